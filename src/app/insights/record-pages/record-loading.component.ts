/*
 * Shows a spinner above one translated line. The page decides when it is on screen, since the
 * component holds nothing but the key of its text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** The spinner and its line while a page's record is read. */
@Component({
  selector: 'app-record-loading',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="record-loading">
      <ion-spinner name="crescent"></ion-spinner>
      <p>{{ labelKey() | translate }}</p>
    </div>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordLoadingComponent {
  /**
   * Used when the page passes no key of its own.
   */
  readonly labelKey = input('DETAILS.LOADING');
}
