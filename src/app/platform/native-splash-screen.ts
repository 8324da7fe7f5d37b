import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

interface SplashScreenPlugin {
  hide(): Promise<void>;
}

/** The phone's launch splash. A browser has none, so hiding it there does nothing. */
@Injectable({ providedIn: 'root' })
export class NativeSplashScreen {
  private readonly plugin: SplashScreenPlugin | null = hasNativeBridge()
    ? registerPlugin<SplashScreenPlugin>('SplashScreen')
    : null;

  /** A phone without the plugin fails here; callers log it and go on. */
  async hide(): Promise<void> {
    if (this.plugin) {
      await this.plugin.hide();
    }
  }
}
