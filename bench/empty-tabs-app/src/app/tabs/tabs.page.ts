/*
 * Draws a bottom tab bar from a list of four entries, each giving a button its route, label and
 * icon name.
 */
import { Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { ellipseOutline, squareOutline, triangleOutline, wifiOutline } from 'ionicons/icons';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.route) {
          <ion-tab-button [tab]="tab.route">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.label }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {
  /**
   * Each route has to equal a child path of the tabs route, since the button hands it to ion-tabs
   * for navigation.
   */
  readonly tabs = [
    { route: 'tab1', label: 'Tab 1', icon: 'triangle-outline' },
    { route: 'tab2', label: 'Tab 2', icon: 'ellipse-outline' },
    { route: 'tab3', label: 'Tab 3', icon: 'square-outline' },
    { route: 'tab4', label: 'Tab 4', icon: 'wifi-outline' },
  ];

  constructor() {
    // ion-icon looks icons up by name, so the names in the list resolve only once registered here;
    // the key triangleOutline also answers to 'triangle-outline'.
    addIcons({ triangleOutline, ellipseOutline, squareOutline, wifiOutline });
  }
}
