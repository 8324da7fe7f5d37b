import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AnalyticsService, errorJsonText } from '../analytics.service';
import { AlertService } from './alert.service';
import { PopupControllerService } from './popup-controller.service';

/** Closes whatever overlay is open (modal, alert, popover) in one call. */
@Injectable({ providedIn: 'root' })
export class AllModalsHandleService {
  private readonly modalController = inject(ModalController);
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
    if (await this.modalController.getTop()) {
      await this.modalController.dismiss();
    }
  }
}
