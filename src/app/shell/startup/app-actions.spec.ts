/*
 * Drives the start-up sequence from the stored settings to the end of the back button rule, and
 * checks what must still happen when a step throws, hangs or meets damaged stored data. `start`
 * builds a bed of mocks that write to a common `log`, so the order across services can be
 * compared; other tests look at the store, the static settings objects or the sent events. Those
 * settings objects are shared by the tests, and `bed.restore` is called after each one.
 */
import { AnalyticsEvents } from '../../core/analytics-events';
import { AppConstants } from '../../core/app-constants';
import { InternalSettings } from '../../core/internal-settings';
import { Logger } from '../../core/logger';
import { SettingsPageRecord } from '../../core/settings-page-record';
import { startUpLoaders } from './start-up-loaders';
import { SPLASH_POLL_ELEMENT_ID, WEB_SPLASH_ELEMENT_ID } from './web-splash';
import { setupStartUp, StartUpTestOptions } from './testing/app-actions-test-bed';

/**
 * Matches a version 4 UUID in lower case: the third group begins with `4` and the fourth with `8`,
 * `9`, `a` or `b`.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const DAY = 24 * 60 * 60 * 1000;

describe('AppActions start-up', () => {
  let bed: ReturnType<typeof setupStartUp>;
  const start = (options: StartUpTestOptions = {}) => {
    bed = setupStartUp(options);
    return bed;
  };
  afterEach(() => bed?.restore());

  it('runs its steps in order on an Android phone', async () => {
    const { actions, log } = start({
      settings: { initPopUp: 'industrialAd', startInitPopUp: 'openApp' },
    });
    // The log below reports the screen tier `mid` for this ratio. The property must stay
    // configurable, or the clean-up could not define it again.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    onTestFinished(() => {
      Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
    });

    await actions.loadInternalSettings();

    // The whole sequence is compared, so a step added, dropped or moved fails here. The failure
    // tests build on parts of this order: the back button rule is subscribed before the
    // configuration is read, the device language is asked before analytics begins, and the ads
    // come after analytics.
    expect(log).toEqual([
      'get:settingsPage',
      'get:internalSettings',
      'backButton.subscribe(1000)',
      'helper.getConfiguration',
      'interstitial.getCount',
      'platform.ready',
      'widget.initWidgetSync',
      'admob.isAdShowingObserver$',
      'device.preferredLanguage',
      'analytics.initializeAnalytics',
      'get:userId',
      'set:userId',
      'analytics.setUserId',
      'analytics.setUserProperty(platform,android)',
      'appInfo.version',
      'analytics.setUserProperty(app_version,2.1.0)',
      'analytics.setUserProperty(screen_tier,mid)',
      'get:installDate',
      'set:installDate',
      'get:sessionCount',
      'set:sessionCount',
      'analytics.trackEvent(app_session_start)',
      'deeplink.checkColdStart',
      'helper.canShowAds(8)',
      'admob.admobAddEvents',
      'admob.startAdmob',
      'banner.loadAndShow',
      'interstitial.showAndPrepare(regular,false)',
      'reward.load',
      'helper.setCanShowAppOpen(true)',
      'openApp.load(app_load)',
      'openApp.show(app_load)',
      'interstitial.showAndPrepare(regular,false)',
      'openApp.load(context_switch)',
      'nativeSplash.hide',
      'language.getSuitable(de-DE)',
      'language.set(de)',
      'menu.enable(true)',
      'backButton.unsubscribe',
    ]);
  });

  describe('analytics session', () => {
    it('first launch: a new GUID, the install date stored, session 1 and 0 days', async () => {
      const { actions, store, analytics, eventParams } = start();
      vi.setSystemTime(new Date('2026-03-07T09:00:00.000Z'));

      await actions.loadInternalSettings();

      const userId = store.read('userId');
      expect(userId).toMatch(GUID);
      expect(analytics.setUserId).toHaveBeenCalledWith(userId);
      expect(store.read('installDate')).toBe('2026-03-07T09:00:00.000Z');
      expect(store.read('sessionCount')).toBe(1);
      expect(eventParams(AnalyticsEvents.SESSION_START)).toEqual({
        app_id: AppConstants.APP_ID,
        days_since_install: 0,
        session_count: 1,
      });
    });

    it('later launch: the stored id, the whole days since install and the next session', async () => {
      const installDate = '2026-03-01T12:00:00.000Z';
      const { actions, store, analytics, eventParams } = start({
        stored: { userId: 'known-user', installDate, sessionCount: 4 },
      });
      // 3.9 days after the install count as 3, since only whole days are reported. The stored
      // count of 4 becomes 5 because this launch is included.
      vi.setSystemTime(new Date(Date.parse(installDate) + 3.9 * DAY));

      await actions.loadInternalSettings();

      expect(analytics.setUserId).toHaveBeenCalledWith('known-user');
      expect(store.read('installDate')).toBe(installDate);
      expect(store.read('sessionCount')).toBe(5);
      expect(eventParams(AnalyticsEvents.SESSION_START)).toMatchObject({
        days_since_install: 3,
        session_count: 5,
      });
    });

    // Each row damages one stored value and gives the session count and days expected, those of a
    // first launch. The number 12345 is the telling row: it would make a valid date in 1970 and
    // thousands of days, so an install date must be text to count.
    it.each([
      ['a session count that is no number', { sessionCount: 'seven' }, 1, 0],
      ['an install date that is no date', { installDate: 'yesterday' }, 1, 0],
      ['an install date that is a number', { installDate: 12345 }, 1, 0],
      ['a user id that is no text', { userId: 42 }, 1, 0],
    ])('%s counts as absent', async (_case, stored, sessions, days) => {
      const { actions, store, eventParams } = start({ stored });
      vi.setSystemTime(new Date('2026-03-07T09:00:00.000Z'));

      await actions.loadInternalSettings();

      expect(eventParams(AnalyticsEvents.SESSION_START)).toMatchObject({
        days_since_install: days,
        session_count: sessions,
      });
      expect(store.read('userId')).toMatch(GUID);
      // Just these rows hold an unusable date, which start-up has to replace with the current
      // time.
      if ('installDate' in stored) {
        expect(store.read('installDate')).toBe('2026-03-07T09:00:00.000Z');
      }
    });

    it('damaged stored text reads as absent and start-up completes', async () => {
      // `raw` puts text into the store as it is, so these values fail when parsed as JSON;
      // `stored` takes ready values.
      const { actions, store, language, eventParams } = start({
        raw: { sessionCount: '{oops', installDate: '"not a date', userId: 'nope' },
      });
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      await actions.loadInternalSettings();
      expect(eventParams(AnalyticsEvents.SESSION_START)).toMatchObject({
        session_count: 1,
        days_since_install: 0,
      });
      expect(store.read('userId')).toMatch(GUID);
      expect(language.setLanguage).toHaveBeenCalled();
    });

    it('outside a phone asks no app version and reports the platform as android', async () => {
      const { actions, appInfo, analytics } = start({ native: false });
      await actions.loadInternalSettings();
      expect(appInfo.getVersionNumber).not.toHaveBeenCalled();
      expect(analytics.setUserProperty).toHaveBeenCalledWith(
        AnalyticsEvents.USER_PROP_PLATFORM,
        'android',
      );
    });

    it('a failing app version query sets no version and start-up goes on', async () => {
      const { actions, appInfo, analytics, eventParams } = start();
      appInfo.getVersionNumber.mockRejectedValueOnce(new Error('no info'));
      await actions.loadInternalSettings();
      const names = analytics.setUserProperty.mock.calls.map(([name]) => name);
      expect(names).not.toContain(AnalyticsEvents.USER_PROP_APP_VERSION);
      expect(eventParams(AnalyticsEvents.SESSION_START)).toBeDefined();
    });
  });

  describe('settings restore', () => {
    // `undefined` and `{}` differ: with no snapshot the theme in force stays `red`, while a
    // snapshot that lacks a usable theme falls back to `blue`.
    it.each([
      ['a fresh install keeps the built-in theme', undefined, 'red'],
      ['a snapshot without a theme gives blue', {}, 'blue'],
      ['a snapshot with an empty theme gives blue', { theme: '' }, 'blue'],
      ['a snapshot with purple gives purple', { theme: 'purple' }, 'purple'],
      ['a snapshot with a theme that is not one of ours gives blue', { theme: 'neon' }, 'blue'],
    ])('%s', async (_case, snapshot, theme) => {
      const { actions } = start({
        settings: { theme: 'red' },
        stored: snapshot ? { internalSettings: snapshot } : {},
      });
      await actions.loadInternalSettings();
      expect(InternalSettings.theme).toBe(theme);
    });

    it('restores the ad-free window from the snapshot, its end as a date', async () => {
      const { actions } = start({
        stored: {
          internalSettings: {
            isSubscription: true,
            subscriptionEndDate: '2026-12-30T10:00:00.000Z',
          },
        },
      });
      await actions.loadInternalSettings();
      expect(InternalSettings.isSubscription).toBe(true);
      // The snapshot holds the end as ISO text; after the restore it must be a real `Date`.
      expect(InternalSettings.subscriptionEndDate).toEqual(new Date('2026-12-30T10:00:00.000Z'));
      expect(actions.canShowBottomBorder()).toBe(false);
    });

    it('outside a phone leaves no banner strip, also without an ad-free window', () => {
      const { actions } = start({ native: false });
      // Set after the bed is built and without running start-up, so the missing strip comes from
      // not being on a phone, not from an ad-free window.
      InternalSettings.isSubscription = false;
      expect(actions.canShowBottomBorder()).toBe(false);
    });

    it.each([
      ['a text that is no date', 'soon'],
      ['an empty text', ''],
      ['nothing', null],
    ])('an ad-free end that is %s gives no date', async (_case, end) => {
      // A date is set beforehand, so `null` shows that the unusable value has overwritten it. The
      // text `yes` is truthy but is not `true`, and so gives no ad-free window.
      const { actions } = start({
        settings: { subscriptionEndDate: new Date() },
        stored: { internalSettings: { isSubscription: 'yes', subscriptionEndDate: end } },
      });
      await actions.loadInternalSettings();
      expect(InternalSettings.isSubscription).toBe(false);
      expect(InternalSettings.subscriptionEndDate).toBeNull();
      expect(actions.canShowBottomBorder()).toBe(true);
    });

    // The array row matters because `typeof` calls an array an object too; it still must not pass
    // as a snapshot.
    it.each([
      ['damaged text', { raw: { internalSettings: '{"theme": "pur' } }],
      ['a value that is no record', { stored: { internalSettings: ['purple'] } }],
    ])('a snapshot of %s is ignored and start-up completes', async (_case, options) => {
      // `green` is kept. If an ignored snapshot were treated like an empty one, the theme would
      // turn `blue`.
      const { actions, language, log } = start({ ...options, settings: { theme: 'green' } });
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      await actions.loadInternalSettings();
      expect(InternalSettings.theme).toBe('green');
      expect(language.setLanguage).toHaveBeenCalled();
      expect(log.at(-1)).toBe('backButton.unsubscribe');
    });

    it('copies the stored settings-page options, never onto the prototype', async () => {
      // Given as raw JSON because `JSON.parse` makes `__proto__` an ordinary own key, while an
      // object literal would set the prototype and lose the case under test.
      const { actions } = start({
        raw: { settingsPage: '{"hasTheme": false, "extra": 3, "__proto__": {"polluted": true}}' },
      });
      await actions.loadInternalSettings();
      expect(SettingsPageRecord.hasTheme).toBe(false);
      expect(SettingsPageRecord['extra']).toBe(3);
      // Two separate dangers are covered: a change to `Object.prototype`, which a fresh object
      // would reveal, and a swapped prototype on the record itself, which the next check would
      // catch.
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
      expect(Object.getPrototypeOf(SettingsPageRecord)).toBe(Object.prototype);
    });
  });

  describe('platform settings', () => {
    it('on iOS: click counting, the no-thanks counter, the App Store link and the premium-only ad path', async () => {
      // The start values are opposite to those expected afterwards, so each check of a setting
      // proves that the iOS rules were applied. `calculateClicksIOS` is the number 0 and must
      // arrive as the boolean `false`.
      const { actions, openApp } = start({
        ios: true,
        settings: {
          calculateClicksIOS: 0,
          calculateClicks: true,
          IOS_showIndustrial: false,
          showIndustrial: true,
          initPopUp: 'industrialAd',
          showOpenAdSwitch: false,
          showBanner: false,
        },
      });
      await actions.loadInternalSettings();
      expect(InternalSettings.calculateClicks).toBe(false);
      expect(AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS).toBe(-3);
      expect(AppConstants.STORE_LINK).toBe(AppConstants.APP_STORE_LINK);
      expect(InternalSettings.showIndustrial).toBe(false);
      expect(InternalSettings.initPopUp).toBe('OnlyPremium');
      expect(InternalSettings.showOpenAdSwitch).toBe(true);
      expect(InternalSettings.showBanner).toBe(true);
      // `industrialAd` has become `OnlyPremium` before the ad path is chosen, so just the return
      // ad is loaded and no entry ad appears.
      expect(openApp.appOpenLoad.mock.calls).toEqual([['context_switch']]);
      expect(openApp.appOpenShow).not.toHaveBeenCalled();
    });

    it('on Android only the store link changes', async () => {
      const { actions } = start({ settings: { initPopUp: 'industrialAd', showBanner: false } });
      await actions.loadInternalSettings();
      expect(AppConstants.STORE_LINK).toBe(AppConstants.GOOGLE_PLAY_LINK);
      expect(AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS).toBe(-1);
      expect(InternalSettings.initPopUp).toBe('industrialAd');
      expect(InternalSettings.showBanner).toBe(false);
    });
  });

  describe('language', () => {
    it('a failing phone query is reported and gives "en"', async () => {
      const { actions, deviceLanguage, analytics, language } = start();
      deviceLanguage.getPreferredLanguage.mockRejectedValueOnce(new Error('no tag'));
      await actions.loadInternalSettings();
      expect(analytics.trackException).toHaveBeenCalledWith('Failed to get getPreferredLanguage');
      expect(language.getSuitableLanguage).toHaveBeenCalledWith('en');
    });

    it('a phone query that never answers gives "en" after the limit', async () => {
      const { actions, deviceLanguage, language } = start();
      deviceLanguage.getPreferredLanguage.mockReturnValueOnce(new Promise<string>(() => undefined));
      // The promise is kept and awaited after the clock has moved. Awaiting it at once would hang,
      // since the 4000 ms limit runs on the fake clock.
      const done = actions.loadInternalSettings();
      await vi.advanceTimersByTimeAsync(4000);
      await done;
      expect(language.setLanguage).toHaveBeenCalledWith('en');
    });

    it('is set only after the ad path has completed', async () => {
      const { actions, log } = start({
        settings: { initPopUp: 'industrialAd', startInitPopUp: 'openApp' },
      });
      await actions.loadInternalSettings();
      expect(log.indexOf('language.set(de)')).toBeGreaterThan(
        log.indexOf('openApp.show(app_load)'),
      );
    });
  });

  describe('back button during start-up', () => {
    it('a press before the end exits the app without ads; after the end the rule is gone', async () => {
      const { actions, navigate, pressBack, platform } = start({
        settings: { showIndustrial: true },
      });
      let ready!: () => void;
      // Start-up is held at `platform.ready`, which gives the test a moment when the sequence has
      // begun but not ended. A promise runs its executor at once, so `ready` is assigned before it
      // is used; the `!` tells the compiler so.
      platform.ready.mockReturnValueOnce(
        new Promise<string>((resolve) => (ready = () => resolve('dom'))),
      );
      const done = actions.loadInternalSettings();

      // The press comes with no `await` after the call, so the rule has to be subscribed before
      // start-up first gives up control. Moving the subscription behind an asynchronous step would
      // break this.
      pressBack();
      expect(InternalSettings.showIndustrial).toBe(false);
      expect(navigate.exitApp).toHaveBeenCalledTimes(1);

      ready();
      await done;
      pressBack();
      expect(navigate.exitApp).toHaveBeenCalledTimes(1);
    });
  });

  describe('failures', () => {
    it('a hard failure still sets the language, removes the splash, enables the menu and ends the back rule', async () => {
      const { actions, helper, log, nativeSplash } = start();
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      // The configuration is read after the back button rule is in place, so the rule needs ending
      // although start-up breaks off early.
      helper.getConfigurationFromStorage.mockImplementationOnce(() => {
        throw new Error('broken configuration');
      });

      await actions.loadInternalSettings();

      expect(error).toHaveBeenCalledWith('initAppComponent - HARD EXCEPTION:', expect.any(Error));
      expect(error).toHaveBeenCalledWith('Stack trace:', expect.any(String));
      expect(log).not.toContain('platform.ready');
      // The device language has not been asked yet at this point, so the lookup gets `null` and
      // `en` is set.
      expect(log.slice(-5)).toEqual([
        'language.getSuitable(null)',
        'language.set(en)',
        'nativeSplash.hide',
        'menu.enable(true)',
        'backButton.unsubscribe',
      ]);
      expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
    });

    it('a failing widget sync leaves the rest of the start-up running', async () => {
      const { actions, widget, eventParams, language } = start();
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      // Thrown straight from the call, not as a rejected promise, so handling rejections alone
      // would not be enough.
      widget.initWidgetSync.mockImplementationOnce(() => {
        throw new Error('no widget');
      });
      await actions.loadInternalSettings();
      expect(eventParams(AnalyticsEvents.SESSION_START)).toBeDefined();
      expect(language.setLanguage).toHaveBeenCalled();
    });

    it('a failure in the analytics part ends it, and the language, splash and menu still follow', async () => {
      const { actions, analytics, admob, log } = start();
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      // Analytics begins after the device language has been asked, and before the ads. Its failure
      // therefore costs the ads, while the language is still `de` and not the fallback `en`.
      analytics.initializeAnalytics.mockImplementationOnce(() => {
        throw new Error('sdk missing');
      });
      await actions.loadInternalSettings();
      expect(admob.startAdmob).not.toHaveBeenCalled();
      expect(log.slice(-4)).toEqual([
        'language.set(de)',
        'nativeSplash.hide',
        'menu.enable(true)',
        'backButton.unsubscribe',
      ]);
    });

    it('a failing language switch or menu still ends the back rule, and is logged', async () => {
      const { actions, language, menu, log } = start();
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      // Two failures in one run: the language one is reported as an error, the menu one as a
      // warning, and neither may keep the remaining closing steps from running.
      language.setLanguage.mockImplementationOnce(() => {
        throw new Error('no texts');
      });
      menu.enable.mockRejectedValueOnce(new Error('no menu'));
      await actions.loadInternalSettings();
      await vi.advanceTimersByTimeAsync(0);
      expect(error).toHaveBeenCalledWith('AppActions: language failed', expect.any(Error));
      expect(warn).toHaveBeenCalledWith('AppActions: menu enabling failed', expect.any(Error));
      expect(log).toContain('nativeSplash.hide');
      expect(log.at(-1)).toBe('backButton.unsubscribe');
    });

    it('runs once per launch', async () => {
      const { actions, platform } = start();
      // Both calls are made before either has finished, so the second must be held off while the
      // first is still under way.
      await Promise.all([actions.loadInternalSettings(), actions.loadInternalSettings()]);
      expect(platform.ready).toHaveBeenCalledTimes(1);
    });
  });

  describe('splash', () => {
    it('on a phone the web splash stays 3000 ms after the native one is hidden', async () => {
      const { actions, nativeSplash } = start();
      await actions.loadInternalSettings();
      expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
      expect(actions.showSplash()).toBe(true);
      // The native splash is already hidden; the web one must last through 2999 ms and go on the
      // 3000th.
      await vi.advanceTimersByTimeAsync(2999);
      expect(actions.showSplash()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(actions.showSplash()).toBe(false);
      expect(actions.isSplashRemoved).toBe(true);
    });

    it('outside a phone the web splash goes at once and the menu is left alone', async () => {
      const { actions, menu } = start({ native: false });
      await actions.loadInternalSettings();
      // The clock has not been moved since start-up ended, so the 3000 ms of a phone do not apply.
      expect(actions.showSplash()).toBe(false);
      expect(menu.enable).not.toHaveBeenCalled();
    });

    it('the first caller wins', () => {
      const { actions, nativeSplash } = start();
      actions.removeSplash();
      // The later call asks for a delay of 0, yet the web splash stays: the first call has already
      // fixed the delay.
      actions.removeSplash(0);
      expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
      expect(actions.showSplash()).toBe(true);
    });

    it('stays in a debug build that asks to see it', () => {
      // Both settings are on. The native splash is left as well, so `removeSplash` must stop
      // before it touches either one.
      const { actions, nativeSplash } = start({ settings: { isDebug: true, showSplash: true } });
      actions.removeSplash(0);
      expect(actions.showSplash()).toBe(true);
      expect(nativeSplash.hide).not.toHaveBeenCalled();
    });

    it('a native splash that cannot be hidden is logged and the web splash still goes', async () => {
      const { actions, nativeSplash } = start();
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      nativeSplash.hide.mockRejectedValueOnce(new Error('not implemented'));
      actions.removeSplash(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(warn).toHaveBeenCalledWith('AppActions: native splash hide failed', expect.any(Error));
      expect(actions.showSplash()).toBe(false);
    });

    // Each row gives the element in the page and the exact time of the hide; the test looks one
    // millisecond earlier, at 999 or 499 ms, and again on the mark.
    it.each([
      [
        'with only the web splash overlay in the page, after six checks: 1000 ms',
        WEB_SPLASH_ELEMENT_ID,
        1000,
      ],
      ['with the polled element in the page: 500 ms', SPLASH_POLL_ELEMENT_ID, 500],
    ])('polling hides the native splash %s', async (_case, elementId, after) => {
      const { actions, nativeSplash } = start();
      const element = document.createElement('div');
      element.id = elementId;
      document.body.appendChild(element);
      // The document is shared by the tests in this file, so an element left behind could be found
      // by a later polling test.
      onTestFinished(() => element.remove());
      actions.startSplashPolling();
      await vi.advanceTimersByTimeAsync(after - 1);
      expect(nativeSplash.hide).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
    });
  });

  describe('debug build', () => {
    it('shows the test popups and the no-ads offer when switched on', async () => {
      const { actions, alerts, noAds, settle } = start({
        settings: { isDebug: true, showSuccess: true, showFailure: true, showNoAdsModal: true },
      });
      await actions.loadInternalSettings();
      await settle();
      expect(alerts.showSuccess).toHaveBeenCalledWith('DEBUG: Success popup test');
      expect(alerts.showFailure).toHaveBeenCalledWith('DEBUG: Failure popup test');
      expect(noAds.alertNoAds).toHaveBeenCalledTimes(1);
    });

    it('turns plain alerts into log lines when asked', async () => {
      // The real function is kept before start-up replaces it, and put back even if the test
      // fails, because `window` outlives the test.
      const original = window.alert;
      onTestFinished(() => {
        window.alert = original;
      });
      const { actions } = start({ settings: { isDebug: true, catchAlerts: true } });
      const log = vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
      await actions.loadInternalSettings();
      window.alert('hello');
      expect(log).toHaveBeenCalledWith('hello', expect.any(String));
    });

    it('a release build shows none of them', async () => {
      // The same switches as in the debug test; `isDebug` alone turns them off.
      const { actions, alerts, noAds, settle } = start({
        settings: { isDebug: false, showSuccess: true, showFailure: true, showNoAdsModal: true },
      });
      await actions.loadInternalSettings();
      await settle();
      expect(alerts.showSuccess).not.toHaveBeenCalled();
      expect(alerts.showFailure).not.toHaveBeenCalled();
      expect(noAds.alertNoAds).not.toHaveBeenCalled();
      // The loader is not called either, so a release build does not fetch the offer's code at
      // start-up.
      expect(startUpLoaders.noAdsModal).not.toHaveBeenCalled();
    });
  });
});
