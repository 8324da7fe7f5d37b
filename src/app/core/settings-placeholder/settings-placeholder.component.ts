import { Component } from '@angular/core';
import { IonContent, IonIcon, IonText } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { settingsOutline } from 'ionicons/icons';
import { ContentTemplateComponent } from '../../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';

/** Where the back button leads: the page is opened from the menu, with no page of its own before it. */
export const SETTINGS_PLACEHOLDER_BACK_URL = 'home';

/** Stands in for the settings page, so the backup action and menu entries land on a page. */
@Component({
  selector: 'app-settings-placeholder',
  imports: [
    HeaderTemplateComponent,
    ContentTemplateComponent,
    IonContent,
    IonIcon,
    IonText,
    TranslatePipe,
  ],
  template: `
    <app-header-template
      [title]="'MENU.SETTINGS'"
      [showBackButton]="true"
      [backButtonUrl]="backUrl"
    ></app-header-template>
    <ion-content>
      <app-content-template></app-content-template>
      <div class="coming-soon ion-padding">
        <ion-icon name="settings-outline" color="primary" aria-hidden="true"></ion-icon>
        <ion-text>
          <p>{{ 'SETTINGS_PAGE.COMING_SOON' | translate }}</p>
        </ion-text>
      </div>
    </ion-content>
  `,
  styles: `
    .coming-soon {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-top: 15vh;
      text-align: center;
    }
    .coming-soon ion-icon {
      font-size: 64px;
    }
  `,
})
export class SettingsPlaceholderComponent {
  readonly backUrl = SETTINGS_PLACEHOLDER_BACK_URL;

  constructor() {
    addIcons({ settingsOutline });
  }
}
