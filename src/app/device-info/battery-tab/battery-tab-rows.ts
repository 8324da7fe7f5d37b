import { ListItem } from '../../shared/list-item';
import { BatteryRecord, knownLevel } from '../../device/battery/battery-record';

export const BATTERY_TAB_ID = 'battery-tab';

/**
 * The battery rows of one reading; without a reading (null) every value is
 * `unknown`, and so is a level the phone did not give. On iOS only the level,
 * the reward row and the plugged state show.
 */
export function batteryTabRows(
  record: BatteryRecord | null,
  ios: boolean,
  unknown: string,
): ListItem[] {
  const row = (title: string, value: string, icon: string, iosToo = false) =>
    new ListItem({
      title,
      value: record ? value : unknown,
      icon: 'icon ' + icon,
      valueAsText: true,
      removeFromList: ios && !iosToo,
    });
  const level = record ? knownLevel(record) : null;
  return [
    row(
      'BATTERY.BATTERY_LEFT',
      level === null ? unknown : level + '%',
      'icon-battery-charging-80',
      true,
    ),
    new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: BATTERY_TAB_ID }),
    row(
      'BATTERY.IS_PLUGGED',
      record ? String(record.isPlugged) : '',
      'icon-battery-charging-20',
      true,
    ),
    row('BATTERY.CHARGER_TYPE', record?.chargeType ?? '', 'icon-cellphone-dock'),
    row('BATTERY.HEALTH', record?.currentBatteryHealth ?? '', 'icon-plus-network'),
    row('BATTERY.TECHNOLOGY', record?.technology ?? '', 'icon-cog-outline'),
    row('BATTERY.TEMPERATURE', record?.temperature ?? '', 'icon-temperature-celsius'),
    row('BATTERY.VOLTAGE', record?.voltageLevel ?? '', 'icon-contrast'),
  ];
}
