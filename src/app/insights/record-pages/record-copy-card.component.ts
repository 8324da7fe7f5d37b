import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareOutline } from 'ionicons/icons';

/** The button under a record that copies its report. */
@Component({
  selector: 'app-record-copy-card',
  imports: [IonCard, IonCardContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="record-actions">
      <ion-card-content>
        <ion-button class="record-copy" expand="block" color="primary" (click)="copy.emit()">
          <ion-icon slot="start" name="share-outline" aria-hidden="true"></ion-icon>
          {{ labelKey() | translate }}
        </ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordCopyCardComponent {
  readonly labelKey = input.required<string>();
  readonly copy = output<void>();

  constructor() {
    addIcons({ shareOutline });
  }
}
