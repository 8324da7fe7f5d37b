/*
 * Builds AppActions in Angular's TestBed with fakes for its collaborators, and hands the test
 * those fakes, one shared call log and a few helpers. The setup keeps a fixed order: fake timers
 * and platform answers, copies of the global settings, the seeded store, the fakes, the loader
 * spies, the providers and last the injection. The recorder wraps fake calls so that their order
 * across services can be read from the log. Settings, page record and two app constants are
 * module-wide state, so a test that skips the restore leaves its values to the next one.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject, Subscription } from 'rxjs';
import { vi } from 'vitest';
import { AdmobBannerService } from '../../../ads/admob-banner.service';
import { AdmobHelperService } from '../../../ads/admob-helper.service';
import { AdmobInterstitialService } from '../../../ads/admob-interstitial.service';
import { AdmobOpenAppService } from '../../../ads/admob-open-app.service';
import { AdmobRewardService } from '../../../ads/admob-reward.service';
import { AdmobService } from '../../../ads/admob.service';
import { NoAdsModalService } from '../../../ads/no-ads-modal.service';
import { MemoryStore, setSettingsQuietly } from '../../../ads/testing/fake-ads-platform';
import { WidgetSyncService } from '../../../device/widget/widget-sync.service';
import { AppInfo } from '../../../platform/app-info';
import { DeviceLanguage } from '../../../platform/device-language';
import { KeyValueStore } from '../../../platform/key-value-store';
import { NativeSplashScreen } from '../../../platform/native-splash-screen';
import { AlertTemplatesService } from '../../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../../core/analytics.service';
import { AppConstants } from '../../../core/app-constants';
import { DeeplinkRouterService } from '../../deeplinks/deeplink-router.service';
import { AllModalsHandleService } from '../../../core/dialogs/all-modals-handle.service';
import { HelperService } from '../../../core/helper.service';
import { InternalSettings } from '../../../core/internal-settings';
import { LanguageService } from '../../../core/language/language.service';
import { NavigateService } from '../../../core/navigation/navigate.service';
import { PlatformCheck } from '../../../core/platform-check';
import { SettingsPageRecord } from '../../../core/settings-page-record';
import { AppActions } from '../app-actions';
import { startUpLoaders } from '../start-up-loaders';

export interface StartUpTestOptions {
  native?: boolean;
  /**
   * Counts only while `native` is true; with `native` false both isIOS and isAndroid answer false.
   */
  ios?: boolean;
  /** Stored values, as JSON values; use `raw` for damaged text. */
  stored?: Record<string, unknown>;
  /**
   * Written after `stored`, so a key given in both ends up with this text.
   */
  raw?: Record<string, string>;
  settings?: Partial<Record<keyof typeof InternalSettings, unknown>>;
}

/**
 * AppActions with every collaborator faked. Each fake call is appended to
 * `log`, storage reads and writes as "get:key" and "set:key". Restore with
 * `restore()`: settings are put back without marking them as assigned.
 */
export function setupStartUp(options: StartUpTestOptions = {}) {
  const native = options.native ?? true;
  const ios = options.ios ?? false;
  // Timers are faked before AppActions is injected, so a delay it sets runs only when the test
  // advances the clock.
  vi.useFakeTimers();
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(native && ios);
  vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(native && !ios);

  // A shallow copy, taken before the options are applied. An object held in a setting is shared
  // with the copy, so a change made inside that object is not undone by the restore.
  const savedSettings = { ...InternalSettings } as Record<string, unknown>;
  const savedPage = { ...SettingsPageRecord };
  const savedStoreLink = AppConstants.STORE_LINK;
  const savedNoThanks = AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS;
  // The options come last in the spread, so a test can still turn isDebug on.
  setQuietly({ isDebug: false, ...options.settings });

  const log: string[] = [];
  // The label sees the call's arguments; it may read only the first few.
  const rec = <A extends unknown[], R>(
    label: string | ((...args: never[]) => string),
    impl: (...args: A) => R,
  ) =>
    vi.fn((...args: A) => {
      // The label is logged before the implementation runs, so the log keeps the order of the
      // calls, not the order in which async work ends. A call whose implementation throws is
      // logged too.
      log.push(
        typeof label === 'string' ? label : (label as unknown as (...a: A) => string)(...args),
      );
      return impl(...args);
    });

  const store = new MemoryStore();
  // Seeds go straight into the data of the memory store, past the logging store, so they leave no
  // "set:" entries in the log.
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    store.data.set(key, JSON.stringify(value));
  }
  for (const [key, text] of Object.entries(options.raw ?? {})) {
    store.data.set(key, text);
  }
  // Each comma expression logs the key first and then returns what the memory store gives. A
  // removal leaves no entry in the log, so a test of one has to look at the store itself.
  const loggingStore = {
    getItem: (key: string) => (log.push('get:' + key), store.getItem(key)),
    setItem: (key: string, value: string) => (log.push('set:' + key), store.setItem(key, value)),
    removeItem: (key: string) => store.removeItem(key),
  };

  // The handlers subscribed at this moment, in order of subscription; pressBack chooses among
  // them.
  const backHandlers: { priority: number; handler: () => void }[] = [];
  const platform = {
    ready: rec('platform.ready', async () => 'dom'),
    pause: new Subject<void>(),
    resume: new Subject<void>(),
    width: vi.fn(() => 360),
    backButton: {
      subscribeWithPriority: rec(
        (priority: number) => `backButton.subscribe(${priority})`,
        (priority: number, handler: () => void) => {
          // The entry object itself is what the removal looks for, so two handlers of equal
          // priority stay apart. A Subscription runs its teardown once, so indexOf still finds the
          // entry; an index of -1 would make splice drop the last handler instead.
          const entry = { priority, handler };
          backHandlers.push(entry);
          return new Subscription(() => {
            log.push('backButton.unsubscribe');
            backHandlers.splice(backHandlers.indexOf(entry), 1);
          });
        },
      ),
    },
  };

  // trackCrashlytics is a plain mock: its calls can be checked on the mock but do not appear in
  // `log`.
  const analytics = {
    screenViewCount: 0,
    initializeAnalytics: rec('analytics.initializeAnalytics', () => undefined),
    setUserId: rec('analytics.setUserId', (_id: string) => undefined),
    setUserProperty: rec(
      (name: string, value: string) => `analytics.setUserProperty(${name},${value})`,
      (_name: string, _value: string) => undefined,
    ),
    trackEvent: rec(
      (name: string) => `analytics.trackEvent(${name})`,
      (_name: string, _params?: unknown) => undefined,
    ),
    trackException: rec(
      (message: string) => `analytics.trackException(${message})`,
      (_m: string) => undefined,
    ),
    trackCrashlytics: vi.fn(),
  };

  // One subject stands behind both the helper's isAdShowing and the observable that admob gives
  // out, so a value pushed here reaches the listeners of both.
  const isAdShowing = new BehaviorSubject<boolean>(false);
  // An object instead of a bare flag: canShowAds reads `answer` at each call, so a test can change
  // it after the setup.
  const gate = { answer: true };
  const admobHelper = {
    isAdShowing,
    gate,
    canShowAds: rec(
      (type: number) => `helper.canShowAds(${type})`,
      async (_type: number): Promise<boolean> => gate.answer,
    ),
    setCanShowAppOpen: rec(
      (flag: boolean) => `helper.setCanShowAppOpen(${flag})`,
      (_flag: boolean, _delay?: number) => undefined,
    ),
  };
  const admob = {
    admobAddEvents: rec('admob.admobAddEvents', () => undefined),
    startAdmob: rec('admob.startAdmob', async () => undefined as void),
    isAdShowingObserver$: rec('admob.isAdShowingObserver$', () => isAdShowing.asObservable()),
  };
  // The label repeats the default of `show`, so a call with only the type 'x' is logged as
  // "interstitial.showAndPrepare(x,true)".
  const interstitial = {
    getInterstitialBannerCountFromStorage: rec('interstitial.getCount', () => 1),
    showAndPrepareInterstitial: rec(
      (type: string, show = true) => `interstitial.showAndPrepare(${type},${show})`,
      async (_type: string, _show?: boolean) => undefined as void,
    ),
    showNativeAd: rec(
      (type: string) => `interstitial.showNativeAd(${type})`,
      async (_type: string) => undefined as void,
    ),
  };
  const openApp = {
    appOpenLoad: rec(
      (type: string) => `openApp.load(${type})`,
      async (_type: string) => undefined as void,
    ),
    appOpenShow: rec(
      (type: string) => `openApp.show(${type})`,
      async (_type: string) => undefined as void,
    ),
    loadAndShow: rec(
      (type: string) => `openApp.loadAndShow(${type})`,
      async (_type: string) => undefined as void,
    ),
  };
  const banner = { loadAndShowBanner: rec('banner.loadAndShow', async () => undefined) };
  const reward = { loadRewardVideo: rec('reward.load', async () => true) };
  const noAds = { alertNoAds: rec('noAds.alert', async () => undefined) };
  const modals = { closeModals: rec('modals.closeAll', async () => undefined) };
  const alerts = {
    showSuccess: rec(
      (key: string) => `alerts.showSuccess(${key})`,
      async (_key: string) => undefined,
    ),
    showFailure: rec(
      (key: string) => `alerts.showFailure(${key})`,
      (_key: string) => undefined,
    ),
  };
  const helper = { getConfigurationFromStorage: rec('helper.getConfiguration', () => undefined) };
  const widget = { initWidgetSync: rec('widget.initWidgetSync', () => new Subscription()) };
  const deeplinkRouter = {
    checkCorvennaColdStart: rec('deeplink.checkColdStart', async () => false),
  };
  const navigate = {
    isBackButtonOn: true,
    exitApp: rec('navigate.exitApp', () => undefined),
  };
  // The fake choice of language is the first two letters of the tag: the device's 'de-DE' gives
  // 'de', and null gives 'en'.
  const language = {
    defaultLanguage: 'en',
    getSuitableLanguage: rec(
      (tag: string | null) => `language.getSuitable(${tag})`,
      (tag: string | null) => (tag ?? 'en').slice(0, 2),
    ),
    setLanguage: rec(
      (code: string) => `language.set(${code})`,
      (_code: string) => undefined,
    ),
  };
  const deviceLanguage = {
    getPreferredLanguage: rec('device.preferredLanguage', async () => 'de-DE'),
  };
  const appInfo = { getVersionNumber: rec('appInfo.version', async () => '2.1.0') };
  const menu = {
    enable: rec(
      (flag: boolean) => `menu.enable(${flag})`,
      async (_flag: boolean) => undefined,
    ),
  };
  const nativeSplash = { hide: rec('nativeSplash.hide', async () => undefined) };

  // The fetched code comes after a few microtasks, without the runner's module loading: the classes are here already.
  const arrives = <K extends keyof typeof startUpLoaders>(
    name: K,
    type: Awaited<ReturnType<(typeof startUpLoaders)[K]>>,
  ) => vi.spyOn(startUpLoaders, name).mockResolvedValue(type as never);
  // Each loader resolves to a class that the providers below map to a fake, so injecting what a
  // loader gives yields that fake. The spies sit on the shared startUpLoaders object, which works
  // for every module that calls the loaders through it.
  arrives('widgetSync', WidgetSyncService);
  arrives('deeplinkRouter', DeeplinkRouterService);
  arrives('admobHelper', AdmobHelperService);
  arrives('admob', AdmobService);
  arrives('banner', AdmobBannerService);
  arrives('interstitial', AdmobInterstitialService);
  arrives('reward', AdmobRewardService);
  arrives('openApp', AdmobOpenAppService);
  arrives('noAdsModal', NoAdsModalService);

  // useValue hands out these very objects, so what a test changes or inspects on a returned fake
  // is what the injected code works with.
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: loggingStore },
      { provide: Platform, useValue: platform },
      { provide: MenuController, useValue: menu },
      { provide: AnalyticsService, useValue: analytics },
      { provide: HelperService, useValue: helper },
      { provide: LanguageService, useValue: language },
      { provide: DeviceLanguage, useValue: deviceLanguage },
      { provide: AppInfo, useValue: appInfo },
      { provide: NavigateService, useValue: navigate },
      { provide: AllModalsHandleService, useValue: modals },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: WidgetSyncService, useValue: widget },
      { provide: DeeplinkRouterService, useValue: deeplinkRouter },
      { provide: AdmobHelperService, useValue: admobHelper },
      { provide: AdmobService, useValue: admob },
      { provide: AdmobBannerService, useValue: banner },
      { provide: AdmobInterstitialService, useValue: interstitial },
      { provide: AdmobRewardService, useValue: reward },
      { provide: AdmobOpenAppService, useValue: openApp },
      { provide: NoAdsModalService, useValue: noAds },
      { provide: NativeSplashScreen, useValue: nativeSplash },
    ],
  });
  // Comes last, so that code running on construction already finds the settings, spies and
  // providers in place. What it calls on the fakes then stands at the start of `log`.
  const actions = TestBed.inject(AppActions);

  return {
    actions,
    log,
    store,
    platform,
    analytics,
    admobHelper,
    admob,
    interstitial,
    openApp,
    banner,
    reward,
    noAds,
    modals,
    alerts,
    helper,
    widget,
    deeplinkRouter,
    navigate,
    language,
    deviceLanguage,
    appInfo,
    menu,
    nativeSplash,
    isAdShowing,
    /** A hardware back press: the highest priority handler takes it. */
    pressBack() {
      // Only a strictly higher priority replaces the best so far: with 10, 20 and 20 the 20 that
      // subscribed first wins. Without a handler the result is undefined and the press does
      // nothing.
      const top = backHandlers.reduce<(typeof backHandlers)[number] | undefined>(
        (best, entry) => (!best || entry.priority > best.priority ? entry : best),
        undefined,
      );
      top?.handler();
    },
    /** Lets work that first fetches its service's code run; no app time passes. */
    settle: () => vi.advanceTimersByTimeAsync(0),
    /** The parameters of the last event of that name. */
    eventParams(name: string): Record<string, unknown> | undefined {
      // The first argument of a call is the event name, the second its parameters. The result is
      // undefined both when no such event was tracked and when the last one came without
      // parameters.
      const calls = analytics.trackEvent.mock.calls.filter(([eventName]) => eventName === name);
      return (calls.at(-1) as unknown[] | undefined)?.[1] as Record<string, unknown> | undefined;
    },
    restore() {
      restoreQuietly(savedSettings);
      // Object.assign alone would leave keys that were added during the test, so the record is
      // emptied first. It stays the same object, so modules that imported it see the restored
      // values.
      for (const key of Object.keys(SettingsPageRecord)) {
        delete (SettingsPageRecord as Record<string, unknown>)[key];
      }
      Object.assign(SettingsPageRecord, savedPage);
      AppConstants.STORE_LINK = savedStoreLink;
      AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS = savedNoThanks;
      // Gives the PlatformCheck getters and the loaders their real implementations back.
      vi.restoreAllMocks();
      vi.useRealTimers();
    },
  };
}

/** Writes settings without marking them as assigned for the stored snapshot. */
function setQuietly(values: Record<string, unknown>): void {
  setSettingsQuietly(values as Parameters<typeof setSettingsQuietly>[0]);
}

/**
 * Writes back only the settings whose current value is not identical to the saved one; if a test
 * changed isDebug alone, just that key is passed on.
 */
function restoreQuietly(saved: Record<string, unknown>): void {
  const current = InternalSettings as unknown as Record<string, unknown>;
  setQuietly(
    Object.fromEntries(Object.entries(saved).filter(([key, value]) => current[key] !== value)),
  );
}

/** A promise that settles only when the test says so. */
export function pending<T = void>() {
  // The Promise constructor runs its callback at once, so `resolve` is set before the return,
  // which is what the `!` asserts. No reject is handed out, so this helper cannot play a failure.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
