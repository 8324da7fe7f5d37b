import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** One link as the phone reports it. */
export interface DeepLinkRecord {
  url?: string;
}

/** A live-link registration; removing it stops the callbacks. */
export interface DeepLinkListener {
  remove(): Promise<void>;
}

/**
 * The links that open the app: the one it was started with, and each one
 * that reaches it while it runs. A browser tab is never opened by a link,
 * so outside a phone there is no link and no callback ever fires.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkPlugin {
  /** Whether the phone's app plugin is there to report links. */
  get available(): boolean {
    return hasNativeBridge() && Capacitor.isPluginAvailable('App');
  }

  /** The link that started the app, or nothing. */
  async getLastDeepLink(): Promise<DeepLinkRecord | undefined> {
    if (!this.available) {
      return undefined;
    }
    return (await App.getLaunchUrl()) ?? undefined;
  }

  /** Calls back with every link that reaches the running app. */
  async onDeepLink(callback: (record: DeepLinkRecord) => void): Promise<DeepLinkListener> {
    if (!this.available) {
      return { remove: async () => undefined };
    }
    return App.addListener('appUrlOpen', (event) => callback({ url: event.url }));
  }
}
