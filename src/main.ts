/*
 * Starts the app with AppComponent as root, taking its providers from AppModule and logging a
 * failed start.
 */
import { importProvidersFrom } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { Logger } from './app/core/logger';

bootstrapApplication(AppComponent, { providers: [importProvidersFrom(AppModule)] }).catch(
  (error: unknown) => Logger.error(error),
);
