import { inject, Injectable, InjectionToken } from '@angular/core';
import {
  ScreenBrightness as ScreenBrightnessPluginImpl,
  type ScreenBrightnessPlugin,
} from '@capacitor-community/screen-brightness';
import { hasNativeBridge } from './native-bridge';

/** The brightness plugin on a phone; absent (null) in a browser, which has no screen level to set. */
export const SCREEN_BRIGHTNESS_PLUGIN = new InjectionToken<ScreenBrightnessPlugin | null>(
  'ScreenBrightnessPlugin',
  { providedIn: 'root', factory: () => (hasNativeBridge() ? ScreenBrightnessPluginImpl : null) },
);

/** What Android answers while the screen follows the phone's own setting, and takes to go back to it. */
const PHONE_SETTING = -1;

/**
 * The screen's brightness, 0 (dimmest) to 1 (full). In the desktop build the
 * read answers null and a set does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ScreenBrightness {
  private readonly plugin = inject(SCREEN_BRIGHTNESS_PLUGIN);

  /** The level now, or null while the screen follows the phone's own setting. */
  async getBrightness(): Promise<number | null> {
    if (!this.plugin) {
      return null;
    }
    const { brightness } = await this.plugin.getBrightness();
    return typeof brightness === 'number' && brightness >= 0 && brightness <= 1 ? brightness : null;
  }

  /** Sets the level, held to 0..1; a level that is no number is refused. */
  async setBrightness(level: number): Promise<void> {
    if (!Number.isFinite(level)) {
      throw new Error('Brightness must be a number from 0 to 1');
    }
    await this.plugin?.setBrightness({ brightness: Math.min(1, Math.max(0, level)) });
  }

  /** Puts back a level read before: null hands the screen back to the phone's own setting. */
  async restoreBrightness(saved: number | null): Promise<void> {
    if (saved === null) {
      await this.plugin?.setBrightness({ brightness: PHONE_SETTING });
      return;
    }
    await this.setBrightness(saved);
  }
}
