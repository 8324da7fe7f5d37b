/*
 * Shows the rating prompt with its stars, title and optional bonus line, while the base class
 * handles closing with an answer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AppConstants } from '../../core/app-constants';
import { InternalSettings } from '../../core/internal-settings';
import { AnswerPopoverBase } from '../answer-popover-base';

/** The rating prompt: closes with "5stars" or "no-thanks". */
@Component({
  selector: 'app-rating-popup',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rating-popup.component.html',
  styleUrl: './rating-popup.component.scss',
})
export class RatingPopupComponent extends AnswerPopoverBase {
  /**
   * The test expects one icon per entry, so the length matters.
   */
  readonly stars = [1, 2, 3, 4, 5];
  readonly title = '❤ ' + AppConstants.SHORT_APP_NAME + ' ❤';
  /**
   * Read once at creation; changing the setting later does not affect a prompt already open.
   */
  readonly showBonus = InternalSettings.giveAppRateBonus;

  constructor() {
    super();
    // Runs in the constructor, ahead of the first render that needs the icon.
    addAppIcons('star');
  }
}
