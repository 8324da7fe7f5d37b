import { BatteryRecord, batteryRecordFromEvent } from '../../device/battery/battery-record';
import { batteryTabRows } from './battery-tab-rows';

const RECORD = Object.assign(new BatteryRecord(), {
  batteryLevel: 64,
  isPlugged: true,
  chargeType: 'AC',
  currentBatteryHealth: 'Good',
  technology: 'Li-poly',
  temperature: '31.50 °C',
  voltageLevel: '4.12 V',
});

const shown = (ios: boolean, record: BatteryRecord | null = RECORD) =>
  batteryTabRows(record, ios, '- UnKnown -')
    .filter((row) => !row.removeFromList)
    .map((row) => (row.isNativeAd ? [row.nativeAdType, row.id] : [row.title, row.value, row.icon]));

describe('battery tab rows', () => {
  it('lists the reading in order, every value as text, with the reward row second', () => {
    expect(shown(false)).toEqual([
      ['BATTERY.BATTERY_LEFT', '64%', 'icon icon-battery-charging-80'],
      ['reward', 'battery-tab'],
      ['BATTERY.IS_PLUGGED', 'true', 'icon icon-battery-charging-20'],
      ['BATTERY.CHARGER_TYPE', 'AC', 'icon icon-cellphone-dock'],
      ['BATTERY.HEALTH', 'Good', 'icon icon-plus-network'],
      ['BATTERY.TECHNOLOGY', 'Li-poly', 'icon icon-cog-outline'],
      ['BATTERY.TEMPERATURE', '31.50 °C', 'icon icon-temperature-celsius'],
      ['BATTERY.VOLTAGE', '4.12 V', 'icon icon-contrast'],
    ]);
    const rows = batteryTabRows(RECORD, false, '-');
    expect(rows.filter((row) => !row.isNativeAd).every((row) => row.valueAsText)).toBe(true);
  });

  it('keeps the level, the reward row and the plugged state on iOS', () => {
    expect(shown(true)).toEqual([
      ['BATTERY.BATTERY_LEFT', '64%', 'icon icon-battery-charging-80'],
      ['reward', 'battery-tab'],
      ['BATTERY.IS_PLUGGED', 'true', 'icon icon-battery-charging-20'],
    ]);
  });

  it('shows the unknown word in every value without a reading', () => {
    const values = shown(false, null)
      .filter((row) => row[0] !== 'reward')
      .map((row) => row[1]);
    expect(values).toEqual(Array(7).fill('- UnKnown -'));
  });

  it.each([-1, 101, Number.NaN, undefined])(
    'shows the unknown word for a level of %s, and no voltage below zero',
    (level) => {
      const record = batteryRecordFromEvent({ level, isPlugged: false, voltageLevel: -5 });
      const rows = shown(false, record);
      expect(rows[0]).toEqual([
        'BATTERY.BATTERY_LEFT',
        '- UnKnown -',
        'icon icon-battery-charging-80',
      ]);
      expect(rows.at(-1)).toEqual(['BATTERY.VOLTAGE', '', 'icon icon-contrast']);
    },
  );
});
