/*
 * Shows the no-ads offer and leaves closing with an answer to the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AnswerPopoverBase } from '../answer-popover-base';

/** The 24-hour no-ads offer: closes with "ok" or "no-thanks". */
@Component({
  selector: 'app-no-ads-modal',
  imports: [IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './no-ads-modal.component.html',
  styleUrl: './no-ads-modal.component.scss',
})
export class NoAdsModalComponent extends AnswerPopoverBase {
  /**
   * Has to agree with the 24 passed to loadAndShow when the offer is accepted.
   */
  readonly hours = 24;

  constructor() {
    super();
    // A constructor cannot await, so the promise is dropped.
    void this.loaderService.hideLoader();
  }
}
