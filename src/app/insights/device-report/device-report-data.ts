/** Who the phone is, as the report shows it. */
export interface ReportDeviceInfo {
  model: string;
  manufacturer: string;
  platform: string;
  /** Operating-system version. */
  version: string;
  /** The first 8 characters of the identifier and "...", only when the phone could be read. */
  uuid?: string;
}

/** One installed app of the report, as the plugin gives it. */
export interface InstalledAppEntry {
  name: string;
  packageName: string;
  version: string;
}

/**
 * Everything the full device report holds. The field order is also the
 * member order of the JSON form, so keep it.
 */
export interface DeviceReportData {
  /** Start of the collection, ISO 8601 in UTC with milliseconds. */
  generatedAt: string;
  /** The same time in the phone's local date and time writing. */
  generatedAtFormatted: string;
  device: ReportDeviceInfo;
  battery: Record<string, string>;
  storage: Record<string, string>;
  security: Record<string, string>;
  performance: Record<string, string>;
  network: Record<string, string>;
  /** At most 20 apps that are not system apps, in the plugin's order. */
  installedApps: InstalledAppEntry[];
  /** Never empty. */
  recommendations: string[];
}

/** What the device-information layer answered during a collection. */
export interface DeviceAnswer {
  model?: string;
  manufacturer?: string;
  platform?: string;
  osVersion?: string;
  /** The phone's identifier; empty or missing when it could not be read. */
  identifier?: string;
}
