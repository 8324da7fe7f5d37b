/*
 * Shows the screen's size, orientation and pixel density as rows of a list. The size and density
 * are read up front, then the coordinator is asked and the platform awaited, and only then is
 * listItem filled, which makes the template draw the list. Every failure on the way lands in one
 * catch, so a rejected coordinator call also means no rows.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { HelperService } from '../../core/helper.service';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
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
export class DisplayTabComponent extends DeviceSubTabBase {
  private readonly document = inject(DOCUMENT);
  private readonly helperService = inject(HelperService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);

  orientation = this.helperService.tempWord;

  override ngOnInit(): void {
    // The view is tracked before the base class starts its own set-up, so the visit counts even
    // when loading the rows fails later.
    this.analyticsService.trackView(DISPLAY_TAB_SCREEN);
    super.ngOnInit();
  }

  override async initialize(): Promise<void> {
    try {
      const width = this.platform.width();
      const height = this.platform.height();
      const density = pixelRatioOf(this.document.defaultView);
      // A ratio of 2.625 lies above 2 and not above 3, so it becomes "xxhdpi".
      const densityType = densityBucket(density);
      await this.appRateAndAdMobService.setAction('first_load');
      await this.platform.ready();
      // The page can be destroyed during the two awaits above; stopping here keeps a dead page
      // from starting an overlay.
      if (this.destroyed) {
        return;
      }
      this.startOverlay('DisplayTabComponent');
      this.orientation = this.platform.isPortrait() ? 'Portrait' : 'Landscape';
      if (!this.destroyed) {
        this.listItem.set(
          displayRows({ width, height, orientation: this.orientation, density, densityType }),
        );
      }
      await this.hideOverlay();
    } catch (error) {
      // The view state decides whether a dialog may appear; it gets the error as well, with the
      // component name in front of the message.
      if (this.view.mayShowDialog('DisplayTabComponent: ' + DISPLAY_INIT_FAILED, error)) {
        this.alertTemplatesService.showFailureWithException(DISPLAY_INIT_FAILED, error, true);
      }
    }
  }
}
