/*
 * Runs one recording through the analysis service and holds the results in signals, from which the
 * report text is later built. Opening the page reads the recording from the data service, checks
 * that the analysis service exists, then computes the preview and, only if that succeeded, the
 * full result. A missing recording, a missing service or a failing preview sends the user to the
 * exit route, while a recording with no readings keeps the page open without results. Leaving the
 * page empties the data service's slot and blocks any navigation still pending.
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
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { fixedText } from '../../device/native-base/number-text';
import { INSIGHT_PAGE_IMPORTS } from '../../insights/record-pages/insight-cards-page';
import { INSIGHT_HUB_PAGE } from '../../insights/record-pages/insight-record-page';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { MagnetometerRecording } from '../../tools/magnetometer/magnetometer-recording';
import { SignalAnalysisDataService } from '../../tools/metal-detector/signal-analysis-data.service';
import { SignalAnalysisPreview, SignalAnalysisResult } from './signal-analysis-records';
import { SIGNAL_ANALYSIS_SERVICE, SIGNAL_UNIT } from './signal-analysis.service';

export const SIGNAL_ANALYSIS_SCREEN = 'Signal Analysis Insight';
export const NO_MODEL_WARNING = 'No metal detector model available for analysis';
export const NO_READINGS_WARNING = 'Recording holds no readings to analyse';
export const NO_SERVICE_ERROR = 'Signal analysis service not provided';
export const LOAD_FAILED_LOG = 'Failed to load signal analysis data';
export const LOAD_FAILED_EXCEPTION = 'Signal Analysis load failed';
export const FULL_ANALYSIS_FAILED_LOG = 'Failed to build the full signal analysis';
/**
 * The one text here that reaches the user, through the toast in start(); the others go to the log
 * or to analytics.
 */
export const SIGNAL_ANALYSIS_UNAVAILABLE = 'METAL_DETECTOR.ANALYZE_MODAL.UNAVAILABLE';
/** Where the page goes when it has nothing to analyse. */
export const SIGNAL_ANALYSIS_EXIT = '/';
/** The report's peak lines keep to plain letters. */
export const REPORT_PEAK_UNIT = 'uT';

/**
 * Explains the recording the metal detector handed over: the preview first,
 * then the full analysis, and a plain-text report to share. The slot is read
 * once and emptied when the page goes, so a recording is shown only once.
 */
@Component({
  selector: 'app-signal-analysis',
  imports: INSIGHT_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signal-analysis.component.html',
  styleUrls: [
    '../../insights/record-pages/insight-cards-page.scss',
    './signal-analysis.component.scss',
  ],
})
export class SignalAnalysisComponent implements OnInit, OnDestroy {
  private readonly signalAnalysisDataService = inject(SignalAnalysisDataService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly router = inject(Router);
  /**
   * With optional set, inject() gives null instead of throwing when nothing provides the token, so
   * start() can show a toast and leave.
   */
  readonly signalAnalysisService = inject(SIGNAL_ANALYSIS_SERVICE, { optional: true });

  readonly backFallback = INSIGHT_HUB_PAGE;
  readonly metalDetectorModel = signal<MagnetometerRecording | null>(null);
  readonly preview = signal<SignalAnalysisPreview | null>(null);
  readonly fullAnalysis = signal<SignalAnalysisResult | null>(null);
  /**
   * True from the first render. Each way through start() sets it to false, and does so before
   * waiting on a toast or a navigation, so the loading state does not outlast the work.
   */
  readonly isLoading = signal(true);
  /**
   * Set on destroy and read by leave(), because start() may still be waiting when the page goes.
   */
  private destroyed = false;

  constructor() {
    addAppIcons('alert-circle-outline', 'analytics-outline', 'bulb-outline', 'share-outline');
  }

  ngOnInit(): void {
    // Angular does not wait for a promise from this hook, so start() runs on its own and the page
    // renders meanwhile.
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.signalAnalysisDataService.clearModel();
  }

  private async start(): Promise<void> {
    this.analyticsService.trackView(SIGNAL_ANALYSIS_SCREEN);
    const model = this.signalAnalysisDataService.getModel();
    this.metalDetectorModel.set(model);
    if (!model) {
      Logger.warn(NO_MODEL_WARNING);
      this.isLoading.set(false);
      await this.leave();
      return;
    }
    if (!this.signalAnalysisService) {
      Logger.error(NO_SERVICE_ERROR);
      this.isLoading.set(false);
      await this.toastService.show(SIGNAL_ANALYSIS_UNAVAILABLE, 'bottom');
      await this.leave();
      return;
    }
    // loadData() answers false when it has left the page or found no readings; the full analysis
    // is then not tried.
    if (await this.loadData()) {
      this.loadFullAnalysis();
    }
  }

  /** Computes the preview; answers whether there is one to build on. */
  async loadData(): Promise<boolean> {
    const model = this.metalDetectorModel();
    const service = this.signalAnalysisService;
    if (!model || !service) {
      this.isLoading.set(false);
      return false;
    }
    // Written as a negated test so that NaN is caught too: an undefined count becomes NaN, and NaN
    // <= 0 would be false and let the recording through. Unlike a failure below, this case does
    // not navigate away.
    if (!(Number(model.soundTotalTicks) > 0)) {
      // Zeros graded as a calm, shielded field would be a false reading.
      Logger.warn(NO_READINGS_WARNING);
      this.isLoading.set(false);
      return false;
    }
    try {
      // If this throws, the preview stays null and the catch block ends the loading state and
      // leaves.
      this.preview.set(service.getAnalysisPreview(model));
      this.isLoading.set(false);
      return true;
    } catch (error) {
      Logger.error(LOAD_FAILED_LOG, error);
      this.analyticsService.trackException(LOAD_FAILED_EXCEPTION, false);
      this.isLoading.set(false);
      await this.leave();
      return false;
    }
  }

  /** Without it the preview stays on screen on its own. */
  private loadFullAnalysis(): void {
    const model = this.metalDetectorModel();
    if (!model || !this.signalAnalysisService) {
      return;
    }
    try {
      // A failure here is only logged. The result stays null, which also makes shareReport() do
      // nothing.
      this.fullAnalysis.set(this.signalAnalysisService.getFullAnalysis(model));
    } catch (error) {
      Logger.error(FULL_ANALYSIS_FAILED_LOG, error);
    }
  }

  /** The router alone: the page stack keeps what it holds. A page already left stays left. */
  private async leave(): Promise<void> {
    // The user may have gone elsewhere while the toast was awaited; navigating now would pull them
    // off the page they chose.
    if (!this.destroyed) {
      await this.router.navigateByUrl(SIGNAL_ANALYSIS_EXIT);
    }
  }

  /** The share service reports its own failures. */
  async shareReport(): Promise<void> {
    if (!this.preview() || !this.fullAnalysis()) {
      return;
    }
    await this.socialSharingService.shareText(this.generateReportText());
  }

  /**
   * Gives an empty string until both results exist. The summary values arrive as finished texts
   * with their unit, whereas peak events carry raw numbers that are formatted here.
   */
  generateReportText(): string {
    const preview = this.preview();
    const full = this.fullAnalysis();
    if (!preview || !full) {
      return '';
    }
    const lines = [
      '--- SIGNAL ANALYSIS REPORT ---',
      '',
      'RECORDING SUMMARY',
      `Duration: ${preview.duration}`,
      `Data Points: ${preview.dataPoints}`,
      `Peak Signal: ${preview.peakSignal}`,
      `Average Signal: ${preview.baseline}`,
      '',
      'SIGNAL STABILITY',
      `Score: ${full.stabilityLabel}`,
      full.stabilityDescription,
      '',
      'FLUCTUATION ANALYSIS',
      `Variation Range: ${preview.variationRange}`,
      `Standard Deviation: ${full.standardDeviation}`,
      '',
    ];
    // With no events the heading and its closing blank line are left out as well; the notes below
    // work the same way.
    if (full.peakEvents.length > 0) {
      lines.push('PEAK EVENTS');
      for (const event of full.peakEvents) {
        // Peaks get one decimal where the summary's texts have two, so a maximum of 61.07 reads
        // 61.1 here.
        lines.push(`  ${event.formattedTime}: ${fixedText(event.value, 1)} ${REPORT_PEAK_UNIT}`);
      }
      lines.push('');
    }
    if (full.environmentalTips.length > 0) {
      lines.push('INTERPRETATION NOTES');
      for (const tip of full.environmentalTips) {
        lines.push(`  - ${tip}`);
      }
      lines.push('');
    }
    lines.push(
      'BASELINE COMPARISON',
      full.baselineComparison,
      '',
      '---',
      'Generated by Kelvary App',
    );
    return lines.join('\n');
  }

  /** A peak's value as the screen shows it. */
  peakValueText(value: number): string {
    return `${fixedText(value, 1)} ${SIGNAL_UNIT}`;
  }

  /**
   * The default is evaluated on each call, so calling without an argument follows the current
   * result. An explicit null skips the default and ends at 'medium', as does a result not yet
   * computed.
   */
  getStabilityColor(
    score: string | null | undefined = this.fullAnalysis()?.stabilityScore,
  ): string {
    switch (score) {
      case 'stable':
        return 'success';
      case 'variable':
        return 'warning';
      case 'erratic':
        return 'danger';
      default:
        return 'medium';
    }
  }
}
