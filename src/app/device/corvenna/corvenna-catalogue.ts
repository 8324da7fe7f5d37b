/*
 * Builds two lookup tables when the module loads: the family's apps by key, and for each key the
 * two apps it offers. Most entries come from `sibling`, which joins the look written in place with
 * store ids from the deployment settings and translation keys derived from the app key. The app's
 * own entry is written out because its ids sit in separate settings. The offers are plain strings
 * the compiler does not match against the catalogue, so a new app needs a row in both tables as
 * well as its store ids and texts.
 */
import { DeploymentSettings } from '../../core/deployment-settings';
import { CorvennaAppEntry } from './corvenna-app-entry';

/**
 * Follows the store id table in the settings, so `sibling` accepts just the keys which the type of
 * that table declares.
 */
type SiblingKey = keyof typeof DeploymentSettings.corvennaStoreIds;

/**
 * Upper-cases the key and keeps its underscores: 'qr_nook' gives 'CORVENNA.APPS.QR_NOOK.NAME' and
 * 'CORVENNA.APPS.QR_NOOK.DESC'. Renaming a key therefore means renaming its entries in the
 * translation files too.
 */
const texts = (key: string) => ({
  name: `CORVENNA.APPS.${key.toUpperCase()}.NAME`,
  description: `CORVENNA.APPS.${key.toUpperCase()}.DESC`,
});

/**
 * Builds a catalogue entry from the key and the hand-written fields. The key is typed twice at
 * each use, as property name and as argument, and the two must agree because lookups go by the
 * property name while `key` travels with the entry.
 */
function sibling(
  key: SiblingKey,
  rest: Pick<CorvennaAppEntry, 'icon' | 'accentColor' | 'badge' | 'reasonBySource'>,
): CorvennaAppEntry {
  const ids = DeploymentSettings.corvennaStoreIds[key];
  // The reasons are split off so that `look` carries just the icon, the colour and, where given,
  // the badge.
  const { reasonBySource, ...look } = rest;
  // The conditional spread leaves `reasonBySource` out altogether when there is none, instead of
  // storing undefined. The entry for 'lumora' thus has neither a badge nor a reason property.
  return {
    key,
    ...texts(key),
    ...look,
    androidPackageId: ids.android,
    iosAppId: ids.ios,
    ...(reasonBySource ? { reasonBySource } : {}),
  };
}

const badge = (word: string) => `CORVENNA.BADGES.${word}`;
/**
 * Used for the values of `reasonBySource`, whose keys name the app the user comes from. A reason
 * does not cause an offer: 'decibel_den' has one for 'kelvary', yet 'kelvary' offers 'level_mate'
 * and 'qr_nook'. An offer may also lack a reason, as 'sleep_haven' does when offered by 'lumora'.
 */
const reason = (name: string) => `CORVENNA.REASONS.${name}`;

/** The family catalogue by key, this app's own entry among them. */
export const CorvennaCatalogue: Readonly<Record<string, CorvennaAppEntry>> = {
  kelvary: {
    key: 'kelvary',
    ...texts('kelvary'),
    icon: 'hardware-chip-outline',
    accentColor: '#3F51B5',
    badge: badge('POPULAR'),
    androidPackageId: DeploymentSettings.androidPackageId,
    iosAppId: DeploymentSettings.iosAppStoreId,
  },
  lumora: sibling('lumora', { icon: 'bulb-outline', accentColor: '#F5A623' }),
  qr_nook: sibling('qr_nook', {
    icon: 'qr-code-outline',
    accentColor: '#00897B',
    badge: badge('POPULAR'),
    reasonBySource: { kelvary: reason('CAMERA'), scan_satchel: reason('CAMERA') },
  }),
  level_mate: sibling('level_mate', {
    icon: 'construct-outline',
    accentColor: '#5C6BC0',
    badge: badge('NEW'),
    reasonBySource: { kelvary: reason('SENSORS'), calc_forge: reason('SENSORS') },
  }),
  note_harbor: sibling('note_harbor', { icon: 'document-text-outline', accentColor: '#6D4C41' }),
  tally_pad: sibling('tally_pad', { icon: 'add-circle-outline', accentColor: '#8E24AA' }),
  sky_ledger: sibling('sky_ledger', { icon: 'partly-sunny-outline', accentColor: '#039BE5' }),
  pace_loop: sibling('pace_loop', {
    icon: 'stopwatch-outline',
    accentColor: '#E53935',
    reasonBySource: { focus_ember: reason('ROUTINE'), sip_reminder: reason('ROUTINE') },
  }),
  calc_forge: sibling('calc_forge', { icon: 'calculator-outline', accentColor: '#546E7A' }),
  tide_clock: sibling('tide_clock', { icon: 'time-outline', accentColor: '#1E88E5' }),
  budget_wren: sibling('budget_wren', { icon: 'wallet-outline', accentColor: '#43A047' }),
  sleep_haven: sibling('sleep_haven', { icon: 'moon-outline', accentColor: '#3949AB' }),
  word_quarry: sibling('word_quarry', { icon: 'extension-puzzle-outline', accentColor: '#FB8C00' }),
  habit_trellis: sibling('habit_trellis', {
    icon: 'checkmark-done-outline',
    accentColor: '#7CB342',
    badge: badge('NEW'),
    reasonBySource: {
      note_harbor: reason('ROUTINE'),
      tally_pad: reason('ROUTINE'),
      sip_reminder: reason('ROUTINE'),
    },
  }),
  scan_satchel: sibling('scan_satchel', {
    icon: 'document-attach-outline',
    accentColor: '#D81B60',
    reasonBySource: { qr_nook: reason('ORGANIZE'), note_harbor: reason('ORGANIZE') },
  }),
  decibel_den: sibling('decibel_den', {
    icon: 'volume-high-outline',
    accentColor: '#00ACC1',
    reasonBySource: { kelvary: reason('SENSORS'), level_mate: reason('SENSORS') },
  }),
  lingo_sprout: sibling('lingo_sprout', { icon: 'language-outline', accentColor: '#C0CA33' }),
  pixel_sketch: sibling('pixel_sketch', { icon: 'brush-outline', accentColor: '#F4511E' }),
  recipe_crate: sibling('recipe_crate', { icon: 'restaurant-outline', accentColor: '#8D6E63' }),
  focus_ember: sibling('focus_ember', {
    icon: 'hourglass-outline',
    accentColor: '#FF7043',
    badge: badge('NEW'),
    reasonBySource: {
      habit_trellis: reason('FOCUS'),
      pace_loop: reason('FOCUS'),
      sleep_haven: reason('FOCUS'),
      tide_clock: reason('FOCUS'),
    },
  }),
  file_burrow: sibling('file_burrow', {
    icon: 'folder-open-outline',
    accentColor: '#5E35B1',
    reasonBySource: { scan_satchel: reason('ORGANIZE') },
  }),
  sip_reminder: sibling('sip_reminder', { icon: 'water-outline', accentColor: '#29B6F6' }),
};

/** For each family key, the two apps it offers, in card order. */
export const CorvennaRecommendations: Readonly<Record<string, readonly string[]>> = {
  kelvary: ['level_mate', 'qr_nook'],
  lumora: ['sleep_haven', 'pixel_sketch'],
  qr_nook: ['scan_satchel', 'note_harbor'],
  level_mate: ['kelvary', 'decibel_den'],
  note_harbor: ['habit_trellis', 'scan_satchel'],
  tally_pad: ['habit_trellis', 'calc_forge'],
  sky_ledger: ['tide_clock', 'lumora'],
  pace_loop: ['focus_ember', 'sip_reminder'],
  calc_forge: ['budget_wren', 'level_mate'],
  tide_clock: ['sky_ledger', 'focus_ember'],
  budget_wren: ['calc_forge', 'note_harbor'],
  sleep_haven: ['lumora', 'focus_ember'],
  word_quarry: ['lingo_sprout', 'pixel_sketch'],
  habit_trellis: ['sip_reminder', 'focus_ember'],
  scan_satchel: ['qr_nook', 'file_burrow'],
  decibel_den: ['kelvary', 'level_mate'],
  lingo_sprout: ['word_quarry', 'note_harbor'],
  pixel_sketch: ['lumora', 'word_quarry'],
  recipe_crate: ['budget_wren', 'note_harbor'],
  focus_ember: ['habit_trellis', 'pace_loop'],
  file_burrow: ['kelvary', 'scan_satchel'],
  sip_reminder: ['habit_trellis', 'pace_loop'],
};
