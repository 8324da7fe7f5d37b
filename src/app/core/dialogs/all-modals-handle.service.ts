import { inject, Injectable } from '@angular/core';
import { AnalyticsService, errorJsonText } from '../analytics.service';
import { AlertService } from './alert.service';
import { lazyOverlayController } from './lazy-overlay-controller';
import { PopupControllerService } from './popup-controller.service';

/** Closes whatever overlay is open (modal, alert, popover) in one call. */
@Injectable({ providedIn: 'root' })
export class AllModalsHandleService {
  private readonly modals = lazyOverlayController('ion-modal', () =>
    import('@ionic/angular/modal-controller').then((m) => m.ModalController),
  );
  private readonly alertService = inject(AlertService);
  private readonly popupControllerService = inject(PopupControllerService);
  private readonly analyticsService = inject(AnalyticsService);

  /** Top modal, then top alert, then top popover. Never fails. */
  async closeModals(): Promise<void> {
    try {
      await this.closeTopModal();
    } catch (error) {
      this.analyticsService.trackException(
        'AllModalsHandleService->close modals. ' + (typeof error === 'string' ? error : errorJsonText(error)),
        true,
      );
      return;
    }
    await this.alertService.dismiss();
    await this.popupControllerService.dismiss();
  }

  /** No modal open counts as closed, so the alert and the popover still get their turn. */
  private async closeTopModal(): Promise<void> {
    const modalController = await this.modals.ifInUse();
    if (modalController && (await modalController.getTop())) {
      await modalController.dismiss();
    }
  }
}
