/*
 * Runs the real start-up service together with the real language, state and navigation services,
 * while storage, the phone's language, Ionic's navigation and the deep link plugin are fakes. Each
 * test goes through the `start` helper, which configures the injector and then runs the service.
 * The navigation and link fakes are shared by the tests, so their recorded calls and the launch
 * link are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DeeplinkPlugin } from '../../platform/deeplink-plugin';
import { DeviceLanguage } from '../../platform/device-language';
import { KeyValueStore } from '../../platform/key-value-store';
import { LanguageService } from '../language/language.service';
import { NavigateService } from '../navigation/navigate.service';
import { PlatformCheck } from '../platform-check';
import { SHELL_ROOT_PAGE, ShellStartService } from './shell-start.service';

/**
 * Answers at once with no translations, so a language change needs no translation files.
 */
class EmptyLoader implements TranslateLoader {
  getTranslation() {
    return of({});
  }
}

describe('ShellStartService', () => {
  // Both fakes return promises because the service attaches a `catch` to the result of
  // `navigateRoot`.
  const navController = {
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
  };
  // `getLastDeepLink` reads `launchUrl` when it is called, so a test has to set the link before it
  // calls `start`.
  const deeplinkPlugin = {
    available: true,
    launchUrl: undefined as string | undefined,
    getLastDeepLink: vi.fn(async () => (deeplinkPlugin.launchUrl ? { url: deeplinkPlugin.launchUrl } : undefined)),
    onDeepLink: vi.fn(async () => ({ remove: async () => undefined })),
  };

  // `tag` is the language the phone reports, or an Error to make that lookup reject; `stored` is a
  // language already saved before the start.
  function start(tag: string | Error, stored?: string) {
    const data = new Map<string, string>();
    if (stored) {
      // Saved as JSON text, so he is stored with its quotes.
      data.set('language', JSON.stringify(stored));
    }
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(EmptyLoader) }),
        {
          provide: KeyValueStore,
          useValue: { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => data.set(k, v) },
        },
        {
          provide: DeviceLanguage,
          useValue: { getPreferredLanguage: async () => (tag instanceof Error ? Promise.reject(tag) : tag) },
        },
        { provide: NavController, useValue: navController },
        { provide: DeeplinkPlugin, useValue: deeplinkPlugin },
      ],
    });
    return TestBed.inject(ShellStartService).start();
  }

  afterEach(() => {
    TestBed.inject(NavigateService).closeSubscribers();
    // Clearing drops the recorded calls but keeps the fake's behaviour, which later tests need.
    navController.navigateRoot.mockClear();
    navController.navigateForward.mockClear();
    deeplinkPlugin.launchUrl = undefined;
    deeplinkPlugin.getLastDeepLink.mockClear();
    vi.restoreAllMocks();
    // The right-to-left rows change the shared document element, so the direction is set back for
    // the next test.
    document.documentElement.setAttribute('dir', 'ltr');
  });

  // A stored language wins over the phone's: 'de-DE' with 'he' stored shows he. When the lookup
  // rejects, the service keeps its initial tag 'en' and still sets a language.
  it.each([
    ['ar-EG', undefined, 'ar', 'rtl'],
    ['fa', undefined, 'fa', 'rtl'],
    ['de-DE', 'he', 'he', 'rtl'],
    ['ja-JP', undefined, 'ja', 'ltr'],
    [new Error('no device'), undefined, 'en', 'ltr'],
  ])('with phone language %s and stored %s shows %s %s', async (tag, stored, lang, dir) => {
    await start(tag, stored);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });

  it('puts the home page on the page stack at each language change', async () => {
    await start('en');
    const navigateService = TestBed.inject(NavigateService);
    // The first entry comes from the start itself, since setting the language sends
    // 'languageChange' and its handler puts the root page on the stack.
    expect(navigateService.currentPages).toEqual([SHELL_ROOT_PAGE]);
    TestBed.inject(LanguageService).changeLanguage('de');
    await vi.waitFor(() => expect(navigateService.currentPages).toEqual([SHELL_ROOT_PAGE, SHELL_ROOT_PAGE]));
    // The back-step subscription is made once in `start`, outside the language handler, so a
    // second language change adds no subscriber.
    expect(navigateService.subscribers).toHaveLength(1);
  });

  it('shows the page a back step returns to as the new root, with its extras', async () => {
    await start('en');
    const navigateService = TestBed.inject(NavigateService);
    const extras = { queryParams: { from: 'back' } };
    navigateService.openPage({ url: 'home/tab-tools', extras });
    navigateService.openPage({ url: 'home/tab-wifi-manager' });
    // Leaving the wifi page makes the tools page current again; its url and its own extras are
    // what `navigateRoot` receives.
    navigateService.goToLastPage();
    expect(navController.navigateRoot).toHaveBeenCalledWith(['home/tab-tools'], extras);
  });

  it('opens the landing page of the link that started the app', async () => {
    // Replaces the getter because the probe's result is fixed when the class loads; it has to be
    // in place before `start`.
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    deeplinkPlugin.launchUrl = 'vostrel://kelvary?source=widget';
    await start('en');
    // Polled, because `start` does not wait for the link handling it sets off.
    await vi.waitFor(() => expect(navController.navigateForward).toHaveBeenCalledWith('/advanced-insights', {}));
    expect(TestBed.inject(NavigateService).currentPages.at(-1)?.url).toBe('/advanced-insights');
  });

  it('waits for no link outside a phone', async () => {
    await start('en');
    expect(deeplinkPlugin.getLastDeepLink).not.toHaveBeenCalled();
    expect(navController.navigateForward).not.toHaveBeenCalled();
  });
});
