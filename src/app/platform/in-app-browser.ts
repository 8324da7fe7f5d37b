import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { hasNativeBridge } from './native-bridge';

/** Opens a link outside the app's web view; target "_system" means the phone's own browser. */
export interface InAppBrowserPlugin {
  open(url: string, target: string): Promise<void>;
}

/**
 * The shell's browser plugin; it takes no target, it always leaves the web
 * view. It shows web pages only: other links go through the app launcher.
 */
export const nativeInAppBrowser: InAppBrowserPlugin = {
  open: (url) => Browser.open({ url }),
};

/** The link opener on a phone; absent (null) in a browser. */
export const IN_APP_BROWSER = new InjectionToken<InAppBrowserPlugin | null>('InAppBrowserPlugin', {
  providedIn: 'root',
  factory: () => (hasNativeBridge() ? nativeInAppBrowser : null),
});

/**
 * A new browser window on the link, cut off from this page so the opened
 * site cannot reach back into the app. Browsers give such a window the
 * focus themselves and, as a rule, hand back no handle.
 */
export function openInNewWindow(url: string): void {
  const opened = window.open(url, '_blank', 'noopener');
  opened?.focus();
}
