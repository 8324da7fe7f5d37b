import { inject, Injectable } from '@angular/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';

export const STROBE_WARNING_KEY = 'SCREEN_LIGHT.STROBE_WARNING';

/** The flashing-light warning, shown before the first screen strobe of the app's run. */
@Injectable({ providedIn: 'root' })
export class ScreenStrobeWarningService {
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private accepted = false;

  /**
   * Runs `start` at once once the warning has been accepted in this run, else
   * after "OK"; "CANCEL" or a tap beside the dialog runs nothing.
   */
  async confirm(start: () => void): Promise<void> {
    if (this.accepted) {
      start();
      return;
    }
    await this.alertTemplatesService.showWarningWithHandler(STROBE_WARNING_KEY, () => {
      this.accepted = true;
      start();
    });
  }
}
