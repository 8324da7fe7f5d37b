import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { InsightDetails, InsightMetric } from '../../shared/insights/insight-details';
import {
  BatteryPluginClient,
  EnhancedPowerMetrics,
  PowerInfo,
} from '../../platform/battery-plugin';
import { BatteryStatusEvent, BatteryStatusStream } from '../../platform/battery-status';
import { loggedCall } from '../native-base/logged-call';
import { NativeBaseService } from '../native-base/native-base.service';
import { buildBatteryInsight } from './battery-insight';
import {
  BatteryRecord,
  batteryRecordFromEvent,
  browserSampleRecord,
  insightSampleRecord,
} from './battery-record';
import { basicPowerRows, enhancedPowerRows, powerErrorRows, powerFallbackRows } from './power-rows';

export type { EnhancedPowerMetrics, PowerInfo } from '../../platform/battery-plugin';

/**
 * The only listener to the phone's battery: turns each status event into a
 * `BatteryRecord` and hands the newest to everybody through one stream.
 */
@Injectable({ providedIn: 'root' })
export class BatteryService extends NativeBaseService<boolean> {
  private readonly batteryStatusStream = inject(BatteryStatusStream);
  private readonly batteryPlugin = inject(BatteryPluginClient);

  /** The running status listener; created by the first `getBatteryState$()`. */
  batteryStatus: Subscription | undefined;
  /** The newest record; null until the first one arrives. */
  readonly batteryReady = new BehaviorSubject<BatteryRecord | null>(null);
  /** Records emitted for a failure: they hold no reading, whatever their fields say. */
  private readonly failureRecords = new WeakSet<BatteryRecord>();

  constructor() {
    super(inject(AlertTemplatesService), inject(AnalyticsService));
  }

  /** The stream of records; a first-value reader gets null when none has arrived yet. */
  getBatteryState$(): Observable<BatteryRecord | null> {
    if (!this.batteryStatus) {
      this.init();
    }
    return this.batteryReady.asObservable();
  }

  /** Whether a record holds a real reading (not null, not one emitted for a failure). */
  hasReading(record: BatteryRecord | null | undefined): record is BatteryRecord {
    return !!record && !this.failureRecords.has(record);
  }

  /** The newest record with a real reading, or null; read at once, never waits. */
  currentReading(): BatteryRecord | null {
    const record = this.batteryReady.value;
    return this.hasReading(record) ? record : null;
  }

  init(): void {
    if (!this.batteryStatus) {
      if (PlatformCheck.isNativeShell) {
        this.batteryStatus = this.batteryStatusStream.watch().subscribe({
          next: (event) => this.handleStatus(event),
          error: (error: unknown) => {
            Logger.error('failed to set battery', error);
            this.emitFailure();
          },
        });
      } else {
        this.batteryStatus = new Subscription();
        this.batteryReady.next(browserSampleRecord());
      }
    }
    this.notify();
  }

  toggle(): never {
    throw new Error('Method not implemented.');
  }

  setValue(value: boolean): void {
    void value;
  }

  async getEnhancedPowerMetrics(): Promise<EnhancedPowerMetrics> {
    if (PlatformCheck.isIOS) {
      return { supported: false };
    }
    return loggedCall('getEnhancedPowerMetrics', () =>
      this.batteryPlugin.getEnhancedPowerMetrics(),
    );
  }

  async getPowerInfo(): Promise<PowerInfo> {
    if (PlatformCheck.isIOS) {
      return { supported: false };
    }
    return loggedCall('getPowerInfo', () => this.batteryPlugin.getPowerInfo());
  }

  /** Opens the system screen for usage access (Android only). */
  async requestUsageStatsPermission(): Promise<void> {
    if (!PlatformCheck.isAndroid) {
      return;
    }
    try {
      await this.batteryPlugin.requestUsageStatsPermission();
      Logger.debug('requestUsageStatsPermission completed');
    } catch (error) {
      Logger.error('requestUsageStatsPermission failed:', error);
      throw error;
    }
  }

  /** Rows of the "Power Consumption" card: enhanced, else basic, else a note; never fails. */
  async getPowerConsumptionMetrics(): Promise<InsightMetric[]> {
    try {
      return (
        (await supportedRows(
          () => this.getEnhancedPowerMetrics(),
          enhancedPowerRows,
          'Enhanced power metrics not available, falling back to basic:',
        )) ??
        (await supportedRows(
          () => this.getPowerInfo(),
          basicPowerRows,
          'Basic power info failed:',
        )) ??
        powerFallbackRows(PlatformCheck.isIOS)
      );
    } catch (error) {
      Logger.error('Failed to get power consumption metrics', error);
      return powerErrorRows();
    }
  }

  /**
   * The battery record; never fails. The desktop build shows the insight
   * sample; on a phone a missing reading shows "N/A", never a sample.
   */
  async getBatteryInsightDetails(): Promise<InsightDetails> {
    let battery: BatteryRecord | null = null;
    if (!PlatformCheck.isNativeShell) {
      battery = insightSampleRecord();
    } else {
      try {
        this.getBatteryState$();
        battery = this.currentReading();
      } catch (error) {
        Logger.error('Failed to get battery data', error);
      }
    }
    return buildBatteryInsight(battery, await this.getPowerConsumptionMetrics());
  }

  private handleStatus(event: BatteryStatusEvent): void {
    try {
      Logger.debug('initBattery-BatteryStatusResponse-status=' + (event?.level ?? 0));
      this.batteryReady.next(batteryRecordFromEvent(event));
    } catch (error) {
      Logger.error('failed to set battery inner', error);
      this.alertTemplatesService.showFailureWithException(
        'failed to set inner battery',
        error,
        false,
      );
      this.emitFailure();
    }
  }

  private emitFailure(): void {
    const empty = new BatteryRecord();
    this.failureRecords.add(empty);
    this.batteryReady.next(empty);
  }
}

/** The rows of one power reading, or null when it is not supported or fails (logged as a warning). */
async function supportedRows<T extends { supported: boolean }>(
  read: () => Promise<T>,
  format: (reading: T) => InsightMetric[],
  failure: string,
): Promise<InsightMetric[] | null> {
  try {
    const reading = await read();
    return reading?.supported ? format(reading) : null;
  } catch (error) {
    Logger.warn(failure, error);
    return null;
  }
}
