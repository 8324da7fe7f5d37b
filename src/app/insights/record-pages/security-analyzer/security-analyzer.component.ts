/*
 * Shows the security record on the shared card page, adding only display settings and the read
 * call to InsightCardsPage. The record comes from the same service method as on the security check
 * page, so the two pages differ in their settings and not in their data.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InsightDetails } from '../../../shared/insights/insight-details';
import { InsightCardsPage, RECORD_CARDS_IMPORTS, RecordCardsVariant } from '../insight-cards-page';

/**
 * Unlike SECURITY_CHECK, this names a title key and takes "label" as badge text.
 */
export const SECURITY_ANALYZER: RecordCardsVariant = {
  screenView: 'Security Analyzer',
  logLine: 'Failed to load security data',
  exceptionText: 'Security Analyzer load failed',
  titleKey: 'SECURITY_INSIGHT.TITLE',
  looksUpRecordTexts: false,
  loadingKey: 'SECURITY_INSIGHT.LOADING',
  recommendationsKey: 'DETAILS.RECOMMENDATIONS',
  copyKey: 'DETAILS.COPY_REPORT',
  badgesNeutral: false,
  badgeText: 'label',
  infoColor: 'primary',
};

/** The security record with the page's own title and the record's verdict. */
@Component({
  selector: 'app-security-analyzer',
  imports: RECORD_CARDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../insight-cards-page.html',
  styleUrl: '../insight-cards-page.scss',
})
export class SecurityAnalyzerComponent extends InsightCardsPage {
  readonly variant = SECURITY_ANALYZER;

  protected fetchRecord(): Promise<InsightDetails> {
    return this.advancedInsightsService.getSecurityCheckDetails();
  }
}
