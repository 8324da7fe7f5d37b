/*
 * Checks the ad gate, the delayed app-open switch, the on-screen flag and the error filter of
 * AdmobHelperService on a simulated ads platform. Tests call init, directly or through a
 * beforeEach, to build the environment, create the helper and start recording "setSubscription"
 * events. They then set InternalSettings, the store or the back button flag and compare the
 * helper's answers with what it stored, sent or reported. InternalSettings and AppConstants are
 * shared objects outside the injector, so a changed constant has to be put back by the test
 * itself.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { BackButtonService } from '../core/navigation/back-button.service';
import { StateService } from '../core/state.service';
import { AdmobHelperService } from './admob-helper.service';
import { setSettingsQuietly, setupAdsTest } from './testing/fake-ads-platform';

/**
 * Object.values of a numeric enum also returns the member names through its reverse mapping; the
 * filter keeps just the numbers.
 */
const ALL_KINDS = Object.values(AdType).filter(
  (value): value is AdType => typeof value === 'number',
);
const HOUR = 3600_000;

describe('AdmobHelperService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let helper: AdmobHelperService;
  let events: unknown[];

  // Runs inside the tests because the native flag differs between cases. It has to run in each
  // test, since afterEach calls restore on the environment made here.
  function init(native = true) {
    env = setupAdsTest({ native });
    helper = TestBed.inject(AdmobHelperService);
    events = [];
    TestBed.inject(StateService).subscribe('setSubscription', (payload) => events.push(payload));
  }

  beforeEach(() => vi.spyOn(Logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => env.restore());

  describe('canShowAds', () => {
    interface Case {
      name: string;
      native?: boolean;
      back?: boolean;
      consent?: string;
      window?: 'open' | 'ended';
      showBanner?: boolean;
      allowed: AdType[];
    }
    // Filters ALL_KINDS, so the expected list has the same order as the loop that collects the
    // answers.
    const except = (...kinds: AdType[]) => ALL_KINDS.filter((kind) => !kinds.includes(kind));
    // Fields left out mean a native shell, no back button block, no stored consent answer, no
    // ad-free window and the banner switched on.
    const cases: Case[] = [
      { name: 'a phone with nothing in the way', allowed: except(AdType.NATIVE_AD) },
      { name: 'outside a phone', native: false, allowed: [] },
      {
        name: 'the back button block, before any other rule',
        back: true,
        window: 'ended',
        allowed: [],
      },
      {
        name: 'consent refused: only the entry request',
        consent: 'false',
        allowed: [AdType.APP_LOAD],
      },
      { name: 'consent given', consent: 'true', allowed: except(AdType.NATIVE_AD) },
      { name: 'an open ad-free window, reward included', window: 'open', allowed: [] },
      { name: 'an ended ad-free window', window: 'ended', allowed: except(AdType.NATIVE_AD) },
      {
        name: 'the banner switched off',
        showBanner: false,
        allowed: except(AdType.NATIVE_AD, AdType.BANNER),
      },
    ];

    it.each(cases)('$name', async (c) => {
      init(c.native ?? true);
      TestBed.inject(BackButtonService).preventAdsByBackButton = c.back ?? false;
      if (c.consent) {
        // Stored as JSON, so the store holds the word with its quotes and the helper reads back
        // the string "false" or "true".
        env.store.setItem('last_consent_canShowAds', JSON.stringify(c.consent));
      }
      if (c.window) {
        InternalSettings.isSubscription = true;
        InternalSettings.subscriptionEndDate = new Date(
          Date.now() + (c.window === 'open' ? HOUR : -HOUR),
        );
      }
      setSettingsQuietly({ showBanner: c.showBanner ?? true });
      const allowed: AdType[] = [];
      // The same helper answers for the kinds in turn. With an ended window, the first call to
      // reach the window check closes it and the later ones find none.
      for (const kind of ALL_KINDS) {
        if (await helper.canShowAds(kind)) {
          allowed.push(kind);
        }
      }
      expect(allowed).toEqual(c.allowed);
      // Still the starting value: the counter rises only when a chance is skipped below the
      // threshold.
      expect(helper.interstitialShown).toBe(1);
    });

    it.each([
      ['has passed', new Date(Date.now() - 1000)],
      ['is missing', null],
    ])(
      'closes the ad-free window once when its end %s, and that very call may allow',
      async (_label, end) => {
        init();
        InternalSettings.isSubscription = true;
        InternalSettings.subscriptionEndDate = end;
        // Closing an ended window does not change the answer, so this call is already allowed.
        expect(await helper.canShowAds(AdType.INTERSTITIAL)).toBe(true);
        expect(await helper.canShowAds(AdType.BANNER)).toBe(true);
        // The second call finds isSubscription false and sends nothing, which leaves a single
        // event.
        expect(events).toEqual([{ isSubscription: false }]);
        expect(InternalSettings.isSubscription).toBe(false);
        expect(InternalSettings.subscriptionEndDate).toBeNull();
        expect(env.store.read('internalSettings')).toMatchObject({
          isSubscription: false,
          subscriptionEndDate: null,
        });
      },
    );

    it('leaves the window alone while the back button blocks ads', async () => {
      init();
      TestBed.inject(BackButtonService).preventAdsByBackButton = true;
      InternalSettings.isSubscription = true;
      // A missing end would normally close the window; it stays because the back button check
      // returns before the window is looked at.
      InternalSettings.subscriptionEndDate = null;
      expect(await helper.canShowAds(AdType.BANNER)).toBe(false);
      expect(InternalSettings.isSubscription).toBe(true);
      expect(events).toEqual([]);
    });

    // With the threshold 3 and the counter at 1, the banner request does not count, the
    // interstitial raises it to 2 and the app-open request to 3. Then 3 < 3 is false, so the next
    // interstitial is allowed and the counter stays at 3.
    it('skips interstitial and app-open chances below the threshold, storing each step', async () => {
      init();
      const before = AppConstants.INTERSTITIAL_BANNER_SHOW_AFTER;
      (AppConstants as { INTERSTITIAL_BANNER_SHOW_AFTER: number }).INTERSTITIAL_BANNER_SHOW_AFTER =
        3;
      try {
        expect(await helper.canShowAds(AdType.BANNER)).toBe(true);
        expect(await helper.canShowAds(AdType.INTERSTITIAL)).toBe(false);
        expect(env.store.read('interstitial_shown')).toBe(2);
        expect(await helper.canShowAds(AdType.APP_OPEN)).toBe(false);
        expect(env.store.read('interstitial_shown')).toBe(3);
        expect(await helper.canShowAds(AdType.INTERSTITIAL)).toBe(true);
        expect(helper.interstitialShown).toBe(3);
      } finally {
        // Put back in finally, because a failed expectation would otherwise leave the threshold at
        // 3 for later tests.
        (
          AppConstants as { INTERSTITIAL_BANNER_SHOW_AFTER: number }
        ).INTERSTITIAL_BANNER_SHOW_AFTER = before;
      }
    });

    it('counts a skipped chance even inside an open window', async () => {
      init();
      // Zero puts the counter below the threshold. The refusal alone would fit the open window
      // too; the stored 1 is what proves the chance was counted.
      helper.interstitialShown = 0;
      InternalSettings.isSubscription = true;
      InternalSettings.subscriptionEndDate = new Date(Date.now() + HOUR);
      expect(await helper.canShowAds(AdType.INTERSTITIAL)).toBe(false);
      expect(env.store.read('interstitial_shown')).toBe(1);
    });
  });

  describe('setCanShowAppOpen', () => {
    beforeEach(() => {
      // With fake timers the 2000 ms delays pass only when a test advances the clock.
      vi.useFakeTimers();
      init();
    });

    it('switches on after the delay, with the pending marker set meanwhile', () => {
      helper.setCanShowAppOpen(true, 2000);
      expect(helper.canShowAppOpen).toBe(false);
      expect(helper.isOpenAppUpdating).toBe(true);
      vi.advanceTimersByTime(1999);
      expect(helper.canShowAppOpen).toBe(false);
      vi.advanceTimersByTime(1);
      expect(helper.canShowAppOpen).toBe(true);
      // The marker stays set after the switch-on has run; the next test shows a switch-off
      // clearing it.
      expect(helper.isOpenAppUpdating).toBe(true);
    });

    it('a switch-off within the delay cancels the pending switch-on', () => {
      helper.setCanShowAppOpen(true, 2000);
      vi.advanceTimersByTime(500);
      helper.setCanShowAppOpen(false);
      vi.advanceTimersByTime(2000);
      expect(helper.canShowAppOpen).toBe(false);
      expect(helper.isOpenAppUpdating).toBe(false);
    });

    it.each([0, undefined])(
      'a switch-on with delay %s is immediate and cancels a pending one',
      (delay) => {
        helper.setCanShowAppOpen(true, 2000);
        helper.setCanShowAppOpen(true, delay);
        expect(helper.canShowAppOpen).toBe(true);
        // Reset by hand so that a first timer still alive would show itself by turning the flag
        // back to true.
        helper.canShowAppOpen = false;
        vi.advanceTimersByTime(2000);
        expect(helper.canShowAppOpen).toBe(false);
      },
    );
  });

  it('publishes the on-screen flag with its current value', () => {
    init();
    const seen: boolean[] = [];
    // Set before anyone subscribes: the BehaviorSubject hands its latest value to a new
    // subscriber, so true comes first in the list.
    helper.setIsAdShowing(true);
    helper.isAdShowingObserver$().subscribe((flag) => seen.push(flag));
    helper.setIsAdShowing(false);
    expect(seen).toEqual([true, false]);
  });

  describe('expected-error filter', () => {
    beforeEach(() => init());

    // Phrases match regardless of case and anywhere in the text. A listed code (0, 2 or 3) is
    // enough by itself, whatever the message says, while code 1 with an unlisted message counts as
    // a real error.
    it.each([
      [undefined, false],
      [null, false],
      ['Request Error: NO FILL', true],
      [new Error('java.net.UnknownHostException: Unable to resolve host "x"'), true],
      [{ message: 'Ad is not loaded.' }, true],
      [{ code: 3, message: 'anything at all' }, true],
      [{ code: 0 }, true],
      [{ code: 1, message: 'Invalid ad unit' }, false],
      [new Error('Cannot read properties of undefined'), false],
    ])('%j is expected: %s', (error, expected) => {
      expect(helper.isExpectedAdMobError(error)).toBe(expected);
    });

    it('reports a real error with its context and keeps expected ones out', () => {
      expect(helper.trackAdMobException('openInterstitial', new Error('boom'))).toBe(true);
      // An Error is reported with its name, hence "Error: boom" after the context.
      expect(env.analytics.trackException).toHaveBeenCalledWith('openInterstitial: Error: boom');
      expect(helper.trackAdMobException('Admob-startAdmob', { code: 3 })).toBe(false);
      expect(helper.trackAdMobException('showRewardVideo', 'Network error')).toBe(false);
      expect(env.analytics.trackException).toHaveBeenCalledTimes(1);
    });

    // The three forms a report takes for values that are not an Error: the message of a record, a
    // plain string as it is, and JSON for a record without a message.
    it.each([
      [{ code: 1, message: 'Invalid ad unit' }, 'showRewardVideo: Invalid ad unit'],
      ['Plugin gone', 'showRewardVideo: Plugin gone'],
      [{ code: 8, domain: 'ads' }, 'showRewardVideo: {"code":8,"domain":"ads"}'],
    ])('reports %j by its text, never as [object Object]', (error, report) => {
      expect(helper.trackAdMobException('showRewardVideo', error)).toBe(true);
      expect(env.analytics.trackException).toHaveBeenCalledExactlyOnceWith(report);
    });
  });
});
