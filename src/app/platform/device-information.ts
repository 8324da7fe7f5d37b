import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';

/** Model, maker and system of the phone. */
export interface DeviceInformationRecord {
  model: string;
  manufacturer: string;
  /** "ios", "android" or "web". */
  platform: string;
  osVersion: string;
  isVirtual: boolean;
  /** Empty where the platform gives none; the layer always fills it. */
  serial?: string;
}

/** The serial number of a plugin answer that carries one as text. */
export function serialOf(info: object): string {
  const serial = (info as { serial?: unknown }).serial;
  return typeof serial === 'string' ? serial : '';
}

/**
 * The device-information plugin. In the browser the plugin's own web answer
 * stands (from the user agent); callers that need fixed desktop texts use
 * their own.
 */
@Injectable({ providedIn: 'root' })
export class DeviceInformation {
  async getInfo(): Promise<DeviceInformationRecord> {
    const info = await Device.getInfo();
    return {
      model: info.model ?? '',
      manufacturer: info.manufacturer ?? '',
      platform: info.platform ?? '',
      osVersion: info.osVersion ?? '',
      isVirtual: info.isVirtual === true,
      // The plugin's own record has no serial field; a shell may add one.
      serial: serialOf(info),
    };
  }

  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
