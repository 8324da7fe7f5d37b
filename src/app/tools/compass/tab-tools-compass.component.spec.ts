/*
 * Drives the compass component with fake services and a fake clock, so that polling, delays and
 * late answers can be stepped to the millisecond. The setup helper builds the component and
 * returns it with its fakes; a test then answers heading requests by index, pushes magnetometer
 * readings into a stream and lets time pass. Several fakes write into one shared log, which is how
 * a test checks the order of calls across services. Time has to be advanced before anything is
 * expected, because start-up itself waits on a promise.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { HeadingReading, HeadingSensor } from '../../platform/heading-sensor';
import { KeepAwake } from '../../platform/keep-awake';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { CompassData } from '../compass-insights/compass-data';
import { CompassInsightsDataService } from '../compass-insights/compass-insights-data.service';
import { MagnetometerReading } from '../magnetometer/magnetometer-reading';
import { fakeKeepAwake, fakeMagnetometer } from '../testing/magnetometer-tool-fakes';
import { MagnetometerService } from '../magnetometer/magnetometer.service';
import { TabToolsCompassComponent } from './tab-tools-compass.component';

/**
 * The tests tell readings apart by magnitude alone, so the axes and the timestamp stay the same in
 * each one.
 */
const reading = (magnitude: number): MagnetometerReading => ({
  x: 1,
  y: 2,
  z: 3,
  magnitude,
  timestamp: 0,
});

describe('TabToolsCompassComponent', () => {
  // The setup swaps the clock and spies on the platform getter. Both reach beyond one test, so
  // they are put back here before the next one runs.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Every heading request waits until the test answers it. */
  function fakeHeadingSensor() {
    // Kept in request order and not removed once answered, so index 0 stays the first request even
    // when a later one is answered before it.
    const pending: { resolve: (r: HeadingReading) => void; reject: (e: unknown) => void }[] = [];
    const sensor = {
      pending,
      getCurrentHeading: vi.fn(
        () => new Promise<HeadingReading>((resolve, reject) => pending.push({ resolve, reject })),
      ),
      // The heading is typed as unknown and cast so that a test can also send what a sensor should
      // not, such as the text 'north'.
      answer: (index: number, magneticHeading: unknown) =>
        pending[index].resolve({ magneticHeading } as HeadingReading),
    };
    return sensor;
  }

  function open({ native = true } = {}) {
    // The fake clock must be in place before the component exists, since its interval and the
    // delay on readings have to be scheduled on it.
    vi.useFakeTimers();
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
    // Shared by the fakes that receive it or push into it. A single list shows order between
    // services, which separate mocks would not.
    const log: string[] = [];
    const heading = fakeHeadingSensor();
    const magnetometer = fakeMagnetometer(log, false);
    const readings = magnetometer.readings;
    const keepAwake = fakeKeepAwake(log);
    const slot = { setData: vi.fn((_data: CompassData) => log.push('setData')) };
    const sharing = { shareText: vi.fn(async (_text: string) => undefined) };
    const coordinator = {
      setAppOpenStatus: vi.fn((flag: boolean) => log.push('setAppOpenStatus ' + flag)),
    };
    const analytics = {
      trackView: vi.fn(),
      trackEvent: vi.fn((name: string) => log.push('event ' + name)),
      trackException: vi.fn(),
    };
    const navigate = {
      navigateForward: vi.fn(async (url: string) => {
        log.push('navigate ' + url);
      }),
    };
    const alerts = { showFailureWithException: vi.fn() };
    setupPageFrameworkTest('en', [
      { provide: HeadingSensor, useValue: heading },
      { provide: MagnetometerService, useValue: magnetometer },
      { provide: KeepAwake, useValue: keepAwake },
      { provide: CompassInsightsDataService, useValue: slot },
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
    const fixture = TestBed.createComponent(TabToolsCompassComponent);
    // The first change detection runs ngOnInit, but that waits for the platform promise. No poll
    // or listening has begun when this helper returns; the first advance gets there.
    fixture.detectChanges();
    const compass = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      compass,
      el,
      log,
      heading,
      magnetometer,
      keepAwake,
      slot,
      sharing,
      analytics,
      alerts,
    };
  }

  async function advance(fixture: ComponentFixture<unknown>, ms = 0) {
    // The async form also lets promise callbacks run, so 0 ms is enough to deliver an answer that
    // has already been resolved. The change detection afterwards brings the new signal values into
    // the page.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const shown = (el: HTMLElement) =>
    [
      textOf(el.querySelector('.compass-heading__direction')),
      textOf(el.querySelector('.compass-heading__degree')),
      textOf(el.querySelector('.compass-heading__facing')),
    ].join(' | ');

  it('asks for the heading every 100 ms without waiting, and applies answers as they arrive', async () => {
    const { fixture, compass, el, heading, analytics } = open();
    await advance(fixture);
    expect(analytics.trackView).toHaveBeenCalledWith('Compass page');
    // The poll began during the previous advance, so requests fall at 100, 200 and 300 ms: three
    // of them, although none has been answered yet.
    await advance(fixture, 300);
    expect(heading.getCurrentHeading).toHaveBeenCalledTimes(3);
    // Answered out of order on purpose. The history follows arrival, so 45.2 comes before 270 and
    // the page ends on the heading that came last.
    heading.answer(1, 45.2);
    heading.answer(0, -90);
    await advance(fixture);
    expect(compass.headingHistory).toEqual([45.2, 270]);
    expect(shown(el)).toBe('W | 270° | Facing West');
    // A heading that is no number is normalized to null, so it changes neither the history nor the
    // page, and the poll does not count it as a failure.
    heading.answer(2, 'north');
    await advance(fixture);
    expect(compass.headingHistory).toEqual([45.2, 270]);
    expect(el.querySelector('.compass')!.getAttribute('dir')).toBe('ltr');
  });

  it('keeps the newest 30 headings and turns the rose the short way across north', async () => {
    const { fixture, compass, el, heading } = open();
    // 3100 ms make 31 requests, one more than the history holds. The last is held back for the
    // turn across north.
    await advance(fixture, 3100);
    for (let i = 0; i < 30; i++) {
      heading.answer(i, i === 29 ? 350 : 300 + i);
    }
    await advance(fixture);
    // The rose stands at 10 here: 300 turned it from 0 to 60, the headings up to 328 took it down
    // to 32, and 350 took it to 10.
    const before = compass.roseAngle();
    heading.answer(30, 10);
    await advance(fixture);
    expect(compass.headingHistory).toHaveLength(30);
    // The 31st heading pushed out the first, 300, so 301 is now the oldest.
    expect(compass.headingHistory[0]).toBe(301);
    expect(compass.headingHistory.slice(-2)).toEqual([350, 10]);
    // From 10 to -10, a turn of 20 degrees. Setting the angle to plain minus heading would have
    // swung it from -350 to -10, almost a full circle.
    expect(compass.roseAngle() - before).toBe(-20);
    const rose = el.querySelector<HTMLElement>('.compass__rose')!;
    expect(rose.style.transform).toBe(`rotate(${compass.roseAngle()}deg)`);
    expect(shown(el)).toBe('N | 10° | Facing North');
  });

  it('stops the poll at the first failed request and reports it once', async () => {
    const { fixture, heading, magnetometer } = open();
    await advance(fixture, 300);
    heading.pending[0].reject({ code: 3 });
    // The second failure belongs to the same run, which the first one has already ended, so it
    // must not be reported again.
    heading.pending[1].reject({ code: 3 });
    await advance(fixture, 500);
    expect(magnetometer.handleMagnetometerError).toHaveBeenCalledTimes(1);
    expect(magnetometer.handleMagnetometerError).toHaveBeenCalledWith({ code: 3 }, 'Compass');
    // The three requests were made before the failure; the 500 ms after it added none.
    expect(heading.getCurrentHeading).toHaveBeenCalledTimes(3);
  });

  it('applies each reading 300 ms after it arrives; the first allows app-open ads, then keeps the screen on', async () => {
    const { fixture, compass, log, magnetometer } = open();
    await advance(fixture);
    expect(log).toContain('watch 100');
    // Drops the start-up entries so that the later checks see just what the readings caused.
    log.length = 0;
    magnetometer.readings.next(reading(40));
    await advance(fixture, 100);
    magnetometer.readings.next(reading(50));
    // Now 299 ms after the first reading and 199 ms after the second: neither is due yet.
    await advance(fixture, 199);
    expect(compass.currentMetalDetector.soundTotalTicks).toBe(0);
    await advance(fixture, 1);
    expect(log).toEqual(['setAppOpenStatus true', 'keepAwake']);
    expect(compass.currentMetalDetector.magnitude).toBe(40);
    // The delay shifts each reading by itself and does not restart with a new one. The reading
    // sent at 100 ms is therefore applied at 400 ms, and the log below gains nothing because only
    // the first reading has the extra steps.
    await advance(fixture, 100);
    expect(compass.currentMetalDetector.soundTotalTicks).toBe(2);
    expect(compass.currentMetalDetector.magnitude).toBe(50);
    expect(log).toEqual(['setAppOpenStatus true', 'keepAwake']);
  });

  it('stops on leave, lets nothing late through, and goes on with the same recording on re-entry', async () => {
    const { fixture, compass, el, log, heading, magnetometer, keepAwake } = open();
    await advance(fixture, 100);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 300);
    const recording = compass.currentMetalDetector;
    expect(recording.soundTotalTicks).toBe(1);
    // Still inside its 300 ms delay when the view is left. It is larger than the other readings,
    // so if it slipped through, the maximum checked at the end would be 90 and not 60.
    magnetometer.readings.next(reading(90));
    const requests = heading.getCurrentHeading.mock.calls.length;
    log.length = 0;

    compass.viewLeft();
    await advance(fixture, 1000);
    // The component releases the screen hold before it calls stopWatch, yet allowSleep is logged
    // second: the hold gets to it only after the synchronous part of the stop.
    expect(log).toEqual(['stopWatch', 'allowSleep']);
    expect(heading.getCurrentHeading).toHaveBeenCalledTimes(requests);
    expect(magnetometer.readings.observed).toBe(false);
    // This request was made before the leave. Its answer carries the old run number and is
    // dropped, so the page keeps its starting values.
    heading.answer(0, 200);
    await advance(fixture);
    expect(compass.headingHistory).toEqual([]);
    expect(shown(el)).toBe('N | 0° | Facing North');
    expect(recording.soundTotalTicks).toBe(1);

    log.length = 0;
    compass.viewEntered();
    await advance(fixture, 100);
    expect(heading.getCurrentHeading).toHaveBeenCalledTimes(requests + 1);
    magnetometer.readings.next(reading(60));
    await advance(fixture, 300);
    // The same object, not an equal one: the statistics of the first visit go on, with tick 2
    // following tick 1.
    expect(compass.currentMetalDetector).toBe(recording);
    expect(recording.soundTotalTicks).toBe(2);
    expect(recording.maxDecibel).toBe(60);
    // Every start closes the earlier watch first, hence the leading stopWatch. The first reading
    // of the new run allows the ads and takes the screen hold once more.
    expect(log).toEqual(['stopWatch', 'watch 100', 'setAppOpenStatus true', 'keepAwake']);
    expect(keepAwake.keepAwake).toHaveBeenCalledTimes(2);
  });

  it('releases the screen when left while the keep-awake answer is still on its way, and skips that reading', async () => {
    const { fixture, compass, log, magnetometer, keepAwake } = open();
    keepAwake.holdAnswer = true;
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 300);
    expect(log).toContain('keepAwake');
    compass.viewLeft();
    await advance(fixture);
    // The hold is still being acquired, so the release has to wait for that answer. Letting go
    // earlier could be overtaken by the acquire, leaving the screen on after the view has gone.
    expect(keepAwake.allowSleep).not.toHaveBeenCalled();
    keepAwake.answer();
    await advance(fixture);
    expect(keepAwake.allowSleep).toHaveBeenCalledTimes(1);
    // The run ended during the wait, so the first reading is reported back as one to skip and is
    // not counted.
    expect(compass.currentMetalDetector.soundTotalTicks).toBe(0);
  });

  it('stops everything when destroyed, and a late answer changes nothing', async () => {
    const { fixture, compass, log, heading, magnetometer } = open();
    await advance(fixture, 100);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 300);
    // The array itself, not a copy: a late answer pushed into it would show up in the check below.
    const history = compass.headingHistory;
    const requests = heading.getCurrentHeading.mock.calls.length;
    log.length = 0;
    fixture.destroy();
    // The clock is moved directly from here on, because the helper would also run change detection
    // on the destroyed fixture.
    await vi.advanceTimersByTimeAsync(500);
    heading.answer(0, 120);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['stopWatch', 'allowSleep']);
    expect(history).toEqual([]);
    expect(compass.currentDegree()).toBe(0);
    // Destruction is final. Unlike after a plain leave, entering again starts no new poll.
    compass.viewEntered();
    await vi.advanceTimersByTimeAsync(500);
    expect(heading.getCurrentHeading).toHaveBeenCalledTimes(requests);
  });

  it('reports a failed keep-awake, skips that reading and stops listening, while the poll goes on', async () => {
    const { fixture, compass, magnetometer, keepAwake, analytics, heading } = open();
    keepAwake.keepAwake.mockRejectedValueOnce(new Error('no wake lock'));
    await advance(fixture);
    magnetometer.readings.next(reading(40));
    await advance(fixture, 300);
    expect(analytics.trackException).toHaveBeenCalledWith(
      'Failed to start inner listenError: no wake lock',
    );
    expect(compass.currentMetalDetector.soundTotalTicks).toBe(0);
    // A failed hold ends the listening run only. The poll has its own run, and the two further
    // requests in the next 200 ms show that it continues.
    expect(magnetometer.readings.observed).toBe(false);
    const requests = heading.getCurrentHeading.mock.calls.length;
    await advance(fixture, 200);
    expect(heading.getCurrentHeading).toHaveBeenCalledTimes(requests + 2);
  });

  it('stops listening when the stream fails and reports it under the compass', async () => {
    const { fixture, log, magnetometer } = open();
    await advance(fixture);
    log.length = 0;
    // RxJS delay holds back values but passes an error on at once, so no 300 ms wait is needed
    // before the check.
    magnetometer.readings.error({ message: 'broken' });
    await advance(fixture);
    expect(log).toEqual(['stopWatch', 'error Compass']);
  });

  it('hands over the live recording itself and a copy of the history, then opens the insights', async () => {
    const { fixture, compass, el, log, heading, slot } = open();
    await advance(fixture, 200);
    heading.answer(0, 44.6);
    heading.answer(1, 45.2);
    await advance(fixture);
    log.length = 0;
    el.querySelector<HTMLElement>('ion-card.compass-insights-card')!.click();
    await advance(fixture);
    expect(log).toEqual([
      'setData',
      'event compass_open_insights',
      'navigate /insight/compass-insights',
    ]);
    // The strict identity checks further down matter, as toEqual alone would accept a copied
    // recording or a shared history array.
    const data = slot.setData.mock.calls[0][0];
    expect(data).toEqual({
      heading: 45.2,
      direction: 'NE',
      directionFull: 'COMPASS.DIRECTION.NORTHEAST',
      magnetometer: compass.currentMetalDetector,
      headingHistory: [44.6, 45.2],
    });
    expect(data.magnetometer).toBe(compass.currentMetalDetector);
    expect(data.headingHistory).not.toBe(compass.headingHistory);
    expect(textOf(el.querySelector('.compass-insights-card h2'))).toBe('Compass Insights');
  });

  it('shares the reading as three lines', async () => {
    const { fixture, el, log, heading, sharing } = open();
    await advance(fixture, 100);
    heading.answer(0, 45.2);
    await advance(fixture);
    log.length = 0;
    el.querySelector<HTMLElement>('.compass-share__button')!.click();
    await advance(fixture);
    expect(log).toEqual(['event compass_share']);
    // 45.2 is written as 45, the short label stays NE in every language, and the full name is the
    // translated one.
    expect(sharing.shareText).toHaveBeenCalledWith('My compass reading:\nNE 45°\nFacing Northeast');
  });

  it('shows east at 80 degrees on the desktop, with no poll and no keep-awake', async () => {
    const { fixture, compass, el, log, heading, magnetometer, keepAwake } = open({ native: false });
    await advance(fixture, 1000);
    expect(shown(el)).toBe('E | 80° | Facing East');
    // Starting from 0, the short way to heading 80 is 80 degrees back, so the rose ends at -80.
    // The fixed heading is shown directly and does not enter the history.
    expect(compass.roseAngle()).toBe(-80);
    expect(compass.headingHistory).toEqual([]);
    expect(heading.getCurrentHeading).not.toHaveBeenCalled();
    // Magnetometer readings still count on the desktop; only the heading poll and the screen hold
    // are left out.
    magnetometer.readings.next(reading(120));
    await advance(fixture, 300);
    expect(compass.currentMetalDetector.magnitude).toBe(120);
    expect(log).toContain('setAppOpenStatus true');
    expect(keepAwake.keepAwake).not.toHaveBeenCalled();
  });
});
