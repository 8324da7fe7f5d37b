import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { SettingsShortcut } from '../../core/settings-shortcut';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { DeviceInformation } from '../../platform/device-information';
import { NetworkInformation } from '../../platform/network-information';
import { BatteryRecord } from '../battery/battery-record';
import { BatteryService } from '../battery/battery.service';
import {
  IOS_GUIDE_PREFS_KEY,
  ShortcutUsage,
  USAGE_DATA_KEY,
  UsageData,
} from './system-insights-records';
import { SystemInsightsService } from './system-insights.service';

const NOW = new Date('2025-06-15T12:00:00.000Z');
const DAY = 86_400_000;
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

interface Setup {
  phone?: boolean;
  ios?: boolean;
  /** What the toolkit's platform reports ("ios", "android"), in a browser too. */
  reports?: string;
  battery?: Observable<BatteryRecord | null>;
  connection?: () => string;
  deviceInfo?: () => Promise<unknown>;
}

function setup({
  phone = false,
  ios = false,
  reports = 'desktop',
  battery = new BehaviorSubject<BatteryRecord | null>(null),
  connection = () => 'unknown',
  deviceInfo = async () => ({ model: 'Pixel 8', platform: 'android', osVersion: '14' }),
}: Setup = {}) {
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone);
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(phone && ios);
  vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(phone && !ios);
  TestBed.configureTestingModule({
    providers: [
      { provide: AnalyticsService, useValue: { trackCrashlytics: vi.fn() } },
      {
        provide: Platform,
        useValue: { ready: async () => 'dom', is: (name: string) => name === reports },
      },
      { provide: BatteryService, useValue: { getBatteryState$: () => battery } },
      { provide: NetworkInformation, useValue: { connectionType: connection } },
      { provide: DeviceInformation, useValue: { getInfo: vi.fn(deviceInfo) } },
    ],
  });
  return TestBed.inject(SystemInsightsService);
}

/** A second instance on the same store: the next run of the app. */
function nextRun(): SystemInsightsService {
  return TestBed.runInInjectionContext(() => new SystemInsightsService());
}

/** The stored value with both layers decoded, and whether it was double-encoded. */
function stored<T>(key: string): { value: T; double: boolean } {
  const outer = JSON.parse(localStorage.getItem(key)!);
  return typeof outer === 'string'
    ? { value: JSON.parse(outer), double: true }
    : { value: outer, double: false };
}

const usage = (action: SettingsShortcut, count: number, lastUsed = ago(0)): ShortcutUsage => ({
  action,
  actionName: 'SETTINGS_ACTIONS.' + SettingsShortcut[action],
  count,
  lastUsed,
});

function record(...entries: ShortcutUsage[]): UsageData {
  return {
    shortcuts: Object.fromEntries(entries.map((entry) => [String(entry.action), entry])),
    recentLogs: [],
    totalOpens: entries.reduce((sum, entry) => sum + entry.count, 0),
    firstUseDate: ago(30 * DAY),
  };
}

function storeUsage(data: unknown): void {
  localStorage.setItem(USAGE_DATA_KEY, JSON.stringify(JSON.stringify(data)));
}

describe('SystemInsightsService', () => {
  beforeEach(() => {
    localStorage.clear();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  describe('recording an opening', () => {
    it('counts per shortcut, logs newest first and stores the record double-encoded in field order', () => {
      const service = setup({ phone: true, ios: true });
      service.recordShortcutOpen(SettingsShortcut.WIFI, 'SETTINGS_ACTIONS.WIFI');
      vi.setSystemTime(new Date(NOW.getTime() + 1000));
      service.recordShortcutOpen(SettingsShortcut.WIFI, 'SETTINGS_ACTIONS.OTHER');
      service.recordShortcutOpen(SettingsShortcut.LOCATIONS, 'SETTINGS_ACTIONS.LOCATIONS');
      const later = new Date(NOW.getTime() + 1000).toISOString();
      const outer = JSON.parse(localStorage.getItem(USAGE_DATA_KEY)!);
      expect(typeof outer).toBe('string');
      expect(outer).toBe(
        JSON.stringify({
          shortcuts: {
            '1': { action: 1, actionName: 'SETTINGS_ACTIONS.WIFI', count: 2, lastUsed: later },
            '35': {
              action: 35,
              actionName: 'SETTINGS_ACTIONS.LOCATIONS',
              count: 1,
              lastUsed: later,
            },
          },
          recentLogs: [
            {
              shortcutId: 35,
              shortcutName: 'SETTINGS_ACTIONS.LOCATIONS',
              timestamp: later,
              platform: 'ios',
            },
            {
              shortcutId: 1,
              shortcutName: 'SETTINGS_ACTIONS.OTHER',
              timestamp: later,
              platform: 'ios',
            },
            {
              shortcutId: 1,
              shortcutName: 'SETTINGS_ACTIONS.WIFI',
              timestamp: NOW.toISOString(),
              platform: 'ios',
            },
          ],
          totalOpens: 3,
          firstUseDate: NOW.toISOString(),
        }),
      );
    });

    it.each([
      ['Android', true, false, 'android'],
      ['outside a phone', false, false, 'android'],
    ])('logs the platform %s as "%s"', (_name, phone, ios, word) => {
      setup({ phone, ios }).recordShortcutOpen(SettingsShortcut.SOUND, 'SETTINGS_ACTIONS.SOUND');
      expect(stored<UsageData>(USAGE_DATA_KEY).value.recentLogs[0].platform).toBe(word);
    });

    it('keeps the newest 50 log entries while the counts keep growing', () => {
      const service = setup();
      for (let i = 0; i < 51; i++) {
        vi.setSystemTime(new Date(NOW.getTime() + i));
        service.recordShortcutOpen(SettingsShortcut.BLUETOOTH, 'SETTINGS_ACTIONS.BLUETOOTH');
      }
      const { value } = stored<UsageData>(USAGE_DATA_KEY);
      expect(value.recentLogs).toHaveLength(50);
      expect(value.recentLogs[0].timestamp).toBe(new Date(NOW.getTime() + 50).toISOString());
      expect(value.recentLogs[49].timestamp).toBe(new Date(NOW.getTime() + 1).toISOString());
      expect(value.shortcuts['7'].count).toBe(51);
      expect(value.totalOpens).toBe(51);
    });

    it('adds to the history of earlier runs, read once before the first use', () => {
      storeUsage(record(usage(SettingsShortcut.WIFI, 4, ago(DAY))));
      setup();
      const getItem = vi.spyOn(Storage.prototype, 'getItem');
      const service = nextRun();
      service.recordShortcutOpen(SettingsShortcut.WIFI, 'SETTINGS_ACTIONS.WIFI');
      service.getTopShortcuts();
      service.shouldShowIosGuide(SettingsShortcut.WIFI);
      void service.init();
      expect(getItem.mock.calls.map(([key]) => key)).toEqual([USAGE_DATA_KEY, IOS_GUIDE_PREFS_KEY]);
      const { value } = stored<UsageData>(USAGE_DATA_KEY);
      expect(value.shortcuts['1']).toEqual(usage(SettingsShortcut.WIFI, 5, NOW.toISOString()));
      expect(value.totalOpens).toBe(5);
    });
  });

  describe('sorting', () => {
    it('gives the most opened first, equal counts in ascending action order, n of them', () => {
      storeUsage(
        record(
          usage(SettingsShortcut.VPN, 3),
          usage(SettingsShortcut.SOUND, 7),
          usage(SettingsShortcut.BLUETOOTH, 3),
          usage(SettingsShortcut.WIFI, 1),
          usage(SettingsShortcut.PRIVACY, 3),
          usage(SettingsShortcut.ACCOUNT, 2),
        ),
      );
      const service = setup();
      const actions = (list: ShortcutUsage[]) => list.map((entry) => entry.action);
      expect(actions(service.getTopShortcuts())).toEqual([9, 7, 31, 72, 36]);
      expect(actions(service.getTopShortcuts(2))).toEqual([9, 7]);
    });

    it('gives the shortcuts of the last 7 calendar days, newest first, ties by action', () => {
      const cutOff = new Date(NOW);
      cutOff.setDate(cutOff.getDate() - 7);
      storeUsage(
        record(
          usage(SettingsShortcut.VPN, 1, ago(DAY)),
          usage(SettingsShortcut.SOUND, 1, ago(DAY)),
          usage(SettingsShortcut.WIFI, 1, new Date(cutOff.getTime() - 1).toISOString()),
          usage(SettingsShortcut.PRIVACY, 1, cutOff.toISOString()),
          usage(SettingsShortcut.BLUETOOTH, 1, new Date(NOW.getTime() + DAY).toISOString()),
          usage(SettingsShortcut.ACCOUNT, 1, ago(0)),
        ),
      );
      const service = setup();
      expect(service.getRecentlyUsedShortcuts().map((entry) => entry.action)).toEqual([
        7, 36, 9, 72, 31,
      ]);
      expect(service.getRecentlyUsedShortcuts(1).map((entry) => entry.action)).toEqual([7]);
    });
  });

  describe('labels and times', () => {
    it.each([
      [0, 'Never'],
      [-1, 'Never'],
      [1, 'Occasional'],
      [4, 'Occasional'],
      [5, 'Regular'],
      [19, 'Regular'],
      [20, 'Frequent'],
      [500, 'Frequent'],
    ])('a count of %i reads "%s"', (count, label) => {
      expect(setup().getUsageFrequencyLabel(count)).toBe(label);
    });

    it.each([
      [0, 'Today'],
      [DAY - 1, 'Today'],
      [DAY, 'Yesterday'],
      [2 * DAY - 1, 'Yesterday'],
      [2 * DAY, '2 days ago'],
      [6 * DAY, '6 days ago'],
      [7 * DAY, '1 weeks ago'],
      [13 * DAY, '1 weeks ago'],
      [14 * DAY, '2 weeks ago'],
      [29 * DAY, '4 weeks ago'],
      [30 * DAY, '1 months ago'],
      [59 * DAY, '1 months ago'],
      [365 * DAY, '12 months ago'],
      [-1, 'Today'],
      [-DAY + 1, 'Today'],
      [-40 * DAY, 'Today'],
    ])('%i ms back reads "%s"', (back, text) => {
      expect(setup().getRelativeTimeString(ago(back))).toBe(text);
    });

    it.each([
      ['SETTINGS_ACTIONS.AIRPLANE_MODE', 'Airplane Mode'],
      ['SETTINGS_ACTIONS.WIFI_IP', 'Wifi Ip'],
      ['SETTINGS_ACTIONS.NOTIFICATION_ID', 'Notification Id'],
      ['SETTINGS_ACTIONS.LOCATIONS', 'Locations'],
      ['A.B_C.D', 'B C'],
      ['NO_DOT_KEY', 'NO_DOT_KEY'],
    ])('"%s" shows as "%s"', (key, name) => {
      expect(setup().getShortcutDisplayName(key)).toBe(name);
    });
  });

  describe('suggestions', () => {
    const hint = {
      icon: 'bulb-outline',
      title: 'Use shortcuts to unlock personalized insights',
      description: 'Your usage patterns will appear here',
      type: 'info',
    };
    const mostUsed = (name: string, count: number) => ({
      icon: 'analytics-outline',
      title: `You often open ${name} settings`,
      description: `This is your most-used shortcut (${count} times)`,
      type: 'info',
    });
    const pair = (first: string, second: string) => ({
      icon: 'stats-chart-outline',
      title: `${first} and ${second} are among your most used`,
      description: 'Your frequently accessed settings shortcuts',
      type: 'info',
    });
    const bluetooth = (count: number) => ({
      icon: 'bluetooth-outline',
      title: 'Bluetooth is among your most used shortcuts',
      description: `Accessed ${count} times`,
      type: 'info',
    });
    const wifi = (count: number) => ({
      icon: 'wifi-outline',
      title: 'Wi-Fi is among your most used shortcuts',
      description: `Accessed ${count} times`,
      type: 'info',
    });

    it.each([
      ['no use', [], [hint]],
      ['one shortcut 4 times', [usage(SettingsShortcut.SOUND, 4)], [hint]],
      ['one shortcut 5 times', [usage(SettingsShortcut.SOUND, 5)], [mostUsed('Sound', 5)]],
      [
        'two shortcuts under 5',
        [usage(SettingsShortcut.SOUND, 2), usage(SettingsShortcut.AIRPLANE_MODE, 3)],
        [pair('Airplane Mode', 'Sound')],
      ],
      ['Wi-Fi 12 times', [usage(SettingsShortcut.WIFI, 12)], [mostUsed('Wifi', 12), wifi(12)]],
      [
        'Bluetooth 9 and Wi-Fi 10',
        [usage(SettingsShortcut.BLUETOOTH, 9), usage(SettingsShortcut.WIFI, 10)],
        [mostUsed('Wifi', 10), pair('Wifi', 'Bluetooth'), wifi(10)],
      ],
      [
        'all four',
        [
          usage(SettingsShortcut.WIFI, 25),
          usage(SettingsShortcut.BLUETOOTH, 18),
          usage(SettingsShortcut.SOUND, 30),
        ],
        [mostUsed('Sound', 30), pair('Sound', 'Wifi'), bluetooth(18), wifi(25)],
      ],
    ])('with %s', (_name, entries, rows) => {
      storeUsage(record(...entries));
      expect(setup().getSmartSuggestions()).toEqual(rows);
    });
  });

  describe('reading the stored usage record', () => {
    const good = record(usage(SettingsShortcut.WIFI, 3, ago(DAY)));
    const goodLog = {
      shortcutId: 1,
      shortcutName: 'SETTINGS_ACTIONS.WIFI',
      timestamp: ago(DAY),
      platform: 'android',
    };

    it.each([
      ['double-encoded', JSON.stringify(JSON.stringify(good))],
      ['single-encoded', JSON.stringify(good)],
      [
        'in another field order',
        JSON.stringify({
          firstUseDate: good.firstUseDate,
          totalOpens: 3,
          recentLogs: [],
          shortcuts: {
            '1': { lastUsed: ago(DAY), count: 3, actionName: 'SETTINGS_ACTIONS.WIFI', action: 1 },
          },
        }),
      ],
    ])('reads a record stored %s, and writes it back in its own order', (_name, text) => {
      localStorage.setItem(USAGE_DATA_KEY, text);
      const service = setup();
      expect(service.getTopShortcuts()).toEqual([usage(SettingsShortcut.WIFI, 3, ago(DAY))]);
      service.recordShortcutOpen(SettingsShortcut.SOUND, 'SETTINGS_ACTIONS.SOUND');
      const after = stored<UsageData>(USAGE_DATA_KEY);
      expect(after.double).toBe(true);
      expect(Object.keys(after.value)).toEqual([
        'shortcuts',
        'recentLogs',
        'totalOpens',
        'firstUseDate',
      ]);
      expect(Object.keys(after.value.shortcuts['1'])).toEqual([
        'action',
        'actionName',
        'count',
        'lastUsed',
      ]);
      expect(after.value.totalOpens).toBe(4);
    });

    it.each([
      ['broken inner text', JSON.stringify('{"shortcuts":')],
      ['a foreign record', JSON.stringify(JSON.stringify({ dontShowAgain: { '1': true } }))],
      ['a number', '42'],
      ['a list', JSON.stringify(JSON.stringify([good]))],
      ['shortcuts that are no map', JSON.stringify(JSON.stringify({ shortcuts: [1, 2] }))],
      ['an inner null', JSON.stringify('null')],
    ])('starts a new empty record, stored at once, for %s', (_name, text) => {
      localStorage.setItem(USAGE_DATA_KEY, text);
      const service = setup();
      expect(service.getTopShortcuts()).toEqual([]);
      expect(stored<UsageData>(USAGE_DATA_KEY)).toEqual({
        value: { shortcuts: {}, recentLogs: [], totalOpens: 0, firstUseDate: NOW.toISOString() },
        double: true,
      });
    });

    it('leaves a value that is no JSON at all in place until the next write', () => {
      localStorage.setItem(USAGE_DATA_KEY, '{not json');
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const service = setup();
      expect(service.getSmartSuggestions()).toHaveLength(1);
      expect(localStorage.getItem(USAGE_DATA_KEY)).toBe('{not json');
    });

    it('drops the entries that do not fit and keeps the rest', () => {
      storeUsage({
        shortcuts: {
          '1': usage(SettingsShortcut.WIFI, 3, ago(DAY)),
          '7': { ...usage(SettingsShortcut.BLUETOOTH, 2), count: '2' },
          '9': { ...usage(SettingsShortcut.SOUND, 2), lastUsed: 'yesterday' },
          '11': usage(SettingsShortcut.SOUND, 2),
          '26': { ...usage(SettingsShortcut.KEYBOARD, 0) },
          '500': { action: 500, actionName: 'X.Y', count: 1, lastUsed: ago(0) },
          '36': null,
        },
        recentLogs: [
          goodLog,
          { ...goodLog, platform: 'web' },
          { ...goodLog, shortcutId: '1' },
          'text',
          ...Array.from({ length: 60 }, () => goodLog),
        ],
        totalOpens: 'many',
        firstUseDate: 12,
      });
      const service = setup();
      expect(service.getTopShortcuts(10)).toEqual([usage(SettingsShortcut.WIFI, 3, ago(DAY))]);
      service.recordShortcutOpen(SettingsShortcut.WIFI, 'SETTINGS_ACTIONS.WIFI');
      const { value } = stored<UsageData>(USAGE_DATA_KEY);
      expect(value.recentLogs).toHaveLength(50);
      expect(value.recentLogs.every((entry) => entry.platform === 'android')).toBe(true);
      expect(value.totalOpens).toBe(4);
      expect(value.firstUseDate).toBe(NOW.toISOString());
    });

    it('gives a record without a log an empty one', () => {
      const { recentLogs: _none, ...withoutLogs } = good;
      storeUsage(withoutLogs);
      const service = setup();
      service.recordShortcutOpen(SettingsShortcut.WIFI, 'SETTINGS_ACTIONS.WIFI');
      expect(stored<UsageData>(USAGE_DATA_KEY).value.recentLogs).toHaveLength(1);
    });
  });

  describe('the iOS guide preferences', () => {
    it('shows the guide until told not to, stores the choice double-encoded, and keeps it across runs', () => {
      const service = setup();
      expect(service.shouldShowIosGuide(SettingsShortcut.WIFI)).toBe(true);
      service.setDontShowAgain(SettingsShortcut.WIFI, true);
      expect(service.shouldShowIosGuide(SettingsShortcut.WIFI)).toBe(false);
      expect(service.shouldShowIosGuide(SettingsShortcut.BLUETOOTH)).toBe(true);
      expect(localStorage.getItem(IOS_GUIDE_PREFS_KEY)).toBe(
        JSON.stringify(JSON.stringify({ dontShowAgain: { '1': true } })),
      );
      const later = nextRun();
      expect(later.shouldShowIosGuide(SettingsShortcut.WIFI)).toBe(false);
      later.setDontShowAgain(SettingsShortcut.WIFI, false);
      expect(later.shouldShowIosGuide(SettingsShortcut.WIFI)).toBe(true);
    });

    it.each([
      ['single-encoded', JSON.stringify({ dontShowAgain: { '7': true } }), false],
      [
        'with flags that are not true or false',
        JSON.stringify(JSON.stringify({ dontShowAgain: { '7': 'true' } })),
        true,
      ],
      ['broken inner text', JSON.stringify('{"dont'), true],
      ['a foreign record', JSON.stringify(JSON.stringify({ shortcuts: {} })), true],
    ])('reads preferences stored %s', (_name, text, shows) => {
      localStorage.setItem(IOS_GUIDE_PREFS_KEY, text);
      expect(setup().shouldShowIosGuide(SettingsShortcut.BLUETOOTH)).toBe(shows);
      expect(localStorage.getItem(IOS_GUIDE_PREFS_KEY)).toBe(text);
    });
  });

  describe('the device snapshot', () => {
    it.each([
      ['ios', 'iOS'],
      ['android', 'Android'],
      ['desktop', 'Web'],
    ])(
      'outside a phone, with the platform reporting %s, reads %s, N/A and Browser',
      async (reports, platform) => {
        const service = setup({ reports });
        expect(await service.refreshDeviceSnapshot()).toEqual({
          batteryLevel: 0,
          batteryCharging: false,
          networkType: 'unknown',
          osVersion: 'N/A',
          deviceModel: 'Browser',
          platform,
        });
        expect(TestBed.inject(DeviceInformation).getInfo).not.toHaveBeenCalled();
      },
    );

    it('on a phone reads the device information and the battery value held at the call', async () => {
      const battery = new BehaviorSubject<BatteryRecord | null>(
        Object.assign(new BatteryRecord(), { batteryLevel: 64, isPlugged: true }),
      );
      const service = setup({ phone: true, battery, connection: () => 'wifi' });
      expect(await service.refreshDeviceSnapshot()).toEqual({
        batteryLevel: 64,
        batteryCharging: true,
        networkType: 'wifi',
        osVersion: '14',
        deviceModel: 'Pixel 8',
        platform: 'android',
      });
    });

    it('on a phone shows "Unknown" for empty device texts', async () => {
      const service = setup({
        phone: true,
        deviceInfo: async () => ({ model: '', platform: '', osVersion: '' }),
      });
      const snapshot = await service.refreshDeviceSnapshot();
      expect([snapshot.osVersion, snapshot.deviceModel, snapshot.platform]).toEqual([
        'Unknown',
        'Unknown',
        'Unknown',
      ]);
    });

    it.each([
      ['wifi', 'wifi'],
      ['cellular', 'mobile'],
      ['4g', 'mobile'],
      ['3g', 'mobile'],
      ['2g', 'mobile'],
      ['slow-2g', 'unknown'],
      ['none', 'none'],
      ['ethernet', 'unknown'],
      ['unknown', 'unknown'],
    ])('maps the connection "%s" to "%s"', async (connection, networkType) => {
      const service = setup({ phone: true, connection: () => connection });
      expect((await service.refreshDeviceSnapshot()).networkType).toBe(networkType);
    });

    it('keeps the defaults when the battery or the network cannot be read', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const service = setup({
        battery: throwError(() => new Error('no battery')),
        connection: () => {
          throw new Error('no network');
        },
      });
      const snapshot = await service.refreshDeviceSnapshot();
      expect([snapshot.batteryLevel, snapshot.batteryCharging, snapshot.networkType]).toEqual([
        0,
        false,
        'unknown',
      ]);
      expect(warn).toHaveBeenCalledWith('Battery info not available:', expect.any(Error));
    });

    it('still reads the battery and network when the device information fails', async () => {
      const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const battery = new BehaviorSubject<BatteryRecord | null>(
        Object.assign(new BatteryRecord(), { batteryLevel: 30 }),
      );
      const service = setup({
        phone: true,
        battery,
        connection: () => 'cellular',
        deviceInfo: async () => {
          throw new Error('plugin gone');
        },
      });
      const snapshot = await service.refreshDeviceSnapshot();
      expect(snapshot).toMatchObject({
        batteryLevel: 30,
        networkType: 'mobile',
        osVersion: 'Unknown',
        deviceModel: 'Unknown',
      });
      expect(error).toHaveBeenCalledWith('Error getting device snapshot:', expect.any(Error));
    });
  });

  describe('debug operations', () => {
    it('replaces the record by the fixed sample, and by an empty one on reset', () => {
      storeUsage(record(usage(SettingsShortcut.VPN, 40)));
      const service = setup();
      service.debugAddMockData();
      const sample = stored<UsageData>(USAGE_DATA_KEY).value;
      expect(sample).toEqual({
        shortcuts: {
          '1': usage(SettingsShortcut.WIFI, 25, ago(0)),
          '7': usage(SettingsShortcut.BLUETOOTH, 18, ago(DAY)),
          '9': usage(SettingsShortcut.SOUND, 12, ago(2 * DAY)),
          '11': usage(SettingsShortcut.LOCATION, 8, ago(3 * DAY)),
          '6': usage(SettingsShortcut.FLASHLIGHT, 5, ago(4 * DAY)),
        },
        recentLogs: [
          {
            shortcutId: 1,
            shortcutName: 'SETTINGS_ACTIONS.WIFI',
            timestamp: ago(0),
            platform: 'android',
          },
          {
            shortcutId: 7,
            shortcutName: 'SETTINGS_ACTIONS.BLUETOOTH',
            timestamp: ago(DAY),
            platform: 'android',
          },
          {
            shortcutId: 9,
            shortcutName: 'SETTINGS_ACTIONS.SOUND',
            timestamp: ago(2 * DAY),
            platform: 'ios',
          },
        ],
        totalOpens: 68,
        firstUseDate: ago(30 * DAY),
      });
      vi.setSystemTime(new Date(NOW.getTime() + 5000));
      service.debugResetUsageData();
      expect(stored<UsageData>(USAGE_DATA_KEY).value).toEqual({
        shortcuts: {},
        recentLogs: [],
        totalOpens: 0,
        firstUseDate: new Date(NOW.getTime() + 5000).toISOString(),
      });
      expect(service.getTopShortcuts()).toEqual([]);
    });
  });
});
