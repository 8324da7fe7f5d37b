import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { AdvancedInsightsService, InsightListItem } from '../advanced-insights.service';
import { insightRoute } from './insight-route';

export const INSIGHT_OPEN_EVENT = 'advanced_insight_open';
/** Where back leads when the hub was opened with nothing below it. */
export const HUB_BACK_FALLBACK = '/home';

/** One line of the grid: a card on the left and, unless the list ran out, one on the right. */
export interface InsightPair {
  left: InsightListItem;
  right: InsightListItem | null;
}

/** Rows two by two, in order; an odd count leaves the last right cell empty. */
export function pairRows(rows: readonly InsightListItem[]): InsightPair[] {
  const pairs: InsightPair[] = [];
  for (let index = 0; index < rows.length; index += 2) {
    pairs.push({ left: rows[index], right: rows[index + 1] ?? null });
  }
  return pairs;
}

/**
 * The entry page of the advanced insights: one card per insight of the
 * catalogue, each opening the page of its insight.
 */
@Component({
  selector: 'app-advanced-insights',
  imports: [
    HeaderTemplateComponent,
    NgTemplateOutlet,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardContent,
    IonIcon,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-insights-page.html',
  styleUrl: './advanced-insights-page.scss',
})
export class AdvancedInsightsPage implements OnInit {
  private readonly advancedInsightsService = inject(AdvancedInsightsService);
  private readonly navigateService = inject(NavigateService);
  private readonly ga = inject(AnalyticsService);

  readonly backFallback = HUB_BACK_FALLBACK;
  readonly insights = signal<InsightListItem[]>([]);
  readonly pairs = computed(() => pairRows(this.insights()));
  /** The teaser figures are fixed samples: on a phone they would pass for this phone's state. */
  readonly showsTeaserValue = !PlatformCheck.isNativeShell;

  constructor() {
    addAppIcons(
      'analytics-outline',
      'battery-charging-outline',
      'bulb-outline',
      'chevron-forward-outline',
      'document-text-outline',
      'folder-open-outline',
      'information-circle-outline',
      'shield-checkmark-outline',
      'speedometer-outline',
      'wifi-outline',
    );
  }

  ngOnInit(): void {
    this.insights.set(this.advancedInsightsService.getInsightList());
  }

  /** The figure after the teaser word and its ": ", or nothing. */
  teaserFigure(row: InsightListItem): string {
    return this.showsTeaserValue ? row.teaserValue : '';
  }

  openInsight(row: InsightListItem): void {
    this.ga.trackEvent(INSIGHT_OPEN_EVENT, { insight_id: row.id });
    this.navigateToInsight(row);
  }

  navigateToInsight(row: InsightListItem): void {
    void this.navigateService.navigateForward(insightRoute(row.id));
  }
}
