import { Injectable } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/angular';
import { Logger } from '../logger';
import { lazyOverlayController } from './lazy-overlay-controller';

/** A button of an alert. A plain text makes a button that only closes the alert. */
export interface AppAlertButton {
  text: string;
  /** Runs when the button is pressed; receives the chosen radio value when the alert has radios. */
  handler?: (value?: unknown) => unknown;
  role?: 'cancel' | string;
  cssClass?: string;
}

export interface AppAlertRadio {
  type: 'radio';
  label: string;
  value: unknown;
  checked?: boolean;
}

/**
 * What callers say about an alert. Header and message are plain text, shown
 * as written: no markup is ever interpreted, so outside texts are safe in them.
 */
export interface AppAlertOptions {
  header?: string;
  message?: string;
  buttons?: (string | AppAlertButton)[];
  cssClass?: string;
  enableBackdropDismiss?: boolean;
  inputs?: AppAlertRadio[];
}

/** Presents and closes the toolkit's alert dialogs. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = lazyOverlayController('ion-alert', () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  /** Creates and shows an alert; yields it once on screen. Earlier alerts stay: two calls stack two alerts. */
  async present(options: AppAlertOptions): Promise<HTMLIonAlertElement> {
    const alertController = await this.alerts.get();
    const alert = await alertController.create(
      withoutAbsent({
        header: options.header,
        message: options.message,
        cssClass: options.cssClass,
        backdropDismiss: options.enableBackdropDismiss,
        inputs: options.inputs as AlertInput[] | undefined,
        buttons: (options.buttons ?? []).map(toToolkitButton),
      }),
    );
    await alert.present();
    return alert;
  }

  /** Closes the top alert; nothing open is no failure. Always true. */
  async dismiss(): Promise<boolean> {
    try {
      await (await this.alerts.ifInUse())?.dismiss();
    } catch {
      // No alert open.
    }
    return true;
  }
}

/**
 * The toolkit takes a given undefined as the value: an alert with inputs
 * undefined fails to draw, one with backdropDismiss undefined ignores the
 * backdrop. Absent options keep the toolkit's defaults.
 */
function withoutAbsent<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * A pressed button always closes its alert once its handler has run, even
 * when the handler fails or answers false.
 */
function toToolkitButton(button: string | AppAlertButton): string | AlertButton {
  if (typeof button === 'string') {
    return button;
  }
  const { handler, ...rest } = button;
  if (!handler) {
    return rest;
  }
  return {
    ...rest,
    handler: (value: unknown) => {
      try {
        const result = handler(value);
        if (result instanceof Promise) {
          result.catch((error: unknown) => Logger.error('AlertService: button handler failed', error));
        }
      } catch (error) {
        Logger.error('AlertService: button handler failed', error);
      }
    },
  };
}
