/*
 * Grades one set of readings and lays them out as a record of three sections, a verdict and
 * advice. The grades are worked out first and used twice: as the status of a line and, taken
 * together, to choose the verdict. For temperature, memory and score a neutral grade also means
 * that the line reads "N/A". Null metrics leave early through the same helpers, so both paths give
 * the same sections and lines in the same order.
 */
import {
  InsightDetails,
  InsightMetric,
  InsightSection,
  InsightStatus,
  NOT_AVAILABLE,
  unavailableMetric,
} from '../../shared/insights/insight-details';
import { PerformanceMetrics } from '../../platform/cpu-plugin';
import { fixedText } from '../native-base/number-text';
import {
  gradeCpuTemperature,
  gradeCpuUsage,
  gradeMemoryPressure,
  gradePerformanceScore,
} from './performance-grades';

/**
 * Helpers take short names and add the prefix themselves: 'CPU_CORES' becomes
 * 'PERFORMANCE.METRICS.CPU_CORES'. Passing a full key would double it.
 */
const KEY = 'PERFORMANCE.';

/** A line whose label is a key, repeated in `labelKey`. */
function line(
  key: string,
  value: string,
  unit: string | undefined,
  status: InsightStatus,
): InsightMetric {
  const metric: InsightMetric = {
    label: KEY + 'METRICS.' + key,
    labelKey: KEY + 'METRICS.' + key,
    value,
    status,
  };
  // Without a unit the property is left out altogether; an empty string is kept as a unit, so the
  // two cases stay distinct.
  if (unit !== undefined) {
    metric.unit = unit;
  }
  return metric;
}

/** A graded reading, or "N/A" with an empty unit when the platform gives none. */
function reading(
  key: string,
  present: boolean,
  value: () => string,
  unit: string,
  status: InsightStatus,
): InsightMetric {
  // The value is a function so that a missing figure is never formatted. The status passed in is
  // ignored then, and the line is neutral.
  return present ? line(key, value(), unit, status) : line(key, NOT_AVAILABLE, '', 'neutral');
}

/**
 * For figures that have no grade: neutral whether present or not, and never with a unit.
 */
function plain(key: string, present: boolean, value: () => string): InsightMetric {
  return line(key, present ? value() : NOT_AVAILABLE, undefined, 'neutral');
}

function section(key: string, metrics: InsightMetric[]): InsightSection {
  return { title: KEY + 'SECTIONS.' + key, titleKey: KEY + 'SECTIONS.' + key, metrics };
}

function record(
  summaryKey: string,
  sections: InsightSection[],
  adviceKeys: string[],
): InsightDetails {
  const keys = adviceKeys.map((key) => KEY + 'RECOMMENDATIONS.' + key);
  // The two advice lists are equal but separate arrays, so changing one leaves the other as it
  // was.
  return {
    id: 'performance-snapshot',
    title: KEY + 'TITLE',
    titleKey: KEY + 'TITLE',
    icon: 'speedometer-outline',
    summary: KEY + summaryKey,
    summaryKey: KEY + summaryKey,
    sections,
    recommendations: keys,
    recommendationKeys: [...keys],
  };
}

/** The verdict follows the grades: the worst grade, and memory pressure named when it is the cause. */
function summaryKey(
  usage: InsightStatus,
  temperature: InsightStatus,
  memory: InsightStatus,
  score: InsightStatus,
): string {
  const grades = [usage, temperature, memory, score];
  // The order of these tests is the rule. A critical grade wins over everything, memory pressure
  // included.
  if (grades.includes('critical')) {
    return 'SUMMARY_CRITICAL';
  }
  // Must come before the general warning test: with usage 65 and memory 75 both warning, the
  // verdict is SUMMARY, not SUMMARY_WARNING.
  if (memory === 'warning') {
    return 'SUMMARY';
  }
  if (grades.includes('warning')) {
    return 'SUMMARY_WARNING';
  }
  // One good grade among neutral ones is enough for the good verdict; SUMMARY_LIMITED is left for
  // four neutral grades.
  return grades.includes('good') ? 'SUMMARY_GOOD' : 'SUMMARY_LIMITED';
}

/**
 * Neutral has no entry on purpose of the lookup below: unknown usage then gives no advice about
 * the CPU.
 */
const USAGE_ADVICE: Partial<Record<InsightStatus, string>> = {
  good: 'CPU_HEALTHY',
  warning: 'CPU_BUSY',
  critical: 'CPU_HIGH',
};

/**
 * The performance record. Every text is a translation key of the
 * advanced-insights family; null metrics (a failed read) give a record of
 * "N/A" lines with its own verdict and one piece of advice.
 */
export function buildPerformanceInsight(metrics: PerformanceMetrics | null): InsightDetails {
  if (!metrics) {
    // These names repeat those of the full record below; a line added there needs its name here
    // too.
    const keys = (names: string[]) =>
      names.map((name) => unavailableMetric(KEY + 'METRICS.' + name, KEY + 'METRICS.' + name));
    return record(
      'SUMMARY_UNAVAILABLE',
      [
        section('CPU_INFO', keys(['ARCHITECTURE', 'CPU_CORES', 'MAX_FREQUENCY', 'MIN_FREQUENCY'])),
        section(
          'CPU_USAGE',
          keys(['OVERALL_USAGE', 'ACTIVE_PROCESSES', 'LOAD_AVG_1M', 'LOAD_AVG_5M']),
        ),
        section('TEMP_MEMORY', keys(['CPU_TEMPERATURE', 'MEMORY_PRESSURE', 'PERFORMANCE_SCORE'])),
      ],
      ['TRY_AGAIN'],
    );
  }

  const { cpu, cpuUsage: usage, cpuTemperature: temperature } = metrics;
  // False for NaN as well as for -1. It also governs the process count and load averages, which
  // need a figure of their own besides.
  const hasUsage = usage.overallUsage >= 0;
  const usageGrade = gradeCpuUsage(usage.overallUsage);
  const temperatureGrade = gradeCpuTemperature(
    temperature.temperature,
    temperature.available === true,
  );
  const hasTemperature = temperatureGrade !== 'neutral';
  const memoryGrade = gradeMemoryPressure(metrics.memoryPressure);
  const scoreGrade = gradePerformanceScore(metrics.performanceScore);
  // Tests for missing values by name, not by truthiness, so a 0 is shown as "0". The four
  // processor lines pass `true` as present because this function chooses "N/A" itself.
  const text = (value: unknown) =>
    value === undefined || value === null || value === '' ? NOT_AVAILABLE : String(value);

  // Each figure is judged alone: with usage 23 and a five-minute load of -1, only that load line
  // reads "N/A".
  const sections = [
    section('CPU_INFO', [
      plain('ARCHITECTURE', true, () => text(cpu.cpuArchitecture)),
      plain('CPU_CORES', true, () => text(cpu.cpuCores)),
      plain('MAX_FREQUENCY', true, () => text(cpu.cpuFrequencyMax)),
      plain('MIN_FREQUENCY', true, () => text(cpu.cpuFrequencyMin)),
    ]),
    section('CPU_USAGE', [
      reading('OVERALL_USAGE', hasUsage, () => String(usage.overallUsage), '%', usageGrade),
      plain('ACTIVE_PROCESSES', hasUsage && usage.processCount >= 0, () =>
        String(usage.processCount),
      ),
      plain('LOAD_AVG_1M', hasUsage && usage.loadAverage1 >= 0, () =>
        fixedText(usage.loadAverage1, 2),
      ),
      plain('LOAD_AVG_5M', hasUsage && usage.loadAverage5 >= 0, () =>
        fixedText(usage.loadAverage5, 2),
      ),
    ]),
    section('TEMP_MEMORY', [
      reading(
        'CPU_TEMPERATURE',
        hasTemperature,
        () => String(temperature.temperature),
        '°C',
        temperatureGrade,
      ),
      reading(
        'MEMORY_PRESSURE',
        memoryGrade !== 'neutral',
        () => String(metrics.memoryPressure),
        '%',
        memoryGrade,
      ),
      reading(
        'PERFORMANCE_SCORE',
        scoreGrade !== 'neutral',
        () => String(metrics.performanceScore),
        '/1000',
        scoreGrade,
      ),
    ]),
  ];

  // The CPU advice comes first when there is one: usage 65 gives CPU_BUSY, RESTART_DEVICE,
  // KEEP_UPDATED, and usage -1 gives the last two only.
  const usageAdvice = USAGE_ADVICE[usageGrade];
  return record(summaryKey(usageGrade, temperatureGrade, memoryGrade, scoreGrade), sections, [
    ...(usageAdvice ? [usageAdvice] : []),
    'RESTART_DEVICE',
    'KEEP_UPDATED',
  ]);
}
