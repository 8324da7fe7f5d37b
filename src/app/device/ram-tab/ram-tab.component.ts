/*
 * Loads the memory figures once when the tab opens and shows them as a list, with a loader on
 * screen meanwhile. `ngOnInit` starts `initialize` without waiting for it, so the tab can be
 * destroyed while the load is still under way. The `done` and `destroyed` flags settle which of
 * the two, `initialize` or `ngOnDestroy`, hides the loader.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NoAdsModalService } from '../../ads/no-ads-modal.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { HelperService } from '../../core/helper.service';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { RamPlugin } from '../../platform/ram-plugin';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';
import { ramTabRows } from './ram-tab-rows';

export const RAM_TAB_SCREEN = 'RamView';

/** The phone's memory in MB and GB; empty outside a phone and when the plugin fails. */
@Component({
  selector: 'app-ram-tab',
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
export class RamTabComponent implements OnInit, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly ramPlugin = inject(RamPlugin);
  private readonly helperService = inject(HelperService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loaderService = inject(LoaderService);
  private readonly noAdsModalService = inject(NoAdsModalService);

  /**
   * Null renders no list at all. As a signal it refreshes the OnPush view when the rows arrive
   * after the awaits.
   */
  readonly listItem = signal<ListItem[] | null>(null);
  readonly listSettings = new ListSettings({ backButton: false });

  /**
   * Set once `initialize` has taken over hiding the loader; from then on `ngOnDestroy` leaves it
   * alone.
   */
  private done = false;
  private destroyed = false;

  ngOnInit(): void {
    this.analyticsService.trackView(RAM_TAB_SCREEN);
    void this.initialize();
  }

  /**
   * Leaving in mid-load hides the loader here, since `initialize` skips that step once `destroyed`
   * is set.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    if (!this.done) {
      void this.loaderService.hideLoader();
    }
  }

  async initialize(): Promise<void> {
    try {
      await this.loaderService.showLoader();
      await this.platform.ready();
      if (PlatformCheck.isNativeShell) {
        const info = await this.ramPlugin.getRAMInfo();
        this.listItem.set(ramTabRows(info, this.helperService));
      }
    } catch (error) {
      // No dialog: the tab stays empty.
      Logger.error('RamTabComponent: failed to get RAM', error);
    } finally {
      // After leaving, the overlay on screen belongs to the page shown now.
      if (!this.destroyed) {
        // Set before the await, so that leaving while the loader is closing does not hide it a
        // second time.
        this.done = true;
        await this.loaderService.hideLoader();
      }
    }
    // Reached after success and failure alike, because the catch above swallows the error. It is
    // not awaited and has its own catch, so a failing offer does not reject `initialize`.
    this.noAdsModalService
      .calculateNoAdsShow()
      .catch((error: unknown) => Logger.error('RamTabComponent: no-ads offer', error));
  }
}
