import { availableLanguages } from '../core/language/available-languages';
import { isReadableDay } from '../device/flashlight/flashlight-days';
import {
  decodeInner,
  guidePrefsFrom,
  usageDataFrom,
} from '../device/system-insights/system-insights-decode';
import { isThemeKey } from './themes';

/** Marks a file as this app's backup. */
export const BACKUP_FORMAT = 'kelvary-backup';
export const BACKUP_VERSION = 1;
/** Far above any real backup; a larger file is not read at all. */
export const MAX_BACKUP_BYTES = 1_000_000;

/** The stored values a backup carries, by storage key. */
export type BackupData = Record<string, unknown>;

/** The file as written: a marker, its version, when it was made, and the values. */
export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  exportedAt: string;
  data: BackupData;
}

export type BackupReading =
  | { kind: 'backup'; data: BackupData; ignored: string[] }
  | { kind: 'empty'; ignored: string[] }
  | { kind: 'foreign' };

/** Gives the value to keep, or undefined when the value is not one this key may hold. */
type BackupRule = (value: unknown) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function languageRule(value: unknown): unknown {
  return typeof value === 'string' && availableLanguages.some((language) => language.code === value)
    ? value
    : undefined;
}

/** Of the settings snapshot only the theme is the user's own choice; the rest is rebuilt at every start. */
function settingsRule(value: unknown): unknown {
  return isRecord(value) && isThemeKey(value['theme']) ? { theme: value['theme'] } : undefined;
}

/**
 * Days of the torch statistics; a damaged day is left out, the others kept.
 * A record of days none of which is readable is no statistics at all.
 */
function flashlightRule(value: unknown): unknown {
  if (!isRecord(value)) {
    return undefined;
  }
  const given = Object.entries(value);
  const days = given.filter(([day, stats]) => isReadableDay(day, stats));
  return given.length > 0 && days.length === 0 ? undefined : Object.fromEntries(days);
}

/**
 * A record kept as JSON text inside a string, checked by the decoder its
 * reader uses: what the reader would reset is no value to take, and the
 * entries it would drop are dropped here already.
 */
function decodedTextRule(decode: (value: unknown) => object | null): BackupRule {
  return (value) => {
    if (typeof value !== 'string') {
      return undefined;
    }
    const inner = decodeInner(value);
    const record = inner.readable ? decode(inner.value) : null;
    return record === null ? undefined : JSON.stringify(record);
  };
}

/**
 * The keys a backup carries: the user's choices and usage records. Left out on
 * purpose: this install's analytics identity and counters, and the ad and
 * consent bookkeeping, which belong to the phone they were made on. The same
 * rule filters what is written out and what is taken in, so an exported file
 * imports unchanged.
 */
export const BACKUP_RULES: Readonly<Record<string, BackupRule>> = {
  language: languageRule,
  internalSettings: settingsRule,
  flashlight_stats: flashlightRule,
  si_usage_data: decodedTextRule((value) => usageDataFrom(value)),
  si_ios_guide_prefs: decodedTextRule(guidePrefsFrom),
};

export const BACKUP_KEYS: readonly string[] = Object.keys(BACKUP_RULES);

/** The values of the backup keys that hold a valid value; read(key) gives the stored value or null. */
export function collectBackupData(read: (key: string) => unknown): BackupData {
  const data: BackupData = {};
  for (const key of BACKUP_KEYS) {
    const stored = read(key);
    const kept = stored === null || stored === undefined ? undefined : BACKUP_RULES[key](stored);
    if (kept !== undefined) {
      data[key] = kept;
    }
  }
  return data;
}

export function backupFileText(data: BackupData, now: Date): string {
  const file: BackupFile = {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: now.toISOString(),
    data,
  };
  return JSON.stringify(file, null, 2) + '\n';
}

/**
 * Reads a file's text as a backup of this app. Anything that is not JSON, has
 * no backup marker or no data record is foreign. A backup of a newer format
 * than this build knows gives nothing to restore: its values may mean what
 * this build cannot tell. Of a backup only the known keys with valid values
 * are taken; the others are named in `ignored`.
 */
export function readBackupText(text: string): BackupReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'foreign' };
  }
  if (
    !isRecord(parsed) ||
    parsed['format'] !== BACKUP_FORMAT ||
    !Number.isInteger(parsed['version']) ||
    (parsed['version'] as number) < 1
  ) {
    return { kind: 'foreign' };
  }
  if ((parsed['version'] as number) > BACKUP_VERSION) {
    return { kind: 'empty', ignored: [] };
  }
  if (!isRecord(parsed['data'])) {
    return { kind: 'foreign' };
  }
  const given = parsed['data'];
  const data: BackupData = {};
  const ignored: string[] = [];
  for (const [key, value] of Object.entries(given)) {
    const kept = Object.hasOwn(BACKUP_RULES, key) ? BACKUP_RULES[key](value) : undefined;
    if (kept === undefined) {
      ignored.push(key);
    } else {
      data[key] = kept;
    }
  }
  return Object.keys(data).length === 0
    ? { kind: 'empty', ignored }
    : { kind: 'backup', data, ignored };
}
