import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  bulbOutline,
  callOutline,
  codeOutline,
  copyOutline,
  documentOutline,
  documentTextOutline,
  globeOutline,
  informationCircle,
  informationCircleOutline,
  linkOutline,
  personOutline,
  qrCodeOutline,
  shareOutline,
  shareSocialOutline,
  shieldCheckmark,
  shieldCheckmarkOutline,
  sparklesOutline,
  statsChartOutline,
  warning,
} from 'ionicons/icons';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { translateNow } from '../../core/dialogs/translate-now';
import { SessionStore } from '../../platform/session-store';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { ScanAnalysis, TextLookup } from './scan-analysis';
import { isScanData } from './scan-records';

/** Where a scanning feature leaves its record before opening this page. */
export const SCAN_INSIGHTS_KEY = 'scanInsightsData';
export const SCAN_INSIGHTS_PAGE_VIEW = 'scan_insights_page_view';
export const SCAN_INSIGHTS_EXPORT = 'scan_insights_export';
export const SCAN_INSIGHTS_PARSE_FAILED = 'Scan Insights parse failed';
export const SCAN_BACK_FALLBACK = '/home';

const T = 'SCAN_INSIGHTS.PAGE.';

function lookupIn(translate: TranslateService): TextLookup {
  return (key, params) => translateNow(translate, key, params);
}

/**
 * Explains one scanned code from the record in the per-run store: a preview,
 * the full breakdown as cards, and a short report to copy or share. The
 * record is read and analysed once, when the page is created.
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
export class ScanInsightsPage extends ScanAnalysis implements OnInit {
  private readonly sessionStore = inject(SessionStore);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly toastService = inject(ToastService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly socialSharingService = inject(SocialSharingService);

  readonly backFallback = SCAN_BACK_FALLBACK;

  constructor() {
    super(lookupIn(inject(TranslateService)));
    addIcons({
      bulbOutline,
      callOutline,
      codeOutline,
      copyOutline,
      documentOutline,
      documentTextOutline,
      globeOutline,
      informationCircle,
      informationCircleOutline,
      linkOutline,
      personOutline,
      qrCodeOutline,
      shareOutline,
      shareSocialOutline,
      shieldCheckmark,
      shieldCheckmarkOutline,
      sparklesOutline,
      statsChartOutline,
      warning,
    });
  }

  ngOnInit(): void {
    this.loadScanData();
    this.generatePreviewContent();
    this.generateFullAnalysis();
    this.analyticsService.trackEvent(SCAN_INSIGHTS_PAGE_VIEW);
  }

  /** Reads the record; the page never writes or removes it. */
  loadScanData(): void {
    this.scanData = null;
    const stored = this.sessionStore.getItem(SCAN_INSIGHTS_KEY);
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
      this.analyticsService.trackException(SCAN_INSIGHTS_PARSE_FAILED, false);
      return;
    }
    this.scanData = parsed;
  }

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
    lines.push('', `Original content: ${this.scanData?.scannedText ?? ''}`);
    return lines.join('\n');
  }

  private get hasText(): boolean {
    return !!this.scanData?.scannedText;
  }

  /** Every tap copies; a refused copy says so instead of confirming. */
  async copyAnalysis(): Promise<void> {
    if (!this.hasText) {
      return;
    }
    const copied = await this.clipboardService.copy(this.buildAnalysisText());
    await this.toastService.show(
      copied ? T + 'ANALYSIS.EXPORT.COPIED' : T + 'ANALYSIS.EXPORT.COPY_FAILED',
      'bottom',
    );
    this.analyticsService.trackEvent(SCAN_INSIGHTS_EXPORT, { action: 'copy' });
  }

  /** The share service reports its own failures and always completes. */
  async shareAnalysis(): Promise<void> {
    if (!this.hasText) {
      return;
    }
    await this.socialSharingService.shareText(this.buildAnalysisText());
    this.analyticsService.trackEvent(SCAN_INSIGHTS_EXPORT, { action: 'share' });
  }
}
