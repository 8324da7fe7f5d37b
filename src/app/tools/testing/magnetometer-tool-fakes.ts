import { vi } from 'vitest';
import { Subject } from 'rxjs';
import { MagnetometerReading } from '../magnetometer/magnetometer-reading';

/** The magnetometer service as the tools see it; calls go into `log` in order. */
export function fakeMagnetometer(log: string[], errorHandled: boolean) {
  const readings = new Subject<MagnetometerReading>();
  return {
    readings,
    watchReadings: vi.fn((options: { frequency?: number }) => {
      log.push('watch ' + options.frequency);
      return readings.asObservable();
    }),
    stopWatch: vi.fn(async () => {
      log.push('stopWatch');
    }),
    handleMagnetometerError: vi.fn((_error: unknown, context: string) => {
      log.push('error ' + context);
      return errorHandled;
    }),
  };
}

/** The keep-awake layer; with `holdAnswer` set, `answer()` gives the pending answer later. */
export function fakeKeepAwake(log: string[]) {
  let answerKeepAwake: () => void = () => undefined;
  const keepAwake = {
    holdAnswer: false,
    keepAwake: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          log.push('keepAwake');
          answerKeepAwake = resolve;
          if (!keepAwake.holdAnswer) {
            resolve();
          }
        }),
    ),
    allowSleep: vi.fn(async () => {
      log.push('allowSleep');
    }),
    answer: () => answerKeepAwake(),
  };
  return keepAwake;
}
