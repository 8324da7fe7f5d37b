const DAY_MS = 24 * 60 * 60 * 1000;

/** A stored date (its ISO text, or a date); anything that is no valid date reads as absent. */
export function storedDate(value: unknown): Date | null {
  let date: Date;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'string' && value.trim() !== '') {
    date = new Date(value);
  } else {
    return null;
  }
  return Number.isFinite(date.getTime()) ? date : null;
}

/** Whole days from the install to now; a clock set back before the install gives 0, not a negative count. */
export function daysSinceInstall(installDate: Date, now: number): number {
  return Math.max(0, Math.floor((now - installDate.getTime()) / DAY_MS));
}
