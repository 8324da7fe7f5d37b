/*
 * Drives whole back-button journeys through the real root component, NavigateService and
 * HomeComponent, and compares two separate records: the pages the fake outlet shows and the urls
 * NavigateService keeps. startApp puts a FakeOutlet in place of NavController and returns helpers
 * that act (openMenuEntry, setLanguage, back) or read (stack, tabEvents). Navigation calls land in
 * FakeOutlet.show, which may build a home page and report its tab to HomeComponent. Time is faked,
 * so a test calls settle before it reads the outcome of start-up, a language change or a menu
 * entry.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppComponent } from './app.component';
import { AnalyticsService } from './core/analytics.service';
import { AppPage } from './core/app-page';
import { HomeComponent } from './shell/home/home.component';
import { InternalSettings } from './core/internal-settings';
import { NavigateService } from './core/navigation/navigate.service';
import { pressBack } from './core/navigation/testing/press-back';
import { PlatformCheck } from './core/platform-check';
import { AppActions } from './shell/startup/app-actions';
import { StateService } from './core/state.service';
import { AppExit } from './platform/app-exit';
import { DeeplinkPlugin, DeepLinkRecord } from './platform/deeplink-plugin';

/**
 * A home page has both home and tab set once it is shown; another page has just its url, without
 * leading slashes.
 */
interface OutletPage {
  url: string;
  home?: HomeComponent;
  tab?: string;
}

/**
 * Stands in for the toolkit's page outlet: a root navigation keeps an open
 * home page (and drops the rest), the bare "home" url opens the first tab,
 * and a home page reports each tab it shows, as the tab container does.
 */
class FakeOutlet {
  pages: OutletPage[] = [];
  homesCreated = 0;

  /**
   * The page list changes during the call itself, before the promise resolves with true.
   */
  readonly navigateRoot = vi.fn(async (url: string | string[]) => {
    this.show(url, 'root');
    return true;
  });
  readonly navigateForward = vi.fn(async (url: string | string[]) => {
    this.show(url, 'forward');
    return true;
  });

  /**
   * Empty when no page is open. A home page showing tab-tools reads home/tab-tools; another page
   * reads its bare url, such as settings.
   */
  get current(): string {
    const top = this.pages[this.pages.length - 1];
    return top?.home ? `home/${top.tab}` : (top?.url ?? '');
  }

  /** A tap on a tab button of the home page on screen. */
  selectTab(tab: string): void {
    const top = this.pages[this.pages.length - 1];
    if (!top?.home) {
      throw new Error('no home page on screen');
    }
    this.showTab(top, tab);
  }

  private show(target: string | string[], direction: 'root' | 'forward'): void {
    // Array and string targets end in one form: ['/', 'home', 'tab-tools'] joins to
    // //home/tab-tools and becomes home/tab-tools, so first is home and tab is tab-tools.
    const path = (Array.isArray(target) ? target.join('/') : target).replace(/^\/+/, '');
    const [first, tab] = path.split('/');
    if (first !== 'home') {
      const page = { url: path };
      this.pages = direction === 'root' ? [page] : [...this.pages, page];
      return;
    }
    // A forward navigation does not look for an open home page and adds a new one to the list; a
    // root navigation builds one only when none is open.
    let page = direction === 'root' ? this.pages.find((open) => open.home) : undefined;
    if (!page) {
      this.homesCreated++;
      // Built by hand, so its template is not rendered; the injection context lets inject() work
      // in a class that is created with a plain new.
      page = { url: 'home', home: TestBed.runInInjectionContext(() => new HomeComponent()) };
    }
    this.pages = direction === 'root' ? [page] : [...this.pages, page];
    this.showTab(page, tab ?? InternalSettings.mainMenuTabs[0].route);
  }

  private showTab(page: OutletPage, tab: string): void {
    // A tab already on show is not reported again. The new tab is stored before the report, so
    // current is right even when read from within onTabChange.
    if (page.tab !== tab) {
      page.tab = tab;
      page.home!.onTabChange({ tab });
    }
  }
}

/**
 * The root view, the deep-link router, the page stack, the side menu's pages
 * and the home page together, with only the phone's layers and the outlet faked.
 */
async function startApp({ launchUrl }: { launchUrl?: string } = {}) {
  // Fake timers come first, so that timers set while the app is built and started run on the clock
  // that settle moves.
  vi.useFakeTimers();
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
  const outlet = new FakeOutlet();
  const appExit = { canExit: true, exitApp: vi.fn(async () => undefined) };
  // getLastDeepLink answers with the launch url or, without one, with undefined. onDeepLink only
  // hands back a removable listener, so no link arrives while the app runs.
  const deeplinkPlugin = {
    available: true,
    getLastDeepLink: vi.fn(async (): Promise<DeepLinkRecord | undefined> =>
      launchUrl ? { url: launchUrl } : undefined,
    ),
    onDeepLink: vi.fn(async () => ({ remove: async () => undefined })),
  };
  const analytics = { trackEvent: vi.fn(), trackException: vi.fn(), trackScreen: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      provideIonicAngular({}),
      provideTranslateService(),
      { provide: NavController, useValue: outlet },
      {
        provide: MenuController,
        useValue: { close: async () => true, enable: async () => undefined },
      },
      { provide: AppExit, useValue: appExit },
      { provide: DeeplinkPlugin, useValue: deeplinkPlugin },
      { provide: AnalyticsService, useValue: analytics },
      // The start-up's own steps are not under test: the test sets the language as it would.
      {
        provide: AppActions,
        useValue: {
          showSplash: signal(false).asReadonly(),
          registerUsagePeriod: () => new Subscription(),
          loadInternalSettings: async () => undefined,
          canShowBottomBorder: () => false,
          startSplashPolling: () => undefined,
        },
      },
    ],
  });
  // The side menu is a deferred view: its metadata is resolved first.
  await TestBed.compileComponents();
  // Set before the component is created, so that a ready() call made during creation already gets
  // the resolved answer.
  vi.spyOn(TestBed.inject(Platform), 'ready').mockResolvedValue('dom');
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const navigateService = TestBed.inject(NavigateService);
  // Runs after a failed assertion too. The fixture goes first, while the fake clock and the spies
  // still hold; real timers and getters come back last, for the next test.
  onTestFinished(() => {
    fixture.destroy();
    navigateService.closeSubscribers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const root = fixture.componentInstance;
  return {
    outlet,
    appExit,
    navigateService,
    // These urls keep the form in which NavigateService recorded them: /advanced-insights here is
    // advanced-insights in the outlet.
    stack: () => navigateService.currentPages.map((page) => page.url),
    tabEvents: () =>
      analytics.trackEvent.mock.calls
        .filter(([name]) => name === 'tab_change')
        .map(([, params]) => (params as { tab_name: string }).tab_name),
    setLanguage: (code: string) =>
      TestBed.inject(StateService).notifyDataChanged('languageChange', code),
    // The url must belong to one of the root's menu pages, since find gives undefined for another
    // and openPage would get no page.
    openMenuEntry: (url: string) =>
      root.openPage(root.appPages().find((page: AppPage) => page.url === url)!),
    /** Lets the platform-ready steps, link answers and navigations run, past the back-button guard. */
    settle: () => vi.advanceTimersByTimeAsync(1100),
    async back() {
      pressBack();
      // Advancing by 0 runs pending promises and due timers without moving the clock, so two back
      // calls in a row happen at the same fake time.
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

describe('the page stack where the root, links, navigation and home meet', () => {
  it('after a cold start from the widget goes back to home once, then ends the app', async () => {
    const app = await startApp({ launchUrl: 'vostrel://kelvary?source=widget' });
    // The router opens home while the link is read; the landing page follows.
    await app.outlet.navigateRoot('home');
    await app.settle();
    // The router loads its app-open switch on first use: a real download, not a timer.
    await vi.waitFor(() => expect(app.outlet.current).toBe('advanced-insights'));
    // The language arrives after the landing page is open, and must neither add an entry nor
    // remove the home entry beneath it.
    app.setLanguage('en');
    await app.settle();
    expect(app.stack()).toEqual(['home', '/advanced-insights']);

    await app.back();
    expect(app.outlet.current).toBe('home/tab-settings');
    expect(app.appExit.exitApp).not.toHaveBeenCalled();
    // The first press used up the landing page and left home as the last entry, so this one ends
    // the app.
    await app.back();
    expect(app.appExit.exitApp).toHaveBeenCalledTimes(1);
  });

  it('records the tab switches after a back step from settings, so the next back lands on Tools', async () => {
    const app = await startApp();
    await app.outlet.navigateRoot('home');
    app.setLanguage('en');
    await app.settle();
    app.outlet.selectTab('tab-tools');
    app.openMenuEntry('settings');
    await app.settle();
    expect(app.outlet.current).toBe('settings');

    await app.back();
    expect(app.outlet.current).toBe('home/tab-tools');
    app.outlet.selectTab('tab-wifi-manager');
    // Read with no settle after the tap, so the tap must be recorded at once, on top of the two
    // entries left when settings was removed.
    expect(app.stack()).toEqual(['home', 'home/tab-tools', 'home/tab-wifi-manager']);
    await app.back();
    expect(app.outlet.current).toBe('home/tab-tools');
    expect(app.stack()).toEqual(['home', 'home/tab-tools']);
    // Just the two taps count: the outlet also calls onTabChange for the first tab at start and
    // for tab-tools on the last back step, and neither adds an event.
    expect(app.tabEvents()).toEqual(['tab-tools', 'tab-wifi-manager']);
    // One home page comes from the start and one from a later navigation, so the tab record has to
    // outlive a single HomeComponent.
    expect(app.outlet.homesCreated).toBe(2);
  });

  it('reaches home with one back press after a language change on the settings page', async () => {
    const app = await startApp();
    await app.outlet.navigateRoot('home');
    app.setLanguage('en');
    await app.settle();
    app.openMenuEntry('settings');
    await app.settle();
    // A language change with settings open must leave the stack at two entries; an extra one would
    // cost a second back press.
    app.setLanguage('de');
    await app.settle();
    expect(app.stack()).toEqual(['home', 'settings']);

    await app.back();
    expect(app.outlet.current).toBe('home/tab-settings');
    expect(app.appExit.exitApp).not.toHaveBeenCalled();
  });
});
