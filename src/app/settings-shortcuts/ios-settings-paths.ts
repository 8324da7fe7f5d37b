/*
 * Holds the way through the iOS settings app for each listed shortcut, as plain data. A small
 * helper builds the rows and completes their title keys, so the table itself stays short.
 * IosGuideService searches the rows by action and joins the steps for display.
 */
import { SettingsShortcut } from '../core/settings-shortcut';

/** Where a shortcut's screen lies in the iOS settings app; the steps are English. */
export interface IosSettingsPath {
  /**
   * The lookup key. Two actions may share a title key and a path, as LOCATION and LOCATIONS do.
   */
  action: SettingsShortcut;
  titleKey: string;
  /**
   * Ordered from the top of the settings app down to the screen. Lookups hand out the row itself,
   * so changing this array would change the table for later callers.
   */
  path: string[];
}

const S = SettingsShortcut;

/**
 * Takes the bare key name and adds the prefix: "WIFI" becomes "SETTINGS_ACTIONS.WIFI", so passing
 * a full key would double it. With no steps given, as for FLASHLIGHT, the path is an empty array
 * and not undefined.
 */
function entry(action: SettingsShortcut, titleKey: string, ...path: string[]): IosSettingsPath {
  return { action, titleKey: 'SETTINGS_ACTIONS.' + titleKey, path };
}

/** Looked up by action; the first row of an action wins. */
export const IOS_SETTINGS_PATHS: readonly IosSettingsPath[] = [
  entry(S.WIFI, 'WIFI', 'Settings', 'Wi-Fi'),
  entry(S.BLUETOOTH, 'BLUETOOTH', 'Settings', 'Bluetooth'),
  entry(S.SOUND, 'SOUND', 'Settings', 'Sounds & Haptics'),
  entry(S.NOTIFICATIONS, 'NOTIFICATIONS', 'Settings', 'Notifications'),
  entry(S.PRIVACY, 'PRIVACY', 'Settings', 'Privacy & Security'),
  entry(S.BATTERY, 'BATTERY', 'Settings', 'Battery'),
  entry(S.LOCATION, 'LOCATION', 'Settings', 'Privacy & Security', 'Location Services'),
  entry(S.LOCATIONS, 'LOCATION', 'Settings', 'Privacy & Security', 'Location Services'),
  entry(S.KEYBOARD, 'KEYBOARD', 'Settings', 'General', 'Keyboard'),
  entry(S.ACCOUNT, 'ACCOUNT', 'Settings', 'Your Name (Apple ID)'),
  entry(S.ITUNES, 'ITUNES', 'Settings', 'Music'),
  entry(S.NOTES, 'NOTES', 'Settings', 'Notes'),
  entry(S.PHOTOS, 'PHOTOS', 'Settings', 'Photos'),
  entry(S.RINGTONE, 'RINGTONE', 'Settings', 'Sounds & Haptics', 'Ringtone'),
  entry(S.WALLPAPER, 'WALLPAPER', 'Settings', 'Wallpaper'),
  entry(S.AUTOLOCK, 'AUTOLOCK', 'Settings', 'Display & Brightness', 'Auto-Lock'),
  entry(S.BROWSER, 'BROWSER', 'Settings', 'Safari'),
  entry(S.CELLULAR, 'CELLULAR', 'Settings', 'Cellular'),
  entry(S.FACETIME, 'FACETIME', 'Settings', 'FaceTime'),
  entry(S.MUSIC, 'MUSIC', 'Settings', 'Music'),
  entry(S.PHONE, 'PHONE', 'Settings', 'Phone'),
  entry(S.RESET, 'RESET', 'Settings', 'General', 'Transfer or Reset iPhone'),
  entry(S.ROOT, 'ROOT', 'Settings'),
  entry(S.SAFARI, 'SAFARI', 'Settings', 'Safari'),
  entry(S.SOFTWARE_UPDATE, 'SOFTWARE_UPDATE', 'Settings', 'General', 'Software Update'),
  entry(S.VPN, 'VPN', 'Settings', 'General', 'VPN & Device Management'),
  entry(S.NOTIFICATION_ID, 'NOTIFICATION_ID', 'Settings', 'Notifications'),
  entry(S.FLASHLIGHT, 'FLASHLIGHT'),
];
