/*
 * Tests the navigation service with the router, analytics, native ads and app exit replaced by
 * mocks, so that its decisions show in its page stack, the entries it sends and the mock calls.
 * `setup` builds the service and records what `getCurrentPage$` emits in `sent`; a test then opens
 * pages, steps back or presses the hardware button. Timers are faked before each test, which lets
 * the 1000 ms guard after arming be checked to the millisecond. The button's listener sits on the
 * document, which the tests share, so each test has to let go of it at its end.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AdmobNativeService } from '../../ads/admob-native.service';
import { AppExit } from '../../platform/app-exit';
import { AnalyticsService } from '../analytics.service';
import { AppPage } from '../app-page';
import { Logger } from '../logger';
import { BackButtonService } from './back-button.service';
import { NavigateService } from './navigate.service';
import { pressBack } from './testing/press-back';

/**
 * The entry with `isRoot` is the one `initNavigate` puts at the bottom of the stack.
 */
const HOME: AppPage = { url: 'home', isRoot: true, component: '' };
const SETTINGS: AppPage = { url: 'settings', isRoot: false, component: '' };

function setup({ canExit = true } = {}) {
  const navController = {
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
  };
  const analytics = { trackException: vi.fn() };
  const nativeAds = { hideNativeAd: vi.fn(async () => undefined) };
  const appExit = { canExit, exitApp: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: navController },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdmobNativeService, useValue: nativeAds },
      { provide: AppExit, useValue: appExit },
    ],
  });
  const service = TestBed.inject(NavigateService);
  // The toolkit's document listener outlives the test bed: let go of the button after each test.
  onTestFinished(() => service.closeSubscribers());
  // Opening a page adds nothing here; a back step adds the entry it returns to.
  const sent: AppPage[] = [];
  service.getCurrentPage$().subscribe((entry) => sent.push(entry));
  return {
    service,
    navController,
    analytics,
    nativeAds,
    appExit,
    sent,
    backButton: TestBed.inject(BackButtonService),
  };
}

const urls = (service: NavigateService) => service.currentPages.map((page) => page.url);

describe('NavigateService', () => {
  // Must come before `setup`, so that the timers the service starts are fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('page stack', () => {
    it('keeps the root entry at the bottom once, however often it is armed, and remembers the entries', () => {
      const { service } = setup();
      const entries = [HOME, SETTINGS];
      service.initNavigate(entries);
      service.openPage({ url: 'home/tab-tools' });
      service.openPage(SETTINGS);
      // The second arming comes with two pages above the root; they must stay, and no second
      // 'home' may appear.
      service.initNavigate(entries);
      expect(urls(service)).toEqual(['home', 'home/tab-tools', 'settings']);
      expect(service.appPages).toBe(entries);
    });

    it('puts the root entry below a page opened before the first arming', () => {
      const { service } = setup();
      // Nothing is armed yet, so this page is alone on the stack and the root has to be inserted
      // under it later.
      void service.navigateForward('/advanced-insights');
      service.initNavigate([HOME, SETTINGS]);
      expect(urls(service)).toEqual(['home', '/advanced-insights']);
    });

    it('stacks nothing when no entry is the root', () => {
      const { service } = setup();
      service.initNavigate([SETTINGS]);
      expect(service.currentPages).toEqual([]);
    });

    // A `component` of null marks an action entry, while an entry without that field is still a
    // page. Opening x and then x as an action leaves only 'home': the action removes the top with
    // its url and is not stacked itself.
    it.each<[string, AppPage[], string[]]>([
      ['a different page grows the stack', [HOME, SETTINGS], ['home', 'settings']],
      [
        'the same url twice replaces the top',
        [HOME, SETTINGS, { url: 'settings' }],
        ['home', 'settings'],
      ],
      ['an action entry is never stacked', [HOME, { url: 'rate-us', component: null }], ['home']],
      [
        'an action entry removes a top entry with its url',
        [HOME, { url: 'x' }, { url: 'x', component: null }],
        ['home'],
      ],
      [
        'a bare url record is stacked',
        [HOME, { url: 'home/tab-wifi-manager' }],
        ['home', 'home/tab-wifi-manager'],
      ],
    ])('%s', (_case, opened, expected) => {
      const { service } = setup();
      opened.forEach((entry) => service.openPage(entry));
      expect(urls(service)).toEqual(expected);
    });

    it('hides the native ad, forgetting its id and a pending show, on every page opened', async () => {
      const { service, nativeAds } = setup();
      // Fetches the lazily loaded ads first; `openPage` uses them only if they have arrived, as
      // the test after this one shows.
      await service.nativeAds.get();
      service.openPage(SETTINGS);
      service.openPage(HOME);
      expect(nativeAds.hideNativeAd.mock.calls).toEqual([
        [true, true],
        [true, true],
      ]);
    });

    it('does not fetch the native-ad code to open a page: before it came no native ad can show', () => {
      const { service, nativeAds } = setup();
      service.openPage(SETTINGS);
      expect(service.nativeAds.current).toBeNull();
      expect(nativeAds.hideNativeAd).not.toHaveBeenCalled();
      expect(urls(service)).toEqual(['settings']);
    });

    it('reports a failure of the stack rule and keeps going', async () => {
      const { service, nativeAds, analytics } = setup();
      await service.nativeAds.get();
      // Throws an object that is not an Error, during the call itself; the report then holds its
      // JSON text.
      nativeAds.hideNativeAd.mockImplementation(() => {
        throw { reason: 'gone' };
      });
      expect(() => service.openPage(SETTINGS)).not.toThrow();
      expect(analytics.trackException).toHaveBeenCalledWith(
        'navigate service - open page. ex={"reason":"gone"}',
        true,
      );
    });
  });

  describe('router', () => {
    it('navigates to settings as root twice, stacking it once', async () => {
      const { service, navController } = setup();
      service.initNavigate([HOME]);
      await service.navigateToPage('settings', { queryParams: { a: 1 } });
      // The stack stays at two entries: the second visit has the same url as the top and replaces
      // it.
      await service.navigateToPage('settings');
      expect(urls(service)).toEqual(['home', 'settings']);
      expect(navController.navigateRoot).toHaveBeenCalledWith('settings', {
        queryParams: { a: 1 },
      });
    });

    it('navigates forward with empty extras by default and completes before the router does', async () => {
      const { service, navController } = setup();
      // A router promise that never settles: if `navigateForward` waited for it, the next line
      // would hang.
      navController.navigateForward.mockReturnValue(new Promise(() => undefined));
      await service.navigateForward('/advanced-insights');
      expect(navController.navigateForward).toHaveBeenCalledWith('/advanced-insights', {});
      expect(urls(service)).toEqual(['/advanced-insights']);
    });

    it.each([
      ['navigateToPage', 'navigateRoot'],
      ['navigateForward', 'navigateForward'],
    ] as const)('reports a failing %s and keeps the entry', async (method, routerCall) => {
      const { service, navController, analytics } = setup();
      navController[routerCall].mockRejectedValue(new Error('no route'));
      await expect(service[method]('nowhere')).resolves.toBeUndefined();
      // The report may come after the call has resolved, so timers and pending promises are run
      // before analytics is checked.
      await vi.runAllTimersAsync();
      expect(analytics.trackException).toHaveBeenCalledWith(
        `navigateService - Open page - ${routerCall}. Error: no route`,
        true,
      );
      expect(urls(service)).toEqual(['nowhere']);
    });
  });

  describe('going back', () => {
    it('pops the top and sends the entry below, marking the step as a back step', () => {
      const { service, sent } = setup();
      service.initNavigate([HOME]);
      void service.navigateForward('/advanced-insights');
      service.goToLastPage();
      expect(urls(service)).toEqual(['home']);
      expect(service.isNavigatingBack).toBe(true);
      expect(sent).toEqual([HOME]);
      service.clearNavigatingBack();
      expect(service.isNavigatingBack).toBe(false);
    });

    it('hands out the url a back step returns to once, and forgets it when a page is opened', () => {
      const { service } = setup();
      service.initNavigate([HOME]);
      service.openPage({ url: 'home/tab-tools' });
      service.openPage(SETTINGS);
      // The stack is home, tab-tools, settings, so this step returns to tab-tools. Its url can be
      // taken once; the second attempt gives null.
      service.goToLastPage();
      expect(service.takeReturnUrl()).toBe('home/tab-tools');
      expect(service.takeReturnUrl()).toBeNull();
      // Steps back from tab-tools to home and leaves that url untaken, so the next `openPage` has
      // something to forget.
      service.goToLastPage();
      service.openPage(SETTINGS);
      expect(service.isNavigatingBack).toBe(false);
      expect(service.takeReturnUrl()).toBeNull();
    });

    it.each([
      ['only the root', [HOME]],
      ['an empty stack', []],
    ])('ends the app with %s on the stack', (_case, stack) => {
      const { service, appExit, sent } = setup();
      // A copy, so the last check can tell if the service changed the stack.
      service.currentPages = [...stack];
      service.goToLastPage();
      expect(appExit.exitApp).toHaveBeenCalledTimes(1);
      expect(sent).toEqual([]);
      expect(service.currentPages).toEqual(stack);
    });

    it('does nothing at the last page outside a phone', () => {
      const { service, appExit } = setup({ canExit: false });
      service.goToLastPage();
      expect(appExit.exitApp).not.toHaveBeenCalled();
    });

    it('lets a before-back handler that yields true consume the press', () => {
      const { service, sent } = setup();
      service.currentPages = [HOME, SETTINGS];
      // Yielding true means the press is used up: no pop, nothing sent and no back step marked.
      const handler = vi.fn(() => true);
      service.registerBeforeBackHandler(handler);
      service.goToLastPage();
      expect(handler).toHaveBeenCalledTimes(1);
      expect(urls(service)).toEqual(['home', 'settings']);
      expect(sent).toEqual([]);
      expect(service.isNavigatingBack).toBe(false);
    });

    it.each([
      ['yields false', () => false],
      [
        'throws',
        () => {
          throw new Error('broken');
        },
      ],
    ])('steps back normally when the handler %s', (_case, handler) => {
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const { service, sent } = setup();
      service.currentPages = [HOME, SETTINGS];
      service.registerBeforeBackHandler(handler);
      service.goToLastPage();
      expect(sent).toEqual([HOME]);
    });

    it('keeps one handler: a new one replaces the old, and unregistering empties the slot', () => {
      const { service, sent } = setup();
      service.currentPages = [HOME, SETTINGS, { url: 'x' }];
      const first = vi.fn(() => true);
      // The first step runs with this handler and goes back to settings, since it yields false;
      // the second step runs with none and reaches home.
      const second = () => false;
      service.registerBeforeBackHandler(first);
      service.registerBeforeBackHandler(second);
      service.goToLastPage();
      expect(first).not.toHaveBeenCalled();
      service.unregisterBeforeBackHandler(second);
      service.goToLastPage();
      expect(sent.map((page) => page.url)).toEqual(['settings', 'home']);
    });

    it('leaves a later page its handler when an earlier page unregisters its own', () => {
      const { service } = setup();
      service.currentPages = [HOME, SETTINGS];
      const earlier = vi.fn(() => true);
      const later = vi.fn(() => true);
      service.registerBeforeBackHandler(earlier);
      service.registerBeforeBackHandler(later);
      // Unregistering compares the handler itself: `earlier` is no longer in the slot, so this
      // call must leave `later` there. That matters when a new page registers before the old one
      // is torn down.
      service.unregisterBeforeBackHandler(earlier);
      service.goToLastPage();
      expect(later).toHaveBeenCalledTimes(1);
      service.unregisterBeforeBackHandler(later);
      later.mockClear();
      service.goToLastPage();
      expect(later).not.toHaveBeenCalled();
    });
  });

  describe('hardware back button', () => {
    // Three entries allow two steps back before only the root is left. An undefined guard calls
    // `resumeSubscriber` without an argument, which tests its default.
    function armed(guard: boolean | undefined) {
      const context = setup();
      context.service.currentPages = [HOME, SETTINGS, { url: 'x' }];
      if (guard === undefined) {
        context.service.resumeSubscriber();
      } else {
        context.service.resumeSubscriber(guard);
      }
      return context;
    }

    // The guard swallows one press within 1000 ms of arming, and that press ends it. With presses
    // at 300 and 600 the first is lost and the second goes back to settings; at 1100 and 1200 the
    // guard has run out, so both count.
    it.each<[string, boolean | undefined, number[], string[]]>([
      [
        'presses 300 and 600 ms after arming: the first is swallowed',
        undefined,
        [300, 600],
        ['settings'],
      ],
      ['a press 1200 ms after arming goes back', undefined, [1200], ['settings']],
      ['two presses after the guard both go back', true, [1100, 1200], ['settings', 'home']],
      ['without the guard the first press goes back', false, [0], ['settings']],
    ])('%s', (_case, guard, pressTimes, expected) => {
      const { sent } = armed(guard);
      let now = 0;
      for (const time of pressTimes) {
        // Press times are measured from arming, so only the difference is advanced: for 1100 and
        // 1200, first 1100, then 100.
        vi.advanceTimersByTime(time - now);
        now = time;
        pressBack();
      }
      expect(sent.map((page) => page.url)).toEqual(expected);
    });

    it('is off during the guard and on after the swallowed press or the timer', () => {
      const { service } = armed(true);
      expect(service.isBackButtonOn).toBe(false);
      pressBack();
      expect(service.isBackButtonOn).toBe(true);

      // Arms again, which switches the button off for a new 1000 ms: still off at 999, on at 1000.
      service.resumeSubscriber();
      vi.advanceTimersByTime(999);
      expect(service.isBackButtonOn).toBe(false);
      vi.advanceTimersByTime(1);
      expect(service.isBackButtonOn).toBe(true);
    });

    it('is on at once when armed without the guard', () => {
      const { service } = armed(false);
      expect(service.isBackButtonOn).toBe(true);
    });

    it('raises the prevent-ads flag on each press and lowers it on arming and 1000 ms after', () => {
      const { service, backButton } = armed(false);
      pressBack();
      expect(backButton.preventAdsByBackButton).toBe(true);
      service.resumeSubscriber();
      expect(backButton.preventAdsByBackButton).toBe(false);
      // The arming just before has set the guard, so this press is swallowed, yet it raises the
      // flag all the same. No time passes between the two, so the 1000 ms below count from both.
      pressBack();
      expect(backButton.preventAdsByBackButton).toBe(true);
      vi.advanceTimersByTime(1000);
      expect(backButton.preventAdsByBackButton).toBe(false);
    });

    it('keeps one subscription however often it is armed', () => {
      const { service, sent } = armed(false);
      service.resumeSubscriber(false);
      // Arms a third time with no pages to stack; the 1000 ms after it outlast a guard, so the
      // press counts and must be sent once.
      service.initNavigate([]);
      vi.advanceTimersByTime(1000);
      expect(service.subscribers).toHaveLength(1);
      pressBack();
      expect(sent).toHaveLength(1);
    });

    it('ignores presses while lent out and takes them again when resumed', () => {
      const { service, sent } = armed(false);
      service.closeSubscribers();
      pressBack();
      expect(sent).toEqual([]);
      expect(service.subscribers).toEqual([]);
      service.resumeSubscriber(false);
      pressBack();
      expect(sent).toHaveLength(1);
    });

    it("lets an older arming's timer run while the newer arming keeps its own guard", () => {
      const { service, sent } = armed(true);
      vi.advanceTimersByTime(500);
      // The second arming comes at 500 ms. At 1000 ms the first timer reports the button on, but
      // the second guard lasts until 1500, so the next press is still swallowed and ends it; the
      // press after that goes back.
      service.resumeSubscriber();
      vi.advanceTimersByTime(500);
      expect(service.isBackButtonOn).toBe(true);
      pressBack();
      expect(sent).toEqual([]);
      pressBack();
      expect(sent).toHaveLength(1);
    });

    it('hands the press to nobody else, so the toolkit does not pop pages on its own', () => {
      const lower = vi.fn();
      // Joins the toolkit's back event as a second handler with priority 0. It would run only if
      // the service's handler ranked lower or passed the press on.
      const onEvent = (event: Event) =>
        (event as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(
          0,
          lower,
        );
      document.addEventListener('ionBackButton', onEvent);
      armed(false);
      pressBack();
      // Removed before the check, so the listener does not stay for later tests even if the check
      // fails.
      document.removeEventListener('ionBackButton', onEvent);
      expect(lower).not.toHaveBeenCalled();
    });
  });
});
