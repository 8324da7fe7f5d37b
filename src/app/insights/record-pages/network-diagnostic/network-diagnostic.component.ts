/*
 * Shows the network diagnostic as cards by supplying two things to the shared base page: its
 * variant settings and its record getter. Loading, drawing and copying are inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InsightDetails } from '../../../shared/insights/insight-details';
import { InsightCardsPage, RECORD_CARDS_IMPORTS, RecordCardsVariant } from '../insight-cards-page';

/**
 * With `badgesNeutral` off and badges translated, an 'info' metric reads the key
 * 'DETAILS.STATUS.INFO', while a neutral one has no badge.
 */
export const NETWORK_DIAGNOSTIC: RecordCardsVariant = {
  screenView: 'Network Diagnostic',
  logLine: 'Failed to load network diagnostic data',
  exceptionText: 'Network Diagnostic load failed',
  titleKey: 'NETWORK.TITLE',
  looksUpRecordTexts: true,
  loadingKey: 'NETWORK.LOADING',
  recommendationsKey: 'DETAILS.RECOMMENDATIONS',
  copyKey: 'DETAILS.COPY_REPORT',
  badgesNeutral: false,
  badgeText: 'translated',
  infoColor: 'primary',
};

/** The network record, its keys shown and copied in the current language. */
@Component({
  selector: 'app-network-diagnostic',
  imports: RECORD_CARDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../insight-cards-page.html',
  styleUrl: '../insight-cards-page.scss',
})
export class NetworkDiagnosticComponent extends InsightCardsPage {
  /**
   * Set after the base constructor has finished, so that constructor must not read it; `ngOnInit`
   * can.
   */
  readonly variant = NETWORK_DIAGNOSTIC;

  protected fetchRecord(): Promise<InsightDetails> {
    return this.advancedInsightsService.getNetworkDiagnosticDetails();
  }
}
