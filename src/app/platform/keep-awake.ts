import { Injectable } from '@angular/core';
import { KeepAwake as KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { hasNativeBridge } from './native-bridge';

/**
 * Keeps the phone's screen on while a tool needs it. In the desktop build
 * both requests do nothing: a browser tab has no screen timeout to hold.
 */
@Injectable({ providedIn: 'root' })
export class KeepAwake {
  private readonly native = hasNativeBridge();

  async keepAwake(): Promise<void> {
    if (this.native) {
      await KeepAwakePlugin.keepAwake();
    }
  }

  async allowSleep(): Promise<void> {
    if (this.native) {
      await KeepAwakePlugin.allowSleep();
    }
  }
}
