/*
 * Runs short sequences of page occasions through setAction and checks which ad or rating steps
 * they lead to. The interstitial and rating services are replaced by stubs that push names into
 * one shared list, so a case can compare the exact order of steps as well as their presence. Each
 * table row sets platform, policy, click count and stub answers, and init turns a row into a
 * configured service. The remaining tests cover the platform-dependent occasions, the app-open
 * switch and a failing interstitial.
 */
import { TestBed } from '@angular/core/testing';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { AdmobInterstitialService } from './admob-interstitial.service';
import { AdmobOpenAppService } from './admob-open-app.service';
import { AppRateAndAdMobService, resolveOccasion } from './app-rate-and-admob.service';
import { AppRateService } from './app-rate.service';
import { ClicksHandleService } from './clicks-handle.service';
import { setupAdsTest } from './testing/fake-ads-platform';

type Where = 'android' | 'ios' | 'desktop';

interface Case {
  name: string;
  where: Where;
  /**
   * Matters only on Android; the other platforms ignore initPopUp, so their rows leave it out.
   */
  policy?: string;
  occasions: string[];
  /** The click count before the first occasion (a run starts at -1). */
  clicks?: number;
  loaded?: boolean;
  ratingDue?: boolean;
  showIndustrial?: boolean;
  /**
   * The exact sequence of logged names; an empty list means that neither an ad step nor a rating
   * step ran.
   */
  calls: string[];
  clicksAfter?: number;
}

/**
 * The leading first_load uses up the occasion that absorbFirstLoad swallows, so the occasion under
 * test is the second of the run.
 */
const LATER = (occasion: string) => ['first_load', occasion];

/**
 * Each setAction counts one click, and under industrialAd the absorbed occasion counts a second
 * one. So the loaded case goes from -1 to 1 and then 2, passes the click check and ends at 0 after
 * the reset, while the case starting at -3 only reaches -1 and then 0, too few for an ad. Under
 * the policy none, 5 becomes 7 because nothing resets it.
 */
const cases: Case[] = [
  {
    name: 'the first occasion of the run',
    where: 'android',
    policy: 'OnlyPremium',
    occasions: ['first_load'],
    calls: [],
    clicksAfter: 0,
  },
  {
    name: 'a later occasion, prompt not due',
    where: 'android',
    policy: 'OnlyPremium',
    occasions: LATER('first_load'),
    calls: ['openInterstitial', 'rating'],
  },
  {
    name: 'a later action, prompt due: only prepares',
    where: 'android',
    policy: 'OnlyPremium',
    occasions: LATER('after_action'),
    ratingDue: true,
    calls: ['prepare', 'rating'],
  },
  {
    name: 'the first occasion counts two actions',
    where: 'android',
    policy: 'industrialAd',
    occasions: ['first_load'],
    calls: [],
    clicksAfter: 1,
  },
  {
    name: 'a later first load, loaded and counted',
    where: 'android',
    policy: 'industrialAd',
    occasions: LATER('first_load'),
    loaded: true,
    calls: ['raise', 'openInterstitial'],
    clicksAfter: 0,
  },
  {
    name: 'a later first load, nothing loaded',
    where: 'android',
    policy: 'industrialAd',
    occasions: LATER('first_load'),
    calls: ['rating'],
  },
  {
    name: 'a later first load, too few actions',
    where: 'android',
    policy: 'industrialAd',
    occasions: LATER('first_load'),
    clicks: -3,
    loaded: true,
    calls: ['rating'],
  },
  {
    name: 'a later action',
    where: 'android',
    policy: 'industrialAd',
    occasions: LATER('after_action'),
    loaded: true,
    clicks: 5,
    calls: ['rating'],
  },
  {
    name: 'a first load, first of the run too',
    where: 'android',
    policy: 'appRateAndPremium',
    occasions: ['first_load'],
    calls: ['rating'],
  },
  {
    name: 'an action',
    where: 'android',
    policy: 'appRateAndPremium',
    occasions: ['after_action'],
    calls: ['openInterstitial'],
  },
  {
    name: 'an action without interstitials',
    where: 'android',
    policy: 'appRateAndPremium',
    occasions: ['after_action'],
    showIndustrial: false,
    calls: ['rating'],
  },
  {
    name: 'any other policy only counts',
    where: 'android',
    policy: 'none',
    occasions: LATER('first_load'),
    loaded: true,
    clicks: 5,
    calls: [],
    clicksAfter: 7,
  },
  {
    name: 'the first occasion of the run',
    where: 'ios',
    occasions: ['after_action'],
    calls: [],
    clicksAfter: 0,
  },
  {
    name: 'a later action only moves the rating',
    where: 'ios',
    occasions: LATER('after_action'),
    loaded: true,
    clicks: 5,
    calls: ['rating'],
  },
  {
    name: 'a later first load, loaded and counted',
    where: 'ios',
    occasions: LATER('first_load'),
    loaded: true,
    clicks: 5,
    calls: ['raise', 'openInterstitial'],
    clicksAfter: 0,
  },
  {
    name: 'a later first load',
    where: 'desktop',
    occasions: LATER('first_load'),
    calls: ['rating'],
  },
  { name: 'a later action', where: 'desktop', occasions: LATER('after_action'), calls: ['rating'] },
  {
    name: 'the tools tab occasion reads as an action',
    where: 'ios',
    occasions: LATER('android_firstLoad_ios_afterAction'),
    loaded: true,
    clicks: 5,
    calls: ['rating'],
  },
  {
    name: 'the tools tab occasion reads as a first load',
    where: 'android',
    policy: 'industrialAd',
    occasions: LATER('android_firstLoad_ios_afterAction'),
    loaded: true,
    clicks: 5,
    calls: ['raise', 'openInterstitial'],
  },
  {
    name: 'the reversed occasion reads as a first load',
    where: 'desktop',
    occasions: LATER('android_afterAction_ios_firstLoad'),
    calls: ['rating'],
  },
];

describe('AppRateAndAdMobService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  // InternalSettings is shared between tests, so the policy is saved before and put back after
  // each one.
  let savedPolicy: string;

  beforeEach(() => (savedPolicy = InternalSettings.initPopUp));
  afterEach(() => {
    InternalSettings.initPopUp = savedPolicy;
    env.restore();
  });

  function init(testCase: Case) {
    env = setupAdsTest({ native: testCase.where !== 'desktop', ios: testCase.where === 'ios' });
    InternalSettings.initPopUp = testCase.policy ?? 'OnlyPremium';
    InternalSettings.showIndustrial = testCase.showIndustrial ?? true;
    const calls: string[] = [];
    const record = (name: string) => async () => void calls.push(name);
    // The overrides have to stand before the first inject below, after which TestBed refuses them.
    // push returns the new length, so comparing it with 0 logs the name and answers true in one
    // step. isInterstitialWillOpen and isAdLoaded log nothing. The turn is granted in these cases,
    // so a raise in the list comes from the call just before the interstitial opens.
    TestBed.overrideProvider(AdmobInterstitialService, {
      useValue: {
        openInterstitial: vi.fn(async () => calls.push('openInterstitial') > 0),
        showAndPrepareInterstitial: vi.fn(record('prepare')),
        isInterstitialWillOpen: vi.fn(async () => true),
        isInterstitialWillOpenAndRaiseIfNot: vi.fn(async () => calls.push('raise') > 0),
        isAdLoaded: vi.fn(async () => testCase.loaded ?? false),
      },
    });
    // isRatingWillPop leaves no entry in the list; only the OnlyPremium branch asks it.
    TestBed.overrideProvider(AppRateService, {
      useValue: {
        isRatingWillPop: vi.fn(() => testCase.ratingDue ?? false),
        setRatingInStorage: vi.fn(() => void calls.push('rating')),
      },
    });
    const clicks = TestBed.inject(ClicksHandleService);
    // Set before the first occasion, since setAction counts the click before it picks a policy.
    clicks.countClicks = testCase.clicks ?? -1;
    return { service: TestBed.inject(AppRateAndAdMobService), calls, clicks };
  }

  it.each(cases)('$where $policy: $name', async (testCase) => {
    const { service, calls, clicks } = init(testCase);
    // Awaited one by one, because the second occasion depends on isFirstLoad as the first left it.
    for (const occasion of testCase.occasions) {
      await service.setAction(occasion);
    }
    expect(calls).toEqual(testCase.calls);
    // These two policies never call absorbFirstLoad, so the flag stays up; a row without a policy
    // is expected to have cleared it.
    expect(service.isFirstLoad).toBe(
      testCase.policy === 'appRateAndPremium' || testCase.policy === 'none',
    );
    if (testCase.clicksAfter !== undefined) {
      expect(clicks.countClicks).toBe(testCase.clicksAfter);
    }
  });

  // The flag is true for Android. The last row shows that a plain occasion passes through
  // unchanged.
  it.each([
    ['android_firstLoad_ios_afterAction', true, 'first_load'],
    ['android_firstLoad_ios_afterAction', false, 'after_action'],
    ['android_afterAction_ios_firstLoad', true, 'after_action'],
    ['android_afterAction_ios_firstLoad', false, 'first_load'],
    ['first_load', false, 'first_load'],
  ])('reads %s (Android %s) as %s', (occasion, android, action) => {
    expect(resolveOccasion(occasion, android)).toBe(action);
  });

  it('switches the page-level app-open permission at once', () => {
    const { service } = init(cases[0]);
    const openApp = TestBed.inject(AdmobOpenAppService);
    service.setAppOpenStatus(false);
    expect(openApp.canShowAppOpenByPermission).toBe(false);
    service.setAppOpenStatus(true);
    expect(openApp.canShowAppOpenByPermission).toBe(true);
  });

  it('never fails toward the caller', async () => {
    // This row is Android with OnlyPremium and no prompt due, the path that awaits
    // openInterstitial.
    const { service } = init(cases[1]);
    vi.spyOn(TestBed.inject(AdmobInterstitialService), 'openInterstitial').mockRejectedValue(
      new Error('boom'),
    );
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // The absorbed first occasion; without it the call below would return before reaching the
    // rejecting stub.
    await service.setAction('first_load');
    await expect(service.setAction('first_load')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
