import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { hasNativeBridge } from './native-bridge';

/** Version of the desktop build, which has no store version of its own. */
export const WEB_APP_VERSION = '1.0.0';

/** The installed app's version number. */
@Injectable({ providedIn: 'root' })
export class AppInfo {
  async getVersionNumber(): Promise<string> {
    if (hasNativeBridge()) {
      return (await App.getInfo()).version;
    }
    return WEB_APP_VERSION;
  }
}
