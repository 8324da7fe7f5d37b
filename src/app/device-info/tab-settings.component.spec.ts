import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Platform } from '@ionic/angular/platform';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { BeforeBackHandler, NavigateService } from '../core/navigation/navigate.service';
import { PlatformCheck } from '../core/platform-check';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../shared/testing/page-framework-testing';
import { SubTabStandInComponent } from './testing/sub-tab-stand-in.component';
import { DEVICE_INFO_TABS } from './device-info-tabs';
import { NAVIGATE_TO_TAB_FAILED, TabSettingsComponent } from './tab-settings.component';
import { tabSettingsRoutes } from './tab-settings.module';

const BASE = '/home/tab-settings';

/** The container under test: every sub-tab shows the small title page, the main tab too. */
const containerRoutes: Routes = tabSettingsRoutes.map((route) => ({
  ...route,
  children: route.children?.map((child) =>
    child.children
      ? {
          ...child,
          children: child.children.map(({ loadComponent: _lazy, ...leaf }) => ({
            ...leaf,
            component: SubTabStandInComponent,
          })),
        }
      : child,
  ),
}));

// The toolkit's segment scrolls its buttons; jsdom lays nothing out.
Element.prototype.scrollTo ??= () => undefined;
Element.prototype.scrollIntoView ??= () => undefined;

describe('TabSettingsComponent', () => {
  // This setting is static and outlives a test, while open() overwrites it, so the value found at
  // load time is put back after each test.
  const topButtonBefore = InternalSettings.topButtonType;
  afterEach(() => {
    InternalSettings.topButtonType = topButtonBefore;
    vi.restoreAllMocks();
  });

  // The platform flag and the top button setting must be in place before the navigation below,
  // because that creates the page, and showRemoveAdsButton reads isIOS once while its fields are
  // initialized.
  async function open({ ios = false } = {}) {
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
    InternalSettings.topButtonType = 'rewardBanner';
    // Holds what the page registered last and goes back to null on unregistering, whichever
    // handler is passed in.
    let handler: BeforeBackHandler | null = null;
    const navigate = {
      registerBeforeBackHandler: vi.fn((next: BeforeBackHandler) => (handler = next)),
      unregisterBeforeBackHandler: vi.fn(() => (handler = null)),
      goToLastPage: vi.fn(),
    };
    // Each setAction call returns a promise that stays pending until the test calls answer(), so a
    // test can tap again while an ask is still running.
    let answer: () => void = () => undefined;
    const coordinator = {
      setAction: vi.fn(() => new Promise<void>((resolve) => (answer = resolve))),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const loader = { hideLoader: vi.fn(async () => undefined) };
    setupPageFrameworkTest('en', [
      provideRouter([{ path: 'home/tab-settings', children: containerRoutes }]),
      { provide: NavigateService, useValue: navigate },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom' },
      },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: LoaderService, useValue: loader },
    ]);
    const harness = await RouterTestingHarness.create();
    // The bare path has no page of its own: with no sub-tab remembered, its redirect falls back to
    // "main-tab".
    await harness.navigateByUrl(BASE);
    const page = harness.fixture.debugElement.query(By.directive(TabSettingsComponent))
      .componentInstance as TabSettingsComponent;
    const router = TestBed.inject(Router);
    const element = harness.fixture.nativeElement as HTMLElement;

    // A tap or an entry starts work that is not awaited by its caller. Three rounds of waiting for
    // stability plus a timer turn let chained promises finish, and the change detection at the end
    // renders their outcome.
    async function settle() {
      for (let i = 0; i < 3; i++) {
        await harness.fixture.whenStable();
        await new Promise((resolve) => setTimeout(resolve));
      }
      harness.detectChanges();
    }
    // Nothing here fires Ionic's view events, so the hook is called directly. It fills the tabs
    // only after platform.ready() resolves, so the strip's buttons can be found only after
    // settling.
    async function enter() {
      page.ionViewWillEnter();
      await settle();
    }
    async function tap(route: string) {
      // Finds the button by its position, which relies on the strip keeping the order of
      // DEVICE_INFO_TABS. A route without a row, such as "sim-tab", gives -1 and no button to
      // click; such pages are opened through the router instead.
      const index = DEVICE_INFO_TABS.findIndex((row) => row.route === route);
      const button = element.querySelectorAll('ion-segment-button')[index] as HTMLElement;
      button.click();
      await settle();
    }
    /** The hardware back button as the page stack runs it: the page's handler first. */
    async function back(): Promise<boolean> {
      // With no handler registered the press counts as not consumed, as when the handler itself
      // answers false.
      const consumed = handler?.() ?? false;
      await settle();
      return consumed;
    }
    function shown() {
      // The router inserts a routed page as the sibling right after its outlet, so this selector
      // reads the page the container shows at present.
      return textOf(element.querySelector('ion-content router-outlet + * .sub-tab-title'));
    }
    await enter();
    return {
      page,
      router,
      element,
      navigate,
      coordinator,
      alerts,
      loader,
      enter,
      tap,
      back,
      shown,
      settle,
      // Wrapped in a function because `answer` is replaced on each setAction call; returning the
      // variable itself would hand out the initial no-op. The handler below is read late for the
      // same reason.
      answer: () => answer(),
      handler: () => handler,
    };
  }

  it('opens on the main sub-tab under one header, with the nine buttons of the strip', async () => {
    const { router, element, shown, page } = await open();
    // The address already names the sub-tab, which shows that the redirect ran.
    expect(router.url).toBe(BASE + '/main-tab');
    expect(page.currentRoute()).toBe('main-tab');
    expect(element.querySelectorAll('app-header-template')).toHaveLength(1);
    expect(textOf(element.querySelector('app-header-template ion-title'))).toBe('Device Info');
    expect([...element.querySelectorAll('ion-segment-button')].map((b) => textOf(b))).toEqual([
      'MAIN',
      'Sensors',
      'BATTERY',
      'MODEL',
      'DISPLAY',
      'STORAGE',
      'WIFI',
      'RAM',
      'CPU',
    ]);
    expect(shown()).toBe('MAIN');
  });

  // Each row holds the taps, then the routes that successive back presses must show. Taps on
  // battery and cpu make the history main, battery, cpu, so back shows battery, then main.
  // Returning to main by a tap is a step of its own: main, battery, main. A tap on the sub-tab
  // already selected adds nothing, so two taps on main leave no back step.
  it.each([
    [
      ['battery-tab', 'cpu-tab'],
      ['battery-tab', 'main-tab'],
    ],
    [
      ['battery-tab', 'main-tab'],
      ['battery-tab', 'main-tab'],
    ],
    [['main-tab', 'main-tab'], []],
    [['battery-tab', 'battery-tab'], ['main-tab']],
  ])('after taps on %j back shows %j, then leaves to the page stack', async (taps, backs) => {
    const tab = await open();
    for (const route of taps) {
      await tab.tap(route);
    }
    // One entry for the sub-tab the visit began on, plus one for each expected back step.
    expect(tab.page.segmentHistory).toHaveLength(backs.length + 1);
    for (const route of backs) {
      expect(await tab.back()).toBe(true);
      expect(tab.router.url).toBe(BASE + '/' + route);
      expect(tab.page.currentRoute()).toBe(route);
    }
    // The starting entry is never popped: with only that left, the handler declines the press and
    // the history keeps its length of one.
    expect(await tab.back()).toBe(false);
    expect(tab.page.segmentHistory).toHaveLength(1);
  });

  it('builds the sub-tab page anew on each selection and follows it with the strip', async () => {
    const tab = await open();
    await tab.tap('cpu-tab');
    expect(tab.shown()).toBe('CPU');
    const segment = tab.element.querySelector('ion-segment') as HTMLElement & { value?: string };
    expect(segment.value).toBe('cpu-tab');
    expect(tab.loader.hideLoader).toHaveBeenCalled();
  });

  it('leaves strip and history as they were when a tap fails', async () => {
    const tab = await open();
    await tab.tap('battery-tab');
    const failure = new Error('no route');
    // Set up after the battery tap, which therefore navigates for real; only the next navigate
    // call is rejected.
    vi.spyOn(tab.router, 'navigate').mockRejectedValueOnce(failure);
    await tab.tap('cpu-tab');
    expect(tab.alerts.showFailureWithException).toHaveBeenCalledWith(
      NAVIGATE_TO_TAB_FAILED,
      failure,
      true,
    );
    // The failed target must not enter the history, or a later back press would step through a
    // sub-tab that was never shown.
    expect(tab.page.segmentHistory).toEqual(['main-tab', 'battery-tab']);
    expect(tab.page.currentRoute()).toBe('battery-tab');
    const segment = tab.element.querySelector('ion-segment') as HTMLElement & { value?: string };
    expect(segment.value).toBe('battery-tab');
  });

  it.each(['sim-tab', 'apps-tab'])(
    '%s shows its page while the strip and history stay',
    async (route) => {
      const tab = await open();
      await tab.tap('battery-tab');
      // These routes have no entry in DEVICE_INFO_TABS, so selectShown() answers -1 and leaves the
      // current route alone, although the outlet changes its page.
      await tab.router.navigateByUrl(BASE + '/' + route);
      await tab.settle();
      expect(tab.shown()).toBe(route === 'sim-tab' ? 'SIM' : 'Apps');
      expect(tab.page.currentRoute()).toBe('battery-tab');
      expect(tab.page.segmentHistory).toEqual(['main-tab', 'battery-tab']);
    },
  );

  it('registers its back handler on each show and removes it on each hide', async () => {
    const tab = await open();
    await tab.tap('battery-tab');
    tab.page.ionViewWillLeave();
    // Leaving must also drop the registration, or a hidden tab would go on consuming back presses.
    expect(tab.handler()).toBeNull();
    // Hidden, it no longer follows navigations.
    await tab.router.navigateByUrl(BASE + '/cpu-tab');
    await tab.settle();
    expect(tab.page.currentRoute()).toBe('battery-tab');
    await tab.enter();
    // Once in open() and once on this second entry.
    expect(tab.navigate.registerBeforeBackHandler).toHaveBeenCalledTimes(2);
    // Entering selects the sub-tab in the address and resets the history to it alone, so the
    // earlier battery step is gone and back has nowhere to go within the tab.
    expect(tab.page.segmentHistory).toEqual(['cpu-tab']);
    expect(await tab.back()).toBe(false);
  });

  it('starts a new visit on the sub-tab shown, when the tab comes back on another one', async () => {
    const tab = await open();
    await tab.tap('battery-tab');
    tab.page.ionViewWillLeave();
    // Awaited before entering, because ionViewWillEnter() reads the router's address at once to
    // choose the sub-tab. Until then the page still holds "battery-tab".
    await tab.router.navigateByUrl(BASE + '/main-tab');
    await tab.enter();
    expect(tab.page.currentRoute()).toBe('main-tab');
    expect(tab.page.segmentHistory).toEqual(['main-tab']);
    const segment = tab.element.querySelector('ion-segment') as HTMLElement & { value?: string };
    expect(segment.value).toBe('main-tab');
  });

  it('does not steer a back press made on another page', async () => {
    const tab = await open();
    await tab.tap('battery-tab');
    // Only the address getter is faked, so the page stays registered with two history entries. The
    // handler must decline because of the address and leave both entries in place.
    vi.spyOn(tab.router, 'url', 'get').mockReturnValue('/settings');
    expect(await tab.back()).toBe(false);
    expect(tab.page.segmentHistory).toEqual(['main-tab', 'battery-tab']);
  });

  describe('first touch', () => {
    function click(element: Element | null) {
      (element as HTMLElement).click();
    }

    it.each([
      ['a strip button', 'ion-segment-button ion-label'],
      ['the reward banner', '.reward-banner .reward-banner-text'],
    ])('a tap on %s never asks', async (_name, selector) => {
      // The iOS flag turns showRemoveAdsButton on for the page.
      const tab = await open({ ios: true });
      click(tab.element.querySelector(selector));
      await tab.settle();
      expect(tab.coordinator.setAction).not.toHaveBeenCalled();
    });

    it('the first plain tap of a visit asks once, also while the ask is still running', async () => {
      const tab = await open();
      // Both clicks come before answer(), so the second one meets an ask that is still pending.
      click(tab.element.querySelector('.sub-tab-title'));
      click(tab.element.querySelector('.sub-tab-title'));
      expect(tab.coordinator.setAction).toHaveBeenCalledTimes(1);
      expect(tab.coordinator.setAction).toHaveBeenCalledWith('after_action');
      tab.answer();
      await tab.settle();
      click(tab.element.querySelector('.sub-tab-title'));
      expect(tab.coordinator.setAction).toHaveBeenCalledTimes(1);
      // A new visit may ask once more.
      tab.page.ionViewWillLeave();
      // initialize() resets the first-touch state after platform.ready(), so the new visit has to
      // settle before the next click can count.
      await tab.enter();
      click(tab.element.querySelector('.sub-tab-title'));
      expect(tab.coordinator.setAction).toHaveBeenCalledTimes(2);
    });

    it('a scroll of the content asks', async () => {
      const tab = await open();
      // A CustomEvent does not bubble by default, so it is dispatched on ion-content itself. The
      // ask starts synchronously, hence no settling before the check.
      tab.element.querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScrollStart'));
      expect(tab.coordinator.setAction).toHaveBeenCalledTimes(1);
    });
  });
});
