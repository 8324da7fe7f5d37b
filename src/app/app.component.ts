import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppConstants } from './core/app-constants';
import { MenuService } from './shell/menu/menu.service';
import { SideMenuComponent } from './shell/menu/side-menu.component';
import { BaseAppComponent } from './shell/root/base-app.component';
import { WEB_SPLASH_ELEMENT_ID } from './shell/startup/web-splash';

/** Id of the page outlet, which the side menu slides over. */
export const MAIN_CONTENT_ID = 'main-content';

/**
 * The one view of the whole run: side menu, page outlet and the web splash
 * above them. The side menu's code comes after the first screen.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  providers: [MenuService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent extends BaseAppComponent {
  readonly mainContentId = MAIN_CONTENT_ID;
  readonly splashElementId = WEB_SPLASH_ELEMENT_ID;
  readonly appName = AppConstants.APP_NAME;
}
