import { inject, Injectable } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** One SIM card as the plugin describes it; the plugin chooses the fields and their order. */
export type SimCard = Record<string, unknown>;

/** The phone's SIM state. Any field may be missing where the platform gives none. */
export interface SimInfo {
  phoneCount?: number;
  activeSubscriptionInfoCount?: number;
  activeSubscriptionInfoCountMax?: number;
  defaultDataSubscriptionId?: number;
  cards?: SimCard[];
  /** Further fields of the plugin, such as the carrier name. */
  [field: string]: unknown;
}

/** What a browser shows in place of a phone's answer: a carrier, no counts and no cards. */
export const SIM_INFO_SAMPLE: Readonly<SimInfo> = { carrierName: 'Celcom', mnc: 230 };

export const SIM_PLUGIN_MISSING = 'SimPlugin not available';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The SIM plugin the phone shell puts on the window (global `SimPlugin`).
 * Outside a phone, and on a phone whose shell lacks it, the call fails with
 * `SIM_PLUGIN_MISSING`; pages show `SIM_INFO_SAMPLE` there without calling.
 */
@Injectable({ providedIn: 'root' })
export class SimPlugin {
  private readonly globals = inject(NATIVE_GLOBALS);

  /** Whether the plugin is there now; the shell may attach it after the page loads. */
  get available(): boolean {
    return nativeGlobal<object>(this.globals, 'SimPlugin') !== null;
  }

  /** Takes a callback answer or a promise answer, whichever the plugin gives. */
  getSimInfo(): Promise<SimInfo> {
    const plugin = nativeGlobal<Record<string, unknown>>(this.globals, 'SimPlugin');
    const operation = plugin?.['getSimInfo'];
    if (typeof operation !== 'function') {
      return Promise.reject(new Error(SIM_PLUGIN_MISSING));
    }
    return new Promise<SimInfo>((resolve, reject) => {
      const answer: unknown = operation.call(plugin, resolve, reject);
      if (isThenable(answer)) {
        answer.then(resolve as (value: unknown) => void, reject);
      }
    });
  }
}
