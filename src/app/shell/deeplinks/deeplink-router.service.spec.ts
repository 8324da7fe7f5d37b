/*
 * Drives DeeplinkRouterService with a faked link plugin, ads, analytics and navigation.
 * routeDeepLink reports a link as a warm start or a screen link and opens its page.
 * checkCorvennaColdStart looks at the link that started the app, reports a launcher start and
 * answers whether to skip the entry ad, without navigating; initDeeplinks then routes that same
 * starting link and listens for more.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AdmobHelperService } from '../../ads/admob-helper.service';
import { DeeplinkPlugin, DeepLinkRecord } from '../../platform/deeplink-plugin';
import { AnalyticsEvents } from '../../core/analytics-events';
import { AnalyticsService } from '../../core/analytics.service';
import { InternalSettings } from '../../core/internal-settings';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { DeeplinkRouterService } from './deeplink-router.service';

/**
 * Launcher tests that set no landing page expect "/advanced-insights", so this value is read
 * before a test changes it and put back after each one.
 */
const BUILT_IN_LANDING = InternalSettings.deeplinkLandingPage;

/**
 * Plugin availability follows native unless given, so native: false turns both off. launch is what
 * the plugin reports as the starting link: a record, nothing, or an Error that makes the request
 * fail.
 */
function setup({
  native = true,
  available = native,
  launch,
}: {
  native?: boolean;
  available?: boolean;
  launch?: DeepLinkRecord | Error;
} = {}) {
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  const plugin = {
    available,
    getLastDeepLink: vi.fn(async () => {
      // Throwing inside the async function hands the router a rejected promise, not an exception
      // at the call.
      if (launch instanceof Error) {
        throw launch;
      }
      return launch;
    }),
    onDeepLink: vi.fn(async () => ({ remove: async () => undefined })),
  };
  const analytics = { trackEvent: vi.fn() };
  const admob = { setCanShowAppOpen: vi.fn() };
  const navigate = { navigateForward: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeeplinkPlugin, useValue: plugin },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdmobHelperService, useValue: admob },
      { provide: NavigateService, useValue: navigate },
    ],
  });
  return { router: TestBed.inject(DeeplinkRouterService), plugin, analytics, admob, navigate };
}

describe('DeeplinkRouterService', () => {
  beforeEach(() => vi.spyOn(Logger, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    InternalSettings.deeplinkLandingPage = BUILT_IN_LANDING;
    vi.restoreAllMocks();
  });

  describe('routeDeepLink', () => {
    // With the built-in landing page, launcher links and the screen value open the same page. In
    // the last row it is the event and the ads switch that show the source winning over the
    // screen.
    it.each([
      ['a sibling app', 'vostrel://kelvary?source=corvenna', 'corvenna_open'],
      ['the widget', 'vostrel://kelvary?source=widget', AnalyticsEvents.WIDGET_OPEN],
      [
        'the widget, before the screen value',
        'vostrel://kelvary?screen=advanced_insight&source=widget',
        AnalyticsEvents.WIDGET_OPEN,
      ],
    ])(
      'from %s switches app-open ads off, reports a warm start and opens the landing page',
      async (_name, link, event) => {
        const { router, analytics, admob, navigate } = setup();
        await router.routeDeepLink(link);
        expect(admob.setCanShowAppOpen).toHaveBeenCalledExactlyOnceWith(false);
        expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith(event, {
          start_type: 'warm_start',
        });
        expect(navigate.navigateForward).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
        // The switch is off before the page is asked for, so no app-open ad covers it.
        expect(admob.setCanShowAppOpen.mock.invocationCallOrder[0]).toBeLessThan(
          navigate.navigateForward.mock.invocationCallOrder[0],
        );
      },
    );

    it('still opens the landing page of a launcher link when app-open ads cannot be switched off', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const { router, admob, navigate } = setup();
      // A throw from the ads code must not cost the user the page: it ends in a warning and
      // navigation goes on.
      admob.setCanShowAppOpen.mockImplementation(() => {
        throw new Error('no ads code');
      });
      await router.routeDeepLink('x?source=widget');
      expect(navigate.navigateForward).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
      expect(warn).toHaveBeenCalledWith(
        'BaseAppComponent: app-open ads not switched off',
        expect.any(Error),
      );
    });

    it('with only the screen value opens the hub and reports the link, app-open ads untouched', async () => {
      const { router, analytics, admob, navigate } = setup();
      // The app value changes nothing here. Unlike launcher links, this event carries "deeplink"
      // and the screen value in place of a start_type.
      await router.routeDeepLink('vostrel://kelvary?screen=advanced_insight&app=kelvary');
      expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith(
        'deeplink_open',
        'deeplink',
        'advanced_insight',
      );
      expect(navigate.navigateForward).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
      expect(admob.setCanShowAppOpen).not.toHaveBeenCalled();
    });

    // An empty setting falls back to "/home", a filled one is used as it is. Both differ from the
    // hub, so here the page tells the two kinds of link apart.
    it.each([
      ['', '/home'],
      ['/home/tab-tools', '/home/tab-tools'],
    ])(
      'lands launcher links on the landing page setting %j (%s), the screen value on the hub, in the order they came',
      async (setting, landing) => {
        InternalSettings.deeplinkLandingPage = setting;
        const { router, navigate } = setup();
        // Not awaited, so the second link arrives while the first may still be under way; the
        // recorded calls must still show the landing page first.
        void router.routeDeepLink('x?source=corvenna');
        await router.routeDeepLink('x?screen=advanced_insight');
        expect(navigate.navigateForward.mock.calls).toEqual([[landing], ['/advanced-insights']]);
      },
    );

    // Values are compared exactly, case included, and only app, screen and source are read. So
    // "Widget" matches no source, "/settings" matches no screen, and page or url have no effect
    // whatever they hold.
    it.each([
      ['no query', 'vostrel://kelvary'],
      ['an empty link', ''],
      ['an unknown source', 'x?source=browser'],
      ['a value in other case', 'x?source=Widget&screen=ADVANCED_INSIGHT'],
      ['empty values', 'x?source=&screen='],
      ['a page of its own', 'x?screen=/settings&page=/settings&url=javascript:alert(1)'],
      ['only the app', 'x?app=kelvary'],
    ])('with %s opens nothing and reports nothing', async (_name, link) => {
      const { router, analytics, admob, navigate } = setup();
      await router.routeDeepLink(link);
      expect(navigate.navigateForward).not.toHaveBeenCalled();
      expect(analytics.trackEvent).not.toHaveBeenCalled();
      expect(admob.setCanShowAppOpen).not.toHaveBeenCalled();
    });
  });

  describe('checkCorvennaColdStart', () => {
    // The widget row also carries a screen value; the source decides, so it still counts as a
    // launcher start.
    it.each([
      [
        'a sibling app',
        'vostrel://kelvary?source=corvenna',
        'corvenna_open',
        'AppActions: Corvenna cold start detected',
      ],
      [
        'the widget',
        'vostrel://kelvary?source=widget&screen=advanced_insight',
        AnalyticsEvents.WIDGET_OPEN,
        'AppActions: Widget cold start detected - skipping entry ad',
      ],
    ])(
      'skips the entry ad for a start from %s and reports a cold start',
      async (_name, url, event, line) => {
        const { router, analytics, navigate } = setup({ launch: { url } });
        await expect(router.checkCorvennaColdStart()).resolves.toBe(true);
        expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith(event, {
          start_type: 'cold_start',
        });
        expect(Logger.log).toHaveBeenCalledWith(line);
        // The cold start check only reports; opening the page is left to initDeeplinks.
        expect(navigate.navigateForward).not.toHaveBeenCalled();
      },
    );

    // The first two rows use a link that would otherwise count as a widget start, so false comes
    // from the shell or plugin being absent. The screen value alone is a valid link but no
    // launcher start, so the entry ad stays.
    it.each([
      ['outside a phone', { native: false, launch: { url: 'x?source=widget' } }],
      ['without the link plugin', { available: false, launch: { url: 'x?source=widget' } }],
      ['without a starting link', { launch: undefined }],
      ['with a record without url', { launch: {} }],
      ['for the screen value alone', { launch: { url: 'x?screen=advanced_insight' } }],
      ['for an unknown source', { launch: { url: 'x?source=browser' } }],
    ])('keeps the entry ad %s', async (_name, options) => {
      const { router, analytics } = setup(options);
      await expect(router.checkCorvennaColdStart()).resolves.toBe(false);
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    });

    it('keeps the entry ad when the plugin fails, with a warning', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const { router } = setup({ launch: new Error('bridge') });
      // A failing plugin is answered like a start without a link: the promise resolves to false
      // instead of rejecting.
      await expect(router.checkCorvennaColdStart()).resolves.toBe(false);
      expect(warn).toHaveBeenCalledWith(
        'AppActions: checkCorvennaColdStart failed',
        expect.any(Error),
      );
    });
  });

  describe('initDeeplinks', () => {
    it('routes the starting link as a return too, so one widget start reports cold and warm', async () => {
      const { router, analytics, navigate } = setup({
        launch: { url: 'vostrel://kelvary?source=widget' },
      });
      // Awaited first, so the cold event is recorded before initDeeplinks takes up the same link.
      await router.checkCorvennaColdStart();
      router.initDeeplinks();
      await vi.waitFor(() =>
        expect(navigate.navigateForward).toHaveBeenCalledWith('/advanced-insights'),
      );
      // One starting link gives two events, so whoever counts widget starts has to tell them apart
      // by start_type.
      expect(analytics.trackEvent.mock.calls).toEqual([
        [AnalyticsEvents.WIDGET_OPEN, { start_type: 'cold_start' }],
        [AnalyticsEvents.WIDGET_OPEN, { start_type: 'warm_start' }],
      ]);
    });

    it('routes each link once however often it is called, and again after the caller dropped it', async () => {
      const { router, plugin, navigate } = setup({ launch: { url: 'x?screen=advanced_insight' } });
      const first = router.initDeeplinks();
      // While the subscription is open, a second call returns the same object and routes nothing
      // again.
      expect(router.initDeeplinks()).toBe(first);
      // By the time the listener is registered the starting link has been routed, so the count of
      // one covers both calls.
      await vi.waitFor(() => expect(plugin.onDeepLink).toHaveBeenCalled());
      expect(navigate.navigateForward).toHaveBeenCalledTimes(1);

      first.unsubscribe();
      // A closed subscription is not handed out again; the caller gets a new, open one.
      const second = router.initDeeplinks();
      expect(second).not.toBe(first);
      expect(second.closed).toBe(false);
      expect(plugin.onDeepLink).toHaveBeenCalledTimes(1);
    });
  });
});
