import { Injectable } from '@angular/core';
import { lazyOverlayController } from './lazy-overlay-controller';

/** Closes the top popover. */
@Injectable({ providedIn: 'root' })
export class PopupControllerService {
  private readonly popovers = lazyOverlayController('ion-popover', () =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );

  /** The toolkit's answer; true when there was nothing to close. */
  async dismiss(): Promise<boolean> {
    try {
      const popoverController = await this.popovers.ifInUse();
      return popoverController ? await popoverController.dismiss() : true;
    } catch {
      return true;
    }
  }
}
