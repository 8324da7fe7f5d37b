/*
 * Checks how AppRateService counts user actions, when a count leads to a rating prompt, and what
 * each answer does to the stored record, the analytics events, the store page and the ad-free
 * time. init builds the service on fakes for popovers, back button, store and alerts; act reports
 * one action and returns the popover it opened, which the test then answers by hand. Most outcomes
 * hang on the stored counter: a negative one climbs by one per action, and a prompt comes only
 * when it already stood at 0 or above.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AppConstants } from '../core/app-constants';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { NavigateService } from '../core/navigation/navigate.service';
import { MarketPlugin } from '../platform/market-plugin';
import { AdmobHelperService } from './admob-helper.service';
import { AppRateService, RATING_KEY } from './app-rate.service';
import { RatingPopupComponent } from './rating-popup/rating-popup.component';
import { RatingRecord } from './rating-record';
import { flushPromises, setupAdsTest } from './testing/fake-ads-platform';
import { FakeBackButton, FakePopover, FakePopoverController } from './testing/fake-popover';

/**
 * What the first action stores. The counter of 0 is already due, so a new user is prompted at
 * once.
 */
const NEW_RECORD = { ratingCount: -1, counter: 0, appRateCount: 0, didRate: false };
const NOW = new Date(2026, 2, 1, 10, 0);
/**
 * Usable for exact comparison only while the fake clock stands at NOW, because the end date must
 * match to the millisecond.
 */
const hoursFromNow = (hours: number) => new Date(NOW.getTime() + hours * 3600_000);

describe('AppRateService', () => {
  let env: ReturnType<typeof setupAdsTest>;
  let popovers: FakePopoverController;
  let back: FakeBackButton;
  let market: { requestReview: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> };
  let alerts: Record<'showSuccess' | 'showFailureWithException', ReturnType<typeof vi.fn>>;
  let savedBonus: boolean;
  let service: AppRateService;

  // The overrides and the fake back button must be in place before the service is injected on the
  // last line.
  function init(options: Parameters<typeof setupAdsTest>[0] = {}) {
    env = setupAdsTest(options);
    popovers = new FakePopoverController();
    back = new FakeBackButton();
    Object.assign(env.platform, { backButton: back });
    market = { requestReview: vi.fn(async () => undefined), open: vi.fn(async () => undefined) };
    alerts = { showSuccess: vi.fn(async () => undefined), showFailureWithException: vi.fn() };
    TestBed.overrideProvider(PopoverController, { useValue: popovers });
    TestBed.overrideProvider(NavigateService, {
      useValue: { closeSubscribers: vi.fn(), resumeSubscriber: vi.fn() },
    });
    TestBed.overrideProvider(LoaderService, {
      useValue: {
        showLoader: vi.fn(async () => undefined),
        hideLoader: vi.fn(async () => undefined),
      },
    });
    TestBed.overrideProvider(AlertTemplatesService, { useValue: alerts });
    TestBed.overrideProvider(MarketPlugin, { useValue: market });
    service = TestBed.inject(AppRateService);
  }

  const stored = () => env.store.read(RATING_KEY) as RatingRecord | null;
  // Fields left out fall back to a new record, so a test names only what matters to it.
  const storeRecord = (fields: Partial<RatingRecord>) =>
    env.store.setItem(RATING_KEY, JSON.stringify({ ...NEW_RECORD, ...fields }));
  const events = (name: string) =>
    env.analytics.trackEvent.mock.calls
      .filter(([event]) => event === name)
      .map(([, params]) => params);
  // Opening a popover and handling its answer are chains of awaits, so pending promises get three
  // rounds to run out before a test looks at the result.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await flushPromises();
    }
  };
  /** One counted action, and the popover it opened (if any). */
  async function act(): Promise<FakePopover | undefined> {
    const before = popovers.created.length;
    service.setRatingInStorage();
    await settle();
    return popovers.created.length > before ? popovers.last : undefined;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    savedBonus = InternalSettings.giveAppRateBonus;
    InternalSettings.giveAppRateBonus = false;
  });
  afterEach(() => {
    InternalSettings.giveAppRateBonus = savedBonus;
    AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS = -1;
    env.restore();
  });

  describe('counting actions', () => {
    // Columns: name, stored record, counter after one action, prompt or not. A counter of -12
    // moves to -11 and -1 moves to 0, both without a prompt; 0 and 3 stay as they are and prompt.
    // Reaching 0 is therefore not enough, the next action prompts.
    it.each<[string, Partial<RatingRecord> | null, number, boolean]>([
      ['no record yet', null, 0, true],
      ['a counter due', { counter: 0 }, 0, true],
      ['a counter above 0', { counter: 3 }, 3, true],
      ['a counter after five stars', { counter: -12 }, -11, false],
      ['a counter one step short', { counter: -1 }, 0, false],
    ])('with %s', async (_name, record, counter, prompts) => {
      init();
      if (record) {
        storeRecord(record);
      }
      const popover = await act();
      expect(stored()).toEqual({ ...NEW_RECORD, ...record, counter });
      expect(popover !== undefined).toBe(prompts);
    });

    it('stores a new record on the first call and opens the rating popover', async () => {
      init();
      const popover = await act();
      expect(stored()).toEqual(NEW_RECORD);
      expect(popover?.options).toMatchObject({
        component: RatingPopupComponent,
        cssClass: 'rating-popup-popover',
        componentProps: { data: NEW_RECORD },
        backdropDismiss: true,
        animated: true,
        translucent: true,
      });
      expect(popover?.presented).toBe(true);
    });

    // Five stars stores -12. Twelve actions bring it to 0 without a prompt, and the thirteenth
    // finds it at 0 and prompts.
    it('prompts again on the 13th action after five stars', async () => {
      init();
      await (await act())!.dismiss({ data: '5stars' });
      await settle();
      for (let i = 1; i <= 12; i++) {
        expect(await act()).toBeUndefined();
      }
      expect(stored()?.counter).toBe(0);
      expect(await act()).toBeDefined();
    });

    it('keeps a second popover away while one is open', async () => {
      init();
      // A counter above 0 is due at once, so only the open popover can hold back the second
      // prompt.
      storeRecord({ counter: 3 });
      expect(await act()).toBeDefined();
      expect(await act()).toBeUndefined();
      expect(popovers.created).toHaveLength(1);
    });

    // The action is still recorded while the ad covers the screen. The counter stays at 0, so the
    // prompt is put off and not lost.
    it('skips a prompt while a full-screen ad is on screen and brings it back next time', async () => {
      init();
      const helper = TestBed.inject(AdmobHelperService);
      helper.setIsAdShowing(true);
      expect(await act()).toBeUndefined();
      expect(stored()?.counter).toBe(0);
      helper.setIsAdShowing(false);
      expect(await act()).toBeDefined();
    });
  });

  describe('answers of the popover', () => {
    it.each([
      [false, 12],
      [true, 48],
    ])(
      'five stars (bonus setting %s): rated, store page, %i ad-free hours',
      async (bonus, hours) => {
        init();
        InternalSettings.giveAppRateBonus = bonus;
        await (await act())!.dismiss({ data: '5stars' });
        await settle();
        expect(stored()).toEqual({ ratingCount: -1, counter: -12, appRateCount: 1, didRate: true });
        expect(events('rating')).toEqual([{ action: 'five_stars', app_rate_count: 1 }]);
        expect(market.open).toHaveBeenCalledWith(AppConstants.APP_ID);
        expect(InternalSettings.isSubscription).toBe(true);
        expect(InternalSettings.subscriptionEndDate).toEqual(hoursFromNow(hours));
        expect(alerts.showSuccess).not.toHaveBeenCalled();
      },
    );

    // Both rows must end the same: a back press counts as the text answer no-thanks.
    it.each<[string, (popover: FakePopover) => unknown]>([
      ['"No, thanks"', (popover) => popover.dismiss({ data: 'no-thanks' })],
      ['the back button', () => back.press()],
    ])('%s before any rating waits one action', async (_name, answer) => {
      init();
      await answer((await act())!);
      await settle();
      expect(stored()).toEqual({ ratingCount: -1, counter: -1, appRateCount: 1, didRate: false });
      expect(events('rating')).toEqual([{ action: 'no_thanks', app_rate_count: 1 }]);
      expect(market.open).not.toHaveBeenCalled();
      // The handler taken for the popover must be gone, or later back presses would still land on
      // it.
      expect(back.count).toBe(0);
      // The counter goes from -1 to 0 here without a prompt, and the action after it prompts.
      expect(await act()).toBeUndefined();
      expect(await act()).toBeDefined();
    });

    it('a back press while the popover is still being presented is its no-thanks, once it is shown', async () => {
      init();
      let finishPresenting = () => undefined as void;
      // Bound before the spy takes its place, since a mock that called popovers.create would call
      // itself.
      const create = popovers.create.bind(popovers);
      vi.spyOn(popovers, 'create').mockImplementation(async (options) => {
        const popover = await create(options);
        popover.present = () =>
          new Promise<void>((done) => {
            finishPresenting = () => {
              popover.presented = true;
              done();
            };
          });
        return popover;
      });
      service.setRatingInStorage();
      await settle();
      // The presentation is still pending, so the press must not close anything yet, only be
      // remembered. AnswerPopoverService.open holds such a press in its pressed flag and dismisses
      // again once present resolves.
      back.press();
      await settle();
      expect(popovers.last?.dismissed).toBe(false);

      finishPresenting();
      await settle();
      expect(popovers.last?.dismissed).toBe(true);
      expect(stored()).toEqual({ ratingCount: -1, counter: -1, appRateCount: 1, didRate: false });
      expect(events('rating')).toEqual([{ action: 'no_thanks', app_rate_count: 1 }]);
      expect(back.count).toBe(0);
    });

    // A tap outside closes without a text, which popoverAnswer reads as undefined. No rating event
    // is sent and the counter stays at 0, which is due.
    it('a tap outside changes nothing, so the next action prompts again', async () => {
      init();
      await (await act())!.tapOutside();
      await settle();
      expect(stored()).toEqual(NEW_RECORD);
      expect(events('rating')).toEqual([]);
      expect(await act()).toBeDefined();
    });

    // The last two columns are the configured wait and the resulting counter. The wait applies to
    // someone who has not rated yet, so -3 gives -3; after a rating the counter goes to -12
    // although the wait is -1.
    it.each<[string, Partial<RatingRecord>, number, number]>([
      ['before any rating', {}, -1, -1],
      ['after a rating', { didRate: true }, -1, -12],
      ['before any rating on iOS', {}, -3, -3],
    ])('no-thanks %s', (_name, record, afterNoThanks, counter) => {
      init();
      // The start-up sets the iOS value.
      AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS = afterNoThanks;
      const result = service.setNegativeRatingInStorage(Object.assign(new RatingRecord(), record));
      expect(result.counter).toBe(counter);
      expect(stored()?.counter).toBe(counter);
      expect(stored()?.appRateCount).toBe(1);
    });

    // The window is the ad-free time: its 12 hours are granted even though no store page is
    // opened.
    it('five stars outside a phone opens the window but no store page', async () => {
      init({ native: false });
      await (await act())!.dismiss({ data: '5stars' });
      await settle();
      expect(stored()?.counter).toBe(-12);
      expect(market.open).not.toHaveBeenCalled();
      expect(InternalSettings.subscriptionEndDate).toEqual(hoursFromNow(12));
    });
  });

  describe('the iOS review sheet', () => {
    // The sheet replaces the popover here, and success has the same effect on the record as five
    // stars: counter -12, appRateCount 1 and didRate set. The 48 hours come from the bonus setting
    // being on.
    it('counts as rated and grants the bonus, without a popover', async () => {
      init({ ios: true });
      InternalSettings.giveAppRateBonus = true;
      expect(await act()).toBeUndefined();
      expect(market.requestReview).toHaveBeenCalled();
      expect(events('rate_app')).toEqual([{ action: 'native_review', platform: 'ios' }]);
      expect(stored()).toEqual({ ratingCount: -1, counter: -12, appRateCount: 1, didRate: true });
      expect(InternalSettings.subscriptionEndDate).toEqual(hoursFromNow(48));
      expect(service.isAppRateShown).toBe(false);
    });

    // The action itself was already stored, so a new record remains, but nothing counts as rated,
    // no ad-free time is granted and isAppRateShown is down again.
    it('leaves the record as it was when the sheet fails', async () => {
      init({ ios: true });
      market.requestReview.mockRejectedValue(new Error('no sheet'));
      await act();
      expect(stored()).toEqual(NEW_RECORD);
      expect(InternalSettings.isSubscription).toBe(false);
      expect(service.isAppRateShown).toBe(false);
    });
  });

  describe('the store page', () => {
    it.each([
      [false, AppConstants.APP_ID],
      [true, AppConstants.APP_ID_IOS],
    ])('opens (iOS %s) and reports success only after it opened', async (ios, appId) => {
      init({ ios });
      const helper = TestBed.inject(AdmobHelperService);
      // Raised first, so the check below proves that rateApp itself withdrew it.
      helper.canShowAppOpen = true;
      await service.rateApp();
      expect(helper.canShowAppOpen).toBe(false);
      expect(market.open).toHaveBeenCalledWith(appId);
      expect(events('rate_app')).toEqual([{ action: 'open_market', status: 'success' }]);
      // invocationCallOrder numbers calls across all mocks, so the two values show that the store
      // page was opened before the event was tracked.
      const reported = env.analytics.trackEvent.mock.invocationCallOrder.at(-1)!;
      expect(market.open.mock.invocationCallOrder[0]).toBeLessThan(reported);
    });

    it('reports a failure when the store page does not open', async () => {
      init();
      const error = new Error('no store');
      market.open.mockRejectedValue(error);
      await service.rateApp();
      expect(events('rate_app')).toEqual([{ action: 'open_market', status: 'failure' }]);
      expect(alerts.showFailureWithException).toHaveBeenCalledWith(
        'failed to open market',
        error,
        true,
      );
    });
  });

  it('reports a prompt that cannot be opened and lets the next action try again', async () => {
    init();
    // Creation fails before any popover exists. The exception has to be tracked and isAppRateShown
    // has to be down; once creation works again, the next action prompts as usual.
    popovers.failCreate = new Error('no popover');
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    await act();
    expect(env.analytics.trackException).toHaveBeenCalledWith('rateInitialize');
    expect(service.isAppRateShown).toBe(false);
    popovers.failCreate = null;
    expect(await act()).toBeDefined();
  });
});
