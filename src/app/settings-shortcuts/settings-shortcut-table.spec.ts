/*
 * Pins the shortcut table, the Android setting names and the iOS guide paths to fixed
 * expectations. The table tests build the list for each platform and compare member names, while
 * the glyph and title tests read the real style sheets and the English texts from disk. Adding,
 * moving or retargeting a shortcut therefore usually means changing counts here too.
 */
import { readFileSync } from 'node:fs';
import { SettingsShortcut } from '../core/settings-shortcut';
import { androidSettingName } from './android-setting-names';
import { IOS_SETTINGS_PATHS } from './ios-settings-paths';
import { buildShortcutTable, SHORTCUT_ROWS } from './settings-shortcut-table';

/**
 * Used in both directions: S.WIFI gives the value, and S[value] gives the member name back, which
 * keeps failure output readable.
 */
const S = SettingsShortcut;
/**
 * The ten rows whose reach is 'all'; they must be visible on either platform.
 */
const EVERYWHERE = [
  'WIFI',
  'FLASHLIGHT',
  'BLUETOOTH',
  'SOUND',
  'ACCOUNT',
  'KEYBOARD',
  'NOTIFICATIONS',
  'PRIVACY',
  'NOTIFICATION_ID',
  'VPN',
];

/**
 * Names of the rows a platform really shows, in table order. Marked rows are filtered out here, as
 * buildShortcutTable keeps them in its result.
 */
const shown = (isAndroid: boolean) =>
  buildShortcutTable(isAndroid)
    .filter((row) => !row.removeFromList)
    .map((row) => S[row.id as SettingsShortcut]);

describe('shortcut table', () => {
  // The total is 10 rows for all platforms, 32 for Android and 17 for the others. It holds
  // whichever platform is passed, since rows are marked and not dropped.
  it('holds the 59 rows in their order, each with its value as id', () => {
    const rows = buildShortcutTable(true);
    expect(rows).toHaveLength(59);
    expect(rows.slice(0, 9).map((row) => S[row.id as SettingsShortcut])).toEqual([
      'WIFI',
      'BRIGHTNESS',
      'FLASHLIGHT',
      'BLUETOOTH',
      'AIRPLANE_MODE',
      'DATA_USAGE',
      'SOUND',
      'LOCATION',
      'LOCATIONS',
    ]);
    expect(rows.at(-1)?.id).toBe(S.VPN);
    // A set drops duplicates, so a size of 59 proves that no shortcut is listed twice.
    expect(new Set(rows.map((row) => row.id)).size).toBe(59);
  });

  // Android shows 10 + 32 = 42 cards, the others 10 + 17 = 27. The two location rows exclude each
  // other, so a platform never shows two cards titled alike for location.
  it.each([
    [true, 42, 'LOCATION', 'LOCATIONS'],
    [false, 27, 'LOCATIONS', 'LOCATION'],
  ])('on Android %s shows %i cards, %s but not %s', (isAndroid, count, present, absent) => {
    const names = shown(isAndroid);
    expect(names).toHaveLength(count);
    expect(names).toEqual(expect.arrayContaining(EVERYWHERE));
    expect(names).toContain(present);
    expect(names).not.toContain(absent);
  });

  it('marks the Android-only and off-Android rows', () => {
    expect(shown(true)).toEqual(
      expect.arrayContaining(['BRIGHTNESS', 'APN', 'WIRELESS', 'SHOW_REGULATORY_INFO']),
    );
    expect(shown(true)).not.toContain('SAFARI');
    expect(shown(false)).toEqual(
      expect.arrayContaining(['BATTERY', 'ITUNES', 'SAFARI', 'SOFTWARE_UPDATE']),
    );
    expect(shown(false)).not.toContain('NFC');
  });

  it('gives the telling rows their titles and glyphs', () => {
    // Built for a platform other than Android, yet BRIGHTNESS and HOTSPOT are still found, because
    // hidden rows stay in the list.
    const byId = new Map(buildShortcutTable(false).map((row) => [row.id, row]));
    expect(
      [
        S.WIFI,
        S.BRIGHTNESS,
        S.FLASHLIGHT,
        S.BLUETOOTH,
        S.LOCATION,
        S.LOCATIONS,
        S.HOTSPOT,
        S.NOTIFICATIONS,
        S.NOTIFICATION_ID,
        S.VPN,
      ].map((id) => [byId.get(id)?.title, byId.get(id)?.icon]),
    ).toEqual([
      ['SETTINGS_ACTIONS.WIFI', 'icon icon-wifi'],
      ['SETTINGS_ACTIONS.BRIGHTNESS', 'icon icon-brightness-6'],
      ['SETTINGS_ACTIONS.FLASHLIGHT', 'icon icon-flash'],
      ['SETTINGS_ACTIONS.BLUETOOTH', 'icon icon-bluetooth'],
      ['SETTINGS_ACTIONS.LOCATION', 'icon icon-map-marker'],
      ['SETTINGS_ACTIONS.LOCATION', 'icon icon-map-marker'],
      ['SETTINGS_ACTIONS.HOTSPOT', 'icon icon-sync'],
      ['SETTINGS_ACTIONS.NOTIFICATIONS', 'icon icon-bell-ring-outline'],
      ['SETTINGS_ACTIONS.NOTIFICATION_ID', 'icon icon-bell-ring-outline'],
      ['SETTINGS_ACTIONS.VPN', 'icon icon-lock'],
    ]);
  });

  it('draws every glyph it uses and has every title in the texts', () => {
    // The paths are relative, so the tests have to run from the project root.
    const font = ['icon-font.scss', 'icon-font-shortcuts.scss']
      .map((file) => readFileSync(`src/app/shared/icon-font/${file}`, 'utf8'))
      .join('\n');
    // Matches the exact layout of a rule: the class line, then an indented --icon-glyph holding an
    // inline SVG. A glyph written in another layout counts as not drawn.
    const drawn = new Set(
      [
        ...font.matchAll(
          /^\.icon-([a-z0-9-]+) \{\n\s+--icon-glyph: url\("data:image\/svg\+xml,%3Csvg/gm,
        ),
      ].map((m) => m[1]),
    );
    // Comparing the leftovers with an empty list makes a failure name the glyphs at fault.
    expect(SHORTCUT_ROWS.map((row) => row.glyph).filter((glyph) => !drawn.has(glyph))).toEqual([]);
    const texts = JSON.parse(readFileSync('src/assets/translate/shared/tools/en.json', 'utf8'));
    // Checks each member's own key, so LOCATIONS needs a text although its card uses the LOCATION
    // title; the failure message looks it up.
    const missing = SHORTCUT_ROWS.map((row) => S[row.action]).filter(
      (member) => typeof texts.SETTINGS_ACTIONS?.[member] !== 'string',
    );
    expect(missing).toEqual([]);
    expect(texts.SETTINGS_ACTIONS.SHOW_REGULATORY_INFO).toBe('Regulatory Info');
  });
});

describe('Android setting names', () => {
  // Some names are the member in lower case, such as 'wifi'; others are mapped, such as BRIGHTNESS
  // to 'display'. Null for FLASHLIGHT means there is no screen to open.
  it.each([
    [S.WIFI, 'wifi'],
    [S.AIRPLANE_MODE, 'airplane_mode'],
    [S.LOCATIONS, 'locations'],
    [S.SHOW_REGULATORY_INFO, 'show_regulatory_info'],
    [S.BRIGHTNESS, 'display'],
    [S.HOTSPOT, 'wireless'],
    [S.DATA_USAGE, 'usage'],
    [S.ITUNES, 'music'],
    [S.NOTIFICATIONS, 'notification_id'],
    [S.NFC, 'nfc_settings'],
    [S.FLASHLIGHT, null],
  ])('%s opens %s', (action, name) => {
    expect(androidSettingName(action)).toBe(name);
  });
});

describe('iOS settings paths', () => {
  // Unique actions matter because a lookup by action with find returns the first match and would
  // hide a second row.
  it('has the 28 rows, one per action', () => {
    expect(IOS_SETTINGS_PATHS).toHaveLength(28);
    expect(new Set(IOS_SETTINGS_PATHS.map((row) => row.action)).size).toBe(28);
    const get = (action: SettingsShortcut) =>
      IOS_SETTINGS_PATHS.find((row) => row.action === action);
    expect(get(S.LOCATIONS)).toEqual({
      action: S.LOCATIONS,
      titleKey: 'SETTINGS_ACTIONS.LOCATION',
      path: ['Settings', 'Privacy & Security', 'Location Services'],
    });
    expect(get(S.ROOT)?.path).toEqual(['Settings']);
    // An empty path is a valid row: it means there are no steps, and the guide sheet is not shown
    // for it.
    expect(get(S.FLASHLIGHT)?.path).toEqual([]);
    expect(get(S.VPN)?.path).toEqual(['Settings', 'General', 'VPN & Device Management']);
  });
});
