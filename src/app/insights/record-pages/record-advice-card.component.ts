/*
 * Renders a card with a translated title and one numbered paragraph per line. All data comes in
 * through signal inputs, so the card redraws when the page hands over a new array, not when the
 * old one is changed in place.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';

/** The numbered tips of a page. */
@Component({
  selector: 'app-record-advice-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="record-advice">
      <ion-card-header>
        <ion-card-title class="record-advice-title">
          <ion-icon name="bulb-outline" color="warning" aria-hidden="true"></ion-icon>
          <span>{{ titleKey() | translate }}</span>
        </ion-card-title>
      </ion-card-header>
      <ion-card-content>
        @for (line of lines(); track $index) {
          <p class="record-advice-line">
            <bdi>{{ $index + 1 }}.</bdi>&ngsp;
            @if (translates()) {
              {{ line | translate }}
            } @else {
              <!-- Written in one language: its own direction, also on a right-to-left page. -->
              <bdi>{{ line }}</bdi>
            }
          </p>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordAdviceCardComponent {
  /**
   * Goes through the translate pipe even when the lines do not.
   */
  readonly titleKey = input.required<string>();
  /**
   * Numbered by position, the first as 1, so the texts should carry no numbers. Tracking by index
   * allows two equal lines.
   */
  readonly lines = input.required<readonly string[]>();
  /** Whether the lines are translation keys. */
  readonly translates = input(true);

  constructor() {
    // The name must match the one the template gives to ion-icon.
    addAppIcons('bulb-outline');
  }
}
