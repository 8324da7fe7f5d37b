/*
 * Exercises the device scan behind the teaser: which readings count as problems, which category
 * wins, and when a new scan may start. The setup function replaces the battery, storage and
 * processor services with stubs fed from one set of readings, then records what the service
 * publishes. Tests override single readings, run the analysis and compare the last or all recorded
 * results. Time is faked, so the pause between scans is crossed by moving the clock rather than by
 * waiting.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { BatteryRecord } from '../battery/battery-record';
import { BatteryService } from '../battery/battery.service';
import { CpuService } from '../cpu/cpu.service';
import { DiskSpaceService } from '../disk-space/disk-space.service';
import { DeviceTeaserService, TEASER_SCAN_INTERVAL_MS } from './device-teaser.service';
import { TeaserResult } from './teaser-result';

interface Readings {
  level?: number;
  health?: string;
  temperature?: string;
  /** Percent of storage used. */
  used?: number;
  cpu?: number;
  memory?: number;
}

/**
 * Each value lies on the harmless side of the bounds tested below (level 20, temperature 40,
 * storage 85, processor and memory 70), so any problem counted in a test comes from its own
 * overrides.
 */
const HEALTHY: Required<Readings> = {
  level: 89,
  health: 'Good',
  temperature: '24.40 °C',
  used: 75,
  cpu: 23,
  memory: 45,
};

/**
 * Must run before the service is used, since it sets the platform and the stubs; a test may still
 * swap a stub's behaviour afterwards, as long as it does so before calling runAnalysis.
 */
function setup(readings: Readings = {}, android = true) {
  const r = { ...HEALTHY, ...readings };
  vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(android);
  const record = Object.assign(new BatteryRecord(), {
    batteryLevel: r.level,
    currentBatteryHealth: r.health,
    temperature: r.temperature,
  });
  // The stream is read from battery.state at call time, so a test can push null into it after
  // setup. hasReading rejects only a missing record; a level of 0 still reaches the service.
  const battery = {
    state: new BehaviorSubject<BatteryRecord | null>(record),
    getBatteryState$: vi.fn(() => battery.state.asObservable()),
    hasReading: (value: BatteryRecord | null) => !!value,
  };
  // Turns the percentage into sizes out of 1000: used 75 gives 750 used and 250 free.
  const disk = {
    info: vi.fn(async () => ({ total: 1000, free: 1000 - r.used * 10, used: r.used * 10 })),
  };
  const cpu = {
    getCpuUsage: vi.fn(async () => ({ overallUsage: r.cpu })),
    getPerformanceMetrics: vi.fn(async () => ({ memoryPressure: r.memory })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BatteryService, useValue: battery },
      { provide: DiskSpaceService, useValue: disk },
      { provide: CpuService, useValue: cpu },
    ],
  });
  const service = TestBed.inject(DeviceTeaserService);
  const results: (TeaserResult | null)[] = [];
  // Subscribing at once records the initial null, so results has length 1 before any scan and
  // length 2 after the first one.
  service.getResult$().subscribe((value) => results.push(value));
  return { service, battery, disk, cpu, results, last: () => results.at(-1) };
}

describe('DeviceTeaserService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed start makes the elapsed time between scans depend only on how far a test moves the
    // clock.
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts with no result and publishes zero problems for a healthy phone', async () => {
    const { service, results } = setup();
    expect(results).toEqual([null]);
    await service.runAnalysis();
    expect(results).toEqual([null, { count: 0, category: 'health' }]);
  });

  // Low battery, poor health and heat count towards battery; storage, processor and memory towards
  // performance. The larger group names the category, and the first row shows a 1 to 1 tie going
  // to performance.
  it.each<[string, Readings, TeaserResult]>([
    ['low battery and low storage', { level: 12, used: 90 }, { count: 2, category: 'performance' }],
    [
      'low battery, high temperature and low storage',
      { level: 12, temperature: '43.10 °C', used: 90 },
      { count: 3, category: 'battery' },
    ],
    [
      'battery health and heat',
      { health: 'Overheat', temperature: '45 °C' },
      { count: 2, category: 'battery' },
    ],
    [
      'storage, processor and memory',
      { used: 90, cpu: 80, memory: 75 },
      { count: 3, category: 'performance' },
    ],
    ['processor alone', { cpu: 71 }, { count: 1, category: 'performance' }],
  ])('counts %s', async (_name, readings, expected) => {
    const { service, last } = setup(readings);
    await service.runAnalysis();
    expect(last()).toEqual(expected);
  });

  // The bounds themselves are still fine: a tag needs a level below 20, or a value above 40, 85 or
  // 70. The platform stays Android here, so the -1 figures do reach the processor and memory
  // checks.
  it.each<[string, Readings]>([
    ['a level of exactly 20', { level: 20 }],
    ['a level of 0 (no reading)', { level: 0 }],
    ['an empty health word', { health: '' }],
    ['a temperature of exactly 40', { temperature: '40.00 °C' }],
    ['a temperature text without a number', { temperature: 'N/A' }],
    ['storage exactly 85 % used', { used: 85 }],
    ['a processor load of exactly 70', { cpu: 70 }],
    ['a memory pressure of exactly 70', { memory: 70 }],
    ['the iOS figures of -1', { cpu: -1, memory: -1 }],
  ])('finds nothing at %s', async (_name, readings) => {
    const { service, last } = setup(readings);
    await service.runAnalysis();
    expect(last()).toEqual({ count: 0, category: 'health' });
  });

  // The counterpart to the exact bounds above: two battery tags against one for storage, so 3 in
  // battery.
  it('adds one tag at the lower bounds just crossed', async () => {
    const { service, last } = setup({ level: 19, temperature: '40.01 °C', used: 86 });
    await service.runAnalysis();
    expect(last()).toEqual({ count: 3, category: 'battery' });
  });

  it('checks processor and memory on Android only', async () => {
    const { service, cpu, last } = setup({ cpu: 95, memory: 95 }, false);
    await service.runAnalysis();
    expect(cpu.getCpuUsage).not.toHaveBeenCalled();
    expect(cpu.getPerformanceMetrics).not.toHaveBeenCalled();
    expect(last()).toEqual({ count: 0, category: 'health' });
  });

  it('skips a battery stream that holds no reading yet', async () => {
    const { service, battery, last } = setup({ used: 90 });
    battery.state.next(null);
    await service.runAnalysis();
    expect(last()).toEqual({ count: 1, category: 'performance' });
  });

  it('runs the probes one after the other, in order', async () => {
    const { service, battery, disk, cpu } = setup();
    const order: string[] = [];
    let releaseDisk: () => void = () => undefined;
    battery.getBatteryState$.mockImplementation(() => {
      order.push('battery');
      return battery.state.asObservable();
    });
    disk.info.mockImplementation(() => {
      order.push('storage');
      return new Promise((resolve) => {
        releaseDisk = () => resolve({ total: 1000, free: 500, used: 500 });
      });
    });
    cpu.getCpuUsage.mockImplementation(async () => (order.push('cpu'), { overallUsage: 1 }));
    cpu.getPerformanceMetrics.mockImplementation(
      async () => (order.push('memory'), { memoryPressure: 1 }),
    );
    const scan = service.runAnalysis();
    // Lets pending promises settle without moving the clock, so the scan reaches the storage probe
    // and the real releaseDisk is in place.
    await vi.advanceTimersByTimeAsync(0);
    // Storage is still unanswered, so a processor entry here would mean the probes overlap.
    expect(order).toEqual(['battery', 'storage']);
    releaseDisk();
    await scan;
    expect(order).toEqual(['battery', 'storage', 'cpu', 'memory']);
  });

  it('loses only the tags of a failing probe', async () => {
    // The level and memory tags survive the two rejected probes, and their tie again yields
    // performance.
    const { service, disk, cpu, last } = setup({ level: 10, memory: 90 });
    disk.info.mockRejectedValue(new Error('no storage'));
    cpu.getCpuUsage.mockRejectedValue(new Error('no cpu'));
    await service.runAnalysis();
    expect(last()).toEqual({ count: 2, category: 'performance' });
  });

  it('publishes zero problems in "health" on an unexpected failure, and can scan again later', async () => {
    const { service, results } = setup({ level: 10 });
    // The platform check throws outside the individual probes, so the whole scan fails rather than
    // one of its parts.
    const platform = vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockImplementation(() => {
      throw new Error('boom');
    });
    await service.runAnalysis();
    expect(results.at(-1)).toEqual({ count: 0, category: 'health' });
    expect(Logger.error).toHaveBeenCalled();

    platform.mockReturnValue(true);
    await service.runAnalysis();
    // Still null plus the fallback: a failed scan starts the waiting interval just like a
    // successful one.
    expect(results).toHaveLength(2);
    vi.advanceTimersByTime(TEASER_SCAN_INTERVAL_MS);
    await service.runAnalysis();
    expect(results.at(-1)).toEqual({ count: 1, category: 'battery' });
  });

  it('runs one scan at a time', async () => {
    const { service, disk, results } = setup();
    let releaseDisk: () => void = () => undefined;
    disk.info.mockImplementation(
      () =>
        new Promise((resolve) => {
          releaseDisk = () => resolve({ total: 1000, free: 500, used: 500 });
        }),
    );
    const first = service.runAnalysis();
    await vi.advanceTimersByTimeAsync(0);
    // Returns without waiting for the running scan; if it waited, this line would hang, because
    // releaseDisk is called only further down.
    await service.runAnalysis();
    expect(disk.info).toHaveBeenCalledTimes(1);
    releaseDisk();
    await first;
    expect(results).toHaveLength(2);
  });

  it('scans at most once every ten minutes after a finished scan', async () => {
    const { service, disk, results } = setup();
    await service.runAnalysis();
    // One millisecond short of the interval, the call publishes nothing; the next millisecond
    // allows the second scan.
    vi.advanceTimersByTime(TEASER_SCAN_INTERVAL_MS - 1);
    await service.runAnalysis();
    expect(disk.info).toHaveBeenCalledTimes(1);
    expect(results).toHaveLength(2);

    vi.advanceTimersByTime(1);
    await service.runAnalysis();
    expect(disk.info).toHaveBeenCalledTimes(2);
    expect(results).toHaveLength(3);
  });

  it('counts the interval from the end of the scan', async () => {
    const { service, disk } = setup();
    disk.info.mockImplementation(async () => {
      // Makes the storage probe appear to take 5 seconds. At the second call the interval plus 1
      // second has passed since the start, but 4 seconds are missing since the end, so no scan may
      // run.
      vi.setSystemTime(Date.now() + 5000);
      return { total: 1000, free: 500, used: 500 };
    });
    await service.runAnalysis();
    vi.advanceTimersByTime(TEASER_SCAN_INTERVAL_MS - 4000);
    await service.runAnalysis();
    expect(disk.info).toHaveBeenCalledTimes(1);
  });

  it('scans again when the clock was set back', async () => {
    const { service, disk } = setup();
    await service.runAnalysis();
    // The elapsed time becomes minus 60 seconds, which is below the interval; it must not block
    // scanning until the clock catches up.
    vi.setSystemTime(Date.now() - 60_000);
    await service.runAnalysis();
    expect(disk.info).toHaveBeenCalledTimes(2);
  });

  it('hands the newest result to a late subscriber', async () => {
    const { service } = setup({ used: 95 });
    await service.runAnalysis();
    const seen: (TeaserResult | null)[] = [];
    service.getResult$().subscribe((value) => seen.push(value));
    // A single entry shows that the late subscriber gets the current result without the initial
    // null.
    expect(seen).toEqual([{ count: 1, category: 'performance' }]);
  });
});
