import { Injectable } from '@angular/core';

/** The app's standard success, warning and failure dialogs (being built). */
@Injectable({ providedIn: 'root' })
export class AlertTemplatesService {
  async showSuccess(messageKey: string, params?: Record<string, unknown>): Promise<void> {
    void [messageKey, params];
  }

  showFailure(messageKey: string, params?: Record<string, unknown>): void {
    void [messageKey, params];
  }

  async showWarning(messageKey: string): Promise<void> {
    void messageKey;
  }

  async showWarningWithHandler(
    messageKey: string,
    okHandler: () => void,
    cancelText = 'CANCEL',
    okText = 'OK',
    header = 'WARNING',
    cancelHandler?: () => void,
  ): Promise<void> {
    void [messageKey, okHandler, cancelText, okText, header, cancelHandler];
  }

  async showFailureWithOpenAppSettings(permissionName: string): Promise<void> {
    void permissionName;
  }

  showFailureWithException(messageKey: string, error: unknown, showDetails: boolean, context = ''): void {
    void [messageKey, error, showDetails, context];
  }
}
