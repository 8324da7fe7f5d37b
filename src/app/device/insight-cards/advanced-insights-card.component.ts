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
import { TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { filter } from 'rxjs';
import { InternalSettings } from '../../core/internal-settings';
import { NavigateService } from '../../core/navigation/navigate.service';
import { DeviceTeaserService } from './device-teaser.service';
import { InsightEntryCardComponent } from './insight-entry-card.component';
import { TeaserLine, teaserLine } from './teaser-line';
import { TeaserResult } from './teaser-result';

/** Leads to the advanced insights hub, with a line on what the last scan found. */
@Component({
  selector: 'app-advanced-insights-card',
  imports: [InsightEntryCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isEnabled()) {
      <app-insight-entry-card
        cardClass="advanced-insights-card"
        icon="analytics-outline"
        titleKey="BANNER.TITLE"
        lineKey="BANNER.DESCRIPTION"
        [teaser]="teaserText()"
        (opened)="open()"
      ></app-insight-entry-card>
    }
  `,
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
    addAppIcons('analytics-outline');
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
