import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { POPOVER_BACK_BUTTON_PRIORITY } from '../../ads/answer-popover.service';
import { AppRateService } from '../../ads/app-rate.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AppConstants } from '../../core/app-constants';
import { LoaderService } from '../../core/dialogs/loader.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { ContactModel } from '../models/contact-model';
import { NotepadUtilsService } from '../notepad-utils/notepad-utils.service';
import { EmailPopoverResult } from './email-popover-result';
import { EmailSendingModalComponent } from './email-sending-modal.component';
import { SocialSharingService } from './social-sharing.service';

export const EMAIL_POPUP_FAILED = 'Failed to send Email popup';
export const EMAIL_POPOVER_CLASS = 'theme-popover-full';
export const FEEDBACK_SUBJECT = 'Mail Us System Info - ' + AppConstants.APP_NAME;

/** The empty feedback e-mail of "Email Us": to the maker's support address, under the fixed subject. */
export function feedbackEmailModel(): ContactModel {
  const model = new ContactModel();
  model.emailTo = AppConstants.SUPPORT_EMAIL;
  model.emailSubject = FEEDBACK_SUBJECT;
  return model;
}

/** The user actions behind the side menu and the document actions. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class ActionService {
  private readonly popoverController = inject(PopoverController);
  private readonly platform = inject(Platform);
  private readonly navigateService = inject(NavigateService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly notepadUtilsService = inject(NotepadUtilsService);
  private readonly appRateService = inject(AppRateService);

  /**
   * Asks for the feedback text and hands it, with the device block, to the
   * composer on the caller's model (its `emailTo` and `emailSubject` set).
   * `source` names the caller in a failure report. Never fails.
   */
  async alertEmailContent(model: ContactModel, source = ''): Promise<void> {
    this.navigateService.closeSubscribers();
    // The page stack gets its back button back on every path, once.
    let rearmed = false;
    const rearm = () => {
      if (!rearmed) {
        rearmed = true;
        this.navigateService.resumeSubscriber();
      }
    };
    try {
      const result = await this.presentEmailPopover();
      rearm();
      if (result?.data && result.selection === 'send') {
        await this.loaderService.showLoader();
        model.emailBody = result.data.emailBody;
        await this.socialSharingService.sendEmail(model, true);
      }
    } catch (error) {
      rearm();
      this.alertTemplatesService.showFailureWithException(EMAIL_POPUP_FAILED, error, true, source);
    } finally {
      rearm();
      await this.loaderService.hideLoader();
    }
  }

  rateApp(): Promise<void> {
    return this.appRateService.rateApp();
  }

  /** Copies with the "Copied" toast and the "copy" event; a refused copy ends in a dialog. */
  copyText(text: string): Promise<void> {
    return this.notepadUtilsService.copyText(text);
  }

  /** Settles once the popover has closed; a back press while it is open closes it with no result. */
  private async presentEmailPopover(): Promise<EmailPopoverResult | undefined> {
    const popover = await this.popoverController.create({
      component: EmailSendingModalComponent,
      cssClass: EMAIL_POPOVER_CLASS,
      backdropDismiss: true,
      animated: true,
      translucent: true,
    });
    const back = this.platform.backButton.subscribeWithPriority(
      POPOVER_BACK_BUTTON_PRIORITY,
      () => {
        void popover.dismiss();
      },
    );
    try {
      await popover.present();
      const { data } = await popover.onDidDismiss<EmailPopoverResult>();
      return data;
    } finally {
      back.unsubscribe();
    }
  }
}
