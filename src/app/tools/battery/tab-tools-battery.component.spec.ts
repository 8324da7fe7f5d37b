/*
 * Drives the battery screen through a fake BatteryService and checks what it draws while loading,
 * for a reading, a failure and a missing level, on iOS and on the desktop. A test opens the
 * component with chosen platform answers, pushes records into the stream if it needs them, and
 * settles the view before looking at the page. The ring, the colour bands and the English texts
 * are the real ones, so a change to any of them can also change the results here.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { BatteryRecord, batteryRecordFromEvent } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { ProgressRingComponent } from '../../shared/progress-ring/progress-ring.component';
import batteryEn from '../../../assets/translate/shared/battery-insights/en.json';
import { By } from '@angular/platform-browser';
import { BATTERY_SCREEN, TabToolsBatteryComponent } from './tab-tools-battery.component';

/**
 * The given fields are laid over a new BatteryRecord, so a test names only those that matter to
 * it.
 */
function reading(fields: Partial<BatteryRecord>): BatteryRecord {
  return Object.assign(new BatteryRecord(), fields);
}

describe('TabToolsBatteryComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The platform answers are set before the component is created, so it sees them from its
  // construction on.
  async function open({ native = true, ios = false } = {}) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
    // Starts at null, which the screen shows as loading. A BehaviorSubject also hands its current
    // value to a subscriber that comes late.
    const stream = new BehaviorSubject<BatteryRecord | null>(null);
    // Failures are marked by identity, not by content: of two records with equal fields, one can
    // be a failure and the other a reading.
    const failures = new WeakSet<BatteryRecord>();
    const battery = {
      getBatteryState$: vi.fn(() => stream.asObservable()),
      // False for null and for a marked record, true for every other record.
      hasReading: (record: BatteryRecord | null) => !!record && !failures.has(record),
    };
    const analytics = { trackView: vi.fn(), trackException: vi.fn(), trackEvent: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        provideTestTexts({ en: batteryEn }, 'en'),
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: BatteryService, useValue: battery },
        { provide: AnalyticsService, useValue: analytics },
        { provide: AlertTemplatesService, useValue: { showFailureWithException: vi.fn() } },
        { provide: NavigateService, useValue: { navigateForward: vi.fn(async () => undefined) } },
      ],
    });
    const fixture = TestBed.createComponent(TabToolsBatteryComponent);
    const element = fixture.nativeElement as HTMLElement;
    // whenStable waits for pending async work, and detectChanges then draws the resulting state.
    // Needed after each push into the stream, or the checks would read the old page.
    async function settle() {
      await fixture.whenStable();
      fixture.detectChanges();
    }
    await settle();
    // Runs of white space shrink to one space, so line breaks in a template do not matter. A
    // missing element gives null, which keeps it apart from an empty one.
    const text = (selector: string) =>
      element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
    // Looks the ring up anew at each call, because a reading replaces the component and a kept
    // reference would point to the old one.
    const ring = () =>
      fixture.debugElement.query(By.directive(ProgressRingComponent))?.componentInstance as
        ProgressRingComponent | undefined;
    return {
      fixture,
      element,
      stream,
      battery,
      analytics,
      settle,
      text,
      ring,
      fail: (record: BatteryRecord) => failures.add(record),
    };
  }

  it('shows the loading line until the first reading, then the ring, the status, the chips and the card', async () => {
    const tool = await open();
    expect(tool.text('.battery-loading')).toBe('Loading battery status...');
    expect(tool.ring()).toBeUndefined();
    expect(tool.analytics.trackView).toHaveBeenCalledWith(BATTERY_SCREEN);

    tool.stream.next(
      reading({
        batteryLevel: 42,
        isPlugged: true,
        currentBatteryHealth: 'Overheat',
        chargeType: 'USB',
        temperature: '31.50 °C',
        voltageLevel: '',
      }),
    );
    await tool.settle();
    expect(tool.element.querySelector('.battery-loading')).toBeNull();
    const ring = tool.ring()!;
    // Level 42 lies in the band from 21 to 50, hence the orange pair.
    expect([
      ring.percent(),
      ring.radius(),
      ring.outerStrokeWidth(),
      ring.innerStrokeWidth(),
      ring.outerStrokeColor(),
      ring.innerStrokeColor(),
      ring.animationDuration(),
      ring.titleFontSize(),
      ring.units(),
      ring.unitsFontSize(),
    ]).toEqual([42, 70, 12, 6, '#FF9800', '#FFE0B2', 1000, '36', '%', '16']);
    expect(tool.text('.charging-line')).toBe('Charging');
    expect(tool.element.querySelector('.health-badge')!.className).toContain('health-warning');
    expect(tool.text('.health-word')).toBe('Overheat');
    expect(tool.element.querySelector('.charge-type-chip .icon.icon-usb')).not.toBeNull();
    // The empty voltage text draws no chip, so only the charge type and the temperature remain, in
    // this order.
    expect(
      [...tool.element.querySelectorAll('.battery-chip')].map((chip) => chip.textContent?.trim()),
    ).toEqual(['USB', '31.50 °C']);
    expect(tool.element.querySelector('app-battery-insights-card')).not.toBeNull();
  });

  it('draws a new ring for each reading and shows nothing after the view is gone', async () => {
    const tool = await open();
    tool.stream.next(reading({ batteryLevel: 60, currentBatteryHealth: 'Good' }));
    await tool.settle();
    const first = tool.ring();
    expect(tool.element.querySelector('.health-badge')!.className).toContain('health-good');
    tool.stream.next(reading({ batteryLevel: 61 }));
    await tool.settle();
    // A first ring with updated inputs would show 61 as well; only the comparison by identity
    // proves that a new one was made.
    expect(tool.ring()).not.toBe(first);
    expect(tool.ring()!.percent()).toBe(61);
    expect(tool.text('.charging-line')).toBe('On Battery');

    tool.fixture.destroy();
    // `observed` turns false once no subscriber is left, so destroying the view must have ended
    // its subscription.
    expect(tool.stream.observed).toBe(false);
  });

  it('shows a failure record as unavailable, not as an empty ring', async () => {
    const tool = await open();
    const failure = new BatteryRecord();
    // Marked before it is sent, so that hasReading already answers false when the record arrives.
    tool.fail(failure);
    tool.stream.next(failure);
    await tool.settle();
    expect(tool.ring()).toBeUndefined();
    expect(tool.text('.battery-unavailable')).toBe('Battery status is not available');
    expect(tool.element.querySelector('app-battery-insights-card')).not.toBeNull();
  });

  it('shows a level the phone did not give as N/A on an empty ring, and no voltage below zero', async () => {
    const tool = await open();
    // Takes the real way from event to record: the temperature 25 becomes '25.00 °C', the level -1
    // ends as 0 percent under the title N/A, and the voltage -5 yields no chip.
    tool.stream.next(
      batteryRecordFromEvent({ level: -1, isPlugged: false, temperature: 25, voltageLevel: -5 }),
    );
    await tool.settle();
    const ring = tool.ring()!;
    expect([ring.percent(), ring.titleText()]).toEqual([0, 'N/A']);
    expect(tool.text('.progress-ring-title')).toBe('N/A');
    expect(
      [...tool.element.querySelectorAll('.battery-chip')].map((chip) => chip.textContent?.trim()),
    ).toEqual(['25.00 °C']);
  });

  it('on iOS shows no health badge and no chips', async () => {
    const tool = await open({ ios: true });
    // Health, charge type and temperature are all filled in, so their absence from the page comes
    // from the platform and not from empty fields.
    tool.stream.next(
      reading({
        batteryLevel: 80,
        currentBatteryHealth: 'Good',
        chargeType: 'AC',
        temperature: '30 °C',
      }),
    );
    await tool.settle();
    expect(tool.ring()!.percent()).toBe(80);
    expect(tool.text('.charging-line')).toBe('On Battery');
    expect(tool.element.querySelector('.health-badge, .battery-chips')).toBeNull();
    expect(tool.element.querySelector('app-battery-insights-card')).not.toBeNull();
  });

  it('on the desktop is ready at once, full and on battery, without the stream', async () => {
    const tool = await open({ native: false });
    // The stream holds null here, so a view that waited for it would still show the loading line
    // instead of a ring.
    expect(tool.battery.getBatteryState$).not.toHaveBeenCalled();
    expect(tool.ring()!.percent()).toBe(100);
    // 100 is above 50, the top of the orange band, so the ring is green.
    expect(tool.ring()!.outerStrokeColor()).toBe('#4CAF50');
    expect(tool.text('.charging-line')).toBe('On Battery');
    expect(tool.element.querySelector('.health-badge')).toBeNull();
    expect(tool.element.querySelectorAll('.battery-chip')).toHaveLength(0);
  });
});
