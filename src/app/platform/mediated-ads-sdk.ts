import { DOCUMENT, Injectable, inject } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** One session of the mediated ad network. */
export interface MediatedAds {
  isInterstitialReady(ready: () => void, notReady: () => void): void;
  loadInterstitialForMultiple(): void;
  showInterstitial(): void;
}

type MediatedAdsClass = new (appKey: string, userId: string) => MediatedAds;

export type MediatedWindowEvent = 'onInterstitialAdReady' | 'onInterstitialAdClosed';

/**
 * The mediated ad network (global constructor `IronSourceAds`), which reports
 * through window events. Without it no session can be made.
 */
@Injectable({ providedIn: 'root' })
export class MediatedAdsSdk {
  private readonly globals = inject(NATIVE_GLOBALS);
  private readonly document = inject(DOCUMENT);

  create(appKey: string, userId: string): MediatedAds | null {
    const AdsClass = nativeGlobal<MediatedAdsClass>(this.globals, 'IronSourceAds');
    return typeof AdsClass === 'function' ? new AdsClass(appKey, userId) : null;
  }

  addWindowListener(name: MediatedWindowEvent, handler: () => void): void {
    this.document.defaultView?.addEventListener(name, handler);
  }
}
