/*
 * Checks how torch on-periods become stored day totals and how battery readings become impact,
 * remaining time and temperature figures. The figure functions are called directly with hand-made
 * battery records, while the service writes to localStorage and reads its battery level from a
 * stub whose record a test can swap between the start and the end of a session. A session passes
 * from startSession through endSession into one JSON entry per local day, which the cases read
 * back through getTodayStats or raw from storage. Storage outlives a single case, so the service
 * suite clears it first, and seeded days must be written before the call that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { InsightDetails } from '../../shared/insights/insight-details';
import { BatteryRecord, batteryRecordFromEvent } from '../battery/battery-record';
import { BatteryService } from '../battery/battery.service';
import {
  batteryImpactOf,
  formatDuration,
  remainingMinutesOf,
  temperatureStatusOf,
} from './flashlight-figures';
import { FLASHLIGHT_STATS_KEY, FlashlightStatsService } from './flashlight-stats.service';

/**
 * Assigning onto a real BatteryRecord lets the fields a case leaves out keep the class defaults.
 */
const battery = (fields: Partial<BatteryRecord>) => Object.assign(new BatteryRecord(), fields);

/**
 * An explicit null survives the default, since defaults replace only undefined; that is how a case
 * asks for no battery reading at all.
 */
function setup(record: BatteryRecord | null = battery({ batteryLevel: 80 })) {
  // A BehaviorSubject hands its current record to a subscriber at once, which the service relies
  // on when it takes one value synchronously. Calling next between start and end gives the two
  // ends different levels.
  const state = new BehaviorSubject<BatteryRecord | null>(record);
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: { trackCrashlytics: vi.fn() } },
      {
        provide: BatteryService,
        useValue: { getBatteryState$: () => state, hasReading: (value: unknown) => !!value },
      },
    ],
  });
  return { service: TestBed.inject(FlashlightStatsService), state };
}

/**
 * Reads the raw JSON past the service, so the keys really written can be checked. A key that was
 * never written reads as no days.
 */
function stored(): Record<
  string,
  { usageCount: number; totalDuration: number; sessions: unknown[] }
> {
  return JSON.parse(localStorage.getItem(FLASHLIGHT_STATS_KEY) ?? '{}');
}

/** Impact, level and remaining minutes of the insight data, then the temperature. */
async function levelFigures(service: FlashlightStatsService) {
  const data = await service.getFlashlightInsightData();
  return [
    data.batteryImpact,
    data.batteryLevel,
    data.estimatedRemainingMinutes,
    data.temperature.celsius,
  ];
}

/**
 * Searches across the sections and yields the first line with that label. A missing label gives
 * undefined, which then fails the match in the calling case.
 */
function metric(record: InsightDetails, label: string) {
  return record.sections.flatMap((section) => section.metrics).find((line) => line.label === label);
}

describe('flashlight figures', () => {
  // Pins both sides of each border: 51 is low and 50 medium, 21 is medium and 20 high. Unplugged
  // time is 12 minutes per percent, so 51 gives 612. A charger overrides the level with low and
  // 999, a level of 0 gives the same pair as 50, and no record at all gives only 60 minutes.
  it.each([
    [battery({ batteryLevel: 50 }), 'medium', 600],
    [battery({ batteryLevel: 51 }), 'low', 612],
    [battery({ batteryLevel: 20 }), 'high', 240],
    [battery({ batteryLevel: 21 }), 'medium', 252],
    [battery({ batteryLevel: 10, isPlugged: true }), 'low', 999],
    [battery({ batteryLevel: 0 }), 'medium', 600],
    [null, 'medium', 60],
  ])('%j gives impact %s and %d minutes', (record, impact, minutes) => {
    expect(batteryImpactOf(record)).toBe(impact);
    expect(remainingMinutesOf(record)).toBe(minutes);
  });

  // The borders belong to the upper class: 45 is already hot and 38 already warm. Only hot counts
  // as not safe. Text without a number falls back to 30 degrees, normal.
  it.each([
    ['45.00 °C', 45, 'hot', false],
    ['44.99 °C', 44.99, 'warm', true],
    ['38.00 °C', 38, 'warm', true],
    ['37.90 °C', 37.9, 'normal', true],
    ['', 30, 'normal', true],
    ['hot', 30, 'normal', true],
  ])('temperature %j is %d, %s, safe %s', (temperature, celsius, status, safe) => {
    expect(temperatureStatusOf(battery({ temperature }))).toEqual({ celsius, status, safe });
  });

  // A zero seconds part is dropped once there are minutes, so 180 reads 3m while 125 reads 2m 5s.
  // Zero itself still needs a unit and reads 0s.
  it.each([
    [0, '0s'],
    [59, '59s'],
    [60, '1m'],
    [125, '2m 5s'],
    [180, '3m'],
  ])('%d seconds read %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('FlashlightStatsService', () => {
  beforeEach(() => {
    localStorage.clear();
    // Silences the log for the cases that feed damaged data, and doubles as the spy on which the
    // damaged-day case asserts.
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The fake clock is global; left in place, it would freeze the time of the next case.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts a session that crosses midnight on the day it ends', () => {
    vi.useFakeTimers();
    // Months count from 0 in this constructor, so 2 is March. From 23:59:30 to 00:00:40 is 30 + 40
    // = 70 seconds, and all of them go to the 15th because the day is taken from the end time.
    vi.setSystemTime(new Date(2026, 2, 14, 23, 59, 30));
    const { service, state } = setup(battery({ batteryLevel: 80 }));
    service.startSession('timer');
    expect(service.isSessionActive()).toBe(true);
    vi.setSystemTime(new Date(2026, 2, 15, 0, 0, 40));
    // The new level has to arrive before endSession, which reads the battery as it closes. The
    // drain is then 80 - 78 = 2.
    state.next(battery({ batteryLevel: 78 }));
    const session = service.endSession();

    expect(session?.duration).toBe(70);
    expect(session?.mode).toBe('timer');
    expect(session?.id).toMatch(/^session_\d+_[0-9a-z]{1,9}$/);
    expect(service.isSessionActive()).toBe(false);
    expect(Object.keys(stored())).toEqual(['2026-03-15']);
    const today = service.getTodayStats();
    expect([
      today.usageCount,
      today.totalDuration,
      today.longestSession,
      today.avgBatteryDrain,
    ]).toEqual([1, 70, 70, 2]);
    // JSON holds the times as ISO text. Loading a day turns them back into dates, while the raw
    // entry checked next still has the text.
    expect(today.sessions[0].startTime).toBeInstanceOf(Date);
    expect(
      JSON.parse(localStorage.getItem(FLASHLIGHT_STATS_KEY)!)['2026-03-15'].sessions[0].endTime,
    ).toBe(new Date(2026, 2, 15, 0, 0, 40).toISOString());
    // The open session was cleared by the first call, so a second end neither saves nor returns
    // anything.
    expect(service.endSession()).toBeUndefined();
  });

  // The count is 1 and not 2 because the second session is still open, and an open session is held
  // in memory only.
  it('starting a session closes and saves the open one', () => {
    const { service } = setup();
    service.startSession();
    service.startSession();
    expect(service.getTodayStats().usageCount).toBe(1);
  });

  it('keeps only the newest 30 days', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0));
    // Thirty April days plus the one saved on 1 May make 31, one over the limit, so 1 April has to
    // go.
    const days: Record<string, object> = {};
    for (let day = 1; day <= 30; day++) {
      const date = `2026-04-${String(day).padStart(2, '0')}`;
      days[date] = {
        date,
        usageCount: 1,
        totalDuration: 5,
        longestSession: 5,
        avgBatteryDrain: 0,
        sessions: [],
      };
    }
    localStorage.setItem(FLASHLIGHT_STATS_KEY, JSON.stringify(days));
    const { service } = setup();
    service.startSession();
    vi.advanceTimersByTime(5000);
    service.endSession();
    // Day keys are zero-padded from year to day, so sorting them as text also puts them in time
    // order.
    const keys = Object.keys(stored()).sort();
    expect(keys).toHaveLength(30);
    expect(keys[0]).toBe('2026-04-02');
    expect(keys.at(-1)).toBe('2026-05-01');
  });

  // The 30 stray keys alone would fill the limit of 30 days. They must be dropped rather than
  // counted, or real days would be pushed out by them.
  it('keeps yesterday and the session just saved against 30 stray keys', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0));
    const day = (usageCount: number) => ({
      usageCount,
      totalDuration: 5,
      longestSession: 5,
      avgBatteryDrain: 0,
      sessions: [],
    });
    const days: Record<string, object> = { '2026-04-30': day(7) };
    for (let index = 0; index < 30; index++) {
      days[`junk-${index}`] = day(1);
    }
    localStorage.setItem(FLASHLIGHT_STATS_KEY, JSON.stringify(days));
    const { service } = setup();
    service.startSession();
    vi.advanceTimersByTime(2000);
    service.endSession();
    expect(Object.keys(stored()).sort()).toEqual(['2026-04-30', '2026-05-01']);
    expect(stored()['2026-04-30'].usageCount).toBe(7);
    expect(service.getTodayStats().usageCount).toBe(1);
  });

  // From 8:00 to 9:00 the next day is 25 hours, or 90,000 seconds. The returned session keeps that
  // figure, but the stored totals stop at 86,400, since a day holding more would be refused when
  // it is next loaded.
  it('keeps the day of a torch left on for more than a day readable', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1, 8, 0, 0));
    const { service } = setup();
    service.startSession();
    vi.setSystemTime(new Date(2026, 4, 2, 9, 0, 0));
    expect(service.endSession()?.duration).toBe(90_000);
    const today = service.getTodayStats();
    expect([today.usageCount, today.totalDuration, today.longestSession]).toEqual([
      1, 86_400, 86_400,
    ]);
  });

  // Neither broken JSON nor an array may block later writes: both read as no days, and the next
  // save replaces the value.
  it.each([
    ['not JSON', '{broken'],
    ['not an object', '[1,2]'],
  ])('reads a stored value that is %s as no days and writes afresh', (_name, text) => {
    localStorage.setItem(FLASHLIGHT_STATS_KEY, text);
    const { service } = setup();
    expect(service.getTodayStats().usageCount).toBe(0);
    service.startSession();
    service.endSession();
    expect(service.getTodayStats().usageCount).toBe(1);
  });

  // The first day has wrong types. The second has the right types but impossible figures, so a
  // type check alone would let it through.
  it.each<[string, object]>([
    ['a damaged day', { usageCount: 'x', sessions: 3 }],
    [
      'a day with figures beyond one day',
      {
        usageCount: -3,
        totalDuration: -1e9,
        longestSession: 1e308,
        avgBatteryDrain: 0,
        sessions: [],
      },
    ],
  ])('treats %s as no entry', (_name, day) => {
    const { service } = setup();
    const today = service.getTodayStats().date;
    // The key is today's own date, so the damaged entry is the very one getTodayStats looks up. It
    // logs the failure and answers with an empty day.
    localStorage.setItem(FLASHLIGHT_STATS_KEY, JSON.stringify({ [today]: day }));
    expect(service.getTodayStats().usageCount).toBe(0);
    expect(Logger.error).toHaveBeenCalledWith('Failed to load day stats', expect.any(Error));
  });

  it('builds the record with keys beside the texts', async () => {
    const { service } = setup(battery({ batteryLevel: 50, temperature: '36.5 °C' }));
    const record = await service.getFlashlightInsightDetails();
    expect(record.titleKey).toBe('FLASHLIGHT.INSIGHTS.TITLE');
    expect(record.summary).toBe('Battery impact is medium. Device temperature is normal.');
    expect(metric(record, 'Current Impact')).toMatchObject({ value: 'Medium', status: 'warning' });
    expect(metric(record, 'Battery Level')).toMatchObject({
      value: '50',
      unit: '%',
      status: 'warning',
    });
    // 50 percent times 12 minutes is 600 minutes, shown as 10h.
    expect(metric(record, 'Est. Remaining')).toMatchObject({ value: '10h', status: 'good' });
    expect(metric(record, 'Temperature')).toMatchObject({
      value: '36.5',
      unit: '°C',
      status: 'good',
    });
    expect(metric(record, 'Total Time')).toMatchObject({
      value: '0s',
      labelKey: 'FLASHLIGHT.INSIGHTS.TOTAL_TIME',
    });
    expect(record.recommendationKeys).toEqual([
      'FLASHLIGHT.INSIGHTS.REC_BATTERY',
      'FLASHLIGHT.INSIGHTS.REC_TEMP',
      'FLASHLIGHT.INSIGHTS.REC_BRIGHTNESS',
    ]);
  });

  // 999 minutes are 16.65 hours and round to 17h. At 5 percent the 60 minutes stay in minutes
  // instead of turning into 1h.
  it.each([
    [battery({ batteryLevel: 15, isPlugged: true }), '17h', 'good', 'low'],
    [battery({ batteryLevel: 5 }), '60min', 'warning', 'high'],
  ])('remaining time and impact of %j', async (record, remaining, status, impact) => {
    const details = await setup(record).service.getFlashlightInsightDetails();
    expect(metric(details, 'Est. Remaining')).toMatchObject({ value: remaining, status });
    expect(details.summary).toContain(`impact is ${impact}`);
  });

  it('reads N/A for battery and temperature without a battery reading', async () => {
    const { service } = setup(null);
    const record = await service.getFlashlightInsightDetails();
    for (const label of [
      'Current Impact',
      'Battery Level',
      'Est. Remaining',
      'Temperature',
      'Status',
    ]) {
      expect(metric(record, label)).toMatchObject({ value: 'N/A', unit: '', status: 'neutral' });
    }
    expect(record.summary).toBe(
      'Battery readings are not available yet. Device temperature is not reported.',
    );
    expect(record.recommendations).toHaveLength(3);
    expect(record.recommendationKeys).toHaveLength(3);
    // The two outputs differ here: the insight data falls back to 30 degrees, while the record
    // above says N/A because it shows only a measured temperature.
    expect(await levelFigures(service)).toEqual(['N/A', 'N/A', 'N/A', 30]);
  });

  // The stubbed hasReading accepts any record object, so it is the service's own level check that
  // must turn these away. The temperature does not depend on the level and has to survive.
  it.each([
    ['without a level', { isPlugged: false, temperature: 31.2 }],
    ['with a level of null on the charger', { level: null, isPlugged: true, temperature: 31.2 }],
    ["with Android's unknown level -1", { level: -1, isPlugged: false, temperature: 31.2 }],
  ])('takes a battery record %s as no reading for the level figures', async (_name, event) => {
    const { service } = setup(batteryRecordFromEvent(event));
    expect(await levelFigures(service)).toEqual(['N/A', 'N/A', 'N/A', 31.2]);
    const record = await service.getFlashlightInsightDetails();
    for (const label of ['Current Impact', 'Battery Level', 'Est. Remaining']) {
      expect(metric(record, label)).toMatchObject({ value: 'N/A', status: 'neutral' });
    }
    expect(metric(record, 'Temperature')).toMatchObject({ value: '31.2' });
    expect(record.recommendationKeys?.[0]).toBe('FLASHLIGHT.INSIGHTS.REC_BATTERY_UNKNOWN');
  });

  it('gives the level figures of a reading in the insight data', async () => {
    const data = await setup(battery({ batteryLevel: 40 })).service.getFlashlightInsightData();
    expect([data.batteryImpact, data.batteryLevel, data.estimatedRemainingMinutes]).toEqual([
      'medium',
      40,
      480,
    ]);
  });

  // A level of 0 counts as missing, so that case stores neither end. The seeded drain of 4 must
  // stay, because the average is recomputed only when the session just closed has a level at both
  // ends.
  it.each([
    ['no reading at either end', null, null, {}],
    ['a reading only at the start', battery({ batteryLevel: 80 }), null, { batteryStart: 80 }],
    ['a reading only at the end', null, battery({ batteryLevel: 70 }), { batteryEnd: 70 }],
    ['a level of 0 at both ends', battery({ batteryLevel: 0 }), battery({ batteryLevel: 0 }), {}],
  ])('stores no invented level and keeps the drain for %s', (_name, atStart, atEnd, levels) => {
    const { service, state } = setup(atStart);
    const today = service.getTodayStats().date;
    localStorage.setItem(
      FLASHLIGHT_STATS_KEY,
      JSON.stringify({
        [today]: {
          date: today,
          usageCount: 1,
          totalDuration: 5,
          longestSession: 5,
          avgBatteryDrain: 4,
          sessions: [
            {
              id: 's',
              startTime: new Date().toISOString(),
              duration: 5,
              mode: 'normal',
              batteryStart: 90,
              batteryEnd: 86,
            },
          ],
        },
      }),
    );
    service.startSession();
    state.next(atEnd);
    const session = service.endSession()!;
    // toEqual ignores properties that are undefined, so an absent level matches an expected object
    // without that key.
    expect({ batteryStart: session.batteryStart, batteryEnd: session.batteryEnd }).toEqual(levels);
    const saved = JSON.parse(localStorage.getItem(FLASHLIGHT_STATS_KEY)!)[today];
    // Index 0 is the seeded session; the new one is appended after it.
    const { batteryStart, batteryEnd } = saved.sessions[1];
    expect({ batteryStart, batteryEnd }).toEqual(levels);
    expect(saved.avgBatteryDrain).toBe(4);
    expect(service.getTodayStats().usageCount).toBe(2);
  });

  // Stored session a drained 90 - 86 = 4 and the new one 80 - 78 = 2, so the average is 6 / 2 = 3.
  // Session b has no levels; counting it as a drain of 0 would give 2.
  it('averages the drain over the sessions measured at both ends, stored ones included', () => {
    const { service, state } = setup(battery({ batteryLevel: 80 }));
    const today = service.getTodayStats().date;
    const at = new Date().toISOString();
    localStorage.setItem(
      FLASHLIGHT_STATS_KEY,
      JSON.stringify({
        [today]: {
          date: today,
          usageCount: 2,
          totalDuration: 10,
          longestSession: 5,
          avgBatteryDrain: 4,
          sessions: [
            {
              id: 'a',
              startTime: at,
              endTime: at,
              duration: 5,
              mode: 'normal',
              batteryStart: 90,
              batteryEnd: 86,
            },
            { id: 'b', startTime: at, endTime: at, duration: 5, mode: 'normal' },
          ],
        },
      }),
    );
    service.startSession();
    state.next(battery({ batteryLevel: 78 }));
    service.endSession();
    expect(service.getTodayStats().avgBatteryDrain).toBe(3);
  });

  // The reverse of a record without a level: here the level figures stand and only the temperature
  // is missing.
  it('reads N/A for the temperature only when the reading has none', async () => {
    const record = await setup(battery({ batteryLevel: 70 })).service.getFlashlightInsightDetails();
    expect(metric(record, 'Temperature')?.value).toBe('N/A');
    expect(metric(record, 'Battery Level')?.value).toBe('70');
    expect(record.summary).toBe('Battery impact is low. Device temperature is not reported.');
  });
});
