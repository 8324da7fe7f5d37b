import { inject, Injectable } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** The phone's memory, as the plugin answers it. */
export interface RamInfo {
  /** Bytes. */
  totalRAM: number;
  /** Bytes. */
  freeRAM: number;
  /** Bytes. */
  usedRAM: number;
  /** 0 to 100. */
  ramUsagePercent: number;
}

type Callback = (value?: unknown) => void;

/** The global object of the RAM plugin; it answers through the callbacks or a promise. */
export interface RamPluginGlobal {
  getRAMInfo(...callbacks: Callback[]): unknown;
}

export const RAM_PLUGIN_MISSING = 'RamPlugin not available';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The RAM plugin the phone shell puts on the window (global `RamPlugin`).
 * It has no desktop answer: outside a phone, and on a phone whose shell lacks
 * it, the call fails with `RAM_PLUGIN_MISSING`, so callers ask it on a phone only.
 */
@Injectable({ providedIn: 'root' })
export class RamPlugin {
  private readonly globals = inject(NATIVE_GLOBALS);

  getRAMInfo(): Promise<RamInfo> {
    const plugin = nativeGlobal<RamPluginGlobal>(this.globals, 'RamPlugin');
    const operation = plugin?.getRAMInfo;
    if (typeof operation !== 'function') {
      return Promise.reject(new Error(RAM_PLUGIN_MISSING));
    }
    return new Promise<RamInfo>((resolve, reject) => {
      const answer = operation.call(plugin, resolve as Callback, reject);
      if (isThenable(answer)) {
        answer.then(resolve as (value: unknown) => void, reject);
      }
    });
  }
}
