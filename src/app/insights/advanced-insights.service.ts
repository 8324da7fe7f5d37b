import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { translateNow } from '../core/dialogs/translate-now';
import { AppsPlugin } from '../platform/apps-plugin';
import { DeviceInformation } from '../platform/device-information';
import {
  collectDeviceReport,
  readDeviceAnswer,
  readInstalledApps,
  withLabelTexts,
} from './device-report/device-report-collection';
import {
  DeviceAnswer,
  DeviceReportData,
  InstalledAppEntry,
  ReportDeviceInfo,
} from './device-report/device-report-data';
import {
  extractDeviceInfo,
  extractSectionMetrics,
  formatKey,
  formatReportAsJson,
  formatReportAsText,
  generateRecommendations,
} from './device-report/device-report-format';
import { BatteryService } from '../device/battery/battery.service';
import { CpuService } from '../device/cpu/cpu.service';
import { DiskSpaceService } from '../device/disk-space/disk-space.service';
import { WifiHandleService } from '../device/wifi/wifi-handle.service';
import { InsightDetails } from '../shared/insights/insight-details';
import { insightCatalogue, InsightListItem } from './insight-catalogue';
import { exportReportRecord, sampleInsightRecord } from './insight-samples';
import { SecurityHandleService } from './security/security-handle.service';

export type { InsightListItem } from './insight-catalogue';

/**
 * The app-wide service of the insight pages: the hub's catalogue, one getter
 * per live record, the fixed records and the reports. Keeps no state.
 */
@Injectable({ providedIn: 'root' })
export class AdvancedInsightsService {
  private readonly batteryService = inject(BatteryService);
  private readonly wifiHandleService = inject(WifiHandleService);
  private readonly cpuHandleService = inject(CpuService);
  private readonly diskSpaceHandleService = inject(DiskSpaceService);
  private readonly securityHandleService = inject(SecurityHandleService);
  private readonly appsPlugin = inject(AppsPlugin);
  private readonly deviceInformation = inject(DeviceInformation);
  private readonly translate = inject(TranslateService);

  /** The six cards of the hub, a new copy on every call. */
  getInsightList(): InsightListItem[] {
    return insightCatalogue();
  }

  // The live getters hand on their source's answer unchanged, failures included.

  getStorageInsightDetails(): Promise<InsightDetails> {
    return this.diskSpaceHandleService.getStorageInsightDetails();
  }

  getBatteryInsightDetails(): Promise<InsightDetails> {
    return this.batteryService.getBatteryInsightDetails();
  }

  getSecurityCheckDetails(): Promise<InsightDetails> {
    return this.securityHandleService.getSecurityInsightDetails();
  }

  getPerformanceSnapshotDetails(): Promise<InsightDetails> {
    return this.cpuHandleService.getPerformanceInsightDetails();
  }

  getNetworkDiagnosticDetails(): Promise<InsightDetails> {
    return this.wifiHandleService.getNetworkDiagnosticInsightDetails();
  }

  /** The fixed preview of the export page, the same whatever the device. */
  async getExportReportDetails(): Promise<InsightDetails> {
    return exportReportRecord();
  }

  /** A fixed sample record, or null for an id the table lacks. */
  getInsightDetails(id: string): InsightDetails | null {
    return sampleInsightRecord(id);
  }

  /**
   * Plain-text report of one record, printed as it is (keys stay keys).
   * Every line ends with a line feed; statuses and keys are not printed.
   */
  generateReportText(record: InsightDetails): string {
    const lines: string[] = [record.title, underline(record.title, '='), '', record.summary, ''];
    for (const section of record.sections ?? []) {
      lines.push(section.title, underline(section.title, '-'));
      for (const metric of section.metrics ?? []) {
        const unit = metric.unit ? ' ' + metric.unit : '';
        lines.push(`${metric.label}: ${metric.value}${unit}`);
      }
      lines.push('');
    }
    const advice = record.recommendations ?? [];
    if (advice.length > 0) {
      lines.push('Recommendations', underline('Recommendations', '-'));
      advice.forEach((entry, index) => lines.push(`${index + 1}. ${entry}`));
    }
    return lines.map((line) => line + '\n').join('');
  }

  // Full device report: the sources one after another, each within a time limit.

  async generateFullDeviceReport(): Promise<string> {
    return this.formatReportAsText(await this.collectDeviceReportData());
  }

  async generateFullDeviceReportJSON(): Promise<string> {
    return formatReportAsJson(await this.collectDeviceReportData());
  }

  getDeviceReportData(): Promise<DeviceReportData> {
    return this.collectDeviceReportData();
  }

  /** Never fails: a source that fails or stays silent leaves its part empty. */
  collectDeviceReportData(): Promise<DeviceReportData> {
    // The performance and network records carry keys; the report holds their texts.
    const lookup = (key: string): string | null => {
      const text = translateNow(this.translate, key);
      return text === key ? null : text;
    };
    return collectDeviceReport({
      battery: () => this.getBatteryInsightDetails(),
      storage: () => this.getStorageInsightDetails(),
      security: () => this.getSecurityCheckDetails(),
      performance: async () => withLabelTexts(await this.getPerformanceSnapshotDetails(), lookup),
      network: async () => withLabelTexts(await this.getNetworkDiagnosticDetails(), lookup),
      apps: () => this.getInstalledAppsList(),
      device: () => readDeviceAnswer(this.deviceInformation),
    });
  }

  getInstalledAppsList(): Promise<InstalledAppEntry[]> {
    return readInstalledApps(this.appsPlugin);
  }

  extractDeviceInfo(answer?: DeviceAnswer | null): ReportDeviceInfo {
    return extractDeviceInfo(answer);
  }

  extractSectionMetrics(record?: InsightDetails | null): Record<string, string> {
    return extractSectionMetrics(record);
  }

  generateRecommendations(
    battery?: InsightDetails | null,
    storage?: InsightDetails | null,
    security?: InsightDetails | null,
    performance?: InsightDetails | null,
    network?: InsightDetails | null,
  ): string[] {
    return generateRecommendations(battery, storage, security, performance, network);
  }

  formatReportAsText(data: DeviceReportData): string {
    return formatReportAsText(data);
  }

  formatKey(key: string): string {
    return formatKey(key);
  }
}

/** As many marks as the text has characters (not UTF-16 units). */
function underline(text: string, mark: string): string {
  return mark.repeat(Array.from(text).length);
}
