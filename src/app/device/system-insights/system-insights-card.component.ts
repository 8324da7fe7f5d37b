/*
 * Shows a fixed card whose tap opens the system insights page. Unlike a card that emits its tap to
 * a holder, it navigates itself and takes no inputs. It borrows the insight cards' stylesheet, so
 * renaming an `insight-card` class there changes this card as well.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { barChartOutline, chevronForwardOutline } from 'ionicons/icons';
import { NavigateService } from '../../core/navigation/navigate.service';

/**
 * Passed to the navigation service as the target, so it has to match the page's route.
 */
export const SYSTEM_INSIGHTS_PAGE = 'system-insights';

/** Leads from the settings-shortcuts grid to the system insights page. */
@Component({
  selector: 'app-system-insights-card',
  imports: [IonCard, IonCardContent, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card button class="insight-card system-insights-card" (click)="open()">
      <ion-card-content class="insight-card__content">
        <div class="insight-card__icon" aria-hidden="true">
          <ion-icon name="bar-chart-outline"></ion-icon>
        </div>
        <ion-label class="insight-card__text">
          <h2>{{ 'SYSTEM_INSIGHTS.CARD.TITLE' | translate }}</h2>
          <p>{{ 'SYSTEM_INSIGHTS.CARD.SUBTITLE_PRO' | translate }}</p>
        </ion-label>
        <ion-icon
          name="chevron-forward-outline"
          class="insight-card__arrow"
          aria-hidden="true"
        ></ion-icon>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: '../insight-cards/insight-card.scss',
})
export class SystemInsightsCardComponent {
  private readonly navigateService = inject(NavigateService);

  constructor() {
    // Ionicons derives the kebab-case name from the property name: `barChartOutline` serves
    // `bar-chart-outline` in the template. Renaming a property here would leave its icon blank.
    addIcons({ barChartOutline, chevronForwardOutline });
  }

  /**
   * The navigation promise is dropped on purpose; nothing here depends on its outcome.
   */
  open(): void {
    void this.navigateService.navigateForward(SYSTEM_INSIGHTS_PAGE);
  }
}
