/*
 * Builds a fake phone for the ad tests: ad and consent plugins, storage, connection, platform
 * events and settings, all provided through TestBed. A test calls setupAdsTest first, injects the
 * services it wants, drives them through the returned fakes, and ends with restore. Ads made by
 * the code under test register themselves in a static list, where the test can find them. Settings
 * and that list are shared between tests, so setup resets them and restore puts the settings back.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { InternalSettings } from '../../core/internal-settings';
import { PlatformCheck } from '../../core/platform-check';
import { KeyValueStore } from '../../platform/key-value-store';
import { NATIVE_GLOBALS } from '../../platform/native-globals';
import { InternetConnectionService } from '../../platform/internet-connection.service';

/** Test doubles of the ad plugins, installed as the window globals the layers read. */

export class FakeAd {
  /**
   * Subclasses add to this same list, in order of creation. Setup assigns a new array, so read it
   * through the class instead of keeping a reference.
   */
  static created: FakeAd[] = [];
  /** What the next created ad of any kind answers to isLoaded() after load(). */
  static loadSucceeds = true;
  loaded = false;
  readonly adUnitId?: string;
  readonly load = vi.fn(async () => {
    // The flag is read when load runs, so changing it also affects ads created earlier. A failed
    // load leaves the loaded state unchanged.
    if (!FakeAd.loadSucceeds) {
      throw new Error('No fill');
    }
    this.loaded = true;
  });
  readonly isLoaded = vi.fn(async () => this.loaded);
  /**
   * Showing uses the ad up: isLoaded answers false until load succeeds again.
   */
  readonly show = vi.fn(async () => {
    this.loaded = false;
  });
  readonly hide = vi.fn(async () => undefined);

  constructor(readonly options: { adUnitId: string; [key: string]: unknown }) {
    this.adUnitId = options.adUnitId;
    FakeAd.created.push(this);
  }
}

export class FakeInterstitialAd extends FakeAd {}
export class FakeAppOpenAd extends FakeAd {}
export class FakeRewardedAd extends FakeAd {}
export class FakeBannerAd extends FakeAd {}
export class FakeNativeAd extends FakeAd {
  readonly showWith = vi.fn(async (element: Element) => void element);
}

export function fakeAdmobGlobal() {
  return {
    start: vi.fn(async () => undefined),
    configure: vi.fn(async (options: { testDeviceIds: string[] }) => void options),
    Events: { adDismiss: 'admob.ad.dismiss', adShow: 'admob.ad.show', adReward: 'admob.ad.reward' },
    InterstitialAd: FakeInterstitialAd,
    AppOpenAd: FakeAppOpenAd,
    RewardedAd: FakeRewardedAd,
    BannerAd: FakeBannerAd,
    NativeAd: FakeNativeAd,
    AdSizeType: { LARGE_BANNER: 'large', SMART_BANNER: 'smart' },
  };
}

export function fakeConsentGlobal(canRequestAds = true, status = 3) {
  return {
    getConsentStatus: vi.fn(async () => status),
    requestInfoUpdate: vi.fn(async (options: unknown) => void options),
    loadAndShowIfRequired: vi.fn(async () => undefined),
    requestTrackingAuthorization: vi.fn(async () => 3),
    canRequestAds: vi.fn(async () => canRequestAds),
    DebugGeography: { EEA: 1 },
  };
}

/**
 * Holds strings only and answers null for a missing key, as browser storage does.
 */
export class MemoryStore {
  readonly data = new Map<string, string>();
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
  /** The parsed stored value, as the app would read it. */
  read(key: string): unknown {
    // A missing key gives null, while stored text that is not valid JSON throws.
    const text = this.data.get(key);
    return text === undefined ? null : JSON.parse(text);
  }
}

/**
 * The settings that setup saves and restore writes back. A test that changes a setting outside
 * this list has to undo that itself.
 */
const SETTING_KEYS = [
  'isDebug',
  'alwaysPopErrors',
  'adSourceType',
  'showIndustrial',
  'showOpenAdSwitch',
  'showBanner',
  'isSubscription',
  'subscriptionEndDate',
  'calculateClicks',
  'theme',
  'supportRightToLeft',
  'showExitModalDebug',
] as const;

/**
 * Writes settings without marking them as assigned: test files share one
 * settings record, and the stored snapshot lists every flag assigned in the run.
 */
export function setSettingsQuietly(
  values: Partial<Record<(typeof SETTING_KEYS)[number], unknown>>,
): void {
  for (const [key, value] of Object.entries(values)) {
    // Defines the property directly, so no setter runs and nothing is recorded as assigned. It
    // stays writable and configurable so that it can be replaced again.
    Object.defineProperty(InternalSettings, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
}

export interface AdsTestOptions {
  native?: boolean;
  ios?: boolean;
  globals?: Record<string, unknown>;
}

/**
 * A phone (Android unless `ios`) with fake plugins, storage in memory, an
 * online connection and release-build settings. Restore with `restore()`.
 */
export function setupAdsTest(options: AdsTestOptions = {}) {
  const native = options.native ?? true;
  const ios = options.ios ?? false;
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  // Without a native shell both platform checks are false, even when ios is requested.
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(native && ios);
  vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(native && !ios);

  // Taken before the overrides below. It also covers keys that setup leaves alone, such as theme,
  // so a test's change to them is undone too.
  const saved = Object.fromEntries(SETTING_KEYS.map((key) => [key, InternalSettings[key]]));
  setSettingsQuietly({
    isDebug: false,
    alwaysPopErrors: false,
    adSourceType: 'admob',
    showIndustrial: true,
    showOpenAdSwitch: true,
    showBanner: true,
    isSubscription: false,
    subscriptionEndDate: null,
    calculateClicks: true,
  });

  FakeAd.created = [];
  FakeAd.loadSucceeds = true;
  const admob = fakeAdmobGlobal();
  const consent = fakeConsentGlobal();
  // The caller's globals are spread last, so they can replace the admob or consent fake or add
  // another plugin.
  const globals: Record<string, unknown> = { admob, consent, ...options.globals };
  const store = new MemoryStore();
  const analytics = { trackEvent: vi.fn(), trackException: vi.fn(), trackCrashlytics: vi.fn() };
  const platform = {
    ready: vi.fn(async () => 'dom'),
    pause: new Subject<void>(),
    resume: new Subject<void>(),
  };
  const loader = { hideLoader: vi.fn(async () => undefined) };
  // Reads the online field at each call, so a test can set it to false midway and the next
  // question answers offline.
  const internet = { online: true, isConnectedToInternet: vi.fn(async () => internet.online) };
  const toast = { show: vi.fn(async (..._args: unknown[]) => undefined) };

  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_GLOBALS, useValue: () => (native ? globals : null) },
      { provide: KeyValueStore, useValue: store },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Platform, useValue: platform },
      { provide: LoaderService, useValue: loader },
      { provide: InternetConnectionService, useValue: internet },
      { provide: ToastService, useValue: toast },
    ],
  });

  return {
    admob,
    consent,
    globals,
    store,
    analytics,
    platform,
    loader,
    internet,
    toast,
    restore() {
      // Writes the saved values back quietly, then removes the platform spies and any fake timers
      // the test switched on.
      setSettingsQuietly(saved);
      vi.restoreAllMocks();
      vi.useRealTimers();
    },
  };
}

/** Lets pending promise callbacks run (also under fake timers). */
export async function flushPromises(): Promise<void> {
  // Each pass lets one round of queued promise callbacks run, so a chain needing more than 20
  // rounds is still pending afterwards. No timer is involved, so timeouts do not fire here.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}
