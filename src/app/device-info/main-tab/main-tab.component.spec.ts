/*
 * Tests the main tab's load from start to finish with each device source replaced by a fake. The
 * open helper wires the fakes, creates the page and starts the load; settle then lets the pending
 * promises run, and rows reads the rendered list back as text. A shared log records the order in
 * which the fakes are called, which is how the tests prove what waits for what. The battery comes
 * from a subject that the tests push records into, so on a phone the list stays hidden until a
 * test sends one or the wait limit passes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { mergeDeep } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { PlatformCheck } from '../../core/platform-check';
import { CPU_INFO_SAMPLE } from '../../platform/cpu-plugin';
import { DeviceInformation } from '../../platform/device-information';
import { DISK_SPACE_SAMPLE, DiskSpaceInfo } from '../../platform/disk-space-plugin';
import { SECURITY_PLUGIN_MISSING, SecurityPlugin } from '../../platform/security-plugin';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { BatteryRecord, batteryRecordFromEvent } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { CpuService } from '../../device/cpu/cpu.service';
import { DiskSpaceService } from '../../device/disk-space/disk-space.service';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import toolsEn from '../../../assets/translate/shared/tools/en.json';
import { BATTERY_WAIT_LIMIT_MS, MainTabComponent } from './main-tab.component';
import { fakePortraitPlatform, PHONE_INFO, stubMainTabCards } from './testing/main-tab-testing';

/**
 * A promise whose outcome the test decides later, used to hold one load step open while the others
 * go on.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Sets only the level and the icon; the other fields keep the defaults of a new record.
 */
function batteryRecord(level: number, icon: string): BatteryRecord {
  return Object.assign(new BatteryRecord(), { batteryLevel: level, batteryLeftIcon: icon });
}

/**
 * The sources are functions rather than promises, so a rejecting one creates its rejection only
 * when the page asks for it.
 */
interface Options {
  phone?: boolean;
  ios?: boolean;
  disk?: () => Promise<DiskSpaceInfo>;
  security?: () => Promise<unknown>;
  deviceInfo?: () => Promise<unknown>;
}

describe('MainTabComponent', () => {
  // Some tests use fake timers, and open spies on static getters; both would leak into the next
  // test if they were not restored here.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds the page with its fakes and starts the load, but does not wait for it. By default it is
  // a desktop browser; phone turns on the native paths, and ios counts only together with phone.
  // The returned fakes let a test steer and inspect the load after it has begun.
  async function open({
    phone = false,
    ios = false,
    disk = async () => ({ ...DISK_SPACE_SAMPLE }),
    security = async () => ({}),
    deviceInfo = async () => ({ ...PHONE_INFO }),
  }: Options = {}) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone);
    // Exactly one of the two systems is true on a phone and neither on a desktop, so a test cannot
    // set up a contradictory platform.
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(phone && ios);
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(phone && !ios);
    const log: string[] = [];
    // Records put in here count as having no reading. The lookup is by object identity, so a test
    // must add the very record it sends.
    const failed = new WeakSet<BatteryRecord>();
    // The stream starts with null, meaning no record yet, and the page has to skip that value
    // instead of taking it as its one reading.
    const batteryStream = new BehaviorSubject<BatteryRecord | null>(null);
    const battery = {
      stream: batteryStream,
      failed,
      getBatteryState$: vi.fn(() => {
        log.push('battery');
        return batteryStream.asObservable();
      }),
      hasReading: (record: BatteryRecord | null) => !!record && !failed.has(record),
    };
    const device = {
      getInfo: vi.fn(() => {
        log.push('device');
        return deviceInfo();
      }),
      getId: vi.fn(async () => 'a1b2-c3'),
    };
    const diskSpace = {
      info: vi.fn(() => {
        log.push('disk');
        return disk();
      }),
    };
    // Each call gets its own deep copy, so a change made by one caller cannot reach the shared
    // sample.
    const cpu = { getCpuInfo: vi.fn(async () => structuredClone(CPU_INFO_SAMPLE)) };
    const securityPlugin = {
      getSecurityInfo: vi.fn(() => {
        log.push('security');
        return security();
      }),
    };
    // The coordinator fake needs the page, but the page is created only after the providers are
    // set; this holder is filled in between.
    const shown: { page?: MainTabComponent } = {};
    const coordinator = {
      setAction: vi.fn(async (_occasion: string) => {
        // The log entry tells whether the rows already existed when the coordinator was asked, so
        // a single string proves the order.
        log.push(shown.page?.listItem() ? 'setAction after the rows' : 'setAction');
      }),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(coreEn, toolsEn) }, 'en'),
      { provide: BatteryService, useValue: battery },
      { provide: DeviceInformation, useValue: device },
      { provide: DiskSpaceService, useValue: diskSpace },
      { provide: CpuService, useValue: cpu },
      { provide: SecurityPlugin, useValue: securityPlugin },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Platform, useValue: fakePortraitPlatform() },
    ]);
    stubMainTabCards();
    const fixture = TestBed.createComponent(MainTabComponent);
    const page = fixture.componentInstance;
    shown.page = page;
    // The first change detection runs ngOnInit, which begins the load; from here on its awaits are
    // pending.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page,
      el,
      log,
      battery,
      device,
      diskSpace,
      cpu,
      securityPlugin,
      coordinator,
      alerts,
      analytics,
    };
  }

  /** Lets every pending answer run, fake clock or not. */
  async function settle(fixture: ComponentFixture<unknown>) {
    // Each turn lets one more link of an await chain run, and no timer is involved, so a frozen
    // clock cannot block it. A load with a chain longer than twenty turns would need a higher
    // count.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    // The rows are held in signals and reach the DOM only on the next change detection.
    fixture.detectChanges();
  }

  // Turns each list row into title, value and sub-value. The ad row has none of these and becomes
  // the single word "reward", which keeps its position visible in the comparison.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('app-item-list ion-item.list-row')].map((row) =>
      row.classList.contains('ad-row')
        ? ['reward']
        : [
            textOf(row.querySelector('.row-title')),
            row.querySelector('.row-value')?.textContent ?? '',
            row.querySelector('.row-sub-value')?.textContent?.trim() ?? '',
          ],
    );
  // Gives undefined when there is no row with that title, so a missing row cannot pass for an
  // unknown value.
  const valueOf = (el: HTMLElement, title: string) => rows(el).find((row) => row[0] === title)?.[1];

  it('shows the desktop samples in order between the cards, then asks the coordinator', async () => {
    // The window is shared by the tests in this file, so the ratio is put back to 1 in the finally
    // block even when an expectation fails.
    Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
    try {
      const { fixture, el, analytics, coordinator, securityPlugin } = await open();
      await settle(fixture);
      // Used is total minus available: 262144 - 65536 = 196608. The GB column divides by 1000, not
      // 1024, so 65536 MB reads 65.54GB.
      expect(rows(el)).toEqual([
        ['Device Model', 'Ipad', ''],
        ['Version', '15.1', ''],
        ['Manufacturer', 'Apple', ''],
        ['Platform', 'IOS', ''],
        ['UUID', '123456-789-123-132', ''],
        ['Is Virtual Device', 'false', ''],
        ['reward'],
        ['Battery Left', '58%', ''],
        ['CPU MHz', '2840 MHz', ''],
        ['Total', '262144.00MB', '262.14GB'],
        ['Available', '65536MB', '65.54GB'],
        ['Used', '196608MB', '196.61GB'],
        ['Size', '412X915', ''],
        ['Orientation', 'Portrait', ''],
        ['Density', '2.625x', ''],
        ['Density Type', 'xxhdpi', ''],
      ]);
      // The reward row brings no icon box of this kind, so the battery is the eighth row but the
      // seventh icon, at index 6.
      const icons = [...el.querySelectorAll('app-item-list .row-font-icon-box span')].map(
        (icon) => icon.className,
      );
      expect(icons[6]).toContain('icon icon-battery');
      expect(analytics.trackView).toHaveBeenCalledWith('Settings Main page');
      expect(coordinator.setAction).toHaveBeenCalledExactlyOnceWith('first_load');
      // The security plugin exists on phones only, so the desktop load must finish without calling
      // it.
      expect(securityPlugin.getSecurityInfo).not.toHaveBeenCalled();
      const order = [...el.children].map((child) => child.tagName.toLowerCase());
      expect(order).toEqual([
        'app-advanced-insights-card',
        'app-item-list',
        'app-widget-card',
        'app-corvenna-section',
      ]);
      // The two skipped places are the list and the widget card; only the first and last card take
      // inputs that are checked here.
      const [card, , , section] = fixture.debugElement.children.map(
        (child) => child.componentInstance,
      );
      expect(card.pageId()).toBe('main-tab');
      expect([section.currentAppId(), section.placement()]).toEqual(['kelvary', 'home']);
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
    }
  });

  it('awaits the device information, runs the three steps together, shows each step as it ends, then asks the coordinator', async () => {
    // Each source gets its own deferred, so the test can finish them one at a time and look at the
    // page in between.
    const info = deferred<unknown>();
    const disk = deferred<DiskSpaceInfo>();
    const security = deferred<unknown>();
    const { fixture, el, page, log, coordinator, battery } = await open({
      phone: true,
      deviceInfo: () => info.promise,
      disk: () => disk.promise,
      security: () => security.promise,
    });
    await settle(fixture);
    // While the device information is pending, no other source may have been asked.
    expect(log).toEqual(['device']);
    info.resolve({ ...PHONE_INFO });
    await settle(fixture);
    // The battery is asked but not awaited; both other steps are under way.
    expect(log).toEqual(['device', 'battery', 'disk', 'security']);
    // The battery has answered and yet no row shows, because the list needs both the battery and
    // the storage step.
    battery.stream.next(batteryRecord(70, 'battery-70'));
    await settle(fixture);
    // Only the storage step keeps the list back.
    expect(rows(el)).toEqual([]);
    disk.resolve({ ...DISK_SPACE_SAMPLE });
    await settle(fixture);
    // The security answer has not come, and may never: what is measured shows.
    expect(valueOf(el, 'Device Model')).toBe('Pixel 8');
    expect(valueOf(el, 'Total')).toBe('262144.00MB');
    expect(valueOf(el, 'Size')).toBe('412X915');
    expect(valueOf(el, 'Density Type')).toBe('mdpi');
    // The coordinator waits for all three steps, so the open security call still holds it back
    // although the list is already on screen.
    expect(coordinator.setAction).not.toHaveBeenCalled();
    security.resolve({});
    await settle(fixture);
    expect(log.at(-1)).toBe('setAction after the rows');
    expect(coordinator.setAction).toHaveBeenCalledTimes(1);
    // Read from the signal rather than the DOM: index 0 is the device model and index 4 the UUID,
    // both from the phone's own answers.
    expect(page.listItem()?.[0].value).toBe('Pixel 8');
    expect(page.listItem()?.[4].value).toBe('a1b2-c3');
  });

  // The three cases reach the battery row by different routes: a record marked as failed, a good
  // level, and a record that is not marked as failed but whose level is unusable.
  it.each([
    ['a record without a reading', true, 89, '- UnKnown -'],
    ['a reading', false, 89, '89%'],
    ['a level outside 0 to 100', false, -1, '- UnKnown -'],
  ])('shows the battery row for %s', async (_case, failure, level, shown) => {
    const { fixture, el, battery } = await open({ phone: true });
    await settle(fixture);
    expect(rows(el)).toEqual([]);
    // Level 89 builds the record directly, while -1 goes through the event conversion, as a faulty
    // device event would.
    const record =
      level === 89
        ? batteryRecord(89, 'battery-90')
        : batteryRecordFromEvent({ level, isPlugged: false });
    if (failure) {
      battery.failed.add(record);
    }
    battery.stream.next(record);
    await settle(fixture);
    expect(valueOf(el, 'Battery Left')).toBe(shown);
    // One record ends the subscription, whether or not it held a usable level.
    expect(battery.stream.observed).toBe(false);
  });

  it('shows the list without a battery reading once the wait limit has passed', async () => {
    // The fake clock must be in place before the page is opened, since the load itself starts the
    // battery timer.
    vi.useFakeTimers();
    const { fixture, el, battery } = await open({ phone: true });
    // One millisecond before the limit, at 3999 of 4000, the list must still be hidden; the single
    // millisecond below then opens it.
    await vi.advanceTimersByTimeAsync(BATTERY_WAIT_LIMIT_MS - 1);
    await settle(fixture);
    expect(rows(el)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle(fixture);
    expect(valueOf(el, 'Battery Left')).toBe('- UnKnown -');
    expect(el.querySelector('.item-list-batteryLeft .icon')?.className).toContain(
      'icon-battery-unknown',
    );
    expect(battery.stream.observed).toBe(false);
    // A record that comes after the limit must not change the row, because the wait has already
    // been settled as unknown.
    battery.stream.next(batteryRecord(50, 'battery-40'));
    await settle(fixture);
    expect(valueOf(el, 'Battery Left')).toBe('- UnKnown -');
  });

  it('keeps the list hidden after the storage step until the battery answers', async () => {
    const { fixture, el, page, battery, coordinator } = await open({ phone: true });
    await settle(fixture);
    // Storage is ready and the coordinator has been asked, so the battery alone hides the list:
    // the load itself does not wait for it.
    expect(page.memoryIsReady()).toBe(true);
    expect(coordinator.setAction).toHaveBeenCalled();
    expect(rows(el)).toEqual([]);
    battery.stream.next(batteryRecord(77, 'battery-60'));
    await settle(fixture);
    expect(valueOf(el, 'Battery Left')).toBe('77%');
    expect(valueOf(el, 'Total')).toBe('262144.00MB');
  });

  it('drops the CPU row and never asks the CPU on iOS', async () => {
    const { fixture, el, battery, cpu } = await open({ phone: true, ios: true });
    battery.stream.next(batteryRecord(60, 'battery-60'));
    await settle(fixture);
    expect(rows(el).map((row) => row[0])).not.toContain('CPU MHz');
    // The full list has sixteen rows including the reward row; without the CPU row fifteen remain.
    expect(rows(el)).toHaveLength(15);
    expect(cpu.getCpuInfo).not.toHaveBeenCalled();
  });

  it('shows unknown storage and skips the CPU when the disk space fails', async () => {
    const { fixture, el, battery, cpu, analytics, alerts } = await open({
      phone: true,
      // The function rejects like a failing plugin, which makes the storage step return before it
      // gets to the CPU.
      disk: async () => {
        throw new Error('no disk');
      },
    });
    battery.stream.next(batteryRecord(60, 'battery-60'));
    await settle(fixture);
    // The units are still appended to the unknown text, so the rows keep their usual shape.
    expect(rows(el).filter((row) => ['Total', 'Available', 'Used'].includes(row[0]))).toEqual([
      ['Total', '- UnKnown -MB', '- UnKnown -GB'],
      ['Available', '- UnKnown -MB', '- UnKnown -GB'],
      ['Used', '- UnKnown -MB', '- UnKnown -GB'],
    ]);
    expect(valueOf(el, 'CPU MHz')).toBe('- UnKnown -');
    expect(cpu.getCpuInfo).not.toHaveBeenCalled();
    expect(analytics.trackException).toHaveBeenCalledWith(
      'Failed to get disk space: Error: no disk',
    );
    // A storage failure is tracked for analytics but never interrupts the user with a dialog.
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
  });

  it('goes on without a dialog when the security plugin is missing, and reads a missing ratio as 1', async () => {
    // An undefined ratio stands for a window that gives none; it counts as 1, which shows as "1x"
    // and "mdpi".
    Object.defineProperty(window, 'devicePixelRatio', { value: undefined, configurable: true });
    try {
      const { fixture, el, battery, analytics, alerts, coordinator } = await open({
        phone: true,
        security: async () => {
          throw new Error(SECURITY_PLUGIN_MISSING);
        },
      });
      battery.stream.next(batteryRecord(60, 'battery-60'));
      await settle(fixture);
      expect(analytics.trackException).toHaveBeenCalledWith(
        'Failed to get security info: Error: ' + SECURITY_PLUGIN_MISSING,
      );
      expect(alerts.showFailureWithException).not.toHaveBeenCalled();
      // The security step catches its own failure, so the coordinator is still asked at the end.
      expect(coordinator.setAction).toHaveBeenCalled();
      expect(valueOf(el, 'Density')).toBe('1x');
      expect(valueOf(el, 'Density Type')).toBe('mdpi');
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
    }
  });

  it('shows the failure texts and still the list when the device information fails', async () => {
    const { fixture, el, battery, alerts } = await open({
      phone: true,
      deviceInfo: async () => {
        throw new Error('no device');
      },
    });
    battery.stream.next(batteryRecord(60, 'battery-60'));
    await settle(fixture);
    // The last argument is false, so the dialog is requested without the error's details.
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to init device info',
      expect.any(Error),
      false,
    );
    // The device fields keep their unknown defaults, and the steps that follow still run and fill
    // the rest of the list.
    expect(valueOf(el, 'Device Model')).toBe('- UnKnown -');
    expect(valueOf(el, 'Is Virtual Device')).toBe('- UnKnown -');
  });

  it('ends the battery subscription when left or destroyed before a reading', async () => {
    const left = await open({ phone: true });
    await settle(left.fixture);
    // The null start value has been skipped, so the page is still listening; without this check
    // the next expectation would prove nothing.
    expect(left.battery.stream.observed).toBe(true);
    left.page.ionViewWillLeave();
    expect(left.battery.stream.observed).toBe(false);
    // The test bed can be configured once per test module, so it has to be reset before a second
    // page is opened in the same test.
    TestBed.resetTestingModule();
    const destroyed = await open({ phone: true });
    await settle(destroyed.fixture);
    destroyed.fixture.destroy();
    expect(destroyed.battery.stream.observed).toBe(false);
  });
});
