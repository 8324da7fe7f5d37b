/*
 * Shows total, available and used storage once a disk query has ended. initialize builds rows from
 * the unknown figures, queries the disk, then builds them again from whatever the figures hold by
 * then. The isReady signal keeps the first rows off the screen, and a failed query is logged and
 * reported but still ends in a visible list of unknown values.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { errorJsonText } from '../../core/analytics.service';
import { HelperService } from '../../core/helper.service';
import { Logger } from '../../core/logger';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
import { DiskSpaceService } from '../../device/disk-space/disk-space.service';
import {
  emptyStorageFigures,
  StorageFigures,
  storageFigures,
  storageRows,
} from './storage-figures';

export const STORAGE_TAB_SCREEN = 'StoragePage';
const LOG_PREFIX = '[StorageTab] ';

/** The Device Info sub-tab with the storage totals in MB over GB. */
@Component({
  selector: 'app-storage-tab',
  imports: [ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (showList()) {
      <app-item-list [data]="listItem()!" [settings]="listSettings"></app-item-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class StorageTabComponent extends DeviceSubTabBase {
  private readonly diskSpaceService = inject(DiskSpaceService);
  private readonly helperService = inject(HelperService);

  /** Set once the query has ended, so the unmeasured first rows never show. */
  readonly isReady = signal(false);
  /**
   * Both parts are needed: rows exist before the query ends, and the template asserts that
   * listItem is not null.
   */
  readonly showList = computed(() => this.listItem() !== null && this.isReady());

  /**
   * Field initializers run in order, so this has to stay below helperService, whose tempWord it
   * reads.
   */
  private figures: StorageFigures = emptyStorageFigures(this.helperService.tempWord);

  override ngOnInit(): void {
    this.isReady.set(false);
    this.analyticsService.trackView(STORAGE_TAB_SCREEN);
    super.ngOnInit();
  }

  override async initialize(): Promise<void> {
    // Not awaited: a hide that comes first still takes the overlay down.
    const loading = this.showOverlay().catch((error: unknown) => {
      // Catching here keeps a failed overlay from becoming an unhandled rejection, and means the
      // later await of loading cannot throw.
      Logger.warn(LOG_PREFIX + 'Overlay not shown:', error);
    });
    // Fills the rows from the unknown figures while isReady is still false.
    this.setList();
    try {
      await this.platform.ready();
      const info = await this.diskSpaceService.info();
      // Assigned only when the query succeeds; otherwise the unknown figures stay for the second
      // setList.
      this.figures = storageFigures(info, this.helperService);
      Logger.debug(LOG_PREFIX + 'Storage info:', this.figures);
    } catch (error) {
      Logger.error(LOG_PREFIX + 'Error getting storage info:', error);
      this.analyticsService.trackException('Failed to get storage info: ' + errorJsonText(error));
    }
    // Reached after success and failure alike, since the catch does not throw the error on.
    this.isReady.set(true);
    if (!this.destroyed) {
      this.setList();
    }
    // Waits for the show to finish or fail before hiding, so the hide is the last overlay call of
    // this method.
    await loading;
    await this.hideOverlay();
  }

  private setList(): void {
    try {
      this.listItem.set(storageRows(this.figures, this.helperService));
    } catch (error) {
      Logger.error(LOG_PREFIX + 'Failed to build the rows:', error);
    }
  }
}
