/*
 * Tests the backup format from both ends: collecting stored values, writing them as text and
 * reading such a text back. Both collecting and reading let through only known keys with valid
 * values, so stored state and foreign files are held to the same rules. A reading has one of three
 * kinds: 'backup' with data, 'empty' when the file is a backup with nothing to restore, and
 * 'foreign' when it is not a usable backup at all. The file() helper builds version 1 texts, whose
 * single fields a test can override.
 */
import {
  BACKUP_FORMAT,
  BACKUP_KEYS,
  backupFileText,
  collectBackupData,
  readBackupText,
} from './backup-file';
import {
  FLASHLIGHT_DAY as DAY,
  GUIDE_PREFS_TEXT as PREFS,
  USAGE_DATA_TEXT as USAGE,
} from './testing/settings-testing';

/** A stored state of every backed-up key, as the app writes them. */
const STORED: Record<string, unknown> = {
  language: 'he',
  internalSettings: { theme: 'purple', widgetCardPage: 'main-tab', isSubscription: true },
  flashlight_stats: { '2026-03-01': DAY },
  si_usage_data: USAGE,
  si_ios_guide_prefs: PREFS,
};

/**
 * The extra fields are spread last, so they win over the defaults: { version: 2 } turns the same
 * content into a backup of a newer format.
 */
function file(data: unknown, extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    exportedAt: '2026-03-01T10:00:00.000Z',
    data,
    ...extra,
  });
}

describe('backup file', () => {
  it('collects the user’s choices and usage records, and of the settings snapshot only the theme', () => {
    // Acts as the storage: known keys yield their value, others null. The two added entries are
    // stored but belong to no backup key, so they must not turn up in the result.
    const read = (key: string) => ({ ...STORED, userId: 'abc', rewardCount: 2 })[key] ?? null;
    // isSubscription and widgetCardPage are dropped from the snapshot, while the other four values
    // come through unchanged.
    expect(collectBackupData(read)).toEqual({ ...STORED, internalSettings: { theme: 'purple' } });
    expect(BACKUP_KEYS).not.toContain('userId');
  });

  it('reads back exactly what it wrote', () => {
    // The data compared below is the collected form, with the settings already cut down to the
    // theme, not the raw stored state.
    const data = collectBackupData((key) => STORED[key] ?? null);
    const text = backupFileText(data, new Date('2026-03-02T08:00:00.000Z'));
    expect(JSON.parse(text)).toMatchObject({
      format: BACKUP_FORMAT,
      version: 1,
      exportedAt: '2026-03-02T08:00:00.000Z',
    });
    // An empty ignored list shows that the reader accepts every key the collector writes, so the
    // two sets of rules agree.
    expect(readBackupText(text)).toEqual({ kind: 'backup', data, ignored: [] });
  });

  it('leaves out absent keys and stored values no backup may hold', () => {
    // Three keys hold invalid values: an unknown language, an unknown theme and text that does not
    // parse. The others read as null. Each is left out, not stored as null, so the result has no
    // members.
    const read = (key: string) =>
      ({ language: 'xx', internalSettings: { theme: 'pink' }, si_usage_data: '{' })[key] ?? null;
    expect(collectBackupData(read)).toEqual({});
  });

  // The rows go from the outside in: text that is no JSON object, then a wrong or absent marker,
  // then data that is absent or a list, then an unusable version. The version must be a number of
  // at least 1: '1' and 0 are foreign, whereas a higher one such as 2 counts as a backup.
  it.each([
    ['text that is not JSON', 'hello'],
    ['an empty file', ''],
    ['a JSON array', '[1,2]'],
    ['JSON null', 'null'],
    [
      'another app’s file',
      JSON.stringify({ format: 'other-backup', version: 1, data: { language: 'he' } }),
    ],
    ['a file without a marker', JSON.stringify({ data: { language: 'he' } })],
    ['a backup without data', JSON.stringify({ format: BACKUP_FORMAT, version: 1 })],
    ['a backup whose data is a list', file([['language', 'he']])],
    ['a backup with a text version', file({ language: 'he' }, { version: '1' })],
    ['a backup with version 0', file({ language: 'he' }, { version: 0 })],
  ])('calls %s foreign', (_name, text) => {
    expect(readBackupText(text)).toEqual({ kind: 'foreign' });
  });

  // Each row holds a name, the data in the file, the data kept and the keys reported as ignored. A
  // key is reported when its whole value is refused. A value that is only trimmed is kept and not
  // reported: of three torch days with two damaged, the one good day stays and ignored is []. If
  // no day survives, as with { x: 1 }, the key is reported, yet a record that was empty from the
  // start is valid.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    [
      'unknown keys',
      { language: 'de', userId: 'x', rewardCount: 5 },
      { language: 'de' },
      ['userId', 'rewardCount'],
    ],
    [
      'a language outside the 14',
      { language: 'xx', si_ios_guide_prefs: PREFS },
      { si_ios_guide_prefs: PREFS },
      ['language'],
    ],
    [
      'a language of the wrong type',
      { language: 7, si_ios_guide_prefs: PREFS },
      { si_ios_guide_prefs: PREFS },
      ['language'],
    ],
    [
      'a theme outside the nine',
      { internalSettings: { theme: 'pink' }, language: 'de' },
      { language: 'de' },
      ['internalSettings'],
    ],
    [
      'a theme of the wrong type',
      { internalSettings: { theme: ['red'] }, language: 'de' },
      { language: 'de' },
      ['internalSettings'],
    ],
    [
      'settings beyond the theme',
      {
        internalSettings: { theme: 'red', isSubscription: true, subscriptionEndDate: '2099-01-01' },
      },
      { internalSettings: { theme: 'red' } },
      [],
    ],
    [
      'usage data that is not text',
      { si_usage_data: { wifi: 1 }, language: 'de' },
      { language: 'de' },
      ['si_usage_data'],
    ],
    [
      'usage text that is not JSON',
      { si_usage_data: '{wifi', language: 'de' },
      { language: 'de' },
      ['si_usage_data'],
    ],
    [
      'usage text its reader would reset',
      { si_usage_data: '[]', language: 'de' },
      { language: 'de' },
      ['si_usage_data'],
    ],
    [
      'usage text that is a text, not a record',
      { si_usage_data: '"<img src=x>"', language: 'de' },
      { language: 'de' },
      ['si_usage_data'],
    ],
    [
      'usage entries its reader drops',
      {
        si_usage_data: JSON.stringify({
          ...JSON.parse(USAGE),
          shortcuts: { ...JSON.parse(USAGE).shortcuts, '2': { action: 2, count: 'many' } },
          recentLogs: [...JSON.parse(USAGE).recentLogs, { shortcutId: 99 }],
        }),
      },
      { si_usage_data: USAGE },
      [],
    ],
    [
      'guide preferences their reader would reset',
      { si_ios_guide_prefs: '["wifi"]', language: 'de' },
      { language: 'de' },
      ['si_ios_guide_prefs'],
    ],
    [
      'guide flags their reader drops',
      { si_ios_guide_prefs: '{"dontShowAgain":{"1":true,"2":"yes","x":false}}' },
      { si_ios_guide_prefs: PREFS },
      [],
    ],
    [
      'torch statistics with a day beyond one day’s worth',
      {
        flashlight_stats: {
          '2026-03-01': DAY,
          '2026-03-02': { ...DAY, usageCount: -3, totalDuration: -1e9 },
          '2026-03-03': { ...DAY, longestSession: 1e308 },
        },
      },
      { flashlight_stats: { '2026-03-01': DAY } },
      [],
    ],
    [
      'torch statistics with a damaged day',
      {
        flashlight_stats: {
          '2026-03-01': DAY,
          '2026-03-02': { usageCount: 'many' },
          nonsense: DAY,
        },
      },
      { flashlight_stats: { '2026-03-01': DAY } },
      [],
    ],
    [
      'torch statistics with no readable day',
      { flashlight_stats: { x: 1 }, language: 'de' },
      { language: 'de' },
      ['flashlight_stats'],
    ],
    [
      'torch statistics as a list',
      { flashlight_stats: [DAY], language: 'de' },
      { language: 'de' },
      ['flashlight_stats'],
    ],
    ['empty torch statistics', { flashlight_stats: {} }, { flashlight_stats: {} }, []],
  ])('takes only valid values: %s', (_name, data, kept, ignored) => {
    // The ignored list is compared in order, so the keys have to come out as they stand in the
    // file, for example userId before rewardCount.
    expect(readBackupText(file(data))).toEqual({ kind: 'backup', data: kept, ignored });
  });

  it('ignores a "__proto__" member and leaves every prototype alone', () => {
    // Written as raw text on purpose. JSON.parse makes "__proto__" an ordinary own member, whereas
    // in an object literal it would set the prototype and JSON.stringify would then leave it out.
    const text = `{"format":"${BACKUP_FORMAT}","version":1,"data":{"__proto__":{"polluted":true},"language":"de"}}`;
    const reading = readBackupText(text);
    expect(reading).toEqual({ kind: 'backup', data: { language: 'de' }, ignored: ['__proto__'] });
    // A fresh object would show the member if reading had written to the shared prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    // The data must also be a plain object whose own prototype was not swapped. For another kind
    // of reading the argument is null, which makes getPrototypeOf throw, so the test cannot pass
    // by accident.
    expect(Object.getPrototypeOf(reading.kind === 'backup' ? reading.data : null)).toBe(
      Object.prototype,
    );
  });

  it('finds nothing to restore in a backup of a newer format, whatever it holds', () => {
    // The language would be valid in version 1, but nothing is taken from a version this code does
    // not know, and no key is reported as ignored.
    expect(readBackupText(file({ language: 'de' }, { version: 2 }))).toEqual({
      kind: 'empty',
      ignored: [],
    });
    // Data that is not a record makes no difference here, while in version 1 a list as data makes
    // the file foreign. The version therefore has to be weighed before the shape of the data.
    expect(readBackupText(file('a new shape', { version: 99 }))).toEqual({
      kind: 'empty',
      ignored: [],
    });
  });

  it('calls a backup with nothing valid in it empty', () => {
    // Both keys are known but their values are refused. The reading is 'empty', not 'foreign', and
    // still names what was ignored.
    expect(readBackupText(file({ language: 'xx', internalSettings: { theme: 'pink' } }))).toEqual({
      kind: 'empty',
      ignored: ['language', 'internalSettings'],
    });
    // A backup with no keys at all gives the same kind, with nothing to report.
    expect(readBackupText(file({}))).toEqual({ kind: 'empty', ignored: [] });
  });
});
