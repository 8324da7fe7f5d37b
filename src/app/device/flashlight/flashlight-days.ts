import { FlashlightDayStats } from './flashlight-session';

/** The stored days by day text; what a day holds is unchecked until read. */
export type StoredDays = Record<string, FlashlightDayStats>;

export const KEPT_DAYS = 30;
/** A change of time zone can put today's sessions on a day up to this far ahead. */
export const DAYS_AHEAD_KEPT = 2;

/** One day holds no more than this: sessions, and seconds of torch time. */
const MAX_USAGE_COUNT = 100_000;
export const SECONDS_PER_DAY = 86_400;
const MAX_DRAIN_POINTS = 100;

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isWithin(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
}

/** "YYYY-MM-DD" naming a real calendar day. */
function isDayText(text: string): boolean {
  const parts = DAY_TEXT.exec(text);
  if (!parts) {
    return false;
  }
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** The day text `count` days after the given one. */
function dayTextAfter(day: string, count: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const later = new Date(Date.UTC(year, month - 1, date + count));
  return later.toISOString().slice(0, 10);
}

/**
 * Whether a stored day can be read: its key a calendar day, its figures
 * within what one day can hold, its sessions records. Reading the
 * statistics and importing a backup both go by this one rule.
 */
export function isReadableDay(day: string, value: unknown): value is FlashlightDayStats {
  return (
    isDayText(day) &&
    isRecord(value) &&
    isWithin(value['usageCount'], 0, MAX_USAGE_COUNT) &&
    isWithin(value['totalDuration'], 0, SECONDS_PER_DAY) &&
    isWithin(value['longestSession'], 0, SECONDS_PER_DAY) &&
    isWithin(value['avgBatteryDrain'], -MAX_DRAIN_POINTS, MAX_DRAIN_POINTS) &&
    Array.isArray(value['sessions']) &&
    value['sessions'].every(isRecord)
  );
}

/**
 * The days to store: readable ones only, and of those up to today the
 * newest 30. A day at most two ahead (a time-zone change gives one) is kept
 * besides them and pushes none out; a day further ahead comes from a clock
 * set wrong and is dropped.
 */
export function keptDays(stats: Readonly<Record<string, unknown>>, today: string): StoredDays {
  const latest = dayTextAfter(today, DAYS_AHEAD_KEPT);
  const readable = Object.keys(stats).filter(
    (day) => isReadableDay(day, stats[day]) && day <= latest,
  );
  const past = new Set(
    readable
      .filter((day) => day <= today)
      .sort()
      .reverse()
      .slice(0, KEPT_DAYS),
  );
  const kept: StoredDays = {};
  for (const day of readable) {
    if (past.has(day) || day > today) {
      kept[day] = stats[day] as FlashlightDayStats;
    }
  }
  return kept;
}
