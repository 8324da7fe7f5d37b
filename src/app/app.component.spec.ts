/*
 * Renders the root component with the real platform object, router outlet, state service and
 * navigation service, while fakes replace the start-up actions, ads, deep links, exit modal, page
 * opener and analytics. Tests call `create` first, which rebuilds the fakes and the shared call
 * log, and then move the start on by hand: `becomeReady` resolves the platform promise,
 * `revealMenu` lets the menu delay pass, and `outletShowsPage` reports a page. That order matters,
 * since the outlet is not rendered until the menu delay is over. The clock is faked, so limits
 * such as 999 against 1000 ms are exact.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject, Subscription } from 'rxjs';
import { AdmobBannerService } from './ads/admob-banner.service';
import { AdmobNativeService } from './ads/admob-native.service';
import { AdmobService } from './ads/admob.service';
import { setSettingsQuietly } from './ads/testing/fake-ads-platform';
import { AppComponent } from './app.component';
import { AnalyticsService } from './core/analytics.service';
import { PageType } from './core/app-enums';
import { AppPage } from './core/app-page';
import { DeeplinkRouterService } from './shell/deeplinks/deeplink-router.service';
import { ExitModalService } from './shell/exit-modal/exit-modal.service';
import { InternalSettings } from './core/internal-settings';
import { MenuService } from './shell/menu/menu.service';
import { FIRST_PAGE_WAIT_MS } from './shell/root/base-app.component';
import { PagesService } from './shell/menu/pages.service';
import { NavigateService } from './core/navigation/navigate.service';
import { AppActions } from './shell/startup/app-actions';
import { StateService } from './core/state.service';

/**
 * Settings are static and outlive a test, so their values are taken once when the spec loads and
 * put back after each test.
 */
const SAVED = {
  theme: InternalSettings.theme,
  supportRightToLeft: InternalSettings.supportRightToLeft,
  isDebug: InternalSettings.isDebug,
  showExitModalDebug: InternalSettings.showExitModalDebug,
};

/** The toolkit's elements patch their text reading in jsdom; read the markup instead. */
function ownText(element: Element): string {
  // The lazy `.*?` ends at the nearest `-->`, so `<!--a-->Home<!--b-->` gives `Home`; a greedy
  // match would swallow the label between two comments. `innerHTML` also escapes characters such
  // as `&`, so compared titles must be free of them.
  return element.innerHTML.replace(/<!--.*?-->/g, '').trim();
}

describe('AppComponent', () => {
  // Names of the watched calls in the order they happened; `create` starts a new list.
  let log: string[];
  // Resolves the faked platform promise; set anew by `create`.
  let ready: () => void;
  // A plain subject replays nothing, so a value sent before the component subscribes is lost. Its
  // `observed` flag shows whether the component is listening.
  let borderBottom: Subject<boolean>;
  // True while the start-up still holds the splash. The test keeps the writable signal and the
  // component gets a read-only view of it.
  let splash: ReturnType<typeof signal<boolean>>;
  let fixture: ComponentFixture<AppComponent>;
  let appActions: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let admobNative: {
    hideNativeAd: ReturnType<typeof vi.fn>;
    showNativeByCurrentId: ReturnType<typeof vi.fn>;
  };
  let pagesService: { openPage: ReturnType<typeof vi.fn> };
  let banner: { hideBanner: ReturnType<typeof vi.fn> };

  // Makes a mock that notes its name in the log and then returns `result`. The same promise or
  // subscription comes back on each call, which is fine because `create` builds new mocks.
  const logged = (name: string, result?: unknown) =>
    vi.fn((..._args: unknown[]) => {
      log.push(name);
      return result;
    });

  // Builds the fakes, installs the spies and renders the component, in that order: the component
  // makes its first logged calls while it is created and first rendered, so a spy installed later
  // would miss them. `bottomBorder` is the answer of `canShowBottomBorder`, from which the banner
  // strip takes its starting state.
  async function create({ bottomBorder = true } = {}) {
    log = [];
    borderBottom = new Subject<boolean>();
    splash = signal(true);
    appActions = {
      showSplash: splash.asReadonly(),
      registerUsagePeriod: logged('registerUsagePeriod', new Subscription()),
      loadInternalSettings: logged('loadInternalSettings', Promise.resolve()),
      canShowBottomBorder: logged('canShowBottomBorder', bottomBorder),
      startSplashPolling: logged('startSplashPolling'),
    };
    admobNative = {
      hideNativeAd: logged('hideNativeAd', Promise.resolve()),
      showNativeByCurrentId: logged('showNativeByCurrentId', Promise.resolve()),
    };
    pagesService = { openPage: logged('pagesService.openPage', Promise.resolve()) };
    banner = { hideBanner: logged('hideBanner', Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideIonicAngular({}),
        provideTranslateService(),
        { provide: AppActions, useValue: appActions },
        {
          provide: DeeplinkRouterService,
          useValue: { initDeeplinks: logged('initDeeplinks', new Subscription()) },
        },
        { provide: AdmobBannerService, useValue: banner },
        {
          provide: AdmobService,
          useValue: { borderBottomObserver$: () => borderBottom.asObservable() },
        },
        { provide: AdmobNativeService, useValue: admobNative },
        {
          provide: ExitModalService,
          useValue: { openExitModal: logged('openExitModal', Promise.resolve()) },
        },
        { provide: PagesService, useValue: pagesService },
        { provide: AnalyticsService, useValue: { trackException: vi.fn(), trackEvent: vi.fn() } },
      ],
    });
    // The side menu is a deferred view: its metadata is resolved first.
    await TestBed.compileComponents();
    const platform = TestBed.inject(Platform);
    // A promise runs its executor at once, so `ready` is already set when the component is
    // created. The promise then stays pending until a test calls `becomeReady`.
    const readyPromise = new Promise<string>((done) => (ready = () => done('dom')));
    vi.spyOn(platform, 'ready').mockImplementation(() => {
      log.push('platform.ready');
      return readyPromise;
    });
    const state = TestBed.inject(StateService);
    // The real method is bound before the spy replaces it; bound afterwards, the spy would call
    // itself without end. Events still reach their callbacks, which `languageChange` depends on.
    const subscribe = state.subscribe.bind(state);
    vi.spyOn(state, 'subscribe').mockImplementation((event, callback, destroyRef) => {
      log.push('subscribe:' + event);
      return subscribe(event, callback, destroyRef);
    });
    const addListener = window.addEventListener.bind(window);
    // Listeners are still added for real, so a dispatched event reaches them. Only `beforeunload`
    // is logged, because other code may add listeners of its own and would make the expected order
    // unstable.
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'beforeunload') {
        log.push('listen:beforeunload');
      }
      addListener(type, listener, options);
    });
    fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs the component's init hooks and draws the template, so the
    // overlay can be queried once `create` returns.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The platform turns ready; the menu delay has not passed yet. */
  async function becomeReady() {
    ready();
    // Advancing by 0 ms leaves the clock where it is but lets pending promise callbacks run, so
    // the work chained to `platform.ready` is done on return.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The menu delay passes and the side menu's deferred code has been rendered. */
  async function revealMenu() {
    // Call this after `becomeReady`, as the delay counts from there. The first change detection
    // draws the outlet and starts the deferred menu, `whenStable` waits for the menu's code, and
    // the second change detection draws the result.
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  /** The page outlet reports its first page, as it does once the page's transition is done. */
  function outletShowsPage() {
    // Needs `revealMenu` first: before that there is no outlet, the query finds nothing and the
    // next line throws.
    const outlet = fixture.debugElement.query(By.directive(IonRouterOutlet));
    outlet.injector.get(IonRouterOutlet).activateEvents.emit({});
  }

  function overlay(): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector('#web-splash-overlay')!;
  }

  /** The web splash overlay is shown fully, not fading. */
  function splashFullyShown(): boolean {
    // This renders pending signal changes as a side effect. Tests that read `aria-hidden` or a
    // class straight after calling this helper rely on it.
    fixture.detectChanges();
    return !overlay().classList.contains('web-splash-hidden');
  }

  // The state service calls its subscribers synchronously, so tests can check the result on the
  // next line without waiting.
  function languageChange(code: string) {
    TestBed.inject(StateService).notifyDataChanged('languageChange', code);
  }

  // Must run before `create`, so that the component's timers and animation frames are set on the
  // fake clock.
  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    // Destroyed while the clock is still fake, so that clean-up cancels its timers on the clock
    // that holds them. The `?.` covers a first test that fails before it has a fixture.
    fixture?.destroy();
    setSettingsQuietly(SAVED);
    // The tests share one document, so direction, language and body classes would leak into the
    // next test.
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en';
    document.body.className = '';
    vi.useRealTimers();
    // Puts back the real `window.addEventListener`, which would otherwise be wrapped once more by
    // each test.
    vi.restoreAllMocks();
  });

  it('registers on ready, on unload, on pause and resume, starts up, listens for the language, in this order', async () => {
    await create();
    // The whole list is compared, so this also proves that splash polling and deep links do not
    // start before the platform is ready.
    expect(log).toEqual([
      'platform.ready',
      'listen:beforeunload',
      'registerUsagePeriod',
      'loadInternalSettings',
      'subscribe:languageChange',
      'canShowBottomBorder',
    ]);
    log.length = 0;
    await becomeReady();
    expect(log).toEqual(['startSplashPolling', 'initDeeplinks']);
  });

  it('opens the exit modal on ready in a debug build that asks for it, once its code has come', async () => {
    setSettingsQuietly({ isDebug: true, showExitModalDebug: true });
    await create();
    log.length = 0;
    await becomeReady();
    // The modal's code arrives by its own promise and not by a known delay, so the test polls for
    // it. With a fake clock, each poll also moves that clock on a little.
    await vi.waitFor(() => expect(log).toContain('openExitModal'));
    expect(log).toEqual(['startSplashPolling', 'initDeeplinks', 'openExitModal']);
  });

  it('shows the menu and the page outlet 1000 ms after the platform is ready, under the splash', async () => {
    const component = await create();
    const root = fixture.nativeElement as HTMLElement;
    expect(splashFullyShown()).toBe(true);
    // Five seconds without a ready platform show nothing, which proves that the 1000 ms count from
    // ready and not from creation.
    await vi.advanceTimersByTimeAsync(5000);
    expect(component.canSeeMenu()).toBe(false);

    await becomeReady();
    await vi.advanceTimersByTimeAsync(999);
    expect(component.canSeeMenu()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const outlet = root.querySelector('ion-router-outlet') as HTMLElement;
    expect(outlet.id).toBe('main-content');
    const menu = root.querySelector('ion-menu') as HTMLIonMenuElement;
    expect([menu.contentId, menu.side, menu.type, menu.swipeGesture]).toEqual([
      'main-content',
      'start',
      'overlay',
      false,
    ]);
    // The menu comes before the page area, which it slides over.
    expect(menu.compareDocumentPosition(outlet) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The banner strip is kept free only once the splash has gone.
    expect(outlet.classList).not.toContain('ad-border-fit');
    // The splash needs both a drawn page and the start-up's consent. The 100 ms cover the two
    // frames of 16 ms that follow the page, so the signal below is the last condition missing.
    outletShowsPage();
    await vi.advanceTimersByTimeAsync(100);
    splash.set(false);
    // The change detection inside this check also draws the `aria-hidden` value and the
    // `ad-border-fit` class read below.
    expect(splashFullyShown()).toBe(false);
    expect(overlay().getAttribute('aria-hidden')).toBe('true');
    expect(outlet.classList).toContain('ad-border-fit');
  });

  describe('web splash', () => {
    it('stays fully shown after the start-up lets it go until the first page is drawn beneath it', async () => {
      await create();
      await becomeReady();
      // The start-up's consent comes first here and the page last; the next test takes the
      // opposite order.
      splash.set(false);
      expect(splashFullyShown()).toBe(true);
      await revealMenu();
      expect(splashFullyShown()).toBe(true);
      outletShowsPage();
      // One frame draws the page; the splash starts to fade in the frame after.
      await vi.advanceTimersByTimeAsync(16);
      expect(splashFullyShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(16);
      expect(splashFullyShown()).toBe(false);
      expect(overlay().getAttribute('aria-hidden')).toBe('true');
    });

    it('never goes before the start-up lets it go, however early the page is drawn', async () => {
      await create();
      await becomeReady();
      await revealMenu();
      outletShowsPage();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(splashFullyShown()).toBe(true);
      expect(overlay().getAttribute('aria-hidden')).toBe('false');
      splash.set(false);
      expect(splashFullyShown()).toBe(false);
    });

    it('goes without a page once the outlet has waited in vain, so a failure does not hide behind it', async () => {
      await create();
      await becomeReady();
      splash.set(false);
      await revealMenu();
      // `revealMenu` passes exactly the 1000 ms at whose end the outlet appears, and the wait for
      // a page starts there. One millisecond less than the limit must therefore still show the
      // splash; counted from ready, it would have gone already.
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
      expect(splashFullyShown()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(splashFullyShown()).toBe(false);
    });
  });

  it('follows the ad service on the banner strip once its code has come', async () => {
    // Starts at false, so that the first true can only have come from the ad service's stream.
    const component = await create({ bottomBorder: false });
    expect(component.showBottomBorder()).toBe(false);
    // Sending before the subscription exists would lose the value, so wait for the subscriber.
    await vi.waitFor(() => expect(borderBottom.observed).toBe(true));
    borderBottom.next(true);
    expect(component.showBottomBorder()).toBe(true);
    borderBottom.next(false);
    expect(component.showBottomBorder()).toBe(false);
  });

  it('hides the banner when the page unloads, once the banner code is there: before, no banner can show', async () => {
    const component = await create();
    // With no banner code loaded, the handler must neither call the service nor fetch it.
    window.dispatchEvent(new Event('beforeunload'));
    expect(banner.hideBanner).not.toHaveBeenCalled();
    // Bracket access reaches the member without the compiler's visibility check. `get()` fetches
    // the banner code, after which the same event hides the banner.
    await component['admobBannerService'].get();
    window.dispatchEvent(new Event('beforeunload'));
    expect(banner.hideBanner).toHaveBeenCalledTimes(1);
  });

  it('stops the menu timer, the unload handler and the banner strip when destroyed', async () => {
    const component = await create({ bottomBorder: false });
    // The banner code is loaded on purpose: without it `hideBanner` would stay uncalled anyway,
    // and the check after the destroy would prove nothing about the removed handler.
    await component['admobBannerService'].get();
    await vi.waitFor(() => expect(borderBottom.observed).toBe(true));
    await becomeReady();
    // Destroyed after ready but inside the 1000 ms delay, so the menu timer is still running; the
    // 2000 ms below would let it fire if it were not cancelled.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(component.canSeeMenu()).toBe(false);
    window.dispatchEvent(new Event('beforeunload'));
    expect(banner.hideBanner).not.toHaveBeenCalled();
    expect(borderBottom.observed).toBe(false);
  });

  describe('on "languageChange"', () => {
    // `de` stays left to right although support is on, and `ar` does so when support is off: both
    // the language and the setting must agree for `rtl`. The `lang` attribute follows the language
    // in either case.
    it.each([
      ['ar', true, 'rtl'],
      ['fa', true, 'rtl'],
      ['he', true, 'rtl'],
      ['de', true, 'ltr'],
      ['ar', false, 'ltr'],
    ])('in %s with right to left support %s the page is %s', async (code, support, dir) => {
      setSettingsQuietly({ supportRightToLeft: support });
      await create();
      languageChange(code);
      expect(document.documentElement.dir).toBe(dir);
      expect(document.documentElement.lang).toBe(code);
    });

    it("rebuilds the menu in the new language, makes the theme the body's only class and arms navigation", async () => {
      setSettingsQuietly({ theme: 'dark-gray' });
      const component = await create();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('de', {
        MENU: { DEVICE_INFO: 'Geräteinfo', SETTINGS: 'Einstellungen' },
      });
      translate.setTranslation('he', { MENU: { DEVICE_INFO: 'מידע על המכשיר' } });
      const navigateService = TestBed.inject(NavigateService);
      const initNavigate = vi.spyOn(navigateService, 'initNavigate');
      document.body.className = 'left over classes';
      // The menu has no entries until the first language arrives.
      expect(component.appPages()).toEqual([]);

      // The language is switched before the event is sent, because the titles are translated while
      // the event is handled; the other way round they would come out in the old language.
      translate.use('de');
      languageChange('de');
      // Just the first two titles are compared, since the German texts above cover no others; an
      // entry without a translation shows its key.
      expect(
        component
          .appPages()
          .map((page) => page.title)
          .slice(0, 2),
      ).toEqual(['Geräteinfo', 'Einstellungen']);
      expect(document.body.className).toBe('dark-gray');
      expect(initNavigate).toHaveBeenCalledWith(component.appPages());
      expect(navigateService.currentPages.at(-1)?.url).toBe('home');

      translate.use('he');
      languageChange('he');
      expect(component.appPages()[0].title).toBe('מידע על המכשיר');
      // Each language change arms navigation again with the newly built entries.
      expect(initNavigate).toHaveBeenCalledTimes(2);

      await becomeReady();
      await revealMenu();
      const labels = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('.side-menu-entry ion-label'),
      ];
      // Compares the drawn labels with the model, so count and order must match as well as the
      // texts.
      expect(labels.map(ownText)).toEqual(component.appPages().map((page) => page.title));
    });

    it('leaves the body alone when no theme is set', async () => {
      setSettingsQuietly({ theme: '' });
      await create();
      document.body.className = 'kept';
      languageChange('en');
      expect(document.body.className).toBe('kept');
    });
  });

  describe('side menu', () => {
    it('hands each page a back step returns to to the pages service', async () => {
      await create();
      const navigateService = TestBed.inject(NavigateService);
      // Two pages are opened so that the step back drops `settings` and returns to `home`, which
      // the component must pass on to the pages service.
      navigateService.openPage({ url: 'home' });
      navigateService.openPage({ url: 'settings' });
      navigateService.goToLastPage();
      expect(pagesService.openPage).toHaveBeenCalledWith(TestBed.inject(NavController), {
        url: 'home',
      });
    });

    // `settings` is stacked above `home`, while `mail-us` and `rate-us` leave the stack as it was.
    // All three entries are still performed.
    it.each([
      [{ url: 'settings', component: '', pageType: PageType.SETTINGS }, ['home', 'settings']],
      [{ url: 'mail-us', component: null, pageType: PageType.MAIL_US }, ['home']],
      [{ url: 'rate-us', component: null, pageType: PageType.RATE_US }, ['home']],
    ])(
      'a tap on %o applies the page stack rule, then performs the entry',
      async (entry: AppPage, stack) => {
        const component = await create();
        const navigateService = TestBed.inject(NavigateService);
        // Arming navigation puts `home` at the bottom of the stack, from which the expected stacks
        // start.
        navigateService.initNavigate(component.getMenuService().getAllThemes());
        component.openPage(entry);
        // The second tap on the same entry must not stack it twice: `settings` gives `home,
        // settings` and not `home, settings, settings`.
        component.openPage(entry);
        expect(navigateService.currentPages.map((page) => page.url)).toEqual(stack);
        expect(pagesService.openPage).toHaveBeenCalledWith(TestBed.inject(NavController), entry);
      },
    );

    it('hides the native ad while the menu opens and shows it again once it has closed', async () => {
      await create();
      // Loads the native-ad service first, because the menu handlers use it only if it is already
      // there.
      await TestBed.inject(NavigateService).nativeAds.get();
      await becomeReady();
      await revealMenu();
      const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLElement;
      menu.dispatchEvent(new CustomEvent('ionWillOpen'));
      // The arguments are `forgetId` false and `clearWish` true. The id is kept, as showing the ad
      // again goes by the current id.
      expect(admobNative.hideNativeAd).toHaveBeenCalledWith(false, true);
      menu.dispatchEvent(new CustomEvent('ionDidClose'));
      expect(admobNative.showNativeByCurrentId).toHaveBeenCalledTimes(1);
    });

    it('leaves the native-ad code unfetched when the menu opens and closes before it came', async () => {
      await create();
      await becomeReady();
      await revealMenu();
      const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLElement;
      menu.dispatchEvent(new CustomEvent('ionWillOpen'));
      menu.dispatchEvent(new CustomEvent('ionDidClose'));
      // A null `current` proves that opening and closing the menu did not start the fetch.
      expect(TestBed.inject(NavigateService).nativeAds.current).toBeNull();
      expect(admobNative.hideNativeAd).not.toHaveBeenCalled();
      expect(admobNative.showNativeByCurrentId).not.toHaveBeenCalled();
    });

    it('performs the tapped entry', async () => {
      const component = await create();
      // Without this event the menu has no entry to tap.
      languageChange('en');
      await becomeReady();
      await revealMenu();
      const settings = (fixture.nativeElement as HTMLElement).querySelector(
        '.side-menu-entry[data-page="settings"]',
      ) as HTMLElement;
      settings.click();
      expect(pagesService.openPage).toHaveBeenCalledWith(
        TestBed.inject(NavController),
        component.appPages()[1],
      );
    });

    it('ignores a failing native ad', async () => {
      const component = await create();
      await TestBed.inject(NavigateService).nativeAds.get();
      // The two failures differ: hiding throws at once, while showing returns a rejected promise.
      // The component has to handle both, as an unhandled rejection would fail the test run even
      // though `not.toThrow` passes.
      admobNative.hideNativeAd.mockImplementationOnce(() => {
        throw new Error('no sdk');
      });
      admobNative.showNativeByCurrentId.mockReturnValueOnce(Promise.reject(new Error('no ad')));
      expect(() => component.setNativeAd(false)).not.toThrow();
      expect(() => component.setNativeAd(true)).not.toThrow();
    });

    it('gives the header its picture and title, and the menu its own menu service', async () => {
      const component = await create();
      expect(component.headerMenuItem()).toEqual({
        background: 'menu-background.jpeg',
        title: 'Kelvary',
      });
      expect(component.getMenuService()).toBeInstanceOf(MenuService);
      // The class itself is handed over, not an instance, because the settings are static members.
      expect(component.getInternalSettings()).toBe(InternalSettings);
    });
  });
});
