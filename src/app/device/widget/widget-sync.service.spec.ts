/*
 * Tests the widget sync from the battery, disk and device sources down to the items handed to the
 * plugin's setItems. The desktop test leaves the real clients in place and checks their sample
 * values; the other tests call phone, which fakes the platform clients while the services between
 * them and the sync stay real. Assertions on written items read the recorded setItems calls
 * through writes. Further cases cover failed reads, refused writes and the widget count.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { BatteryStatusEvent, BatteryStatusStream } from '../../platform/battery-status';
import { DeviceInformation } from '../../platform/device-information';
import { DiskSpaceInfo, DiskSpacePluginClient } from '../../platform/disk-space-plugin';
import { WidgetData, WidgetPluginClient } from '../../platform/widget-plugin';
import { WidgetHandleService } from './widget-handle.service';
import { WidgetSyncService } from './widget-sync.service';

/**
 * 1024 cubed, the same unit the service divides by, so 1.5 * GIB must come out as '1.5'.
 */
const GIB = 1073741824;
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * Sets up a native phone whose disk answer is chosen per test and whose device answer defaults to
 * a working one. It has to run before the first injection of a test, because TestBed cannot be
 * configured afterwards.
 */
function phone(
  disk: () => Promise<DiskSpaceInfo>,
  device = vi.fn(async () => ({
    model: 'Pixel 9',
    platform: 'android',
    osVersion: '15',
    manufacturer: 'Google',
    isVirtual: false,
  })),
) {
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
  // A plain Subject replays nothing, so no battery reading is delivered until a test emits one.
  const events = new Subject<BatteryStatusEvent>();
  const widget = {
    setItems: vi.fn(async () => ({ success: true })),
    getWidgetCount: vi.fn(async () => ({ count: 2 })),
    requestPinWidget: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: BatteryStatusStream, useValue: { watch: () => events } },
      { provide: DiskSpacePluginClient, useValue: { info: disk } },
      { provide: DeviceInformation, useValue: { getInfo: device } },
      { provide: WidgetPluginClient, useValue: widget },
      { provide: AlertTemplatesService, useValue: { showFailureWithException: vi.fn() } },
      { provide: AnalyticsService, useValue: { trackException: vi.fn() } },
    ],
  });
  return { sync: TestBed.inject(WidgetSyncService), events, widget };
}

const writes = (mock: { mock: { calls: unknown[][] } }) =>
  mock.mock.calls.map(([items]) => items as Partial<WidgetData>);

describe('WidgetSyncService', () => {
  beforeEach(() => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    // The desktop paths inject the real services; only the dialogs are faked.
    TestBed.configureTestingModule({
      providers: [{ provide: AlertTemplatesService, useValue: { showFailureWithException: vi.fn() } }],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('in the desktop build writes the sample items and every write answers the web fallback', async () => {
    const plugin = TestBed.inject(WidgetPluginClient);
    const setItems = vi.spyOn(plugin, 'setItems');
    const handle = TestBed.inject(WidgetHandleService);
    const subscription = TestBed.inject(WidgetSyncService).initWidgetSync();
    // Two writes are expected: the full sync and the battery sync of the sample reading.
    await vi.waitFor(() => expect(setItems).toHaveBeenCalledTimes(2));

    // The write is picked by its device items instead of its position, so the test does not depend
    // on which of the two comes first.
    const full = writes(setItems).find((items) => 'deviceModel' in items)!;
    // The time varies per run, so it is replaced here and checked by pattern below. The percentage
    // is 192 / 256 * 100 = 75.
    expect({ ...full, lastUpdated: 'time' }).toEqual({
      deviceModel: 'Web Browser',
      devicePlatform: 'web',
      osVersion: '',
      storageTotal: '256.0',
      storageUsed: '192.0',
      storageFree: '64.0',
      storagePercent: '75',
      batteryLevel: '89',
      batteryCharging: 'false',
      lastUpdated: 'time',
    });
    expect(full.lastUpdated).toMatch(ISO_TIME);
    await expect(handle.setItems({})).resolves.toEqual({
      success: true,
      message: 'Web fallback - setItems',
    });
    expect(await handle.getWidgetCount()).toBe(0);
    await expect(handle.requestPinWidget('medium')).resolves.toEqual({
      success: false,
      supported: false,
      message: 'Web fallback - requestPinWidget',
    });
    subscription.unsubscribe();
  });

  it('on a phone writes device, storage in GiB and a battery sync per record', async () => {
    const { sync, events, widget } = phone(async () => ({
      total: 1.5 * GIB,
      used: 0.5 * GIB,
      free: GIB,
    }));
    const subscription = sync.initWidgetSync();
    await vi.waitFor(() => expect(widget.setItems).toHaveBeenCalledTimes(1));
    // The percentage is 0.5 / 1.5 * 100 = 33.3, written without decimals as '33'.
    expect(writes(widget.setItems)[0]).toMatchObject({
      deviceModel: 'Pixel 9',
      devicePlatform: 'android',
      osVersion: '15',
      storageTotal: '1.5',
      storageUsed: '0.5',
      storageFree: '1.0',
      storagePercent: '33',
    });
    // No battery event has been emitted yet, so the full write carries no battery items.
    expect(writes(widget.setItems)[0]).not.toHaveProperty('batteryLevel');

    events.next({ level: 100, isPlugged: true });
    await vi.waitFor(() => expect(widget.setItems).toHaveBeenCalledTimes(2));
    const battery = writes(widget.setItems)[1];
    // The exact keys matter: a battery change must not write device or storage items again.
    expect(Object.keys(battery).sort()).toEqual(['batteryCharging', 'batteryLevel', 'lastUpdated']);
    expect([battery.batteryLevel, battery.batteryCharging]).toEqual(['100', 'true']);
    expect(battery.lastUpdated).toMatch(ISO_TIME);

    // A failed listener emits a record without reading: nothing is written for it.
    events.error(new Error('gone'));
    await Promise.resolve();
    expect(widget.setItems).toHaveBeenCalledTimes(2);
    subscription.unsubscribe();
  });

  // Two ways to have no storage figures: a total of 0 gives an empty set of items, a rejected read
  // is caught inside syncAllData. Both must leave the device items and the write itself intact.
  it.each([
    ['a total of 0', async () => ({ total: 0, used: 0, free: 0 })],
    ['a failed read', async () => Promise.reject(new Error('no disk plugin'))],
  ])('leaves the storage items out after %s but still writes', async (_name, disk) => {
    const { sync, widget } = phone(disk);
    await sync.syncAllData();
    expect(widget.setItems).toHaveBeenCalledTimes(1);
    const [items] = writes(widget.setItems);
    expect(items.deviceModel).toBe('Pixel 9');
    expect(Object.keys(items).filter((key) => key.startsWith('storage'))).toEqual([]);
  });

  // Unlike storage, the device read has no catch of its own in syncAllData, so its rejection ends
  // the sync before the write.
  it('logs a failed device read and writes nothing', async () => {
    const { sync, widget } = phone(
      async () => ({ total: GIB, used: 0, free: GIB }),
      vi.fn(async () => Promise.reject(new Error('x'))),
    );
    await sync.syncAllData();
    expect(widget.setItems).not.toHaveBeenCalled();
    expect(Logger.error).toHaveBeenCalledWith(
      'WidgetSyncService: syncAllData failed:',
      expect.any(Error),
    );
  });

  it('logs a failed battery write without throwing', async () => {
    const { sync, widget } = phone(async () => ({ total: GIB, used: 0, free: GIB }));
    widget.setItems.mockRejectedValueOnce(new Error('store'));
    // initWidgetSync drops this promise, so a rejection would go unhandled.
    await expect(sync.syncBatteryData(50, false)).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith(
      'WidgetSyncService: syncBatteryData failed:',
      expect.any(Error),
    );
  });

  it.each([
    ['full', (sync: WidgetSyncService) => sync.syncAllData(), 'syncAllData failed:', 'full sync'],
    ['battery', (sync: WidgetSyncService) => sync.syncBatteryData(50, false), 'syncBatteryData failed:', 'battery sync'],
  ])('logs a %s write the widget refuses as a failure', async (_name, run, failure, done) => {
    const debug = vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    const { sync, widget } = phone(async () => ({ total: GIB, used: 0, free: GIB }));
    // The plugin call resolves but its answer says no; the service must turn that into an error.
    widget.setItems.mockResolvedValueOnce({ success: false, message: 'no widget store' } as never);
    await expect(run(sync)).resolves.toBeUndefined();
    // The message is matched in part because the service puts its own words in front of the
    // plugin's.
    expect(Logger.error).toHaveBeenCalledWith(
      'WidgetSyncService: ' + failure,
      expect.objectContaining({ message: expect.stringContaining('no widget store') }),
    );
    const completed = 'WidgetSyncService: ' + done + ' completed';
    // Compares just the first argument of each debug call, as the full sync also passes the items.
    expect(debug.mock.calls.map(([message]) => message)).not.toContain(completed);
  });

  it('counts placed widgets, 0 when the plugin fails', async () => {
    const { widget } = phone(async () => ({ total: GIB, used: 0, free: GIB }));
    const handle = TestBed.inject(WidgetHandleService);
    expect(await handle.getWidgetCount()).toBe(2);
    // Rejects once, for the second count; the first was answered with 2 by the default mock.
    widget.getWidgetCount.mockRejectedValueOnce(new Error('x'));
    expect(await handle.getWidgetCount()).toBe(0);
  });
});
