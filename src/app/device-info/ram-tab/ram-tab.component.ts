/*
 * Reads the phone's memory once the platform is ready and hands the figures to ramTabRows, whose
 * rows the template shows through the listItem signal. The overlay, the signal and the destroyed
 * state come from DeviceSubTabBase. Whatever the read's outcome, the overlay is hidden before the
 * no-ads offer is considered.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NoAdsModalService } from '../../ads/no-ads-modal.service';
import { HelperService } from '../../core/helper.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { RamPlugin } from '../../platform/ram-plugin';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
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
export class RamTabComponent extends DeviceSubTabBase {
  private readonly ramPlugin = inject(RamPlugin);
  private readonly helperService = inject(HelperService);
  private readonly noAdsModalService = inject(NoAdsModalService);

  override ngOnInit(): void {
    this.analyticsService.trackView(RAM_TAB_SCREEN);
    super.ngOnInit();
  }

  override async initialize(): Promise<void> {
    try {
      this.startOverlay('RamTabComponent');
      await this.platform.ready();
      if (PlatformCheck.isNativeShell) {
        const info = await this.ramPlugin.getRAMInfo();
        // The page may have been destroyed while the plugin was answering, so a late reading is
        // dropped.
        if (!this.destroyed) {
          this.listItem.set(ramTabRows(info, this.helperService));
        }
      }
    } catch (error) {
      // No dialog: the tab stays empty.
      Logger.error('RamTabComponent: failed to get RAM', error);
    } finally {
      // In the finally block, so a failed read cannot leave the overlay standing.
      await this.hideOverlay();
    }
    if (!this.mayAct) {
      return;
    }
    // Not awaited, so a slow offer does not hold up initialize. It therefore needs its own catch,
    // since the try block above has already ended.
    this.noAdsModalService
      .calculateNoAdsShow()
      .catch((error: unknown) => Logger.error('RamTabComponent: no-ads offer', error));
  }
}
