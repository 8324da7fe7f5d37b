import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';

/** The search bar of a list that has one; its code comes only with such a list. */
@Component({
  selector: 'app-list-search',
  imports: [IonSearchbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-searchbar
      class="list-search"
      showCancelButton="always"
      [placeholder]="'SEARCH' | translate"
      [cancelButtonText]="'CANCEL' | translate"
      (ionInput)="filter()($any($event).detail.value)"
      (ionCancel)="filter()('')"
    ></ion-searchbar>
  `,
})
export class ListSearchComponent {
  /** Called with the typed text, and with none on cancel. */
  readonly filter = input.required<(text: string | null | undefined) => void>();
}
