/*
 * Draws a tappable card from its inputs and reports a tap through `opened`, without navigating or
 * loading anything itself. Title and line arrive as translation keys and are translated in the
 * template, whereas the teaser arrives as finished text. The inputs are signals, so a changed
 * value refreshes the card despite OnPush.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';

/** The look of a card that leads into an insight page; the holder decides where a tap goes. */
@Component({
  selector: 'app-insight-entry-card',
  imports: [IonCard, IonCardContent, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card button [class]="'insight-card ' + cardClass()" (click)="opened.emit()">
      <ion-card-content class="insight-card__content">
        <div class="insight-card__icon" aria-hidden="true">
          <!-- As an attribute, so the icon is named before the element upgrades. -->
          <ion-icon [attr.name]="icon()"></ion-icon>
        </div>
        <ion-label class="insight-card__text">
          <h2>{{ titleKey() | translate }}</h2>
          @if (teaser()) {
            <p class="insight-card__teaser">{{ teaser() }}</p>
          }
          <p>{{ lineKey() | translate }}</p>
        </ion-label>
        <ion-icon
          name="chevron-forward-outline"
          class="insight-card__arrow"
          aria-hidden="true"
        ></ion-icon>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-card.scss',
})
export class InsightEntryCardComponent {
  /** The card's own class beside "insight-card". */
  readonly cardClass = input.required<string>();
  /**
   * An ionicons name. The constructor registers just the arrow, so this icon has to be registered
   * elsewhere.
   */
  readonly icon = input.required<string>();
  readonly titleKey = input.required<string>();
  readonly lineKey = input.required<string>();
  /** A ready text shown above the line; none when empty. */
  readonly teaser = input('');
  /**
   * Carries no value; a holder with several cards tells them apart by where it binds the handler.
   */
  readonly opened = output<void>();

  /**
   * Registered here because the arrow is fixed in the template and does not depend on the holder.
   */
  constructor() {
    addAppIcons('chevron-forward-outline');
  }
}
