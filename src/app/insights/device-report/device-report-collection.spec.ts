import { Logger } from '../../core/logger';
import { InsightDetails } from '../../shared/insights/insight-details';
import {
  collectDeviceReport,
  DeviceReportSources,
  readDeviceAnswer,
  readInstalledApps,
  REPORT_SOURCE_LIMIT_MS,
  withLabelTexts,
} from './device-report-collection';

function record(id: InsightDetails['id'], label: string, advice: string[] = []): InsightDetails {
  return {
    id,
    title: id,
    icon: 'i',
    summary: 's',
    sections: [{ title: 'x', metrics: [{ label, value: '1', status: 'good' }] }],
    recommendations: advice,
  };
}

function sources(overrides: Partial<DeviceReportSources> = {}): DeviceReportSources {
  return {
    battery: async () => record('battery-power', 'Level', ['Charge']),
    storage: async () => record('storage-analyzer', 'Free Space', ['Free space']),
    security: async () => record('security-analyzer', 'Screen Lock', ['Lock it']),
    performance: async () => record('performance-snapshot', 'Cpu Cores', ['Restart']),
    network: async () => record('network-diagnostic', 'Ssid', ['Router']),
    apps: async () => [{ name: 'Maps', packageName: 'a.maps', version: '2' }],
    device: async () => ({
      model: 'Pixel',
      manufacturer: 'Google',
      platform: 'android',
      osVersion: '14',
      identifier: 'abcdefghij',
    }),
    ...overrides,
  };
}

const never = () => new Promise<never>(() => undefined);

describe('collecting the device report', () => {
  afterEach(() => vi.useRealTimers());

  it('asks each source only after the one before has answered, in the report order', async () => {
    const asked: string[] = [];
    const gates = new Map<string, () => void>();
    const gated = (name: string, answer: unknown) => () => {
      asked.push(name);
      return new Promise<never>((resolve) => gates.set(name, () => resolve(answer as never)));
    };
    const names = [
      'battery',
      'storage',
      'security',
      'performance',
      'network',
      'apps',
      'device',
    ] as const;
    const fake = Object.fromEntries(
      names.map((name) => [name, gated(name, name === 'apps' ? [] : null)]),
    ) as unknown as DeviceReportSources;
    const done = collectDeviceReport(fake);
    for (const name of names) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(asked.at(-1)).toBe(name);
      expect(asked.length).toBe(names.indexOf(name) + 1);
      gates.get(name)!();
    }
    const data = await done;
    expect(data.device.model).toBe('Device');
  });

  it('builds every part from the sources, the times from the start', async () => {
    const start = new Date('2025-03-04T05:06:07.089Z');
    const data = await collectDeviceReport(sources(), () => start);
    expect(data).toStrictEqual({
      generatedAt: '2025-03-04T05:06:07.089Z',
      generatedAtFormatted: start.toLocaleString(),
      device: {
        model: 'Pixel',
        manufacturer: 'Google',
        platform: 'android',
        version: '14',
        uuid: 'abcdefgh...',
      },
      battery: { level: '1' },
      storage: { free_space: '1' },
      security: { screen_lock: '1' },
      performance: { cpu_cores: '1' },
      network: { ssid: '1' },
      installedApps: [{ name: 'Maps', packageName: 'a.maps', version: '2' }],
      recommendations: ['Free space', 'Charge', 'Lock it', 'Restart'],
    });
  });

  it('goes on without a rejecting, a throwing and a never-answering source', async () => {
    vi.useFakeTimers();
    const done = collectDeviceReport(
      sources({
        battery: () => Promise.reject(new Error('no battery')),
        storage: never,
        security: () => {
          throw new Error('sync');
        },
        apps: never,
        device: never,
      }),
    );
    let settled = false;
    void done.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(REPORT_SOURCE_LIMIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * REPORT_SOURCE_LIMIT_MS + 1);
    const data = await done;
    expect([data.battery, data.storage, data.security]).toEqual([{}, {}, {}]);
    expect(data.performance).toEqual({ cpu_cores: '1' });
    expect(data.installedApps).toEqual([]);
    expect(data.device).toStrictEqual({
      model: 'Device',
      manufacturer: 'Unknown',
      platform: 'Unknown',
      version: 'Unknown',
    });
    expect(data.recommendations).toEqual(['Restart']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('apps of the report from the plugin', () => {
  const app = (n: number, isSystemApp = false) => ({
    name: 'A' + n,
    packageName: 'p' + n,
    version: 'v' + n,
    isSystemApp,
  });

  it('drops system apps and keeps 20', async () => {
    const list = Array.from({ length: 24 }, (_, n) => app(n, n < 2));
    const apps = await readInstalledApps({ available: true, getAppList: async () => list });
    expect(apps.map((entry) => entry.name)).toEqual(list.slice(2, 22).map((entry) => entry.name));
  });

  it('gives none without the plugin, without asking it', async () => {
    const getAppList = vi.fn(async () => [app(1)]);
    expect(await readInstalledApps({ available: false, getAppList })).toEqual([]);
    expect(getAppList).not.toHaveBeenCalled();
  });

  it('gives none and logs a warning when the plugin fails', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const error = new Error('denied');
    expect(
      await readInstalledApps({ available: true, getAppList: () => Promise.reject(error) }),
    ).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Failed to get installed apps:', error);
    warn.mockRestore();
  });
});

describe('device answer', () => {
  it.each([
    ['fails', () => Promise.reject(new Error('no id'))],
    ['never answers', () => new Promise<string>(() => undefined)],
  ])('keeps the device when only the identifier %s', async (_name, getId) => {
    const answer = await readDeviceAnswer(
      {
        getInfo: async () => ({ model: 'M', manufacturer: 'F', platform: 'ios', osVersion: '17' }),
        getId,
      },
      20,
    );
    expect(answer).toEqual({
      model: 'M',
      manufacturer: 'F',
      platform: 'ios',
      osVersion: '17',
      identifier: '',
    });
  });
});

describe('texts for keyed labels and advice', () => {
  const texts: Record<string, string> = {
    'PERFORMANCE.METRICS.CPU_CORES': 'CPU-Kerne',
    'PERFORMANCE.RECOMMENDATIONS.RESTART_DEVICE': 'Neu starten',
  };
  const lookup = (key: string) => texts[key] ?? null;

  it('looks up labels and advice, falls back to the last piece of a key and drops advice without text', () => {
    const keyed: InsightDetails = {
      id: 'performance-snapshot',
      title: 'PERFORMANCE.TITLE',
      icon: 'i',
      summary: 'PERFORMANCE.SUMMARY',
      sections: [
        {
          title: 'PERFORMANCE.SECTIONS.CPU_INFO',
          metrics: [
            {
              label: 'PERFORMANCE.METRICS.CPU_CORES',
              labelKey: 'PERFORMANCE.METRICS.CPU_CORES',
              value: '8',
              status: 'neutral',
            },
            {
              label: 'PERFORMANCE.METRICS.LOAD_AVG_1M',
              labelKey: 'PERFORMANCE.METRICS.LOAD_AVG_1M',
              value: '1',
              status: 'neutral',
            },
            {
              label: 'Screen Lock',
              labelKey: 'SECURITY.METRICS.SCREEN_LOCK',
              value: 'On',
              status: 'good',
            },
          ],
        },
      ],
      recommendations: [
        'PERFORMANCE.RECOMMENDATIONS.CPU_HEALTHY',
        'PERFORMANCE.RECOMMENDATIONS.RESTART_DEVICE',
      ],
      recommendationKeys: [
        'PERFORMANCE.RECOMMENDATIONS.CPU_HEALTHY',
        'PERFORMANCE.RECOMMENDATIONS.RESTART_DEVICE',
      ],
    };
    const shown = withLabelTexts(keyed, lookup)!;
    expect(shown.sections[0].metrics.map((metric) => metric.label)).toEqual([
      'CPU-Kerne',
      'load_avg_1m',
      'Screen Lock',
    ]);
    expect(shown.recommendations).toEqual(['Neu starten']);
    expect(keyed.sections[0].metrics[0].label).toBe('PERFORMANCE.METRICS.CPU_CORES');
    expect(withLabelTexts(null, lookup)).toBeNull();
  });
});
