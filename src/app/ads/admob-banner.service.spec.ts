/*
 * Drives the banner service against a fake ads platform and a fake clock, covering the ad-free
 * window that rewards open and the loading, reloading and showing of banners. A test that needs
 * the service calls `init` first, which fills the shared `env`, `alerts` and `social` and then
 * creates the service. Rewards arrive as `setSubscription` notifications through the state
 * service, not as direct calls. Outcomes are read from the in-memory settings, the stored copy,
 * the dialog spies and the list of fake ads created.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { StateService } from '../core/state.service';
import { SocialAdsPlugin } from '../platform/social-ads-plugin';
import { AdmobBannerService, adFreeHours } from './admob-banner.service';
import { AdmobHelperService } from './admob-helper.service';
import {
  FakeAd,
  FakeBannerAd,
  flushPromises,
  setSettingsQuietly,
  setupAdsTest,
} from './testing/fake-ads-platform';

/** Local clock times on one fixed day. */
const at = (day: number, hour: number) => new Date(2026, 2, day, hour, 0, 0, 0);

describe('AdmobBannerService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let alerts: {
    showSuccess: ReturnType<typeof vi.fn>;
    showFailureWithException: ReturnType<typeof vi.fn>;
  };
  let social: { showBannerAds: ReturnType<typeof vi.fn>; hideBannerAds: ReturnType<typeof vi.fn> };

  // The overrides must come before `inject`, because TestBed refuses them once it has created its
  // injector. Tests that ignore the returned service still need this call, since injecting is what
  // creates the service that reacts to `send`.
  function init(options: Parameters<typeof setupAdsTest>[0] = {}) {
    env = setupAdsTest(options);
    alerts = { showSuccess: vi.fn(async () => undefined), showFailureWithException: vi.fn() };
    // Reports success synchronously, so the service can count the social banner as shown without a
    // later callback.
    social = {
      showBannerAds: vi.fn((_options, success: (result: string) => void) => success('shown')),
      hideBannerAds: vi.fn(),
    };
    TestBed.overrideProvider(AlertTemplatesService, { useValue: alerts });
    TestBed.overrideProvider(SocialAdsPlugin, { useValue: social });
    return TestBed.inject(AdmobBannerService);
  }

  const banners = () => FakeAd.created.filter((ad) => ad instanceof FakeBannerAd);
  // Reads the persisted settings rather than the live ones; dates are stored as ISO strings, hence
  // the `toISOString()` in the expectations.
  const stored = () => env.store.read('internalSettings') as Record<string, unknown> | null;
  // Notifying does not wait for the asynchronous work it starts, so pending promises are flushed
  // before a test looks at the result.
  const send = async (payload: unknown) => {
    TestBed.inject(StateService).notifyDataChanged('setSubscription', payload);
    await flushPromises();
  };

  // Time stands still at 10:00 on day 1, which lets window ends be compared exactly: 24 hours
  // later is `at(2, 10)`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(1, 10));
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => env.restore());

  describe('the ad-free window', () => {
    it('opens for 24 hours on a reward at 10:00, hides the banner, saves and tells the user', async () => {
      const service = init();
      await service.loadAndShowBanner();
      const banner = banners()[0];
      expect(service.isBannerShown).toBe(true);

      await send({ isSubscription: true, hours: 24 });

      expect(InternalSettings.isSubscription).toBe(true);
      expect(InternalSettings.subscriptionEndDate).toEqual(at(2, 10));
      expect(banner.hide).toHaveBeenCalled();
      expect(service.isBannerShown).toBe(false);
      expect(service.bannerNativeAd).toBeNull();
      expect(alerts.showSuccess).toHaveBeenCalledWith('Enjoy from NO ADS for 24 hours');
      expect(stored()).toMatchObject({
        isSubscription: true,
        subscriptionEndDate: at(2, 10).toISOString(),
      });
    });

    it('moves the end to now plus the hours on a second reward, it does not add them', async () => {
      init();
      await send({ isSubscription: true, hours: 24 });
      // Two hours into the first window. Counting from now ends it at 12:00 on day 2, whereas
      // adding the hours would give 10:00 on day 3.
      vi.setSystemTime(at(1, 12));
      await send({ isSubscription: true, hours: 24 });
      expect(InternalSettings.subscriptionEndDate).toEqual(at(2, 12));
      expect(stored()?.['subscriptionEndDate']).toBe(at(2, 12).toISOString());
    });

    // A missing `hours` falls back to 24, but 0 is taken literally: the window ends at the moment
    // it opens, and the message still appears.
    it.each([
      [
        'a missing hours field',
        { isSubscription: true },
        at(2, 10),
        'Enjoy from NO ADS for 24 hours',
      ],
      ['0 hours', { isSubscription: true, hours: 0 }, at(1, 10), 'Enjoy from NO ADS for 0 hours'],
      [
        'a list reward',
        { isSubscription: true, hours: 2 },
        at(1, 12),
        'Enjoy from NO ADS for 2 hours',
      ],
    ])('opens the window for %s', async (_name, payload, end, text) => {
      init();
      await send(payload);
      expect(InternalSettings.subscriptionEndDate).toEqual(end);
      expect(alerts.showSuccess).toHaveBeenCalledWith(text);
    });

    // From 10:00 on day 1, 12 hours end at 22:00 the same day and 48 hours at 10:00 on day 3.
    // `showModal: false` suppresses only the message.
    it.each([
      [12, at(1, 22)],
      [48, at(3, 10)],
    ])('opens a rating bonus of %i hours without a message', async (hours, end) => {
      init();
      await send({ isSubscription: true, hours, showModal: false });
      expect(InternalSettings.subscriptionEndDate).toEqual(end);
      expect(alerts.showSuccess).not.toHaveBeenCalled();
    });

    it('keeps the earned hours when the success dialog fails', async () => {
      init();
      // The dialog fails after the reward has been accepted; the failure is reported, yet the
      // stored window must survive it.
      alerts.showSuccess.mockRejectedValue(new Error('no alert'));
      await send({ isSubscription: true, hours: 24 });
      expect(stored()).toMatchObject({
        isSubscription: true,
        subscriptionEndDate: at(2, 10).toISOString(),
      });
      expect(alerts.showFailureWithException).toHaveBeenCalledWith(
        'Failed to set subscription',
        expect.any(Error),
        false,
      );
    });

    it('is closed by the gate when it has ended, and the banner comes back with its first reload', async () => {
      const service = init();
      await send({ isSubscription: true, hours: 24 });
      const helper = TestBed.inject(AdmobHelperService);
      expect(await helper.canShowAds(AdType.BANNER)).toBe(false);

      // One millisecond past the end. Asking the gate is what closes the window here, and asking
      // about a reward ad is enough to bring the banner back.
      vi.setSystemTime(at(2, 10).getTime() + 1);
      expect(await helper.canShowAds(AdType.REWARD)).toBe(true);
      await flushPromises();
      await flushPromises();

      expect(InternalSettings.isSubscription).toBe(false);
      expect(stored()).toMatchObject({ isSubscription: false, subscriptionEndDate: null });
      // `loadAndShowBanner` was not called in this test, so the one counted reload comes from the
      // window closing.
      expect(service.loadCount).toBe(1);
      expect(banners().at(-1)?.show).toHaveBeenCalled();
      expect(service.isBannerShown).toBe(true);
    });

    // The `showBanner` switch governs banners only; opening, closing and saving the window must
    // not depend on it.
    it('still opens and closes with banners switched off, without any banner', async () => {
      const service = init();
      setSettingsQuietly({ showBanner: false });
      await service.loadAndShowBanner();
      await send({ isSubscription: true, hours: 24 });
      await send({ isSubscription: false });
      expect(InternalSettings.isSubscription).toBe(false);
      expect(stored()?.['isSubscription']).toBe(false);
      expect(banners()).toHaveLength(0);
    });
  });

  // Undefined, null and NaN take the default of 24, while 0 is a real value and stays 0. A numeric
  // string is converted, so `'12'` gives 12.
  it.each([
    [undefined, 24],
    [null, 24],
    [0, 0],
    [Number.NaN, 24],
    ['12', 12],
    [6, 6],
  ])('reads the hours %s as %i', (hours, expected) => {
    expect(adFreeHours(hours, 24)).toBe(expected);
  });

  describe('the banner', () => {
    // The platform decides both the size and the ad unit: `smart` with the general id, or `large`
    // with the iOS id.
    it.each([
      [false, 'smart', AppConstants.ADMOB_BANNER],
      [true, 'large', AppConstants.ADMOB_BANNER_IOS],
    ])('loads and shows at the bottom (iOS %s)', async (ios, size, adUnitId) => {
      const service = init({ ios });
      await service.loadAndShowBanner();
      expect(banners()).toHaveLength(1);
      expect(banners()[0].options).toEqual({ position: 'bottom', size, adUnitId });
      expect(banners()[0].show).toHaveBeenCalled();
      expect(service.isLoaded).toBe(true);
    });

    it('reloads at most twice in a run, then shows the banner it has', async () => {
      const service = init();
      // With each load failing, the first attempt plus two reloads make three ads, each loaded
      // once. `loadCount` ends at 2 because it leaves out the first attempt, and the third ad is
      // shown although its load failed.
      FakeAd.loadSucceeds = false;
      await service.loadAndShowBanner();
      await flushPromises();
      await flushPromises();
      expect(service.loadCount).toBe(2);
      expect(banners()).toHaveLength(3);
      expect(banners().map((ad) => ad.load.mock.calls.length)).toEqual([1, 1, 1]);
      expect(banners()[2].show).toHaveBeenCalledTimes(1);
      expect(service.isBannerShown).toBe(true);

      // Showing the banner again must not start another round of reloads once the limit is
      // reached.
      await service.showTopBanner();
      expect(service.loadCount).toBe(2);
    });

    it('shows the social-network banner for that source', async () => {
      const service = init();
      // The service already exists at this point, so the source has to be read when the banner is
      // loaded, not when the service is created.
      InternalSettings.adSourceType = 'facebook';
      await service.loadAndShowBanner();
      expect(social.hideBannerAds).toHaveBeenCalled();
      expect(social.showBannerAds.mock.calls[0][0]).toEqual({
        bannerid: AppConstants.FACEBOOK_BANNER,
        isTesting: false,
      });
      expect(service.isBannerShown).toBe(true);
      expect(banners()).toHaveLength(0);
    });

    it('has no banner for the mediated network', async () => {
      const service = init();
      InternalSettings.adSourceType = 'ironsource';
      await service.loadAndShowBanner();
      expect(banners()).toHaveLength(0);
      expect(social.showBannerAds).not.toHaveBeenCalled();
      expect(service.isBannerShown).toBe(false);
    });

    // Off a device, even the reload counter stays at 0, so the call ends without a retry.
    it('loads nothing outside a phone', async () => {
      const service = init({ native: false });
      await service.loadAndShowBanner();
      expect(banners()).toHaveLength(0);
      expect(service.loadCount).toBe(0);
    });
  });
});
