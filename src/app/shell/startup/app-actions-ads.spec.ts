/*
 * Checks which ad calls the start-up makes and in what order, how it copes with ad steps that
 * hang, fail or come late, and what pausing and resuming the app leads to. Each test builds a bed
 * with `start`, adjusts its mocks, then runs `loadInternalSettings` or fires the pause and resume
 * subjects by hand. Results are read from the ordered call log where the sequence matters, or from
 * single mocks. The clock is a fake one that the tests move forward themselves, so limits can be
 * checked to the millisecond.
 */
import { AnalyticsEvents } from '../../core/analytics-events';
import { AppConstants } from '../../core/app-constants';
import { Logger } from '../../core/logger';
import { startUpLoaders } from './start-up-loaders';
import { pending, setupStartUp, StartUpTestOptions } from './testing/app-actions-test-bed';

/** The ad network start with the banner, an interstitial preparation and the reward video. */
const START_WITH_PREPARATION = [
  'admob.admobAddEvents',
  'admob.startAdmob',
  'banner.loadAndShow',
  'interstitial.showAndPrepare(regular,false)',
  'reward.load',
];
const ENTRY_SHOWS = ['openApp.show(app_load)', 'interstitial.showNativeAd(appLoad)'];

describe('AppActions ad start-up and return', () => {
  let bed: ReturnType<typeof setupStartUp>;
  const start = (options: StartUpTestOptions = {}) => {
    bed = setupStartUp(options);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    return bed;
  };
  afterEach(() => bed?.restore());

  /** Starts the sequence and reports whether it has ended. */
  const run = (actions: ReturnType<typeof setupStartUp>['actions']) => {
    // An object rather than a plain boolean, because the caller has to see the change that the
    // callback makes after `run` has returned. The promise is not awaited: the clock stands still
    // until the test moves it, so waiting here for a limit would never end.
    const state = { done: false };
    void actions.loadInternalSettings().then(() => (state.done = true));
    return state;
  };
  // Reduces the log to the ad calls and the splash, so these tests do not break when other
  // start-up steps change. The prefixes are narrow: `interstitial.show` leaves out
  // `interstitial.getCount`, and `helper.set` leaves out `helper.canShowAds`.
  const adCalls = (log: string[]) =>
    log.filter((line) =>
      /^(admob\.(admobAddEvents|startAdmob)|banner|reward|interstitial\.show|openApp|helper\.set|nativeSplash)/.test(
        line,
      ),
    );

  describe('paths', () => {
    it('"industrial": the entry interstitial, then the splash, then the next preparations', async () => {
      const { actions, log } = start({
        settings: { initPopUp: 'industrialAd', startInitPopUp: 'industrial' },
      });
      await actions.loadInternalSettings();
      // Here the ad start does not prepare the regular interstitial. The entry ad is prepared
      // instead, with `appLoad`, and the regular one follows after the splash has gone.
      expect(adCalls(log)).toEqual([
        'admob.admobAddEvents',
        'admob.startAdmob',
        'banner.loadAndShow',
        'reward.load',
        'interstitial.showAndPrepare(appLoad,false)',
        'interstitial.showNativeAd(appLoad)',
        'nativeSplash.hide',
        'interstitial.showAndPrepare(regular,false)',
        'openApp.load(context_switch)',
      ]);
    });

    it('"industrialAd" with another entry kind only starts the ads and allows app-open ads', async () => {
      const { actions, log } = start({
        settings: { initPopUp: 'industrialAd', startInitPopUp: 'none' },
      });
      await actions.loadInternalSettings();
      expect(adCalls(log)).toEqual([
        ...START_WITH_PREPARATION,
        'helper.setCanShowAppOpen(true)',
        'nativeSplash.hide',
      ]);
    });

    it('any other start-up mode prepares the next interstitial and the return ad, with no entry ad', async () => {
      const { actions, log } = start({ settings: { initPopUp: 'OnlyPremium' } });
      await actions.loadInternalSettings();
      // The regular interstitial is prepared twice: once inside the ad start and once more after
      // app-open ads are allowed.
      expect(adCalls(log)).toEqual([
        ...START_WITH_PREPARATION,
        'helper.setCanShowAppOpen(true)',
        'interstitial.showAndPrepare(regular,false)',
        'openApp.load(context_switch)',
        'nativeSplash.hide',
      ]);
    });

    it('a start from a sibling app or the widget shows no entry ad but prepares the rest', async () => {
      const { actions, log, deeplinkRouter, admobHelper } = start({
        settings: { initPopUp: 'industrialAd', startInitPopUp: 'openApp' },
      });
      // The answer `true` marks the launch as coming from a link, which overrides the entry ad
      // that the settings ask for.
      deeplinkRouter.checkCorvennaColdStart.mockResolvedValueOnce(true);
      await actions.loadInternalSettings();
      expect(admobHelper.canShowAds).not.toHaveBeenCalled();
      expect(adCalls(log)).toEqual([
        ...START_WITH_PREPARATION,
        'helper.setCanShowAppOpen(true)',
        'openApp.load(context_switch)',
        'nativeSplash.hide',
      ]);
    });

    it('a refused ad gate starts no ad network and no return ad follows', async () => {
      const { actions, admobHelper, admob, banner, openApp, platform } = start();
      admobHelper.gate.answer = false;
      await actions.loadInternalSettings();
      expect(admob.startAdmob).not.toHaveBeenCalled();
      expect(banner.loadAndShowBanner).not.toHaveBeenCalled();
      // The app stays away for 5000 ms, well beyond the 1000 ms in which a quick return suppresses
      // the ad, so timing does not explain the missing return ad.
      platform.pause.next();
      await vi.advanceTimersByTimeAsync(5000);
      platform.resume.next();
      expect(openApp.loadAndShow).not.toHaveBeenCalled();
    });
  });

  describe('time limits', () => {
    it.each(['openApp', 'industrial'])(
      '"%s": a hanging ad network start lets start-up end after the limit; the late start shows no entry ad',
      async (mode) => {
        const { actions, admob, log, language } = start({
          settings: { initPopUp: 'industrialAd', startInitPopUp: mode },
        });
        const sdk = pending();
        admob.startAdmob.mockReturnValueOnce(sdk.promise);
        const state = run(actions);

        // 3999 ms plus 1 ms makes 4000: start-up must still be waiting on the last millisecond
        // before the limit and be finished on it.
        await vi.advanceTimersByTimeAsync(3999);
        expect(state.done).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(state.done).toBe(true);
        expect(language.setLanguage).toHaveBeenCalled();

        // The late start is still put to use: the banner and the return ad follow. The entry ad is
        // dropped, because start-up has ended by then.
        sdk.resolve();
        await vi.advanceTimersByTimeAsync(10000);
        expect(log).toContain('banner.loadAndShow');
        expect(log).toContain('openApp.load(context_switch)');
        // `(app_load)` also catches a mere load, so an entry ad must be neither fetched nor shown.
        expect(
          log.filter((line) => ENTRY_SHOWS.includes(line) || line.includes('(app_load)')),
        ).toEqual([]);
        // The open bracket without its closing partner matches `showNativeAd(appLoad)` as well as
        // `showAndPrepare(appLoad,false)`.
        expect(log.filter((line) => line.includes('(appLoad'))).toEqual([]);
      },
    );

    it.each(['openApp', 'industrial'])(
      '"%s": an entry ad that loads after the limit is not shown',
      async (mode) => {
        const { actions, openApp, interstitial } = start({
          settings: { initPopUp: 'industrialAd', startInitPopUp: mode },
        });
        // Picks the load and show mocks that belong to the mode. The `calls` array is taken before
        // the run and read after it, so this relies on the mock filling that same array.
        const [load, show] =
          mode === 'openApp'
            ? [{ calls: openApp.appOpenLoad.mock.calls, args: ['app_load'] }, openApp.appOpenShow]
            : [
                {
                  calls: interstitial.showAndPrepareInterstitial.mock.calls,
                  args: ['appLoad', false],
                },
                interstitial.showNativeAd,
              ];
        const late = pending();
        openApp.appOpenLoad.mockImplementation(async (type: string) =>
          type === 'app_load' ? late.promise : undefined,
        );
        interstitial.showAndPrepareInterstitial.mockImplementation(async (type: string) =>
          type === 'appLoad' ? late.promise : undefined,
        );
        const state = run(actions);

        await vi.advanceTimersByTimeAsync(4000);
        expect(state.done).toBe(true);
        late.resolve();
        await vi.advanceTimersByTimeAsync(10000);
        // Proves that the entry load was requested. Without this, the check below would also pass
        // if start-up had never tried an entry ad.
        expect(load.calls).toContainEqual(load.args);
        expect(show).not.toHaveBeenCalled();
        expect(actions.isSplashRemoved).toBe(true);
      },
    );

    it('an entry ad already on screen is waited for until it closes', async () => {
      const { actions, openApp, admobHelper, isAdShowing, language } = start({
        settings: { initPopUp: 'industrialAd', startInitPopUp: 'openApp' },
      });
      // The show promise never settles, so the only sign that the ad has closed is `isAdShowing`
      // going back to false.
      openApp.appOpenShow.mockImplementationOnce(() => {
        isAdShowing.next(true);
        return new Promise<void>(() => undefined);
      });
      const state = run(actions);

      // 30000 ms is far past the 4000 ms limit: once an ad is on screen, the limit no longer ends
      // the wait.
      await vi.advanceTimersByTimeAsync(30000);
      expect(admobHelper.isAdShowing.value).toBe(true);
      expect(state.done).toBe(false);
      expect(language.setLanguage).not.toHaveBeenCalled();

      isAdShowing.next(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(state.done).toBe(true);
      expect(language.setLanguage).toHaveBeenCalled();
    });

    it('an entry show that hangs with nothing on screen lets start-up go on after the limit', async () => {
      const { actions, openApp } = start({
        settings: { initPopUp: 'industrialAd', startInitPopUp: 'openApp' },
      });
      openApp.appOpenShow.mockReturnValueOnce(new Promise<void>(() => undefined));
      const state = run(actions);
      await vi.advanceTimersByTimeAsync(4000);
      expect(state.done).toBe(true);
    });

    it('a starting-link check that never answers counts as an ordinary start', async () => {
      const { actions, deeplinkRouter, log } = start({
        settings: { initPopUp: 'industrialAd', startInitPopUp: 'openApp' },
      });
      // No answer is treated like `false`: after the limit the entry ad is shown as on an ordinary
      // launch.
      deeplinkRouter.checkCorvennaColdStart.mockReturnValueOnce(
        new Promise<boolean>(() => undefined),
      );
      const state = run(actions);
      await vi.advanceTimersByTimeAsync(4000);
      expect(state.done).toBe(true);
      expect(log).toContain('openApp.show(app_load)');
    });
  });

  describe('fetched code', () => {
    it('ad code that cannot be fetched: no ads this launch, the rest of the start-up runs', async () => {
      const { actions, log, deeplinkRouter } = start({ settings: { initPopUp: 'OnlyPremium' } });
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      // One rejected loader is enough. This test leaves the other ad loaders alone, and still no
      // ad call is made.
      vi.spyOn(startUpLoaders, 'banner').mockRejectedValue(new Error('offline'));
      await actions.loadInternalSettings();
      expect(error).toHaveBeenCalledWith('AppActions: ad code not loaded', expect.any(Error));
      expect(
        log.filter((line) =>
          /^(admob|helper\.(can|set)|interstitial|banner|reward|openApp)/.test(line),
        ),
      ).toEqual([]);
      expect(deeplinkRouter.checkCorvennaColdStart).toHaveBeenCalledTimes(1);
      expect(log).toContain('widget.initWidgetSync');
      expect(log.slice(-4)).toEqual([
        'language.set(de)',
        'nativeSplash.hide',
        'menu.enable(true)',
        'backButton.unsubscribe',
      ]);
    });

    it('ad and widget code that does not arrive lets start-up go on after the limit, without them', async () => {
      const { actions, log, language } = start({ settings: { initPopUp: 'OnlyPremium' } });
      const late = pending<never>();
      vi.spyOn(startUpLoaders, 'admob').mockReturnValue(late.promise);
      vi.spyOn(startUpLoaders, 'widgetSync').mockReturnValue(late.promise);
      const state = run(actions);

      // Both fetches hang, yet start-up ends at 4000 ms and not at 8000, so they share one stretch
      // of waiting. `platform.ready` is held back until then.
      await vi.advanceTimersByTimeAsync(3999);
      expect(log).not.toContain('platform.ready');
      await vi.advanceTimersByTimeAsync(1);
      expect(state.done).toBe(true);
      expect(language.setLanguage).toHaveBeenCalledWith('de');
      expect(log).not.toContain('widget.initWidgetSync');
      expect(log).not.toContain('admob.startAdmob');
    });
  });

  describe('modal guard', () => {
    it('closes the open modals each time an ad comes on screen', async () => {
      const { actions, modals, isAdShowing } = start({ settings: { initPopUp: 'OnlyPremium' } });
      await actions.loadInternalSettings();
      expect(modals.closeModals).not.toHaveBeenCalled();
      // The repeated `true` is not a new ad: the count stays at 1 until a `false` has come in
      // between.
      isAdShowing.next(true);
      isAdShowing.next(true);
      expect(modals.closeModals).toHaveBeenCalledTimes(1);
      isAdShowing.next(false);
      isAdShowing.next(true);
      expect(modals.closeModals).toHaveBeenCalledTimes(2);
    });
  });

  describe('usage period', () => {
    it('pause sends the session end with its duration, screens and app id; resume starts a new period', async () => {
      const { actions, analytics, platform, eventParams } = start();
      vi.setSystemTime(new Date('2026-03-07T09:00:00.000Z'));
      // The usage period is started directly, without running the start-up, so no session start
      // event is sent beforehand.
      actions.resetSessionStart();
      actions.registerUsagePeriod();
      analytics.screenViewCount = 3;

      // 61500 ms are 61.5 seconds and are reported as 62, so the duration is not simply cut off to
      // whole seconds.
      await vi.advanceTimersByTimeAsync(61500);
      platform.pause.next();
      expect(eventParams(AnalyticsEvents.SESSION_END)).toEqual({
        duration_seconds: 62,
        screens_viewed: 3,
        app_id: AppConstants.APP_ID,
      });

      await vi.advanceTimersByTimeAsync(10000);
      platform.resume.next();
      expect(analytics.screenViewCount).toBe(0);
      expect(actions.sessionStartTime).toBe(Date.now());
      const starts = analytics.trackEvent.mock.calls.filter(
        ([name]) => name === AnalyticsEvents.SESSION_START,
      );
      expect(starts).toEqual([]);
    });
  });

  describe('return to the app', () => {
    const startedApp = async (isBackButtonOn = true) => {
      const started = start({ settings: { initPopUp: 'OnlyPremium' } });
      started.navigate.isBackButtonOn = isBackButtonOn;
      await started.actions.loadInternalSettings();
      // Start-up has itself called this mock with `regular` and `false`. Without clearing, the
      // check for a preparation on return would pass because of that earlier call.
      started.interstitial.showAndPrepareInterstitial.mockClear();
      return started;
    };

    it('prepares an interstitial and loads and shows the return ad', async () => {
      const { platform, openApp, interstitial } = await startedApp();
      platform.pause.next();
      await vi.advanceTimersByTimeAsync(1000);
      platform.resume.next();
      expect(interstitial.showAndPrepareInterstitial).toHaveBeenCalledWith('regular', false);
      expect(openApp.loadAndShow).toHaveBeenCalledWith('context_switch');
    });

    it('shows nothing when the back button is not armed', async () => {
      const { platform, openApp } = await startedApp(false);
      platform.pause.next();
      await vi.advanceTimersByTimeAsync(1000);
      platform.resume.next();
      expect(openApp.loadAndShow).not.toHaveBeenCalled();
    });

    it('shows nothing on a return within 1000 ms of leaving', async () => {
      const { actions, platform, openApp } = await startedApp();
      platform.pause.next();
      // Leaving sets the flag, and it is cleared 1000 ms later. The return at 999 ms still finds
      // it set.
      expect(actions.preventAppOpenAd).toBe(true);
      await vi.advanceTimersByTimeAsync(999);
      platform.resume.next();
      expect(openApp.loadAndShow).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(actions.preventAppOpenAd).toBe(false);
    });

    it('a second pause restarts the 1000 ms', async () => {
      const { actions, platform } = await startedApp();
      platform.pause.next();
      await vi.advanceTimersByTimeAsync(800);
      platform.pause.next();
      // This is 1600 ms after the first pause but just 800 after the second, so the flag must
      // still be set. The next 200 ms complete the second 1000.
      await vi.advanceTimersByTimeAsync(800);
      expect(actions.preventAppOpenAd).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      expect(actions.preventAppOpenAd).toBe(false);
    });
  });
});
