import { Directive, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { InsightDetails } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { OverlayLoad, OverlayLoadTexts } from './overlay-load';
import { insightStatusColor } from './record-texts';

/** The hub: where back leads from a page opened directly, and where a failed load goes. */
export const INSIGHT_HUB_PAGE = '/advanced-insights';
export const REPORT_COPIED = 'DETAILS.COPIED';
export const REPORT_COPY_FAILED = 'DETAILS.SHARE_ERROR';

/** What an insight page reports about itself, and its colour of "info". */
export interface RecordPageTexts extends OverlayLoadTexts {
  screenView: string;
  /** Primary unless the page says otherwise. */
  infoColor?: 'primary' | 'medium';
}

/**
 * What every page showing one insight record shares: the screen view, the
 * load under the shared overlay with the hub as the failure target, the
 * status colours and the copy of the single-insight report.
 */
@Directive()
export abstract class InsightRecordPage implements OnInit {
  protected readonly advancedInsightsService = inject(AdvancedInsightsService);
  protected readonly loaderService = inject(LoaderService);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly clipboardService = inject(ClipboardService);
  protected readonly toastService = inject(ToastService);
  protected readonly router = inject(Router);
  private readonly overlayLoad = new OverlayLoad();

  readonly backFallback = INSIGHT_HUB_PAGE;
  readonly insightDetails = signal<InsightDetails | null>(null);
  readonly isLoading = signal(true);

  protected abstract readonly pageTexts: RecordPageTexts;

  /** The page's own record getter. */
  protected abstract fetchRecord(): Promise<InsightDetails>;

  /** The record the report is printed from; the record itself unless a page translates it. */
  protected reportRecord(record: InsightDetails): InsightDetails {
    return record;
  }

  ngOnInit(): void {
    this.analyticsService.trackView(this.pageTexts.screenView);
    void this.loadData();
  }

  loadData(): Promise<void> {
    return this.overlayLoad.run(this.pageTexts, INSIGHT_HUB_PAGE, async () => {
      this.insightDetails.set(await this.fetchRecord());
      this.isLoading.set(false);
    });
  }

  getStatusColor(status: string | null | undefined): string {
    return insightStatusColor(status, this.pageTexts.infoColor ?? 'primary');
  }

  async shareReport(): Promise<void> {
    const record = this.insightDetails();
    if (!record) {
      return;
    }
    let text: string;
    try {
      text = this.advancedInsightsService.generateReportText(this.reportRecord(record));
    } catch (error) {
      // A record the report cannot be printed from is reported like a refused copy.
      Logger.error('Insight report could not be built', error);
      await this.toastService.show(REPORT_COPY_FAILED, 'bottom');
      return;
    }
    const copied = await this.clipboardService.copy(text);
    await this.toastService.show(copied ? REPORT_COPIED : REPORT_COPY_FAILED, 'bottom');
  }
}
