/*
 * Checks which rows cpuTabRows gives for a sample processor with two cores, on and off iOS, and
 * what it makes of missing or impossible values. Most expectations go through a helper that
 * reduces the rows to pairs of title and value.
 */
import { CpuInfo } from '../../platform/cpu-plugin';
import { cpuTabRows } from './cpu-tab-rows';

const INFO: CpuInfo = {
  cpuArchitecture: 'ARMv8-A',
  cpuCores: 2,
  cpuFrequencyMax: '2840 MHz',
  cpuFrequencyMin: '300 MHz',
  cpuModel: 'Kryo',
  primaryABI: 'arm64-v8a',
  secondaryABI: 'armeabi-v7a',
  cpuFrequencyInfo: [
    { coreIndex: 0, currentFrequency: '1804 MHz' },
    { coreIndex: 1, currentFrequency: '2419 MHz' },
  ],
};

/**
 * Rows hidden on iOS are still in the result of cpuTabRows, flagged removeFromList; they are
 * filtered out here, so the tests see only the rows meant for display.
 */
const shown = (info: CpuInfo, ios: boolean) =>
  cpuTabRows(info, ios, 'CPU Core')
    .filter((row) => !row.removeFromList)
    .map((row) => [row.title, row.value]);

describe('CPU tab rows', () => {
  it('lists the seven fixed rows, then one row per core in order', () => {
    expect(shown(INFO, false)).toEqual([
      ['CPU.ARCHITECTURE', 'ARMv8-A'],
      ['CPU.MODEL', 'Kryo'],
      ['CPU.CORES', '2'],
      ['CPU.FREQUENCY_MAX', '2840 MHz'],
      ['CPU.FREQUENCY_MIN', '300 MHz'],
      ['CPU.PRIMARY_ABI', 'arm64-v8a'],
      ['CPU.SECONDARY_ABI', 'armeabi-v7a'],
      ['CPU Core-0', '1804 MHz'],
      ['CPU Core-1', '2419 MHz'],
    ]);
    const rows = cpuTabRows(INFO, false, 'CPU Core');
    expect(rows.every((row) => row.icon === 'icon icon-harddisk' && row.valueAsText)).toBe(true);
    // The fixed titles are keys; a core's title is already a finished text.
    expect(rows.map((row) => !!row.titleAsText)).toEqual([...Array(7).fill(false), true, true]);
  });

  it('drops model, frequencies and the secondary ABI on iOS, and keeps the cores', () => {
    expect(shown(INFO, true).map((row) => row[0])).toEqual([
      'CPU.ARCHITECTURE',
      'CPU.CORES',
      'CPU.PRIMARY_ABI',
      'CPU Core-0',
      'CPU Core-1',
    ]);
  });

  it('shows nothing for a missing value and no core rows without a core list', () => {
    // The cast lets values through that the CpuInfo type rules out. The ABI row stays with an
    // empty value, so seven rows remain.
    const partial = { ...INFO, secondaryABI: undefined, cpuFrequencyInfo: undefined } as never;
    const rows = shown(partial, false);
    expect(rows).toHaveLength(7);
    expect(rows[6]).toEqual(['CPU.SECONDARY_ABI', '']);
  });

  it('shows nothing for a count below zero or a number that is not finite', () => {
    const odd = {
      ...INFO,
      cpuCores: -5,
      cpuFrequencyInfo: [{ coreIndex: Number.NaN, currentFrequency: Number.POSITIVE_INFINITY }],
    } as never;
    const rows = shown(odd, false);
    expect(rows[2]).toEqual(['CPU.CORES', '']);
    // Index 7 is the first core row, after the fixed rows 0 to 6. An index that is not a number
    // adds nothing to the title, so it ends at the dash.
    expect(rows[7]).toEqual(['CPU Core-', '']);
  });
});
