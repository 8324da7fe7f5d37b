/*
 * Opens the settings page through the app's own routes, with fakes for storage, analytics, ads and
 * backup, and checks what the form shows and what a change in it sets off. Most tests call open(),
 * which returns once the form is rendered, and then change a dropdown with pick() or click a
 * button. Theme and page flags are static and the theme class sits on the shared body, so they are
 * set before opening and put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { NoAdsModalService } from '../ads/no-ads-modal.service';
import { KeyValueStore } from '../platform/key-value-store';
import { setupPageFrameworkTest, textOf } from '../shared/testing/page-framework-testing';
import { routes } from '../app.routes';
import { AnalyticsService } from '../core/analytics.service';
import { InternalSettings } from '../core/internal-settings';
import { LanguageService } from '../core/language/language.service';
import { SettingsPageRecord } from '../core/settings-page-record';
import { BackupService } from './backup.service';
import { SettingsPageComponent } from './settings-page.component';
import { fakeAnalytics, MemoryStore } from './testing/settings-testing';

describe('SettingsPageComponent', () => {
  // Taken once, when the suite is set up and before a test has changed anything. These values
  // outlive TestBed's own reset, so without the afterEach below one test's theme or flags would
  // leak into the next.
  const before = {
    theme: InternalSettings.theme,
    hasTheme: SettingsPageRecord.hasTheme,
    hasMigration: InternalSettings.hasMigration,
    body: document.body.className,
  };
  afterEach(() => {
    InternalSettings.theme = before.theme;
    SettingsPageRecord.hasTheme = before.hasTheme;
    InternalSettings.hasMigration = before.hasMigration;
    document.body.className = before.body;
  });

  async function open(lang = 'en') {
    // A new store for each opening, so no language or settings saved by an earlier test are found.
    const store = new MemoryStore();
    const analytics = fakeAnalytics();
    const noAds = {
      calculateNoAdsShow: vi.fn(async () => undefined),
      openRewardFromListItem: vi.fn(),
    };
    // Both resolve without doing anything: the page tests check only that the buttons reach the
    // service.
    const backup = { export: vi.fn(async () => true), import: vi.fn(async () => 'cancelled') };
    setupPageFrameworkTest(lang, [
      provideRouter(routes),
      { provide: KeyValueStore, useValue: store },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NoAdsModalService, useValue: noAds },
      { provide: BackupService, useValue: backup },
    ]);
    const harness = await RouterTestingHarness.create();
    // Passing the component class makes the harness fail if the route activates a different
    // component.
    const page = await harness.navigateByUrl('/settings', SettingsPageComponent);
    const el = harness.routeNativeElement as HTMLElement;
    // The toolkit's outlet calls this before each showing; the test outlet does not.
    page.ionViewWillEnter();
    // The form is built asynchronously. Wait for ready() first, then let the pending work settle
    // and render once more, or the queries in the tests would run against a page without its
    // controls.
    await vi.waitFor(() => expect(page.ready()).toBe(true));
    await harness.fixture.whenStable();
    harness.detectChanges();
    return { harness, page, el, store, analytics, noAds, backup };
  }

  // The key is the form field's name, such as 'currentTheme', which the control uses as its id.
  // The cast hides a null, so ask only for a field the form shows.
  function select(el: HTMLElement, key: string) {
    return el.querySelector(`ion-select[id="${key}"]`) as HTMLElement & { value: unknown };
  }

  async function pick(harness: RouterTestingHarness, el: HTMLElement, key: string, value: string) {
    const dropdown = select(el, key);
    // Set before the event is sent, so that a handler reading the element finds the new value. The
    // event is dispatched by hand in place of a user's choice.
    dropdown.value = value;
    dropdown.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await harness.fixture.whenStable();
    harness.detectChanges();
  }

  it('opens from "settings" with the header, the side-menu button and the whole form', async () => {
    // Set before open(), because the form is built during it; 'red' is the value the theme
    // dropdown is expected to show below.
    InternalSettings.theme = 'red';
    SettingsPageRecord.hasTheme = true;
    InternalSettings.hasMigration = true;
    const { el, analytics, noAds } = await open();
    expect(textOf(el.querySelector('app-header-template ion-title'))).toBe('Settings');
    expect(
      el.querySelector('app-header-template ion-buttons[slot="start"] ion-menu-button'),
    ).not.toBeNull();
    expect(el.querySelector('ion-content app-content-template')).not.toBeNull();
    // querySelectorAll yields document order, so this checks the order of the fields as well as
    // their presence.
    expect(
      [...el.querySelectorAll('app-control ion-select[id], app-control p[id]')].map(
        (node) => node.id,
      ),
    ).toEqual(['currentLanguage', 'currentTheme', 'versionNumber']);
    expect(textOf(select(el, 'currentLanguage').querySelector('[slot="label"]'))).toBe(
      'Language *',
    );
    expect(select(el, 'currentLanguage').value).toBe('en');
    expect(select(el, 'currentLanguage').querySelectorAll('ion-select-option')).toHaveLength(14);
    // Languages are listed under their own names, so the second one is in Hebrew although the page
    // is in English.
    expect(textOf(select(el, 'currentLanguage').querySelectorAll('ion-select-option')[1])).toBe(
      'עברית',
    );
    expect(select(el, 'currentTheme').value).toBe('red');
    expect(
      [...select(el, 'currentTheme').querySelectorAll('ion-select-option')].map(textOf),
    ).toEqual([
      'Blue',
      'Navy Blue',
      'Light Blue',
      'Dark gray',
      'Green',
      'Purple',
      'Red',
      'Orange',
      'Yellow',
    ]);
    expect([...el.querySelectorAll('app-control ion-button')].map(textOf)).toEqual([
      'Export backup',
      'Import backup',
    ]);
    // The ending " d" marks a build that isn't a production build.
    expect(textOf(el.querySelector('app-control p[id="versionNumber"]'))).toBe('1.0.0.0 d');
    expect(textOf(el.querySelector('app-control ion-label.stacked'))).toBe('App Version');
    expect(analytics.trackView).toHaveBeenCalledWith('Settings Screen');
    expect(noAds.calculateNoAdsShow).toHaveBeenCalledTimes(1);
  });

  it('names the themes in the language in use, and keeps their stored keys', async () => {
    InternalSettings.theme = 'blue-gradient-1';
    SettingsPageRecord.hasTheme = true;
    const { el } = await open('ar');
    const options = [...select(el, 'currentTheme').querySelectorAll('ion-select-option')];
    expect(options.map(textOf)).toEqual([
      'أزرق',
      'أزرق داكن',
      'أزرق فاتح',
      'رمادي داكن',
      'أخضر',
      'بنفسجي',
      'أحمر',
      'برتقالي',
      'أصفر',
    ]);
    // Same order as the labels above, so the lists match by position: the second label, Arabic for
    // dark blue, belongs to 'blue-gradient-1'. Only the label is translated; the key is what gets
    // stored.
    expect(options.map((option) => (option as HTMLElement & { value: unknown }).value)).toEqual([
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
    expect(select(el, 'currentTheme').value).toBe('blue-gradient-1');
  });

  it('shows no form until the first build has finished', async () => {
    // Doesn't use open(), which would wait for the form. One change detection right after creation
    // shows the page as it is before the build is done.
    setupPageFrameworkTest('en', [{ provide: KeyValueStore, useValue: new MemoryStore() }]);
    const fixture = TestBed.createComponent(SettingsPageComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-dynamic-form')).toBeNull();
  });

  it('switches the language, and the page’s texts follow', async () => {
    const { harness, el, store, analytics } = await open();
    // Placed after open(), so calls made while the page opens aren't recorded. The spy still calls
    // the real method, which the storage and text checks below depend on.
    const setLanguage = vi.spyOn(TestBed.inject(LanguageService), 'setLanguage');
    await pick(harness, el, 'currentLanguage', 'ar');
    expect(setLanguage).toHaveBeenCalledWith('ar', true);
    // The whole list is compared, so this also shows that opening the page sends no event of its
    // own and that the page's event comes before the one for the language being set.
    expect(analytics.trackEvent.mock.calls.map(([name]) => name)).toEqual([
      'settings_language_change',
      'set_language',
    ]);
    // Values are stored as JSON text, hence the quotes inside the string.
    expect(store.getItem('language')).toBe('"ar"');
    // The switch finishes later than the choice, so the title is read only after the new language
    // is current and the page has been rendered again.
    await vi.waitFor(() => expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('ar'));
    harness.detectChanges();
    expect(textOf(el.querySelector('app-header-template ion-title'))).toBe('الإعدادات');
  });

  it('applies a chosen theme to the body at once and keeps it in the snapshot', async () => {
    SettingsPageRecord.hasTheme = true;
    const { harness, el, store } = await open();
    await pick(harness, el, 'currentTheme', 'purple');
    expect(document.body.className).toBe('purple');
    // The theme is stored as one field of the settings snapshot, not under a key of its own.
    expect(JSON.parse(store.getItem('internalSettings')!).theme).toBe('purple');
  });

  it('runs the backup from its buttons', async () => {
    InternalSettings.hasMigration = true;
    const { el, backup } = await open();
    // Relies on the export button coming first, the order the form test above also expects.
    const [exportButton, importButton] = el.querySelectorAll<HTMLElement>('app-control ion-button');
    exportButton.click();
    importButton.click();
    expect(backup.export).toHaveBeenCalledTimes(1);
    expect(backup.import).toHaveBeenCalledTimes(1);
  });
});
