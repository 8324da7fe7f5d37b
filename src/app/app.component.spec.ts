import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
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
import { PagesService } from './shell/menu/pages.service';
import { NavigateService } from './core/navigation/navigate.service';
import { AppActions } from './shell/startup/app-actions';
import { StateService } from './core/state.service';

const SAVED = {
  theme: InternalSettings.theme,
  supportRightToLeft: InternalSettings.supportRightToLeft,
  isDebug: InternalSettings.isDebug,
  showExitModalDebug: InternalSettings.showExitModalDebug,
};

/** The toolkit's elements patch their text reading in jsdom; read the markup instead. */
function ownText(element: Element): string {
  return element.innerHTML.replace(/<!--.*?-->/g, '').trim();
}

describe('AppComponent', () => {
  let log: string[];
  let ready: () => void;
  let borderBottom: Subject<boolean>;
  let splash: ReturnType<typeof signal<boolean>>;
  let fixture: ComponentFixture<AppComponent>;
  let appActions: Record<string, ReturnType<typeof vi.fn> | unknown>;
  let admobNative: {
    hideNativeAd: ReturnType<typeof vi.fn>;
    showNativeByCurrentId: ReturnType<typeof vi.fn>;
  };
  let pagesService: { openPage: ReturnType<typeof vi.fn> };
  let banner: { hideBanner: ReturnType<typeof vi.fn> };

  const logged = (name: string, result?: unknown) =>
    vi.fn((..._args: unknown[]) => {
      log.push(name);
      return result;
    });

  function create({ bottomBorder = true } = {}) {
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
    const platform = TestBed.inject(Platform);
    const readyPromise = new Promise<string>((done) => (ready = () => done('dom')));
    vi.spyOn(platform, 'ready').mockImplementation(() => {
      log.push('platform.ready');
      return readyPromise;
    });
    const state = TestBed.inject(StateService);
    const subscribe = state.subscribe.bind(state);
    vi.spyOn(state, 'subscribe').mockImplementation((event, callback, destroyRef) => {
      log.push('subscribe:' + event);
      return subscribe(event, callback, destroyRef);
    });
    const addListener = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
      if (type === 'beforeunload') {
        log.push('listen:beforeunload');
      }
      addListener(type, listener, options);
    });
    fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** The platform turns ready and the menu delay passes. */
  async function becomeReady() {
    ready();
    await vi.advanceTimersByTimeAsync(0);
  }

  function languageChange(code: string) {
    TestBed.inject(StateService).notifyDataChanged('languageChange', code);
  }

  beforeEach(() => vi.useFakeTimers());

  afterEach(() => {
    fixture?.destroy();
    setSettingsQuietly(SAVED);
    document.documentElement.dir = 'ltr';
    document.documentElement.lang = 'en';
    document.body.className = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers on ready, on unload, on pause and resume, starts up, listens for the language, in this order', async () => {
    create();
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

  it('opens the exit modal first on ready in a debug build that asks for it', async () => {
    setSettingsQuietly({ isDebug: true, showExitModalDebug: true });
    create();
    log.length = 0;
    await becomeReady();
    expect(log).toEqual(['openExitModal', 'startSplashPolling', 'initDeeplinks']);
  });

  it('shows the menu and the page outlet 1000 ms after the platform is ready, under the splash', async () => {
    const component = create();
    const root = fixture.nativeElement as HTMLElement;
    const overlay = root.querySelector('#web-splash-overlay') as HTMLElement;
    expect(overlay.classList).not.toContain('web-splash-hidden');
    await vi.advanceTimersByTimeAsync(5000);
    expect(component.canSeeMenu()).toBe(false);

    await becomeReady();
    await vi.advanceTimersByTimeAsync(999);
    expect(component.canSeeMenu()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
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
    // The banner strip is kept free only once the splash has gone.
    expect(outlet.classList).not.toContain('ad-border-fit');
    splash.set(false);
    fixture.detectChanges();
    expect(overlay.classList).toContain('web-splash-hidden');
    expect(outlet.classList).toContain('ad-border-fit');
  });

  it('follows the ad service on the banner strip', async () => {
    const component = create({ bottomBorder: false });
    expect(component.showBottomBorder()).toBe(false);
    borderBottom.next(true);
    expect(component.showBottomBorder()).toBe(true);
    borderBottom.next(false);
    expect(component.showBottomBorder()).toBe(false);
  });

  it('hides the banner when the page unloads', () => {
    create();
    window.dispatchEvent(new Event('beforeunload'));
    expect(banner.hideBanner).toHaveBeenCalledTimes(1);
  });

  it('stops the menu timer and the unload handler when destroyed', async () => {
    const component = create();
    await becomeReady();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(component.canSeeMenu()).toBe(false);
    window.dispatchEvent(new Event('beforeunload'));
    expect(banner.hideBanner).not.toHaveBeenCalled();
  });

  describe('on "languageChange"', () => {
    it.each([
      ['ar', true, 'rtl'],
      ['fa', true, 'rtl'],
      ['he', true, 'rtl'],
      ['de', true, 'ltr'],
      ['ar', false, 'ltr'],
    ])('in %s with right to left support %s the page is %s', (code, support, dir) => {
      setSettingsQuietly({ supportRightToLeft: support });
      create();
      languageChange(code);
      expect(document.documentElement.dir).toBe(dir);
      expect(document.documentElement.lang).toBe(code);
    });

    it("rebuilds the menu in the new language, makes the theme the body's only class and arms navigation", async () => {
      setSettingsQuietly({ theme: 'dark-gray' });
      const component = create();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('de', {
        MENU: { DEVICE_INFO: 'Geräteinfo', SETTINGS: 'Einstellungen' },
      });
      translate.setTranslation('he', { MENU: { DEVICE_INFO: 'מידע על המכשיר' } });
      const navigateService = TestBed.inject(NavigateService);
      const initNavigate = vi.spyOn(navigateService, 'initNavigate');
      document.body.className = 'left over classes';
      expect(component.appPages()).toEqual([]);

      translate.use('de');
      languageChange('de');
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
      expect(initNavigate).toHaveBeenCalledTimes(2);

      await becomeReady();
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      const labels = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('.side-menu-entry ion-label'),
      ];
      expect(labels.map(ownText)).toEqual(component.appPages().map((page) => page.title));
    });

    it('leaves the body alone when no theme is set', () => {
      setSettingsQuietly({ theme: '' });
      create();
      document.body.className = 'kept';
      languageChange('en');
      expect(document.body.className).toBe('kept');
    });
  });

  describe('side menu', () => {
    it('hands each page a back step returns to to the pages service', () => {
      create();
      const navigateService = TestBed.inject(NavigateService);
      navigateService.openPage({ url: 'home' });
      navigateService.openPage({ url: 'settings' });
      navigateService.goToLastPage();
      expect(pagesService.openPage).toHaveBeenCalledWith(TestBed.inject(NavController), {
        url: 'home',
      });
    });

    it.each([
      [{ url: 'settings', component: '', pageType: PageType.SETTINGS }, ['home', 'settings']],
      [{ url: 'mail-us', component: null, pageType: PageType.MAIL_US }, ['home']],
      [{ url: 'rate-us', component: null, pageType: PageType.RATE_US }, ['home']],
    ])(
      'a tap on %o applies the page stack rule, then performs the entry',
      (entry: AppPage, stack) => {
        const component = create();
        const navigateService = TestBed.inject(NavigateService);
        navigateService.initNavigate(component.getMenuService().getAllThemes());
        component.openPage(entry);
        component.openPage(entry);
        expect(navigateService.currentPages.map((page) => page.url)).toEqual(stack);
        expect(pagesService.openPage).toHaveBeenCalledWith(TestBed.inject(NavController), entry);
      },
    );

    it('hides the native ad while the menu opens and shows it again once it has closed', async () => {
      create();
      await becomeReady();
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu') as HTMLElement;
      menu.dispatchEvent(new CustomEvent('ionWillOpen'));
      expect(admobNative.hideNativeAd).toHaveBeenCalledWith(false, true);
      menu.dispatchEvent(new CustomEvent('ionDidClose'));
      expect(admobNative.showNativeByCurrentId).toHaveBeenCalledTimes(1);
    });

    it('ignores a failing native ad', () => {
      const component = create();
      admobNative.hideNativeAd.mockImplementationOnce(() => {
        throw new Error('no sdk');
      });
      admobNative.showNativeByCurrentId.mockReturnValueOnce(Promise.reject(new Error('no ad')));
      expect(() => component.setNativeAd(false)).not.toThrow();
      expect(() => component.setNativeAd(true)).not.toThrow();
    });

    it('gives the header its picture and title, and the menu its own menu service', () => {
      const component = create();
      expect(component.headerMenuItem()).toEqual({
        background: 'menu-background.jpeg',
        title: 'Kelvary',
      });
      expect(component.getMenuService()).toBeInstanceOf(MenuService);
      expect(component.getInternalSettings()).toBe(InternalSettings);
    });
  });
});
