/*
 * Draws the tab bar from the configured tab list: a tab's route serves as the button's target and
 * its label as a translation key.
 */
import { Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { compassOutline, phonePortraitOutline, settingsOutline, wifiOutline } from 'ionicons/icons';
import { InternalSettings } from '../internal-settings';

/** The home route's bottom tab bar, one button per main-menu tab. */
@Component({
  selector: 'app-home-shell',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab.route) {
          <ion-tab-button [tab]="tab.route">
            <ion-icon [name]="tab.icon" aria-hidden="true"></ion-icon>
            <ion-label>{{ tab.label | translate }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class HomeShellComponent {
  /**
   * This is the settings' own array, not a copy, read once when the component is created.
   */
  readonly tabs = InternalSettings.mainMenuTabs;

  constructor() {
    // Icons are found by name, so an icon used by a new tab must be registered too.
    addIcons({ phonePortraitOutline, settingsOutline, compassOutline, wifiOutline });
  }
}
