import { inject, InjectionToken } from '@angular/core';
import { APP_LAUNCHER, AppLauncherLayer } from './app-launcher';

/** The app's own page in the phone's settings app: the one address iOS lets apps open there. */
export const IOS_APP_SETTINGS_URL = 'app-settings:';

/** Opens the app's page in the iOS settings app; rejects when it could not. */
export interface IosSettingsOpener {
  open(): Promise<void>;
}

type WindowOpener = (url: string, target: string) => unknown;

/**
 * Through the shell's app launcher on a phone; in a browser, or when the
 * launcher itself fails, through the web view's window opener, which hands
 * "_system" links to the system.
 */
export function iosSettingsOpener(
  launcher: AppLauncherLayer | null,
  openWindow: WindowOpener = (url, target) => window.open(url, target),
): IosSettingsOpener {
  return {
    open: async () => {
      if (!launcher) {
        openWindow(IOS_APP_SETTINGS_URL, '_system');
        return;
      }
      let opened: boolean;
      try {
        opened = await launcher.openUrl(IOS_APP_SETTINGS_URL);
      } catch {
        // A shell without a working launcher still hands "_system" links on.
        openWindow(IOS_APP_SETTINGS_URL, '_system');
        return;
      }
      if (!opened) {
        throw new Error('The settings app did not open ' + IOS_APP_SETTINGS_URL);
      }
    },
  };
}

export const IOS_SETTINGS_OPENER = new InjectionToken<IosSettingsOpener>('IosSettingsOpener', {
  providedIn: 'root',
  factory: () => iosSettingsOpener(inject(APP_LAUNCHER)),
});
