import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { hasNativeBridge, nativePlatformName } from './native-bridge';

/** Tells whether another app is on the phone. */
export interface AppAvailabilityLayer {
  /** Calls exactly one of the two callbacks. */
  check(id: string, installed: () => void, notInstalled: () => void): void;
}

type AppLauncherApi = Pick<typeof AppLauncher, 'canOpenUrl'>;

/**
 * Android answers by application id. A failed query counts as not installed,
 * so the caller always hears back.
 */
export function nativeAppAvailability(
  launcher: AppLauncherApi = AppLauncher,
): AppAvailabilityLayer {
  return {
    check: (id, installed, notInstalled) => {
      launcher.canOpenUrl({ url: id }).then(
        ({ value }) => (value === true ? installed() : notInstalled()),
        () => notInstalled(),
      );
    },
  };
}

/**
 * Present on Android only: iOS can ask about URL schemes alone, never about a
 * store id, and a browser cannot see the phone's apps.
 */
export const APP_AVAILABILITY = new InjectionToken<AppAvailabilityLayer | null>('AppAvailability', {
  providedIn: 'root',
  factory: () =>
    hasNativeBridge() &&
    nativePlatformName() === 'android' &&
    Capacitor.isPluginAvailable('AppLauncher')
      ? nativeAppAvailability()
      : null,
});

/** Whether the phone's store plugin is in the shell. */
export const STORE_APP_PRESENT = new InjectionToken<boolean>('StoreAppPresent', {
  providedIn: 'root',
  factory: () => hasNativeBridge() && Capacitor.isPluginAvailable('Market'),
});
