/*
 * Tests the ad-free offer from three sides: the stored counter that paces it, the reward video
 * started from a list row, and the popover with its possible answers. The real service runs
 * against a fake ad platform, store, popover controller and back button, while loader, alerts and
 * navigation are plain mocks. The tests therefore judge it by what is stored, which analytics
 * events are sent and which mocks are called. Some tests load a reward video first, because the
 * counter does not move without one.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { NavigateService } from '../core/navigation/navigate.service';
import { ListItem } from '../shared/list-item';
import rewardEnglish from '../../assets/translate/shared/reward/en.json';
import { AdmobRewardService, CANNOT_LOAD_AD_KEY } from './admob-reward.service';
import { AdmobService } from './admob.service';
import { CANNOT_LOAD_AD_TEXT, NoAdsModalService, REWARD_COUNT_KEY } from './no-ads-modal.service';
import { NoAdsModalComponent } from './no-ads-modal/no-ads-modal.component';
import {
  FakeAd,
  flushPromises,
  setSettingsQuietly,
  setupAdsTest,
} from './testing/fake-ads-platform';
import { FakeBackButton, FakePopoverController } from './testing/fake-popover';

const HOUR = 3600_000;

describe('NoAdsModalService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let popovers: FakePopoverController;
  let back: FakeBackButton;
  let navigate: {
    closeSubscribers: ReturnType<typeof vi.fn>;
    resumeSubscriber: ReturnType<typeof vi.fn>;
  };
  let loader: { showLoader: ReturnType<typeof vi.fn>; hideLoader: ReturnType<typeof vi.fn> };
  let alerts: Record<
    'showSuccess' | 'showFailure' | 'showFailureWithException',
    ReturnType<typeof vi.fn>
  >;
  let service: NoAdsModalService;

  beforeEach(() => {
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    env = setupAdsTest();
    popovers = new FakePopoverController();
    back = new FakeBackButton();
    // The fake back button has to be on the platform before the service is used, so that the
    // popover tests can press it and count its handlers.
    Object.assign(env.platform, { backButton: back });
    navigate = { closeSubscribers: vi.fn(), resumeSubscriber: vi.fn() };
    loader = { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) };
    alerts = {
      showSuccess: vi.fn(async () => undefined),
      showFailure: vi.fn(),
      showFailureWithException: vi.fn(),
    };
    // Overrides work only until the first inject, which fixes the test module, so the service is
    // fetched last.
    TestBed.overrideProvider(PopoverController, { useValue: popovers });
    TestBed.overrideProvider(NavigateService, { useValue: navigate });
    TestBed.overrideProvider(LoaderService, { useValue: loader });
    TestBed.overrideProvider(AlertTemplatesService, { useValue: alerts });
    service = TestBed.inject(NoAdsModalService);
  });
  afterEach(() => env.restore());

  // Gives the parameters of the tracked events with this name, in the order they were sent.
  const events = (name: string) =>
    env.analytics.trackEvent.mock.calls
      .filter(([event]) => event === name)
      .map(([, params]) => params);

  describe('the offer counter', () => {
    function countWrites() {
      const writes: unknown[] = [];
      // The original method is bound before the spy replaces it, so each write is recorded and
      // still reaches the store.
      const setItem = env.store.setItem.bind(env.store);
      vi.spyOn(env.store, 'setItem').mockImplementation((key, value) => {
        if (key === REWARD_COUNT_KEY) {
          writes.push(JSON.parse(value));
        }
        setItem(key, value);
      });
      return writes;
    }

    // One call can write twice, so the test looks at the list of writes and not just the final
    // value. With nothing stored, the first call writes 1 and then 2; the next call turns 2 into
    // -1, and the following ones count up to 2 again.
    it('runs 1 and 2 on the first counted call, then -1, 0, 1, 2', async () => {
      await TestBed.inject(AdmobRewardService).loadRewardVideo();
      const writes = countWrites();
      await service.calculateNoAdsShow();
      expect(writes).toEqual([1, 2]);
      for (let i = 0; i < 4; i++) {
        await service.calculateNoAdsShow();
      }
      expect(writes).toEqual([1, 2, -1, 0, 1, 2]);
    });

    // Zero is falsy, so a plain truth test would take it for a missing value and end at 2, as on a
    // first call. Counting on from the stored 0 gives 1.
    it('treats a stored 0 as a value', async () => {
      await TestBed.inject(AdmobRewardService).loadRewardVideo();
      env.store.setItem(REWARD_COUNT_KEY, '0');
      await service.calculateNoAdsShow();
      expect(env.store.read(REWARD_COUNT_KEY)).toBe(1);
    });

    it('stores -1 for no-thanks', () => {
      env.store.setItem(REWARD_COUNT_KEY, '1');
      service.setNoThanksReward();
      expect(env.store.read(REWARD_COUNT_KEY)).toBe(-1);
    });

    // Without a loaded video the call creates one ad and leaves the counter unwritten, so this
    // round does not count.
    it('only preloads the video when none is loaded yet', async () => {
      await service.calculateNoAdsShow();
      expect(env.store.read(REWARD_COUNT_KEY)).toBeNull();
      expect(FakeAd.created).toHaveLength(1);
    });

    it('does nothing while banners are refused', async () => {
      await TestBed.inject(AdmobRewardService).loadRewardVideo();
      // Switched off only after the video has loaded, so the missing counter is due to the setting
      // and not to a missing video.
      setSettingsQuietly({ showBanner: false });
      await service.calculateNoAdsShow();
      expect(env.store.read(REWARD_COUNT_KEY)).toBeNull();
    });
  });

  describe('the reward of a list row', () => {
    const row = (id: string) => new ListItem({ isNativeAd: true, nativeAdType: 'reward', id });

    it('plays a 2-hour video whose reward opens a 2-hour window', async () => {
      vi.useFakeTimers();
      // The clock is fixed at 10:00 so that the end of the window can be compared exactly: two
      // hours later is 12:00. Months count from zero, so 2 is March.
      vi.setSystemTime(new Date(2026, 2, 1, 10, 0));
      const admob = TestBed.inject(AdmobService);
      // Registers the ad event listeners; without them the reward event dispatched below would
      // reach nobody.
      admob.admobAddEvents();
      const loadAndShow = vi.spyOn(TestBed.inject(AdmobRewardService), 'loadAndShow');

      await service.openRewardFromListItem(2, row('battery-tab'));
      expect(loadAndShow).toHaveBeenCalledWith('item-list-battery-tab', 2);
      expect(loader.showLoader).toHaveBeenCalled();
      expect(loader.hideLoader).toHaveBeenCalled();
      expect(alerts.showFailure).not.toHaveBeenCalled();
      expect(events('item_list_reward')).toEqual([{ action: 'open_reward', status: 'begin' }]);

      // Playing the video does not open the window by itself. The reward event does, and its
      // handlers need the promise flush to finish.
      document.dispatchEvent(new Event('admob.ad.reward'));
      await flushPromises();
      expect(InternalSettings.isSubscription).toBe(true);
      expect(InternalSettings.subscriptionEndDate).toEqual(new Date(2026, 2, 1, 12, 0));
      expect(alerts.showSuccess).toHaveBeenCalledWith('Enjoy from NO ADS for 2 hours');
    });

    it('tells the user when no video can be played, for example inside an ad-free window', async () => {
      // An ad-free window that still has an hour to run is what keeps the video from playing here.
      InternalSettings.isSubscription = true;
      InternalSettings.subscriptionEndDate = new Date(Date.now() + HOUR);
      await service.openRewardFromListItem(2, row('main-tab'));
      expect(alerts.showFailure).toHaveBeenCalledWith(CANNOT_LOAD_AD_KEY);
      // Ties the English translation to the constant in the code, so that neither text can change
      // alone.
      expect(rewardEnglish.REWARD_AD.CANNOT_LOAD).toBe(CANNOT_LOAD_AD_TEXT);
      expect(CANNOT_LOAD_AD_TEXT).toBe('Cannot load ad for you, please try again later.');
      expect(events('item_list_reward')).toEqual([
        { action: 'open_reward', status: 'begin' },
        { action: 'open_reward', status: 'cannot_show_ads' },
      ]);
    });

    it('shows the failure with its details when playing throws', async () => {
      const error = new Error('broken');
      // The rejection stands for a failure while playing. The loader must be hidden on this path
      // too, or it would stay over the page.
      vi.spyOn(TestBed.inject(AdmobRewardService), 'loadAndShow').mockRejectedValue(error);
      await service.openRewardFromListItem(2, row('device-tab'));
      expect(loader.hideLoader).toHaveBeenCalled();
      expect(alerts.showFailureWithException).toHaveBeenCalledWith(
        'Failed to show ad',
        error,
        true,
      );
    });
  });

  describe('the offer popover', () => {
    async function open() {
      // Stubbed so that an "ok" answer starts no real loading. alertNoAds resolves while the
      // popover is still open, which lets the tests answer it afterwards.
      const loadAndShow = vi
        .spyOn(TestBed.inject(AdmobRewardService), 'loadAndShow')
        .mockResolvedValue(true);
      await service.alertNoAds();
      const popover = popovers.last!;
      return { popover, loadAndShow };
    }

    it('opens with its options and takes the back button from the page stack', async () => {
      const { popover } = await open();
      expect(popover.options).toEqual({
        component: NoAdsModalComponent,
        cssClass: 'no-ads-popover-content',
        componentProps: { data: '' },
        backdropDismiss: true,
        animated: true,
        translucent: true,
      });
      expect(popover.presented).toBe(true);
      expect(navigate.closeSubscribers).toHaveBeenCalled();
      // Exactly one back button handler is registered while the popover is open.
      expect(back.count).toBe(1);
    });

    // Each row holds a name, the way of answering, the counter expected in the store and the
    // tracked selection. The back button counts as "no thanks" and stores -1, whereas a tap
    // outside stores nothing and sends no event.
    it.each([
      [
        '"OK, sure!"',
        (p: { dismiss(d: unknown): unknown }) => p.dismiss({ data: 'ok' }),
        null,
        'ok',
      ],
      [
        '"No, thanks"',
        (p: { dismiss(d: unknown): unknown }) => p.dismiss({ data: 'no-thanks' }),
        -1,
        'no_thanks',
      ],
      ['the back button', () => back.press(), -1, 'no_thanks'],
      ['a tap outside', (p: { tapOutside(): unknown }) => p.tapOutside(), null, undefined],
    ] as const)('answers %s', async (_name, answer, stored, selection) => {
      const { popover, loadAndShow } = await open();
      await answer(popover as never);
      await flushPromises();

      expect(popover.dismissed).toBe(true);
      expect(env.store.read(REWARD_COUNT_KEY)).toBe(stored);
      expect(events('no_ads_modal')).toEqual(
        selection ? [{ action: 'button_pressed', selection }] : [],
      );
      expect(loadAndShow).toHaveBeenCalledTimes(selection === 'ok' ? 1 : 0);
      if (selection === 'ok') {
        // The popover offers 24 hours, unlike the 2 hours of a list row.
        expect(loadAndShow).toHaveBeenCalledWith('modal', 24);
      }
      // Whatever the answer, the page stack gets the back button back and the popover's own
      // handler is removed.
      expect(navigate.resumeSubscriber).toHaveBeenCalled();
      expect(back.count).toBe(0);
      expect(loader.hideLoader).toHaveBeenCalled();
    });

    it('shows a failure that happens after closing', async () => {
      await open();
      // Made to fail only after the popover is open, so the error arises in the steps that follow
      // closing and has to be shown from there.
      loader.showLoader.mockRejectedValue(new Error('no overlay'));
      await popovers.last!.dismiss({ data: 'no-thanks' });
      await flushPromises();
      expect(alerts.showFailureWithException).toHaveBeenCalledWith(
        'Failed to Dismiss Rate popup',
        expect.any(Error),
        true,
      );
    });
  });
});
