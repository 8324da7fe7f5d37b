/*
 * Takes the compass reading held by the data service, has the same service analyse it, and keeps
 * both results in signals from which the report text and the grade colours are derived. On
 * creation the flow runs from ngOnInit through loadData; with no reading, or when the analysis
 * throws, the problem is logged and the page navigates to the exit route. Sharing and copying both
 * start from generateReportText and end by recording a success or failed event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { translateNow } from '../../core/dialogs/translate-now';
import { Logger } from '../../core/logger';
import { INSIGHT_PAGE_IMPORTS } from '../../insights/record-pages/insight-cards-page';
import { REPORT_COPIED, REPORT_COPY_FAILED } from '../../insights/record-pages/insight-record-page';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { CompassAnalysis, CompassRawData } from '../../tools/compass-insights/compass-analysis';
import { CompassData } from '../../tools/compass-insights/compass-data';
import { CompassInsightsDataService } from '../../tools/compass-insights/compass-insights-data.service';
import {
  compassReportText,
  displayNumber,
  headingLine,
  MICROTESLA,
  TYPICAL_RANGE_TEXT,
} from './compass-report';

export const COMPASS_INSIGHTS_VIEW = 'Compass Insights';
export const COMPASS_NO_DATA_LOG = 'No compass data available for analysis';
export const COMPASS_LOAD_FAILED_LOG = 'Failed to load compass analysis data';
export const COMPASS_LOAD_FAILED = 'Compass Insights load failed';
export const COMPASS_SHARE_EVENT = 'compass_insights_share_report';
export const COMPASS_COPY_EVENT = 'compass_insights_copy_report';
/** Where the page goes without a reading, and where back leads when nothing is under it. */
export const COMPASS_EXIT = '/';

const CALIBRATION_COLORS: Record<string, string> = {
  good: 'success',
  needs_calibration: 'warning',
};
const LEVEL_COLORS: Record<string, string> = {
  low: 'success',
  medium: 'warning',
  high: 'danger',
};
const STABILITY_COLORS: Record<string, string> = {
  stable: 'success',
  slight_fluctuation: 'warning',
  unstable: 'danger',
};

/**
 * Object.hasOwn keeps inherited names such as 'constructor' from being taken for a table entry. An
 * undefined value, which the getters pass while there is no analysis, and a grade outside the
 * table both give 'medium'; 'needs_calibration' looked up in CALIBRATION_COLORS gives 'warning'.
 */
function colorOf(table: Record<string, string>, value: string | undefined): string {
  return (
    (value !== undefined && Object.hasOwn(table, value) ? table[value] : undefined) ?? 'medium'
  );
}

/**
 * Explains the compass reading handed over by the compass tool. The slot is
 * read and analysed once, when the page is created, and emptied when it goes.
 */
@Component({
  selector: 'app-compass-insights',
  imports: INSIGHT_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './compass-insights.component.html',
  styleUrls: [
    '../../insights/record-pages/insight-cards-page.scss',
    './compass-insights.component.scss',
  ],
})
export class CompassInsightsComponent implements OnInit, OnDestroy {
  private readonly compassInsightsDataService = inject(CompassInsightsDataService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly backFallback = COMPASS_EXIT;
  readonly compassData = signal<CompassData | null>(null);
  readonly analysis = signal<CompassAnalysis | null>(null);
  /**
   * Starts true and is cleared on all three outcomes: no reading, a finished analysis and a failed
   * one.
   */
  readonly isLoading = signal(true);

  protected readonly displayNumber = displayNumber;
  protected readonly headingLine = headingLine;
  protected readonly microtesla = MICROTESLA;
  protected readonly typicalRange = TYPICAL_RANGE_TEXT;

  constructor() {
    addAppIcons(
      'alert-circle-outline',
      'bulb-outline',
      'compass-outline',
      'copy-outline',
      'information-circle-outline',
      'share-outline',
    );
  }

  ngOnInit(): void {
    // Sent before the slot is read, so an empty slot is counted too.
    this.analyticsService.trackView(COMPASS_INSIGHTS_VIEW);
    const data = this.compassInsightsDataService.getData();
    this.compassData.set(data);
    if (!data) {
      Logger.warn(COMPASS_NO_DATA_LOG);
      this.isLoading.set(false);
      // The promise is dropped because ngOnInit is synchronous; leave catches its own navigation
      // errors, so a failed navigation does not go unhandled.
      void this.leave();
      return;
    }
    this.loadData();
  }

  ngOnDestroy(): void {
    this.compassInsightsDataService.clearData();
  }

  /**
   * Takes the reading from the compassData signal, so that signal has to be set first. Without a
   * reading it returns and leaves isLoading as it is, which is why ngOnInit clears the flag itself
   * in that case.
   */
  loadData(): void {
    const data = this.compassData();
    if (!data) {
      return;
    }
    try {
      // The flag drops only after the analysis is set. If analyzeCompass throws, the analysis
      // signal keeps its earlier value and the catch block clears the flag instead.
      this.analysis.set(this.compassInsightsDataService.analyzeCompass(data));
      this.isLoading.set(false);
    } catch (error) {
      Logger.error(COMPASS_LOAD_FAILED_LOG, error);
      this.analyticsService.trackException(COMPASS_LOAD_FAILED, false);
      this.isLoading.set(false);
      void this.leave();
    }
  }

  protected axes(raw: CompassRawData): { label: string; value: number }[] {
    return [
      { label: 'X', value: raw.x },
      { label: 'Y', value: raw.y },
      { label: 'Z', value: raw.z },
    ];
  }

  getCalibrationColor(): string {
    return colorOf(CALIBRATION_COLORS, this.analysis()?.calibration.status);
  }

  getInterferenceColor(): string {
    return colorOf(LEVEL_COLORS, this.analysis()?.interference.level);
  }

  getStabilityColor(): string {
    return colorOf(STABILITY_COLORS, this.analysis()?.stability.score);
  }

  /**
   * Both signals must be filled, because generateReportText gives an empty string otherwise and
   * performShare would pass that on unchecked.
   */
  async shareReport(): Promise<void> {
    if (this.compassData() && this.analysis()) {
      await this.performShare();
    }
  }

  async copyReport(): Promise<void> {
    if (this.compassData() && this.analysis()) {
      await this.performCopy();
    }
  }

  async performShare(): Promise<void> {
    const shared = await this.socialSharingService.shareText(this.generateReportText());
    // A share that failed has had its own dialog; it is counted as failed, not as a success.
    this.analyticsService.trackEvent(COMPASS_SHARE_EVENT, {
      status: shared ? 'success' : 'failed',
    });
  }

  async performCopy(): Promise<void> {
    const copied = await this.clipboardService.copy(this.generateReportText());
    // The same flag picks the toast and the event status, so what the user is told and what is
    // counted agree.
    await this.toastService.show(copied ? REPORT_COPIED : REPORT_COPY_FAILED, 'bottom');
    this.analyticsService.trackEvent(COMPASS_COPY_EVENT, { status: copied ? 'success' : 'failed' });
  }

  /** Built afresh on every share or copy, in the current language. */
  generateReportText(): string {
    const data = this.compassData();
    const analysis = this.analysis();
    if (!data || !analysis) {
      return '';
    }
    // The lookup function is bound to this page's TranslateService, so compassReportText receives
    // its translations by key.
    return compassReportText(data, analysis, (key) => translateNow(this.translate, key));
  }

  /** The router alone: the app's page stack keeps what it holds. */
  private async leave(): Promise<void> {
    // Both callers discard the promise, so a rejected navigation has to be caught here or it would
    // surface as an unhandled rejection.
    try {
      await this.router.navigateByUrl(COMPASS_EXIT);
    } catch (error) {
      Logger.error('Compass Insights could not leave', error);
    }
  }
}
