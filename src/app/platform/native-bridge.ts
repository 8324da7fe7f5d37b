import { Capacitor } from '@capacitor/core';

/** Whether the phone shell's plugin bridge is present in this page. */
export function hasNativeBridge(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

/** The running platform as the shell names it: "ios", "android" or "web". */
export function nativePlatformName(): string {
  try {
    return Capacitor.getPlatform();
  } catch {
    return 'web';
  }
}
