/*
 * Tests which stored flashlight days count as readable and which ones `keptDays` keeps. The first
 * table checks one day at a time, and each rejected case departs from a valid day in one respect,
 * so a failure points at one rule. The second table fixes today at 2026-05-01 and compares only
 * the day keys; the last test also compares the record that is kept.
 */
import { isReadableDay, keptDays } from './flashlight-days';

/**
 * A valid day. Cases spread it and override single fields, so it has to stay readable itself or
 * the rejections would prove nothing.
 */
const DAY = {
  date: '2026-04-30',
  usageCount: 2,
  totalDuration: 95,
  longestSession: 60,
  avgBatteryDrain: 0.5,
  sessions: [{ id: 'session_1', startTime: '2026-04-30T10:00:00.000Z', duration: 60 }],
};

/** Day texts from the first to the last day of a month, two digits each. */
function daysOf(month: string, first: number, last: number): string[] {
  // Both ends are included. The padding matters, because a key such as "2026-04-1" would be
  // dropped as no day at all.
  const days: string[] = [];
  for (let day = first; day <= last; day++) {
    days.push(`${month}-${String(day).padStart(2, '0')}`);
  }
  return days;
}

/**
 * Puts the same record under each key, so the keys alone decide what is kept.
 */
const stored = (days: string[]) => Object.fromEntries(days.map((day) => [day, DAY]));

describe('flashlight days', () => {
  // The value is typed `unknown` so that the table can hold records of the wrong shape.
  it.each<[string, string, unknown, boolean]>([
    ['a stored day', '2026-04-30', DAY, true],
    [
      'the most one day holds',
      '2026-04-30',
      {
        ...DAY,
        usageCount: 100_000,
        totalDuration: 86_400,
        longestSession: 86_400,
        avgBatteryDrain: -100,
      },
      true,
    ],
    ['a key that is no day', 'junk-0', DAY, false],
    ['a key without two-digit parts', '2026-4-30', DAY, false],
    ['a key of no calendar day', '2026-02-30', DAY, false],
    ['a negative count', '2026-04-30', { ...DAY, usageCount: -3 }, false],
    ['more sessions than a day holds', '2026-04-30', { ...DAY, usageCount: 100_001 }, false],
    ['a negative total', '2026-04-30', { ...DAY, totalDuration: -1e9 }, false],
    ['more than a day of torch time', '2026-04-30', { ...DAY, totalDuration: 86_401 }, false],
    ['a longest session beyond a day', '2026-04-30', { ...DAY, longestSession: 1e308 }, false],
    ['a drain beyond 100 points', '2026-04-30', { ...DAY, avgBatteryDrain: -101 }, false],
    ['a figure that is text', '2026-04-30', { ...DAY, usageCount: '2' }, false],
    ['sessions that are not records', '2026-04-30', { ...DAY, sessions: [1] }, false],
    ['no record', '2026-04-30', [DAY], false],
  ])('%s is readable: %s', (_name, day, value, readable) => {
    expect(isReadableDay(day, value)).toBe(readable);
  });

  // Each row gives a name, the stored days and the days expected to stay. In the last one, April 1
  // to May 1 makes 31 past days, so April 1 falls out; May 3 is exactly two days ahead and stays,
  // May 4 is three ahead and goes.
  it.each<[string, string[], string[]]>([
    [
      'keeps the newest 30 days up to today',
      daysOf('2026-04', 1, 30).concat('2026-05-01'),
      daysOf('2026-04', 2, 30).concat('2026-05-01'),
    ],
    [
      'drops 30 keys that are no days, never a real day',
      Array.from({ length: 30 }, (_, index) => `junk-${index}`).concat('2026-04-30', '2026-05-01'),
      ['2026-04-30', '2026-05-01'],
    ],
    [
      'drops 30 days left by a clock set ahead, never a past day',
      daysOf('2026-06', 1, 30).concat('2026-04-30', '2026-05-01'),
      ['2026-04-30', '2026-05-01'],
    ],
    [
      'keeps a day up to two ahead beside the 30 past days, and drops one further ahead',
      daysOf('2026-04', 1, 30).concat('2026-05-01', '2026-05-03', '2026-05-04'),
      daysOf('2026-04', 2, 30).concat('2026-05-01', '2026-05-03'),
    ],
  ])('%s', (_name, days, kept) => {
    // Both sides are sorted because the order of the keys is not under test.
    expect(Object.keys(keptDays(stored(days), '2026-05-01')).sort()).toEqual(kept.sort());
  });

  it('drops an unreadable day and keeps the others as they are', () => {
    const kept = keptDays(
      { '2026-04-29': { ...DAY, usageCount: -3 }, '2026-04-30': DAY },
      '2026-05-01',
    );
    expect(kept).toEqual({ '2026-04-30': DAY });
  });
});
