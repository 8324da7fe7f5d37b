import { Logger } from '../../core/logger';
import { InsightDetails, InsightMetric } from '../../shared/insights/insight-details';
import { DeviceAnswer, DeviceReportData, InstalledAppEntry } from './device-report-data';
import {
  extractDeviceInfo,
  extractSectionMetrics,
  generateRecommendations,
  reportApps,
} from './device-report-format';

/** How long one source may take before the report goes on without it. */
export const REPORT_SOURCE_LIMIT_MS = 3000;

/** Where each part of the report comes from. */
export interface DeviceReportSources {
  battery(): Promise<InsightDetails | null>;
  storage(): Promise<InsightDetails | null>;
  security(): Promise<InsightDetails | null>;
  performance(): Promise<InsightDetails | null>;
  network(): Promise<InsightDetails | null>;
  apps(): Promise<InstalledAppEntry[]>;
  device(): Promise<DeviceAnswer | null>;
}

/**
 * The answer of one source, or null when it fails, throws or does not
 * answer within the limit, so a silent plugin cannot hold the report up.
 */
export function withinTime<T>(start: () => Promise<T>, limitMs: number): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), limitMs);
    const settle = (value: T | null) => {
      clearTimeout(timer);
      resolve(value);
    };
    try {
      Promise.resolve(start()).then(
        (value) => settle(value ?? null),
        () => settle(null),
      );
    } catch {
      settle(null);
    }
  });
}

/**
 * Asks the sources one after another (five records, then the apps, then the
 * device information) and builds the report; never fails.
 */
export async function collectDeviceReport(
  sources: DeviceReportSources,
  now: () => Date = () => new Date(),
  limitMs = REPORT_SOURCE_LIMIT_MS,
): Promise<DeviceReportData> {
  const started = now();
  const ask = <T>(source: () => Promise<T>) => withinTime(source, limitMs);
  const battery = await ask(() => sources.battery());
  const storage = await ask(() => sources.storage());
  const security = await ask(() => sources.security());
  const performance = await ask(() => sources.performance());
  const network = await ask(() => sources.network());
  const apps = (await ask(() => sources.apps())) ?? [];
  const device = await ask(() => sources.device());
  return {
    generatedAt: started.toISOString(),
    generatedAtFormatted: started.toLocaleString(),
    device: extractDeviceInfo(device),
    battery: extractSectionMetrics(battery),
    storage: extractSectionMetrics(storage),
    security: extractSectionMetrics(security),
    performance: extractSectionMetrics(performance),
    network: extractSectionMetrics(network),
    installedApps: apps,
    recommendations: generateRecommendations(battery, storage, security, performance, network),
  };
}

/** The text of a key in the current language, or null when the language has none. */
export type KeyLookup = (key: string) => string | null;

const KEY_FORM = /^[A-Z0-9_]+(\.[A-Z0-9_]+)+$/;

/**
 * A copy of a record whose labels and advice are translation keys, with
 * their texts in the current language, so the report never holds keys. A key
 * without a text becomes a heading from its last piece; advice without a
 * text is left out.
 */
export function withLabelTexts(
  record: InsightDetails | null,
  lookup: KeyLookup,
): InsightDetails | null {
  if (!record) {
    return record;
  }
  const label = (metric: InsightMetric): string => {
    const key = metric.labelKey ?? metric.label;
    const text = lookup(key);
    if (text !== null) {
      return text;
    }
    if (!KEY_FORM.test(metric.label)) {
      return metric.label;
    }
    return (metric.label.split('.').pop() ?? '').toLowerCase();
  };
  const keys = record.recommendationKeys ?? record.recommendations ?? [];
  const advice = keys
    .map((key, index) => lookup(key) ?? record.recommendations?.[index] ?? key)
    .filter((text) => !KEY_FORM.test(text));
  return {
    ...record,
    sections: (record.sections ?? []).map((section) => ({
      ...section,
      metrics: (section.metrics ?? []).map((metric) => ({ ...metric, label: label(metric) })),
    })),
    recommendations: advice,
  };
}

/** The layer calls the report makes for its apps. */
export interface AppListSource {
  readonly available: boolean;
  getAppList(): Promise<unknown[]>;
}

/** The apps of the report; empty without the plugin, and on a failure (logged). */
export async function readInstalledApps(plugin: AppListSource): Promise<InstalledAppEntry[]> {
  if (!plugin.available) {
    return [];
  }
  try {
    return reportApps(await plugin.getAppList());
  } catch (error) {
    Logger.warn('Failed to get installed apps:', error);
    return [];
  }
}

/** The layer calls the report makes for the device block. */
export interface DeviceInfoSource {
  getInfo(): Promise<{
    model?: string;
    manufacturer?: string;
    platform?: string;
    osVersion?: string;
  }>;
  getId(): Promise<string>;
}

/**
 * Model, maker, system and identifier; an identifier read that fails or stays
 * silent leaves the identifier out and keeps the rest.
 */
export async function readDeviceAnswer(
  layer: DeviceInfoSource,
  limitMs = REPORT_SOURCE_LIMIT_MS / 2,
): Promise<DeviceAnswer> {
  const info = await layer.getInfo();
  const identifier = (await withinTime(() => layer.getId(), limitMs)) ?? '';
  return {
    model: info.model,
    manufacturer: info.manufacturer,
    platform: info.platform,
    osVersion: info.osVersion,
    identifier,
  };
}
