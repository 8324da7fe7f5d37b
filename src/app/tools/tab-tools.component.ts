import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The Tools tab: hosts the page of the tool chosen. */
@Component({
  selector: 'app-tab-tools',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet></ion-router-outlet>`,
})
export class TabToolsComponent {}
