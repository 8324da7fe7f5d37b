/*
 * Renders the home page with fake analytics and checks which tabs it shows, which tab changes it
 * records, and how it follows the scrolling of its bar. Tab changes are emitted by hand on the
 * tabs component, while the page stack is the real NavigateService. Bar sizes are set by hand too,
 * and fake timers step through the delay before a measurement. The tabs table and the platform
 * must be set before rendering, because the component reads them once, while it is constructed.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { HomeTabsComponent } from './home-tabs.component';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { InternalSettings } from '../../core/internal-settings';
import { MainMenuTab } from '../../core/main-menu-tab';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { HomeComponent, TAB_BAR_CHECK_DELAY_MS } from './home.component';

/**
 * A copy taken before a test replaces the table, from which the table is restored after each test.
 */
const BUILT_IN_TABS = [...InternalSettings.mainMenuTabs];
/**
 * Two more tabs bring the built-in four to six, above the limit of four up to which the bar counts
 * as having few. The first has an empty icon on purpose.
 */
const EXTRA_TABS: MainMenuTab[] = [
  { route: 'tab-a', initPopUp: 'first_load', label: 'A', icon: '' },
  { route: 'tab-b', initPopUp: 'first_load', label: 'B', icon: 'wifi-outline' },
];

function render({ iOS = false } = {}) {
  // Must come before the component is created, since its tab list is filtered in a field
  // initializer.
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(iOS);
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideIonicAngular({}),
      provideTranslateService(),
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const navigateService = TestBed.inject(NavigateService);
  const fixture = TestBed.createComponent(HomeComponent);
  // The first change detection builds the view and starts the 200 ms timer, so sizes given to the
  // bar after render() still count for the first measurement.
  fixture.detectChanges();
  const tabs = fixture.debugElement
    .query(By.directive(HomeTabsComponent))
    .injector.get(HomeTabsComponent);
  const tabBar = fixture.nativeElement.querySelector('ion-tab-bar') as HTMLElement;
  return {
    fixture,
    component: fixture.componentInstance,
    navigateService,
    analytics,
    tabs,
    tabBar,
  };
}

/** jsdom lays nothing out: give the bar the sizes a phone would. */
function sizeBar(bar: HTMLElement, scrollLeft: number, full = 600, visible = 390) {
  // An own property hides the getter on the prototype. It has to be configurable, because tests
  // size the same bar more than once and a second definition would otherwise throw. With the
  // defaults the bar can scroll 600 - 390 = 210 px at most.
  Object.defineProperty(bar, 'scrollLeft', { configurable: true, value: scrollLeft });
  Object.defineProperty(bar, 'scrollWidth', { configurable: true, value: full });
  Object.defineProperty(bar, 'clientWidth', { configurable: true, value: visible });
}

describe('HomeComponent', () => {
  // Installed before render(), so that the component's setTimeout is already the fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The table and the page direction are global and would otherwise leak into the next test.
    InternalSettings.mainMenuTabs = [...BUILT_IN_TABS];
    document.documentElement.dir = 'ltr';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    [false, ['tab-settings', 'tab-settings-shortcuts', 'tab-tools', 'tab-wifi-manager']],
    [true, ['tab-settings', 'tab-tools', 'tab-wifi-manager']],
  ])('on iOS %s shows the tabs %j, few enough to share the bar', (iOS, routes) => {
    const { component, fixture } = render({ iOS });
    expect(component.filteredTabs.map((tab) => tab.route)).toEqual(routes);
    expect(component.hasFewTabs).toBe(true);
    const buttons = [...fixture.nativeElement.querySelectorAll('ion-tab-button')] as {
      tab: string;
    }[];
    expect(buttons.map((button) => button.tab)).toEqual(routes);
  });

  it('shows a placeholder icon for a tab without one', () => {
    InternalSettings.mainMenuTabs = [...BUILT_IN_TABS, ...EXTRA_TABS];
    const { fixture } = render();
    const icons = [...fixture.nativeElement.querySelectorAll('ion-tab-button ion-icon')] as {
      name: string;
    }[];
    expect(icons.map((icon) => icon.name).slice(-2)).toEqual(['ellipse-outline', 'wifi-outline']);
  });

  describe('tab change', () => {
    it('records nothing for the tab the page opens on, then each switch with an event', () => {
      const { tabs, navigateService, analytics } = render();
      navigateService.initNavigate([{ url: 'home', isRoot: true, component: '' }]);
      // The first change after the page is built is taken as its arrival, so it adds no stack
      // entry and no event.
      tabs.ionTabsDidChange.emit({ tab: 'tab-settings' });
      expect(navigateService.currentPages.map((page) => page.url)).toEqual(['home']);
      expect(analytics.trackEvent).not.toHaveBeenCalled();

      tabs.ionTabsDidChange.emit({ tab: 'tab-tools' });
      tabs.ionTabsDidChange.emit({ tab: 'tab-wifi-manager' });
      expect(navigateService.currentPages.map((page) => page.url)).toEqual([
        'home',
        'home/tab-tools',
        'home/tab-wifi-manager',
      ]);
      expect(analytics.trackEvent.mock.calls).toEqual([
        ['tab_change', { tab_name: 'tab-tools' }],
        ['tab_change', { tab_name: 'tab-wifi-manager' }],
      ]);
    });

    it('records nothing for the tab a back step leads to, and clears the back-step mark', () => {
      const { tabs, navigateService, analytics } = render();
      navigateService.initNavigate([{ url: 'home', isRoot: true, component: '' }]);
      tabs.ionTabsDidChange.emit({ tab: 'tab-settings' });
      tabs.ionTabsDidChange.emit({ tab: 'tab-tools' });
      tabs.ionTabsDidChange.emit({ tab: 'tab-wifi-manager' });
      // Forgets the two switches made to build the stack, so the check below sees only the back
      // step.
      analytics.trackEvent.mockClear();

      // The back step leaves a return url that the next tab change takes. It names the tab emitted
      // below, so the page is not stacked a second time.
      navigateService.goToLastPage();
      tabs.ionTabsDidChange.emit({ tab: 'tab-tools' });
      expect(navigateService.currentPages.map((page) => page.url)).toEqual([
        'home',
        'home/tab-tools',
      ]);
      expect(analytics.trackEvent).not.toHaveBeenCalled();
      // The mark is taken at the top of onTabChange, before the change is found to need no
      // recording.
      expect(navigateService.isNavigatingBack).toBe(false);
    });
  });

  describe('tab bar scroll state', () => {
    // The values lie on both sides of the start tolerance: 8 px still counts as the start, 11 px
    // no longer does. In a right-to-left page scrollLeft runs from 0 into negative numbers, so the
    // same distances appear as -8 and -11.
    it.each([
      ['ltr', 8, true],
      ['ltr', 11, false],
      ['rtl', -8, true],
      ['rtl', -11, false],
    ])(
      'in %s at %s px counts as at the start: %s, measured 200 ms after the view is built',
      (dir, left, atStart) => {
        document.documentElement.dir = dir;
        const { component, tabBar } = render();
        sizeBar(tabBar, left);
        // At 199 ms nothing has been measured and hasMoreTabs still has its initial false; the
        // next millisecond fires the timer.
        vi.advanceTimersByTime(TAB_BAR_CHECK_DELAY_MS - 1);
        expect(component.hasMoreTabs()).toBe(false);
        vi.advanceTimersByTime(1);
        expect(component.hasMoreTabs()).toBe(true);
        expect(component.isAtStart()).toBe(atStart);
        expect(component.isAtEnd()).toBe(false);
      },
    );

    it('follows the bar on its scroll events and 200 ms after each entry', () => {
      const { component, tabBar } = render();
      sizeBar(tabBar, 0);
      // Besides measuring, this first timer attaches the scroll listener, so a scroll event sent
      // earlier would go unheard.
      vi.advanceTimersByTime(TAB_BAR_CHECK_DELAY_MS);
      expect(component.isAtStart()).toBe(true);

      // 210 + 390 reaches the full 600 px, which is the bar's end. The scroll handler measures at
      // once, without the delay.
      sizeBar(tabBar, 210);
      tabBar.dispatchEvent(new Event('scroll'));
      expect(component.isAtStart()).toBe(false);
      expect(component.isAtEnd()).toBe(true);

      // Content as wide as the bar leaves nothing to scroll, so no more tabs are reported and the
      // bar is at its end. The entry hook is called by hand.
      sizeBar(tabBar, 0, 390, 390);
      component.ionViewWillEnter();
      vi.advanceTimersByTime(TAB_BAR_CHECK_DELAY_MS);
      expect(component.hasMoreTabs()).toBe(false);
      expect(component.isAtEnd()).toBe(true);
    });

    it('shows no scroll buttons or fades with few tabs, even when the bar overflows', () => {
      const { fixture, tabBar } = render();
      // The bar overflows by 210 px here, but the four built-in tabs are within the few-tabs
      // limit, and that has to win.
      sizeBar(tabBar, 50);
      vi.advanceTimersByTime(TAB_BAR_CHECK_DELAY_MS);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('.scroll-button, .edge-fade')).toHaveLength(0);
    });

    it('with more tabs shows the buttons and fades the scroll position calls for', () => {
      InternalSettings.mainMenuTabs = [...BUILT_IN_TABS, ...EXTRA_TABS];
      const { fixture, component, tabBar } = render();
      expect(component.hasFewTabs).toBe(false);
      sizeBar(tabBar, 0);
      vi.advanceTimersByTime(TAB_BAR_CHECK_DELAY_MS);
      fixture.detectChanges();
      const shown = () =>
        [...fixture.nativeElement.querySelectorAll('.scroll-button, .edge-fade')].map(
          (el) => (el as HTMLElement).className,
        );
      expect(shown()).toEqual(['edge-fade edge-end', 'scroll-button scroll-end']);

      sizeBar(tabBar, 210);
      tabBar.dispatchEvent(new Event('scroll'));
      fixture.detectChanges();
      // At the end the fade on that side is gone while its button stays. The names come in
      // document order.
      expect(shown()).toEqual([
        'edge-fade edge-start',
        'scroll-button scroll-start',
        'scroll-button scroll-end',
      ]);
    });

    // The sign is the product of the tap's direction and the page's: "right" in a right-to-left
    // page gives 1 * -1 * 120 = -120.
    it.each([
      ['ltr', 'right', 120],
      ['ltr', 'left', -120],
      ['rtl', 'right', -120],
      ['rtl', 'left', 120],
    ])('in %s scrolls %s by %s px, smoothly', (dir, direction, left) => {
      document.documentElement.dir = dir;
      const { component, tabBar } = render();
      const scrollBy = vi.fn();
      Object.defineProperty(tabBar, 'scrollBy', { configurable: true, value: scrollBy });
      component.scrollTabs(direction);
      expect(scrollBy).toHaveBeenCalledWith({ left, behavior: 'smooth' });
    });

    it('does nothing while there is no tab bar', () => {
      vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(false);
      TestBed.configureTestingModule({
        providers: [{ provide: AnalyticsService, useValue: { trackEvent: vi.fn() } }],
      });
      // Constructed without a template, so the view query finds no bar and both methods return
      // early.
      const component = TestBed.runInInjectionContext(() => new HomeComponent());
      expect(() => {
        component.checkTabBarScroll();
        component.scrollTabs('right');
      }).not.toThrow();
      // These are the signals' initial values, left as they were because nothing was measured.
      expect([component.hasMoreTabs(), component.isAtStart(), component.isAtEnd()]).toEqual([
        false,
        true,
        false,
      ]);
    });
  });
});
