import { Injectable, inject } from '@angular/core';
import { Logger } from '../core/logger';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** One ad object of the ads SDK. */
export interface SdkAd {
  readonly adUnitId?: string;
  load(): Promise<unknown>;
  isLoaded(): Promise<boolean>;
  show(options?: Record<string, unknown>): Promise<unknown>;
  hide(): Promise<unknown>;
  /** Native ads only: shows the ad over the given page element. */
  showWith?(element: Element): Promise<unknown>;
}

export type BannerSizeName = 'LARGE_BANNER' | 'SMART_BANNER';

export interface SdkAdOptions {
  adUnitId: string;
  [option: string]: unknown;
}

export type SdkAdKind = 'interstitial' | 'appOpen' | 'rewarded' | 'banner' | 'native';

/** Keys of the SDK's event-name table. */
export type SdkEventKey =
  | 'adClick'
  | 'adDismiss'
  | 'adImpression'
  | 'adLoad'
  | 'adLoadFail'
  | 'adReward'
  | 'adShow'
  | 'adShowFail'
  | 'ready';

type SdkAdClass = new (options: SdkAdOptions) => SdkAd;

/** The global object the ads plugin installs. */
export interface AdsSdkGlobal {
  start(): Promise<unknown>;
  configure(options: { testDeviceIds: string[] }): Promise<unknown>;
  Events?: Partial<Record<SdkEventKey, string>>;
  AdSizeType?: Partial<Record<BannerSizeName, unknown>>;
  InterstitialAd: SdkAdClass;
  AppOpenAd: SdkAdClass;
  RewardedAd: SdkAdClass;
  BannerAd: SdkAdClass;
  NativeAd: SdkAdClass;
}

const CLASS_OF_KIND: Record<SdkAdKind, keyof AdsSdkGlobal> = {
  interstitial: 'InterstitialAd',
  appOpen: 'AppOpenAd',
  rewarded: 'RewardedAd',
  banner: 'BannerAd',
  native: 'NativeAd',
};

/** Names used when the plugin brings no event table of its own. */
const DEFAULT_EVENTS: Record<SdkEventKey, string> = {
  adClick: 'admob.ad.click',
  adDismiss: 'admob.ad.dismiss',
  adImpression: 'admob.ad.impression',
  adLoad: 'admob.ad.load',
  adLoadFail: 'admob.ad.loadfail',
  adReward: 'admob.ad.reward',
  adShow: 'admob.ad.show',
  adShowFail: 'admob.ad.showfail',
  ready: 'admob.ready',
};

/**
 * The ads SDK (global `admob`). Without the plugin (outside a phone) start
 * and configure do nothing and no ad object can be made; nothing throws.
 * Its events arrive as document events carrying the ad in `ad`.
 */
@Injectable({ providedIn: 'root' })
export class AdsSdk {
  private readonly globals = inject(NATIVE_GLOBALS);

  private get sdk(): AdsSdkGlobal | null {
    return nativeGlobal<AdsSdkGlobal>(this.globals, 'admob');
  }

  get isAvailable(): boolean {
    return this.sdk !== null;
  }

  async start(): Promise<void> {
    const sdk = this.sdk;
    if (!sdk) {
      Logger.warn('AdsSdk: start skipped, no ads SDK');
      return;
    }
    await sdk.start();
  }

  async configure(options: { testDeviceIds: string[] }): Promise<void> {
    await this.sdk?.configure(options);
  }

  /** A new ad object of that kind, or null when the SDK is missing. */
  createAd(kind: SdkAdKind, options: SdkAdOptions): SdkAd | null {
    const AdClass = this.sdk?.[CLASS_OF_KIND[kind]] as SdkAdClass | undefined;
    return typeof AdClass === 'function' ? new AdClass(options) : null;
  }

  /** The SDK's value of that banner size; undefined leaves the size to the SDK. */
  bannerSize(name: BannerSizeName): unknown {
    return this.sdk?.AdSizeType?.[name];
  }

  eventName(key: SdkEventKey): string {
    return this.sdk?.Events?.[key] ?? DEFAULT_EVENTS[key];
  }

  /** The ad an SDK event carries, or null. */
  adOf(event: Event): SdkAd | null {
    const ad = (event as Event & { ad?: unknown }).ad;
    return ad !== null && typeof ad === 'object' ? (ad as SdkAd) : null;
  }

  /** Which of the SDK's classes the ad belongs to. */
  kindOf(ad: unknown): SdkAdKind | null {
    const sdk = this.sdk;
    if (!sdk || ad === null || typeof ad !== 'object') {
      return null;
    }
    for (const kind of Object.keys(CLASS_OF_KIND) as SdkAdKind[]) {
      const AdClass = sdk[CLASS_OF_KIND[kind]];
      if (typeof AdClass === 'function' && ad instanceof AdClass) {
        return kind;
      }
    }
    return null;
  }
}
