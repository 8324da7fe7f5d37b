import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/** Operations of the phone's torch plugin. */
export interface TorchPlugin {
  /** Whether the phone has a usable torch. */
  available(): Promise<boolean>;
  isSwitchedOn(): Promise<boolean>;
  switchOn(): Promise<void>;
  switchOff(): Promise<void>;
}

interface NativeTorch {
  available(): Promise<{ value: boolean }>;
  isSwitchedOn(): Promise<{ value: boolean }>;
  switchOn(): Promise<void>;
  switchOff(): Promise<void>;
}

/**
 * The torch on a phone (a missing plugin fails there). The desktop build has
 * a stand-in torch that only remembers its state, so the flashlight screens
 * and their statistics can be tried without a phone.
 */
@Injectable({ providedIn: 'root' })
export class TorchPluginClient implements TorchPlugin {
  private readonly plugin: NativeTorch | null = hasNativeBridge()
    ? registerPlugin<NativeTorch>('Flashlight')
    : null;
  private desktopOn = false;

  async available(): Promise<boolean> {
    return this.plugin ? (await this.plugin.available()).value === true : true;
  }

  async isSwitchedOn(): Promise<boolean> {
    return this.plugin ? (await this.plugin.isSwitchedOn()).value === true : this.desktopOn;
  }

  async switchOn(): Promise<void> {
    if (this.plugin) {
      await this.plugin.switchOn();
    } else {
      this.desktopOn = true;
    }
  }

  async switchOff(): Promise<void> {
    if (this.plugin) {
      await this.plugin.switchOff();
    } else {
      this.desktopOn = false;
    }
  }
}
