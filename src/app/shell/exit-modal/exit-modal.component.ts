import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** An empty full-screen modal that debug builds open at start, to try ads and back presses over a modal. */
@Component({
  selector: 'app-exit-modal',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content></ion-content>`,
})
export class ExitModalComponent {}
