/*
 * Runs the metal detector's chart handling and history text against a fake chart that draws
 * nothing. Chart calls and analytics calls write to one log, so a single comparison checks their
 * order across both. The caller holds the chart handle: it passes the current one in, along with
 * the recording, and goes on with the one it gets back. Labels come from the real English and
 * German text files, while failures are forced through switches on the fake or by spoiling its
 * input.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { DateTimeHelper } from '../../core/date-time-helper';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { LiveChart, LiveChartHandle, LiveChartPoint } from '../../platform/live-chart';
import coreDe from '../../../assets/translate/shared/shared-core/de.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import { MagnetometerReading } from '../magnetometer/magnetometer-reading';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';
import { MetalDetectorService } from './metal-detector.service';

const reading = (magnitude: number): MagnetometerReading => ({
  x: 1,
  y: 2,
  z: 3,
  magnitude,
  timestamp: 0,
});

/**
 * Holds the very array given to create, not a copy, so a test can compare it with the recording's
 * list and see later points in its length.
 */
interface FakeChart {
  name: string;
  points: LiveChartPoint[];
}

describe('MetalDetectorService', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function setup() {
    const log: string[] = [];
    let made = 0;
    // The three fields are switches that a test sets between calls; each is read when the fake is
    // called, and null means nothing left over and no failure.
    const chart = {
      left: null as FakeChart | null,
      failCreate: null as unknown,
      failDestroy: null as unknown,
      create: vi.fn((_canvas: HTMLCanvasElement, points: LiveChartPoint[]) => {
        if (chart.failCreate) {
          throw chart.failCreate;
        }
        // Counted after the failure check, so a build that throws uses up no number and leaves no
        // log entry, though the mock still counts the call.
        const name = 'chart' + ++made;
        log.push('create ' + name);
        return { name, points } as FakeChart;
      }),
      find: vi.fn(() => chart.left),
      update: vi.fn((c: FakeChart) => log.push('update ' + c.name + ' ' + c.points.length)),
      destroy: vi.fn((c: FakeChart) => {
        if (chart.failDestroy) {
          throw chart.failDestroy;
        }
        log.push('destroy ' + c.name);
      }),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const analytics = {
      trackEvent: vi.fn((name: string, params: unknown) =>
        log.push('event ' + name + ' ' + JSON.stringify(params)),
      ),
      trackException: vi.fn((message: string) => log.push('exception ' + message)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestTexts({ en: coreEn, de: coreDe }, 'en'),
        { provide: LiveChart, useValue: chart },
        { provide: AlertTemplatesService, useValue: alerts },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    const service = TestBed.inject(MetalDetectorService);
    const canvas = document.createElement('canvas');
    // Changes the type only; the same object comes back, so toBe comparisons still hold.
    const asHandle = (c: FakeChart | null) => c as unknown as LiveChartHandle | null;
    return { service, chart, alerts, analytics, log, canvas, asHandle };
  }

  it('builds the chart once on the recording’s own points, then only redraws it', async () => {
    const { service, log, canvas, asHandle } = setup();
    const recording = new MagnetometerRecording();
    let shown = service.setNewChartAfterAwake(null, recording, canvas, 'Tab');
    // Identity matters here: applying a reading pushes into this array, and the chart sees the
    // point without being handed new data.
    expect((shown as unknown as FakeChart).points).toBe(recording.soundTempData);
    expect((shown as unknown as FakeChart).points).toEqual([]);
    // Applied at once, before the promise settles.
    const pending = service.setDetection(shown, recording, canvas, 'Tab', reading(40));
    expect(recording.soundTotalTicks).toBe(1);
    shown = await pending;
    shown = await service.setDetection(shown, recording, canvas, 'Tab', reading(50));
    // The number after the chart name is the count of points at the time of the redraw, so 1 and 2
    // show that each reading was added before its redraw. The start event appears once, and its
    // flag is a string, not a boolean.
    expect(log).toEqual([
      'create chart1',
      'event metal_detector_start {"source":"Tab","is_first_start":"true"}',
      'update chart1 1',
      'update chart1 2',
    ]);
    expect(asHandle(shown as unknown as FakeChart)).toBe(shown);
    expect(recording.magnitude).toBe(50);
  });

  it('builds a chart when a reading comes without one, and keeps a given chart on the first reading', async () => {
    const { service, log, canvas } = setup();
    const recording = new MagnetometerRecording();
    // With no handle the chart is built on the way, and the log below shows no start event for
    // that; the event comes with the later setNewChartAfterAwake call.
    const built = await service.setDetection(null, recording, canvas, 'Tab', reading(40));
    // By the next call the recording has an id, one reading and a chart, and the event says
    // "false"; the fresh recording of the test above gave "true".
    recording.id = 3;
    expect(service.setNewChartAfterAwake(built, recording, canvas, 'Tab')).toBe(built);
    expect(log).toEqual([
      'create chart1',
      'update chart1 1',
      'event metal_detector_start {"source":"Tab","is_first_start":"false"}',
    ]);
  });

  it('discards the given chart and one left on the canvas; a failed destroy is reported and building goes on', () => {
    const { service, chart, log, analytics, canvas, asHandle } = setup();
    const recording = new MagnetometerRecording();
    const old = asHandle({ name: 'old', points: [] });
    chart.left = { name: 'left', points: [] };
    service.setChart(old, recording, canvas, 'Tab');
    // The order counts: the given chart goes first, then the one found on the canvas, and only
    // then is a new one created.
    expect(log).toEqual(['destroy old', 'destroy left', 'create chart1']);

    // Emptied in place, because the fakes go on pushing into this same array.
    log.length = 0;
    // From here each destroy throws, for the given chart as well as for the one still found on the
    // canvas. The thrown object ends up as JSON in the exception text.
    chart.failDestroy = { code: 7 };
    const next = service.setChart(old, recording, canvas, 'Tab');
    expect(analytics.trackException).toHaveBeenCalledWith(
      'Failed to destroy chart ref-Tab.{"code":7}',
    );
    expect(next).not.toBeNull();
    // Being the last entry, the new chart was built after the failures had been reported.
    expect(log.at(-1)).toBe('create chart2');
  });

  it('gives null with a failure dialog when the chart cannot be built, and redraws nothing', async () => {
    const { service, chart, alerts, canvas } = setup();
    const recording = new MagnetometerRecording();
    const error = new Error('no context');
    chart.failCreate = error;
    expect(service.setChart(null, recording, canvas, 'Tab')).toBeNull();
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to set chart, please try to reload',
      error,
      false,
      'Tab',
    );
    expect(await service.setDetection(null, recording, canvas, 'Tab', reading(4))).toBeNull();
    // The reading counts even though no chart could be built, so the statistics do not depend on
    // the drawing.
    expect(recording.soundTotalTicks).toBe(1);
    expect(chart.update).not.toHaveBeenCalled();
    // No canvas at all fails alike.
    chart.failCreate = null;
    // The create failure was switched off just before, so the missing canvas alone causes this
    // null.
    expect(service.setChart(null, recording, null, 'Tab')).toBeNull();
    // Both calls are the failed builds above, one from setChart and one from setDetection; without
    // a canvas create is not reached.
    expect(chart.create).toHaveBeenCalledTimes(2);
  });

  it('shows the calculation failure and gives nothing back', () => {
    const { service, alerts } = setup();
    const broken = new MagnetometerRecording();
    // Any use of the list's length or push now throws a TypeError, which has to end in the dialog
    // and an undefined result instead of reaching the caller.
    (broken as unknown as { soundTempData: null }).soundTempData = null;
    expect(service.calculateSoundMeter(broken, reading(4))).toBeUndefined();
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to calculate the sound meter, please try to reload',
      expect.any(TypeError),
      false,
    );
  });

  it('writes the statistics in five lines, with local dates and times unpadded and no unit', () => {
    const { service } = setup();
    const recording = new MagnetometerRecording();
    recording.average = 256.255;
    recording.maxDecibel = 500;
    // Months count from 0, so 2 is printed as 3 and 11 as 12. Building the time from local parts
    // keeps the expected text the same in whatever time zone the test runs.
    recording.maxDecibelTime = new Date(2025, 2, 5, 9, 7, 5).getTime();
    // As a binary number 1.005 lies slightly below its written value, so a plain toFixed(2) would
    // give 1.00; the text is expected to say 1.01.
    recording.minimumDecibel = 1.005;
    recording.minimumDecibelTime = new Date(2025, 11, 31, 23, 59, 0).getTime();
    expect(service.getHistoryText(':', recording, 'Tab')).toBe(
      'Average: 256.26\n' +
        '        Maximum: 500.00\n' +
        '        2025-3-5 9:7:5\n' +
        '        Minimum: 1.01\n' +
        '        2025-12-31 23:59:0',
    );
    // Index 2 is the line with the time of the maximum. The first argument replaces the marks
    // between hours, minutes and seconds.
    expect(service.getHistoryText('-', recording, 'Tab').split('\n')[2]).toBe(
      '        2025-3-5 9-7-5',
    );
  });

  it('looks the labels up in the language of the moment', async () => {
    const { service } = setup();
    const translate = TestBed.inject(TranslateService);
    // The service was created while English was active, so German labels show that they are looked
    // up per call. The wait lets the language switch finish first.
    await new Promise((done) => translate.use('de').subscribe(done));
    const lines = service.getHistoryText(':', new MagnetometerRecording(), 'Tab').split('\n');
    // Trimming removes the indent and the split keeps what stands before the first colon, which is
    // the label on three lines. The two time lines have none, so any text will do there.
    expect(lines.map((line) => line.trim().split(':')[0])).toEqual([
      coreDe.AVERAGE,
      coreDe.MAX,
      expect.any(String),
      coreDe.MIN,
      expect.any(String),
    ]);
  });

  it('gives the empty text with its failure dialog when the text cannot be built', () => {
    const { service, alerts } = setup();
    const recording = new MagnetometerRecording();
    // The date helper is called while the text is being put together, so its error must discard
    // the whole text, not just one line.
    vi.spyOn(DateTimeHelper, 'getFormattedDateFromUnix').mockImplementation(() => {
      throw new TypeError('no date');
    });
    expect(service.getHistoryText(':', recording, 'Tab')).toBe('');
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to parse history item,please try to reload',
      expect.any(TypeError),
      false,
      'Tab',
    );
  });
});
