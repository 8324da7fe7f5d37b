import { Injectable, inject } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

export interface ConsentRequestOptions {
  testDeviceIds?: string[];
  debugGeography?: unknown;
}

/** The global object the consent plugin installs. */
export interface ConsentSdkGlobal {
  getConsentStatus(): Promise<number> | number;
  requestInfoUpdate(options: ConsentRequestOptions): Promise<unknown>;
  loadAndShowIfRequired(): Promise<unknown>;
  requestTrackingAuthorization(): Promise<unknown>;
  canRequestAds(): Promise<boolean> | boolean;
  DebugGeography?: { EEA?: unknown };
}

/**
 * The consent SDK (global `consent`). Without the plugin the questions answer
 * null (no answer) and the steps do nothing; an SDK failure is passed on.
 */
@Injectable({ providedIn: 'root' })
export class ConsentSdk {
  private readonly globals = inject(NATIVE_GLOBALS);

  private get sdk(): ConsentSdkGlobal | null {
    return nativeGlobal<ConsentSdkGlobal>(this.globals, 'consent');
  }

  /** The SDK's value for the European Economic Area as debug geography. */
  get debugGeographyEea(): unknown {
    return this.sdk?.DebugGeography?.EEA;
  }

  async getConsentStatus(): Promise<number | null> {
    const sdk = this.sdk;
    return sdk ? await sdk.getConsentStatus() : null;
  }

  async requestInfoUpdate(options: ConsentRequestOptions): Promise<void> {
    await this.sdk?.requestInfoUpdate(options);
  }

  async loadAndShowIfRequired(): Promise<void> {
    await this.sdk?.loadAndShowIfRequired();
  }

  async requestTrackingAuthorization(): Promise<unknown> {
    const sdk = this.sdk;
    return sdk ? await sdk.requestTrackingAuthorization() : null;
  }

  async canRequestAds(): Promise<boolean | null> {
    const sdk = this.sdk;
    return sdk ? await sdk.canRequestAds() : null;
  }
}
