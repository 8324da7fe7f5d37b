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

/**
 * Whether the phone has that screen; null when the shell cannot tell, so the
 * caller tries the screen directly. The plugin proxy answers every method
 * name, so a shell without `isAvailable` rejects it as unimplemented instead
 * of lacking it. Any other failure is passed on.
 */
export async function isSettingAvailable(
  plugin: SettingsPlugin,
  setting: string,
): Promise<boolean | null> {
  if (typeof plugin.isAvailable !== 'function') {
    return null;
  }
  try {
    const answer = await plugin.isAvailable({ setting });
    // Only a plain "no" keeps the screen shut; opening reports any other trouble.
    return answer?.value !== false;
  } catch (error) {
    if (isUnimplemented(error)) {
      return null;
    }
    throw error;
  }
}

function isUnimplemented(error: unknown): boolean {
  if (error !== null && typeof error === 'object' && 'code' in error) {
    if ((error as { code?: unknown }).code === 'UNIMPLEMENTED') {
      return true;
    }
  }
  const text = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /not implemented/i.test(text);
}
