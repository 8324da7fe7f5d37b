/*
 * Draws one entry card with fixed icon and text keys and turns its opened event into a forward
 * navigation to the system insights page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addAppIcons } from '../core/app-icons';
import { NavigateService } from '../core/navigation/navigate.service';
import { InsightEntryCardComponent } from '../device/insight-cards/insight-entry-card.component';

export const SYSTEM_INSIGHTS_PAGE = 'system-insights';

/** Leads from the settings-shortcuts grid to the system insights page. */
@Component({
  selector: 'app-system-insights-card',
  imports: [InsightEntryCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-insight-entry-card
      cardClass="system-insights-card"
      icon="bar-chart-outline"
      titleKey="SYSTEM_INSIGHTS.CARD.TITLE"
      lineKey="SYSTEM_INSIGHTS.CARD.SUBTITLE_PRO"
      (opened)="open()"
    ></app-insight-entry-card>
  `,
})
export class SystemInsightsCardComponent {
  private readonly navigateService = inject(NavigateService);

  constructor() {
    // The template names this icon only as text, so it is registered in the constructor, before
    // the first render asks for it.
    addAppIcons('bar-chart-outline');
  }

  open(): void {
    // Nothing waits for the navigation: void marks its result as deliberately dropped.
    void this.navigateService.navigateForward(SYSTEM_INSIGHTS_PAGE);
  }
}
