import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AdmobHelperService } from '../../ads/admob-helper.service';
import { Logger } from '../../core/logger';

/** Style class of the exit modal: it leaves the banner's strip free. */
export const EXIT_MODAL_CLASS = 'ad-border-fit';

/** Opens the debug build's empty exit modal. */
@Injectable({ providedIn: 'root' })
export class ExitModalService {
  private readonly modalController = inject(ModalController);
  private readonly admobHelperService = inject(AdmobHelperService);

  /** True from the modal's opening until it is dismissed. */
  isModalOpen = false;

  /** Replaces the top modal by the exit modal, unless an ad covers the screen. Never fails. */
  async openExitModal(): Promise<void> {
    try {
      // Its code comes on first use; the ad check then stays right before the opening.
      const { ExitModalComponent } = await import('./exit-modal.component');
      await this.dismissTopModal();
      if (this.admobHelperService.isAdShowing.value) {
        return;
      }
      const modal = await this.modalController.create({
        component: ExitModalComponent,
        cssClass: EXIT_MODAL_CLASS,
      });
      this.isModalOpen = true;
      void modal.onDidDismiss().then(() => (this.isModalOpen = false));
      await modal.present();
    } catch (error) {
      this.isModalOpen = false;
      Logger.warn('ExitModalService: exit modal not shown', error);
    }
  }

  private async dismissTopModal(): Promise<void> {
    try {
      if (await this.modalController.getTop()) {
        await this.modalController.dismiss();
      }
    } catch {
      // No modal open.
    }
  }
}
