/*
 * Shows the performance record on the shared card page. The component adds only a set of display
 * settings and the service call that reads the record; template, styles and the remaining
 * behaviour come from InsightCardsPage.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { InsightDetails } from '../../../shared/insights/insight-details';
import { InsightCardsPage, RECORD_CARDS_IMPORTS, RecordCardsVariant } from '../insight-cards-page';

/**
 * Entries ending in Key hold translation keys, while screenView, logLine and exceptionText are
 * plain English.
 */
export const PERFORMANCE_SNAPSHOT: RecordCardsVariant = {
  screenView: 'Performance Snapshot',
  logLine: 'Failed to load performance data',
  exceptionText: 'Performance Snapshot load failed',
  titleKey: 'PERFORMANCE.TITLE',
  looksUpRecordTexts: true,
  loadingKey: 'DETAILS.LOADING',
  recommendationsKey: 'DETAILS.RECOMMENDATIONS',
  copyKey: 'DETAILS.COPY_REPORT',
  badgesNeutral: false,
  badgeText: 'translated',
  infoColor: 'primary',
};

/** The performance record, its keys shown and copied in the current language. */
@Component({
  selector: 'app-performance-snapshot',
  imports: RECORD_CARDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../insight-cards-page.html',
  styleUrl: '../insight-cards-page.scss',
})
export class PerformanceSnapshotComponent extends InsightCardsPage {
  readonly variant = PERFORMANCE_SNAPSHOT;

  protected fetchRecord(): Promise<InsightDetails> {
    // A failed read is not caught here, so it reaches the caller as a rejected promise.
    return this.advancedInsightsService.getPerformanceSnapshotDetails();
  }
}
