/*
 * Shows the screen's size, orientation and density as a list. On init it records the page view and
 * starts `initialize()`, which measures the screen, waits for the coordinator and the platform,
 * and then sets the `listItem` signal that the template draws from. The `destroyed` flag is set on
 * teardown and checked after the waits, so that a closed tab is not filled.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { HelperService } from '../../core/helper.service';
import { ListSettings } from '../../core/list-settings';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';
import { densityBucket, pixelRatioOf } from '../main-tab/density-bucket';
import { displayRows } from './display-rows';

export const DISPLAY_TAB_SCREEN = 'Display Page';
export const DISPLAY_INIT_FAILED = 'Failed to initialize display';

/**
 * The Device Info sub-tab with the screen's size, orientation and density.
 * It asks the coordinator first on every platform, so its rows come after
 * whatever the coordinator shows.
 */
@Component({
  selector: 'app-display-tab',
  imports: [ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (listItem(); as rows) {
      <app-item-list [data]="rows" [settings]="listSettings"></app-item-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class DisplayTabComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly helperService = inject(HelperService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);

  /**
   * Null until the rows are ready, and the template draws no list while it is null.
   */
  readonly listItem = signal<ListItem[] | null>(null);
  readonly listSettings = new ListSettings({ backButton: false });
  /**
   * Holds the helper's word until `initialize()` sets the real orientation. Field initialisers run
   * from top to bottom, so `helperService` must stay declared above this line.
   */
  orientation = this.helperService.tempWord;

  private destroyed = false;

  ngOnInit(): void {
    this.analyticsService.trackView(DISPLAY_TAB_SCREEN);
    // Not awaited, since Angular does not wait for `ngOnInit`; failures are dealt with in the
    // `catch` of `initialize()`.
    void this.initialize();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async initialize(): Promise<void> {
    try {
      const width = this.platform.width();
      const height = this.platform.height();
      const density = pixelRatioOf(this.document.defaultView);
      const densityType = densityBucket(density);
      await this.appRateAndAdMobService.setAction('first_load');
      await this.platform.ready();
      // Comes before the loader is shown, so a tab closed during the waits above never brings one
      // up.
      if (this.destroyed) {
        return;
      }
      await this.loaderService.showLoader();
      this.orientation = this.platform.isPortrait() ? 'Portrait' : 'Landscape';
      // Showing the loader is a wait too, so the tab may have closed meanwhile. Only the rows are
      // skipped then: `hideLoader` below still runs, or the loader would stay up after the tab is
      // gone.
      if (!this.destroyed) {
        this.listItem.set(
          displayRows({ width, height, orientation: this.orientation, density, densityType }),
        );
      }
      await this.loaderService.hideLoader();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(DISPLAY_INIT_FAILED, error, true);
    }
  }
}
