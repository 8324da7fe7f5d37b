/*
 * Gathers the providers for global error events, the Ionic toolkit, the routes, a web-request
 * client built on fetch, and translations.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { KelvaryTranslateLoader } from './core/language/kelvary-translate-loader';

/**
 * `KelvaryTranslateLoader` supplies the texts, and a key missing in the current language is looked
 * up in English.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({}),
    provideRouter(routes),
    provideHttpClient(withFetch()),
    provideTranslateService({
      loader: provideTranslateLoader(KelvaryTranslateLoader),
      fallbackLang: 'en',
    }),
  ],
};
