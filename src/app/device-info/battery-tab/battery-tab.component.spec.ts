import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { PlatformCheck } from '../../core/platform-check';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { BatteryRecord } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { BATTERY_WAIT_LIMIT_MS } from '../main-tab/main-tab.component';
import { BatteryTabComponent } from './battery-tab.component';

const READING = Object.assign(new BatteryRecord(), {
  batteryLevel: 64,
  isPlugged: true,
  chargeType: 'AC',
  currentBatteryHealth: 'Good',
  technology: 'Li-ion',
  temperature: '31.50 °C',
  voltageLevel: '4.12 V',
});

/** An overlay whose entrance never ends: the page must not wait for it. */
const neverIn = () => new Promise<void>(() => undefined);

describe('BatteryTabComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open({
    ios = false,
    setAction = async () => undefined as void,
    overlayIn = async () => undefined as void,
  } = {}) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
    const log: string[] = [];
    const failed = new WeakSet<BatteryRecord>();
    const stream = new BehaviorSubject<BatteryRecord | null>(null);
    const battery = {
      stream,
      failed,
      getBatteryState$: vi.fn(() => {
        log.push('battery');
        return stream.asObservable();
      }),
      hasReading: (record: BatteryRecord | null) => !!record && !failed.has(record),
    };
    const loader = {
      showing: false,
      showLoader: vi.fn(async () => {
        loader.showing = true;
        await overlayIn();
      }),
      hideLoader: vi.fn(async () => {
        loader.showing = false;
      }),
    };
    const coordinator = {
      setAction: vi.fn(async (occasion: string) => {
        log.push('setAction ' + occasion);
        return setAction();
      }),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    setupPageFrameworkTest('en', [
      { provide: BatteryService, useValue: battery },
      { provide: LoaderService, useValue: loader },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom' },
      },
    ]);
    const fixture = TestBed.createComponent(BatteryTabComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, log, battery, loader, coordinator, alerts, analytics };
  }

  async function settle(fixture: ComponentFixture<unknown>) {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('app-item-list ion-item.list-row')].map((row) =>
      row.classList.contains('ad-row')
        ? 'reward'
        : textOf(row.querySelector('.row-title')) +
          ': ' +
          row.querySelector('.row-value')?.textContent,
    );

  it('asks the coordinator, then shows the first reading under the insights card, and no later one', async () => {
    const { fixture, el, log, battery, loader, analytics } = open();
    await settle(fixture);
    expect(log).toEqual(['setAction first_load', 'battery']);
    expect(analytics.trackView).toHaveBeenCalledWith('Battery Page');
    expect(loader.showing).toBe(true);
    expect(el.querySelector('app-battery-insights-card')).toBeNull();
    battery.stream.next(READING);
    await settle(fixture);
    expect(rows(el)).toEqual([
      'Battery Left: 64%',
      'reward',
      'Is Plugged: true',
      'Charger type: AC',
      'Health: Good',
      'Technology: Li-ion',
      'Temperature: 31.50 °C',
      'Voltage: 4.12 V',
    ]);
    expect([...el.children].map((child) => child.tagName.toLowerCase())).toEqual([
      'app-battery-insights-card',
      'app-item-list',
    ]);
    expect(loader.showing).toBe(false);
    expect(battery.stream.observed).toBe(false);
    battery.stream.next(Object.assign(new BatteryRecord(), { batteryLevel: 10 }));
    await settle(fixture);
    expect(rows(el)[0]).toBe('Battery Left: 64%');
  });

  it('asks for the reading while the overlay is still coming in', async () => {
    const { fixture, el, log, battery, loader } = open({ overlayIn: neverIn });
    await settle(fixture);
    expect(log).toEqual(['setAction first_load', 'battery']);
    battery.stream.next(READING);
    await settle(fixture);
    expect(rows(el)[0]).toBe('Battery Left: 64%');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('takes a record without a reading as the reading and shows the unknown word', async () => {
    const { fixture, el, battery, loader } = open();
    await settle(fixture);
    const failure = new BatteryRecord();
    battery.failed.add(failure);
    battery.stream.next(failure);
    await settle(fixture);
    expect(rows(el)[0]).toBe('Battery Left: - UnKnown -');
    expect(rows(el).filter((row) => row.endsWith(': - UnKnown -'))).toHaveLength(7);
    expect(loader.showing).toBe(false);
    expect(battery.stream.observed).toBe(false);
  });

  it('shows the unknown word and takes the overlay down when no record comes in time', async () => {
    vi.useFakeTimers();
    const { fixture, el, battery, loader } = open();
    await vi.advanceTimersByTimeAsync(BATTERY_WAIT_LIMIT_MS - 1);
    await settle(fixture);
    expect(rows(el)).toEqual([]);
    expect(loader.showing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await settle(fixture);
    expect(rows(el)[0]).toBe('Battery Left: - UnKnown -');
    expect(loader.showing).toBe(false);
    expect(battery.stream.observed).toBe(false);
  });

  it('asks no coordinator on iOS and shows the level, the reward row and the plugged state', async () => {
    const { fixture, el, battery, coordinator } = open({ ios: true });
    battery.stream.next(READING);
    await settle(fixture);
    expect(coordinator.setAction).not.toHaveBeenCalled();
    expect(rows(el)).toEqual(['Battery Left: 64%', 'reward', 'Is Plugged: true']);
  });

  it('shows the failure dialog with the error when the steps before reading fail', async () => {
    const { fixture, el, battery, alerts } = open({
      setAction: async () => {
        throw new Error('no ads');
      },
    });
    await settle(fixture);
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to get battery status',
      expect.any(Error),
      true,
    );
    expect(battery.getBatteryState$).not.toHaveBeenCalled();
    expect(rows(el)).toEqual([]);
  });

  it('ends the subscription and the overlay when destroyed before a reading', async () => {
    const { fixture, battery, loader } = open();
    await settle(fixture);
    expect(battery.stream.observed).toBe(true);
    fixture.destroy();
    await settle(fixture);
    expect(battery.stream.observed).toBe(false);
    expect(loader.showing).toBe(false);
  });
});
