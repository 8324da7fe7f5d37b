import { readingNumber } from '../../core/reading-number';
import { CpuInfo } from '../../platform/cpu-plugin';
import { ListItem } from '../../shared/list-item';

/** A value of the plugin as text; a missing one, or a number that is not finite, shows nothing. */
function shown(value: unknown): string {
  if (typeof value === 'number' && readingNumber(value, 'finite') === null) {
    return '';
  }
  return value === undefined || value === null ? '' : String(value);
}

/** A count or index; one below zero is none. */
function count(value: unknown): unknown {
  return typeof value === 'number' ? readingNumber(value, 'not-negative') : value;
}

/**
 * The CPU rows: seven fixed rows (four of them not on iOS), then one row per
 * core, titled `coreTitle` (the translated "CPU Core"), "-" and the core's index.
 */
export function cpuTabRows(info: CpuInfo, ios: boolean, coreTitle: string): ListItem[] {
  const row = (title: string, value: unknown, removeFromList = false) =>
    new ListItem({
      title,
      value: shown(value),
      icon: 'icon icon-harddisk',
      valueAsText: true,
      removeFromList,
    });
  return [
    row('CPU.ARCHITECTURE', info.cpuArchitecture),
    row('CPU.MODEL', info.cpuModel, ios),
    row('CPU.CORES', count(info.cpuCores)),
    row('CPU.FREQUENCY_MAX', info.cpuFrequencyMax, ios),
    row('CPU.FREQUENCY_MIN', info.cpuFrequencyMin, ios),
    row('CPU.PRIMARY_ABI', info.primaryABI),
    row('CPU.SECONDARY_ABI', info.secondaryABI, ios),
    ...(Array.isArray(info.cpuFrequencyInfo) ? info.cpuFrequencyInfo : []).map((core) =>
      // Already translated, and the index is the plugin's: shown as it stands.
      Object.assign(row(coreTitle + '-' + shown(count(core?.coreIndex)), core?.currentFrequency), {
        titleAsText: true,
      }),
    ),
  ];
}
