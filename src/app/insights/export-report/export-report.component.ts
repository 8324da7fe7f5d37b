/*
 * Loads the export record, shows it under a fixed preview, and builds the full report when the
 * user copies or shares it. Loading starts on init and fills the signals that the template reads;
 * if it fails, the page leaves for the hub. Copy and share both take their content from one method
 * that follows the chosen format, but they treat failures differently: a copy reports each failed
 * build, while a share stays quiet when the user cancelled.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { InsightDetails } from '../../shared/insights/insight-details';
import { paintedOnceShown } from '../../shared/first-paint/first-paint';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { INSIGHT_PAGE_IMPORTS } from '../record-pages/insight-cards-page';
import { INSIGHT_HUB_PAGE } from '../record-pages/insight-record-page';
import { insightStatusColor } from '../record-pages/record-texts';

/**
 * The value is also sent as it stands in the format parameter of the analytics events, so renaming
 * a member changes the recorded data.
 */
export type ExportFormat = 'txt' | 'json';

export const EXPORT_REPORT_SCREEN = 'Export Report Insight';
export const EXPORT_FORMAT_CHANGED = 'export_format_changed';
export const EXPORT_COPY_REPORT = 'export_copy_report';
export const EXPORT_SHARE_REPORT = 'export_share_report';
/**
 * Each failure text serves as both the log message and the exception name in analytics. The error
 * itself goes only to the log.
 */
export const EXPORT_LOAD_FAILED = 'Export Report load failed';
export const EXPORT_COPY_FAILED = 'Export Report copy failed';
export const EXPORT_SHARE_FAILED = 'Export Report share failed';
/** Back and failure target: the hub. */
export const EXPORT_BACK_PAGE = INSIGHT_HUB_PAGE;

/** The same four lines on every device: a picture of what a report holds, not this phone's state. */
export const REPORT_PREVIEW = [
  'Device: Samsung Galaxy S21',
  'Battery: 78% | Temp: 31°C',
  'Storage: 12.4 GB free of 64 GB',
  'Network: WiFi (24ms latency)',
].join('\n');

/** A share that the user dismissed, or a failure that says nothing, is no failure to report. */
export function isSilentShareFailure(error: unknown): boolean {
  // This check has to come first, because reading a property of null or undefined throws.
  if (error === null || error === undefined) {
    return true;
  }
  // A plugin may reject with a plain record rather than an Error.
  const message = (error as { message?: unknown }).message;
  // A thrown string has no message property, so 'broken pipe' falls through to String and keeps
  // its text.
  const text = typeof message === 'string' ? message : String(error);
  // Matching the stem "cancel" in lower case covers "Share canceled" and "User cancelled" alike.
  // An Error with an empty message counts as silent too.
  return text.trim() === '' || text.toLowerCase().includes('cancel');
}

/**
 * Shows what a device report holds and hands the full report, as text or
 * JSON, to the clipboard or the share sheet. The report is built anew on
 * every tap.
 */
@Component({
  selector: 'app-export-report',
  imports: INSIGHT_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './export-report.component.html',
  styleUrl: './export-report.component.scss',
})
export class ExportReportComponent implements OnInit {
  private readonly advancedInsightsService = inject(AdvancedInsightsService);
  private readonly loaderService = inject(LoaderService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly router = inject(Router);

  readonly backFallback = EXPORT_BACK_PAGE;
  /**
   * Null until the record has arrived, and still null when loading fails.
   */
  readonly insightDetails = signal<InsightDetails | null>(null);
  /**
   * Stays true after a failed load, since the page is left instead of being filled.
   */
  readonly isLoading = signal(true);
  readonly reportPreview = signal('');
  readonly selectedFormat = signal<ExportFormat>('txt');
  /** The cards below the preview come once the header and preview are painted. */
  readonly belowPreviewShown = paintedOnceShown(() => !this.isLoading());

  constructor() {
    addAppIcons(
      'bulb-outline',
      'copy-outline',
      'document-outline',
      'document-text-outline',
      'share-social-outline',
    );
  }

  ngOnInit(): void {
    // Angular does not wait for the promise; a rejected record request is handled inside loadData.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.analyticsService.trackView(EXPORT_REPORT_SCREEN);
    // Not awaited, so the record is requested without waiting for the loader to appear.
    void this.loaderService.showLoader();
    try {
      // The record and preview are set before isLoading turns false, so whatever depends on the
      // end of loading finds its data in place.
      this.insightDetails.set(await this.advancedInsightsService.getExportReportDetails());
      this.reportPreview.set(this.generatePreview());
      this.isLoading.set(false);
      await this.loaderService.hideLoader();
    } catch (error) {
      Logger.error(EXPORT_LOAD_FAILED, error);
      this.analyticsService.trackException(EXPORT_LOAD_FAILED);
      // The loader is taken down before leaving, so it does not stay over the hub.
      await this.loaderService.hideLoader();
      await this.router.navigateByUrl(EXPORT_BACK_PAGE);
    }
  }

  generatePreview(): string {
    return REPORT_PREVIEW;
  }

  onFormatChange(format: ExportFormat): void {
    this.selectedFormat.set(format);
    // Sent on every call, even when the format was already chosen.
    this.analyticsService.trackEvent(EXPORT_FORMAT_CHANGED, { format });
  }

  copyFullReport(): Promise<void> {
    return this.performCopy();
  }

  shareReport(): Promise<void> {
    return this.performShare();
  }

  /**
   * Copy and share both build their content here. A rejection is passed on, because each caller
   * answers it in its own way.
   */
  getReportContent(): Promise<string> {
    return this.selectedFormat() === 'json'
      ? this.advancedInsightsService.generateFullDeviceReportJSON()
      : this.advancedInsightsService.generateFullDeviceReport();
  }

  getStatusColor(status: string | null | undefined): string {
    return insightStatusColor(status, 'primary');
  }

  async performCopy(): Promise<void> {
    // Read before the first await. The builder is picked in the same turn, so the event names the
    // format that was really built even if the user taps another tab meanwhile.
    const format = this.selectedFormat();
    let content: string;
    // Only the build is covered here, so the "generate failed" toast cannot be shown for a problem
    // at the clipboard.
    try {
      content = await this.getReportContent();
    } catch (error) {
      Logger.error(EXPORT_COPY_FAILED, error);
      this.analyticsService.trackException(EXPORT_COPY_FAILED);
      await this.toastService.show('EXPORT.GENERATE_FAILED', 'bottom');
      return;
    }
    const copied = await this.clipboardService.copy(content);
    await this.toastService.show(copied ? 'DETAILS.COPIED' : 'EXPORT.COPY_FAILED', 'bottom');
    // Sent whether or not the clipboard took the text; only a failed build, which returned above,
    // sends no copy event.
    this.analyticsService.trackEvent(EXPORT_COPY_REPORT, { format });
  }

  async performShare(): Promise<void> {
    const format = this.selectedFormat();
    // Building and sharing are covered together, so a rejection from either goes through the same
    // cancel check.
    try {
      const content = await this.getReportContent();
      // False after the service's own failure dialog: that share is not counted.
      if (await this.socialSharingService.shareText(content)) {
        this.analyticsService.trackEvent(EXPORT_SHARE_REPORT, { format });
      }
    } catch (error) {
      // A silent failure leaves no trace: no log entry, no exception and no toast.
      if (isSilentShareFailure(error)) {
        return;
      }
      Logger.error(EXPORT_SHARE_FAILED, error);
      this.analyticsService.trackException(EXPORT_SHARE_FAILED);
      await this.toastService.show('DETAILS.SHARE_ERROR', 'bottom');
    }
  }
}
