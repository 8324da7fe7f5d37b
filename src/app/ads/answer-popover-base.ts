import { DestroyRef, Directive, Input, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { LoaderService } from '../core/dialogs/loader.service';
import { Logger } from '../core/logger';
import { NavigateService } from '../core/navigation/navigate.service';
import { NO_THANKS, POPOVER_BACK_BUTTON_PRIORITY } from './answer-popover.service';

/** Content of a popover that closes with a text answer; a hardware back press answers "no-thanks". */
@Directive()
export abstract class AnswerPopoverBase {
  protected readonly popoverController = inject(PopoverController);
  protected readonly navigateService = inject(NavigateService);
  protected readonly loaderService = inject(LoaderService);

  /**
   * Handed over by the opener; not shown. A plain input: the toolkit assigns
   * popover props straight onto the instance unless its set-input mode is on.
   */
  @Input() data: unknown = '';

  /** The popover that holds this content; the toolkit sets it when it attaches the content. */
  popover?: HTMLIonPopoverElement;

  constructor() {
    this.navigateService.closeSubscribers();
    const back = inject(Platform).backButton.subscribeWithPriority(
      POPOVER_BACK_BUTTON_PRIORITY,
      () => this.close(NO_THANKS),
    );
    inject(DestroyRef).onDestroy(() => {
      back.unsubscribe();
      this.navigateService.resumeSubscriber();
    });
  }

  async close(answer: string): Promise<void> {
    this.data = '';
    try {
      // Its own popover rather than the top one shown: a back press while it is
      // still being presented then closes it once it is shown, instead of finding none.
      await (this.popover
        ? this.popover.dismiss({ data: answer })
        : this.popoverController.dismiss({ data: answer }));
    } catch (error) {
      Logger.warn('popover already closed', error);
    }
    void this.loaderService.hideLoader();
  }
}
