import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { SETTINGS_PLUGIN } from '../../platform/settings-plugin';
import { AnalyticsService, errorJsonText } from '../analytics.service';
import { AlertService, AppAlertOptions } from '../dialogs/alert.service';
import { AllModalsHandleService } from '../dialogs/all-modals-handle.service';
import { LoaderService } from '../dialogs/loader.service';
import { translateNow } from '../dialogs/translate-now';
import { Logger } from '../logger';
import { PlatformCheck } from '../platform-check';

/** The button that leads to the app's page in the phone's settings; no translation file holds it. */
export const SET_PERMISSIONS_TEXT = 'Set permissions';

/** The report text of a caught error: message, a colon and the error's JSON text. */
export function failureReportText(messageKey: string, error: unknown): string {
  return messageKey + ':' + errorJsonText(error);
}

/** The message of the dialog that sends the user to the phone's settings. */
export function approvePermissionsMessage(permissionName: string): string {
  return 'Please approve ' + permissionName + ' permissions to perform this action.';
}

/** The app's standard success, warning and failure dialogs. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class AlertTemplatesService {
  private readonly alertService = inject(AlertService);
  private readonly loaderService = inject(LoaderService);
  private readonly allModalsHandleService = inject(AllModalsHandleService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly settingsPlugin = inject(SETTINGS_PLUGIN);

  get isIos(): boolean {
    return PlatformCheck.isIOS;
  }

  /** Completes when the alert is on screen. */
  async showSuccess(messageKey: string, params?: Record<string, unknown>): Promise<void> {
    this.hideLoader();
    await this.alertService.present({
      header: this.text('SUCCESS'),
      message: this.text(messageKey, params),
      buttons: [this.text('OK')],
      cssClass: 'alert-success',
    });
  }

  /** Returns at once; the alert follows. */
  showFailure(messageKey: string, params?: Record<string, unknown>): void {
    this.hideLoader();
    this.presentLater({
      header: this.text('FAILURE'),
      message: this.text(messageKey, params),
      buttons: [this.text('OK')],
      cssClass: 'alert-danger',
    });
  }

  /** Replaces the top alert; leaves the loader alone. Completes when the alert is on screen. */
  async showWarning(messageKey: string): Promise<void> {
    await this.alertService.dismiss();
    await this.alertService.present({
      header: this.text('WARNING'),
      message: this.text(messageKey),
      buttons: [this.text('OK')],
      cssClass: 'alert-warning',
    });
  }

  /** Two buttons: cancel first (runs cancelHandler when given, else only closes), then ok. */
  async showWarningWithHandler(
    messageKey: string,
    okHandler: () => void,
    cancelText = 'CANCEL',
    okText = 'OK',
    header = 'WARNING',
    cancelHandler?: () => void,
  ): Promise<void> {
    this.hideLoader();
    await this.alertService.dismiss();
    await this.alertService.present({
      header: this.text(header),
      message: this.text(messageKey),
      buttons: [
        cancelHandler ? { text: this.text(cancelText), handler: cancelHandler } : this.text(cancelText),
        { text: this.text(okText), handler: okHandler },
      ],
      cssClass: 'alert-warning',
    });
  }

  /** Closes every overlay first, then asks the user to grant the permission in the phone's settings. */
  async showFailureWithOpenAppSettings(permissionName: string): Promise<void> {
    await this.allModalsHandleService.closeModals();
    const message = approvePermissionsMessage(permissionName);
    const options: AppAlertOptions = {
      header: this.text('FAILURE'),
      message,
      buttons: [
        this.text('CLOSE'),
        { text: this.text(SET_PERMISSIONS_TEXT), cssClass: 'button-round', handler: () => this.openAppSettings() },
      ],
      cssClass: 'alert-danger',
    };
    this.analyticsService.trackEvent('permissions_request', { message });
    Logger.error(message);
    this.hideLoader();
    this.presentLater(options);
  }

  /**
   * The common error path: one "Failure" alert, one exception report and one
   * log line. Returns at once and never fails, whatever the error is.
   */
  showFailureWithException(messageKey: string, error: unknown, showDetails: boolean, context = ''): void {
    try {
      const reportText = failureReportText(messageKey, error);
      const options: AppAlertOptions = {
        header: this.text('FAILURE'),
        message: this.text(showDetails ? reportText : messageKey),
        buttons: [this.text('OK')],
        cssClass: 'alert-danger',
      };
      const exceptionText = (context ? context + ' - ' : '') + reportText;
      this.analyticsService.trackException(exceptionText, true);
      Logger.error(exceptionText);
      this.hideLoader();
      this.presentLater(options);
    } catch (failure) {
      Logger.error('AlertTemplatesService: showFailureWithException', failure);
    }
  }

  private openAppSettings(): void {
    const plugin = this.settingsPlugin;
    if (!plugin) {
      Logger.error('SettingsPlugin is not available');
      return;
    }
    plugin
      .open({ setting: this.isIos ? 'about' : 'application_details' })
      .catch((error: unknown) => Logger.error('Failed to open settings:', error));
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return translateNow(this.translate, key, params);
  }

  private hideLoader(): void {
    void this.loaderService.hideLoader();
  }

  /** For the templates that do not wait: a failed alert is logged, not left unhandled. */
  private presentLater(options: AppAlertOptions): void {
    this.alertService
      .present(options)
      .catch((error: unknown) => Logger.error('AlertTemplatesService: alert not shown', error));
  }
}
