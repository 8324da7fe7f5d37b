import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { POPOVER_BACK_BUTTON_PRIORITY } from '../../ads/answer-popover.service';
import { AppRateService } from '../../ads/app-rate.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AppConstants } from '../../core/app-constants';
import { LoaderService } from '../../core/dialogs/loader.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { ContactModel } from '../models/contact-model';
import { NotepadUtilsService } from '../notepad-utils/notepad-utils.service';
import { EmailPopoverResult, FeedbackSender } from './email-popover-result';
import { EmailSendingModalComponent } from './email-sending-modal.component';
import { EMAIL_FAILED_KEY, SocialSharingService } from './social-sharing.service';

/** Names a failure of the feedback path in the log and the crash report; the user reads a translated message. */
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
  private readonly translateService = inject(TranslateService);

  /**
   * Asks for the feedback text and hands it, with the device block, to the
   * composer on the caller's model (its `emailTo` and `emailSubject` set).
   * The popover stays open, with the text, until the composer has it or the
   * user gives up. `source` names the caller in a failure report. Never fails.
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
      await this.presentEmailPopover((typed) => this.sendFeedback(model, typed, source));
      rearm();
    } catch (error) {
      rearm();
      this.showFeedbackFailure(error, source);
    } finally {
      rearm();
      await this.loaderService.hideLoader();
    }
  }

  /** Copies the typed text into the caller's model and opens the composer; false after a failure dialog. */
  private async sendFeedback(
    model: ContactModel,
    typed: ContactModel,
    source: string,
  ): Promise<boolean> {
    try {
      await this.loaderService.showLoader();
      // Each try starts from the typed text, so a retry carries one device block only.
      model.emailBody = typed.emailBody;
      return await this.socialSharingService.sendEmail(model, true);
    } catch (error) {
      this.showFeedbackFailure(error, source);
      return false;
    }
  }

  private showFeedbackFailure(error: unknown, source: string): void {
    const context = source ? source + ' - ' + EMAIL_POPUP_FAILED : EMAIL_POPUP_FAILED;
    this.alertTemplatesService.showFailureWithException(EMAIL_FAILED_KEY, error, false, context);
  }

  rateApp(): Promise<void> {
    return this.appRateService.rateApp();
  }

  /** Copies with the "Copied" toast and the "copy" event; a refused copy ends in a dialog. */
  copyText(text: string): Promise<void> {
    return this.notepadUtilsService.copyText(text);
  }

  /** Settles once the popover has closed; a back press while it is open closes it with no result. */
  private async presentEmailPopover(send: FeedbackSender): Promise<EmailPopoverResult | undefined> {
    const popover = await this.popoverController.create({
      component: EmailSendingModalComponent,
      componentProps: { send },
      cssClass: EMAIL_POPOVER_CLASS,
      backdropDismiss: true,
      animated: true,
      translucent: true,
      // The toolkit marks the popover modal but gives it no role or name.
      htmlAttributes: {
        role: 'dialog',
        'aria-label': this.translateService.instant('MENU.MAIL_US'),
      },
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
