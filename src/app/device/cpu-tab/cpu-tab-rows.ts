import { CpuInfo } from '../../platform/cpu-plugin';
import { ListItem } from '../../shared/list-item';

/** A value of the plugin as text; a missing one shows nothing. */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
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
    row('CPU.CORES', info.cpuCores),
    row('CPU.FREQUENCY_MAX', info.cpuFrequencyMax, ios),
    row('CPU.FREQUENCY_MIN', info.cpuFrequencyMin, ios),
    row('CPU.PRIMARY_ABI', info.primaryABI),
    row('CPU.SECONDARY_ABI', info.secondaryABI, ios),
    ...(Array.isArray(info.cpuFrequencyInfo) ? info.cpuFrequencyInfo : []).map((core) =>
      // Already translated, and the index is the plugin's: shown as it stands.
      Object.assign(row(coreTitle + '-' + shown(core?.coreIndex), core?.currentFrequency), {
        titleAsText: true,
      }),
    ),
  ];
}
