import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { analyticsOutline, chevronForwardOutline } from 'ionicons/icons';
import { filter } from 'rxjs';
import { InternalSettings } from '../../core/internal-settings';
import { NavigateService } from '../../core/navigation/navigate.service';
import { DeviceTeaserService } from './device-teaser.service';
import { TeaserLine, teaserLine } from './teaser-line';
import { TeaserResult } from './teaser-result';

/** Leads to the advanced insights hub, with a line on what the last scan found. */
@Component({
  selector: 'app-advanced-insights-card',
  imports: [IonCard, IonCardContent, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isEnabled()) {
      <ion-card button class="insight-card advanced-insights-card" (click)="open()">
        <ion-card-content class="insight-card__content">
          <div class="insight-card__icon" aria-hidden="true">
            <ion-icon name="analytics-outline"></ion-icon>
          </div>
          <ion-label class="insight-card__text">
            <h2>{{ 'BANNER.TITLE' | translate }}</h2>
            @if (teaserText()) {
              <p class="insight-card__teaser">{{ teaserText() }}</p>
            }
            <p>{{ 'BANNER.DESCRIPTION' | translate }}</p>
          </ion-label>
          <ion-icon
            name="chevron-forward-outline"
            class="insight-card__arrow"
            aria-hidden="true"
          ></ion-icon>
        </ion-card-content>
      </ion-card>
    }
  `,
  styleUrl: './insight-card.scss',
})
export class AdvancedInsightsCardComponent implements OnInit {
  private readonly deviceTeaserService = inject(DeviceTeaserService);
  private readonly navigateService = inject(NavigateService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The key of the page that holds the card. */
  readonly pageId = input('');
  readonly isEnabled = signal(false);
  private readonly teaser = signal<TeaserLine | null>(null);

  /**
   * Looked up on every render, so a language change shows at once; empty
   * while the texts load rather than the raw key.
   */
  readonly teaserText = computed(() => {
    const line = this.teaser();
    if (!line || !this.translateService.hasTranslationKey(line.key)) {
      return '';
    }
    return this.translateService.instant(line.key, { count: line.count }) as string;
  });

  constructor() {
    addIcons({ analyticsOutline, chevronForwardOutline });
  }

  ngOnInit(): void {
    this.isEnabled.set(InternalSettings.advancedInsightsPages?.includes(this.pageId()) ?? false);
    // Scans even when hidden, so the shared result is ready for the next card.
    this.deviceTeaserService
      .getResult$()
      .pipe(
        filter((result): result is TeaserResult => result !== null),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.teaser.set(teaserLine(result)));
    void this.deviceTeaserService.runAnalysis();
  }

  open(): void {
    void this.navigateService.navigateForward('advanced-insights', {});
  }
}
