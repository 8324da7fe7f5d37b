import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { analyticsOutline, arrowBackOutline } from 'ionicons/icons';
import { NavigateService } from '../../core/navigation/navigate.service';

/** Where the back button leads when the page was opened with nothing before it. */
export const PLACEHOLDER_HOME_PAGE = 'home';

/**
 * Stands in for the insight pages not built yet, so their links and cards land
 * on a page. Route data: `title` (translation key), else the hub's title.
 */
@Component({
  selector: 'app-advanced-insights-placeholder',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonText,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button
            class="back-button"
            [attr.aria-label]="'PAGE.BACK' | translate"
            (click)="goBack()"
          >
            <ion-icon
              slot="icon-only"
              name="arrow-back-outline"
              [flipRtl]="true"
              aria-hidden="true"
            ></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="coming-soon">
        <ion-icon name="analytics-outline" color="primary" aria-hidden="true"></ion-icon>
        <ion-text
          ><p>{{ 'PAGE.COMING_SOON' | translate }}</p></ion-text
        >
      </div>
    </ion-content>
  `,
  styles: `
    .coming-soon {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin-top: 20vh;
      text-align: center;
    }
    .coming-soon ion-icon {
      font-size: 64px;
    }
  `,
})
export class AdvancedInsightsPlaceholderComponent {
  private readonly navigateService = inject(NavigateService);

  readonly title: string =
    inject(ActivatedRoute, { optional: true })?.snapshot.data['title'] ?? 'PAGE.TITLE';

  constructor() {
    addIcons({ arrowBackOutline, analyticsOutline });
  }

  /** Back along the page stack; opened directly (nothing before it), back to home. */
  goBack(): void {
    if (this.navigateService.currentPages.length > 1) {
      this.navigateService.goToLastPage();
    } else {
      void this.navigateService.navigateToPage(PLACEHOLDER_HOME_PAGE);
    }
  }
}
