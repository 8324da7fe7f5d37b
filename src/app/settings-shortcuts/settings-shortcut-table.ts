/*
 * Defines which shortcuts the grid offers, in what order and on which platforms, and derives their
 * names and translation keys. SHORTCUT_ROWS is the single source, and buildShortcutTable turns it
 * into list items for one platform. The key helpers build on one another: the title key comes from
 * the name key, which comes from the enum member name. Renaming a member therefore changes its
 * translation key and the name sent to analytics.
 */
import { SettingsShortcut } from '../core/settings-shortcut';
import { ListItem } from '../shared/list-item';

/** Where a shortcut is offered: everywhere, on Android only, or everywhere but Android. */
export type ShortcutReach = 'all' | 'android' | 'offAndroid';

/**
 * One line of the table before it is fitted to a platform.
 */
export interface ShortcutRow {
  /**
   * Becomes the list item's id, so a shortcut may appear in only one row.
   */
  action: SettingsShortcut;
  /** Glyph name in the app's icon font. */
  glyph: string;
  /**
   * Decides visibility alone; a row keeps its place in the list even where it is hidden.
   */
  reach: ShortcutReach;
}

const S = SettingsShortcut;

/**
 * Leaving out the reach means 'all', so a row limited to some platforms must say so.
 */
function row(action: SettingsShortcut, glyph: string, reach: ShortcutReach = 'all'): ShortcutRow {
  return { action, glyph, reach };
}

/** The shortcut grid in its fixed order. */
export const SHORTCUT_ROWS: readonly ShortcutRow[] = [
  row(S.WIFI, 'wifi'),
  row(S.BRIGHTNESS, 'brightness-6', 'android'),
  row(S.FLASHLIGHT, 'flash'),
  row(S.BLUETOOTH, 'bluetooth'),
  row(S.AIRPLANE_MODE, 'airplane', 'android'),
  row(S.DATA_USAGE, 'chart-donut', 'android'),
  row(S.SOUND, 'volume-high'),
  row(S.LOCATION, 'map-marker', 'android'),
  row(S.LOCATIONS, 'map-marker', 'offAndroid'),
  row(S.HOTSPOT, 'sync', 'android'),
  row(S.ACCESSIBILITY, 'human', 'android'),
  row(S.CAST, 'cast', 'android'),
  row(S.NFC, 'nfc', 'android'),
  row(S.BATTERY, 'battery', 'offAndroid'),
  row(S.ACCOUNT, 'account'),
  row(S.KEYBOARD, 'keyboard'),
  row(S.ITUNES, 'music-note', 'offAndroid'),
  row(S.NOTES, 'note-text', 'offAndroid'),
  row(S.NOTIFICATIONS, 'bell-ring-outline'),
  row(S.PHOTOS, 'image', 'offAndroid'),
  row(S.PRIVACY, 'shield-account'),
  row(S.RINGTONE, 'phone-ring', 'offAndroid'),
  row(S.WALLPAPER, 'wallpaper', 'offAndroid'),
  row(S.BATTERY_OPTIMIZATION, 'leaf', 'android'),
  row(S.SECURITY, 'shield-lock', 'android'),
  row(S.APN, 'access-point-network', 'android'),
  row(S.APPLICATION_DEVELOPMENT, 'code-braces', 'android'),
  row(S.APPLICATION, 'apps', 'android'),
  row(S.CAPTIONING, 'closed-caption', 'android'),
  row(S.DATA_ROAMING, 'earth', 'android'),
  row(S.DREAM, 'weather-night', 'android'),
  row(S.HOME, 'home', 'android'),
  row(S.KEYBOARD_SUBTYPE, 'translate', 'android'),
  row(S.MANAGE_ALL_APPLICATIONS, 'view-grid', 'android'),
  row(S.MANAGE_APPLICATIONS, 'view-list', 'android'),
  row(S.MEMORY_CARD, 'sd', 'android'),
  row(S.NFCSHARING, 'share-variant', 'android'),
  row(S.NFC_PAYMENT, 'credit-card', 'android'),
  row(S.NFC_SETTINGS, 'nfc', 'android'),
  row(S.PRINT, 'printer', 'android'),
  row(S.QUICK_LAUNCH, 'rocket', 'android'),
  row(S.SEARCH, 'magnify', 'android'),
  row(S.SHOW_REGULATORY_INFO, 'information-outline', 'android'),
  row(S.USER_DICTIONARY, 'book-open', 'android'),
  row(S.VOICE_INPUT, 'microphone', 'android'),
  row(S.WIFI_IP, 'ip-network', 'android'),
  row(S.WIRELESS, 'access-point', 'android'),
  row(S.NOTIFICATION_ID, 'bell-ring-outline'),
  row(S.AUTOLOCK, 'lock-clock', 'offAndroid'),
  row(S.BROWSER, 'web', 'offAndroid'),
  row(S.CELLULAR, 'signal-cellular', 'offAndroid'),
  row(S.FACETIME, 'video', 'offAndroid'),
  row(S.MUSIC, 'music-note', 'offAndroid'),
  row(S.PHONE, 'phone', 'offAndroid'),
  row(S.RESET, 'restore', 'offAndroid'),
  row(S.ROOT, 'cog', 'offAndroid'),
  row(S.SAFARI, 'compass', 'offAndroid'),
  row(S.SOFTWARE_UPDATE, 'update', 'offAndroid'),
  row(S.VPN, 'lock'),
];

/** The member name of a shortcut ("WIFI"), as analytics, keys and setting names use it. */
export function shortcutMember(action: SettingsShortcut): string {
  // Numeric enums map values back to names, so the value of WIFI yields "WIFI". A number without a
  // member falls back to its digits, so callers always get a string.
  return SettingsShortcut[action] ?? String(action);
}

/** "SETTINGS_ACTIONS." + member name: the stored name and the failure label. */
export function shortcutNameKey(action: SettingsShortcut): string {
  // SettingsShortcut.NFC gives "SETTINGS_ACTIONS.NFC". The same string is a translation key and
  // the name recorded for a use, so changing its form affects both.
  return 'SETTINGS_ACTIONS.' + shortcutMember(action);
}

/** The grid title; both location rows read "Location". */
export function shortcutTitleKey(action: SettingsShortcut): string {
  // LOCATIONS is swapped for LOCATION before the key is built, giving "SETTINGS_ACTIONS.LOCATION"
  // for both. Only the title is shared; ids and name keys stay distinct.
  return shortcutNameKey(
    action === SettingsShortcut.LOCATIONS ? SettingsShortcut.LOCATION : action,
  );
}

/** The grid's rows for this platform; rows not offered here are marked, not left out. */
export function buildShortcutTable(isAndroid: boolean): ListItem[] {
  // Creates new items on each call and keeps the table's length and order. An 'android' row is
  // marked when isAndroid is false, an 'offAndroid' row when it is true, and an 'all' row never:
  // BATTERY gets removeFromList true on Android and false elsewhere. Whoever displays the list has
  // to filter on that flag.
  return SHORTCUT_ROWS.map(
    ({ action, glyph, reach }) =>
      new ListItem({
        title: shortcutTitleKey(action),
        icon: 'icon icon-' + glyph,
        id: action,
        removeFromList:
          reach === 'android' ? !isAndroid : reach === 'offAndroid' ? isAndroid : false,
      }),
  );
}
