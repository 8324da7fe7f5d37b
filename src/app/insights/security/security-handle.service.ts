/*
 * Each public read goes through one of two private gates, `ask` for answers passed on as they are
 * and `askYesNo` for numeric flags. Both gates look at the platform first and return sample values
 * outside a native shell; otherwise they run the plugin operation inside `loggedCall` under the
 * operation's own name. The record method builds on the full read and turns any failure into an
 * ungraded record, whereas the other reads let a failure reach their caller.
 */
import { inject, Injectable } from '@angular/core';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { loggedCall } from '../../device/native-base/logged-call';
import { InsightDetails } from '../../shared/insights/insight-details';
import {
  SECURITY_INFO_SAMPLE,
  SecurityInfo,
  SecurityPlugin,
  SecurityPluginApi,
} from '../../platform/security-plugin';
import { gradeSecurity, unreadableSecurityRecord } from './security-grading';

export type { SecurityInfo } from '../../platform/security-plugin';

/**
 * Each name must exist both as a boolean field of the sample and as a plugin operation, because
 * `askYesNo` uses the same string to index either one.
 */
type YesNo =
  | 'isDeviceCompromised'
  | 'isDeveloperOptionsEnabled'
  | 'isUsbDebuggingEnabled'
  | 'isScreenLockEnabled'
  | 'isPlayServicesAvailable';

/**
 * Reads the phone's security state and grades it into the security record.
 * The desktop build answers with the sample state. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class SecurityHandleService {
  private readonly securityPlugin = inject(SecurityPlugin);

  /** The security record; never fails (an unreadable state gives an ungraded record). */
  async getSecurityInsightDetails(): Promise<InsightDetails> {
    // The `await` has to stay inside the try block: it brings a rejected read to the catch,
    // together with an error thrown while grading.
    try {
      return this.createSecurityInsightObject(await this.getSecurityInfo());
    } catch (error) {
      Logger.error('Failed to get security data', error);
      return unreadableSecurityRecord();
    }
  }

  createSecurityInsightObject(info: SecurityInfo): InsightDetails {
    return gradeSecurity(info);
  }

  getSecurityInfo(): Promise<SecurityInfo> {
    // A deep copy, since the answer holds a permissions array that a caller may change; a shallow
    // copy would still share that array with the sample.
    return this.ask('getSecurityInfo', () => structuredClone(SECURITY_INFO_SAMPLE));
  }

  getDangerousPermissions(): Promise<string[]> {
    return this.ask('getDangerousPermissions', () => [
      ...SECURITY_INFO_SAMPLE.dangerousPermissions,
    ]);
  }

  getSecurityPatchLevel(): Promise<string> {
    return this.ask('getSecurityPatchLevel', () => SECURITY_INFO_SAMPLE.securityPatchLevel);
  }

  isDeviceCompromised(): Promise<boolean> {
    return this.askYesNo('isDeviceCompromised');
  }

  isDeveloperOptionsEnabled(): Promise<boolean> {
    return this.askYesNo('isDeveloperOptionsEnabled');
  }

  isUsbDebuggingEnabled(): Promise<boolean> {
    return this.askYesNo('isUsbDebuggingEnabled');
  }

  isScreenLockEnabled(): Promise<boolean> {
    return this.askYesNo('isScreenLockEnabled');
  }

  getEncryptionStatus(): Promise<string> {
    return this.ask('getEncryptionStatus', () => SECURITY_INFO_SAMPLE.encryptionStatus);
  }

  isPlayServicesAvailable(): Promise<boolean> {
    return this.askYesNo('isPlayServicesAvailable');
  }

  /** Yes only for the plugin's 1. */
  private async askYesNo(name: YesNo): Promise<boolean> {
    if (!PlatformCheck.isNativeShell) {
      return SECURITY_INFO_SAMPLE[name];
    }
    // The await is bracketed so that the number is compared, not the promise, which would never
    // equal 1. An answer of 1 gives true; 0, 2 and -1 give false.
    return (await loggedCall(name, () => this.securityPlugin[name]())) === 1;
  }

  private async ask<T>(name: keyof SecurityPluginApi, sample: () => T): Promise<T> {
    if (!PlatformCheck.isNativeShell) {
      return sample();
    }
    // Taking the method off the plugin loses its `this`, so `call` puts it back. The cast is not
    // checked at run time: T is whatever the calling method declares.
    const operation = this.securityPlugin[name] as () => Promise<T>;
    return loggedCall(name, () => operation.call(this.securityPlugin));
  }
}
