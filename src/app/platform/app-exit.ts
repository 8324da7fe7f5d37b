import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { hasNativeBridge } from './native-bridge';

/** Ends the app on a phone. A browser tab has no app to end. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  /** Whether there is an app object that can end the app. */
  get canExit(): boolean {
    return hasNativeBridge();
  }

  async exitApp(): Promise<void> {
    if (this.canExit) {
      await App.exitApp();
    }
  }
}
