import { ErrorHandler, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter, RouteReuseStrategy, withNavigationErrorHandler } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideAdPort } from './app.ad-port';
import { routes } from './app.routes';
import { SubTabRouteStrategy } from './core/navigation/kept-sub-tab-views';
import { homeForUnmatchedAddress } from './core/navigation/unmatched-address';
import { AppErrorHandler } from './shell/app-error-handler';
import { KelvaryTranslateLoader } from './core/language/kelvary-translate-loader';

/**
 * The app-wide providers: failure handling, the UI toolkit and its page
 * reuse (with the sub-tab pages kept while their tab lives), the routes, the
 * web-request client, translations and the ad services that core calls.
 * The native plugin layers are provided where they are declared. Dialog
 * texts stay plain text: no markup is read from them.
 */
@NgModule({
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: AppErrorHandler },
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: SubTabRouteStrategy },
    provideRouter(routes, withNavigationErrorHandler(homeForUnmatchedAddress)),
    provideTranslateService({
      loader: provideTranslateLoader(KelvaryTranslateLoader),
      fallbackLang: 'en',
    }),
    provideAdPort(),
  ],
})
export class AppModule {}
