/*
 * Feeds one time text through `usageDataFrom` in three places at once and checks whether it is
 * kept or dropped.
 */
import { usageDataFrom } from './system-insights-decode';

describe('stored usage times', () => {
  // Months count from 0 in `Date.UTC`, so this is 4 March 2025, 05:06:07.089.
  const NOW = new Date(Date.UTC(2025, 2, 4, 5, 6, 7, 89));

  /** The three time fields of a stored record all set to `time`, read back. */
  function readBack(time: string) {
    const data = usageDataFrom(
      {
        shortcuts: {
          '1': { action: 1, actionName: 'SETTINGS_ACTIONS.WIFI', count: 2, lastUsed: time },
        },
        recentLogs: [
          {
            shortcutId: 1,
            shortcutName: 'SETTINGS_ACTIONS.WIFI',
            timestamp: time,
            platform: 'ios',
          },
        ],
        totalOpens: 2,
        firstUseDate: time,
      },
      NOW,
    );
    // Two counts and the start date: a kept time gives 1, 1 and the same text, a dropped one 0, 0
    // and `NOW`.
    return [Object.keys(data!.shortcuts).length, data!.recentLogs.length, data!.firstUseDate];
  }

  // Texts come back exactly as stored, without conversion to UTC or added seconds.
  it.each([
    '2025-03-04T05:06:07.089Z',
    '2024-02-29T23:59:59Z',
    '2025-03-04T05:06:07+01:00',
    '2025-03-04T05:06',
    '+020000-01-01T00:00:00.000Z',
  ])('keeps the ISO 8601 date-time %j', (time) => {
    expect(readBack(time)).toEqual([1, 1, time]);
  });

  // 29 February 2025 has the right shape but no such day exists, whereas 2024 above is a leap
  // year.
  it.each([
    '1',
    '0',
    'March 7',
    '2025-03-04',
    'Tue Mar 04 2025 05:06:07 GMT+0000',
    '2025-03-04 05:06:07',
    '2025-02-29T00:00:00Z',
    '2025-13-01T00:00:00Z',
    '2025-03-04T25:00:00Z',
    ' 2025-03-04T05:06:07.089Z',
  ])('drops the entries holding %j, and starts the record now', (time) => {
    expect(readBack(time)).toEqual([0, 0, NOW.toISOString()]);
  });
});
