import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppConstants } from './core/app-constants';
import { MENU_BACKGROUND_FOLDER } from './shell/menu/menu-header-item';
import { MenuService } from './shell/menu/menu.service';
import { BaseAppComponent } from './shell/root/base-app.component';
import { WEB_SPLASH_ELEMENT_ID } from './shell/startup/web-splash';

/** Id of the page outlet, which the side menu slides over. */
export const MAIN_CONTENT_ID = 'main-content';

/** The one view of the whole run: side menu, page outlet and the web splash above them. */
@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonHeader,
    IonContent,
    IonList,
    IonMenuToggle,
    IonItem,
    IonLabel,
    IonRouterOutlet,
  ],
  providers: [MenuService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent extends BaseAppComponent {
  readonly mainContentId = MAIN_CONTENT_ID;
  readonly splashElementId = WEB_SPLASH_ELEMENT_ID;
  readonly backgroundFolder = MENU_BACKGROUND_FOLDER;
  readonly appName = AppConstants.APP_NAME;
}
