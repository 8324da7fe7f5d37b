/*
 * Tests the rewarded video against a fake ads platform: preloading, the load-on-demand round, the
 * answers to callers and the toast for a tap that plays nothing. Each test calls init first, which
 * builds a new environment and service; the arrange steps then change the fake video or the
 * settings before the call under test. Results are read from the created fake ads, the recorded
 * analytics calls and the toast spy.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsEvents } from '../core/analytics-events';
import { AppConstants } from '../core/app-constants';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { AdmobHelperService } from './admob-helper.service';
import { AdmobRewardService, CANNOT_LOAD_AD_KEY } from './admob-reward.service';
import { FakeAd, FakeRewardedAd, setupAdsTest } from './testing/fake-ads-platform';

const HOUR = 3600_000;

describe('AdmobRewardService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let service: AdmobRewardService;
  let toast: ReturnType<typeof setupAdsTest>['toast'];

  // The provider override has to come before the first inject, because TestBed refuses overrides
  // once its module is instantiated.
  function init(options: Parameters<typeof setupAdsTest>[0] = {}) {
    env = setupAdsTest(options);
    TestBed.overrideProvider(AlertTemplatesService, {
      useValue: { showSuccess: vi.fn(async () => undefined), showFailureWithException: vi.fn() },
    });
    toast = env.toast;
    service = TestBed.inject(AdmobRewardService);
  }

  // Evaluated on each call, so it also sees ads created after the test began.
  const videos = () => FakeAd.created.filter((ad) => ad instanceof FakeRewardedAd);
  const requests = () =>
    env.analytics.trackEvent.mock.calls.filter(
      ([name]) => name === AnalyticsEvents.REWARD_AD_REQUEST,
    );

  beforeEach(() => vi.spyOn(Logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => env.restore());

  it.each([
    [false, AppConstants.ADMOB_REWARD_VIDEO],
    [true, AppConstants.ADMOB_REWARD_VIDEO_IOS],
  ])('preloads one video per run (iOS %s)', async (ios, adUnitId) => {
    // The second call finds the video loaded and returns early in loadIfNeeded, hence one ad and
    // one load for two positive answers.
    init({ ios });
    expect(await service.loadRewardVideo()).toBe(true);
    expect(await service.loadRewardVideo()).toBe(true);
    expect(videos()).toHaveLength(1);
    expect(videos()[0].options).toEqual({ adUnitId });
    expect(videos()[0].load).toHaveBeenCalledTimes(1);
    expect(service.isRewardInitialized).toBe(true);
    expect(service.isRewardLoaded).toBe(true);
  });

  it('answers false when the video cannot be loaded or the gate refuses', async () => {
    init();
    FakeAd.loadSucceeds = false;
    expect(await service.loadRewardVideo()).toBe(false);
    FakeAd.loadSucceeds = true;
    // An end date one hour ahead opens an ad-free window. The fake could load again by now, so
    // these refusals come from the gate and not from the load.
    InternalSettings.isSubscription = true;
    InternalSettings.subscriptionEndDate = new Date(Date.now() + HOUR);
    expect(await service.loadRewardVideo()).toBe(false);
    expect(await service.loadAndShow('Menu', 24)).toBe(false);
  });

  it('starts a load and answers false when asked about a video that is not loaded', async () => {
    init();
    // The answer describes the state before the load: loadIfNeeded waits for load() but still
    // returns false. Only the second call finds the video loaded and answers true.
    expect(await service.isAdLoaded()).toBe(false);
    expect(videos()[0].load).toHaveBeenCalledTimes(1);
    expect(await service.isAdLoaded()).toBe(true);
  });

  it('shows a loaded video worth the given hours', async () => {
    init();
    await service.loadRewardVideo();
    await service.showRewardVideo('banner', 24);
    expect(videos()[0].show).toHaveBeenCalledTimes(1);
    // The hours are written to the helper just before show(), so they are in place when the reward
    // is earned.
    expect(TestBed.inject(AdmobHelperService).freeHoursNoAds).toBe(24);
    expect(service.isRewardLoaded).toBe(false);
    expect(requests()).toEqual([
      [
        AnalyticsEvents.REWARD_AD_REQUEST,
        { ad_type: 'ad_free', source: 'banner', trigger: 'user_request' },
      ],
    ]);
  });

  // With no ad object, requireSdkAd throws before the request event is tracked, so there is
  // neither a video nor an event.
  it('fails quietly when no video was ever prepared in this run', async () => {
    init();
    await service.showRewardVideo('Menu', 24);
    expect(videos()).toHaveLength(0);
    expect(requests()).toHaveLength(0);
    // A not-loaded failure is expected, so it never reaches the crash reporter.
    expect(env.analytics.trackException).not.toHaveBeenCalled();
  });

  it('loads a video that is not loaded and then shows it, in one round', async () => {
    init();
    // Creates the video and makes load number 1. Clearing its loaded flag then forces the tap to
    // make load number 2 before the show.
    await service.isAdLoaded();
    videos()[0].loaded = false;
    await service.showRewardVideo('Menu', 24);
    expect(videos()[0].load).toHaveBeenCalledTimes(2);
    expect(videos()[0].show).toHaveBeenCalledTimes(1);
  });

  it('gives up after one load-and-show round when the network keeps the video unloaded', async () => {
    init();
    await service.isAdLoaded();
    const video = videos()[0];
    video.loaded = false;
    // The load now resolves without setting the loaded flag, like a network that answers but has
    // no video.
    video.load.mockImplementation(async () => undefined);
    const helper = TestBed.inject(AdmobHelperService);
    const track = vi.spyOn(helper, 'trackAdMobException');

    await service.showRewardVideo('Menu', 24);
    expect(video.load).toHaveBeenCalledTimes(2);
    expect(video.show).not.toHaveBeenCalled();
    // Only the inner round throws. It catches its own error and returns false, which the outer
    // round passes on, so one tap is tracked once although two rounds ran.
    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0][0]).toBe('showRewardVideo');

    expect(await service.loadAndShow('modal', 24)).toBe(false);
    // loadAndShow makes one more load, number 3, and its round may not load again, so the sequence
    // ends there.
    expect(video.load).toHaveBeenCalledTimes(3);
    expect(video.show).not.toHaveBeenCalled();
  });

  it('answers true from loadAndShow once the show has started', async () => {
    init();
    expect(await service.loadAndShow('item-list-main-tab', 2)).toBe(true);
    expect(videos()[0].show).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(AdmobHelperService).freeHoursNoAds).toBe(2);
  });

  describe('a tap on the menu entry or the banner', () => {
    // A function, so the hour is counted from the running test and not from the time the table is
    // built.
    const HOUR_AHEAD = () => new Date(Date.now() + HOUR);

    // The arrange steps are functions because service and the videos exist only after init, while
    // the table is built when the tests are collected. Each row makes showRound return false in a
    // different way: gate, missing object, failed load, load without a video, or failed show.
    it.each<[string, Parameters<typeof setupAdsTest>[0], () => unknown]>([
      ['outside a phone', { native: false }, () => undefined],
      ['when no video was ever prepared', {}, () => undefined],
      [
        'inside an ad-free window',
        {},
        async () => {
          await service.loadRewardVideo();
          InternalSettings.isSubscription = true;
          InternalSettings.subscriptionEndDate = HOUR_AHEAD();
        },
      ],
      [
        'when offline (the load fails)',
        {},
        async () => {
          await service.isAdLoaded();
          videos()[0].loaded = false;
          FakeAd.loadSucceeds = false;
        },
      ],
      [
        'when the network keeps the video unloaded',
        {},
        async () => {
          await service.isAdLoaded();
          videos()[0].loaded = false;
          videos()[0].load.mockImplementation(async () => undefined);
        },
      ],
      [
        'when the show fails',
        {},
        async () => {
          await service.loadRewardVideo();
          videos()[0].show.mockRejectedValue(new Error('show failed'));
        },
      ],
    ])('that plays no video %s says so once', async (_name, options, arrange) => {
      init(options);
      await arrange();
      await service.showRewardVideo('banner', 24);
      // Comparing the whole call list proves both the key and that the toast appears once, even
      // where the tap ran through two rounds.
      expect(toast.show.mock.calls).toEqual([[CANNOT_LOAD_AD_KEY]]);
    });

    it.each<[string, () => unknown]>([
      ['a loaded video', () => service.loadRewardVideo()],
      [
        'a video loaded on the tap',
        async () => {
          await service.isAdLoaded();
          videos()[0].loaded = false;
        },
      ],
    ])('that plays %s shows no toast', async (_name, arrange) => {
      init();
      await arrange();
      await service.showRewardVideo('Menu', 24);
      expect(videos()[0].show).toHaveBeenCalledTimes(1);
      expect(toast.show).not.toHaveBeenCalled();
    });

    // The toast belongs to showRewardVideo alone; loadAndShow goes to showRound directly and
    // leaves the message to its caller.
    it('other callers give their own answer: loadAndShow shows no toast', async () => {
      init({ native: false });
      expect(await service.loadAndShow('item-list-main-tab', 2)).toBe(false);
      expect(toast.show).not.toHaveBeenCalled();
    });
  });

  it('does nothing outside a phone', async () => {
    init({ native: false });
    expect(await service.loadRewardVideo()).toBe(false);
    expect(await service.isAdLoaded()).toBe(false);
    expect(await service.loadAndShow('Menu', 24)).toBe(false);
    await service.showRewardVideo('Menu', 24);
    // The gate is asked before rewardAd(), so a refusal leaves no ad object behind.
    expect(FakeAd.created).toHaveLength(0);
  });
});
