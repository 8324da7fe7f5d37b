import { DOCUMENT, ErrorHandler, inject, Injectable, Injector } from '@angular/core';
import { AnalyticsService } from '../core/analytics.service';
import { AlertService } from '../core/dialogs/alert.service';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';

export const ERROR_ALERT_TEXT = 'An Error Has Occurred';
export const ERROR_ALERT_HEADER = 'Failure';
export const ERROR_ALERT_RELOAD = 'Reload';
/** `alert-danger` colours the dialog; the other keeps the line feeds of the debug details. */
export const ERROR_ALERT_CLASS = 'alert-danger app-error-alert';
const NO_STACK = 'No stack trace';
/** Failures that are expected and harmless: analytics not yet running, a dialog closed before it showed. */
const IGNORED_MESSAGES = ['Tracker not started', 'onWillDismiss'];

/**
 * The global handler of uncaught failures: reports them, and shows one
 * failure alert at a time whose button reloads the app. It never throws, so
 * a failure while handling cannot come back to it.
 */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  // Resolved on first use: the handler is created before most services can be.
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  /** The failure alert is on screen or on its way there. */
  private alertShowing = false;
  /** A failure raised while this handler runs is only logged. */
  private handling = false;

  handleError(error: unknown): void {
    const message = errorMessage(error);
    if (IGNORED_MESSAGES.some((ignored) => message.includes(ignored))) {
      return;
    }
    if (this.handling) {
      Logger.error('AppErrorHandler: failure while handling a failure', error);
      return;
    }
    this.handling = true;
    try {
      const stack = errorStack(error);
      this.quietly(() =>
        this.injector
          .get(AnalyticsService)
          .trackException(`${ERROR_ALERT_TEXT} ${message} ${stack} url: ${this.location()}`, true),
      );
      Logger.error(error, stack);
      this.quietly(() => void this.injector.get(LoaderService).hideLoader());
      this.showAlert(message, stack);
    } finally {
      this.handling = false;
    }
  }

  /** Restarts the web view's page, which runs the whole start-up again. */
  reloadApp(): void {
    this.document.defaultView?.location.reload();
  }

  private showAlert(message: string, stack: string): void {
    if (this.alertShowing) {
      return;
    }
    this.alertShowing = true;
    const text = InternalSettings.isDebug
      ? `${ERROR_ALERT_TEXT}\n\n${message}\n\nStack:\n${stack}`
      : ERROR_ALERT_TEXT;
    let presenting: Promise<HTMLIonAlertElement>;
    try {
      presenting = this.injector.get(AlertService).present({
        header: ERROR_ALERT_HEADER,
        message: text,
        cssClass: ERROR_ALERT_CLASS,
        buttons: [{ text: ERROR_ALERT_RELOAD, handler: () => this.reloadApp() }],
      });
    } catch (failure) {
      this.alertFailed(failure);
      return;
    }
    presenting
      .then((alert) => alert.onDidDismiss())
      .then(
        () => (this.alertShowing = false),
        (failure: unknown) => this.alertFailed(failure),
      );
  }

  private alertFailed(failure: unknown): void {
    this.alertShowing = false;
    Logger.error('AppErrorHandler: failure alert not shown', failure);
  }

  private location(): string {
    return this.document.defaultView?.location.href ?? '';
  }

  private quietly(work: () => void): void {
    try {
      work();
    } catch (failure) {
      Logger.error('AppErrorHandler: reporting failed', failure);
    }
  }
}

function errorMessage(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Unknown error';
}

function errorStack(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' && stack !== '' ? stack : NO_STACK;
}
