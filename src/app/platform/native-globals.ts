import { InjectionToken } from '@angular/core';
import { hasNativeBridge } from './native-bridge';

/** Reads the window's globals that native ad plugins install; null outside a phone. */
export type NativeGlobalsReader = () => Record<string, unknown> | null;

/**
 * Where the plugin layers find the objects that Cordova-style plugins put on
 * the window. Read on every call: plugins attach them after the page loads.
 */
export const NATIVE_GLOBALS = new InjectionToken<NativeGlobalsReader>('NATIVE_GLOBALS', {
  providedIn: 'root',
  factory: () => () =>
    hasNativeBridge() ? (globalThis as unknown as Record<string, unknown>) : null,
});

/** The named global when it is an object or a function, else null. */
export function nativeGlobal<T>(read: NativeGlobalsReader, name: string): T | null {
  const value = read()?.[name];
  return value !== null && (typeof value === 'object' || typeof value === 'function')
    ? (value as T)
    : null;
}
