import { inject, Injectable, OnDestroy } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { readingNumber } from '../../core/reading-number';
import { NativeBaseService } from '../../device/native-base/native-base.service';
import {
  MagnetometerPluginClient,
  MagnetometerSample,
  NOT_AVAILABLE,
} from '../../platform/magnetometer-plugin';
import { MagnetometerReading } from './magnetometer-reading';
import { MAGNETOMETER_RANDOM } from './magnetometer-random';

export interface MagnetometerWatchRequest {
  /** Milliseconds between readings; 100 when missing. */
  frequency?: number;
}

export const DEFAULT_MAGNETOMETER_FREQUENCY = 100;

export const NO_SENSOR_MESSAGE = 'There is no Magnetic Field Sensor on this device';
export const ACCESS_FAILURE_MESSAGE = 'Failed to access magnetometer';

const EXPECTED_FAILURE_WORDS = ['json error', 'json_error', 'timeout'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}

/** A text that names a missing sensor: "not available" in any case, or just the code. */
function saysNotAvailable(text: unknown): boolean {
  return (
    typeof text === 'string' &&
    (text.toLowerCase().includes('not available') || text.trim() === String(NOT_AVAILABLE))
  );
}

/**
 * The app's only access to the magnetometer: one watch and one readings
 * stream for the whole app. Plugin starts and stops run one after the other
 * in call order, so an earlier stop can never end a newer watch; answers of
 * a watch that has since been stopped are dropped.
 */
@Injectable({ providedIn: 'root' })
export class MagnetometerService extends NativeBaseService<boolean> implements OnDestroy {
  private readonly plugin = inject(MagnetometerPluginClient);
  private readonly random = inject(MAGNETOMETER_RANDOM);

  isWatching = false;

  /** Replaced after a failure, so the failure ends only the listeners of that watch. */
  private readings = new Subject<MagnetometerReading>();
  private sampleTimer: ReturnType<typeof setInterval> | undefined;
  private pluginQueue: Promise<unknown> = Promise.resolve();
  /** Counts watch starts and stops; a plugin answer of an older watch is ignored. */
  private watchEpoch = 0;

  constructor() {
    super(inject(AlertTemplatesService), inject(AnalyticsService));
    this.currentValue = false;
  }

  ngOnDestroy(): void {
    void this.stopWatch();
  }

  init(): void {
    Logger.debug('MagnetometerService initialized');
  }

  toggle(): void {
    if (this.isWatching) {
      void this.stopWatch();
    } else {
      this.startWatch(DEFAULT_MAGNETOMETER_FREQUENCY);
    }
  }

  setValue(value: boolean): void {
    this.currentValue = value;
  }

  /**
   * Starts a watch unless one runs (a running watch keeps its frequency) and
   * returns the shared readings stream; a listener gets only later readings.
   */
  watchReadings(options?: MagnetometerWatchRequest): Observable<MagnetometerReading> {
    this.startWatch(options?.frequency ?? DEFAULT_MAGNETOMETER_FREQUENCY);
    return this.readings.asObservable();
  }

  startWatch(frequency = DEFAULT_MAGNETOMETER_FREQUENCY): void {
    if (this.isWatching) {
      return;
    }
    // A zero or broken frequency would spin the sample timer.
    const interval =
      Number.isFinite(frequency) && frequency > 0 ? frequency : DEFAULT_MAGNETOMETER_FREQUENCY;
    this.setWatching(true);
    const epoch = ++this.watchEpoch;
    if (!PlatformCheck.isNativeShell) {
      this.sampleTimer = setInterval(() => this.readings.next(this.sampleReading()), interval);
      return;
    }
    const stream = this.readings;
    void this.enqueue(async () => {
      if (epoch !== this.watchEpoch) {
        return;
      }
      try {
        await this.plugin.watchReadings(
          (sample) => {
            // One sample that is no number would spoil a recording's mean for good.
            if (epoch === this.watchEpoch && isWholeSample(sample)) {
              stream.next(toReading(sample));
            }
          },
          (error) => this.watchFailed(epoch, stream, error),
          { frequency: interval },
        );
      } catch (error) {
        Logger.error('Failed to start watchReadings:', error);
        // The listeners of this watch hear of it as of a failure during the watch.
        this.endWatch(epoch, stream, error);
      }
    });
  }

  async stopWatch(): Promise<void> {
    if (!this.isWatching) {
      return;
    }
    this.setWatching(false);
    this.watchEpoch++;
    if (!PlatformCheck.isNativeShell) {
      clearInterval(this.sampleTimer);
      this.sampleTimer = undefined;
      return;
    }
    await this.enqueue(async () => {
      try {
        await this.plugin.stopWatch();
      } catch (error) {
        Logger.error('stopWatch failed:', error);
      }
    });
  }

  /** Reports the failure; true when it means the phone has no magnetometer. */
  handleMagnetometerError(error: unknown, context?: string): boolean {
    const prefix = context ? context + ': ' : '';
    if (this.isSensorNotAvailableError(error)) {
      Logger.warn(prefix + 'Magnetometer not available on this device');
      this.alertTemplatesService.showFailure(NO_SENSOR_MESSAGE);
      return true;
    }
    Logger.error(prefix + 'Magnetometer error:', error);
    this.alertTemplatesService.showFailureWithException(
      prefix + ACCESS_FAILURE_MESSAGE,
      error,
      !this.isExpectedMagnetometerError(error),
    );
    return false;
  }

  /**
   * Only the plugin's code 3, or a text that says "not available" or is
   * just "3"; a 3 inside other words ("timeout after 30 s") is some other failure.
   */
  isSensorNotAvailableError(error: unknown): boolean {
    if (error === null || error === undefined) {
      return false;
    }
    if (typeof error === 'string') {
      return saysNotAvailable(error);
    }
    if (!isRecord(error)) {
      return false;
    }
    const code = error['code'];
    return (
      code === NOT_AVAILABLE || code === String(NOT_AVAILABLE) || saysNotAvailable(error['message'])
    );
  }

  /** Failures the plugin is known to give now and then; their details mean nothing to the user. */
  isExpectedMagnetometerError(error: unknown): boolean {
    if (error === null || error === undefined) {
      return false;
    }
    if (this.isSensorNotAvailableError(error)) {
      return true;
    }
    const text = failureText(error).toLowerCase();
    return EXPECTED_FAILURE_WORDS.some((word) => text.includes(word));
  }

  private watchFailed(epoch: number, stream: Subject<MagnetometerReading>, error: unknown): void {
    if (epoch !== this.watchEpoch) {
      return;
    }
    Logger.error('watchReadings error:', error);
    this.endWatch(epoch, stream, error);
  }

  /** Ends a failed watch: its listeners get the failure, later watches a fresh stream. */
  private endWatch(epoch: number, stream: Subject<MagnetometerReading>, error: unknown): void {
    if (epoch !== this.watchEpoch) {
      return;
    }
    this.setWatching(false);
    this.watchEpoch++;
    // Later watches deliver to a fresh stream.
    this.readings = new Subject<MagnetometerReading>();
    stream.error(error);
  }

  private setWatching(watching: boolean): void {
    this.isWatching = watching;
    this.currentValue = watching;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.pluginQueue.then(step, step);
    this.pluginQueue = run.catch(() => undefined);
    return run;
  }

  /** A whole number from low to high, both bounds included. */
  private wholeBetween(low: number, high: number): number {
    return low + Math.floor(this.random() * (high - low + 1));
  }

  private sampleReading(): MagnetometerReading {
    return {
      x: this.wholeBetween(-150, 150),
      y: this.wholeBetween(-150, 150),
      z: this.wholeBetween(-150, 150),
      magnitude: this.wholeBetween(40, 500),
      timestamp: Date.now(),
    };
  }
}

/** A sample whose four field figures are finite numbers. */
function isWholeSample(sample: MagnetometerSample | null | undefined): boolean {
  return (
    !!sample &&
    [sample.x, sample.y, sample.z, sample.magnitude].every(
      (value) => readingNumber(value, 'finite') !== null,
    )
  );
}

function toReading(sample: MagnetometerSample): MagnetometerReading {
  return {
    x: sample.x,
    y: sample.y,
    z: sample.z,
    magnitude: sample.magnitude,
    timestamp: sample.timestamp,
  };
}

/** The error itself as text, else its message, else its code, else its JSON form. */
function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (isRecord(error)) {
    const message = error['message'];
    if (typeof message === 'string' && message) {
      return message;
    }
    const code = error['code'];
    if (code !== undefined && code !== null && code !== '') {
      return String(code);
    }
  }
  try {
    return JSON.stringify(error) ?? '';
  } catch {
    return '';
  }
}
