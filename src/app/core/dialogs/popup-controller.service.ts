import { inject, Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

/** Closes the top popover. */
@Injectable({ providedIn: 'root' })
export class PopupControllerService {
  private readonly popoverController = inject(PopoverController);

  /** The toolkit's answer; true when there was nothing to close. */
  async dismiss(): Promise<boolean> {
    try {
      return await this.popoverController.dismiss();
    } catch {
      return true;
    }
  }
}
