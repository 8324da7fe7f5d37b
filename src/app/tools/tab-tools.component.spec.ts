/*
 * Runs the Tools tab page inside a real Angular router, with one recording test component in place
 * of the tools and fakes for navigation, ads, dialogs and the platform. Each test calls open(),
 * which builds the page, waits until it has settled and hands back the fakes with helpers that tap
 * the strip, press back or imitate router events. Control then passes from a helper through the
 * page to the fakes or to the static call log of the test tool, and the assertions read those.
 * That log and InternalSettings outlive a test, so afterEach puts them back.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  NavigationEnd,
  provideRouter,
  Router,
  Routes,
  Event as RouterEvent,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { ClicksHandleService } from '../ads/clicks-handle.service';
import { NoAdsModalService } from '../ads/no-ads-modal.service';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { BeforeBackHandler, NavigateService } from '../core/navigation/navigate.service';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../shared/testing/page-framework-testing';
import { SubTabStripComponent } from '../shared/sub-tab-strip/sub-tab-strip.component';
import { NAVIGATE_TO_TAB_FAILED, TabToolsComponent } from './tab-tools.component';
import { toolsRoutes } from './tab-tools.module';
import { ToolStandInComponent } from './testing/tool-stand-in.component';

const BASE = '/home/tab-tools';

/** The tab under test: every tool shows the stand-in, titled with its strip label. */
const tabRoutes: Routes = toolsRoutes.map((route) => ({
  ...route,
  children: route.children?.map((child) =>
    child.children
      ? {
          ...child,
          data: {
            title: InternalSettings.toolsTabs.find((tab) => tab.route === child.path)?.header,
          },
          children: child.children.map((leaf) => ({
            ...leaf,
            loadComponent: undefined,
            component: ToolStandInComponent,
          })),
        }
      : child,
  ),
}));

/**
 * Titles as the page renders them in English, keyed by route. The back-step table looks its routes
 * up here, so a route added to its second column needs an entry too.
 */
const LABELS: Record<string, string> = {
  'compass-tab': 'Compass',
  'battery-tab': 'BATTERY',
  'flashlight-tab': 'Flashlight',
};

// Filled in only where the test DOM has no such method. Done at module level, so both exist before
// the first page renders.
Element.prototype.scrollTo ??= () => undefined;
Element.prototype.scrollIntoView ??= () => undefined;

describe('TabToolsComponent', () => {
  // Taken once, before any test runs. The tab list is copied, so even a change made in place to
  // the shared array could not alter what is restored.
  const before = {
    tabs: [...InternalSettings.mainMenuTabs],
    top: InternalSettings.toolsTopButtonType,
  };
  // The settings and the test tool's static fields are shared by all tests, so each one has to
  // leave them as it found them. The log is emptied in place, which keeps the same array for the
  // component that writes to it. Restoring the mocks also gives the router its real url getter
  // back.
  afterEach(() => {
    InternalSettings.mainMenuTabs = [...before.tabs];
    InternalSettings.toolsTopButtonType = before.top;
    ToolStandInComponent.calls.length = 0;
    ToolStandInComponent.holdsBack = false;
    vi.restoreAllMocks();
  });

  // Builds a fresh page per call. A test that needs other main tabs must set them before calling
  // this, while the top button type is always set here.
  async function open() {
    InternalSettings.toolsTopButtonType = 'rewardBanner';
    let handler: BeforeBackHandler | null = null;
    // Imitates a single handler slot: registering replaces whatever was there.
    const navigate = {
      registerBeforeBackHandler: vi.fn((next: BeforeBackHandler) => (handler = next)),
      unregisterBeforeBackHandler: vi.fn((own?: BeforeBackHandler) => {
        // Called with a handler, it empties the slot only if that same handler is still held;
        // called without one, it empties the slot regardless.
        if (own === undefined || own === handler) {
          handler = null;
        }
      }),
      goToLastPage: vi.fn(),
    };
    // Each setAction call returns a promise that stays pending until the test calls answer(). A
    // new call overwrites the resolver, so only the latest request can be answered.
    let answer: () => void = () => undefined;
    const coordinator = {
      setAction: vi.fn((_occasion: string) => new Promise<void>((resolve) => (answer = resolve))),
    };
    const noAds = { calculateNoAdsShow: vi.fn(async () => undefined) };
    const clicks = { handleClick: vi.fn() };
    const alerts = { showFailureWithException: vi.fn() };
    const loader = { hideLoader: vi.fn(async () => undefined) };
    setupPageFrameworkTest('en', [
      provideRouter([{ path: 'home/tab-tools', children: tabRoutes }]),
      { provide: NavigateService, useValue: navigate },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom' },
      },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: NoAdsModalService, useValue: noAds },
      { provide: ClicksHandleService, useValue: clicks },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: LoaderService, useValue: loader },
    ]);
    const harness = await RouterTestingHarness.create();
    // The bare tab address names no tool; the redirect in the tab's own routes chooses one, so
    // opening also exercises that redirect.
    await harness.navigateByUrl(BASE);
    const page = harness.fixture.debugElement.query(By.directive(TabToolsComponent))
      .componentInstance as TabToolsComponent;
    const router = TestBed.inject(Router);
    const element = harness.fixture.nativeElement as HTMLElement;

    async function settle() {
      // One wait is not enough, because a finished navigation can start further asynchronous work.
      // Each round waits for Angular to be stable and then lets one timer turn pass; the final
      // change detection brings the DOM up to date for the assertions.
      for (let i = 0; i < 3; i++) {
        await harness.fixture.whenStable();
        await new Promise((resolve) => setTimeout(resolve));
      }
      harness.detectChanges();
    }
    async function tap(route: string) {
      // Finds the button by position, which holds only while the strip renders its buttons in the
      // order of toolsTabs.
      const index = InternalSettings.toolsTabs.findIndex((row) => row.route === route);
      (element.querySelectorAll('ion-segment-button')[index] as HTMLElement).click();
      await settle();
    }
    async function back(): Promise<boolean> {
      // With no handler registered the press counts as not consumed. The handler answers
      // synchronously, but the navigation it may start does not, hence the wait before returning.
      const consumed = handler?.() ?? false;
      await settle();
      return consumed;
    }
    /**
     * A page opened over home, or the way back to the tab: the home page
     * keeps the tab alive, so only the router tells it.
     */
    function routerShows(url: string, afterRedirects = url) {
      // No navigation takes place: the url getter is stubbed and an end event is pushed into the
      // router's stream, so the current tool stays in the outlet. The stub remains until the mocks
      // are restored.
      vi.spyOn(router, 'url', 'get').mockReturnValue(afterRedirects);
      (router.events as Subject<RouterEvent>).next(new NavigationEnd(99, url, afterRedirects));
    }
    function shown() {
      // Angular inserts a routed component as the sibling right after its outlet, which is what
      // the selector relies on.
      return textOf(element.querySelector('ion-content router-outlet + * .tool-title'));
    }
    function click(selector: string) {
      (element.querySelector(selector) as HTMLElement).click();
    }
    await settle();
    return {
      harness,
      page,
      router,
      element,
      navigate,
      coordinator,
      noAds,
      clicks,
      alerts,
      loader,
      settle,
      tap,
      back,
      routerShows,
      shown,
      click,
      // Wrapped in a function because every setAction call reassigns the variable; returning it
      // directly would hand out the initial empty function for good. The handler below is read
      // late for the same reason.
      answer: () => answer(),
      handler: () => handler,
    };
  }

  it('opens on the compass under the Tools header, with the five tools in the strip', async () => {
    const tab = await open();
    expect(tab.router.url).toBe(BASE + '/compass-tab');
    expect(tab.page.currentRoute()).toBe('compass-tab');
    expect(textOf(tab.element.querySelector('app-header-template ion-title'))).toBe('Tools');
    expect([...tab.element.querySelectorAll('ion-segment-button')].map((b) => textOf(b))).toEqual([
      'Compass',
      'BATTERY',
      'Metal Detector',
      'Flashlight',
      'Screen Light',
    ]);
    expect(tab.shown()).toBe('Compass');
    // Present because open() chose the reward banner as the top button.
    expect(tab.element.querySelector('.reward-banner')).not.toBeNull();
    expect(tab.navigate.registerBeforeBackHandler).toHaveBeenCalledTimes(1);
  });

  it("reads its strip's edges and hands the strip's scroll checks to it", async () => {
    const tab = await open();
    const strip = tab.harness.fixture.debugElement.query(By.directive(SubTabStripComponent))
      .componentInstance as SubTabStripComponent;
    // The two edges get opposite values and are then swapped, so a fixed result or a mix-up of
    // start and end would fail.
    strip.isAtStart.set(false);
    strip.isAtEnd.set(true);
    expect([tab.page.isAtStart, tab.page.isAtEnd]).toEqual([false, true]);
    strip.isAtStart.set(true);
    strip.isAtEnd.set(false);
    expect([tab.page.isAtStart, tab.page.isAtEnd]).toEqual([true, false]);

    const check = vi.spyOn(strip, 'checkSegmentScroll');
    const changed = vi.spyOn(strip, 'segmentChanged');
    tab.page.onSegmentScroll();
    tab.page.checkSegmentScroll();
    tab.page.segmentChanged();
    // Spies still run the real methods, so this is the total after all three page calls: the two
    // scroll methods lead to the check, segmentChanged adds none.
    expect(check).toHaveBeenCalledTimes(2);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // Each row holds the taps and the tools that back then shows. In the first row the history grows
  // from compass to compass, battery, compass, so two back steps show battery and then compass.
  // Tapping the tool already shown adds no entry: two flashlight taps need just one step back.
  it.each([
    [
      ['battery-tab', 'compass-tab'],
      ['battery-tab', 'compass-tab'],
    ],
    [['compass-tab', 'compass-tab'], []],
    [['flashlight-tab', 'flashlight-tab'], ['compass-tab']],
  ])('after taps on %j back shows %j, then leaves to the page stack', async (taps, backs) => {
    const tab = await open();
    for (const route of taps) {
      await tab.tap(route);
    }
    for (const route of backs) {
      expect(await tab.back()).toBe(true);
      expect(tab.router.url).toBe(BASE + '/' + route);
      expect(tab.page.currentRoute()).toBe(route);
      expect(tab.shown()).toBe(LABELS[route]);
    }
    // The last entry is never popped. With one tool left the press is refused, so the page stack
    // can handle it.
    expect(await tab.back()).toBe(false);
    expect(tab.page.segmentHistory).toHaveLength(1);
  });

  it('steps the ad cycle on every tap and asks on entry only inside a cycle', async () => {
    const tab = await open();
    // Totals since the page opened, not per tap, which is why earlier actions reappear in every
    // later expectation.
    const record = () => ({
      actions: tab.coordinator.setAction.mock.calls.map(([occasion]) => occasion),
      offers: tab.noAds.calculateNoAdsShow.mock.calls.length,
      clicks: tab.clicks.handleClick.mock.calls.length,
    });
    // One full cycle of five taps: the first asks with one occasion, the second counts a click,
    // the third asks with first_load, and the fourth and fifth each make a no-ads offer and count
    // a click. The second tap repeats the shown tool, so a tap advances the cycle even without a
    // change of tool.
    const steps: [string, ReturnType<typeof record>][] = [
      ['battery-tab', { actions: ['android_firstLoad_ios_afterAction'], offers: 0, clicks: 0 }],
      ['battery-tab', { actions: ['android_firstLoad_ios_afterAction'], offers: 0, clicks: 1 }],
      [
        'flashlight-tab',
        { actions: ['android_firstLoad_ios_afterAction', 'first_load'], offers: 0, clicks: 1 },
      ],
      [
        'compass-tab',
        { actions: ['android_firstLoad_ios_afterAction', 'first_load'], offers: 1, clicks: 2 },
      ],
      [
        'battery-tab',
        { actions: ['android_firstLoad_ios_afterAction', 'first_load'], offers: 2, clicks: 3 },
      ],
    ];
    for (const [route, expected] of steps) {
      await tab.tap(route);
      // Resolves the request of this tap, if it made one. After a tap that asked nothing it
      // resolves an already settled promise again, which has no effect.
      tab.answer();
      await tab.settle();
      expect(record()).toEqual(expected);
    }
    expect(tab.page.countTabs).toBe(0);
    expect(tab.clicks.handleClick).toHaveBeenCalledWith(false);

    // Back at step 0: a new entry asks nothing; one tap later it asks.
    tab.page.ionViewWillLeave();
    tab.page.ionViewWillEnter();
    expect(tab.coordinator.setAction).toHaveBeenCalledTimes(2);
    await tab.tap('compass-tab');
    tab.page.ionViewWillLeave();
    tab.page.ionViewWillEnter();
    // Skips the two requests of the first cycle. The compass tap at step 0 makes the third, and
    // the entry that follows makes the fourth because the count is no longer 0.
    expect(tab.coordinator.setAction.mock.calls.slice(2)).toEqual([
      ['android_firstLoad_ios_afterAction'],
      ['android_firstLoad_ios_afterAction'],
    ]);
  });

  it('counts a click instead of asking at step 0 when the Tools tab is the first main tab', async () => {
    // A new array with the Tools tab moved to the front, set before open() so that the page is
    // created under this order.
    InternalSettings.mainMenuTabs = [
      before.tabs.find((row) => row.route === 'tab-tools')!,
      ...before.tabs.filter((row) => row.route !== 'tab-tools'),
    ];
    const tab = await open();
    await tab.tap('battery-tab');
    expect(tab.coordinator.setAction).not.toHaveBeenCalled();
    expect(tab.clicks.handleClick).toHaveBeenCalledTimes(1);
  });

  it('leaves strip and history as they were when a tap fails', async () => {
    const tab = await open();
    await tab.tap('battery-tab');
    const failure = new Error('no route');
    // Only the next navigate call fails; the battery tap before it has gone through normally.
    vi.spyOn(tab.router, 'navigate').mockRejectedValueOnce(failure);
    await tab.tap('flashlight-tab');
    expect(tab.alerts.showFailureWithException).toHaveBeenCalledWith(
      NAVIGATE_TO_TAB_FAILED,
      failure,
      true,
    );
    // The failed flashlight tap must not remain in the history, or a later back press would step
    // through a tool that was never shown.
    expect(tab.page.segmentHistory).toEqual(['compass-tab', 'battery-tab']);
    expect(tab.page.currentRoute()).toBe('battery-tab');
  });

  it('follows navigations to its tools only', async () => {
    const tab = await open();
    // Goes around the strip, so the page can learn of the new tool only from the router. The
    // made-up address after it lies under the tab but matches no tool, and must leave the
    // selection alone.
    await tab.router.navigateByUrl(BASE + '/screen-light-tab');
    await tab.settle();
    expect(tab.page.currentRoute()).toBe('screen-light-tab');
    tab.routerShows(BASE + '/elsewhere');
    expect(tab.page.currentRoute()).toBe('screen-light-tab');
  });

  describe('in and out of view', () => {
    it('a main-tab switch: the tab unregisters its handler and passes leave and entry to the tool', async () => {
      const tab = await open();
      await tab.tap('battery-tab');
      tab.page.ionViewWillLeave();
      // The router tells the same a moment later; it counts once.
      tab.routerShows('/home/tab-settings/main-tab');
      expect(tab.handler()).toBeNull();
      // The log holds the untranslated header key, whereas shown() reads the translated title.
      expect(ToolStandInComponent.calls).toEqual(['left TAB.BATTERY']);
      // On the way back the router speaks first and the page hook second, the reverse of leaving.
      // Either order must give a single call.
      tab.routerShows(BASE + '/battery-tab');
      tab.page.ionViewWillEnter();
      expect(ToolStandInComponent.calls).toEqual(['left TAB.BATTERY', 'entered TAB.BATTERY']);
      expect(tab.handler()).not.toBeNull();
      // Leaving and returning drops the earlier compass entry, so the next back press goes to the
      // page stack instead of an old tool.
      expect(tab.page.segmentHistory).toEqual(['battery-tab']);
    });

    it('a page opened over home: followed by the router, and back returns to the same tool', async () => {
      const tab = await open();
      await tab.tap('battery-tab');
      tab.routerShows('/insight/battery-power');
      expect(tab.page.isShown).toBe(false);
      expect(tab.handler()).toBeNull();
      expect(ToolStandInComponent.calls).toEqual(['left TAB.BATTERY']);

      // The page stack's "home/tab-tools" comes back through the redirect.
      vi.restoreAllMocks();
      // The mocks are restored first, since the stubbed url would otherwise still report the
      // insight page. The redirect must now lead to battery, the tool last shown, and not to
      // compass as on first opening.
      await tab.router.navigateByUrl(BASE);
      await tab.settle();
      expect(tab.router.url).toBe(BASE + '/battery-tab');
      expect(tab.shown()).toBe('BATTERY');
      expect(ToolStandInComponent.calls).toEqual(['left TAB.BATTERY', 'entered TAB.BATTERY']);
      expect(tab.page.isShown).toBe(true);
      expect(tab.page.segmentHistory).toEqual(['battery-tab']);
      expect(await tab.back()).toBe(false);
    });

    it('asks the tool shown first: a press it uses keeps the tool and the history', async () => {
      const tab = await open();
      await tab.tap('battery-tab');
      ToolStandInComponent.holdsBack = true;
      expect(await tab.back()).toBe(true);
      expect(tab.router.url).toBe(BASE + '/battery-tab');
      // A press used by the tool must not pop the entry, so the same back step is still available
      // once the tool lets go.
      expect(tab.page.segmentHistory).toEqual(['compass-tab', 'battery-tab']);
      ToolStandInComponent.holdsBack = false;
      expect(await tab.back()).toBe(true);
      expect(tab.router.url).toBe(BASE + '/compass-tab');
      // Out of view, the hidden tool is not asked, and the press goes to the page stack.
      ToolStandInComponent.holdsBack = true;
      tab.routerShows('/insight/battery-power');
      // Called directly because leaving has emptied the handler slot: back() would return false
      // without reaching the page's own check.
      expect(tab.page['beforeBack']()).toBe(false);
    });

    it('does not empty the handler slot once another page holds it', async () => {
      const tab = await open();
      const other = () => true;
      tab.navigate.registerBeforeBackHandler(other);
      // The page passes its own handler when unregistering, and the slot now holds another one, so
      // it stays. Emptying it here would take the back button from the page that has since
      // registered.
      tab.page.ionViewWillLeave();
      expect(tab.handler()).toBe(other);
    });

    it('tells a tool created by a switch nothing at its creation, and a destroyed tab nothing at all', async () => {
      const tab = await open();
      await tab.tap('flashlight-tab');
      expect(ToolStandInComponent.calls).toEqual([]);
      // The hook is called by hand, so the router and the test tool live on. The leave and return
      // events that follow would be logged if the page were still listening.
      tab.page.ngOnDestroy();
      tab.routerShows('/insight/battery-power');
      tab.routerShows(BASE + '/flashlight-tab');
      expect(ToolStandInComponent.calls).toEqual([]);
      expect(tab.handler()).toBeNull();
    });
  });

  describe('first touch', () => {
    it.each([
      // The strip button's tap is a sub-tab tap: step 0 of the ad cycle asks, the first touch does not.
      ['a strip button', 'ion-segment-button ion-label', 1],
      ['a button inside a tool', '.tool-button', 0],
      ['the reward banner', '.reward-banner .reward-banner-text', 0],
    ])('a tap on %s never asks', async (_name, selector, cycleAsks) => {
      const tab = await open();
      tab.click(selector);
      await tab.settle();
      expect(tab.coordinator.setAction).toHaveBeenCalledTimes(cycleAsks);
      // Stays false in the strip row as well, where one request was made: that request belongs to
      // the tap cycle and leaves the first-touch chance unused.
      expect(tab.page.isAlreadyShowInterstitial).toBe(false);
    });

    it('the first tap on a card or text asks once for the life of the page', async () => {
      const tab = await open();
      tab.click('.tool-text');
      tab.click('.tool-card');
      // The second click comes while the first request is still unanswered, so the page has to
      // mark itself as having asked before it waits.
      expect(tab.coordinator.setAction.mock.calls).toEqual([['android_firstLoad_ios_afterAction']]);
      tab.answer();
      tab.page.ionViewWillLeave();
      tab.page.ionViewWillEnter();
      tab.click('.tool-title');
      // Starting to scroll counts as a touch too, but the chance is spent. Leaving and entering
      // again does not renew it, and the entry itself asks nothing because no strip tap has moved
      // the cycle off step 0.
      tab.element.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScrollStart'));
      expect(tab.coordinator.setAction).toHaveBeenCalledTimes(1);
    });
  });
});
