import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';

/**
 * The record's icon and title above its summary, which the page writes
 * inside. A page may put its own picture in place of the icon (an element
 * marked recordHeaderIcon) and lines under the summary (marked recordHeaderEnd).
 */
@Component({
  selector: 'app-record-header-card',
  imports: [IonCard, IonCardContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="record-header">
      <ion-card-content>
        @if (icon()) {
          <ion-icon class="record-header-icon" [name]="icon()" aria-hidden="true"></ion-icon>
        }
        <ng-content select="[recordHeaderIcon]"></ng-content>
        <h1 class="record-title">{{ title() }}</h1>
        <p class="record-summary"><ng-content></ng-content></p>
        <ng-content select="[recordHeaderEnd]"></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordHeaderCardComponent {
  /** None where the page puts its own picture. */
  readonly icon = input('');
  /** Shown as it stands. */
  readonly title = input.required<string>();
}
