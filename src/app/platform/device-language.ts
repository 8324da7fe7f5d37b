import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { hasNativeBridge } from './native-bridge';

/** The language the phone (or the browser) prefers, as a language tag. */
@Injectable({ providedIn: 'root' })
export class DeviceLanguage {
  async getPreferredLanguage(): Promise<string> {
    if (hasNativeBridge()) {
      return (await Device.getLanguageTag()).value;
    }
    return navigator.language || 'en';
  }
}
