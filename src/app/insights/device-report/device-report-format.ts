import { InsightDetails } from '../../shared/insights/insight-details';
import {
  DeviceAnswer,
  DeviceReportData,
  InstalledAppEntry,
  ReportDeviceInfo,
} from './device-report-data';

export const REPORT_APP_LIMIT = 20;

export const STANDING_ADVICE: readonly string[] = [
  'Your device is running well',
  'Keep your apps updated for best performance',
];

const RULE = '='.repeat(40);
const UNKNOWN = 'Unknown';

/** The five record blocks of the text form, in print order. */
const RECORD_BLOCKS: readonly (readonly [keyof DeviceReportData, string])[] = [
  ['battery', 'BATTERY STATUS'],
  ['storage', 'STORAGE'],
  ['security', 'SECURITY'],
  ['performance', 'PERFORMANCE'],
  ['network', 'NETWORK'],
];

/**
 * One record as key and value lines: keys from the labels (white-space runs
 * to "_", lower case), value and unit without a blank. A repeated key keeps
 * its first place and takes the later value.
 */
export function extractSectionMetrics(
  record: InsightDetails | null | undefined,
): Record<string, string> {
  const entries = new Map<string, string>();
  for (const section of record?.sections ?? []) {
    for (const metric of section.metrics ?? []) {
      const key = String(metric.label ?? '')
        .replace(/\s+/g, '_')
        .toLowerCase();
      entries.set(key, `${metric.value ?? ''}${metric.unit ?? ''}`);
    }
  }
  // fromEntries defines own members, so a label such as "__proto__" stays a plain key.
  return Object.fromEntries(entries);
}

/** A flattened key back as a heading: each "_" piece with a capital first letter, the rest as it is. */
export function formatKey(key: string): string {
  return key
    .split('_')
    .map((piece) => {
      const first = piece.codePointAt(0);
      if (first === undefined) {
        return piece;
      }
      const head = String.fromCodePoint(first);
      return head.toUpperCase() + piece.slice(head.length);
    })
    .join(' ');
}

/** The first advice of storage, battery, security and performance; the network gives none. */
export function generateRecommendations(
  battery: InsightDetails | null | undefined,
  storage: InsightDetails | null | undefined,
  security: InsightDetails | null | undefined,
  performance: InsightDetails | null | undefined,
  _network?: InsightDetails | null,
): string[] {
  const advice: string[] = [];
  for (const record of [storage, battery, security, performance]) {
    const first = record?.recommendations?.[0];
    if (first) {
      advice.push(first);
    }
  }
  return advice.length > 0 ? advice : [...STANDING_ADVICE];
}

/**
 * The device block from what the device-information layer answered; without
 * an answer (absent or failed) a block without `uuid`.
 */
export function extractDeviceInfo(answer: DeviceAnswer | null | undefined): ReportDeviceInfo {
  if (!answer) {
    return { model: 'Device', manufacturer: UNKNOWN, platform: UNKNOWN, version: UNKNOWN };
  }
  const identifier = textOf(answer.identifier);
  return {
    model: textOf(answer.model) || UNKNOWN,
    manufacturer: textOf(answer.manufacturer) || UNKNOWN,
    platform: textOf(answer.platform) || UNKNOWN,
    version: textOf(answer.osVersion) || UNKNOWN,
    uuid: identifier ? identifier.slice(0, 8) + '...' : UNKNOWN,
  };
}

/** Apps of the report: no system apps, the first 20 in the plugin's order, three fields each. */
export function reportApps(list: readonly unknown[]): InstalledAppEntry[] {
  const apps: InstalledAppEntry[] = [];
  for (const entry of list) {
    if (apps.length === REPORT_APP_LIMIT) {
      break;
    }
    if (entry === null || typeof entry !== 'object') {
      continue;
    }
    const app = entry as Record<string, unknown>;
    if (app['isSystemApp'] === true) {
      continue;
    }
    apps.push({
      name: textOf(app['name']),
      packageName: textOf(app['packageName']),
      version: textOf(app['version']),
    });
  }
  return apps;
}

// Control characters, with the line and paragraph separators that also break a line.
const LINE_BREAKING = /[\p{Cc}\u2028\u2029]/gu;

/**
 * A value as one line of the text form. Names and versions come from the
 * phone, and a line break inside one would start a line of its own, which
 * could pass for a heading or advice of the report.
 */
export function oneLine(text: string): string {
  return String(text).replace(LINE_BREAKING, ' ');
}

/** The plain-text report; every line ends with a line feed. */
export function formatReportAsText(data: DeviceReportData): string {
  const lines: string[] = [
    RULE,
    '       KELVARY REPORT',
    RULE,
    'Generated: ' + oneLine(data.generatedAtFormatted),
    '',
    ...heading('DEVICE SUMMARY'),
    'Model: ' + oneLine(data.device.model),
    'Manufacturer: ' + oneLine(data.device.manufacturer),
    'Platform: ' + oneLine(data.device.platform),
    'Version: ' + oneLine(data.device.version),
    '',
  ];
  for (const [field, title] of RECORD_BLOCKS) {
    const entries = Object.entries(data[field] as Record<string, string>);
    if (entries.length > 0) {
      lines.push(
        ...heading(title),
        ...entries.map(([key, value]) => `${oneLine(formatKey(key))}: ${oneLine(value)}`),
        '',
      );
    }
  }
  if (data.installedApps.length > 0) {
    lines.push(
      ...heading('INSTALLED APPS'),
      ...data.installedApps.map(
        (app, index) => `${index + 1}. ${oneLine(app.name)} (v${oneLine(app.version)})`,
      ),
      '',
    );
  }
  if (data.recommendations.length > 0) {
    lines.push(
      ...heading('RECOMMENDATIONS'),
      ...data.recommendations.map((advice, index) => `${index + 1}. ${oneLine(advice)}`),
      '',
    );
  }
  lines.push(RULE, '    Generated by Kelvary', RULE);
  return lines.map((line) => line + '\n').join('');
}

/** The JSON form: two blanks per level, members in data-model order. */
export function formatReportAsJson(data: DeviceReportData): string {
  const device: ReportDeviceInfo = {
    model: data.device.model,
    manufacturer: data.device.manufacturer,
    platform: data.device.platform,
    version: data.device.version,
  };
  if (data.device.uuid !== undefined) {
    device.uuid = data.device.uuid;
  }
  const ordered: DeviceReportData = {
    generatedAt: data.generatedAt,
    generatedAtFormatted: data.generatedAtFormatted,
    device,
    battery: data.battery,
    storage: data.storage,
    security: data.security,
    performance: data.performance,
    network: data.network,
    installedApps: data.installedApps.map((app) => ({
      name: app.name,
      packageName: app.packageName,
      version: app.version,
    })),
    recommendations: data.recommendations,
  };
  return JSON.stringify(ordered, null, 2);
}

function heading(title: string): string[] {
  return [title, '-'.repeat(title.length)];
}

/** Plugin fields as text; a missing one is empty rather than "undefined". */
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return value === null || value === undefined ? '' : String(value);
}
