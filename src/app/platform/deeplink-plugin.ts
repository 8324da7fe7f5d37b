import { Injectable, Injector, inject } from '@angular/core';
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

export const NO_APP_FOR_LINK = 'No app opened the link';
export const NO_APP_LAUNCHER = 'The app launcher needs a phone';

/**
 * The links that open the app: the one it was started with, and each one
 * that reaches it while it runs. A browser tab is never opened by a link,
 * so outside a phone there is no link and no callback ever fires.
 * It also hands links on to other apps through the shell's app launcher,
 * which loads on first use to keep it out of the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkPlugin {
  private readonly injector = inject(Injector);

  /** Whether the phone's app plugin is there to report links. */
  get available(): boolean {
    return hasNativeBridge() && Capacitor.isPluginAvailable('App');
  }

  /** Whether links can be handed to other apps here. */
  get canLaunchApps(): boolean {
    return hasNativeBridge() && Capacitor.isPluginAvailable('AppLauncher');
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

  /** Opens the app that takes the link; rejects when none opened. */
  async launchApp(link: string): Promise<void> {
    const { APP_LAUNCHER } = await import('./app-launcher');
    const launcher = this.injector.get(APP_LAUNCHER);
    if (!launcher) {
      throw new Error(NO_APP_LAUNCHER);
    }
    if (!(await launcher.openUrl(link))) {
      throw new Error(NO_APP_FOR_LINK);
    }
  }
}
