import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertTemplatesService } from '../alert-templates/alert-templates.service';
import { Logger } from '../logger';
import { lazyOverlayController } from './lazy-overlay-controller';
import { translateNow } from './translate-now';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** How long a toast stays, in milliseconds. */
export const TOAST_DURATION = 2000;

/** A short translated message that the toolkit removes by itself. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = lazyOverlayController('ion-toast', () =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );
  private readonly translate = inject(TranslateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);

  /** Completes once the toast is on screen. Never fails: a failure becomes a "Failure" alert. */
  async show(textKey: string, position: ToastPosition = 'middle'): Promise<void> {
    Logger.debug('ToastService.show() called with text:', textKey);
    try {
      const message = translateNow(this.translate, textKey);
      Logger.debug('Translated message:', message);
      const toastController = await this.toasts.get();
      const toast = await toastController.create({ message, position, duration: TOAST_DURATION });
      Logger.debug('Toast created, presenting...');
      await toast.present();
      Logger.debug('Toast presented');
    } catch (error) {
      Logger.error('ToastService error:', error);
      this.alertTemplatesService.showFailureWithException('Failed to toast', error, true);
    }
  }
}
