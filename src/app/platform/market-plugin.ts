import { DOCUMENT, Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** The phone's store plugin: the system review sheet and the app's store page. */
export interface MarketPluginApi {
  /** iOS review sheet; resolves when the request is done, whatever the user did in it. */
  requestReview(): Promise<void>;
  open(options: { appId: string }): Promise<void>;
}

export const NEEDS_A_PHONE = 'The review sheet needs a phone';

/** Store page in a browser: a numeric identifier is an App Store id, anything else a Play package. */
export function storeWebPage(appId: string): string {
  const id = encodeURIComponent(appId);
  return /^\d+$/.test(appId)
    ? 'https://apps.apple.com/app/id' + id
    : 'https://play.google.com/store/apps/details?id=' + id;
}

/**
 * The store plugin on a phone. In the desktop build the store page opens in a
 * new browser tab and the review sheet reports that it needs a phone.
 */
@Injectable({ providedIn: 'root' })
export class MarketPlugin {
  private readonly document = inject(DOCUMENT);
  private plugin: MarketPluginApi | null = null;

  private get native(): MarketPluginApi | null {
    if (!hasNativeBridge()) {
      return null;
    }
    this.plugin ??= registerPlugin<MarketPluginApi>('Market');
    return this.plugin;
  }

  async requestReview(): Promise<void> {
    const native = this.native;
    if (!native) {
      throw new Error(NEEDS_A_PHONE);
    }
    await native.requestReview();
  }

  /** Opens the store page of the app with that store identifier. */
  async open(appId: string): Promise<void> {
    const native = this.native;
    if (native) {
      await native.open({ appId });
      return;
    }
    const opened = this.document.defaultView?.open(storeWebPage(appId), '_blank', 'noopener');
    // With "noopener" browsers answer null even when the tab opened; only a missing window is a failure.
    if (opened === undefined) {
      throw new Error('No browser window to open the store page');
    }
  }
}
