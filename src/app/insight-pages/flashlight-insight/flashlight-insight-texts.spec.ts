/*
 * Checks the functions that turn flashlight figures and battery facts into display texts, icon and
 * colour pairs, dot counts and the plain-text report. The functions take all their input as
 * arguments, so the tests need no Angular setup: each builds its data with the figures helper,
 * calls the function and compares the whole result. The battery facts are passed separately from
 * the figures, because the same number can read differently while charging or without a measured
 * temperature. The report tests split the text at line feeds and check lines by position, so
 * adding or moving a report line shifts the indexes used here.
 */
import { FlashlightInsightData } from '../../device/flashlight/flashlight-session';
import { InsightDetails } from '../../shared/insights/insight-details';
import {
  BatteryFacts,
  batteryLevelText,
  estimatedTimeText,
  flashlightReportText,
  impactDots,
  impactKey,
  impactLook,
  recommendationLook,
  temperatureLook,
} from './flashlight-insight-texts';

const MEASURED: BatteryFacts = { charging: false, temperatureMeasured: true };
const CHARGING: BatteryFacts = { charging: true, temperatureMeasured: true };
const NO_TEMPERATURE: BatteryFacts = { charging: false, temperatureMeasured: false };

/**
 * The override is shallow: a test that passes temperature or todayStats replaces that whole
 * object, so it has to give every field of it.
 */
function figures(fields: Partial<FlashlightInsightData> = {}): FlashlightInsightData {
  return {
    batteryImpact: 'low',
    batteryLevel: 89,
    estimatedRemainingMinutes: 1068,
    temperature: { celsius: 31.5, status: 'normal', safe: true },
    todayStats: {
      date: '2026-12-30',
      usageCount: 3,
      totalDuration: 3725,
      longestSession: 3600,
      avgBatteryDrain: 0,
      sessions: [],
    },
    ...fields,
  };
}

/** Without a reading the service gives "N/A" in the battery figures and a stand-in temperature. */
const NO_READING = figures({
  batteryImpact: 'N/A',
  batteryLevel: 'N/A',
  estimatedRemainingMinutes: 'N/A',
  temperature: { celsius: 30, status: 'normal', safe: true },
});

function record(recommendations: string[]): InsightDetails {
  return {
    id: 'flashlight-insight',
    title: 'Flashlight Insights',
    icon: 'flashlight-outline',
    summary: '',
    sections: [],
    recommendations,
  };
}

describe('flashlight insight texts', () => {
  // The hours form starts only above 120, so 120 stays in minutes and 121 becomes '2h'. Halves
  // round up: 149 / 60 + 0.5 is about 2.98 and floors to 2, while 150 / 60 + 0.5 is exactly 3. The
  // last row fixes the order of the checks: a figure that is no number reads 'N/A' even while
  // charging.
  it.each<[number | 'N/A', BatteryFacts, string]>([
    [120, MEASURED, '120 min'],
    [60, MEASURED, '60 min'],
    [0, MEASURED, '0 min'],
    [121, MEASURED, '2h'],
    [149, MEASURED, '2h'],
    [150, MEASURED, '3h'],
    [1068, MEASURED, '18h'],
    [999, CHARGING, 'Charging'],
    ['N/A', MEASURED, 'N/A'],
    ['N/A', CHARGING, 'N/A'],
  ])('writes an estimate of %s minutes as %s', (minutes, facts, text) => {
    expect(estimatedTimeText(figures({ estimatedRemainingMinutes: minutes }), facts)).toBe(text);
  });

  it('writes "--" without figures', () => {
    expect(estimatedTimeText(null, MEASURED)).toBe('--');
  });

  // The 'constructor' row guards the own-property check in the lookup. Every plain object inherits
  // that name, so a bare table[value] would return a function instead of falling back to the
  // no-reading look, 0 dots and a null key.
  it.each<[unknown, string, string, number, string | null]>([
    ['low', 'battery-full', 'success', 1, 'FLASHLIGHT.INSIGHTS.IMPACT_LOW'],
    ['medium', 'battery-half', 'warning', 2, 'FLASHLIGHT.INSIGHTS.IMPACT_MEDIUM'],
    ['high', 'battery-dead', 'danger', 3, 'FLASHLIGHT.INSIGHTS.IMPACT_HIGH'],
    ['N/A', 'battery-half', 'medium', 0, null],
    ['constructor', 'battery-half', 'medium', 0, null],
  ])('shows the impact %s with %s in %s, %s dots lit', (impact, icon, color, dots, key) => {
    // The cast lets the table pass a grade that the type does not allow.
    const data = figures({ batteryImpact: impact as FlashlightInsightData['batteryImpact'] });
    expect(impactLook(data)).toEqual({ icon, color });
    expect(impactDots(data)).toBe(dots);
    expect(impactKey(data)).toBe(key);
  });

  it('shows the no-reading look without figures', () => {
    expect(impactLook(null)).toEqual({ icon: 'battery-half', color: 'medium' });
    // MEASURED is passed on purpose: with null figures there is no status to look up, so the
    // neutral look must appear even though the facts claim a temperature.
    expect(temperatureLook(null, MEASURED)).toEqual({
      icon: 'thermometer-outline',
      color: 'medium',
    });
  });

  // The last row has the status 'normal' but no measured temperature, and expects 'medium' rather
  // than 'success': the facts outrank the status held in the figures.
  it.each<['normal' | 'warm' | 'hot', BatteryFacts, string, string]>([
    ['normal', MEASURED, 'thermometer-outline', 'success'],
    ['warm', MEASURED, 'thermometer-outline', 'warning'],
    ['hot', MEASURED, 'flame-outline', 'danger'],
    ['normal', NO_TEMPERATURE, 'thermometer-outline', 'medium'],
  ])('shows the temperature %s with %s in %s', (status, facts, icon, color) => {
    const data = figures({ temperature: { celsius: 40, status, safe: status !== 'hot' } });
    expect(temperatureLook(data, facts)).toEqual({ icon, color });
  });

  // Four looks repeat by position: 4 % 4 is 0, 7 % 4 is 3 and 9 % 4 is 1, so rows 4, 7 and 9
  // repeat the looks of 0, 3 and 1.
  it.each<[number, string, string]>([
    [0, 'battery-half-outline', 'success'],
    [1, 'thermometer-outline', 'warning'],
    [2, 'bulb-outline', 'primary'],
    [3, 'flash-outline', 'tertiary'],
    [4, 'battery-half-outline', 'success'],
    [7, 'flash-outline', 'tertiary'],
    [9, 'thermometer-outline', 'warning'],
  ])('gives recommendation row %s the icon %s in %s', (position, icon, color) => {
    expect(recommendationLook(position)).toEqual({ icon, color });
  });

  it('writes the level with "%", or "N/A" without a reading', () => {
    expect(batteryLevelText(figures())).toBe('89%');
    expect(batteryLevelText(NO_READING)).toBe('N/A');
  });

  it('writes the report of a safe, low-impact day, numbers as held', () => {
    const advice = [
      'Battery level is sufficient for flashlight use.',
      'Device temperature is normal.',
      'Reduce screen brightness when using flashlight to extend battery life.',
    ];
    const report = flashlightReportText(
      figures(),
      record(advice),
      MEASURED,
      '30/12/2026, 10:00:00',
    );
    // Comparing the full array fixes blank lines and order as well as wording. Durations are held
    // in seconds and minutes do not roll over into hours: 3725 is 62 * 60 + 5, so '62m 5s', and
    // 3600 is written '60m' with no seconds part.
    expect(report.split('\n')).toEqual([
      '=== FLASHLIGHT INSIGHTS REPORT ===',
      'Generated: 30/12/2026, 10:00:00',
      '',
      '--- Battery Impact ---',
      'Impact Level: LOW',
      'Battery Level: 89%',
      'Est. Remaining: 18h',
      '',
      '--- Device Temperature ---',
      'Temperature: 31.5°C',
      'Status: normal',
      'Safe to continue: Yes',
      '',
      "--- Today's Usage ---",
      'Uses today: 3',
      'Total time: 62m 5s',
      'Longest session: 60m',
      '',
      '--- Smart Recommendations ---',
      '1. Battery level is sufficient for flashlight use.',
      '2. Device temperature is normal.',
      '3. Reduce screen brightness when using flashlight to extend battery life.',
      '',
      '--- Generated by Kelvary App ---',
    ]);
    expect(report.endsWith('\n')).toBe(false);
  });

  // The 144 minutes give 144 / 60 + 0.5 = 2.9, floored to '2h'. The celsius value 46.25 must come
  // out unrounded.
  it('writes the report of a hot, high-impact day without advice', () => {
    const data = figures({
      batteryImpact: 'high',
      batteryLevel: 12,
      estimatedRemainingMinutes: 144,
      temperature: { celsius: 46.25, status: 'hot', safe: false },
      todayStats: { ...figures().todayStats, usageCount: 0, totalDuration: 0, longestSession: 0 },
    });
    const lines = flashlightReportText(data, record([]), MEASURED, 'now').split('\n');
    expect(lines.slice(4, 7)).toEqual([
      'Impact Level: HIGH',
      'Battery Level: 12%',
      'Est. Remaining: 2h',
    ]);
    expect(lines.slice(9, 12)).toEqual([
      'Temperature: 46.25°C',
      'Status: hot',
      'Safe to continue: No',
    ]);
    // With no advice the heading goes too, but the blank lines on either side of that section
    // stay, hence two empty strings in a row before the closing line.
    expect(lines.slice(14)).toEqual([
      'Uses today: 0',
      'Total time: 0s',
      'Longest session: 0s',
      '',
      '',
      '--- Generated by Kelvary App ---',
    ]);
  });

  // Treated as a plain number, 999 would come out as '17h', since 999 / 60 + 0.5 is 17.15.
  it('writes "Charging" while on the charger, not the 999 minutes as hours', () => {
    const data = figures({ estimatedRemainingMinutes: 999 });
    const lines = flashlightReportText(data, record([]), CHARGING, 'now').split('\n');
    expect(lines[6]).toBe('Est. Remaining: Charging');
  });

  it('writes "N/A" for every figure the phone has not given, never the stand-ins', () => {
    const report = flashlightReportText(NO_READING, record(['a']), NO_TEMPERATURE, 'now');
    const lines = report.split('\n');
    expect(lines.slice(4, 7)).toEqual([
      'Impact Level: N/A',
      'Battery Level: N/A',
      'Est. Remaining: N/A',
    ]);
    expect(lines.slice(9, 12)).toEqual([
      'Temperature: N/A',
      'Status: N/A',
      'Safe to continue: N/A',
    ]);
    // NO_READING still carries 30 degrees and 'normal', so only the temperatureMeasured flag keeps
    // them out of the text.
    expect(report).not.toMatch(/50%|60 min|30°C|MEDIUM/);
  });
});
