/*
 * Drives the model tab through the real template with faked services, as a browser, an iPhone and
 * an Android phone. The fakes write to one shared log, so the tests can check the order of
 * tracking, overlay, coordinator and device calls as well as the rows shown. Each test opens the
 * page, lets its promise chain run out, and then reads the rendered list. The failure case checks
 * the dialog and that no list appears.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { PlatformCheck } from '../../core/platform-check';
import { DeviceInformation } from '../../platform/device-information';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { DEVICE_MODEL_FAILED, DeviceTabComponent } from './device-tab.component';

/**
 * Has no `serial`, so the default record also covers the empty serial row. `osVersion` is the
 * field that ends up in the Version row.
 */
const PHONE_INFO = {
  model: 'iPhone15,2',
  manufacturer: 'Apple',
  platform: 'ios',
  osVersion: '17.4',
  isVirtual: false,
};

describe('DeviceTabComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Creates the page for one platform; `info` replaces the answer to the device read, so a test
  // can add fields or throw. The platform getters must be mocked before the component is created,
  // since its first change detection starts the reading.
  function open(
    platform: 'web' | 'ios' | 'android',
    info: () => Promise<unknown> = async () => ({ ...PHONE_INFO }),
  ) {
    const phone = platform !== 'web';
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone);
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(platform === 'ios');
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(platform === 'android');
    const log: string[] = [];
    // Only `getInfo` writes to the log: the two reads start together, so a single 'device' entry
    // marks the moment of reading.
    const device = {
      getInfo: vi.fn(() => {
        log.push('device');
        return info();
      }),
      getId: vi.fn(async () => 'f00d-cafe'),
    };
    const coordinator = {
      setAction: vi.fn(async (_occasion: string) => void log.push('setAction')),
    };
    const loader = {
      showLoader: vi.fn(async () => void log.push('show')),
      hideLoader: vi.fn(async () => void log.push('hide')),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const analytics = {
      trackView: vi.fn((name: string) => void log.push('view ' + name)),
      trackEvent: vi.fn(),
    };
    setupPageFrameworkTest('en', [
      { provide: DeviceInformation, useValue: device },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: LoaderService, useValue: loader },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom' },
      },
    ]);
    const fixture = TestBed.createComponent(DeviceTabComponent);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, log, device, coordinator, alerts };
  }

  // Twenty microtask turns are enough for the page's chain of awaits over fakes that answer at
  // once. The page uses OnPush and signals, so change detection runs afterwards to bring the new
  // rows into the DOM.
  async function settle(fixture: ComponentFixture<unknown>) {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  // Turns each rendered row into a title and value pair. The reward row has neither, so it is
  // reduced to a marker that still proves its position.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('app-item-list ion-item.list-row')].map((row) =>
      row.classList.contains('ad-row')
        ? ['reward']
        : [
            textOf(row.querySelector('.row-title')),
            row.querySelector('.row-value')?.textContent ?? '',
          ],
    );

  // Outside the native shell the page uses its sample record, so an empty call count on the device
  // is as important here as the rows.
  it('shows the browser samples without asking the layer or the coordinator', async () => {
    const { fixture, el, log, device, coordinator } = open('web');
    await settle(fixture);
    expect(rows(el)).toEqual([
      ['Device Model', 'S22'],
      ['Version', '12'],
      ['Manufacturer', 'Samsung'],
      ['reward'],
      ['Platform', 'Android'],
      ['UUID', '123456789'],
      ['Serial Number', '0000-000-0000'],
      ['Is Virtual Device', 'true'],
    ]);
    expect(device.getInfo).not.toHaveBeenCalled();
    expect(coordinator.setAction).not.toHaveBeenCalled();
    // The overlay is shown and hidden even though the sample needs no waiting, because both
    // platforms share one path.
    expect(log).toEqual(['view Device Page', 'show', 'hide']);
  });

  // Only iOS has 'setAction', and it stands before 'device': the page waits for the coordinator
  // there before it starts reading. Android goes straight from the overlay to the device.
  it.each([
    ['ios', ['view Device Page', 'show', 'setAction', 'device', 'hide']],
    ['android', ['view Device Page', 'show', 'device', 'hide']],
  ] as const)(
    'on %s asks the coordinator only where it should, before reading',
    async (platform, steps) => {
      const { fixture, el, log, coordinator } = open(platform);
      await settle(fixture);
      expect(log).toEqual(steps);
      if (platform === 'ios') {
        expect(coordinator.setAction).toHaveBeenCalledExactlyOnceWith('first_load');
      }
      // The expected rows are the same for both runs. The Platform row reads 'ios' even on
      // Android, because it comes from the faked record and not from the platform check.
      expect(rows(el)).toEqual([
        ['Device Model', 'iPhone15,2'],
        ['Version', '17.4'],
        ['Manufacturer', 'Apple'],
        ['reward'],
        ['Platform', 'ios'],
        ['UUID', 'f00d-cafe'],
        // The platform gives no serial number here: the row stays empty.
        ['Serial Number', ''],
        ['Is Virtual Device', 'false'],
      ]);
    },
  );

  // The counterpart of the empty serial above: a number in the record must reach the row
  // unchanged.
  it('shows the serial number where the platform gives one', async () => {
    const { fixture, el } = open('android', async () => ({ ...PHONE_INFO, serial: 'R58M123' }));
    await settle(fixture);
    expect(rows(el)).toContainEqual(['Serial Number', 'R58M123']);
  });

  it('shows the failure with its error and no list when the device cannot be read', async () => {
    // The throw sits inside an async function, so it reaches the page as a rejected read.
    const { fixture, el, alerts } = open('android', async () => {
      throw new Error('no device');
    });
    await settle(fixture);
    expect(alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      DEVICE_MODEL_FAILED,
      expect.objectContaining({ message: 'no device' }),
      true,
    );
    // The rows were reset to null before the read and never set again, so the template leaves the
    // list component out altogether.
    expect(el.querySelector('app-item-list')).toBeNull();
  });
});
