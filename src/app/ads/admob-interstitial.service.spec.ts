/*
 * Drives AdmobInterstitialService through its three ad sources: the ads SDK, the social-network
 * plugin and the mediated network. The fakes do not finish ads by themselves: a test fires the
 * stored callbacks, dispatches window events, clears the on-screen flag or advances the clock, and
 * then checks what was shown and which flags changed. Calls to openInterstitial depend on a stored
 * counter and a divisor, while showAndPrepareInterstitial takes a flag that says whether to show
 * or only prepare. Tests call init, directly or in a beforeEach, before they touch the service.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../core/app-constants';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { AdmobHelperService } from './admob-helper.service';
import { AdmobInterstitialService } from './admob-interstitial.service';
import { FakeAd, flushPromises, setupAdsTest } from './testing/fake-ads-platform';

type Callback = (result: string) => void;

/**
 * Keeps the callbacks of each load request instead of answering, so a test decides when a load
 * succeeds or fails and can send several events through one callback.
 */
function fakeSocialPlugin() {
  const loads: { success: Callback; failure: Callback }[] = [];
  return {
    loads,
    loadInterstitialAds: vi.fn((_options: unknown, success: Callback, failure: Callback) => {
      loads.push({ success, failure });
    }),
    showInterstitialAds: vi.fn(),
  };
}

class FakeMediatedAds {
  /**
   * The service constructs this class itself, so the constructor leaves the newest instance here
   * for the tests to reach.
   */
  static last: FakeMediatedAds;
  ready = false;
  /**
   * Does nothing on its own; a test plays the finished load by setting ready.
   */
  readonly loadInterstitialForMultiple = vi.fn();
  /**
   * Showing uses up the ad, so a later readiness question is answered with no.
   */
  readonly showInterstitial = vi.fn(() => (this.ready = false));
  constructor(
    readonly appKey: string,
    readonly userId: string,
  ) {
    FakeMediatedAds.last = this;
  }
  /**
   * Calls exactly one of the two callbacks, and does so before it returns.
   */
  isInterstitialReady(ready: () => void, notReady: () => void) {
    if (this.ready) {
      ready();
    } else {
      notReady();
    }
  }
}

/**
 * Read once when the module loads, before a test can change it, so afterEach can put it back.
 */
const DIVIDED_BY = AppConstants.INTERSTITIAL_BANNER_DIVIDED_BY;
function setDivisor(value: number) {
  (AppConstants as { INTERSTITIAL_BANNER_DIVIDED_BY: number }).INTERSTITIAL_BANNER_DIVIDED_BY =
    value;
}

describe('AdmobInterstitialService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let social: ReturnType<typeof fakeSocialPlugin>;
  let windowEvents: EventTarget;
  let service: AdmobInterstitialService;
  let helper: AdmobHelperService;

  function init(options: Parameters<typeof setupAdsTest>[0] = {}) {
    social = fakeSocialPlugin();
    env = setupAdsTest({
      ...options,
      globals: { codeplayfacebookads: social, IronSourceAds: FakeMediatedAds },
    });
    windowEvents = new EventTarget();
    // The override has to come before the first inject, as TestBed refuses overrides once its
    // injector exists. The bare EventTarget stands in for the window and carries the mediated
    // network's events.
    TestBed.overrideProvider(DOCUMENT, { useValue: { defaultView: windowEvents } });
    service = TestBed.inject(AdmobInterstitialService);
    helper = TestBed.inject(AdmobHelperService);
    // The helper starts with this off; switching it on lets tests see an ad turn it off and a
    // later step give it back.
    helper.canShowAppOpen = true;
  }

  const interstitials = () => FakeAd.created;

  beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // AppConstants outlives the test, so the divisor is restored here even when an expectation
    // failed.
    setDivisor(DIVIDED_BY);
    env.restore();
  });

  describe('pacing counter', () => {
    // Only a stored positive number is taken over. A missing value, zero and the string "7" give
    // 1.
    it.each([
      [null, 1],
      ['0', 1],
      ['"7"', 1],
      ['5', 5],
    ])('reads the stored value %s as %i', (text, count) => {
      init();
      if (text !== null) {
        env.store.setItem('interstitialBanner', text);
      }
      expect(service.getInterstitialBannerCountFromStorage()).toBe(count);
    });

    it('with the divisor 1 shows a loaded interstitial on every call and counts each', async () => {
      init();
      service.getInterstitialBannerCountFromStorage();
      // The answer tells that it was this call's turn, not that an ad appeared: nothing has been
      // prepared yet.
      expect(await service.openInterstitial()).toBe(true);
      expect(interstitials()).toEqual([]);

      await service.showAndPrepareInterstitial('regular', false);
      const first = interstitials()[0];
      expect(first.options).toEqual({ adUnitId: AppConstants.ADMOB_INTERSTITIAL });
      expect(await service.openInterstitial()).toBe(true);
      expect(first.show).toHaveBeenCalledTimes(1);
      expect(helper.isAdShowing.value).toBe(true);
      expect(helper.canShowAppOpen).toBe(false);
      // The following ad is prepared in promise work that openInterstitial does not wait for, so
      // it is flushed before counting.
      await flushPromises();
      // The next one is prepared while this one is on screen.
      expect(interstitials()).toHaveLength(2);
      // The fake ad never closes by itself, and while this flag is true the next interstitial
      // would not be shown.
      helper.setIsAdShowing(false);
      expect(await service.openInterstitial()).toBe(true);
      expect(interstitials()[1].show).toHaveBeenCalledTimes(1);
      // Three calls starting at 1 take the counter through 2 and 3 to 4.
      expect(env.store.read('interstitialBanner')).toBe(4);
    });

    // The counter starts at 1 and its turn comes at 3, a multiple of the divisor. The first open
    // raises it to 2, the raising question to 3, and the open that shows the ad to 4.
    it('with the divisor 3 shows only on its turns', async () => {
      init();
      setDivisor(3);
      service.getInterstitialBannerCountFromStorage();
      await service.showAndPrepareInterstitial('regular', false);
      expect(await service.openInterstitial()).toBe(false);
      expect(env.store.read('interstitialBanner')).toBe(2);
      // Only asks: the counter is still 2 afterwards, as the next step raising it to 3 shows.
      expect(await service.isInterstitialWillOpen()).toBe(false);
      expect(await service.isInterstitialWillOpenAndRaiseIfNot()).toBe(false);
      expect(env.store.read('interstitialBanner')).toBe(3);
      expect(await service.isInterstitialWillOpen()).toBe(true);
      // On a turn this variant leaves the counter alone, so the turn is still there for
      // openInterstitial.
      expect(await service.isInterstitialWillOpenAndRaiseIfNot()).toBe(true);
      expect(interstitials()[0].show).not.toHaveBeenCalled();
      expect(await service.openInterstitial()).toBe(true);
      expect(interstitials()[0].show).toHaveBeenCalledTimes(1);
      expect(env.store.read('interstitialBanner')).toBe(4);
    });

    it('reads the counter itself when the start-up has not', async () => {
      init();
      env.store.setItem('interstitialBanner', '9');
      await service.openInterstitial();
      // 10 proves the stored 9 was read first; counting from the default 1 would have stored 2.
      expect(env.store.read('interstitialBanner')).toBe(10);
    });
  });

  describe('ads SDK source', () => {
    it('a second load while one waits creates no new ad, and a show uses the waiting one', async () => {
      init();
      await service.showAndPrepareInterstitial('regular', false);
      await service.showAndPrepareInterstitial('regular', false);
      expect(interstitials()).toHaveLength(1);
      // The flag true shows the ad that the first call prepared instead of loading another.
      await service.showAndPrepareInterstitial('regular', true);
      expect(interstitials()[0].show).toHaveBeenCalledTimes(1);
    });

    it('a prepared interstitial that no longer reports loaded is prepared anew', async () => {
      init();
      await service.showAndPrepareInterstitial('regular', false);
      // Expired, or its load came back without an ad.
      interstitials()[0].loaded = false;
      // The service's own loaded flag is not enough: the ad itself is asked, and one that is no
      // longer loaded is replaced.
      await service.showAndPrepareInterstitial('regular', false);
      expect(interstitials()).toHaveLength(2);
      expect(service.isInterstitialloaded).toBe(true);
      expect(await service.openInterstitial()).toBe(true);
      expect(interstitials()[1].show).toHaveBeenCalledTimes(1);
    });

    it('a turn that finds the prepared interstitial gone prepares the next one', async () => {
      init();
      service.getInterstitialBannerCountFromStorage();
      await service.showAndPrepareInterstitial('regular', false);
      interstitials()[0].loaded = false;
      // The turn is still answered with true although nothing can be shown; it is spent on
      // preparing the ad that the next call shows.
      expect(await service.openInterstitial()).toBe(true);
      expect(interstitials()[0].show).not.toHaveBeenCalled();
      await flushPromises();
      expect(interstitials()).toHaveLength(2);
      expect(await service.openInterstitial()).toBe(true);
      expect(interstitials()[1].show).toHaveBeenCalledTimes(1);
    });

    it('is not shown while another full-screen ad is on screen', async () => {
      init();
      await service.showAndPrepareInterstitial('regular', false);
      helper.setIsAdShowing(true);
      await service.showAndPrepareInterstitial('regular', true);
      expect(interstitials()[0].show).not.toHaveBeenCalled();
    });

    it('offline loads nothing and gives app-open ads back at once', async () => {
      init();
      env.internet.online = false;
      await service.showAndPrepareInterstitial('regular', true);
      expect(interstitials()).toEqual([]);
      // Real timers run here and nothing is awaited after the request, so the flag must be back by
      // the time the call resolves.
      expect(helper.canShowAppOpen).toBe(true);
    });

    it('with showIndustrial off neither loads nor shows', async () => {
      init();
      InternalSettings.showIndustrial = false;
      await service.showAndPrepareInterstitial('regular', true);
      await service.showNativeAd('appLoad');
      expect(interstitials()).toEqual([]);
    });

    // Both flags must fall on a failure: a leftover on-screen flag would block later
    // interstitials, and a leftover loaded flag would claim an ad that is gone.
    it('a failed show clears both flags', async () => {
      init();
      await service.showAndPrepareInterstitial('regular', false);
      interstitials()[0].show.mockRejectedValue(new Error('show failed'));
      await service.showInterstitialAd('regular');
      expect(helper.isAdShowing.value).toBe(false);
      expect(service.isInterstitialloaded).toBe(false);
    });

    it.each([
      [false, AppConstants.ADMOB_INTERSTITIAL_APP_LOAD],
      [true, AppConstants.ADMOB_INTERSTITIAL_IOS],
    ])(
      'the entry interstitial (iOS %s) is prepared and shown by the start-up',
      async (ios, unit) => {
        init({ ios });
        await service.showAndPrepareInterstitial('appLoad', false);
        const entry = interstitials()[0];
        expect(entry.options.adUnitId).toBe(unit);
        // The entry interstitial is kept apart from the regular one, so preparing it does not set
        // the regular loaded flag.
        expect(service.isInterstitialloaded).toBe(false);
        await service.showNativeAd('appLoad');
        expect(entry.show).toHaveBeenCalledTimes(1);
        expect(helper.canShowAppOpen).toBe(false);
        // Unlike a regular show through openInterstitial, this one does not prepare a successor.
        expect(interstitials()).toHaveLength(1);
      },
    );

    it('a failed load is only logged', async () => {
      init();
      FakeAd.loadSucceeds = false;
      await expect(service.showAndPrepareInterstitial('regular', true)).resolves.toBeUndefined();
      expect(service.isInterstitialloaded).toBe(false);
      // The loader has to go away on the failure path as well, or it would stay over the app.
      expect(env.loader.hideLoader).toHaveBeenCalled();
    });
  });

  describe('social-network source', () => {
    beforeEach(() => {
      // The waits of 1000 and 2000 ms in this group pass only when a test advances the clock.
      vi.useFakeTimers();
      init();
      InternalSettings.adSourceType = 'facebook';
    });

    it('shows only on the load answer, once, and gives app-open ads back 1000 ms after it ends', async () => {
      await service.showAndPrepareInterstitial('regular', true);
      expect(social.showInterstitialAds).not.toHaveBeenCalled();
      // The plugin reports the load, the click and the close through this one callback, so the
      // service has to tell them apart by their text; only "AdLoaded" may show the ad.
      const { success } = social.loads[0];
      success('AdLoaded');
      expect(social.showInterstitialAds).toHaveBeenCalledExactlyOnceWith(
        { interstitialid: AppConstants.FACEBOOK_INTERSTITIAL, isTesting: false },
        '',
        '',
      );
      expect(helper.canShowAppOpen).toBe(false);
      success('AdClicked');
      success('adClosed');
      expect(social.showInterstitialAds).toHaveBeenCalledTimes(1);
      expect(service.isBannerShown).toBe(false);
      vi.advanceTimersByTime(1000);
      expect(helper.canShowAppOpen).toBe(true);
    });

    it('a failed load clears the loaded flag, so the next request loads again', async () => {
      await service.showAndPrepareInterstitial('regular', false);
      // For this source the flag is already set when the request goes out, before any answer. The
      // failure callback therefore has to clear it, or the next request would be taken as already
      // served.
      expect(service.isInterstitialloaded).toBe(true);
      social.loads[0].failure('no fill');
      expect(service.isInterstitialloaded).toBe(false);
      await service.showAndPrepareInterstitial('regular', false);
      expect(social.loads).toHaveLength(2);
    });

    it('a show while its ad is on screen shows nothing and clears the mark 2000 ms later', async () => {
      await service.showAndPrepareInterstitial('regular', false);
      social.loads[0].success('AdLoaded');
      // Set by hand to play an ad that is still on screen. The refused show clears the mark after
      // 2000 ms, and the second attempt then goes through.
      service.isBannerShown = true;
      service.showFacebookNative(true);
      expect(social.showInterstitialAds).not.toHaveBeenCalled();
      vi.advanceTimersByTime(2000);
      expect(service.isBannerShown).toBe(false);
      service.showFacebookNative(true);
      expect(social.showInterstitialAds).toHaveBeenCalledTimes(1);
    });

    it('openInterstitial shows nothing for this source', async () => {
      await service.showAndPrepareInterstitial('regular', false);
      social.loads[0].success('AdLoaded');
      // True again means only that it was the turn; the loaded ad of this source stays unshown.
      expect(await service.openInterstitial()).toBe(true);
      expect(social.showInterstitialAds).not.toHaveBeenCalled();
    });
  });

  describe('mediated source', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      init();
      InternalSettings.adSourceType = 'ironsource';
    });

    it('loads, shows when the network reports ready, and gives app-open ads back after close', async () => {
      await service.showAndPrepareInterstitial('regular', true);
      const ads = FakeMediatedAds.last;
      expect(ads.appKey).toBe(AppConstants.IRONSOURCE_APP_ID);
      expect(ads.userId).toMatch(/^vostrel_\d+$/);
      expect(ads.loadInterstitialForMultiple).toHaveBeenCalledTimes(1);
      // The fake is not ready at the time of the request, so the show has to wait for the
      // network's window event.
      expect(ads.showInterstitial).not.toHaveBeenCalled();

      // Must be set before the event, so that a readiness question asked while handling it is
      // answered with yes.
      ads.ready = true;
      windowEvents.dispatchEvent(new Event('onInterstitialAdReady'));
      expect(ads.showInterstitial).toHaveBeenCalledTimes(1);
      expect(helper.canShowAppOpen).toBe(false);
      await flushPromises();
      // The wish to show is used up by the one show.
      expect(service.needToShowInterstitial).toBe(false);

      windowEvents.dispatchEvent(new Event('onInterstitialAdClosed'));
      // App-open ads come back only after the close event and a further 1000 ms.
      vi.advanceTimersByTime(1000);
      expect(helper.canShowAppOpen).toBe(true);
    });

    it('a preparation does not bring an ad up when the network gets ready', async () => {
      await service.showAndPrepareInterstitial('regular', false);
      // Cleared by hand so that the second preparation starts with nothing marked as loaded.
      service.isInterstitialloaded = false;
      await service.showAndPrepareInterstitial('regular', false);
      FakeMediatedAds.last.ready = true;
      // The same event brings an ad up in the test before; here both requests passed false, so no
      // show is wanted.
      windowEvents.dispatchEvent(new Event('onInterstitialAdReady'));
      expect(FakeMediatedAds.last.showInterstitial).not.toHaveBeenCalled();
    });
  });
});
