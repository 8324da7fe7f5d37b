import { inject, Injectable } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Observable, take } from 'rxjs';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { BatteryService } from '../battery/battery.service';
import { CpuService } from '../cpu/cpu.service';
import { DiskSpaceService } from '../disk-space/disk-space.service';
import { TeaserCategory, TeaserResult } from './teaser-result';

/** A new scan only after this long since the last one finished. */
export const TEASER_SCAN_INTERVAL_MS = 600000;

export type TeaserTag =
  'low-battery' | 'battery-health' | 'high-temp' | 'low-storage' | 'high-cpu' | 'high-memory';

const BATTERY_TAGS: readonly TeaserTag[] = ['low-battery', 'battery-health', 'high-temp'];

/** Problem thresholds; a reading exactly at one is no problem. */
const LOW_BATTERY_BELOW = 20;
const HIGH_TEMPERATURE_ABOVE = 40;
const STORAGE_USED_ABOVE = 85;
const CPU_USAGE_ABOVE = 70;
const MEMORY_PRESSURE_ABOVE = 70;

/**
 * Scans battery, storage, processor and memory for problems and publishes
 * their count for the advanced insights card. One instance, so every card
 * shares the newest result and the scan interval.
 */
@Injectable({ providedIn: 'root' })
export class DeviceTeaserService {
  private readonly batteryService = inject(BatteryService);
  private readonly diskSpaceService = inject(DiskSpaceService);
  private readonly cpuService = inject(CpuService);

  private readonly result = new BehaviorSubject<TeaserResult | null>(null);
  /** When the last scan finished, in ms; 0 before the first. */
  private lastScanAt = 0;
  private running = false;

  /** The newest result; null until the first scan has finished. */
  getResult$(): Observable<TeaserResult | null> {
    return this.result.asObservable();
  }

  /** Starts a scan unless one runs or the last result is still fresh; never fails. */
  async runAnalysis(): Promise<void> {
    if (this.running || this.isFresh()) {
      return;
    }
    this.running = true;
    try {
      const tags: TeaserTag[] = [];
      await this.probe('battery', () => this.batteryTags(tags));
      await this.probe('storage', () => this.storageTags(tags));
      if (PlatformCheck.isAndroid) {
        await this.probe('cpu', async () => {
          if ((await this.cpuService.getCpuUsage()).overallUsage > CPU_USAGE_ABOVE) {
            tags.push('high-cpu');
          }
        });
        await this.probe('memory', async () => {
          if (
            (await this.cpuService.getPerformanceMetrics()).memoryPressure > MEMORY_PRESSURE_ABOVE
          ) {
            tags.push('high-memory');
          }
        });
      }
      this.publish({ count: tags.length, category: categoryOf(tags) });
    } catch (error) {
      Logger.error('DeviceTeaserService: scan failed', error);
      this.publish({ count: 0, category: 'health' });
    } finally {
      this.running = false;
    }
  }

  private isFresh(): boolean {
    if (this.result.value === null) {
      return false;
    }
    const elapsed = Date.now() - this.lastScanAt;
    // A clock set back must not hold the teaser until it catches up.
    return elapsed >= 0 && elapsed < TEASER_SCAN_INTERVAL_MS;
  }

  private publish(result: TeaserResult): void {
    this.lastScanAt = Date.now();
    this.result.next(result);
  }

  /** A failing probe only loses its own tags. */
  private async probe(name: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      Logger.warn(`DeviceTeaserService: ${name} probe skipped`, error);
    }
  }

  private async batteryTags(tags: TeaserTag[]): Promise<void> {
    const record = await firstValueFrom(this.batteryService.getBatteryState$().pipe(take(1)));
    if (!this.batteryService.hasReading(record)) {
      return;
    }
    if (record.batteryLevel > 0 && record.batteryLevel < LOW_BATTERY_BELOW) {
      tags.push('low-battery');
    }
    if (record.currentBatteryHealth && record.currentBatteryHealth !== 'Good') {
      tags.push('battery-health');
    }
    if (record.temperature && parseFloat(record.temperature) > HIGH_TEMPERATURE_ABOVE) {
      tags.push('high-temp');
    }
  }

  private async storageTags(tags: TeaserTag[]): Promise<void> {
    const info = await this.diskSpaceService.info();
    if (info.total > 0 && ((info.total - info.free) / info.total) * 100 > STORAGE_USED_ABOVE) {
      tags.push('low-storage');
    }
  }
}

/** "battery" only when battery tags are more than half of all tags. */
function categoryOf(tags: readonly TeaserTag[]): TeaserCategory {
  const batteryCount = tags.filter((tag) => BATTERY_TAGS.includes(tag)).length;
  if (batteryCount * 2 > tags.length) {
    return 'battery';
  }
  return tags.length > 0 ? 'performance' : 'health';
}
