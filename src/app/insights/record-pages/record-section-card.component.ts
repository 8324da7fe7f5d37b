import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonList } from '@ionic/angular/ion-list';

/** A titled card whose list lines the page writes inside. */
@Component({
  selector: 'app-record-section-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonCardContent, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="record-section">
      <ion-card-header>
        <ion-card-title class="record-section-title">{{ title() }}</ion-card-title>
        @if (description()) {
          <ion-card-subtitle>{{ description() }}</ion-card-subtitle>
        }
      </ion-card-header>
      <ion-card-content>
        <ion-list lines="full"><ng-content></ng-content></ion-list>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordSectionCardComponent {
  /** Shown as it stands. */
  readonly title = input.required<string>();
  readonly description = input<string | undefined>('');
}
