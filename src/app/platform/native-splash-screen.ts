import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { hasNativeBridge } from './native-bridge';

/** The phone's launch splash. A browser has none, so hiding it there does nothing. */
@Injectable({ providedIn: 'root' })
export class NativeSplashScreen {
  private readonly native = hasNativeBridge();

  /** A failure on a phone reaches the caller, which logs it and goes on. */
  async hide(): Promise<void> {
    if (this.native) {
      await SplashScreen.hide();
    }
  }
}
