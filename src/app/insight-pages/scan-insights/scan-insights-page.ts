/*
 * Shows the analysis of one stored scan and lets the user copy or share a report of it. On
 * creation the page loads the record, runs the preview and the full analysis on one ScanAnalysis
 * object, and then sends the page view. The template reads that object through the getters, and
 * the methods of the same names pass straight on to it. Analysis texts go through a holding
 * lookup, while the report's labels use a live one. If texts were still missing, a subscription
 * repeats the analysis when translations arrive.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { translateNow } from '../../core/dialogs/translate-now';
import { SessionStore } from '../../platform/session-store';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { currentTextsArrived, HeldTexts } from './held-texts';
import { ScanAnalysis, TextLookup } from './scan-analysis';
import {
  isScanData,
  ScanContentStats,
  ScanContextNote,
  ScanData,
  ScanSecurityStatus,
  ScanUrlAnalysis,
  ScanVCardAnalysis,
} from './scan-records';

/** Where a scanning feature leaves its record before opening this page. */
export const SCAN_INSIGHTS_KEY = 'scanInsightsData';
export const SCAN_INSIGHTS_PAGE_VIEW = 'scan_insights_page_view';
export const SCAN_INSIGHTS_EXPORT = 'scan_insights_export';
/**
 * Sent both for a record that does not parse and for one of the wrong shape.
 */
export const SCAN_INSIGHTS_PARSE_FAILED = 'Scan Insights parse failed';
export const SCAN_BACK_FALLBACK = '/home';

const T = 'SCAN_INSIGHTS.PAGE.';

/**
 * The service is asked at each call, not when the function is made, so the answer follows the
 * language in use at that moment.
 */
function lookupIn(translate: TranslateService): TextLookup {
  return (key, params) => translateNow(translate, key, params);
}

/**
 * Explains one scanned code from the record in the per-run store: a preview,
 * the full breakdown as cards, and a short report to copy or share. The
 * record is read and analysed once, when the page is created; only texts
 * that were not in yet then are looked up again once they arrive.
 */
@Component({
  selector: 'app-scan-insights',
  imports: [
    HeaderTemplateComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './scan-insights-page.html',
  styleUrl: './scan-insights-page.scss',
})
export class ScanInsightsPage implements OnInit {
  private readonly sessionStore = inject(SessionStore);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly socialSharingService = inject(SocialSharingService);

  /**
   * Has to stand above the lookups and the analysis: field initialisers run in order, and those
   * below already use this service.
   */
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The report's labels: the current language whenever it is built. */
  private readonly text = lookupIn(this.translate);
  /**
   * The analysis takes its texts from here, the report's labels from the plain lookup above. After
   * a change of language the labels in the report switch, while the analysed values beside them
   * stay as they were found.
   */
  private readonly analysisTexts = new HeldTexts(this.text, () =>
    currentTextsArrived(this.translate),
  );
  /** Holds the record and every analysis field; the members below read and run it. */
  private readonly analysis = new ScanAnalysis(this.analysisTexts.text);

  readonly backFallback = SCAN_BACK_FALLBACK;

  /**
   * The getters read through to the analysis at each access, so a rerun that replaces an object or
   * list is seen without copying. With OnPush the view still has to be marked before it redraws.
   */
  get scanData(): ScanData | null {
    return this.analysis.scanData;
  }
  get codeTypeLabel(): string {
    return this.analysis.codeTypeLabel;
  }
  get classificationLabel(): string {
    return this.analysis.classificationLabel;
  }
  get domainPreview(): string {
    return this.analysis.domainPreview;
  }
  get valueClarity(): string {
    return this.analysis.valueClarity;
  }
  get isUrlContent(): boolean {
    return this.analysis.isUrlContent;
  }
  get isVCardContent(): boolean {
    return this.analysis.isVCardContent;
  }
  get urlAnalysis(): ScanUrlAnalysis {
    return this.analysis.urlAnalysis;
  }
  get vCardAnalysis(): ScanVCardAnalysis {
    return this.analysis.vCardAnalysis;
  }
  get contentTypeDetail(): string {
    return this.analysis.contentTypeDetail;
  }
  get contentLength(): number {
    return this.analysis.contentLength;
  }
  get contentEncoding(): string {
    return this.analysis.contentEncoding;
  }
  get contextNotes(): ScanContextNote[] {
    return this.analysis.contextNotes;
  }
  get contentStats(): ScanContentStats {
    return this.analysis.contentStats;
  }
  get securityInfo(): ScanSecurityStatus {
    return this.analysis.securityInfo;
  }
  get rawDataPreview(): string {
    return this.analysis.rawDataPreview;
  }
  get rawDataTruncated(): boolean {
    return this.analysis.rawDataTruncated;
  }
  get scanTimestamp(): string {
    return this.analysis.scanTimestamp;
  }

  constructor() {
    // Includes the names that the context notes choose at run time, which no search of the
    // template would turn up.
    addAppIcons(
      'bulb-outline',
      'call-outline',
      'code-outline',
      'copy-outline',
      'document-outline',
      'document-text-outline',
      'globe-outline',
      'information-circle',
      'information-circle-outline',
      'link-outline',
      'person-outline',
      'qr-code-outline',
      'share-outline',
      'share-social-outline',
      'shield-checkmark',
      'shield-checkmark-outline',
      'sparkles-outline',
      'stats-chart-outline',
      'warning',
    );
  }

  /**
   * The order matters. The record comes first because both steps read it, the text run starts
   * before the first lookup, and the preview precedes the full analysis, which reuses its label.
   * Whether texts are waiting is known only after both steps have looked theirs up.
   */
  ngOnInit(): void {
    this.loadScanData();
    this.analysisTexts.startRun();
    this.generatePreviewContent();
    this.generateFullAnalysis();
    this.analyticsService.trackEvent(SCAN_INSIGHTS_PAGE_VIEW);
    if (this.analysisTexts.waiting) {
      this.completeTextsOnArrival();
    }
  }

  /**
   * Opened before the language files were in, some analysis texts are still
   * their keys. Once the files are in, the analysis runs again on the same
   * record: the texts found before are kept, the others are looked up now,
   * and the time of the analysis stays.
   */
  private completeTextsOnArrival(): void {
    // The destroy reference is passed explicitly because this runs from ngOnInit, outside an
    // injection context. It ends the subscription if the page closes before the files arrive.
    const subscription = this.translate.onTranslationRefresh
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // A refresh may come while the current language's own file is still on its way; such a
        // signal is passed over and the subscription stays.
        if (!currentTextsArrived(this.translate)) {
          return;
        }
        // Kept aside because the full analysis stamps a new time at its end.
        const analysedAt = this.analysis.scanTimestamp;
        this.analysisTexts.startRun();
        this.generatePreviewContent();
        this.generateFullAnalysis();
        this.analysis.scanTimestamp = analysedAt;
        // A translation event does not by itself mark an OnPush view as changed, so without this
        // the old texts could stay on screen.
        this.changeDetector.markForCheck();
        // Once nothing is waiting, listening stops, so a later change of language does not run the
        // analysis again.
        if (!this.analysisTexts.waiting) {
          subscription.unsubscribe();
        }
      });
  }

  /**
   * From here to the raw preview the methods only forward; their results land in the analysis and
   * are read back through the getters.
   */
  generatePreviewContent(): void {
    this.analysis.generatePreviewContent();
  }
  getBasicClassification(): string {
    return this.analysis.getBasicClassification();
  }
  getValueClarityText(lower: string): string {
    return this.analysis.getValueClarityText(lower);
  }
  generateFullAnalysis(): void {
    this.analysis.generateFullAnalysis();
  }
  parseUrlAnalysis(text: string): void {
    this.analysis.parseUrlAnalysis(text);
  }
  parseVCardAnalysis(text: string): void {
    this.analysis.parseVCardAnalysis(text);
  }
  getVCardFieldCount(): number {
    return this.analysis.getVCardFieldCount();
  }
  generateContextNotes(text: string): void {
    this.analysis.generateContextNotes(text);
  }
  generateContentStats(text: string): void {
    this.analysis.generateContentStats(text);
  }
  generateSecurityInfo(text: string): void {
    this.analysis.generateSecurityInfo(text);
  }
  generateRawDataPreview(text: string): void {
    this.analysis.generateRawDataPreview(text);
  }

  /** Reads the record; the page never writes or removes it. */
  loadScanData(): void {
    // Cleared first, so each early return below leaves the page without a record instead of with
    // an earlier one.
    this.analysis.scanData = null;
    const stored = this.sessionStore.getItem(SCAN_INSIGHTS_KEY);
    // Nothing stored is an ordinary case and is not reported, unlike a record that cannot be used.
    if (stored === null) {
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      this.analyticsService.trackException(SCAN_INSIGHTS_PARSE_FAILED, false);
      return;
    }
    // A value of the wrong shape would break the analysis; it counts as no record.
    if (!isScanData(parsed)) {
      // The stored text "null" also ends here: it parses without error but is no record.
      this.analyticsService.trackException(SCAN_INSIGHTS_PARSE_FAILED, false);
      return;
    }
    this.analysis.scanData = parsed;
  }

  /**
   * Joins labels looked up now with values stored by the analysis, so it needs the analysis to
   * have run. Without a record it still builds, with the length at 0 and an empty original text.
   */
  buildAnalysisText(): string {
    const lines = [
      `=== ${this.text(T + 'TITLE')} ===`,
      '',
      `${this.text(T + 'PREVIEW.CODE_TYPE')}: ${this.codeTypeLabel}`,
      `${this.text(T + 'PREVIEW.CLASSIFICATION')}: ${this.classificationLabel}`,
      '',
      `${this.text(T + 'ANALYSIS.CONTENT.TITLE')}:`,
      `- ${this.text(T + 'ANALYSIS.CONTENT.LENGTH')}: ${this.contentLength} characters`,
    ];
    if (this.isUrlContent) {
      lines.push(
        '',
        `${this.text(T + 'ANALYSIS.LINK.TITLE')}:`,
        `- ${this.text(T + 'ANALYSIS.LINK.PROTOCOL')}: ${this.urlAnalysis.protocol}`,
        `- ${this.text(T + 'ANALYSIS.LINK.DOMAIN')}: ${this.urlAnalysis.domain}`,
      );
      if (this.urlAnalysis.path !== '') {
        lines.push(`- ${this.text(T + 'ANALYSIS.LINK.PATH')}: ${this.urlAnalysis.path}`);
      }
    }
    // Uses the full scanned text, not the shortened preview. Its own line breaks are kept, so a
    // contact spreads over several lines.
    lines.push('', `Original content: ${this.scanData?.scannedText ?? ''}`);
    return lines.join('\n');
  }

  private get hasText(): boolean {
    // False for a missing record, a missing text and an empty text alike; copy and share both stop
    // on it.
    return !!this.scanData?.scannedText;
  }

  /** Every tap copies; a refused copy says so instead of confirming. */
  async copyAnalysis(): Promise<void> {
    if (!this.hasText) {
      return;
    }
    const copied = await this.clipboardService.copy(this.buildAnalysisText());
    // Awaited before the event below, so the export is recorded after the message call has
    // completed.
    await this.toastService.show(
      copied ? T + 'ANALYSIS.EXPORT.COPIED' : T + 'ANALYSIS.EXPORT.COPY_FAILED',
      'bottom',
    );
    // Sent for a refused copy as well: the event counts the attempt, not its success.
    this.analyticsService.trackEvent(SCAN_INSIGHTS_EXPORT, { action: 'copy' });
  }

  /** The share service reports its own failures; a failed share is not counted as a share. */
  async shareAnalysis(): Promise<void> {
    if (!this.hasText) {
      return;
    }
    // The event waits for the share to complete and is sent only on a true answer.
    if (await this.socialSharingService.shareText(this.buildAnalysisText())) {
      this.analyticsService.trackEvent(SCAN_INSIGHTS_EXPORT, { action: 'share' });
    }
  }
}
