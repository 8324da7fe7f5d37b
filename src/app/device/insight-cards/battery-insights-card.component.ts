/*
 * Draws one insight entry card with fixed texts, and when that card emits opened, navigates to the
 * address exported here, which other code can import instead of repeating the path.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addAppIcons } from '../../core/app-icons';
import { NavigateService } from '../../core/navigation/navigate.service';
import { InsightEntryCardComponent } from './insight-entry-card.component';

/** The battery and power insight page's address. */
export const BATTERY_POWER_INSIGHT_URL = '/insight/battery-power';

/** Leads to the battery and power insight page. */
@Component({
  selector: 'app-battery-insights-card',
  imports: [InsightEntryCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-insight-entry-card
      cardClass="battery-insights-card"
      icon="battery-charging-outline"
      titleKey="BATTERY_INSIGHTS.CARD.TITLE"
      lineKey="BATTERY_INSIGHTS.CARD.SUBTITLE_PRO"
      (opened)="open()"
    ></app-insight-entry-card>
  `,
})
export class BatteryInsightsCardComponent {
  private readonly navigateService = inject(NavigateService);

  constructor() {
    // Registered in the constructor, so before the template first renders; the name must match the
    // icon input in the template.
    addAppIcons('battery-charging-outline');
  }

  open(): void {
    // The navigation result is deliberately not awaited.
    void this.navigateService.navigateForward(BATTERY_POWER_INSIGHT_URL, {});
  }
}
