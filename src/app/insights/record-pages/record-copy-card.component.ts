import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';

/**
 * The button under a record that copies or shares its report; any further
 * buttons the page writes inside follow it.
 */
@Component({
  selector: 'app-record-copy-card',
  imports: [IonCard, IonCardContent, IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="record-actions">
      <ion-card-content>
        <ion-button
          [class]="buttonClass()"
          expand="block"
          [fill]="fill()"
          color="primary"
          (click)="pressed.emit()"
        >
          <ion-icon slot="start" [name]="icon()" aria-hidden="true"></ion-icon>
          {{ labelKey() | translate }}
        </ion-button>
        <ng-content></ng-content>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-cards-page.scss',
})
export class RecordCopyCardComponent {
  readonly labelKey = input.required<string>();
  readonly buttonClass = input('record-copy');
  readonly icon = input('share-outline');
  readonly fill = input<'solid' | 'outline'>('solid');
  /** Not named after the DOM's own copy event, which a text copy inside the card would fire. */
  readonly pressed = output<void>();

  constructor() {
    addAppIcons('copy-outline', 'share-outline');
  }
}
