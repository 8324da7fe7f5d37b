import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/**
 * Runtime permissions and location-service state, as the app uses them.
 * A check yields a flag, a request the status text the phone answered
 * ("granted", "authorized", "authorized_when_in_use", "denied", "denied_always", ...),
 * and a failure rejects with its text.
 */
export interface RuntimePermissions {
  isCameraAuthorized(externalStorage: boolean): Promise<boolean>;
  requestCameraAuthorization(externalStorage: boolean): Promise<string>;
  isLocationAuthorized(): Promise<boolean>;
  requestLocationAuthorization(): Promise<string>;
  isLocationEnabled(): Promise<boolean>;
  switchToLocationSettings(): Promise<void>;
}

/** The native plugin's own calls: options and answers as records. */
export interface DiagnosticPlugin {
  isCameraAuthorized(options: { externalStorage: boolean }): Promise<{ value: boolean }>;
  requestCameraAuthorization(options: { externalStorage: boolean }): Promise<{ status: string }>;
  isLocationAuthorized(): Promise<{ value: boolean }>;
  requestLocationAuthorization(): Promise<{ status: string }>;
  isLocationEnabled(): Promise<{ value: boolean }>;
  switchToLocationSettings(): Promise<void>;
}

/** Binds the app's calls to the native plugin and turns its failures into texts. */
export class NativeRuntimePermissions implements RuntimePermissions {
  constructor(private readonly plugin: DiagnosticPlugin) {}

  isCameraAuthorized(externalStorage: boolean): Promise<boolean> {
    return this.call(async () => (await this.plugin.isCameraAuthorized({ externalStorage })).value === true);
  }

  requestCameraAuthorization(externalStorage: boolean): Promise<string> {
    return this.call(async () => (await this.plugin.requestCameraAuthorization({ externalStorage })).status);
  }

  isLocationAuthorized(): Promise<boolean> {
    return this.call(async () => (await this.plugin.isLocationAuthorized()).value === true);
  }

  requestLocationAuthorization(): Promise<string> {
    return this.call(async () => (await this.plugin.requestLocationAuthorization()).status);
  }

  isLocationEnabled(): Promise<boolean> {
    return this.call(async () => (await this.plugin.isLocationEnabled()).value === true);
  }

  switchToLocationSettings(): Promise<void> {
    return this.call(() => this.plugin.switchToLocationSettings());
  }

  private async call<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw failureText(error);
    }
  }
}

/** The bridge rejects with an error object; callers compare the text it carries. */
export function failureText(error: unknown): unknown {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : error;
}

/** The runtime-permission layer on a phone; absent (null) in a browser. */
export const RUNTIME_PERMISSIONS = new InjectionToken<RuntimePermissions | null>('RuntimePermissions', {
  providedIn: 'root',
  factory: () =>
    hasNativeBridge() ? new NativeRuntimePermissions(registerPlugin<DiagnosticPlugin>('Diagnostic')) : null,
});
