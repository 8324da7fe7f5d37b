import { InjectionToken } from '@angular/core';
import { Device } from '@capacitor/device';

/** What the support e-mail tells about the phone. */
export interface DeviceIdentity {
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  isVirtual: boolean;
}

export interface DeviceIdentitySource {
  getIdentity(): Promise<DeviceIdentity>;
}

/** The device plugin answers on a phone and, from the browser's own description, in a browser. */
export const capacitorDeviceIdentity: DeviceIdentitySource = {
  async getIdentity() {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
      isVirtual: info.isVirtual,
    };
  },
};

export const DEVICE_IDENTITY = new InjectionToken<DeviceIdentitySource>('DeviceIdentity', {
  providedIn: 'root',
  factory: () => capacitorDeviceIdentity,
});
