import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { PopoverOptions } from '@ionic/angular';
import { NavigateService } from '../core/navigation/navigate.service';

/** The answer of a hardware back press in the offer and rating popovers. */
export const NO_THANKS = 'no-thanks';

/** Above the toolkit's own overlay handler (100), which would close the popover without an answer. */
export const POPOVER_BACK_BUTTON_PRIORITY = 101;

/** The answer a popover closed with: the `data` of the record handed to its dismiss; none for a tap outside. */
export function popoverAnswer(result: { data?: unknown } | undefined): string | undefined {
  const answer = (result?.data as { data?: unknown } | undefined)?.data;
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}

export interface OpenedPopover {
  /** Settles once the popover has closed and the back button is handed back. */
  readonly answer: Promise<string | undefined>;
}

/**
 * Presents a popover that answers with a text. While it is open the page
 * stack does not get the back button; a back press answers "no-thanks".
 */
@Injectable({ providedIn: 'root' })
export class AnswerPopoverService {
  private readonly popoverController = inject(PopoverController);
  private readonly navigateService = inject(NavigateService);
  private readonly platform = inject(Platform);

  /**
   * Resolves once the popover is on screen. It takes the back button as soon
   * as it exists: a press while it is still being presented is its answer, and
   * it closes with it once it is shown.
   */
  async open(options: PopoverOptions): Promise<OpenedPopover> {
    const popover = await this.popoverController.create(options);
    this.navigateService.closeSubscribers();
    let pressed = false;
    const back = this.platform.backButton.subscribeWithPriority(
      POPOVER_BACK_BUTTON_PRIORITY,
      () => {
        pressed = true;
        void popover.dismiss({ data: NO_THANKS });
      },
    );
    const answer = popover.onDidDismiss().then(
      (result) => {
        this.release(back);
        return popoverAnswer(result);
      },
      (error: unknown) => {
        this.release(back);
        throw error;
      },
    );
    try {
      await popover.present();
    } catch (error) {
      this.release(back);
      throw error;
    }
    if (pressed) {
      // Pressed before the presentation began, there was nothing to close yet.
      void popover.dismiss({ data: NO_THANKS });
    }
    return { answer };
  }

  private release(back: { unsubscribe(): void }): void {
    back.unsubscribe();
    this.navigateService.resumeSubscriber();
  }
}
