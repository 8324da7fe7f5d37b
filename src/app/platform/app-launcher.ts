import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { hasNativeBridge } from './native-bridge';

/** Hands a link the browser cannot show (mail, phone, store) to the app that takes it. */
export interface AppLauncherLayer {
  /** Yields whether an app took the link. */
  openUrl(url: string): Promise<boolean>;
}

type AppLauncherApi = Pick<typeof AppLauncher, 'openUrl'>;

/**
 * The shell's app launcher. It is not asked first whether an app can take
 * the link: that answer needs every scheme declared in the shell, and
 * opening reports the same.
 */
export function nativeAppLauncher(launcher: AppLauncherApi = AppLauncher): AppLauncherLayer {
  return {
    openUrl: async (url) => (await launcher.openUrl({ url })).completed === true,
  };
}

/** The app launcher on a phone; absent (null) in a browser, which opens such links itself. */
export const APP_LAUNCHER = new InjectionToken<AppLauncherLayer | null>('AppLauncher', {
  providedIn: 'root',
  factory: () => (hasNativeBridge() ? nativeAppLauncher() : null),
});
