import { readingNumber } from '../../core/reading-number';
import { DetailedStorageInfo } from '../../device/disk-space/disk-space.service';
import { StorageData } from '../../device/disk-space/storage-data';
import { fixedText } from '../../device/native-base/number-text';
import { InsightStatus } from '../../shared/insights/insight-details';

/** The overview figures of the storage page, all written as text. */
export interface StorageSummary {
  /** Total size in GB, one decimal ("256.0"). */
  totalGB: string;
  usedGB: string;
  /** The `available` figure in GB. */
  freeGB: string;
  /** Used share of the total, whole percent ("75"). */
  usagePercentage: string;
  usageStatus: InsightStatus;
}

/** One line of the category card; the value carries its own unit. */
export interface CategoryRow {
  labelKey: string;
  value: string;
  status: InsightStatus;
}

const BYTES_PER_MB = 1048576;
/** A cache above this many megabytes is worth clearing. */
const LARGE_CACHE_MB = 500;

/** Grade of the unrounded usage: above 90 critical, above 75 warning. */
export function usageGrade(usage: number): 'good' | 'warning' | 'critical' {
  if (usage > 90) {
    return 'critical';
  }
  return usage > 75 ? 'warning' : 'good';
}

/**
 * The overview of megabyte figures, or null when there are none to show
 * (nothing read, a total of 0, a figure that is no number or below zero):
 * the page then reads "N/A" instead of dividing by zero.
 */
export function storageSummary(data: StorageData | null | undefined): StorageSummary | null {
  if (!data) {
    return null;
  }
  const [total, used, available] = [data.total, data.used, data.available].map((figure) =>
    readingNumber(figure, 'not-negative'),
  );
  if (total === null || used === null || available === null || total === 0) {
    return null;
  }
  const usage = (used / total) * 100;
  return {
    totalGB: fixedText(total / 1024, 1),
    usedGB: fixedText(used / 1024, 1),
    freeGB: fixedText(available / 1024, 1),
    usagePercentage: fixedText(usage, 0),
    usageStatus: usageGrade(usage),
  };
}

/**
 * Size of a byte count with the unit that suits it. Starts from the unrounded
 * megabytes, so 1048575 bytes stay below 1 MB and read in KB.
 */
export function storageSizeText(bytes: number): string {
  const megabytes = bytes / BYTES_PER_MB;
  if (megabytes >= 1024) {
    return fixedText(megabytes / 1024, 2) + ' GB';
  }
  if (megabytes >= 1) {
    return fixedText(megabytes, 1) + ' MB';
  }
  return fixedText(bytes / 1024, 1) + ' KB';
}

/** The category lines: internal used and free, the cache (0 included), app data above 0. */
export function storageCategoryRows(info: DetailedStorageInfo): CategoryRow[] {
  const rows: CategoryRow[] = [];
  if (info.internal) {
    const usage = info.internal.usagePercentage;
    rows.push(
      {
        labelKey: 'COMMON.INTERNAL_USED',
        value: info.internal.usedFormatted,
        status: usage > 85 ? 'warning' : 'neutral',
      },
      {
        labelKey: 'COMMON.INTERNAL_FREE',
        value: info.internal.freeFormatted,
        status: usage > 90 ? 'critical' : 'good',
      },
    );
  }
  const cacheSize = readingNumber(info.cacheSize, 'not-negative');
  if (cacheSize !== null) {
    rows.push({
      labelKey: 'COMMON.APP_CACHE',
      value: storageSizeText(cacheSize),
      status: cacheSize / BYTES_PER_MB > LARGE_CACHE_MB ? 'warning' : 'neutral',
    });
  }
  if (typeof info.appDataSize === 'number' && info.appDataSize > 0) {
    rows.push({
      labelKey: 'COMMON.APP_DATA',
      value: storageSizeText(info.appDataSize),
      status: 'neutral',
    });
  }
  return rows;
}

/** The text of a failure for the exception line: itself, its message, its JSON, else "Unknown error". */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string' && message !== '') {
    return message;
  }
  try {
    const json = JSON.stringify(error);
    if (typeof json === 'string' && json !== '') {
      return json;
    }
  } catch {
    // A value that cannot be written as JSON (a cycle) says nothing more.
  }
  return 'Unknown error';
}
