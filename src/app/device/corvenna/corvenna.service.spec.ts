/*
 * Checks the Corvenna service and its built-in tables without a phone, a store or a browser. Each
 * service test calls `setup`, which fakes the platform flags and plugins, builds the service
 * through TestBed and hands back the mocks to assert on. The table tests read the real catalogue
 * and the English translation file, so a new app with a missing text or offer fails here. The
 * `openApp` tests follow the chain from deep link to store app to web page, with analytics events
 * showing which way was taken.
 */
import { readFileSync } from 'node:fs';
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import {
  APP_AVAILABILITY,
  AppAvailabilityLayer,
  STORE_APP_PRESENT,
} from '../../platform/app-availability';
import { DeeplinkPlugin } from '../../platform/deeplink-plugin';
import { MarketPlugin } from '../../platform/market-plugin';
import { UrlHandleService } from '../../shared/url-handle/url-handle.service';
import { CorvennaAppEntry, NOT_ON_IOS } from './corvenna-app-entry';
import { CorvennaCatalogue, CorvennaRecommendations } from './corvenna-catalogue';
import { CORVENNA_CATALOGUE, CORVENNA_RECOMMENDATIONS, CorvennaService } from './corvenna.service';

type Phone = 'web' | 'android' | 'ios';

/**
 * What a test may vary. Anything left out takes the easy path: an Android phone with a launcher
 * and store app that both work, no availability check, and the built-in tables.
 */
interface Setup {
  phone?: Phone;
  launcher?: boolean;
  launch?: () => Promise<void>;
  storeApp?: boolean;
  market?: () => Promise<void>;
  availability?: AppAvailabilityLayer | null;
  catalogue?: Record<string, CorvennaAppEntry>;
  map?: Record<string, string[]>;
}

/**
 * A minimal catalogue entry. The default store id differs from the zeros of `NOT_ON_IOS`, so the
 * app counts as being on the App Store unless a test passes those zeros. The package id follows
 * the key: 'b' becomes 'com.vostrel.b', which later expectations spell out.
 */
const entry = (key: string, iosAppId = '6740000999'): CorvennaAppEntry => ({
  key,
  name: `CORVENNA.APPS.${key.toUpperCase()}.NAME`,
  description: `CORVENNA.APPS.${key.toUpperCase()}.DESC`,
  icon: 'apps-outline',
  accentColor: '#123456',
  androidPackageId: 'com.vostrel.' + key,
  iosAppId,
});

function setup(options: Setup = {}) {
  const phone = options.phone ?? 'android';
  // The three flags are derived from one `phone` value so that they cannot contradict each other;
  // 'web' leaves all of them false.
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone !== 'web');
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(phone === 'ios');
  vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(phone === 'android');
  const analytics = { trackEvent: vi.fn() };
  const urls = { openBrowser: vi.fn() };
  const deeplink = {
    canLaunchApps: options.launcher ?? true,
    launchApp: vi.fn(options.launch ?? (async () => undefined)),
  };
  const market = { open: vi.fn(options.market ?? (async () => undefined)) };
  const providers: unknown[] = [
    { provide: AnalyticsService, useValue: analytics },
    { provide: UrlHandleService, useValue: urls },
    { provide: DeeplinkPlugin, useValue: deeplink },
    { provide: MarketPlugin, useValue: market },
    { provide: STORE_APP_PRESENT, useValue: options.storeApp ?? true },
    {
      provide: APP_AVAILABILITY,
      useValue: options.availability === undefined ? null : options.availability,
    },
  ];
  // The table tokens are provided only when a test brings its own tables; otherwise the service
  // works with the built-in ones, which several tests rely on.
  if (options.catalogue) {
    providers.push({ provide: CORVENNA_CATALOGUE, useValue: options.catalogue });
  }
  if (options.map) {
    providers.push({ provide: CORVENNA_RECOMMENDATIONS, useValue: options.map });
  }
  // The providers must be registered before the inject below, because that call creates the
  // service with them.
  TestBed.configureTestingModule({ providers: providers as never[] });
  const service = TestBed.inject(CorvennaService);
  // A function rather than an array, so the names are read after the test has acted. It keeps the
  // event names in call order and drops their parameters.
  const events = () => analytics.trackEvent.mock.calls.map((call) => call[0]);
  return { service, analytics, urls, deeplink, market, events };
}

describe('CorvennaService', () => {
  // Kept in a variable because some tests assert on the lines written.
  let logs: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    logs = vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  // Puts the spied platform getters and logger methods back, so the phone chosen by one test does
  // not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  describe('the built-in tables', () => {
    it('hold 22 entries, each offering two other known apps, with well-formed fields', () => {
      const keys = Object.keys(CorvennaCatalogue);
      expect(keys).toHaveLength(22);
      expect(keys).toContain('kelvary');
      // Both tables must have exactly the same keys, in whatever order. `keys` is copied first
      // because `sort` works in place.
      expect(Object.keys(CorvennaRecommendations).sort()).toEqual([...keys].sort());
      for (const [key, entry] of Object.entries(CorvennaCatalogue)) {
        expect(entry.key).toBe(key);
        // Lower-case words joined by single underscores: 'qr_nook' passes, while 'qr__nook' and
        // 'nook2' do not.
        expect(key).toMatch(/^[a-z]+(_[a-z]+)*$/);
        expect(entry.name).toBe(`CORVENNA.APPS.${key.toUpperCase()}.NAME`);
        expect(entry.description).toBe(`CORVENNA.APPS.${key.toUpperCase()}.DESC`);
        expect(entry.accentColor).toMatch(/^#[0-9A-Fa-f]{6}$/);
        // The ten zeros of an app that is not on the App Store match this pattern as well.
        expect(entry.iosAppId).toMatch(/^\d{10}$/);
        expect(entry.androidPackageId).toMatch(/^[a-z]+(\.[a-z]+)+$/);
        const offered = CorvennaRecommendations[key];
        expect(offered).toHaveLength(2);
        // A set of size 2 rules out the same app being offered twice.
        expect(new Set(offered).size).toBe(2);
        expect(offered).not.toContain(key);
        offered.forEach((other) => expect(CorvennaCatalogue[other]).toBeDefined());
      }
    });
    it('name only texts the translation files hold', () => {
      // The path is relative to the working directory, so the tests have to be started from the
      // project root.
      const english = JSON.parse(
        readFileSync('src/assets/translate/shared/corvenna/en.json', 'utf8'),
      ) as Record<string, unknown>;
      // Walks the dotted key down the JSON: 'CORVENNA.BADGES.NEW' reads `CORVENNA`, then `BADGES`,
      // then `NEW`. The `?.` turns a missing step into undefined, so the expectation below fails
      // naming the key instead of the walk throwing.
      const text = (key: string) =>
        key
          .split('.')
          .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], english);
      for (const entry of Object.values(CorvennaCatalogue)) {
        const keys = [
          entry.name,
          entry.description,
          entry.badge,
          ...Object.values(entry.reasonBySource ?? {}),
        ];
        // Entries without a badge put undefined in the list, which must go before the lookup.
        for (const key of keys.filter((k): k is string => k !== undefined)) {
          expect(typeof text(key), key).toBe('string');
        }
      }
    });
  });

  describe('getRecommendations', () => {
    it.each<[Phone]>([['android'], ['ios'], ['web']])(
      'offers kelvary two apps in map order (%s)',
      (phone) => {
        const { service } = setup({ phone });
        const picks = service.getRecommendations('kelvary').map((e) => e.key);
        // The comparison includes the order, and running it for iOS also requires both offered
        // apps to have a real App Store id.
        expect(picks).toEqual([...CorvennaRecommendations['kelvary']]);
      },
    );

    // The last row uses a name that plain objects inherit: a bare index of the catalogue with
    // 'constructor' would find a function, so the lookup has to count own keys only.
    it.each([
      ['the own key', { own: ['own', 'b'] }, 'own', ['b']],
      ['a key without an entry', { own: ['ghost', 'b'] }, 'own', ['b']],
      ['both', { own: ['ghost', 'own'] }, 'own', []],
      ['an inherited name', { own: ['constructor', 'b'] }, 'own', ['b']],
    ])('drops %s', (_label, map, current, expected) => {
      const { service } = setup({ catalogue: { own: entry('own'), b: entry('b') }, map });
      expect(service.getRecommendations(current).map((e) => e.key)).toEqual(expected);
    });

    // 'toString' makes the same demand on the recommendations table, where an inherited function
    // must not pass for a list of offers.
    it.each(['corvenna', 'unknown', 'toString'])('warns and offers nothing for %s', (key) => {
      const { service } = setup();
      expect(service.getRecommendations(key)).toEqual([]);
      expect(Logger.warn).toHaveBeenCalledWith(`CorvennaService: No recommendations for '${key}'`);
    });

    // The app 'zero' carries the `NOT_ON_IOS` id, which matters on iOS alone; 'b' has a normal id
    // and stays in each case.
    it.each<[Phone, string[]]>([
      ['ios', ['b']],
      ['android', ['zero', 'b']],
      ['web', ['zero', 'b']],
    ])('an app not on the App Store is offered only off iOS (%s)', (phone, expected) => {
      const { service } = setup({
        phone,
        catalogue: { own: entry('own'), zero: entry('zero', NOT_ON_IOS), b: entry('b') },
        map: { own: ['zero', 'b'] },
      });
      expect(service.getRecommendations('own').map((e) => e.key)).toEqual(expected);
    });

    // 'scan_satchel' offers 'qr_nook' and 'file_burrow'. The expected single result rests on
    // 'file_burrow' having the zero id in the deployment settings, so giving it a real one changes
    // this test.
    it('the built-in iOS zeros are dropped on iOS', () => {
      const { service } = setup({ phone: 'ios' });
      expect(service.getRecommendations('scan_satchel').map((e) => e.key)).toEqual(['qr_nook']);
    });
  });

  it('reads the reason for the source app only', () => {
    const { service } = setup();
    const levelMate = CorvennaCatalogue['level_mate'];
    expect(service.getReasonText(levelMate, 'kelvary')).toBe('CORVENNA.REASONS.SENSORS');
    // 'level_mate' has reasons for 'kelvary' and 'calc_forge' only, so another source gets
    // undefined. The next line covers an entry with no reasons at all.
    expect(service.getReasonText(levelMate, 'lumora')).toBeUndefined();
    expect(service.getReasonText(entry('plain'), 'kelvary')).toBeUndefined();
  });

  it('sends the impression with the app key and placement', () => {
    const { service, analytics } = setup();
    // With no placement given, the event is expected to report 'home'.
    service.trackImpression('kelvary');
    service.trackImpression('kelvary', 'tools');
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['sibling_app_impression', { app_id: 'kelvary', placement: 'home' }],
      ['sibling_app_impression', { app_id: 'kelvary', placement: 'tools' }],
    ]);
  });

  describe('checkAppInstalled', () => {
    // A fake availability check that answers through one of its two callbacks, at once, or throws
    // before calling either.
    const answering = (how: 'installed' | 'not' | 'throws') => ({
      check: vi.fn((_id: string, installed: () => void, notInstalled: () => void) => {
        if (how === 'throws') {
          throw new Error('bridge gone');
        }
        (how === 'installed' ? installed : notInstalled)();
      }),
    });

    // The id column shows what the check is asked with: the package id on Android, the App Store
    // id on iOS. A check that throws must resolve to false, not reject.
    it.each<[Phone, 'installed' | 'not' | 'throws', string, boolean]>([
      ['android', 'installed', 'com.vostrel.b', true],
      ['android', 'not', 'com.vostrel.b', false],
      ['ios', 'installed', '6740000999', true],
      ['android', 'throws', 'com.vostrel.b', false],
    ])('on %s asks with the platform id (%s)', async (phone, how, id, expected) => {
      const availability = answering(how);
      const { service } = setup({ phone, availability });
      await expect(service.checkAppInstalled(entry('b'))).resolves.toBe(expected);
      expect(availability.check).toHaveBeenCalledWith(
        id,
        expect.any(Function),
        expect.any(Function),
      );
      expect(logs).toHaveBeenCalledWith('CorvennaService: checkAppInstalled(b) - checking: ' + id);
    });

    it.each<[Phone, AppAvailabilityLayer | null]>([
      ['web', answering('installed')],
      ['android', null],
    ])('answers false without asking on %s or without the check', async (phone, availability) => {
      const { service } = setup({ phone, availability });
      await expect(service.checkAppInstalled(entry('b'))).resolves.toBe(false);
      // In the row without a check there is no mock to inspect, so only the false answer is
      // tested.
      if (availability) {
        expect(availability.check).not.toHaveBeenCalled();
      }
    });

    it('writes every line with the service prefix', async () => {
      const { service } = setup({ availability: answering('installed') });
      await service.checkAppInstalled(entry('b'));
      await service.openApp(entry('b'), 'kelvary');
      // Makes sure there are lines to test, since the loop below would pass on an empty list.
      expect(logs.mock.calls.length).toBeGreaterThan(2);
      for (const call of logs.mock.calls) {
        expect(String(call[0])).toMatch(/^CorvennaService: /);
      }
    });
  });

  describe('openApp', () => {
    const playPage = 'https://play.google.com/store/apps/details?id=com.vostrel.b';
    const appStorePage = 'https://apps.apple.com/us/app/id6740000999';
    // A function, not a ready promise, so the rejection arises only when the plugin mock is called
    // and does not surface as unhandled.
    const fail = async () => Promise.reject(new Error('no'));

    it('reports the tap first', async () => {
      const { service, analytics } = setup({ phone: 'web' });
      await service.openApp(entry('b'), 'kelvary', 'home', 1);
      // Index 0 pins the tap as the first event, before any event about how the opening went.
      expect(analytics.trackEvent.mock.calls[0]).toEqual([
        'sibling_app_open',
        { source_app: 'kelvary', target_app: 'b', placement: 'home', position: 1 },
      ]);
      expect(logs).toHaveBeenCalledWith(
        'CorvennaService: openApp(b) from kelvary, placement=home, position=1',
      );
    });

    it('off a phone opens the Play page at once, trying nothing else', async () => {
      const { service, urls, deeplink, market, events } = setup({ phone: 'web' });
      await service.openApp(entry('b'), 'kelvary');
      expect(urls.openBrowser).toHaveBeenCalledWith(playPage);
      expect(deeplink.launchApp).not.toHaveBeenCalled();
      expect(market.open).not.toHaveBeenCalled();
      // Neither a success nor a store redirect event is expected here, though the Play page opens.
      expect(events()).toEqual(['sibling_app_open']);
    });

    it.each<[Phone]>([['android'], ['ios']])(
      'on %s opens an installed app by its deep link',
      async (phone) => {
        const { service, urls, deeplink, market, events } = setup({ phone });
        await service.openApp(entry('b'), 'kelvary');
        // The host of the link is the key of the target app. The `source` value is the fixed word
        // 'corvenna', not the app the user came from.
        expect(deeplink.launchApp).toHaveBeenCalledWith('vostrel://b?source=corvenna');
        expect(events()).toEqual(['sibling_app_open', 'corvenna_open_success']);
        expect(market.open).not.toHaveBeenCalled();
        expect(urls.openBrowser).not.toHaveBeenCalled();
      },
    );

    // The rows run through the fallback chain: each step is tried only when the one before it is
    // missing or fails. An undefined `launch` or `market` takes the resolving default of `setup`,
    // and a null page means that no browser is opened.
    it.each([
      // label, launcher, launch, storeApp, market, store app tried, page opened
      ['link rejected, store app opens', true, fail, true, undefined, true, null],
      ['no launcher, store app opens', false, undefined, true, undefined, true, null],
      ['link rejected, store app fails', true, fail, true, fail, true, playPage],
      ['link rejected, no store plugin', true, fail, false, undefined, false, playPage],
    ] as const)(
      'on Android: %s',
      async (_label, launcher, launch, storeApp, marketOpen, triesMarket, page) => {
        const { service, urls, deeplink, market, analytics } = setup({
          launcher,
          launch,
          storeApp,
          market: marketOpen,
        });
        // Plugin failures must stay inside `openApp`: even with link and store app both rejecting,
        // the promise resolves.
        await expect(service.openApp(entry('b'), 'kelvary', 'home', 0)).resolves.toBeUndefined();
        expect(deeplink.launchApp).toHaveBeenCalledTimes(launcher ? 1 : 0);
        // The redirect is reported in all four rows, whether the store app or the web page ends up
        // opening. Unlike the tap event, it carries no position.
        expect(analytics.trackEvent).toHaveBeenCalledWith('corvenna_store_redirect', {
          source_app: 'kelvary',
          target_app: 'b',
          placement: 'home',
        });
        expect(analytics.trackEvent).not.toHaveBeenCalledWith(
          'corvenna_open_success',
          expect.anything(),
        );
        // Comparing the whole call list checks the number of calls and their arguments together;
        // an empty list means the plugin was not touched.
        expect(market.open.mock.calls).toEqual(triesMarket ? [['com.vostrel.b']] : []);
        expect(urls.openBrowser.mock.calls).toEqual(page ? [[page]] : []);
      },
    );

    it.each([
      ['the link is rejected', true],
      ['the launcher is missing', false],
    ])(
      'on iOS when %s opens the App Store page, never the store plugin',
      async (_label, launcher) => {
        // The store app is left at its default of present, so the expectation below shows that on
        // iOS the platform, not a missing plugin, rules the market call out.
        const { service, urls, market, events } = setup({ phone: 'ios', launcher, launch: fail });
        await service.openApp(entry('b'), 'kelvary');
        expect(market.open).not.toHaveBeenCalled();
        expect(urls.openBrowser).toHaveBeenCalledWith(appStorePage);
        expect(events()).toEqual(['sibling_app_open', 'corvenna_store_redirect']);
      },
    );
  });

  // The web row expects the Play address, the same as Android; only iOS leads to the App Store.
  // The ids come from the deployment settings through the catalogue, so changing them there
  // changes these addresses.
  it.each<[Phone, string]>([
    ['ios', 'https://apps.apple.com/us/app/id6740000104'],
    ['android', 'https://play.google.com/store/apps/details?id=com.vostrel.levelmate'],
    ['web', 'https://play.google.com/store/apps/details?id=com.vostrel.levelmate'],
  ])('store address on %s', (phone, url) => {
    const { service } = setup({ phone });
    expect(service.getStoreUrl(CorvennaCatalogue['level_mate'])).toBe(url);
  });
});
