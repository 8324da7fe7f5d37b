import { SettingsShortcut } from '../core/settings-shortcut';
import { shortcutMember } from './settings-shortcut-table';

/** Shortcuts whose Android screen goes by another name than the member's. */
const ANDROID_SETTING_NAMES: Partial<Record<SettingsShortcut, string>> = {
  [SettingsShortcut.BRIGHTNESS]: 'display',
  [SettingsShortcut.HOTSPOT]: 'wireless',
  [SettingsShortcut.DATA_USAGE]: 'usage',
  [SettingsShortcut.ITUNES]: 'music',
  [SettingsShortcut.NOTIFICATIONS]: 'notification_id',
  [SettingsShortcut.NFC]: 'nfc_settings',
};

/** The settings opener's name for the shortcut's screen; null for the torch, which opens none. */
export function androidSettingName(action: SettingsShortcut): string | null {
  if (action === SettingsShortcut.FLASHLIGHT) {
    return null;
  }
  return ANDROID_SETTING_NAMES[action] ?? shortcutMember(action).toLowerCase();
}
