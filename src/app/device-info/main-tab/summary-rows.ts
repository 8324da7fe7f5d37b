import { ListItem } from '../../shared/list-item';
import { DeviceSummaryModel } from './device-summary-model';

/** Shown in the battery row before (or instead of) a reading. */
export const UNKNOWN_BATTERY_ICON = 'battery-unknown';

/** The rewarded-video row of the summary; its id names the page. */
export function summaryRewardRow(): ListItem {
  return new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: 'main-tab' });
}

/**
 * The summary rows, rebuilt whole from the record each time. Every value
 * comes from the device, so each is shown as text. `mbToGb` is the list
 * helpers' conversion (1000 MB per GB).
 */
export function summaryRows(
  model: DeviceSummaryModel,
  mbToGb: (megabytes: unknown) => string,
  ios: boolean,
): ListItem[] {
  const row = (
    title: string,
    value: string | number,
    icon: string,
    extra: Partial<ListItem> = {},
  ) => new ListItem({ title, value, icon: 'icon ' + icon, valueAsText: true, ...extra });
  const storage = (title: string, megabytes: string | number, icon: string) =>
    row(title, megabytes + 'MB', icon, { subValue: mbToGb(megabytes) + 'GB' });
  return [
    row('MODEL.MODEL', model.deviceName, 'icon-cellphone-dock'),
    row('MODEL.VERSION', model.version, 'icon-settings-box'),
    row('MODEL.MANUFACTURER', model.manufacturer, 'icon-home'),
    row('MODEL.PLATFORM', model.platform, 'icon-laptop'),
    row('MODEL.UUID', model.uuid, 'icon-lock-outline'),
    row(
      'MODEL.IS_VIRTUAL',
      model.isVirtual === undefined ? model.tempWord : String(model.isVirtual),
      'icon-cube-outline',
    ),
    summaryRewardRow(),
    row(
      'BATTERY.BATTERY_LEFT',
      model.batteryLeft ?? model.tempWord,
      'icon-' + (model.batteryLeftIcon || UNKNOWN_BATTERY_ICON),
      { id: 'batteryLeft' },
    ),
    row('CPU MHz', model.cpumhz, 'icon-harddisk', { removeFromList: ios }),
    storage('STORAGE.TOTAL', model.total, 'icon-database-outline'),
    storage('STORAGE.AVAILABLE', model.available, 'icon-server-plus'),
    storage('STORAGE.USED', model.used, 'icon-database-minus'),
    row(
      'DISPLAY.SIZE',
      `${model.width ?? model.tempWord}X${model.height ?? model.tempWord}`,
      'icon-border-horizontal',
    ),
    row('DISPLAY.ORIENTATION', model.orientation, 'icon-swap-vertical'),
    row('DISPLAY.DENSITY', (model.density ?? model.tempWord) + 'x', 'icon-panorama-vertical'),
    row('DISPLAY.DENSITY_TYPE', model.densityType ?? model.tempWord, 'icon-laptop-windows'),
  ];
}
