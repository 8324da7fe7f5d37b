/*
 * Checks the battery code from the raw event to the finished insight. The first groups call plain
 * functions: event to record, record to grades and texts, power figures to rows. The last group
 * runs BatteryService itself, either on its desktop path with sample data or as a phone, where the
 * phone() helper fakes the platform, the plugin and the event stream. Many tables pair the values
 * on both sides of a limit, so moving a limit by one step breaks a test.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { InsightDetails } from '../../shared/insights/insight-details';
import { BatteryPluginClient, ENHANCED_POWER_SAMPLE } from '../../platform/battery-plugin';
import { BatteryStatusEvent, BatteryStatusStream } from '../../platform/battery-status';
import { batteryHealthGrade, buildBatteryInsight } from './battery-insight';
import { BatteryRecord, batteryIcon, batteryRecordFromEvent, knownLevel } from './battery-record';
import { BatteryService } from './battery.service';
import { basicPowerRows, enhancedPowerRows } from './power-rows';

/**
 * A discharging phone with values inside the good ranges. The two measures differ in their
 * decimals on purpose for the text checks: 31.5 has to be padded to "31.50" and 4.123 shortened to
 * "4.12".
 */
const androidEvent: BatteryStatusEvent = {
  level: 64,
  isPlugged: false,
  chargeType: 'AC',
  currentBatteryHealth: 'Good',
  present: true,
  scale: 100,
  technology: 'Li-ion',
  temperature: 31.5,
  voltageLevel: 4.123,
};

/**
 * Searches the sections in order and returns the first row with the label, or undefined if there
 * is none, which is why callers read the result with "?.".
 */
function metric(record: InsightDetails, label: string) {
  return record.sections.flatMap((section) => section.metrics).find((line) => line.label === label);
}

/**
 * Makes the service believe it runs on a phone. The spies must be in place and the providers
 * registered before the service is injected, so the injection comes last. The alerts provider
 * given here replaces the one from beforeEach, because the later registration wins in TestBed. The
 * plugin holds just the functions a test passes in.
 */
function phone(plugin: Partial<BatteryPluginClient> = {}, platform: 'android' | 'ios' = 'android') {
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
  vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(platform === 'android');
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(platform === 'ios');
  // A plain Subject holds no first value, so the test alone decides when an event or an error
  // arrives.
  const events = new Subject<BatteryStatusEvent>();
  const alerts = { showFailureWithException: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: BatteryStatusStream, useValue: { watch: () => events } },
      { provide: BatteryPluginClient, useValue: plugin },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: {} },
    ],
  });
  return { service: TestBed.inject(BatteryService), events, alerts };
}

describe('battery record', () => {
  // The first step at or below the level decides: 95 stops at the step of 90, and 89 falls through
  // to 60. Below 20 no step matches, so 19 gives the alert icon, or the lowest charging icon when
  // plugged.
  it.each([
    [100, false, 'battery'],
    [100, true, 'battery-charging-80'],
    [95, true, 'battery-charging-80'],
    [90, false, 'battery-90'],
    [89, false, 'battery-60'],
    [60, true, 'battery-charging-60'],
    [40, false, 'battery-40'],
    [30, true, 'battery-charging-30'],
    [20, false, 'battery-20'],
    [19, false, 'battery-alert'],
    [19, true, 'battery-charging-20'],
  ])('level %d plugged %s shows %s', (level, plugged, icon) => {
    expect(batteryIcon(level, plugged)).toBe(icon);
  });

  // The word "Unknown" is the default of the class, since an event does not set tempWord.
  it('writes temperature and voltage with two decimals', () => {
    const record = batteryRecordFromEvent(androidEvent);
    expect([record.temperature, record.voltageLevel, record.batteryLevel, record.tempWord]).toEqual(
      ['31.50 °C', '4.12 V', 64, 'Unknown'],
    );
  });

  // The events are typed loosely so that a row can carry a wrong type, such as the level 'full'.
  // The table also shows that the ranges differ: a temperature may be negative, a voltage of 0
  // still counts as a reading, and a voltage of -5 gives an empty text.
  it.each<[string, Record<string, unknown>, number, boolean, string, string]>([
    // event, level, unknown, temperature, voltage
    [
      'a level of 0 to 100',
      { level: 57, temperature: -5, voltageLevel: 0 },
      57,
      false,
      '-5.00 °C',
      '0.00 V',
    ],
    ['no level', { temperature: 31.5 }, 0, true, '31.50 °C', ''],
    ["Android's -1", { level: -1, voltageLevel: -5 }, 0, true, '', ''],
    ['a level above 100', { level: 101 }, 0, true, '', ''],
    ['a level that is no number', { level: 'full', voltageLevel: Number.NaN }, 0, true, '', ''],
    [
      'an endless level',
      { level: Number.POSITIVE_INFINITY, temperature: Number.NaN },
      0,
      true,
      '',
      '',
    ],
  ])('reads %s', (_name, event, level, unknown, temperature, voltage) => {
    // isPlugged comes before the spread, so a row could override it.
    const record = batteryRecordFromEvent({ isPlugged: false, ...event } as BatteryStatusEvent);
    // An unknown level is stored as 0, so batteryLevel alone cannot tell it from an empty battery.
    // The flag and the null of knownLevel() make the difference: for -1 the three values are 0,
    // true and null.
    expect([
      record.batteryLevel,
      record.levelUnknown,
      knownLevel(record),
      record.temperature,
      record.voltageLevel,
    ]).toEqual([level, unknown, unknown ? null : level, temperature, voltage]);
  });

  // The missing level also decides the icon: it counts as 0, which is below each step, and being
  // plugged then selects the lowest charging icon.
  it('leaves temperature and voltage empty and takes level 0 when the event lacks them', () => {
    const record = batteryRecordFromEvent({ isPlugged: true });
    expect([
      record.temperature,
      record.voltageLevel,
      record.batteryLevel,
      record.batteryLeftIcon,
    ]).toEqual(['', '', 0, 'battery-charging-20']);
  });
});

describe('battery insight grades', () => {
  // Fields that are not given keep the class defaults. levelUnknown stays false, so a given
  // batteryLevel counts as a real reading, and the empty temperature adds no advice.
  const record = (fields: Partial<BatteryRecord>) => Object.assign(new BatteryRecord(), fields);

  // Pairs of neighbours around the limits 20 and 40.
  it.each([
    [19, 'critical'],
    [20, 'warning'],
    [39, 'warning'],
    [40, 'good'],
  ])('level %d is %s', (level, grade) => {
    expect(
      metric(buildBatteryInsight(record({ batteryLevel: level }), []), 'Current Level')?.status,
    ).toBe(grade);
  });

  // The limits themselves still belong to the milder grade, which 38.00 and 45.00 show next to the
  // values just above them. The level of 80 plays no part in this grade.
  it.each([
    ['38.00 °C', 'good'],
    ['38.01 °C', 'warning'],
    ['45.00 °C', 'warning'],
    ['45.10 °C', 'critical'],
  ])('temperature %s is %s', (temperature, grade) => {
    const insight = buildBatteryInsight(record({ batteryLevel: 80, temperature }), []);
    expect(metric(insight, 'Temperature')?.status).toBe(grade);
  });

  // Words the code does not know must warn rather than pass as good. Having no word at all is a
  // different case and stays neutral.
  it.each([
    ['Good', 'good'],
    ['', 'neutral'],
    [undefined, 'neutral'],
    ['Unknown', 'neutral'],
    ['Dead', 'warning'],
    ['Overheat', 'warning'],
    ['Over Voltage', 'warning'],
  ])('health %j is %s', (health, grade) => {
    expect(batteryHealthGrade(health)).toBe(grade);
  });

  // The value must stay the text "31.50"; a conversion to a number and back would give "31.5" and
  // fail here.
  it('keeps the record text of a reading and grades by it', () => {
    const insight = buildBatteryInsight(batteryRecordFromEvent(androidEvent), []);
    expect(metric(insight, 'Temperature')).toEqual({
      label: 'Temperature',
      value: '31.50',
      unit: '°C',
      status: 'good',
    });
    expect(metric(insight, 'Voltage')).toEqual({
      label: 'Voltage',
      value: '4.12',
      unit: 'V',
      status: 'neutral',
    });
    expect(insight.summary).toBe('Your battery is at 64% with good status.');
    // The order is checked too: level, temperature, then the two general lines. At 64% and
    // unplugged the brightness hint is chosen, as the charger hint needs a level below 40.
    expect(insight.recommendations).toEqual([
      'Battery level is healthy',
      'Device temperature is normal',
      'Reduce screen brightness to extend battery life',
      'Close background apps when not in use',
    ]);
  });

  // In the first case 30% is a warning and, with no charger connected, also brings the charger
  // hint, while the missing temperature adds no line. In the second case the level of -1 is
  // unknown, so neither the level advice nor the charger hint may appear, although the phone is
  // not plugged in.
  it.each<[string, BatteryStatusEvent, string[], string, string[]]>([
    [
      'temperature and voltage an iOS event does not give',
      { level: 30, isPlugged: false },
      ['Temperature', 'Voltage'],
      'Your battery is at 30% with unknown status.',
      [
        'Warning: Battery level is getting low. Consider charging soon.',
        'Consider plugging in your charger',
        'Close background apps when not in use',
      ],
    ],
    [
      'a level the phone did not give, with no grade or advice about it',
      { level: -1, isPlugged: false, currentBatteryHealth: 'Good', temperature: 30 },
      ['Current Level'],
      'Your battery level is not available; its status is good.',
      [
        'Device temperature is normal',
        'Reduce screen brightness to extend battery life',
        'Close background apps when not in use',
      ],
    ],
  ])('shows N/A, neutral, for %s', (_name, event, missing, summary, advice) => {
    const insight = buildBatteryInsight(batteryRecordFromEvent(event), []);
    for (const label of missing) {
      // The empty unit is part of the expected row: toEqual ignores undefined properties, but an
      // empty string has to match.
      expect(metric(insight, label)).toEqual({ label, value: 'N/A', unit: '', status: 'neutral' });
    }
    expect(insight.summary).toBe(summary);
    expect(insight.recommendations).toEqual(advice);
  });
});

describe('power rows', () => {
  // Four fields are picked from each row, so other fields a row may carry do not affect the
  // result. Rows whose value is a formatted duration have no unit.
  it('formats the desktop sample', () => {
    expect(
      enhancedPowerRows(ENHANCED_POWER_SAMPLE).map((row) => [
        row.label,
        row.value,
        row.unit,
        row.status,
      ]),
    ).toEqual([
      ['Current Draw', '245', 'mA', 'neutral'],
      ['Drain Rate', '4.2', '%/hr', 'good'],
      ['Screen Time (24h)', '2h 15m', undefined, 'neutral'],
      ['Est. Remaining', '18h 0m', undefined, 'good'],
      ['App Usage (24h)', '4h 0m', undefined, 'neutral'],
      ['Device Uptime', '3d 12h 45m', undefined, 'neutral'],
    ]);
  });

  // The nested spread changes isCharging and keeps the other drain figures of the sample. The
  // missing drain and remaining rows therefore follow from the charging state and not from absent
  // data.
  it('while charging with no current shows one Status row before the screen time, no drain or remaining', () => {
    const rows = enhancedPowerRows({
      ...ENHANCED_POWER_SAMPLE,
      currentDrawMA: 0,
      drainRate: { ...ENHANCED_POWER_SAMPLE.drainRate, isCharging: true },
    });
    expect(rows.map((row) => row.label)).toEqual([
      'Status',
      'Screen Time (24h)',
      'App Usage (24h)',
      'Device Uptime',
    ]);
  });

  // The expected "310" comes from -310.4, with the sign dropped and the fraction removed. A state
  // that is neither heavy nor moderate gets the plain label and counts as good.
  it.each([
    ['heavy', 'Current Draw (Heavy)', 'critical'],
    ['moderate', 'Current Draw (Moderate)', 'warning'],
    ['other', 'Current Draw', 'good'],
  ])(
    'power state %s reads %s, %s; a negative draw counts by magnitude',
    (powerState, label, status) => {
      const [first] = enhancedPowerRows({ supported: true, currentDrawMA: -310.4, powerState });
      expect([first.label, first.value, first.status]).toEqual([label, '310', status]);
    },
  );

  // The limit of 3 h is fixed from both sides, with 2.9 a warning and 3 already good. The critical
  // limit is just known to lie between the first two rows.
  it.each([
    [0.5, 'critical'],
    [2.9, 'warning'],
    [3, 'good'],
  ])('enhanced remaining %d h is %s (limit 3 h)', (hours, status) => {
    const rows = enhancedPowerRows({
      supported: true,
      drainRate: { estimatedHoursRemaining: hours, estimatedTimeFormatted: 'x' },
    });
    expect(rows.find((row) => row.label === 'Est. Remaining')?.status).toBe(status);
  });

  // The flag has to be false and not merely absent: the next test leaves it out and gets the note
  // instead of this request. The action field names what a tap on the row should start.
  it('offers the usage-access request when the permission is missing', () => {
    const rows = enhancedPowerRows({ supported: true, usageStatsPermission: false });
    expect(rows).toEqual([
      {
        label: 'Usage Stats',
        value: 'Tap to grant permission',
        status: 'warning',
        action: 'request-usage-stats',
        actionIcon: 'key-outline',
      },
    ]);
  });

  // An answer can be supported and still carry no figures. The note keeps the power section from
  // being empty then.
  it('shows a note when the enhanced record has nothing to show', () => {
    expect(enhancedPowerRows({ supported: true })).toEqual([
      { label: 'Note', value: 'Collecting power data...', status: 'neutral' },
    ]);
  });

  // The text is worked out from the decimal hours: 0.9 h is 54 minutes and 1.5 h is 1 hour 30
  // minutes. The good grade starts at 2 h here, against 3 h for the enhanced rows.
  it.each([
    [0.9, '0h 54m', 'critical'],
    [1.5, '1h 30m', 'warning'],
    [2, '2h 0m', 'good'],
  ])('basic remaining %d h reads %s, %s (limit 2 h)', (hours, text, status) => {
    const rows = basicPowerRows({
      supported: true,
      estimatedHoursRemaining: hours,
      isDischarging: true,
    });
    expect(rows).toEqual([{ label: 'Est. Time Left', value: text, status }]);
  });

  // Each limit belongs to the milder grade: exactly 1000 is still a warning, 500 neutral and 200
  // good. The current is expected in the first row, hence the index.
  it.each([
    [1001, 'critical'],
    [1000, 'warning'],
    [501, 'warning'],
    [500, 'neutral'],
    [201, 'neutral'],
    [200, 'good'],
  ])('basic current %d mA is %s', (current, status) => {
    expect(
      basicPowerRows({ supported: true, currentNowMA: current, isDischarging: true })[0].status,
    ).toBe(status);
  });

  // The Status row depends on isDischarging being false; the remaining-time test above sets it to
  // true and expects no such row.
  it('basic record while charging shows the Status row', () => {
    expect(
      basicPowerRows({ supported: true, chargeCounterMAH: 3200, isDischarging: false }),
    ).toEqual([
      { label: 'Remaining Charge', value: '3200', unit: 'mAh', status: 'neutral' },
      { label: 'Status', value: 'Charging', status: 'good' },
    ]);
  });
});

describe('BatteryService', () => {
  // Runs before each test of this group, also before those that call phone(), which adds its own
  // providers to this setup.
  beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // The desktop paths inject the real services; only the dialogs are faked.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertTemplatesService, useValue: { showFailureWithException: vi.fn() } },
      ],
    });
  });
  // Gives the platform getters and the logger their real behaviour back, so that a phone faked in
  // one test does not reach the next.
  afterEach(() => vi.restoreAllMocks());

  // Two different samples are involved: the battery state shows 89% and the insight 78%. Neither
  // sample sets isPlugged, so the insight reads "Not Charging".
  it('in the desktop build emits the browser sample and builds the insight from the insight sample', async () => {
    const service = TestBed.inject(BatteryService);
    const notified = vi.fn();
    // Subscribed before the state is requested, so that a notification sent during that call is
    // counted.
    service.notifications$.subscribe(notified);
    const first = await firstValueFrom(service.getBatteryState$());
    expect(first?.batteryLevel).toBe(89);
    expect(first?.temperature).toBe('24.4 °C');
    expect(notified).toHaveBeenCalledTimes(1);

    const insight = await service.getBatteryInsightDetails();
    expect(metric(insight, 'Current Level')?.value).toBe('78');
    expect(metric(insight, 'Charging Status')?.value).toBe('Not Charging');
    expect(metric(insight, 'Current Draw')?.value).toBe('245');
    expect(insight.summary).toBe('Your battery is at 78% with good status.');
  });

  it('on a phone gives nothing before the first event and then N/A, never a sample', async () => {
    // With both plugin answers unsupported, the power section falls back to the Note and Tip rows
    // checked below.
    const { service, events } = phone({
      getEnhancedPowerMetrics: vi.fn(async () => ({ supported: false })),
      getPowerInfo: vi.fn(async () => ({ supported: false })),
    });
    // The stream emits null at once instead of staying silent, so whoever needs a real record has
    // to filter it out.
    expect(await firstValueFrom(service.getBatteryState$())).toBeNull();
    const before = await service.getBatteryInsightDetails();
    expect(metric(before, 'Current Level')).toEqual({
      label: 'Current Level',
      value: 'N/A',
      unit: '',
      status: 'neutral',
    });
    expect(before.summary).toBe('Battery readings are not available yet.');
    expect(before.recommendations).toHaveLength(1);
    // Index 2 is the power section, which buildBatteryInsight puts last with or without a record.
    expect(before.sections[2].metrics.map((row) => row.label)).toEqual(['Note', 'Tip']);

    events.next(androidEvent);
    expect((await firstValueFrom(service.getBatteryState$()))?.batteryLevel).toBe(64);
    expect(metric(await service.getBatteryInsightDetails(), 'Current Level')?.value).toBe('64');
  });

  // After the error the value is a record with level 0, not null. hasReading() is what separates
  // it from a battery that is really at 0%, and the insight must follow it and show "N/A".
  it('emits an empty record when the listener fails; the insight treats it as no reading', async () => {
    const { service, events } = phone({
      getEnhancedPowerMetrics: vi.fn(async () => ({ supported: false })),
      getPowerInfo: vi.fn(async () => ({ supported: false })),
    });
    service.getBatteryState$();
    events.error(new Error('gone'));
    const record = service.batteryReady.value;
    expect(record?.batteryLevel).toBe(0);
    expect(service.hasReading(record)).toBe(false);
    expect(metric(await service.getBatteryInsightDetails(), 'Current Level')?.value).toBe('N/A');
  });

  it('reports an event it cannot handle and emits a record without reading', () => {
    const { service, events, alerts } = phone();
    // The service has to be listening before the event is sent, since a Subject does not keep
    // values for late subscribers.
    service.getBatteryState$();
    // The cast gets null past the type check; reading a field of it throws, which stands for an
    // event that cannot be handled.
    events.next(null as unknown as BatteryStatusEvent);
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'failed to set inner battery',
      expect.anything(),
      false,
    );
    expect(service.hasReading(service.batteryReady.value)).toBe(false);
  });

  it('falls back from enhanced to basic power rows, and to the note rows', async () => {
    // This answer gives two rows: the current of 150 and, because isDischarging is false, the
    // Status row.
    const basic = vi.fn(async () => ({ supported: true, currentNowMA: 150, isDischarging: false }));
    const { service } = phone({
      getEnhancedPowerMetrics: vi.fn(async () => Promise.reject(new Error('x'))),
      getPowerInfo: basic,
    });
    expect((await service.getPowerConsumptionMetrics()).map((row) => row.label)).toEqual([
      'Current Draw',
      'Status',
    ]);
    // Makes just the next call fail. The enhanced call rejects each time, so now both sources are
    // gone and the fixed note rows remain.
    basic.mockRejectedValueOnce(new Error('y'));
    expect(await service.getPowerConsumptionMetrics()).toEqual([
      { label: 'Note', value: 'Power metrics temporarily unavailable', status: 'neutral' },
      { label: 'Tip', value: 'Try again in a moment', status: 'neutral' },
    ]);
  });

  // The plugin functions exist as spies so that a call to them would be noticed. The permission
  // request must still resolve on iOS, though it does nothing with the plugin.
  it('on iOS asks no plugin and shows the iOS note', async () => {
    const plugin = {
      getEnhancedPowerMetrics: vi.fn(),
      getPowerInfo: vi.fn(),
      requestUsageStatsPermission: vi.fn(),
    };
    const { service } = phone(plugin, 'ios');
    expect((await service.getPowerConsumptionMetrics())[0].value).toBe(
      'Detailed power metrics not available on iOS',
    );
    await service.requestUsageStatsPermission();
    expect(plugin.getEnhancedPowerMetrics).not.toHaveBeenCalled();
    expect(plugin.requestUsageStatsPermission).not.toHaveBeenCalled();
  });

  // toBe compares identity, so the caller must receive the very error of the plugin, neither
  // wrapped nor swallowed.
  it('passes a failed usage-access request on', async () => {
    const failure = new Error('denied');
    const { service } = phone({
      requestUsageStatsPermission: vi.fn(async () => Promise.reject(failure)),
    });
    await expect(service.requestUsageStatsPermission()).rejects.toBe(failure);
  });

  // The error is thrown at the call itself, so the call sits inside a function that expect can
  // run.
  it('toggle fails with "Method not implemented."', () => {
    expect(() => TestBed.inject(BatteryService).toggle()).toThrow('Method not implemented.');
  });
});
