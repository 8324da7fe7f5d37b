import { inject, Injectable } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** One installed app, with its fields in the order the plugin gives them. */
export interface AppRecord {
  name: string;
  packageName: string;
  version: string;
  /** A picture the list can show, such as a data URL. */
  icon?: string;
  permissions?: string[];
  minSdkVersion?: number;
  targetSdkVersion?: number;
  installedDate?: string;
  lastUpdatedDate?: string;
  installerPackageName?: string;
  /** True for an app of the system. */
  isSystemApp: boolean;
}

export const APPS_PLUGIN_MISSING = 'AppsPlugin not available';
export const APP_LIST_MISSING = 'AppsPlugin answered no app list';
export const APP_RECORD_MISSING = 'AppsPlugin answered no app record';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Some shells hand their answers over as JSON text. */
function parsed(answer: unknown): unknown {
  if (typeof answer !== 'string') {
    return answer;
  }
  try {
    return JSON.parse(answer);
  } catch {
    return undefined;
  }
}

/** The list in a native answer: the list itself or an `apps` field holding it. */
function appListOf(answer: unknown): unknown[] | null {
  const value = parsed(answer);
  if (Array.isArray(value)) {
    return value;
  }
  return isObject(value) && Array.isArray(value['apps']) ? value['apps'] : null;
}

/**
 * The installed-apps plugin the phone shell puts on the window (global
 * `AppsPlugin`), for the apps tab and the device report. Answers always
 * reach callers as a list of records (or one record); an answer of another
 * shape fails, as does a missing plugin, so outside a phone every call fails.
 */
@Injectable({ providedIn: 'root' })
export class AppsPlugin {
  private readonly globals = inject(NATIVE_GLOBALS);

  /** Whether the plugin is there now; the shell may attach it after the page loads. */
  get available(): boolean {
    return nativeGlobal<object>(this.globals, 'AppsPlugin') !== null;
  }

  /** Every installed app, in the plugin's order; entries that are no record are left out. */
  async getAppList(): Promise<AppRecord[]> {
    const list = appListOf(await this.call('getAppList'));
    if (!list) {
      throw new Error(APP_LIST_MISSING);
    }
    return list.filter(isObject) as unknown as AppRecord[];
  }

  async getAppByPackageId(packageName: string): Promise<AppRecord> {
    const record = parsed(await this.call('getAppByPackageId', packageName));
    if (!isObject(record)) {
      throw new Error(APP_RECORD_MISSING);
    }
    return record as unknown as AppRecord;
  }

  /** Takes a callback answer or a promise answer, whichever the plugin gives. */
  private call(name: string, ...args: unknown[]): Promise<unknown> {
    const plugin = nativeGlobal<Record<string, unknown>>(this.globals, 'AppsPlugin');
    const operation = plugin?.[name];
    if (typeof operation !== 'function') {
      return Promise.reject(new Error(APPS_PLUGIN_MISSING));
    }
    return new Promise((resolve, reject) => {
      const answer: unknown = operation.call(plugin, ...args, resolve, reject);
      if (isThenable(answer)) {
        answer.then(resolve, reject);
      }
    });
  }
}
