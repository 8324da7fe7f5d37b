/*
 * Drives the detector component with fake sensor, chart, keep-awake, advertising and navigation
 * services, while the services that apply readings and build texts stay real. The fakes write into
 * one shared log, so a test checks the order of calls across services and not just that they
 * happened. Time is faked throughout: a test opens the page, advances the clock to let start-up
 * finish, pushes readings and advances again past the 500 ms handling delay. Tests often empty the
 * log after a phase, so an expected list covers just what came after that.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { mergeDeep } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { InternalSettings } from '../../core/internal-settings';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { KeepAwake } from '../../platform/keep-awake';
import { LiveChart, LiveChartPoint } from '../../platform/live-chart';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import detectorEn from '../../../assets/translate/shared/metal-detector/en.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import { MagnetometerReading } from '../magnetometer/magnetometer-reading';
import { fakeKeepAwake, fakeMagnetometer } from '../testing/magnetometer-tool-fakes';
import { MagnetometerService } from '../magnetometer/magnetometer.service';
import { SignalAnalysisDataService } from './signal-analysis-data.service';
import { TabMetalDetectorComponent } from './tab-metal-detector.component';

/**
 * Only the magnitude and x vary between tests; y, z and the timestamp are fixed, so the Y and Z
 * tiles show 2.00 and 3.00 once a reading is displayed.
 */
const reading = (magnitude: number, x = 1): MagnetometerReading => ({
  x,
  y: 2,
  z: 3,
  magnitude,
  timestamp: 0,
});

/**
 * Holds the very array passed to create, not a copy. The length logged at an update is therefore
 * the number of points the recording has at that moment.
 */
interface FakeChart {
  name: string;
  points: LiveChartPoint[];
}

describe('TabMetalDetectorComponent', () => {
  // The setting is a static value shared with other tests, so its value is saved here and put back
  // after each test.
  const signalAnalysisBefore = InternalSettings.hasSignalAnalysis;

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    InternalSettings.hasSignalAnalysis = signalAnalysisBefore;
  });

  // Opens the page with fresh fakes and returns them. Start-up is still waiting on promises when
  // this returns, so a test has to advance once before a listen runs.
  function open({ native = true, signalAnalysis = true } = {}) {
    // The clock must be faked before the component exists, because its interval, its delay and its
    // Date.now calls all have to follow the same fake time.
    vi.useFakeTimers();
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
    // Has to be set before the component is created, since the component reads it once into a
    // field.
    InternalSettings.hasSignalAnalysis = signalAnalysis;
    const log: string[] = [];
    const magnetometer = fakeMagnetometer(log, true);
    const readings = magnetometer.readings;
    const keepAwake = fakeKeepAwake(log);
    // Numbers the charts in order of creation, so the log tells a rebuilt chart2 from the chart1
    // it follows.
    let made = 0;
    const chart = {
      create: vi.fn((_canvas: HTMLCanvasElement, points: LiveChartPoint[]) => {
        const name = 'chart' + ++made;
        log.push('create ' + name + ' ' + points.length);
        return { name, points } as FakeChart;
      }),
      find: vi.fn(() => null),
      update: vi.fn((c: FakeChart) => log.push('update ' + c.name + ' ' + c.points.length)),
      destroy: vi.fn((c: FakeChart) => log.push('destroy ' + c.name)),
    };
    // The real slot is used, so a test can check that the very same recording object comes out of
    // it.
    const slot = new SignalAnalysisDataService();
    const sharing = { shareText: vi.fn(async (_text: string) => undefined) };
    const coordinator = {
      setAppOpenStatus: vi.fn((flag: boolean) => log.push('setAppOpenStatus ' + flag)),
    };
    const analytics = {
      trackView: vi.fn(),
      trackEvent: vi.fn((name: string, params?: unknown) =>
        log.push('event ' + name + (params ? ' ' + JSON.stringify(params) : '')),
      ),
      trackException: vi.fn((message: string) => log.push('exception ' + message)),
    };
    const navigate = {
      closeSubscribers: vi.fn(),
      resumeSubscriber: vi.fn(),
      goToLastPage: vi.fn(),
      currentPages: [] as { url: string }[],
      navigateForward: vi.fn(async (url: string) => {
        log.push('navigate ' + url);
      }),
    };
    const alerts = { showFailureWithException: vi.fn() };
    setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(coreEn, detectorEn) }, 'en'),
      { provide: MagnetometerService, useValue: magnetometer },
      { provide: KeepAwake, useValue: keepAwake },
      { provide: LiveChart, useValue: chart },
      { provide: SignalAnalysisDataService, useValue: slot },
      { provide: SocialSharingService, useValue: sharing },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NavigateService, useValue: navigate },
      { provide: AlertTemplatesService, useValue: alerts },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom' },
      },
    ]);
    const fixture = TestBed.createComponent(TabMetalDetectorComponent);
    fixture.detectChanges();
    const detector = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // The cast lets a test push router events by hand, without a route table or a real navigation.
    const routerEvents = TestBed.inject(Router).events as Subject<RouterEvent>;
    const navigated = (url: string) => routerEvents.next(new NavigationEnd(1, url, url));
    return {
      fixture,
      detector,
      el,
      log,
      magnetometer,
      keepAwake,
      chart,
      slot,
      sharing,
      analytics,
      alerts,
      navigated,
    };
  }

  // Runs due timers together with the promise steps between them, then renders. With 0 ms it still
  // lets pending promises go on, which is how tests wait for start-up or a stop to finish.
  async function advance(fixture: ComponentFixture<unknown>, ms = 0) {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const tiles = (el: HTMLElement) =>
    [...el.querySelectorAll('.detector-tiles ion-card')].map(
      (tile) => textOf(tile.querySelector('h2')) + ' ' + textOf(tile.querySelector('p')),
    );
  // Joins title and subtitle of the analysis card, so one comparison covers both texts.
  const cardText = (el: HTMLElement) =>
    textOf(card(el)?.querySelector('h2')) + ' | ' + textOf(card(el)?.querySelector('p'));
  const card = (el: HTMLElement) => el.querySelector<HTMLElement>('ion-card.signal-analysis-card');

  it('starts not live: zero tiles, a share button, and a dimmed card that takes no taps', async () => {
    const { fixture, el, log, analytics } = open();
    await advance(fixture);
    expect(analytics.trackView).toHaveBeenCalledWith('Metal Detector page');
    // Start-up ends any listen first, then the listen itself does.
    expect(log).toEqual(['stopWatch', 'stopWatch', 'watch 100']);
    log.length = 0;
    expect(tiles(el)).toEqual(['X 0.00', 'Y 0.00', 'Z 0.00', '\u00B5T 0.00']);
    expect(textOf(el.querySelector('.detector-actions ion-card'))).toBe('Share');
    const analysis = card(el)!;
    expect(analysis.classList).toContain('signal-analysis-card--disabled');
    expect((analysis as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect(cardText(el)).toBe('Signal Analysis | Record a signal to enable analysis');
    expect(analysis.querySelector('.insight-card__arrow')).toBeNull();
    // The click goes straight to the element, so the component's own live check must hold it back
    // too. The empty log shows that nothing was stopped and no page was opened.
    analysis.click();
    await advance(fixture);
    expect(log).toEqual([]);
  });

  it('handles the first reading 500 ms after it arrives, in order: ads, live, start time, keep-awake, chart and start event', async () => {
    const { fixture, detector, el, log, magnetometer } = open();
    await advance(fixture);
    log.length = 0;
    const created = detector.currentMetalDetector!.dateAdded;
    // Moves the clock without running timers. The reading arrives at created + 5000 and is handled
    // 500 ms later, so the start time becomes created + 5500, the moment of handling and not of
    // arrival.
    vi.setSystemTime(created + 5000);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 499);
    expect(detector.isLiveRunning()).toBe(false);
    await advance(fixture, 1);
    // The chart is created with 0 points because it is built before the first reading is applied.
    // The update then sees that reading as point 1.
    expect(log).toEqual([
      'setAppOpenStatus true',
      'keepAwake',
      'create chart1 0',
      'event metal_detector_start {"source":"Tab","is_first_start":"true"}',
      'update chart1 1',
    ]);
    expect(detector.isLiveRunning()).toBe(true);
    expect(detector.currentMetalDetector!.dateAdded).toBe(created + 5500);
    expect(cardText(el)).toBe('Signal Analysis | View detailed insights about your recording');
    expect(card(el)!.querySelector('.insight-card__arrow')).not.toBeNull();
  });

  it('does not hold later readings back while the first waits for keep-awake', async () => {
    const { fixture, detector, log, magnetometer, keepAwake } = open();
    // Keeps the keep-awake request unanswered, which parks the handling of the first reading at
    // its await until the test answers.
    keepAwake.holdAnswer = true;
    await advance(fixture);
    log.length = 0;
    magnetometer.readings.next(reading(40));
    await advance(fixture, 100);
    magnetometer.readings.next(reading(50));
    // The readings arrive at 0 and 100 ms and are due at 500 and 600 ms, so this step ends just as
    // the second one is handled.
    await advance(fixture, 500);
    // The second reading is applied first and builds the chart.
    expect(log).toEqual([
      'setAppOpenStatus true',
      'keepAwake',
      'create chart1 1',
      'update chart1 1',
    ]);
    expect(detector.currentMetalDetector!.magnitude).toBe(50);
    keepAwake.answer();
    await advance(fixture);
    // The chart of the second reading stays; the first reading lands last.
    expect(log.slice(4)).toEqual([
      'event metal_detector_start {"source":"Tab","is_first_start":"true"}',
      'update chart1 2',
    ]);
    expect(detector.currentMetalDetector!.magnitude).toBe(40);
    expect(detector.currentMetalDetector!.soundTotalTicks).toBe(2);
  });

  it('rebuilds the tiles every 1000 ms only', async () => {
    const { fixture, el, magnetometer } = open({ native: false });
    await advance(fixture);
    // Not a native shell here, so no keep-awake is involved. The reading is applied at 500 ms, yet
    // the tiles wait for the interval's first tick at 1000 ms. The values also pin the rounding to
    // two decimals: -7.005 shows as -7.01 and 123.456 as 123.46.
    magnetometer.readings.next(reading(123.456, -7.005));
    await advance(fixture, 500);
    expect(tiles(el)[3]).toBe('\u00B5T 0.00');
    await advance(fixture, 499);
    expect(tiles(el)[3]).toBe('\u00B5T 0.00');
    await advance(fixture, 1);
    expect(tiles(el)).toEqual(['X -7.01', 'Y 2.00', 'Z 3.00', '\u00B5T 123.46']);
  });

  it('on a stream failure stops, is not live, and reports under the detector', async () => {
    const { fixture, detector, el, log, magnetometer } = open();
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 500);
    log.length = 0;
    // The delay holds back values but not errors, so the failure arrives without another 500 ms
    // wait.
    magnetometer.readings.error({ code: 3 });
    await advance(fixture);
    // The chart and the watch are ended before the error is reported. allowSleep comes last
    // because the hold is let go in a later promise step, although its release is requested before
    // the watch is stopped.
    expect(log).toEqual(['destroy chart1', 'stopWatch', 'error Metal Detector', 'allowSleep']);
    expect(detector.isLiveRunning()).toBe(false);
    expect(card(el)!.classList).toContain('signal-analysis-card--disabled');
    expect(magnetometer.handleMagnetometerError).toHaveBeenCalledWith(
      { code: 3 },
      'Metal Detector',
    );
  });

  it('hands the live recording over, then listens on it again once back on a home route', async () => {
    const { fixture, detector, el, log, magnetometer, slot, navigated } = open();
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 500);
    const recording = detector.currentMetalDetector!;
    log.length = 0;
    // Sets the end time the recording must carry: the tap comes 2000 ms after the start, and
    // dateEnded is taken at the tap.
    vi.setSystemTime(recording.dateAdded + 2000);
    card(el)!.click();
    await advance(fixture);
    expect(log).toEqual([
      'destroy chart1',
      'stopWatch',
      'allowSleep',
      'navigate /insight/signal-analysis',
    ]);
    expect(recording.dateEnded).toBe(recording.dateAdded + 2000);
    expect(slot.getModel()).toBe(recording);
    expect(detector.isLiveRunning()).toBe(false);
    expect(detector.wasNavigatedToAnalysis).toBe(true);
    // Sent after the hand-off, when nothing subscribes any more. The tick count staying at 1 shows
    // that the recording in the slot is no longer written to.
    magnetometer.readings.next(reading(99));
    await advance(fixture, 500);
    expect(recording.soundTotalTicks).toBe(1);

    // The analysis page itself does not count as a return.
    detector.viewLeft();
    navigated('/insight/signal-analysis');
    await advance(fixture);
    log.length = 0;
    // The view's entry comes first and starts the listen, and the router event then finds one
    // starting. The single stop and watch pair proves that the two paths do not both start one.
    detector.viewEntered();
    navigated('/home/tab-tools/metal-detector-tab');
    await advance(fixture);
    expect(detector.wasNavigatedToAnalysis).toBe(false);
    expect(log).toEqual(['stopWatch', 'watch 100']);
    magnetometer.readings.next(reading(60));
    await advance(fixture, 500);
    // The same object goes on collecting, so its second tick follows the first, and chart2 is
    // created with the 1 point already there.
    expect(detector.currentMetalDetector).toBe(recording);
    expect(recording.soundTotalTicks).toBe(2);
    expect(log).toEqual(expect.arrayContaining(['create chart2 1', 'update chart2 2']));
    expect(detector.isLiveRunning()).toBe(true);
  });

  it('the router alone restarts the listen after the hand-off when the view stayed shown', async () => {
    const { fixture, el, log, magnetometer, navigated } = open();
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 500);
    card(el)!.click();
    await advance(fixture);
    log.length = 0;
    navigated('/insight/signal-analysis');
    await advance(fixture);
    expect(log).toEqual([]);
    navigated('/home/tab-tools/metal-detector-tab');
    // The second event checks that the return is used up by the first one; a second listen would
    // log another stop and watch pair.
    navigated('/home/tab-tools/metal-detector-tab');
    await advance(fixture);
    expect(log).toEqual(['stopWatch', 'watch 100']);
  });

  it('stops on leave and starts a listen on every entry when none runs', async () => {
    const { fixture, detector, log, magnetometer, analytics } = open();
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 500);
    // This reading would be due 500 ms from now, but the view is left after 100 ms. Unsubscribing
    // discards what the delay still holds.
    magnetometer.readings.next(reading(90));
    await advance(fixture, 100);
    log.length = 0;
    detector.viewLeft();
    await advance(fixture, 1000);
    expect(log).toEqual(['destroy chart1', 'stopWatch', 'allowSleep']);
    // The reading still on its way was dropped.
    expect(detector.currentMetalDetector!.soundTotalTicks).toBe(1);
    // Leaving the view ends the listen but keeps the live state, unlike a stream failure or the
    // hand-off.
    expect(detector.isLiveRunning()).toBe(true);

    log.length = 0;
    detector.viewEntered();
    // A repeated entry must change nothing, because the view already counts as shown.
    detector.viewEntered();
    await advance(fixture);
    expect(log).toEqual(['stopWatch', 'watch 100']);
    magnetometer.readings.next(reading(60));
    await advance(fixture, 500);
    expect(detector.currentMetalDetector!.soundTotalTicks).toBe(2);
    // The new chart starts with the points the recording already holds.
    expect(log).toEqual(expect.arrayContaining(['create chart2 1', 'update chart2 2']));
    // One start event for the first reading of each of the two listens; nothing else here sends an
    // event.
    expect(analytics.trackEvent).toHaveBeenCalledTimes(2);
  });

  it('a first reading that resumes after its listen ended builds no chart and sends no event', async () => {
    const { fixture, detector, log, magnetometer, keepAwake } = open();
    keepAwake.holdAnswer = true;
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 500);
    // Ends the listen while the first reading still waits for keep-awake, so its handling resumes
    // with an outdated run number.
    detector.viewLeft();
    await advance(fixture);
    log.length = 0;
    keepAwake.answer();
    await advance(fixture);
    // Even a late answer must be followed by letting the screen sleep again, or it would stay
    // awake with no listen running.
    expect(log).toEqual(['allowSleep']);
    expect(detector.myChart).toBeNull();
    expect(detector.currentMetalDetector!.soundTotalTicks).toBe(0);
  });

  it('a failed handling is reported and ends the listen, while the card stays enabled', async () => {
    const { fixture, detector, el, log, magnetometer, keepAwake } = open();
    // The one-time rejection takes the place of the logging fake, which is why the expected log
    // has no keepAwake entry.
    keepAwake.keepAwake.mockRejectedValueOnce(new Error('no wake lock'));
    await advance(fixture);
    log.length = 0;
    magnetometer.readings.next(reading(40));
    await advance(fixture, 500);
    expect(log).toEqual([
      'setAppOpenStatus true',
      'exception Failed to start inner listen (TAB)Error: no wake lock',
      'stopWatch',
      'allowSleep',
    ]);
    // The live state is set before the keep-awake request, and a failed handling does not take it
    // back.
    expect(detector.isLiveRunning()).toBe(true);
    expect(card(el)!.classList).not.toContain('signal-analysis-card--disabled');
    // With no subscriber left, further readings have nowhere to go: the listen really ended and
    // did not just skip one reading.
    expect(magnetometer.readings.observed).toBe(false);
  });

  it('shares the statistics before any reading, with the creation time under both extremes', async () => {
    const { fixture, detector, el, log, sharing } = open();
    await advance(fixture);
    log.length = 0;
    el.querySelector<HTMLElement>('.detector-actions ion-card')!.click();
    await advance(fixture);
    expect(log).toEqual(['event metal_detector_share {"ticks":"0"}']);
    const created = new Date(detector.currentMetalDetector!.dateAdded);
    // Date and time parts carry no leading zeros, and getMonth counts from 0, hence the + 1. With
    // no reading yet, both extremes carry the time the recording was created.
    const when = `${created.getFullYear()}-${created.getMonth() + 1}-${created.getDate()} ${created.getHours()}:${created.getMinutes()}:${created.getSeconds()}`;
    expect(sharing.shareText).toHaveBeenCalledWith(
      ['Average: 0.00', 'Maximum: 0.00', when, 'Minimum: 0.00', when].join('\n        '),
    );
  });

  it('stops everything when destroyed', async () => {
    const { fixture, detector, log, magnetometer, navigated } = open();
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 500);
    // Set by hand so that the router event below would start a listen if the subscription had
    // survived the destroy.
    detector.wasNavigatedToAnalysis = true;
    log.length = 0;
    fixture.destroy();
    // The clock is advanced directly here because the helper would also render the destroyed
    // fixture.
    await vi.advanceTimersByTimeAsync(0);
    navigated('/home/tab-tools/metal-detector-tab');
    detector.viewEntered();
    // Long enough for two ticks of the tile interval and for a delayed reading, so a timer or a
    // listen left behind could show up in the log.
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toEqual(['destroy chart1', 'stopWatch', 'allowSleep']);
  });

  it('shows no card without the signal analysis', async () => {
    // With the setting off the card is absent from the page, not just dimmed.
    const { fixture, el } = open({ signalAnalysis: false });
    await advance(fixture);
    expect(card(el)).toBeNull();
  });
});
