import { inject, Injectable } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** The phone's security state, as the plugin answers it. */
export interface SecurityInfo {
  /** Year-month-day of the last security patch. */
  securityPatchLevel: string;
  /** Rooted or jailbroken. */
  isDeviceCompromised: boolean;
  isDeveloperOptionsEnabled: boolean;
  isUsbDebuggingEnabled: boolean;
  /** PIN, password, pattern or biometric lock set. */
  isScreenLockEnabled: boolean;
  /** "Encrypted", "Not Encrypted" or another text of the plugin. */
  encryptionStatus: string;
  isPlayServicesAvailable: boolean;
  /** Granted dangerous permissions, such as "android.permission.CAMERA". */
  dangerousPermissions: string[];
  osVersion: string;
}

/** The desktop build's answer to `getSecurityInfo`; the single operations answer the same. */
export const SECURITY_INFO_SAMPLE: Readonly<SecurityInfo> = Object.freeze({
  securityPatchLevel: '2025-01-01',
  isDeviceCompromised: false,
  isDeveloperOptionsEnabled: false,
  isUsbDebuggingEnabled: false,
  isScreenLockEnabled: true,
  encryptionStatus: 'Encrypted',
  isPlayServicesAvailable: true,
  dangerousPermissions: Object.freeze([
    'android.permission.CAMERA',
    'android.permission.READ_CONTACTS',
  ]) as string[],
  osVersion: '14.0',
});

/** Operations of the phone's security plugin; the yes-or-no ones answer 1 for yes. */
export interface SecurityPluginApi {
  getSecurityInfo(): Promise<SecurityInfo>;
  getDangerousPermissions(): Promise<string[]>;
  getSecurityPatchLevel(): Promise<string>;
  isDeviceCompromised(): Promise<number>;
  isDeveloperOptionsEnabled(): Promise<number>;
  isUsbDebuggingEnabled(): Promise<number>;
  isScreenLockEnabled(): Promise<number>;
  getEncryptionStatus(): Promise<string>;
  isPlayServicesAvailable(): Promise<number>;
}

export const SECURITY_PLUGIN_MISSING = 'SecurityPlugin not available';

type Operation = keyof SecurityPluginApi;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The security plugin the phone shell puts on the window. Outside a phone,
 * and on a phone whose shell lacks it, every call fails with
 * `SECURITY_PLUGIN_MISSING`; callers with desktop samples answer them
 * themselves before calling.
 */
@Injectable({ providedIn: 'root' })
export class SecurityPlugin implements SecurityPluginApi {
  private readonly globals = inject(NATIVE_GLOBALS);

  /** Whether the plugin is there now; the shell may attach it after the page loads. */
  get available(): boolean {
    return nativeGlobal<object>(this.globals, 'SecurityPlugin') !== null;
  }

  getSecurityInfo(): Promise<SecurityInfo> {
    return this.call('getSecurityInfo');
  }

  getDangerousPermissions(): Promise<string[]> {
    return this.call('getDangerousPermissions');
  }

  getSecurityPatchLevel(): Promise<string> {
    return this.call('getSecurityPatchLevel');
  }

  isDeviceCompromised(): Promise<number> {
    return this.call('isDeviceCompromised');
  }

  isDeveloperOptionsEnabled(): Promise<number> {
    return this.call('isDeveloperOptionsEnabled');
  }

  isUsbDebuggingEnabled(): Promise<number> {
    return this.call('isUsbDebuggingEnabled');
  }

  isScreenLockEnabled(): Promise<number> {
    return this.call('isScreenLockEnabled');
  }

  getEncryptionStatus(): Promise<string> {
    return this.call('getEncryptionStatus');
  }

  isPlayServicesAvailable(): Promise<number> {
    return this.call('isPlayServicesAvailable');
  }

  /** Takes a callback answer or a promise answer, whichever the plugin gives. */
  private call<T>(name: Operation): Promise<T> {
    const plugin = nativeGlobal<Record<string, unknown>>(this.globals, 'SecurityPlugin');
    const operation = plugin?.[name];
    if (typeof operation !== 'function') {
      return Promise.reject(new Error(SECURITY_PLUGIN_MISSING));
    }
    return new Promise<T>((resolve, reject) => {
      const answer: unknown = operation.call(plugin, resolve, reject);
      if (isThenable(answer)) {
        answer.then(resolve as (value: unknown) => void, reject);
      }
    });
  }
}
