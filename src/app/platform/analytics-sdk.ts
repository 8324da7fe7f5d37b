import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Operations of the phone's analytics and crash-reporting plugin. */
export interface AnalyticsPlugin {
  setUserId(options: { userId: string }): Promise<void>;
  setUserProperty(options: { key: string; value: string }): Promise<void>;
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
  recordException(options: { message: string }): Promise<void>;
}

type GtagFunction = (command: string, name: string, params: Record<string, unknown>) => void;

/**
 * The analytics layer: the native plugin on a phone (absent elsewhere), and
 * the page's web analytics function, when it has one, in the browser.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsSdk {
  readonly plugin: AnalyticsPlugin | null = hasNativeBridge()
    ? registerPlugin<AnalyticsPlugin>('KelvaryAnalytics')
    : null;

  /** Sends a page view to `gtag` when the page defines one; false when it does not. */
  webPageView(path: string): boolean {
    const gtag = (globalThis as { gtag?: GtagFunction }).gtag;
    if (typeof gtag !== 'function') {
      return false;
    }
    gtag('event', 'page_view', { page_path: path });
    return true;
  }
}
