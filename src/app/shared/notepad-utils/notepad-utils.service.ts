import { inject, Injectable } from '@angular/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { AppInfo } from '../../platform/app-info';
import { CLIPBOARD_WRITER } from '../../platform/clipboard';
import { DeviceInformation } from '../../platform/device-information';
import { ClipboardContent } from './clipboard-content';
import { supportSuffixText } from './support-suffix';

/** The toast after a copy; a fixed text, not a translation key. */
export const COPIED_TEXT = 'Copied';
export const COPY_FAILED_MESSAGE = 'Failed to Copy';
/** What the failure dialog tells when the browser kept the text off its clipboard. */
export const CLIPBOARD_REFUSED = 'The clipboard refused the text';

/** The clipboard, the copy action with its toast, and the device block of support e-mails. */
@Injectable({ providedIn: 'root' })
export class NotepadUtilsService {
  private readonly clipboard = inject(CLIPBOARD_WRITER);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly deviceInformation = inject(DeviceInformation);
  private readonly appInfo = inject(AppInfo);

  copyToClipboard(text: string): Promise<boolean> {
    return this.setClipboard({ text });
  }

  /** On a phone a refused write rejects; in a browser it answers false. */
  async setClipboard(content: ClipboardContent): Promise<boolean> {
    const text = content.text ?? '';
    if (PlatformCheck.isNativeShell) {
      try {
        await this.clipboard.write(text);
        Logger.debug('setClipboard result:', true);
        return true;
      } catch (error) {
        Logger.error('setClipboard failed:', error);
        throw error;
      }
    }
    try {
      await this.clipboard.write(text);
      return true;
    } catch (error) {
      Logger.warn('setClipboard refused by the browser:', error);
      return false;
    }
  }

  /**
   * Copies with a "Copied" toast and a "copy" event. A refused write, on a
   * phone or in a browser, shows "Failed to Copy" instead. Never fails.
   */
  async copyText(text: string): Promise<void> {
    try {
      if (!(await this.copyToClipboard(text))) {
        throw CLIPBOARD_REFUSED;
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(COPY_FAILED_MESSAGE, error, true);
      return;
    }
    await this.toastService.show(COPIED_TEXT, 'middle');
    this.analyticsService.trackEvent('copy', { action: 'success' });
  }

  /** The device block appended to feedback e-mails; fails when the device or version query fails. */
  async getSupportSuffix(): Promise<string> {
    const [device, version] = await Promise.all([this.deviceInformation.getInfo(), this.appInfo.getVersionNumber()]);
    return supportSuffixText(device, version);
  }
}
