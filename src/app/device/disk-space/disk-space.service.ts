/*
 * Reads the phone's storage figures through the plugin client and turns them into megabyte totals
 * and a two-section insight record. `info()` supplies the overview totals and `getDetailedInfo()`
 * the category rows; both go through `loggedCall` and pass a failure on to their caller. The
 * methods built on them catch it and give null or an "Error loading" row instead, so the insight
 * can still be put together from whichever half was read. The functions below the class do the
 * unit arithmetic, the grading and the row building, and keep no state between calls.
 */
import { inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { readingNumber } from '../../core/reading-number';
import {
  InsightDetails,
  InsightMetric,
  unavailableMetric,
} from '../../shared/insights/insight-details';
import {
  DetailedStorageInfo,
  DiskSpaceInfo,
  DiskSpacePluginClient,
  StorageAreaInfo,
} from '../../platform/disk-space-plugin';
import { loggedCall } from '../native-base/logged-call';
import { fixedText, roundTo } from '../native-base/number-text';
import { StorageData } from './storage-data';

export type { DetailedStorageInfo, DiskSpaceInfo } from '../../platform/disk-space-plugin';

/** Cache above this many megabytes is worth clearing. */
const LARGE_CACHE_MB = 500;

/**
 * The app's one access to the phone's storage figures; callers inject it as
 * `diskSpaceService` or `diskSpaceHandleService`. Units here: 1048576 bytes
 * per megabyte and 1024 megabytes per gigabyte.
 */
@Injectable({ providedIn: 'root' })
export class DiskSpaceService {
  private readonly diskSpacePlugin = inject(DiskSpacePluginClient);
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * Tells analytics about a failure and then throws it on, so each caller has to handle the
   * rejection itself, as `getStorageData` does by returning null.
   */
  async info(): Promise<DiskSpaceInfo> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would skip the
      // `catch` and its tracking.
      return await loggedCall('DiskSpacePlugin.info', () => this.diskSpacePlugin.info());
    } catch (error) {
      this.analyticsService.trackException(
        'DiskSpacePlugin.info failed: ' + errorText(error),
        false,
      );
      throw error;
    }
  }

  /**
   * Has no `catch` of its own: a rejection reaches the caller, and `getCategoryBreakdown` is where
   * it becomes a row.
   */
  getDetailedInfo(): Promise<DetailedStorageInfo> {
    return loggedCall('DiskSpacePlugin.getDetailedInfo', () =>
      this.diskSpacePlugin.getDetailedInfo(),
    );
  }

  /** Megabyte figures, or null when the phone cannot be read. */
  async getStorageData(): Promise<StorageData | null> {
    try {
      // Goes through `info()` and not straight to the plugin, so a failed read is tracked as well
      // as logged.
      const info = await this.info();
      return {
        total: this.bytesToMb(info.total),
        available: this.bytesToMb(info.free),
        used: this.bytesToMb(info.used),
      };
    } catch (error) {
      Logger.error('Failed to get storage data', error);
      return null;
    }
  }

  /**
   * Inside the body the bare name means the module function below the class, not this method, so
   * the call does not recurse. `mbToGb` works the same way.
   */
  bytesToMb(bytes: number): number {
    return bytesToMb(bytes);
  }

  mbToGb(megabytes: number): number {
    return mbToGb(megabytes);
  }

  /**
   * The reads run one after the other and fail separately: without totals the overview reads "N/A"
   * while the category rows still show, and the other way round.
   */
  async getStorageInsightDetails(): Promise<InsightDetails> {
    const data = await this.getStorageData();
    return buildStorageInsight(data, await this.getCategoryBreakdown());
  }

  /** Rows of the "Space by Category" card; never fails. */
  async getCategoryBreakdown(): Promise<InsightMetric[]> {
    try {
      // An error thrown while the rows are built ends in the same `catch` as a failed read.
      return categoryRows(await this.getDetailedInfo());
    } catch (error) {
      Logger.error('Failed to get category breakdown', error);
      return [{ label: 'Storage Info', value: 'Error loading', status: 'neutral' }];
    }
  }
}

/**
 * Rounds to two decimals: 1572864 bytes give 1.5. A few kilobytes round to 0, which is why
 * `sizeText` goes back to the bytes for small sizes.
 */
export function bytesToMb(bytes: number): number {
  return roundTo(bytes / 1048576, 2);
}

/**
 * 1536 MB give 1.5. Input from `getStorageData` is already rounded once, so its gigabyte figures
 * are rounded twice.
 */
export function mbToGb(megabytes: number): number {
  return roundTo(megabytes / 1024, 2);
}

/**
 * JavaScript can throw any value, so one that is no `Error` is turned into text as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** "1.00 GB", "512.0 MB", "512.0 KB": the unit that suits the size. */
export function sizeText(bytes: number): string {
  // The unit is chosen by the rounded megabyte figure: 1045000 bytes are 0.9966 MB, round to 1 and
  // read "1.0 MB", not kilobytes.
  const mb = bytesToMb(bytes);
  if (mb >= 1024) {
    return fixedText(mbToGb(mb), 2) + ' GB';
  }
  if (mb >= 1) {
    return fixedText(mb, 1) + ' MB';
  }
  // Divides the raw bytes, because the rounded megabytes have lost the detail: 2048 bytes are 0 in
  // `mb` but read "2.0 KB" here.
  return fixedText(bytes / 1024, 1) + ' KB';
}

/**
 * Both limits belong to the milder grade: exactly 90 is still a warning and exactly 75 still good.
 */
function storageGrade(percentage: number): 'good' | 'warning' | 'critical' {
  if (percentage > 90) {
    return 'critical';
  }
  return percentage > 75 ? 'warning' : 'good';
}

/**
 * The storage record. Without a readable total (a failed read, a total of 0)
 * the overview reads "N/A"; a used or free figure that is no number reads
 * "N/A" on its own, and without the used figure there is no grade to give.
 */
export function buildStorageInsight(
  data: StorageData | null,
  categories: InsightMetric[],
): InsightDetails {
  // The frame shared by both outcomes, so the id, the titles and the category section stay the
  // same whether or not the totals could be read.
  const record = (
    summary: string,
    overview: InsightMetric[],
    recommendations: string[],
  ): InsightDetails => ({
    id: 'storage-analyzer',
    title: 'Storage Analyzer',
    icon: 'folder-open-outline',
    summary,
    sections: [
      { title: 'Storage Overview', metrics: overview },
      { title: 'Space by Category', metrics: categories },
    ],
    recommendations,
  });

  const totalMb = readingNumber(data?.total, 'not-negative');
  // A total of 0 has to stop here, since the percentage below divides by it.
  if (!data || totalMb === null || totalMb === 0) {
    return record(
      'Storage figures are not available right now.',
      ['Total Capacity', 'Used Space', 'Free Space', 'Usage Percentage'].map((label) =>
        unavailableMetric(label),
      ),
      ['Open this page again in a moment to read your storage figures.'],
    );
  }

  const usedMb = readingNumber(data.used, 'not-negative');
  const freeMb = readingNumber(data.available, 'not-negative');
  const total = String(mbToGb(totalMb));
  const free = freeMb === null ? null : String(mbToGb(freeMb));
  // Taken from the megabyte figures and graded before it is rounded for display: 100000 of 128000
  // MB is 78.125, a warning, and is shown as 78.
  const percentage = usedMb === null ? null : (usedMb / totalMb) * 100;
  const grade = percentage === null ? null : storageGrade(percentage);
  // Without a grade this stays empty, and the general tips at the end of the record stand alone.
  const advice = grade
    ? [
        {
          critical: 'CRITICAL: Your storage is almost full! Delete files immediately.',
          warning: 'Warning: Storage is getting low. Consider freeing up space.',
          good: 'Your storage has plenty of free space.',
        }[grade],
      ]
    : [];

  return record(
    free === null
      ? `Your device has ${total} GB total capacity; its free space is not available right now.`
      : `Your device has ${free} GB of free space available out of ${total} GB total capacity.`,
    [
      { label: 'Total Capacity', value: total, unit: 'GB', status: 'neutral' },
      usedMb === null || grade === null
        ? unavailableMetric('Used Space')
        : { label: 'Used Space', value: String(mbToGb(usedMb)), unit: 'GB', status: grade },
      free === null
        ? unavailableMetric('Free Space')
        : {
            label: 'Free Space',
            value: free,
            unit: 'GB',
            status: grade === 'good' ? 'good' : 'neutral',
          },
      percentage === null || grade === null
        ? unavailableMetric('Usage Percentage')
        : { label: 'Usage Percentage', value: fixedText(percentage, 0), unit: '%', status: grade },
    ],
    [
      ...advice,
      'Consider removing unused apps to free up space',
      'Move photos and videos to cloud storage',
      'Clear app cache for large applications',
    ],
  );
}

/** Used and free lines of one storage area: used warns above its limit, free turns critical above 90 %. */
function areaRows(
  area: StorageAreaInfo,
  usedLabel: string,
  freeLabel: string,
  usedWarnAbove: number,
): InsightMetric[] {
  // Both rows are judged by the same used percentage. With a limit of 85, an area 88 % full gives
  // a used row in warning beside a good free row; at 93 % the free row turns critical too.
  return [
    {
      label: usedLabel,
      value: area.usedFormatted,
      status: area.usagePercentage > usedWarnAbove ? 'warning' : 'neutral',
    },
    {
      label: freeLabel,
      value: area.freeFormatted,
      status: area.usagePercentage > 90 ? 'critical' : 'good',
    },
  ];
}

/**
 * Adds rows just for the figures that are present, in a fixed order: internal storage, cache, app
 * data, external storage.
 */
function categoryRows(info: DetailedStorageInfo): InsightMetric[] {
  const rows: InsightMetric[] = [];
  if (info.internal) {
    rows.push(...areaRows(info.internal, 'Internal Used', 'Internal Free', 85));
  }
  const cacheSize = readingNumber(info.cacheSize, 'not-negative');
  if (cacheSize !== null) {
    const cache: InsightMetric = {
      label: 'App Cache',
      value: sizeText(cacheSize),
      status: 'neutral',
    };
    // Exactly 500 MB stays neutral. The action and its icon are set together with the warning, so
    // a smaller cache offers neither.
    if (bytesToMb(cacheSize) > LARGE_CACHE_MB) {
      cache.status = 'warning';
      cache.action = 'open-app-settings';
      cache.actionIcon = 'settings-outline';
    }
    rows.push(cache);
  }
  // An app data size of 0 gets no row, whereas a cache of 0 passes the check above and reads "0.0
  // KB".
  if (typeof info.appDataSize === 'number' && info.appDataSize > 0) {
    rows.push({ label: 'App Data', value: sizeText(info.appDataSize), status: 'neutral' });
  }
  // The flag alone is not enough: `areaRows` reads the area's fields, so the area must be there as
  // well.
  if (info.hasExternalStorage && info.external) {
    const state = info.externalStorageState || 'Unknown';
    rows.push(...areaRows(info.external, 'External Storage Used', 'External Storage Free', 80), {
      label: 'External Storage State',
      value: state,
      status: state === 'mounted' ? 'good' : 'neutral',
    });
  }
  // Keeps the card from being empty when no figure was usable.
  if (rows.length === 0) {
    rows.push({ label: 'Storage Info', value: 'Not available', status: 'neutral' });
  }
  return rows;
}
