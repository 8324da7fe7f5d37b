import { inject, Injectable } from '@angular/core';
import { AdmobHelperService } from '../../ads/admob-helper.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { AppConstants } from '../../core/app-constants';
import { PlatformCheck } from '../../core/platform-check';
import {
  isNotOnDevice,
  notOnDeviceError,
  SOCIAL_SHARING_PLUGIN,
  ShareOutcome,
  SocialSharingPlugin,
} from '../../platform/social-sharing-plugin';
import { ContactModel } from '../models/contact-model';
import { NotepadUtilsService } from '../notepad-utils/notepad-utils.service';
import { UrlHandleService } from '../url-handle/url-handle.service';

export const SHARE_TEXT_FAILED = 'Failed to share text';
/** Names the failure in the log and the crash report; the user reads a translated message. */
export const SHARE_APP_FAILED = 'Failed to share app';
export const EMAIL_PROVIDERS_FAILED = 'Failed to open email providers';
/** The messages the user reads when sharing the app or sending an e-mail fails. */
export const SHARE_APP_FAILED_KEY = 'ACTIONS.SHARE_APP_FAILED';
export const NEEDS_PHONE_KEY = 'ACTIONS.NEEDS_PHONE';
export const NO_EMAIL_APPS = 'ACTIONS.NO_EMAIL_APPS';
export const EMAIL_FAILED_KEY = 'ACTIONS.EMAIL_FAILED';
/** App-open ads come back this long after a share sheet or composer has closed. */
export const APP_OPEN_REENABLE_MS = 2000;

/**
 * The messaging service's send link that shares a text from a browser. Both
 * values are encoded, so the text cannot add or change query fields; an
 * empty recipient leaves the choice of chat to the user.
 */
export function messagingShareLink(
  text: string,
  recipient: string = AppConstants.SHARE_TEXT_RECIPIENT,
  host: string = AppConstants.SHARE_TEXT_HOST,
): string {
  const phone = recipient ? 'phone=' + encodeURIComponent(recipient) + '&' : '';
  return 'https://' + host + '/send?' + phone + 'text=' + encodeURIComponent(text);
}

/** The store page shared by "Share App"; start-up sets it, the platform's own page stands in until then. */
function storeLink(): string {
  return (
    AppConstants.STORE_LINK ||
    (PlatformCheck.isIOS ? AppConstants.APP_STORE_LINK : AppConstants.GOOGLE_PLAY_LINK)
  );
}

/**
 * Carries texts out of the app: the share sheet, the app's store link and the
 * e-mail composer. App-open ads stay off while a sheet is up. No operation
 * fails: failures end in a dialog.
 */
@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  private readonly socialSharing = inject(SOCIAL_SHARING_PLUGIN);
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly urlHandleService = inject(UrlHandleService);
  private readonly notepadUtilsService = inject(NotepadUtilsService);

  /**
   * The share sheet on a phone; in a browser the messaging link and the text in a success dialog.
   * Resolves false after its own failure dialog, else true (a dismissed sheet is no failure).
   */
  async shareText(text: string): Promise<boolean> {
    try {
      if (PlatformCheck.isNativeShell) {
        this.admobHelperService.setCanShowAppOpen(false);
        const outcome = await this.share(text);
        if (outcome.completed) {
          this.analyticsService.trackEvent('share', { method: 'text', action: 'share' });
        }
        this.admobHelperService.setCanShowAppOpen(true, APP_OPEN_REENABLE_MS);
        return true;
      }
      this.urlHandleService.openInNewTab(messagingShareLink(text));
      // The alert shows its message as plain text, so a shared text is never read as markup.
      await this.alertTemplatesService.showSuccess(text);
      return true;
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(SHARE_TEXT_FAILED, error, true);
      return false;
    }
  }

  async shareApp(): Promise<void> {
    try {
      this.admobHelperService.setCanShowAppOpen(false);
      const outcome = await this.share(storeLink());
      if (outcome.completed) {
        this.analyticsService.trackEvent('share', { method: 'app', action: 'share_link' });
      }
      this.admobHelperService.setCanShowAppOpen(true, APP_OPEN_REENABLE_MS);
    } catch (error) {
      this.showFailure(
        isNotOnDevice(error) ? NEEDS_PHONE_KEY : SHARE_APP_FAILED_KEY,
        error,
        SHARE_APP_FAILED,
      );
    }
  }

  /**
   * Opens the composer on the model; with the suffix the device block is appended to its body first.
   * Resolves true once the composer has had the message, false after a failure dialog.
   */
  async sendEmail(model: ContactModel, withSuffix: boolean): Promise<boolean> {
    try {
      if (PlatformCheck.isNativeShell && !(await this.hasEmailClients())) {
        this.alertTemplatesService.showFailure(NO_EMAIL_APPS);
        return false;
      }
      this.admobHelperService.setCanShowAppOpen(false);
      if (withSuffix) {
        model.emailBody = (model.emailBody ?? '') + (await this.getSupportSuffix());
      }
      await this.shareViaEmail(model.emailBody, model.emailSubject, model.emailTo);
      this.analyticsService.trackEvent('share', { method: 'email', action: 'send' });
      this.admobHelperService.setCanShowAppOpen(true, APP_OPEN_REENABLE_MS);
      return true;
    } catch (error) {
      this.showFailure(
        isNotOnDevice(error) ? NEEDS_PHONE_KEY : EMAIL_FAILED_KEY,
        error,
        EMAIL_PROVIDERS_FAILED,
      );
      return false;
    }
  }

  /** Resolves once the sheet has closed, telling whether the user shared or dismissed it. */
  async share(
    message?: string,
    subject?: string,
    file?: string,
    url?: string,
  ): Promise<ShareOutcome> {
    return this.plugin().share({ message, subject, file, url });
  }

  /** Resolves once the composer has closed. */
  async shareViaEmail(
    body: string,
    subject: string,
    recipient: string,
    files?: string[] | null,
  ): Promise<unknown> {
    return this.plugin().shareViaEmail({
      body,
      subject,
      to: recipient ? [recipient] : [],
      cc: null,
      bcc: null,
      files: files?.length ? files : null,
    });
  }

  /** Whether the phone has an e-mail app; a browser has none of ours. */
  async hasEmailClients(): Promise<boolean> {
    if (!PlatformCheck.isNativeShell || !this.socialSharing) {
      return false;
    }
    const answer = await this.socialSharing.hasEmailClients();
    return answer?.value === true;
  }

  getSupportSuffix(): Promise<string> {
    return this.notepadUtilsService.getSupportSuffix();
  }

  private plugin(): SocialSharingPlugin {
    if (!PlatformCheck.isNativeShell || !this.socialSharing) {
      throw notOnDeviceError();
    }
    return this.socialSharing;
  }

  /** A translated message for the user; the error itself goes to the log and the crash report under `what`. */
  private showFailure(messageKey: string, error: unknown, what: string): void {
    this.alertTemplatesService.showFailureWithException(messageKey, error, false, what);
  }
}
