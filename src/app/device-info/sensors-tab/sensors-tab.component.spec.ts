/*
 * Drives SensorsTabComponent through its rendered lists: reading, opening a sensor, going back,
 * and the empty and failed reads. Outside a phone the rows come from the component's own
 * SensorsTabService, which is left real; on a phone they come from the fake plugin each test
 * supplies. Every test opens the page, settles its promises and then reads rows by list class,
 * which tells the outer list from the details.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { PlatformCheck } from '../../core/platform-check';
import { SensorPlugin, SensorRecord, toSensorRecord } from '../../platform/sensor-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { SensorsTabComponent } from './sensors-tab.component';

/**
 * Sends the partial record through the plugin module's own conversion, so a test names only the
 * fields it cares about.
 */
function sensor(init: Partial<SensorRecord>): SensorRecord {
  return toSensorRecord(init as Record<string, unknown>);
}

/** An overlay whose entrance never ends: the page must not wait for it. */
const neverIn = () => new Promise<void>(() => undefined);

describe('SensorsTabComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Creates the page with the phone setting, plugin answer and overlay behaviour a test asks for.
  // By default the plugin gives an empty list and the overlay opens at once. All fakes are set
  // before createComponent, since the first detectChanges already starts the load.
  function open(
    phone: boolean,
    getSensorList: () => Promise<unknown> = async () => [],
    showLoader: () => Promise<void> = async () => undefined,
  ) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone);
    const backButton = new FakeBackButton();
    const loader = {
      showLoader: vi.fn(showLoader),
      hideLoader: vi.fn(async () => undefined),
    };
    const plugin = { getSensorList: vi.fn(getSensorList) };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn() };
    setupPageFrameworkTest('en', [
      { provide: AnalyticsService, useValue: analytics },
      { provide: Platform, useValue: { backButton, ready: async () => 'dom' } },
      { provide: LoaderService, useValue: loader },
      { provide: SensorPlugin, useValue: plugin },
      { provide: AlertTemplatesService, useValue: alerts },
    ]);
    const fixture = TestBed.createComponent(SensorsTabComponent);
    fixture.detectChanges();
    return {
      fixture,
      el: fixture.nativeElement as HTMLElement,
      backButton,
      loader,
      plugin,
      alerts,
      analytics,
    };
  }

  // Twenty microtask turns are enough for load to run through its awaits, as no fake uses a timer;
  // the final detectChanges puts the new signals into the DOM.
  async function settle(fixture: ComponentFixture<unknown>) {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  // A list that is not rendered gives an empty array, so a test that must tell a missing list from
  // an empty one has to query the list element itself.
  const rows = (el: HTMLElement, list: string) =>
    [...el.querySelectorAll<HTMLElement>(`app-item-list.${list} ion-item.list-row`)].map((row) => [
      textOf(row.querySelector('.row-title')),
      row.querySelector('.row-value')?.textContent ?? '',
      row.querySelector('.row-sub-value')?.textContent?.trim() ?? '',
    ]);

  it('reads and shows its rows while the overlay is still coming in, then hides it', async () => {
    // Passing undefined keeps the default plugin answer. With neverIn the overlay call never
    // resolves, so awaiting it in load would leave the page without rows and fail the next checks.
    const { fixture, el, loader } = open(false, undefined, neverIn);
    await settle(fixture);
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(rows(el, 'sensors-list')).toHaveLength(16);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('lists the sixteen samples outside a phone, opens one and comes back without a new read', async () => {
    const { fixture, el, plugin, loader, analytics } = open(false);
    await settle(fixture);
    expect(plugin.getSensorList).not.toHaveBeenCalled();
    expect(analytics.trackView).toHaveBeenCalledWith('Sensors Page');
    const outer = rows(el, 'sensors-list');
    expect(outer).toHaveLength(16);
    expect(outer[0]).toEqual([
      'accelerometer',
      'Goldfish 3-axis Accelerometer',
      'The Android Open Source Project',
    ]);
    expect(outer[15]).toEqual(['orientation', 'Orientation Sensor', 'AOSP']);
    expect(el.querySelector('app-item-list.sensors-list .row-title')?.classList).toContain(
      'upper-case',
    );
    expect(el.querySelector('.sensors-empty')).toBeNull();
    expect(loader.hideLoader).toHaveBeenCalled();

    // Row 10 carries the id 10, which openSensor uses as an index, so the eleventh sample is the
    // one that opens.
    (
      el.querySelectorAll('app-item-list.sensors-list ion-item.list-row')[10] as HTMLElement
    ).click();
    fixture.detectChanges();
    expect(analytics.trackEvent).toHaveBeenCalledWith('sensor_open', {
      sensor: 'Game Rotation Vector Sensor',
    });
    const details = rows(el, 'sensor-details-list');
    expect(details.map(([title]) => title)).toEqual([
      'name',
      'fifoMaxEventCount',
      'fifoReservedEventCount',
      'highestDirectReportRateLevel',
      'id',
      'maxDelay',
      'maximumRange',
      'minDelay',
      'power',
      'reportingMode',
      'resolution',
      'stringType',
      'type',
      'vendor',
      'version',
      'isAdditionalInfoSupported',
      'isDynamicSensor',
      'isWakeUpSensor',
    ]);
    // Zero and false must appear as text rather than as blanks, and numbers appear in JavaScript's
    // own form, such as 5.960464477539063e-8.
    expect(details.map(([, value]) => value)).toEqual([
      'Game Rotation Vector Sensor',
      '0',
      '0',
      '0',
      '0',
      '0',
      '1',
      '10000',
      '12.699999809265137',
      '0',
      '5.960464477539063e-8',
      'game_rotation_vector',
      '15',
      'AOSP',
      '3',
      'false',
      'false',
      'false',
    ]);
    expect(el.querySelector('app-item-list.sensors-list')).toBeNull();

    (el.querySelector('.list-back-button') as HTMLElement).click();
    fixture.detectChanges();
    // The outer rows must match those seen before the tap, which holds because going back only
    // switches the mode and leaves the list signal alone.
    expect(rows(el, 'sensors-list')).toEqual(outer);
    expect(el.querySelector('app-item-list.sensor-details-list')).toBeNull();
  });

  // Twins differ only by position here: a lookup by name would find the first one, type 5, for
  // both rows.
  it('opens the sensor of the row tapped when two share a name, also after the hardware back', async () => {
    const first = sensor({ name: 'Twin', stringType: 'light', vendor: 'A', type: 5 });
    const second = sensor({ name: 'Twin', stringType: 'proximity', vendor: 'B', type: 8 });
    const { fixture, el, backButton, plugin } = open(true, async () => [first, second]);
    await settle(fixture);
    const tap = (index: number) => {
      (
        el.querySelectorAll('app-item-list.sensors-list ion-item.list-row')[index] as HTMLElement
      ).click();
      fixture.detectChanges();
    };
    // Finds the detail row by its field name, so the check does not depend on where type stands
    // among the fields.
    const typeShown = () =>
      rows(el, 'sensor-details-list').find(([title]) => title === 'type')?.[1];

    // Row 1 has id 1 and leads to the second record, whose type is 8; row 0 leads to type 5.
    tap(1);
    expect(typeShown()).toBe('8');
    // The press must bring back the outer list, because the next tap looks for its rows and would
    // find none otherwise.
    backButton.press();
    fixture.detectChanges();
    tap(0);
    expect(typeShown()).toBe('5');
    backButton.press();
    fixture.detectChanges();
    tap(1);
    expect(typeShown()).toBe('8');
    // Three openings and two returns all use the records from the first read.
    expect(plugin.getSensorList).toHaveBeenCalledTimes(1);
  });

  // The third column is the expected row count, where null means that no list is rendered. An
  // empty answer still sets an empty array, which is truthy, so the list exists with 0 rows beside
  // the heading. A failure leaves the signal null and the text empty, so neither appears.
  it.each([
    ['an empty list', async () => [], 0, 'No Sensors Available'],
    ['a failure', () => Promise.reject(new Error('no plugin')), null, null],
  ])(
    'on a phone, after %s, shows only the heading it calls for',
    async (_case, read, count, heading) => {
      const { fixture, el, loader, alerts } = open(true, read);
      await settle(fixture);
      expect(el.querySelector('app-item-list') ? rows(el, 'sensors-list').length : null).toBe(
        count,
      );
      expect(el.querySelector('.sensors-empty')?.textContent ?? null).toBe(heading);
      expect(loader.hideLoader).toHaveBeenCalled();
      expect(alerts.showFailure).not.toHaveBeenCalled();
      expect(alerts.showFailureWithException).not.toHaveBeenCalled();
    },
  );
});
