import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { addAppIcons } from '../../core/app-icons';
import { Logger } from '../../core/logger';
import { DiskSpaceService } from '../../device/disk-space/disk-space.service';
import {
  InsightDetails,
  InsightStatus,
  NOT_AVAILABLE,
} from '../../shared/insights/insight-details';
import { RECORD_CARDS_IMPORTS } from '../record-pages/insight-cards-page';
import { InsightRecordPage, RecordPageTexts } from '../record-pages/insight-record-page';
import {
  CategoryRow,
  failureMessage,
  StorageSummary,
  storageCategoryRows,
  storageSummary,
} from './storage-summary';

export const STORAGE_ANALYZER: RecordPageTexts = {
  screenView: 'Storage Analyzer Insight',
  logLine: 'Failed to load storage data',
  exceptionText: 'Storage Analyzer load failed',
  infoColor: 'primary',
};
export const STORAGE_EXTRACT_FAILED = 'Storage Analyzer extract failed';

/** The tips of the page; the same whatever the figures. */
export const STORAGE_TIPS = [
  'STORAGE_INSIGHT.RECOMMENDATIONS.REMOVE_APPS',
  'STORAGE_INSIGHT.RECOMMENDATIONS.MOVE_PHOTOS',
  'STORAGE_INSIGHT.RECOMMENDATIONS.CLEAR_CACHE',
];

/** One line of the overview card; a badge only for a usage worth attention. */
export interface OverviewRow {
  labelKey: string;
  value: string;
  badge: InsightStatus | null;
}

/** The four overview lines; without figures each reads "N/A", no unit and no badge. */
export function overviewRows(summary: StorageSummary | null): OverviewRow[] {
  const grade = summary?.usageStatus;
  const badge = grade === 'warning' || grade === 'critical' ? grade : null;
  const row = (labelKey: string, figure: string | undefined, unit: string, graded = false) => ({
    labelKey,
    value: summary ? figure + unit : NOT_AVAILABLE,
    badge: graded ? badge : null,
  });
  return [
    row('STORAGE_INSIGHT.METRICS.TOTAL_CAPACITY', summary?.totalGB, ' GB'),
    row('STORAGE_INSIGHT.METRICS.USED_SPACE', summary?.usedGB, ' GB', true),
    row('STORAGE_INSIGHT.METRICS.FREE_SPACE', summary?.freeGB, ' GB'),
    row('STORAGE_INSIGHT.METRICS.USAGE_PERCENTAGE', summary?.usagePercentage, '%', true),
  ];
}

/**
 * How full the phone's storage is, from the page's own figures; the storage
 * record gives the header icon and the copied report.
 */
@Component({
  selector: 'app-storage-analyzer',
  imports: RECORD_CARDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './storage-analyzer.component.html',
  styleUrl: '../record-pages/insight-cards-page.scss',
})
export class StorageAnalyzerComponent extends InsightRecordPage {
  private readonly diskSpaceHandleService = inject(DiskSpaceService);

  protected readonly pageTexts = STORAGE_ANALYZER;
  readonly tips = STORAGE_TIPS;
  readonly storageData = signal<StorageSummary | null>(null);
  readonly categoryMetrics = signal<CategoryRow[]>([]);
  readonly overview = computed(() => overviewRows(this.storageData()));

  constructor() {
    super();
    addAppIcons('folder-open-outline');
  }

  protected async fetchRecord(): Promise<InsightDetails> {
    const record = await this.advancedInsightsService.getStorageInsightDetails();
    this.insightDetails.set(record);
    await this.extractStorageData();
    return record;
  }

  /** Fills the figures and the category lines; a failure keeps what was stored before it. */
  async extractStorageData(): Promise<void> {
    try {
      this.storageData.set(storageSummary(await this.diskSpaceHandleService.getStorageData()));
      const info = await this.diskSpaceHandleService.getDetailedInfo();
      // Built apart and set at once, so a failure halfway leaves no half list.
      this.categoryMetrics.set(info ? storageCategoryRows(info) : []);
    } catch (error) {
      this.analyticsService.trackException(
        STORAGE_EXTRACT_FAILED + ': ' + failureMessage(error),
        false,
      );
      Logger.error(STORAGE_EXTRACT_FAILED, error);
    }
  }
}
