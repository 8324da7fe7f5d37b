/*
 * Checks that a Device Info page which was left while still waiting touches nothing but its own
 * rows when the wait ends. Each row of a table names a page component and fakes whose answer the
 * test holds back. The table is multiplied by two ways of leaving, destroyed or hidden, and by the
 * ways a wait can end. A case opens the page, lets it run until it hangs, leaves it, releases the
 * outcome, and compares counts of overlay calls, dialogs and ad asks before and after. Timers are
 * fake throughout, so time limits pass only when a test advances them.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { NoAdsModalService } from '../../ads/no-ads-modal.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { AppsPlugin } from '../../platform/apps-plugin';
import { CPU_INFO_SAMPLE, CpuPluginClient } from '../../platform/cpu-plugin';
import { DeviceInformation } from '../../platform/device-information';
import { DISK_SPACE_SAMPLE } from '../../platform/disk-space-plugin';
import { RamPlugin } from '../../platform/ram-plugin';
import { SecurityPlugin } from '../../platform/security-plugin';
import { SensorPlugin } from '../../platform/sensor-plugin';
import { SimPlugin } from '../../platform/sim-plugin';
import { IP_INFO_SAMPLE } from '../../platform/wifi-plugin';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import {
  FakeBackButton,
  setupPageFrameworkTest,
} from '../../shared/testing/page-framework-testing';
import { sampleApps } from '../apps-tab/app-samples';
import { AppsTabComponent } from '../apps-tab/apps-tab.component';
import { BatteryRecord } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { BatteryTabComponent } from '../battery-tab/battery-tab.component';
import { CpuService } from '../../device/cpu/cpu.service';
import { CpuTabComponent } from '../cpu-tab/cpu-tab.component';
import { DeviceTabComponent } from '../device-tab/device-tab.component';
import { DiskSpaceService } from '../../device/disk-space/disk-space.service';
import { DisplayTabComponent } from '../display-tab/display-tab.component';
import { BATTERY_WAIT_LIMIT_MS, MainTabComponent } from '../main-tab/main-tab.component';
import {
  fakePortraitPlatform,
  PHONE_INFO,
  stubMainTabCards,
} from '../main-tab/testing/main-tab-testing';
import { RamTabComponent } from '../ram-tab/ram-tab.component';
import { SensorsTabComponent } from '../sensors-tab/sensors-tab.component';
import { SimTabComponent } from '../sim-tab/sim-tab.component';
import { StorageTabComponent } from '../storage-tab/storage-tab.component';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { WifiTabComponent } from '../wifi-tab/wifi-tab.component';

/** What the device does late: answers, fails, or lets a wait with a time limit run out. */
interface Late {
  answer(): unknown;
  fail(): unknown;
  /**
   * Only rows that list the runOut outcome need this; the others end by an answer or a failure
   * alone.
   */
  runOut?(): Promise<unknown>;
}

type Outcome = 'answer' | 'fail' | 'runOut';

/**
 * One page under test. Without `outcomes` the case builder uses answer and fail, so a page with a
 * time limit has to list runOut itself.
 */
interface PageRow {
  component: Type<unknown>;
  /** Fakes of the device the page reads, answering only when told. */
  device(): { providers: unknown[]; late: Late };
  /**
   * The Wi-Fi row without network information narrows this to the answer alone, as failing is
   * already covered by the plain Wi-Fi row.
   */
  outcomes?: Outcome[];
  /** The answer leaves the page without rows. */
  noRows?: boolean;
  /** The page waits on the coordinator, not on the device: its answer is the late one. */
  asksFirst?: boolean;
  /**
   * Runs after the test module is configured and before the component is created, so it can still
   * change how the page will be built.
   */
  prepare?(): void;
}

const TIMED: Outcome[] = ['answer', 'fail', 'runOut'];

/** One call the page is left waiting on. */
function pending<T>(answer: T) {
  // Both are assigned only when `call` is invoked, so the page must have made its read before a
  // test answers or fails it. A second call would replace them, leaving the first promise pending
  // for good.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const call = vi.fn(
    () =>
      new Promise<T>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  // The arrows look up `resolve` and `reject` when they run, not when this object is built;
  // passing the functions directly would capture them while still unset.
  return {
    call,
    late: { answer: () => resolve(answer), fail: () => reject(new Error('late failure')) },
  };
}

/** A page that reads one call of one plugin, left waiting on it. */
function reads(token: unknown, method: string, answer: unknown, more: object = {}) {
  // Returns a factory, so each test gets its own pending call and spy. The `answer` object is made
  // once per table row and is shared by that row's cases.
  return () => {
    const read = pending(answer);
    // `more` holds the methods that must answer at once, such as a permission check, so that the
    // page gets as far as the one call under test. The pending method is spread last and wins over
    // a method of the same name.
    return {
      providers: [{ provide: token, useValue: { ...more, [method]: read.call } }],
      late: read.late,
    };
  };
}

function batteryRecord(): BatteryRecord {
  return Object.assign(new BatteryRecord(), { batteryLevel: 64, batteryLeftIcon: 'battery-60' });
}

/** A battery stream that has said nothing yet. */
function pendingBattery() {
  // A plain Subject keeps no past values: a record sent before the page subscribes is lost, so the
  // page must be listening before the answer is given.
  const stream = new Subject<BatteryRecord | null>();
  const battery = {
    getBatteryState$: () => stream.asObservable(),
    // Stands in for the service's own test of a record: null counts as no reading yet, and any
    // record as a reading.
    hasReading: (record: BatteryRecord | null) => record !== null,
  };
  return {
    provider: { provide: BatteryService, useValue: battery },
    late: {
      answer: () => stream.next(batteryRecord()),
      fail: () => stream.error(new Error('late failure')),
      // Nothing is emitted here. Advancing the fake clock by the page's own limit makes its wait
      // expire, and the constant keeps the test in step if that limit changes.
      runOut: () => vi.advanceTimersByTimeAsync(BATTERY_WAIT_LIMIT_MS),
    },
  };
}

/**
 * Pairs of a page name, used in the test title, and its row. A new page that reads the device
 * belongs here, with fakes that leave it waiting on exactly one call.
 */
const PAGES: [string, PageRow][] = [
  [
    'device model',
    {
      component: DeviceTabComponent,
      device: reads(DeviceInformation, 'getInfo', PHONE_INFO, { getId: async () => 'a1b2' }),
    },
  ],
  [
    'SIM',
    {
      component: SimTabComponent,
      device: reads(SimPlugin, 'getSimInfo', { phoneCount: 2, cards: [{ carrierName: 'Telia' }] }),
    },
  ],
  [
    'Wi-Fi',
    {
      component: WifiTabComponent,
      device: reads(WifiHandleService, 'getIpInfo', [{ ...IP_INFO_SAMPLE }], {
        hasPermissions: async () => true,
      }),
    },
  ],
  [
    'Wi-Fi without network information',
    {
      component: WifiTabComponent,
      outcomes: ['answer'],
      noRows: true,
      device: reads(WifiHandleService, 'getIpInfo', [], { hasPermissions: async () => true }),
    },
  ],
  ['sensors', { component: SensorsTabComponent, device: reads(SensorPlugin, 'getSensorList', []) }],
  [
    'storage',
    {
      component: StorageTabComponent,
      device: reads(DiskSpaceService, 'info', { ...DISK_SPACE_SAMPLE }),
    },
  ],
  ['apps', { component: AppsTabComponent, device: reads(AppsPlugin, 'getAppList', sampleApps()) }],
  [
    'battery',
    {
      component: BatteryTabComponent,
      outcomes: TIMED,
      device() {
        const battery = pendingBattery();
        return { providers: [battery.provider], late: battery.late };
      },
    },
  ],
  [
    'CPU',
    {
      component: CpuTabComponent,
      device: reads(CpuPluginClient, 'getCpuInfo', structuredClone(CPU_INFO_SAMPLE)),
    },
  ],
  [
    'RAM',
    {
      component: RamTabComponent,
      device: reads(RamPlugin, 'getRAMInfo', {
        totalRAM: 8e9,
        freeRAM: 3e9,
        usedRAM: 5e9,
        ramUsagePercent: 62,
      }),
    },
  ],
  [
    'display',
    {
      component: DisplayTabComponent,
      // The page reads the window itself.
      asksFirst: true,
      // With `asksFirst` the coordinator's promise is the late one, so these empty functions only
      // fill the shape; `open` sends the outcome to the coordinator instead.
      device: () => ({ providers: [], late: { answer() {}, fail() {} } }),
    },
  ],
  [
    'main',
    {
      component: MainTabComponent,
      outcomes: TIMED,
      prepare: stubMainTabCards,
      // The main page waits twice, first on the device information and then on the battery. Its
      // other reads answer at once, so the battery is the last thing that can come late.
      device() {
        const info = pending({ ...PHONE_INFO });
        const battery = pendingBattery();
        return {
          providers: [
            {
              provide: DeviceInformation,
              useValue: { getInfo: info.call, getId: async () => 'a1' },
            },
            battery.provider,
            {
              provide: DiskSpaceService,
              useValue: { info: async () => ({ ...DISK_SPACE_SAMPLE }) },
            },
            {
              provide: CpuService,
              useValue: { getCpuInfo: async () => structuredClone(CPU_INFO_SAMPLE) },
            },
            { provide: SecurityPlugin, useValue: { getSecurityInfo: async () => ({}) } },
          ],
          // The battery is asked once the device information has come.
          late: {
            async answer() {
              info.late.answer();
              // Advancing by zero lets pending promise callbacks run, which gives the page its
              // chance to subscribe to the battery. Without this step the record would be emitted
              // to nobody and the page would go on waiting.
              await vi.advanceTimersByTimeAsync(0);
              battery.late.answer();
            },
            async fail() {
              info.late.answer();
              await vi.advanceTimersByTimeAsync(0);
              // The device information still succeeds here, so the failure under test is the
              // battery's and it comes after the page was left.
              battery.late.fail();
            },
            async runOut() {
              info.late.answer();
              await vi.advanceTimersByTimeAsync(0);
              // The limit is advanced only after the device information has arrived, so that the
              // battery wait has begun and its timer is already set.
              await battery.late.runOut();
            },
          },
        };
      },
    },
  ],
];

describe('Device Info pages after they are left', () => {
  afterEach(() => {
    // Fake timers are not undone by restoring mocks, so they are switched back separately;
    // otherwise they would leak into later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds the page on a simulated Android phone with fresh fakes and returns it with its counters
  // and late outcomes. The order matters: timers and platform getters are replaced before the
  // component exists, because its first change detection starts the reading.
  function open(row: PageRow) {
    vi.useFakeTimers();
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(false);
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(true);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const { providers, late } = row.device();
    // Stays null unless an `asksFirst` page has asked the coordinator; that is how the late
    // outcome is later routed to the right source.
    let coordinatorAnswer: { resolve(): void; reject(error: unknown): void } | null = null;
    const coordinator = {
      setAction: vi.fn(
        (_occasion: string) =>
          new Promise<void>((resolve, reject) => {
            if (row.asksFirst) {
              coordinatorAnswer = { resolve, reject };
            } else {
              // Other pages get past the coordinator at once, so that they end up waiting on the
              // device.
              resolve();
            }
          }),
      ),
    };
    const loader = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
    };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    const noAds = {
      calculateNoAdsShow: vi.fn(async () => undefined),
      openRewardFromListItem: vi.fn(async () => undefined),
    };
    setupPageFrameworkTest('en', [
      ...providers,
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: NoAdsModalService, useValue: noAds },
      { provide: LoaderService, useValue: loader },
      { provide: AlertTemplatesService, useValue: alerts },
      {
        provide: AnalyticsService,
        useValue: { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() },
      },
      { provide: Platform, useValue: fakePortraitPlatform() },
    ]);
    row.prepare?.();
    const fixture: ComponentFixture<unknown> = TestBed.createComponent(row.component);
    fixture.detectChanges();
    const page = fixture.componentInstance as SubTabView & {
      listItem(): unknown[] | null;
    };
    // Counts everything a page can do outside its own rows. Calls are counted rather than state
    // read, so a hide that follows another page's show would also be noticed.
    const visible = () => ({
      shows: loader.showLoader.mock.calls.length,
      hides: loader.hideLoader.mock.calls.length,
      dialogs:
        alerts.showFailure.mock.calls.length + alerts.showFailureWithException.mock.calls.length,
      adAsks: coordinator.setAction.mock.calls.length + noAds.calculateNoAdsShow.mock.calls.length,
    });
    // Decides at the moment of the call, not here, whether the coordinator or the device answers,
    // since `coordinatorAnswer` is filled only once the page has asked.
    const lateAnswer: Late = {
      answer: () => (coordinatorAnswer ? coordinatorAnswer.resolve() : late.answer()),
      fail: () =>
        coordinatorAnswer ? coordinatorAnswer.reject(new Error('late failure')) : late.fail(),
      runOut: late.runOut,
    };
    return { fixture, page, visible, late: lateAnswer };
  }

  // Runs the promise callbacks and timers already due without moving the clock, so no time limit
  // can expire by accident.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // Builds one case per page, way of leaving and outcome. The battery page, for example, gives 2 ×
  // 3 = 6 cases, while the Wi-Fi page without network information gives 2 × 1 = 2.
  const cases = PAGES.flatMap(([name, row]) =>
    (['destroyed', 'hidden'] as const).flatMap((leave) =>
      (row.outcomes ?? ['answer', 'fail']).map((outcome) => [name, leave, outcome, row] as const),
    ),
  );

  it.each(cases)(
    'the %s page, %s, lets a late %s change nothing beyond its own rows',
    async (_name, leave, outcome, row) => {
      const { fixture, page, visible, late } = open(row);
      await settle();
      const before = visible();
      if (leave === 'destroyed') {
        fixture.destroy();
      } else {
        page.viewLeft?.();
      }
      // The overlay the page put up goes with it.
      const left = visible();
      // A page with its overlay up, say one show and no hide, must add exactly one hide on
      // leaving. The display page still waits on the coordinator and has shown nothing, so 0 - 0
      // demands no hide.
      expect(left.hides - before.hides).toBe(before.shows - before.hides > 0 ? 1 : 0);

      await late[outcome]!();
      // An extra second of fake time lets follow-up work that the outcome may have scheduled take
      // place before the counts are compared.
      await vi.advanceTimersByTimeAsync(1000);
      // Compared with the counts taken after leaving, so the page's own hide and any earlier ad
      // ask are not held against it.
      expect(visible()).toEqual(left);
      // Rows are expected only where data exists: a failure brings none, and a destroyed page has
      // no view left to fill.
      if (leave === 'hidden' && outcome !== 'fail' && !row.noRows) {
        // Its own data may still be filled while it is out of view.
        expect(page.listItem()).not.toBeNull();
      }
    },
  );
});
