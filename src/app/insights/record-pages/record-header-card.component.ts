import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The record's icon and title above its summary, which the page writes inside. */
@Component({
  selector: 'app-record-header-card',
  imports: [IonCard, IonCardContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="record-header">
      <ion-card-content>
        <ion-icon class="record-header-icon" [name]="icon()" aria-hidden="true"></ion-icon>
        <h1 class="record-title">{{ title() }}</h1>
        <p class="record-summary"><ng-content></ng-content></p>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordHeaderCardComponent {
  readonly icon = input.required<string>();
  /** Shown as it stands. */
  readonly title = input.required<string>();
}
