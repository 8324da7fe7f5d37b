import { inject, Injectable } from '@angular/core';
import { AnalyticsParams, AnalyticsSdk } from '../platform/analytics-sdk';
import { InternalSettings } from './internal-settings';
import { Logger } from './logger';
import { PlatformCheck } from './platform-check';

export type AnalyticsParamValue = string | number | boolean | null | undefined;

/**
 * The one gateway to analytics and crash reports. Nothing is sent in a debug
 * build or before the service is ready; outside a phone only screen views go
 * to the page's web analytics. No call ever fails toward its caller.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly sdk = inject(AnalyticsSdk);

  isReday = false;
  screenViewCount = 0;

  initializeAnalytics(): void {
    try {
      if (!InternalSettings.isDebug && PlatformCheck.isNativeShell && this.sdk.plugin) {
        this.isReday = true;
      }
    } catch (error) {
      Logger.error('failed to initializeAnalytics', error);
    }
  }

  setUserId(id: string): void {
    this.whenReady((plugin) => plugin.setUserId({ userId: id }));
  }

  setUserProperty(name: string, value: string): void {
    this.whenReady((plugin) => plugin.setUserProperty({ key: name, value }));
  }

  trackEvent(
    name: string,
    params?: Record<string, AnalyticsParamValue> | string | null,
    itemName?: string,
    method?: string,
  ): void {
    this.whenReady((plugin) =>
      plugin.logEvent({ name: analyticsEventName(name), params: analyticsParams(params, itemName, method) }),
    );
  }

  trackView(screenName: string): void {
    try {
      if (InternalSettings.isDebug) {
        return;
      }
      if (!PlatformCheck.isNativeShell) {
        this.sdk.webPageView(location.pathname);
        return;
      }
      this.whenReady((plugin) => {
        Logger.log('Current View', screenName);
        const sent = plugin.setCurrentScreen({ screenName });
        this.screenViewCount++;
        this.trackEvent('feature_use', { feature_id: screenName });
        return sent;
      });
    } catch {
      // Analytics never fails toward its caller.
    }
  }

  trackException(message: string, fatal = false): void {
    void fatal;
    this.whenReady((plugin) => {
      Logger.error(message);
      return plugin.recordException({ message });
    });
  }

  trackCrashlytics(context: string, error: unknown): void {
    this.whenReady((plugin) => plugin.recordException({ message: crashReportText(context, error) }));
  }

  /** The common gate: debug build, browser, not yet ready. */
  private whenReady(send: (plugin: NonNullable<AnalyticsSdk['plugin']>) => Promise<unknown> | void): void {
    try {
      if (InternalSettings.isDebug || !PlatformCheck.isNativeShell) {
        return;
      }
      if (!this.isReday) {
        this.initializeAnalytics();
        return;
      }
      const plugin = this.sdk.plugin;
      if (!plugin) {
        return;
      }
      const result = send(plugin);
      if (result instanceof Promise) {
        result.catch(() => undefined);
      }
    } catch {
      // Swallowed on purpose: analytics must never break a caller.
    }
  }
}

/** Every character outside A-Z, a-z and 0-9 becomes "_". */
export function analyticsEventName(name: string): string {
  return name.replace(/[^A-Za-z0-9]/g, '_');
}

export function analyticsParams(
  params: Record<string, AnalyticsParamValue> | string | null | undefined,
  itemName?: string,
  method?: string,
): AnalyticsParams {
  const result: AnalyticsParams = {};
  if (params !== null && typeof params === 'object' && !Array.isArray(params)) {
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined && value !== null) {
        result[key] = value;
      }
    }
    return result;
  }
  const given = (value: unknown): value is string | number | boolean =>
    value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
  if (given(params)) {
    result['content_type'] = params;
  }
  if (given(itemName)) {
    result['item_name'] = itemName;
  }
  if (given(method)) {
    result['method'] = method;
  }
  return result;
}

/** Context, ": " and the error's JSON; an error with no own data falls back to its text form. */
export function crashReportText(context: string, error: unknown): string {
  return context + ': ' + errorJsonText(error);
}

/**
 * The JSON text of an error. Error objects show no fields in JSON ("{}"), and
 * cyclic or undefined values have no JSON at all: those fall back to their text form.
 */
export function errorJsonText(error: unknown): string {
  let json: string | undefined;
  try {
    json = JSON.stringify(error);
  } catch {
    json = undefined;
  }
  if (json === undefined || json === '{}') {
    try {
      return String(error);
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
  return json;
}
