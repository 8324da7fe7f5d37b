/*
 * Pins down what the ad layers answer in two settings: with no native plugin, where calls give
 * null, false, a quiet resolve or a failure callback, and with fake plugins supplied through
 * NATIVE_GLOBALS. The first group uses the real globals reader; the second replaces it before it
 * injects a layer. The internet check stands apart, as it follows the browser's own online status.
 */
import { TestBed } from '@angular/core/testing';
import { AdsSdk } from './ads-sdk';
import { ConsentSdk } from './consent-sdk';
import { InternetConnectionService } from './internet-connection.service';
import { MediatedAdsSdk } from './mediated-ads-sdk';
import { NATIVE_GLOBALS } from './native-globals';
import { SocialAdsPlugin } from './social-ads-plugin';

describe('ad platform layers outside a phone', () => {
  // jsdom has no native bridge, so the real globals reader answers null.

  it('the ads SDK starts nothing and makes no ad', async () => {
    const sdk = TestBed.inject(AdsSdk);
    expect(sdk.isAvailable).toBe(false);
    await expect(sdk.start()).resolves.toBeUndefined();
    await expect(sdk.configure({ testDeviceIds: [] })).resolves.toBeUndefined();
    // With no SDK the class lookup gives undefined, which createAd turns into null; eventName
    // falls back to its default table.
    expect(sdk.createAd('interstitial', { adUnitId: 'u' })).toBeNull();
    expect(sdk.eventName('adDismiss')).toBe('admob.ad.dismiss');
    expect(sdk.kindOf({})).toBeNull();
  });

  it('the consent SDK gives no answers', async () => {
    const consent = TestBed.inject(ConsentSdk);
    // Null means no answer, which a caller can tell from the real false that the phone test gets.
    expect(await consent.getConsentStatus()).toBeNull();
    expect(await consent.canRequestAds()).toBeNull();
    expect(await consent.requestTrackingAuthorization()).toBeNull();
    await expect(consent.requestInfoUpdate({})).resolves.toBeUndefined();
    await expect(consent.loadAndShowIfRequired()).resolves.toBeUndefined();
    expect(consent.debugGeographyEea).toBeUndefined();
  });

  it('the social-network plugin answers through the failure callback, after the caller', async () => {
    const plugin = TestBed.inject(SocialAdsPlugin);
    const order: string[] = [];
    plugin.loadInterstitialAds(
      { interstitialid: 'p', isTesting: true },
      () => order.push('success'),
      () => order.push('failure'),
    );
    plugin.showBannerAds(
      { bannerid: 'b', isTesting: true },
      () => order.push('success'),
      () => order.push('banner'),
    );
    // Pushed after both calls yet expected first, so the failure callbacks must wait for a
    // microtask. One awaited promise is enough to let both run, in the order of the calls.
    order.push('caller');
    expect(() =>
      plugin.showInterstitialAds({ interstitialid: 'p', isTesting: true }),
    ).not.toThrow();
    await Promise.resolve();
    expect(order).toEqual(['caller', 'failure', 'banner']);
  });

  it('the mediated network makes no session', () => {
    expect(TestBed.inject(MediatedAdsSdk).create('key', 'user')).toBeNull();
  });

  it('the internet check follows the browser', async () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await TestBed.inject(InternetConnectionService).isConnectedToInternet()).toBe(false);
    online.mockReturnValue(true);
    // The same service instance answers again, so the changed result shows that the status is read
    // on each call and not kept.
    expect(await TestBed.inject(InternetConnectionService).isConnectedToInternet()).toBe(true);
    // Without this the fixed online value would stay on navigator for later tests.
    online.mockRestore();
  });

  it('the internet check counts an unreadable status as online', async () => {
    // Passed in as the status reader; its rejection must end as true instead of reaching the
    // caller.
    const failing = () => Promise.reject(new Error('Network Information API unavailable'));
    expect(await TestBed.inject(InternetConnectionService).isConnectedToInternet(failing)).toBe(true);
  });
});

describe('ad platform layers on a phone', () => {
  // InterstitialAd and BannerAd are separate classes because kindOf tells ads apart by instanceof.
  class InterstitialAd {
    constructor(readonly options: { adUnitId: string }) {}
  }
  class BannerAd {}

  it('the ads SDK makes ads of its own classes and uses its own event names', () => {
    // AppOpenAd, RewardedAd and NativeAd are left out, as is every event name but adDismiss, so
    // that the fallbacks are reached.
    const admob = {
      start: vi.fn(async () => undefined),
      Events: { adDismiss: 'sdk.dismiss' },
      InterstitialAd,
      BannerAd,
    };
    // Needed before inject, since AdsSdk takes the globals reader when it is created.
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_GLOBALS, useValue: () => ({ admob }) }],
    });
    const sdk = TestBed.inject(AdsSdk);
    const ad = sdk.createAd('interstitial', { adUnitId: 'u' });
    expect(ad).toBeInstanceOf(InterstitialAd);
    expect(sdk.kindOf(ad)).toBe('interstitial');
    // kindOf goes through the classes in table order and meets the absent AppOpenAd and RewardedAd
    // before BannerAd; it must skip them, as instanceof with undefined throws.
    expect(sdk.kindOf(new BannerAd())).toBe('banner');
    expect(sdk.createAd('rewarded', { adUnitId: 'u' })).toBeNull();
    expect(sdk.eventName('adDismiss')).toBe('sdk.dismiss');
    expect(sdk.eventName('adShow')).toBe('admob.ad.show');
    expect(sdk.adOf(Object.assign(new Event('x'), { ad }))).toBe(ad);
  });

  it('the consent SDK passes its answers and its failures through', async () => {
    const consent = {
      // A plain value here and a promise in canRequestAds: the layer has to take both.
      getConsentStatus: () => 2,
      canRequestAds: async () => false,
      loadAndShowIfRequired: async () => {
        throw new Error('form failed');
      },
      DebugGeography: { EEA: 1 },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_GLOBALS, useValue: () => ({ consent }) }],
    });
    const sdk = TestBed.inject(ConsentSdk);
    expect(await sdk.getConsentStatus()).toBe(2);
    expect(await sdk.canRequestAds()).toBe(false);
    expect(sdk.debugGeographyEea).toBe(1);
    // A plugin that is present and fails rejects, unlike the absent one, whose call resolves.
    await expect(sdk.loadAndShowIfRequired()).rejects.toThrow('form failed');
  });
});
