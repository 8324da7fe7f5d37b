/*
 * Tests the settings service with real language, theme and storage code over a store in memory,
 * while app info, backup and analytics are fakes. Tests that depend on static flags set them
 * before the controls are built, because the list is put together from the flags at that moment.
 * Handlers are taken from the built controls and called with a small form, which covers the path
 * from a picked value to the event, the storage and the page. The static flags outlive the test
 * module and are put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppInfo } from '../platform/app-info';
import { DynamicControl } from '../shared/forms/dynamic-control';
import { Environment } from '../core/environment';
import { InternalSettings } from '../core/internal-settings';
import { LanguageService } from '../core/language/language.service';
import { PlatformCheck } from '../core/platform-check';
import { SettingsPageRecord } from '../core/settings-page-record';
import { BackupService } from './backup.service';
import { SettingsModel } from './settings-model';
import { SettingsService } from './settings.service';
import { setupSettingsTest } from './testing/settings-testing';

describe('SettingsService', () => {
  // Read while the suite is being defined, before a test has changed them.
  const flags = {
    hasTheme: SettingsPageRecord.hasTheme,
    hasMigration: InternalSettings.hasMigration,
  };
  const production = Environment.production;
  afterEach(() => {
    // Removes the spy on isNativeShell. The theme and the body class are put back by
    // setupSettingsTest.
    vi.restoreAllMocks();
    SettingsPageRecord.hasTheme = flags.hasTheme;
    InternalSettings.hasMigration = flags.hasMigration;
    Environment.production = production;
  });

  // Call it once per test: injecting the service instantiates the test module, and TestBed refuses
  // to be configured after that. The fakes are new on each call, so their call counts start at
  // zero.
  function setup() {
    const appInfo = { getVersionNumber: vi.fn(async () => '2.4.1') };
    const backup = { export: vi.fn(async () => true), import: vi.fn(async () => 'cancelled') };
    const test = setupSettingsTest([
      SettingsService,
      { provide: AppInfo, useValue: appInfo },
      { provide: BackupService, useValue: backup },
    ]);
    return { ...test, appInfo, backup, service: TestBed.inject(SettingsService) };
  }

  /** Runs a control's handler as the form does after the user picked a value. */
  function choose(control: DynamicControl<unknown>, value: unknown) {
    // The handler reads the picked value from the form under the control's key, so the form needs
    // just this one entry, already holding the value.
    const form = new FormGroup({ [control.key]: new FormControl(value) });
    return control.buttonFunc!(form, control);
  }

  // The list is built during this call, so hasTheme and hasMigration must be set before it.
  // Changing them later does not alter a list already received.
  async function controls(service: SettingsService) {
    return firstValueFrom(service.getControls());
  }

  it.each([
    [true, '1.0.0.0 p'],
    [false, '1.0.0.0 d'],
  ])(
    'outside a phone shows 1.0.0.0 marked by the build (production %s)',
    async (isProduction, label) => {
      Environment.production = isProduction;
      const { service, appInfo } = setup();
      expect(await service.getAppVersion()).toBe(label);
      expect(appInfo.getVersionNumber).not.toHaveBeenCalled();
    },
  );

  it('on a phone shows the installed version, and the default when the query fails', async () => {
    // isNativeShell is a getter, so the spy has to name "get" to replace what reading it returns.
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    Environment.production = true;
    const { service, appInfo, analytics } = setup();
    expect(await service.getAppVersion()).toBe('2.4.1 p');
    appInfo.getVersionNumber.mockRejectedValueOnce({ code: 'UNAVAILABLE' });
    expect(await service.getAppVersion()).toBe('1.0.0.0 p');
    expect(analytics.trackException).toHaveBeenCalledWith(
      'getAppVersion-{"code":"UNAVAILABLE"}',
      true,
    );
  });

  it('lists language, theme, export, import and version, in that order', async () => {
    SettingsPageRecord.hasTheme = true;
    InternalSettings.hasMigration = true;
    const list = await controls(setup().service);
    // All five controls carry order 1, so this sequence is the one in which they were added, and
    // it holds only while the sort keeps equal entries in place.
    expect(list.map((control) => [control.key, control.controlType])).toEqual([
      ['currentLanguage', 'dropdown'],
      ['currentTheme', 'dropdown'],
      ['export', 'button'],
      ['import', 'button'],
      ['versionNumber', 'label'],
    ]);
    // The buttons have no label; their text key is in value, checked further down.
    expect(list.map((control) => control.label)).toEqual([
      'SETTINGS_PAGE.LANGUAGE',
      'SETTINGS_PAGE.THEME',
      '',
      '',
      'SETTINGS_PAGE.APP_VERSION',
    ]);
    expect(list[0].options!.map((option) => option.value)).toEqual([
      'English',
      'עברית',
      'русский',
      'Español',
      'عربيه',
      'italiano',
      'فارسی',
      'हिन्दी',
      'Deutsch',
      'Français',
      'dansk',
      '日本語',
      '中文',
      'Português',
    ]);
    expect(list[0].options![1].key).toBe('he');
    expect(list[1].options!.map((option) => option.key)).toEqual([
      'blue',
      'blue-gradient-1',
      'blue-gradient-2',
      'dark-gray',
      'green',
      'purple',
      'red',
      'orange',
      'yellow',
    ]);
    // An option's key is the body class and its value the translation key, so "blue-gradient-2"
    // goes with the name Light Blue.
    expect(list[1].options![2].value).toBe('SETTINGS_PAGE.THEMES.LIGHT_BLUE');
    expect([list[2].value, list[2].innerButtonIcon]).toEqual([
      'BACKUP.EXPORT',
      'cloud-download-outline',
    ]);
    expect([list[3].value, list[3].innerButtonIcon]).toEqual([
      'BACKUP.IMPORT',
      'cloud-upload-outline',
    ]);
    expect(list[4].labelPosition).toBe('stacked');
  });

  // Language and version remain in every case; hasMigration adds or removes export and import as a
  // pair.
  it.each([
    [false, true, ['currentLanguage', 'export', 'import', 'versionNumber']],
    [true, false, ['currentLanguage', 'currentTheme', 'versionNumber']],
    [false, false, ['currentLanguage', 'versionNumber']],
  ])('with hasTheme %s and hasMigration %s shows %j', async (hasTheme, hasMigration, keys) => {
    SettingsPageRecord.hasTheme = hasTheme;
    InternalSettings.hasMigration = hasMigration;
    expect((await controls(setup().service)).map((control) => control.key)).toEqual(keys);
  });

  it('switches the language with force and stores the choice, with both analytics events', async () => {
    const { service, analytics, store } = setup();
    const languageService = TestBed.inject(LanguageService);
    // The store holds JSON text, hence the inner quotes. Starting from a stored "de" shows that an
    // earlier choice is replaced.
    store.setItem('language', '"de"');
    // The spy still runs the real method, so the stored code and the current language checked
    // below come from an actual switch.
    const setLanguage = vi.spyOn(languageService, 'setLanguage');
    await choose((await controls(service))[0], 'he');
    // One pick gives two events: the control's handler sends the first, then setLanguage sends its
    // own.
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['settings_language_change', { language: 'he' }],
      ['set_language', { language: 'he' }],
    ]);
    expect(setLanguage).toHaveBeenCalledWith('he', true);
    expect(store.getItem('language')).toBe('"he"');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('he');
    expect(service.getCurrentLanguage()).toBe('he');
  });

  it('makes a chosen theme the body’s only class and saves it in the settings snapshot', async () => {
    SettingsPageRecord.hasTheme = true;
    const { service, analytics, store } = setup();
    // The extra class shows that the whole class attribute is replaced and not just the old
    // theme's name.
    document.body.className = 'blue backdrop-no-scroll';
    await choose((await controls(service))[1], 'purple');
    expect(document.body.className).toBe('purple');
    expect(InternalSettings.theme).toBe('purple');
    expect(JSON.parse(store.getItem('internalSettings')!)).toMatchObject({ theme: 'purple' });
    expect(analytics.trackEvent).toHaveBeenCalledWith('settings_theme_change', { theme: 'purple' });
  });

  // The empty key ends at the first check and "neon" at the theme check. Both come before the
  // event, the field, the storage and the body are touched.
  it.each(['', 'neon'])('leaves everything as it is for the theme %j', (key) => {
    const { service, analytics, store } = setup();
    document.body.className = 'green';
    InternalSettings.theme = 'green';
    service.changeTheme(key);
    expect(document.body.className).toBe('green');
    expect(InternalSettings.theme).toBe('green');
    expect(store.getItem('internalSettings')).toBeNull();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('runs export and import from their buttons, each after its event', async () => {
    InternalSettings.hasMigration = true;
    const { service, analytics, backup } = setup();
    const list = await controls(service);
    const exportButton = list.find((control) => control.key === 'export')!;
    const importButton = list.find((control) => control.key === 'import')!;
    await choose(exportButton, 'BACKUP.EXPORT');
    expect(analytics.trackEvent).toHaveBeenLastCalledWith('settings_export');
    expect(backup.export).toHaveBeenCalledTimes(1);
    // The file picker needs the tap: import starts before the handler returns.
    const started = choose(importButton, 'BACKUP.IMPORT');
    // Checked before the handler's promise is awaited: a wait placed ahead of the import would
    // leave the count at zero here.
    expect(backup.import).toHaveBeenCalledTimes(1);
    expect(analytics.trackEvent).toHaveBeenLastCalledWith('settings_import');
    await started;
  });

  it('hands the model to the form as its data record', () => {
    const model = new SettingsModel({ currentLanguage: 'fr' });
    // Compares identity: the form works on this very object, not on a copy.
    expect(setup().service.getWrapperSettings(model).data).toBe(model);
    // Fields left out of the constructor's argument become empty strings, not undefined.
    expect(model).toEqual({ versionNumber: '', currentLanguage: 'fr', currentTheme: '' });
  });
});
