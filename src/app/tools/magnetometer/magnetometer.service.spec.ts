/*
 * Drives the shared magnetometer service against a fake plugin that keeps the callbacks of its
 * watches, so a test can send samples or failures even for a watch that has already ended. The
 * order of plugin starts and stops is recorded in one list. Plugin calls wait in a promise queue,
 * so the tests let fake timers and microtasks run before they use a watch. Outside the native
 * shell the readings come from an interval and an injected random source instead.
 */
import { TestBed } from '@angular/core/testing';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import {
  MagnetometerFailure,
  MagnetometerPluginClient,
  MagnetometerSample,
} from '../../platform/magnetometer-plugin';
import { MagnetometerReading } from './magnetometer-reading';
import { MAGNETOMETER_RANDOM } from './magnetometer-random';
import {
  ACCESS_FAILURE_MESSAGE,
  MagnetometerService,
  NO_SENSOR_MESSAGE,
} from './magnetometer.service';

/**
 * What one plugin start received. A start that is made to reject never gets here, so an index
 * counts the starts that went through, not the attempts.
 */
interface PluginWatch {
  onReading: (sample: MagnetometerSample) => void;
  onError: (error: MagnetometerFailure) => void;
  frequency: number;
}

/**
 * The extra field shows up in toEqual if the service passes a sample on as it is. The timestamp
 * follows the magnitude: sample(42) carries 1042.
 */
function sample(magnitude: number): MagnetometerSample & { extra: string } {
  return { x: 1, y: 2, z: 3, magnitude, timestamp: 1000 + magnitude, extra: 'dropped' };
}

function setup(native = true, random: () => number = () => 0) {
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  const calls: string[] = [];
  const watches: PluginWatch[] = [];
  let releaseStop: (() => void) | null = null;
  const plugin = {
    watchReadings: vi.fn(
      async (
        onReading: PluginWatch['onReading'],
        onError: PluginWatch['onError'],
        options: { frequency: number },
      ) => {
        calls.push('watch');
        watches.push({ onReading, onError, frequency: options.frequency });
      },
    ),
    stopWatch: vi.fn(async () => {
      calls.push('stop');
    }),
  };
  const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: MagnetometerPluginClient, useValue: plugin },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: {} },
      { provide: MAGNETOMETER_RANDOM, useValue: random },
    ],
  });
  const service = TestBed.inject(MagnetometerService);
  /** The next plugin stop waits until the returned function is called. */
  const holdNextStop = () => {
    // Replaces one stop only; later ones resolve at once again. The call is recorded before the
    // wait, so the list shows a stop that has begun, not one that has finished.
    plugin.stopWatch.mockImplementationOnce(async () => {
      calls.push('stop');
      await new Promise<void>((resolve) => (releaseStop = resolve));
    });
    // The resolver exists only after the queued stop has run, so it is looked up at call time.
    // Released too early, this does nothing and the stop stays pending.
    return () => releaseStop?.();
  };
  return { service, plugin, calls, watches, alerts, holdNextStop };
}

function listen(service: MagnetometerService, frequency?: number) {
  const readings: MagnetometerReading[] = [];
  const errors: unknown[] = [];
  const stream =
    frequency === undefined ? service.watchReadings() : service.watchReadings({ frequency });
  // The subject replays nothing, yet subscribing after the start misses nothing, because the
  // plugin is called in a later microtask. Without an error callback RxJS would rethrow a failure
  // from a timer.
  stream.subscribe({ next: (r) => readings.push(r), error: (e) => errors.push(e) });
  return { readings, errors };
}

describe('MagnetometerService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Destroying the module runs the service's ngOnDestroy, which stops a watch still running.
    // That has to come before the mocks are restored, because the stop reads isNativeShell and
    // clears a timer made by the fake clock.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs one 100 ms watch for the whole app; a second watch keeps its frequency and stream', async () => {
    const { service, plugin, watches } = setup();
    const first = listen(service);
    const second = listen(service, 500);
    await vi.runAllTimersAsync();
    expect(plugin.watchReadings).toHaveBeenCalledTimes(1);
    // The first call marks the service as watching at once, before the plugin has answered, so the
    // request for 500 returns early and merely joins the stream.
    expect(watches[0].frequency).toBe(100);
    expect(service.isWatching).toBe(true);
    expect(service.currentValue).toBe(true);

    watches[0].onReading(sample(42));
    const expected = { x: 1, y: 2, z: 3, magnitude: 42, timestamp: 1042 };
    expect(first.readings).toEqual([expected]);
    expect(second.readings).toEqual([expected]);
  });

  it('makes no plugin call for a stop without a watch, and only logs a failed stop', async () => {
    const { service, plugin } = setup();
    await service.stopWatch();
    expect(plugin.stopWatch).not.toHaveBeenCalled();

    // The call itself starts the watch; no subscriber is needed. The stop follows before the
    // queued start has run, so that start finds its epoch 1 outdated by 2 and skips the plugin,
    // while the stop still reaches it.
    service.watchReadings();
    plugin.stopWatch.mockRejectedValueOnce(new Error('gone'));
    await expect(service.stopWatch()).resolves.toBeUndefined();
    expect(Logger.error).toHaveBeenCalledWith('stopWatch failed:', expect.any(Error));
    expect(service.isWatching).toBe(false);
    expect(service.currentValue).toBe(false);
  });

  it('ends the listeners of a failed watch but delivers the next watch to new listeners', async () => {
    const { service, plugin, watches } = setup();
    const before = listen(service);
    await vi.runAllTimersAsync();
    const failure = { code: 7, message: 'sensor busy' };
    // The service swaps in a new subject before it sends the error, since a subject that has
    // errored can deliver nothing more.
    watches[0].onError(failure);
    expect(before.errors).toEqual([failure]);
    expect(service.isWatching).toBe(false);
    expect(Logger.error).toHaveBeenCalledWith('watchReadings error:', failure);

    const after = listen(service);
    await vi.runAllTimersAsync();
    expect(plugin.watchReadings).toHaveBeenCalledTimes(2);
    // The epoch went from 1 to 2 with the failure and to 3 with the new start, so this sample of
    // epoch 1 is dropped.
    watches[0].onReading(sample(1));
    watches[1].onReading(sample(2));
    expect(after.errors).toEqual([]);
    expect(after.readings.map((r) => r.magnitude)).toEqual([2]);
  });

  it('starts a watch asked for during a stop only after that stop, so the stop cannot end it', async () => {
    const { service, calls, watches, holdNextStop } = setup();
    listen(service);
    await vi.runAllTimersAsync();
    const release = holdNextStop();
    const stopping = service.stopWatch();
    // Asked for while the stop hangs: the start is queued behind it, and the plugin must not see
    // it yet.
    const again = listen(service);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['watch', 'stop']);
    // The flag follows the request, not the plugin: it is already true although the second start
    // is still waiting.
    expect(service.isWatching).toBe(true);

    release();
    await stopping;
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['watch', 'stop', 'watch']);
    watches[0].onReading(sample(1));
    // A stop keeps the same subject, so without the epoch check this failure would reach the new
    // listener and end its watch.
    watches[0].onError('late failure of the old watch');
    watches[1].onReading(sample(2));
    expect(again.readings.map((r) => r.magnitude)).toEqual([2]);
    expect(again.errors).toEqual([]);
    expect(service.isWatching).toBe(true);
  });

  it('tells the listeners of a watch that fails to start, and a later watch still delivers', async () => {
    const { service, plugin, watches } = setup();
    const failure = new Error('no bridge');
    // The rejection takes the place of the fake's own code for one call, so nothing is added to
    // the watches; index 0 below belongs to the second start.
    plugin.watchReadings.mockRejectedValueOnce(failure);
    const listener = listen(service);
    await vi.runAllTimersAsync();
    expect(Logger.error).toHaveBeenCalledWith('Failed to start watchReadings:', failure);
    expect(service.isWatching).toBe(false);
    expect(service.currentValue).toBe(false);
    expect(listener.errors).toEqual([failure]);

    const later = listen(service);
    await vi.runAllTimersAsync();
    expect(plugin.watchReadings).toHaveBeenCalledTimes(2);
    expect(service.isWatching).toBe(true);
    watches[0].onReading(sample(5));
    expect(later.readings.map((r) => r.magnitude)).toEqual([5]);
    expect(later.errors).toEqual([]);
  });

  it('drops a sample whose x, y, z or magnitude is not a finite number', async () => {
    const { service, watches } = setup();
    const listener = listen(service);
    await vi.runAllTimersAsync();
    // Magnitude stays 7 unless a case overrides it, so a sample let through by mistake would show
    // up between 40 and 50.
    const odd = (fields: Record<string, unknown>) =>
      ({ ...sample(7), ...fields }) as unknown as MagnetometerSample;
    watches[0].onReading(sample(40));
    for (const fields of [
      { magnitude: Number.NaN },
      { magnitude: undefined },
      { x: null },
      { y: '12abc' },
      { z: Number.POSITIVE_INFINITY },
      { magnitude: '30' },
    ]) {
      watches[0].onReading(odd(fields));
    }
    // A dropped sample ends neither the stream nor the watch; the next good one arrives as usual.
    watches[0].onReading(sample(50));
    expect(listener.readings.map((r) => r.magnitude)).toEqual([40, 50]);
    expect(listener.errors).toEqual([]);
    expect(service.isWatching).toBe(true);
  });

  // A missing sensor also counts as an expected failure, so the last column is true wherever the
  // one before it is. For the rest the message is searched before the code: code 13 matches
  // through its message, json_error through its code because there is no message.
  it.each<[string, unknown, boolean, boolean]>([
    // label, error, no sensor, expected failure
    ['code 3', { code: 3 }, true, true],
    ['code "3"', { code: '3' }, true, true],
    ['the text 3', '3', true, true],
    ['a message saying not available', { code: 1, message: 'Sensor NOT Available' }, true, true],
    ['a text saying not available', 'magnetometer not available', true, true],
    ['a timeout with a 3 in it', 'timeout after 30 s', false, true],
    ['an Error with a 3 in it', new Error('Timeout 3000 ms'), false, true],
    ['code 30', { code: 30 }, false, false],
    ['a json error', { code: 13, message: 'JSON Error in answer' }, false, true],
    ['json_error as code', { code: 'json_error' }, false, true],
    ['any other failure', { code: 7, message: 'sensor busy' }, false, false],
    ['nothing', undefined, false, false],
  ])('classifies %s', (_label, error, noSensor, expected) => {
    const { service } = setup();
    expect(service.isSensorNotAvailableError(error)).toBe(noSensor);
    expect(service.isExpectedMagnetometerError(error)).toBe(expected);
  });

  it('reports a missing sensor with its own dialog and answers true', () => {
    const { service, alerts } = setup();
    expect(service.handleMagnetometerError({ code: 3 }, 'Compass')).toBe(true);
    expect(alerts.showFailure).toHaveBeenCalledWith(NO_SENSOR_MESSAGE);
    expect(Logger.warn).toHaveBeenCalledWith('Compass: Magnetometer not available on this device');
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
  });

  it('reports other failures with the context, hiding the details of expected ones', () => {
    const { service, alerts } = setup();
    const timeout = 'timeout after 30 s';
    expect(service.handleMagnetometerError(timeout, 'Compass')).toBe(false);
    // The last argument is the opposite of being expected: false for the timeout, true for the
    // busy sensor below.
    expect(alerts.showFailureWithException).toHaveBeenLastCalledWith(
      'Compass: ' + ACCESS_FAILURE_MESSAGE,
      timeout,
      false,
    );
    const busy = { code: 7, message: 'sensor busy' };
    // Without a context the prefix is empty, so neither the dialog text nor the log line starts
    // with a colon.
    expect(service.handleMagnetometerError(busy)).toBe(false);
    expect(alerts.showFailureWithException).toHaveBeenLastCalledWith(
      ACCESS_FAILURE_MESSAGE,
      busy,
      true,
    );
    expect(Logger.error).toHaveBeenLastCalledWith('Magnetometer error:', busy);
    expect(alerts.showFailure).not.toHaveBeenCalled();
  });

  it('makes its own sample readings outside a phone, ten a second within their bounds', async () => {
    // One reading draws four numbers, in the order x, y, z, magnitude, so the readings alternate
    // between lowest and highest. With 0.999999, x is -150 + floor(300.99) = 150 and magnitude is
    // 40 + floor(460.99) = 500.
    const fractions = [0, 0, 0, 0, 0.999999, 0.999999, 0.999999, 0.999999];
    let next = 0;
    const { service, plugin } = setup(false, () => fractions[next++ % fractions.length]);
    // Set before the watch starts, so the first tick after 100 ms is stamped 5100 and the tenth
    // falls exactly on the end of the second.
    vi.setSystemTime(5000);
    const listener = listen(service);
    await vi.advanceTimersByTimeAsync(1000);
    expect(listener.readings).toHaveLength(10);
    expect(listener.readings[0]).toEqual({
      x: -150,
      y: -150,
      z: -150,
      magnitude: 40,
      timestamp: 5100,
    });
    expect(listener.readings[1]).toEqual({
      x: 150,
      y: 150,
      z: 150,
      magnitude: 500,
      timestamp: 5200,
    });

    await service.stopWatch();
    await vi.advanceTimersByTimeAsync(1000);
    // The subject stays open after a stop, so an unchanged count means the interval itself was
    // cleared.
    expect(listener.readings).toHaveLength(10);
    expect(plugin.watchReadings).not.toHaveBeenCalled();
    expect(plugin.stopWatch).not.toHaveBeenCalled();
  });
});
