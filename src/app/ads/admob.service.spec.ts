/*
 * Tests how the ads SDK is started and how its document events change the app's ad state. The
 * start tests record SDK and consent calls in one shared list, because their order differs between
 * Android and iOS and is part of what is checked. The event tests register the service's
 * listeners, fire fake ad events on a private document and read the flags on the helper, the
 * stored reward count and the tracked analytics. Each test needs init before it touches the
 * service or the environment.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AdType } from '../core/app-enums';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { StateService } from '../core/state.service';
import { AdmobHelperService } from './admob-helper.service';
import { AdmobInterstitialService } from './admob-interstitial.service';
import { AdmobOpenAppService } from './admob-open-app.service';
import { AdmobService } from './admob.service';
import {
  FakeAd,
  FakeAppOpenAd,
  FakeBannerAd,
  FakeInterstitialAd,
  FakeRewardedAd,
  setupAdsTest,
} from './testing/fake-ads-platform';

describe('AdmobService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let doc: Document;
  let calls: string[];

  // Builds the environment and wraps the consent and start mocks so that each call is noted in
  // order. A test that later gives one of these mocks a new implementation also removes the
  // recording, which is why the failure tests push the names themselves.
  function init(options: Parameters<typeof setupAdsTest>[0] = {}) {
    env = setupAdsTest(options);
    // A document of its own per test keeps listeners registered by one test from hearing events
    // fired in another.
    doc = document.implementation.createHTMLDocument('ads');
    TestBed.overrideProvider(DOCUMENT, { useValue: doc });
    calls = [];
    // Notes the name before calling the original, so a call that later rejects is still in the
    // list. The result is passed through unchanged.
    const record =
      (name: string, target: Record<string, unknown>) =>
      (...args: unknown[]) => {
        calls.push(name);
        return (target[name] as (...a: unknown[]) => unknown)(...args);
      };
    // Only the members that are functions are wrapped. The casts to 'canRequestAds' just satisfy
    // the type checker; the names come from the object itself.
    for (const name of Object.keys(env.consent).filter(
      (key) => typeof env.consent[key as 'canRequestAds'] === 'function',
    )) {
      // The original is saved before the mock is replaced. Looked up later, it would be the
      // wrapper itself, which would then call itself without end.
      const original = { [name]: env.consent[name as 'canRequestAds'].getMockImplementation() };
      env.consent[name as 'canRequestAds'].mockImplementation(record(name, original) as never);
    }
    const start = env.admob.start.getMockImplementation()!;
    env.admob.start.mockImplementation(async () => {
      calls.push('start');
      return start();
    });
    // The service is injected only when startAdmob is called, so settings and mocks changed after
    // init are in place before it is created. Calling it twice in one test uses the same instance.
    return { startAdmob: () => TestBed.inject(AdmobService).startAdmob() };
  }

  // Puts the ad on the event object as a plain property, and leaves it undefined when a test
  // passes none.
  function fire(name: string, ad?: FakeAd) {
    doc.dispatchEvent(Object.assign(new Event(name), { ad }));
  }

  beforeEach(() => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => env.restore());

  describe('startAdmob', () => {
    it('on Android starts the SDK first, then asks consent, and stores and reports the answers', async () => {
      const service = init();
      await service.startAdmob();
      // The exact list also proves that Android makes no tracking request.
      expect(calls).toEqual([
        'start',
        'getConsentStatus',
        'requestInfoUpdate',
        'loadAndShowIfRequired',
        'canRequestAds',
      ]);
      expect(env.consent.requestInfoUpdate).toHaveBeenCalledWith({});
      expect(env.store.read('last_consent_canShowAds')).toBe('true');
      expect(env.store.read('last_consent_consentStatus')).toBe('3');
      expect(env.analytics.trackEvent).toHaveBeenCalledWith('consent_can_show_ads', {
        status: 'true',
      });
      expect(env.analytics.trackEvent).toHaveBeenCalledWith('consent_status', { status: '3' });

      // Clears the first run's events so that the check covers the second run alone: consent
      // answers that have not changed are not reported again.
      env.analytics.trackEvent.mockClear();
      await service.startAdmob();
      expect(env.analytics.trackEvent).not.toHaveBeenCalled();
    });

    it('on iOS asks consent and tracking before the SDK starts', async () => {
      const service = init({ ios: true });
      await service.startAdmob();
      // Here the start comes fifth, after the consent form and the tracking request, where Android
      // has it first.
      expect(calls).toEqual([
        'getConsentStatus',
        'requestInfoUpdate',
        'loadAndShowIfRequired',
        'requestTrackingAuthorization',
        'start',
        'canRequestAds',
      ]);
      expect(env.analytics.trackEvent).toHaveBeenCalledWith('admob_att_status', { status: 3 });
      expect(env.admob.configure).not.toHaveBeenCalled();
    });

    it('in a debug build uses the test devices and the European debug geography', async () => {
      const service = init();
      InternalSettings.isDebug = true;
      await service.startAdmob();
      // Outside a debug build the same call receives an empty object, as the Android test above
      // checks.
      expect(env.consent.requestInfoUpdate).toHaveBeenNthCalledWith(1, {
        testDeviceIds: [],
        debugGeography: 1,
      });
      expect(env.admob.configure).toHaveBeenCalledWith({ testDeviceIds: [] });
    });

    it.each([
      ['facebook', 0],
      ['ironsource', 0],
    ] as const)('does not start the SDK for the source %s', async (source, starts) => {
      const service = init();
      InternalSettings.adSourceType = source;
      await service.startAdmob();
      expect(env.admob.start).toHaveBeenCalledTimes(starts);
    });

    // The arrange steps run after init because env.internet exists only then. Each row blocks the
    // start for one reason, with the other conditions left as init made them.
    it.each<[string, Parameters<typeof setupAdsTest>[0], () => void]>([
      ['outside a phone', { native: false }, () => undefined],
      [
        'offline',
        {},
        () => {
          env.internet.online = false;
        },
      ],
      [
        'inside an ad-free window',
        {},
        () => {
          InternalSettings.isSubscription = true;
          InternalSettings.subscriptionEndDate = new Date(Date.now() + 60_000);
        },
      ],
    ])('does not start %s', async (_label, options, arrange) => {
      const service = init(options);
      arrange();
      await service.startAdmob();
      expect(env.admob.start).not.toHaveBeenCalled();
    });

    it('goes on when the internet check itself fails', async () => {
      const service = init();
      // A check that throws is not taken as being offline; only an actual negative answer stops
      // the start.
      env.internet.isConnectedToInternet.mockRejectedValue(new Error('no check'));
      await service.startAdmob();
      expect(env.admob.start).toHaveBeenCalled();
    });

    it('with consent refused loads nothing but the start', async () => {
      const service = init();
      env.consent.canRequestAds.mockResolvedValue(false);
      await service.startAdmob();
      expect(env.store.read('last_consent_canShowAds')).toBe('false');
      // Raised by hand so that loadAndShow gets past its first condition and the refusal has to
      // come from the consent gate.
      TestBed.inject(AdmobHelperService).canShowAppOpen = true;
      await TestBed.inject(AdmobInterstitialService).showAndPrepareInterstitial('regular', false);
      await TestBed.inject(AdmobOpenAppService).appOpenLoad('context_switch');
      await TestBed.inject(AdmobOpenAppService).loadAndShow('context_switch');
      const helper = TestBed.inject(AdmobHelperService);
      expect(await helper.canShowAds(AdType.BANNER)).toBe(false);
      expect(await helper.canShowAds(AdType.REWARD)).toBe(false);
      // APP_LOAD is the one type asked here that stays allowed without consent.
      expect(await helper.canShowAds(AdType.APP_LOAD)).toBe(true);
      expect(FakeAd.created).toEqual([]);
      expect(env.admob.start).toHaveBeenCalledTimes(1);
    });

    // Both the start and the consent form fail in each row. Android has already tried its start
    // and still asks for consent; iOS meets the form failure first, skips the tracking request and
    // tries the start anyway. In neither row is canRequestAds reached.
    it.each([
      [
        'Android goes on to consent',
        false,
        ['start', 'getConsentStatus', 'requestInfoUpdate', 'loadAndShowIfRequired'],
      ],
      [
        'iOS falls back to a start',
        true,
        ['getConsentStatus', 'requestInfoUpdate', 'loadAndShowIfRequired', 'start'],
      ],
    ])('never passes an SDK failure to its caller: %s', async (_label, ios, expected) => {
      const service = init({ ios });
      // Throws synchronously, while the form below rejects its promise, so both ways of failing
      // are covered.
      env.admob.start.mockImplementation(() => {
        calls.push('start');
        throw new Error('plugin crashed');
      });
      env.consent.loadAndShowIfRequired.mockImplementation(async () => {
        calls.push('loadAndShowIfRequired');
        throw new Error('form failed');
      });
      await expect(service.startAdmob()).resolves.toBeUndefined();
      expect(calls).toEqual(expected);
      expect(env.analytics.trackException).not.toHaveBeenCalled();
    });

    it('reports an outer failure under its context unless it is expected', async () => {
      const service = init();
      // The first run fails with an ordinary error, the second with an object that counts as
      // expected. Two failures and exactly one tracked exception show that the second is kept from
      // the crash reporter.
      env.platform.ready
        .mockRejectedValueOnce(new Error('boom'))
        .mockRejectedValueOnce({ code: 2 });
      await service.startAdmob();
      await service.startAdmob();
      expect(Logger.error).toHaveBeenCalledWith('ADMOB - startAdmob - failed', expect.any(Error));
      expect(env.analytics.trackException).toHaveBeenCalledExactlyOnceWith(
        'Admob-startAdmob: Error: boom',
      );
    });

    it('with no consent SDK still starts and records nothing', async () => {
      const service = init({ globals: { consent: undefined } });
      await service.startAdmob();
      expect(env.admob.start).toHaveBeenCalled();
      // Null means the key was never written, which differs from the stored 'false' of a refused
      // consent.
      expect(env.store.read('last_consent_canShowAds')).toBeNull();
    });
  });

  it('copies a stored skip counter that is a number other than 0', () => {
    init();
    // Stored before the inject, because the counter is copied while the service is being created;
    // no method is called here.
    env.store.setItem('interstitial_shown', '4');
    TestBed.inject(AdmobService);
    expect(TestBed.inject(AdmobHelperService).interstitialShown).toBe(4);
  });

  // Each text parses as JSON but fails one condition: 0 is a number but excluded, "4" in quotes is
  // a string, and the last is an object. The helper then keeps its 1.
  it.each(['0', '"4"', '{"n":4}'])('keeps the start value for the stored counter %s', (text) => {
    init();
    env.store.setItem('interstitial_shown', text);
    TestBed.inject(AdmobService);
    expect(TestBed.inject(AdmobHelperService).interstitialShown).toBe(1);
  });

  describe('ad events', () => {
    let helper: AdmobHelperService;
    let service: AdmobService;

    beforeEach(() => {
      // Fake timers go in before the service exists, so the delays it sets can be stepped through
      // exactly.
      vi.useFakeTimers();
      init();
      service = TestBed.inject(AdmobService);
      helper = TestBed.inject(AdmobHelperService);
      service.admobAddEvents();
      // Both flags start as true, so a handler that clears one leaves a visible change.
      helper.canShowAppOpen = true;
      helper.setIsAdShowing(true);
    });

    it('reports clicks with the unit id, "" without an ad, and none for an ad without one', () => {
      fire('admob.ad.click', new FakeInterstitialAd({ adUnitId: 'unit-1' }));
      fire('admob.ad.click');
      // The cast lets an ad through without a unit id. The event is still tracked, with undefined,
      // unlike the empty string used when there is no ad at all.
      fire('admob.ad.click', new FakeInterstitialAd({} as { adUnitId: string }));
      expect(env.analytics.trackEvent.mock.calls).toEqual([
        ['admob_ad_click', { ad_unit_id: 'unit-1' }],
        ['admob_ad_click', { ad_unit_id: '' }],
        ['admob_ad_click', { ad_unit_id: undefined }],
      ]);
    });

    it.each([
      ['an interstitial', 2000, FakeInterstitialAd],
      ['a rewarded video', 2000, FakeRewardedAd],
      ['an app-open ad', 1000, FakeAppOpenAd],
    ])(
      '%s closed in the foreground gives app-open ads back after %i ms',
      (_label, delay, AdClass) => {
        fire('admob.ad.dismiss', new AdClass({ adUnitId: 'u' }));
        expect(helper.canShowAppOpen).toBe(false);
        expect(helper.isAdShowing.value).toBe(false);
        // Checks both sides of the limit: for 2000 ms the flag is still false at 1999 and true one
        // millisecond later. This catches a delay that is too short as well as one that is too
        // long.
        vi.advanceTimersByTime(delay - 1);
        expect(helper.canShowAppOpen).toBe(false);
        vi.advanceTimersByTime(1);
        expect(helper.canShowAppOpen).toBe(true);
      },
    );

    it('a banner closed leaves app-open ads off', () => {
      fire('admob.ad.dismiss', new FakeBannerAd({ adUnitId: 'u' }));
      // Well past the longest delay of 2000 ms, so a false flag here means that no timer was set
      // for a banner.
      vi.advanceTimersByTime(5000);
      expect(helper.canShowAppOpen).toBe(false);
    });

    it('an ad closed while the app is paused only clears the on-screen flag', () => {
      env.platform.pause.next();
      fire('admob.ad.dismiss', new FakeInterstitialAd({ adUnitId: 'u' }));
      expect(helper.isAdShowing.value).toBe(false);
      // Still true, because a close in the paused state skips the off-and-on cycle that a
      // foreground close goes through.
      expect(helper.canShowAppOpen).toBe(true);
      env.platform.resume.next();
      expect(service.preventAppOpenAd).toBe(false);
    });

    it('a shown interstitial switches app-open ads off; a failed show gives them back after 2000 ms', () => {
      fire('admob.ad.show', new FakeInterstitialAd({ adUnitId: 'u' }));
      expect(helper.canShowAppOpen).toBe(false);
      fire('admob.ad.showfail', new FakeInterstitialAd({ adUnitId: 'u' }));
      expect(helper.isAdShowing.value).toBe(false);
      // The failed show starts the same 2000 ms wait as a closed interstitial, so the flag taken
      // down by the show event does not stay down.
      vi.advanceTimersByTime(2000);
      expect(helper.canShowAppOpen).toBe(true);
    });

    it('a banner that fails to load drops the bottom border', () => {
      const seen: boolean[] = [];
      service.borderBottomObserver$().subscribe((flag) => seen.push(flag));
      // The failed interstitial comes first and must add nothing. The single false in the list
      // also shows that subscribing alone yields no value.
      fire('admob.ad.loadfail', new FakeInterstitialAd({ adUnitId: 'u' }));
      fire('admob.ad.loadfail', new FakeBannerAd({ adUnitId: 'u' }));
      expect(seen).toEqual([false]);
    });

    // The subject sends true and then false in both rows. Outside the native shell the true is
    // turned into false, and the repeated false still arrives, since equal values are not filtered
    // out.
    it.each([
      [true, [true, false]],
      [false, [false, false]],
    ])(
      'in the native shell (%s) the border yields %j: only a phone keeps room for a banner',
      (native, seen) => {
        vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
        const flags: boolean[] = [];
        service.borderBottomObserver$().subscribe((flag) => flags.push(flag));
        service.showBottomBorderSubject.next(true);
        service.showBottomBorderSubject.next(false);
        expect(flags).toEqual(seen);
      },
    );

    it('each reward opens an ad-free window of the offered hours and is counted', () => {
      const bus = TestBed.inject(StateService);
      const sent: [string, unknown][] = [];
      bus.subscribe('setSubscription', (payload) => sent.push(['setSubscription', payload]));
      bus.subscribe('setSubscriptionItemList', (payload) =>
        sent.push(['setSubscriptionItemList', payload]),
      );
      // The reward event carries no hours, so the offer is read from the helper, where
      // AdmobRewardService puts it before a show.
      helper.freeHoursNoAds = 2;
      fire('admob.ad.reward', new FakeRewardedAd({ adUnitId: 'u' }));
      expect(env.store.read('reward_count')).toBe(1);
      fire('admob.ad.reward', new FakeRewardedAd({ adUnitId: 'u' }));
      expect(env.store.read('reward_count')).toBe(2);
      // Each reward sends two messages in a fixed order, so two rewards make four entries, each
      // with the 2 hours set above.
      expect(sent).toEqual([
        ['setSubscription', { isSubscription: true, hours: 2 }],
        ['setSubscriptionItemList', { isSubscription: true, hours: 2 }],
        ['setSubscription', { isSubscription: true, hours: 2 }],
        ['setSubscriptionItemList', { isSubscription: true, hours: 2 }],
      ]);
      expect(env.analytics.trackEvent).toHaveBeenLastCalledWith('reward_ad_earned', {
        ad_type: 'ad_free',
        reward_count: 2,
      });
    });

    it('registers its listeners once', () => {
      // The setup has already registered the listeners once. A second set would handle the single
      // reward twice and store 2.
      service.admobAddEvents();
      fire('admob.ad.reward', new FakeRewardedAd({ adUnitId: 'u' }));
      expect(env.store.read('reward_count')).toBe(1);
    });
  });

  it.each([
    ['facebook', true, false],
    ['admob', false, false],
    ['ironsource', true, true],
  ] as const)('with source %s on a phone %s listens: %s', (source, native, listens) => {
    init({ native });
    const service = TestBed.inject(AdmobService);
    // Set after the service is created, so the source must be read when admobAddEvents is called.
    InternalSettings.adSourceType = source;
    service.admobAddEvents();
    fire('admob.ad.reward', new FakeRewardedAd({ adUnitId: 'u' }));
    // Null shows that no listener wrote a count, neither for the wrong source nor outside a phone.
    expect(env.store.read('reward_count')).toBe(listens ? 1 : null);
  });
});
