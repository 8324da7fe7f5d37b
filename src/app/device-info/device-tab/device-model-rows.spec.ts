/*
 * Pins the exact rows built from a model record: their order, icons, text values and the place of
 * the reward row.
 */
import { DEVICE_MODEL_SAMPLE, deviceModelRows } from './device-model-rows';

describe('device model rows', () => {
  it('lists the record in order with the reward row fourth, every value as text', () => {
    // The serial is emptied to show that a missing number keeps its row with an empty value
    // instead of dropping it.
    const rows = deviceModelRows({ ...DEVICE_MODEL_SAMPLE, serial: '' });
    expect(
      rows.map((row) =>
        row.isNativeAd ? ['reward', row.nativeAdType, row.id] : [row.title, row.value, row.icon],
      ),
    ).toEqual([
      ['MODEL.MODEL', 'S22', 'icon icon-cellphone-dock'],
      ['MODEL.VERSION', '12', 'icon icon-settings-box'],
      ['MODEL.MANUFACTURER', 'Samsung', 'icon icon-home'],
      ['reward', 'reward', 'device-tab'],
      ['MODEL.PLATFORM', 'Android', 'icon icon-content-paste'],
      ['MODEL.UUID', '123456789', 'icon icon-checkbox-multiple-marked-outline'],
      ['MODEL.SERIAL', '', 'icon icon-cog'],
      ['MODEL.IS_VIRTUAL', 'true', 'icon icon-cube-outline'],
    ]);
    // The reward row carries no device value, so it is left out of this check; a single value row
    // without the flag would fail it.
    expect(rows.filter((row) => !row.isNativeAd).every((row) => row.valueAsText)).toBe(true);
    expect(rows.some((row) => row.removeFromList)).toBe(false);
  });
});
