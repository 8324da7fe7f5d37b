import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { batteryChargingOutline, chevronForwardOutline } from 'ionicons/icons';
import { NavigateService } from '../../core/navigation/navigate.service';

/** The battery and power insight page's address. */
export const BATTERY_POWER_INSIGHT_URL = '/insight/battery-power';

/** Leads to the battery and power insight page. */
@Component({
  selector: 'app-battery-insights-card',
  imports: [IonCard, IonCardContent, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card button class="insight-card battery-insights-card" (click)="open()">
      <ion-card-content class="insight-card__content">
        <div class="insight-card__icon" aria-hidden="true">
          <ion-icon name="battery-charging-outline"></ion-icon>
        </div>
        <ion-label class="insight-card__text">
          <h2>{{ 'BATTERY_INSIGHTS.CARD.TITLE' | translate }}</h2>
          <p>{{ 'BATTERY_INSIGHTS.CARD.SUBTITLE_PRO' | translate }}</p>
        </ion-label>
        <ion-icon
          name="chevron-forward-outline"
          class="insight-card__arrow"
          aria-hidden="true"
        ></ion-icon>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './insight-card.scss',
})
export class BatteryInsightsCardComponent {
  private readonly navigateService = inject(NavigateService);

  constructor() {
    addIcons({ batteryChargingOutline, chevronForwardOutline });
  }

  open(): void {
    void this.navigateService.navigateForward(BATTERY_POWER_INSIGHT_URL, {});
  }
}
