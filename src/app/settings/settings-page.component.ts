/*
 * Shows the settings form and rebuilds it each time the view is about to be entered. Entry starts
 * a build, a view event and the no-ads check, and none of them waits for another. The build
 * gathers the version, language and theme into a new model, then publishes the settings, the
 * controls and the ready flag in turn. The template creates the form only once that flag is true.
 */
import { Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { addAppIcons } from '../core/app-icons';
import { firstValueFrom } from 'rxjs';
import { NoAdsModalService } from '../ads/no-ads-modal.service';
import { DynamicControl } from '../shared/forms/dynamic-control';
import { DynamicFormComponent } from '../shared/forms/dynamic-form.component';
import { DynamicFormSettings } from '../shared/forms/dynamic-form-settings';
import { ContentTemplateComponent } from '../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../shared/page-templates/header-template.component';
import { AnalyticsService } from '../core/analytics.service';
import { AppConstants } from '../core/app-constants';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { SettingsModel } from './settings-model';
import { SettingsService } from './settings.service';

/** Language, colour theme, backup and the app version, as one generated form. */
@Component({
  selector: 'app-settings-page',
  imports: [HeaderTemplateComponent, ContentTemplateComponent, IonContent, DynamicFormComponent],
  providers: [SettingsService],
  template: `
    <app-header-template [title]="'MENU.SETTINGS'"></app-header-template>
    <ion-content>
      <app-content-template></app-content-template>
      @if (ready()) {
        <app-dynamic-form
          class="settings-form"
          [controls]="controls()"
          [settings]="settings()"
        ></app-dynamic-form>
      }
    </ion-content>
  `,
})
export class SettingsPageComponent implements ViewWillEnter {
  private readonly settingsService = inject(SettingsService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly noAdsModalService = inject(NoAdsModalService);

  readonly settings = signal<DynamicFormSettings<SettingsModel>>(new DynamicFormSettings());
  readonly controls = signal<DynamicControl<unknown>[]>([]);
  /** False until the first build has finished; the form waits for it. */
  readonly ready = signal(false);

  constructor() {
    // The same names as the innerButtonIcon values of the export and import buttons in the
    // settings service.
    addAppIcons('cloud-download-outline', 'cloud-upload-outline');
  }

  ionViewWillEnter(): void {
    // Not awaited, so the view event goes out while the version is still being fetched. build
    // catches its own failures, so dropping the promise loses no error.
    void this.build();
    this.analyticsService.trackView(AppConstants.SCREEN_SETTINGS);
    this.noAdsModalService
      .calculateNoAdsShow()
      .catch((error: unknown) => Logger.error('SettingsPageComponent: no-ads offer', error));
  }

  /** The model from what is current now, then the form's settings and controls. */
  async build(): Promise<void> {
    try {
      // The only wait before the model exists. Language and theme are read after it, so a change
      // made in the meantime is included.
      const versionNumber = await this.settingsService.getAppVersion();
      const model = new SettingsModel({
        currentLanguage: this.settingsService.getCurrentLanguage(),
        versionNumber,
        currentTheme: InternalSettings.theme,
      });
      this.settings.set(this.settingsService.getWrapperSettings(model));
      this.controls.set(await firstValueFrom(this.settingsService.getControls()));
      // Set last, so the form is first created with both inputs filled. On later entries it is
      // already true, and the new settings reach the form before the new controls.
      this.ready.set(true);
    } catch (error) {
      // ready keeps its value: after a failed first build no form appears, after a failed later
      // one the form stays.
      Logger.error('SettingsPageComponent: build failed', error);
    }
  }
}
