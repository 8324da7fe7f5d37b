import { readingNumber } from '../../core/reading-number';
import { RamInfo } from '../../platform/ram-plugin';
import { ListItem } from '../../shared/list-item';

/** The list helpers' conversions (1048576 bytes per MB, 1000 MB per GB) and unknown word. */
export interface RamUnits {
  readonly tempWord: string;
  bytesToMb(bytes: unknown): string;
  mbToGb(megabytes: unknown): string;
}

/** Shown as written: no translation has this title. */
export const RAM_USAGE_TITLE = 'Used in percentage';

/** The four memory rows; a figure that is not a number, or out of its range, shows the unknown word. */
export function ramTabRows(info: RamInfo, units: RamUnits): ListItem[] {
  const row = (title: string, value: string, subValue?: string) =>
    new ListItem({ title, value, subValue, icon: 'icon icon-harddisk', valueAsText: true });
  const size = (title: string, bytes: unknown) => {
    const megabytes = units.bytesToMb(bytes);
    return row(title, megabytes + 'MB', units.mbToGb(megabytes) + 'GB');
  };
  const percent = readingNumber(info.ramUsagePercent, 'percent');
  return [
    size('STORAGE.TOTAL', info.totalRAM),
    row(RAM_USAGE_TITLE, percent === null ? units.tempWord : percent + '%'),
    size('STORAGE.AVAILABLE', info.freeRAM),
    size('STORAGE.USED', info.usedRAM),
  ];
}
