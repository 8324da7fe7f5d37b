/*
 * Turns the app's current state into the controls of a generated form and carries out what the
 * user picks there. Each request for the controls reads the feature flags and builds a new list,
 * in which the dropdowns and buttons carry handlers that call back into this service. A handler's
 * path leads through an analytics event to the language, theme or backup code. Language and theme
 * choices take effect at once, with no separate save step. A flag changed later shows only in the
 * next list.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { Observable, of } from 'rxjs';
import { ButtonControl } from '../shared/forms/button-control';
import { DropdownControl } from '../shared/forms/dropdown-control';
import { DynamicControl, sortControls } from '../shared/forms/dynamic-control';
import { DynamicFormSettings } from '../shared/forms/dynamic-form-settings';
import { KeyValueOption } from '../shared/forms/key-value-option';
import { LabelControl } from '../shared/forms/label-control';
import { AppInfo } from '../platform/app-info';
import { AnalyticsService, errorJsonText } from '../core/analytics.service';
import { Environment } from '../core/environment';
import { InternalSettings } from '../core/internal-settings';
import { LanguageService } from '../core/language/language.service';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { SettingsPageRecord } from '../core/settings-page-record';
import { StorageService } from '../core/storage.service';
import { applyThemeClass } from './apply-theme-class';
import { BackupImportOutcome, BackupService } from './backup.service';
import { SettingsDataService } from './settings-data.service';
import { SettingsModel } from './settings-model';
import { isThemeKey } from './themes';

/** The version shown outside a phone, and when the phone's answer fails. */
export const DEFAULT_VERSION_NUMBER = '1.0.0.0';

/** Builds the settings form and carries out its changes. One instance per settings page. */
@Injectable()
export class SettingsService {
  private readonly languageService = inject(LanguageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly storageService = inject(StorageService);
  private readonly settingsDataService = inject(SettingsDataService);
  private readonly backupService = inject(BackupService);
  private readonly appInfo = inject(AppInfo);
  private readonly document = inject(DOCUMENT);

  /** The version number, a blank, and "p" in a production build or "d" otherwise. */
  async getAppVersion(): Promise<string> {
    // Stays in place when the query below is skipped or rejected, so the caller gets a label in
    // either case.
    let versionNumber = DEFAULT_VERSION_NUMBER;
    if (PlatformCheck.isNativeShell) {
      try {
        versionNumber = await this.appInfo.getVersionNumber();
      } catch (error) {
        // The failure is reported and not passed on; otherwise a failed query would stop the
        // page's whole build.
        this.analyticsService.trackException('getAppVersion-' + errorJsonText(error), true);
      }
    }
    // An installed 2.4.1 in a production build gives "2.4.1 p".
    return versionNumber + ' ' + (Environment.production ? 'p' : 'd');
  }

  /**
   * A language switch also moves defaultLanguage: after "he" is chosen, this returns "he".
   */
  getCurrentLanguage(): string {
    return this.languageService.defaultLanguage;
  }

  /** Replaces the stored choice; the new texts and direction follow through "languageChange". */
  setLanguage(code: string): void {
    Logger.debug('Settings - set Language', code);
    this.analyticsService.trackEvent('set_language', { language: code });
    this.languageService.setLanguage(code, true);
  }

  /** Makes the theme the body's only class and keeps it for the next start. */
  changeTheme(key: string): void {
    // valueOf gives an empty string for a missing or non-text value, so that case is dropped
    // without a log entry.
    if (!key) {
      return;
    }
    // Checked before anything changes, because the key is both stored and used as the body's
    // class.
    if (!isThemeKey(key)) {
      Logger.warn('SettingsService: unknown theme', key);
      return;
    }
    this.analyticsService.trackEvent('settings_theme_change', { theme: key });
    // Must come before the storage call, which takes no argument and saves the settings as they
    // stand; in the other order the old theme would be stored.
    InternalSettings.theme = key;
    this.storageService.setInternalSettingsInStorage();
    applyThemeClass(this.document, key);
  }

  /**
   * The model is passed on itself, not copied. Its field names are the keys of the language, theme
   * and version controls.
   */
  getWrapperSettings(model: SettingsModel): DynamicFormSettings<SettingsModel> {
    return new DynamicFormSettings({ data: model });
  }

  /** The controls once, in display order. */
  getControls(): Observable<DynamicControl<unknown>[]> {
    // Every control has order 1, so the display order is the order of adding, provided the sort
    // keeps equal entries in place. The observable emits the list and completes.
    return of(sortControls(this.buildControls()));
  }

  export(): Promise<boolean> {
    return this.backupService.export();
  }

  import(): Promise<BackupImportOutcome> {
    return this.backupService.import();
  }

  /**
   * Runs anew for each getControls call, so lists share no control objects. The handlers are arrow
   * functions and stay bound to this service instance.
   */
  private buildControls(): DynamicControl<unknown>[] {
    const controls: DynamicControl<unknown>[] = [
      new DropdownControl({
        key: 'currentLanguage',
        label: 'SETTINGS_PAGE.LANGUAGE',
        order: 1,
        validators: [Validators.required],
        options: this.languageService.availableLanguages.map(
          (language) => new KeyValueOption(language.code, language.nativeName),
        ),
        // Sends its own event, after which setLanguage sends "set_language", so one pick appears
        // under both names.
        buttonFunc: (form, control) => {
          const code = valueOf(form, control);
          this.analyticsService.trackEvent('settings_language_change', { language: code });
          this.setLanguage(code);
        },
      }),
    ];
    // Compared strictly with true, so an unset flag leaves the theme list out.
    if (SettingsPageRecord.hasTheme === true) {
      controls.push(
        new DropdownControl({
          key: 'currentTheme',
          label: 'SETTINGS_PAGE.THEME',
          order: 1,
          validators: [Validators.required],
          options: this.settingsDataService
            .getDataForThemes()
            .map((theme) => new KeyValueOption(theme.key, theme.value)),
          // No event here: changeTheme sends it once the key has passed its checks, so a refused
          // theme is not counted.
          buttonFunc: (form, control) => this.changeTheme(valueOf(form, control)),
        }),
      );
    }
    // Both buttons depend on the one flag and are added between the dropdowns and the version.
    if (InternalSettings.hasMigration === true) {
      controls.push(
        new ButtonControl({
          key: 'export',
          value: 'BACKUP.EXPORT',
          order: 1,
          innerButtonIcon: 'cloud-download-outline',
          // Returns the export's promise, so the code that calls the handler can wait for the end.
          buttonFunc: () => {
            this.analyticsService.trackEvent('settings_export');
            return this.export();
          },
        }),
        new ButtonControl({
          key: 'import',
          value: 'BACKUP.IMPORT',
          order: 1,
          innerButtonIcon: 'cloud-upload-outline',
          // Straight from the tap, without waiting first: the file picker needs the user's action.
          buttonFunc: () => {
            this.analyticsService.trackEvent('settings_import');
            return this.import();
          },
        }),
      );
    }
    // Added without a condition and last, which keeps the version at the bottom whatever the flags
    // are. It has no handler.
    controls.push(
      new LabelControl({
        key: 'versionNumber',
        label: 'SETTINGS_PAGE.APP_VERSION',
        labelPosition: 'stacked',
        order: 1,
      }),
    );
    return controls;
  }
}

/**
 * Reads the form's value under the control's key. A form without that key gives undefined, and
 * undefined, null or a number all come back as an empty string, so handlers always receive text.
 */
function valueOf(form: FormGroup, control: DynamicControl<unknown>): string {
  const value: unknown = form.controls[control.key]?.value;
  return typeof value === 'string' ? value : '';
}
