import { SettingsShortcut } from '../../core/settings-shortcut';
import {
  IosGuidePrefs,
  RECENT_LOG_LIMIT,
  ShortcutLog,
  ShortcutUsage,
  UsageData,
} from './system-insights-records';

// An imported backup or an earlier build may have left anything under these
// keys, so every field is checked and only what fits is kept.

/** The value under a key after the store's own decoding: text is decoded once more, a record is taken as it is. */
export type InnerValue = { readable: true; value: unknown } | { readable: false };

export function decodeInner(stored: unknown): InnerValue {
  if (typeof stored !== 'string') {
    return { readable: true, value: stored };
  }
  try {
    return { readable: true, value: JSON.parse(stored) as unknown };
  } catch {
    return { readable: false };
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isShortcutValue(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value !== SettingsShortcut.NONE &&
    typeof SettingsShortcut[value] === 'string'
  );
}

// An ISO 8601 date-time as the app writes it (toISOString), or with seconds, fraction or zone left out.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})?$/;

/**
 * Only an ISO 8601 date-time: `Date.parse` alone also reads "1", "0" or
 * "March 7" as times, which would then be kept and written back.
 */
function isTimeText(value: unknown): value is string {
  if (typeof value !== 'string') {
    return false;
  }
  const parts = ISO_DATE_TIME.exec(value);
  if (!parts || !Number.isFinite(Date.parse(value))) {
    return false;
  }
  // The parser rolls a day such as 30 February over into March.
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** A usage entry in stored field order, or null when it does not fit its key. */
function usageEntryFrom(key: string, value: unknown): ShortcutUsage | null {
  if (!isPlainRecord(value)) {
    return null;
  }
  const { action, actionName, count, lastUsed } = value;
  if (
    !isShortcutValue(action) ||
    String(action) !== key ||
    typeof actionName !== 'string' ||
    typeof count !== 'number' ||
    !Number.isInteger(count) ||
    count < 1 ||
    !isTimeText(lastUsed)
  ) {
    return null;
  }
  return { action, actionName, count, lastUsed };
}

function logEntryFrom(value: unknown): ShortcutLog | null {
  if (!isPlainRecord(value)) {
    return null;
  }
  const { shortcutId, shortcutName, timestamp, platform } = value;
  if (
    !isShortcutValue(shortcutId) ||
    typeof shortcutName !== 'string' ||
    !isTimeText(timestamp) ||
    (platform !== 'ios' && platform !== 'android')
  ) {
    return null;
  }
  return { shortcutId, shortcutName, timestamp, platform };
}

/**
 * The usage record in stored field order with the entries that fit; null
 * when the value is no usage record at all.
 */
export function usageDataFrom(value: unknown, now = new Date()): UsageData | null {
  if (!isPlainRecord(value) || !isPlainRecord(value['shortcuts'])) {
    return null;
  }
  const shortcuts: Record<string, ShortcutUsage> = {};
  for (const [key, entry] of Object.entries(value['shortcuts'])) {
    const usage = usageEntryFrom(key, entry);
    if (usage) {
      shortcuts[key] = usage;
    }
  }
  const logs = Array.isArray(value['recentLogs']) ? value['recentLogs'] : [];
  const recentLogs = logs
    .map(logEntryFrom)
    .filter((entry): entry is ShortcutLog => entry !== null)
    .slice(0, RECENT_LOG_LIMIT);
  const total = value['totalOpens'];
  const totalOpens =
    typeof total === 'number' && Number.isInteger(total) && total >= 0
      ? total
      : Object.values(shortcuts).reduce((sum, usage) => sum + usage.count, 0);
  const first = value['firstUseDate'];
  return {
    shortcuts,
    recentLogs,
    totalOpens,
    firstUseDate: isTimeText(first) ? first : now.toISOString(),
  };
}

/** The preferences with their true/false flags only; null when the value is no preferences record. */
export function guidePrefsFrom(value: unknown): IosGuidePrefs | null {
  if (!isPlainRecord(value) || !isPlainRecord(value['dontShowAgain'])) {
    return null;
  }
  const dontShowAgain: Record<string, boolean> = {};
  for (const [key, flag] of Object.entries(value['dontShowAgain'])) {
    if (typeof flag === 'boolean' && /^\d+$/.test(key)) {
      dontShowAgain[key] = flag;
    }
  }
  return { dontShowAgain };
}
