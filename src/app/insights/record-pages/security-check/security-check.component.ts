/*
 * Feeds the shared card page with the security record and with settings of its own; loading and
 * display are inherited from InsightCardsPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InsightDetails } from '../../../shared/insights/insight-details';
import { InsightCardsPage, RECORD_CARDS_IMPORTS, RecordCardsVariant } from '../insight-cards-page';

/**
 * With "medium" as its second argument, insightStatusColor gives "info" the same colour as
 * "neutral", so the two can then be told apart only by their text.
 */
export const SECURITY_CHECK: RecordCardsVariant = {
  screenView: 'Security Check Insight',
  logLine: 'Failed to load security data',
  exceptionText: 'Security Check load failed',
  titleKey: null,
  looksUpRecordTexts: false,
  loadingKey: 'SECURITY_INSIGHT.LOADING',
  recommendationsKey: 'COMMON.RECOMMENDATIONS',
  copyKey: 'COMMON.COPY_REPORT',
  badgesNeutral: true,
  badgeText: 'status',
  infoColor: 'medium',
};

/** The security record under its own title, every graded line with a badge. */
@Component({
  selector: 'app-security-check',
  imports: RECORD_CARDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../insight-cards-page.html',
  styleUrl: '../insight-cards-page.scss',
})
export class SecurityCheckComponent extends InsightCardsPage {
  readonly variant = SECURITY_CHECK;

  protected fetchRecord(): Promise<InsightDetails> {
    return this.advancedInsightsService.getSecurityCheckDetails();
  }
}
