import { HelperService } from '../../core/helper.service';
import { readingNumber } from '../../core/reading-number';
import { DiskSpaceInfo } from '../../device/disk-space/disk-space.service';
import { DeviceSummaryModel } from '../main-tab/device-summary-model';
import { summaryRows } from '../main-tab/summary-rows';

/** Megabytes of the device-list helpers (1048576 bytes each); unknown until measured. */
export interface StorageFigures {
  /** Two decimals, such as "262144.00". */
  total: string;
  available: number | string;
  used: number | string;
}

export function emptyStorageFigures(tempWord: string): StorageFigures {
  return { total: tempWord, available: tempWord, used: tempWord };
}

/**
 * The main tab's number forms: total keeps its two decimals, available and
 * used are numbers and lose trailing zeros. A missing or negative figure
 * stays unknown.
 */
export function storageFigures(info: DiskSpaceInfo, helper: HelperService): StorageFigures {
  const total = helper.bytesToMb(info.total);
  const available = Number(helper.bytesToMb(info.free));
  const used = Math.round((Number(total) - available) * 100) / 100;
  return {
    total,
    available: Number.isFinite(available) ? available : helper.tempWord,
    used: readingNumber(used, 'not-negative') !== null ? used : helper.tempWord,
  };
}

const STORAGE_TITLES = new Set(['STORAGE.TOTAL', 'STORAGE.AVAILABLE', 'STORAGE.USED']);

/** The three storage rows exactly as the main tab's summary shows them. */
export function storageRows(figures: StorageFigures, helper: HelperService) {
  const model = Object.assign(new DeviceSummaryModel(), figures);
  return summaryRows(model, (mb) => helper.mbToGb(mb), false).filter((row) =>
    STORAGE_TITLES.has(row.title),
  );
}
