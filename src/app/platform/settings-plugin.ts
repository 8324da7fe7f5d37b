import { InjectionToken } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

/**
 * The phone's settings opener. `setting` names a system settings screen
 * ("wifi", "airplane_mode", ...) or the app's own page ("about" on iOS,
 * "application_details" on Android). A failure rejects, as a rule with a text.
 */
export interface SettingsPlugin {
  open(options: { setting: string }): Promise<void>;
  /** Whether the phone has that screen; older shells lack it. */
  isAvailable?(options: { setting: string }): Promise<{ value: boolean }>;
}

/** The settings opener on a phone; absent (null) in a browser. */
export const SETTINGS_PLUGIN = new InjectionToken<SettingsPlugin | null>('SettingsPlugin', {
  providedIn: 'root',
  factory: () => (hasNativeBridge() ? registerPlugin<SettingsPlugin>('SettingsPlugin') : null),
});
