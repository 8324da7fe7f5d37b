/*
 * Shows a single battery reading as rows and then stops listening. Each run of initialize waits
 * for the platform, reports the screen view, starts the overlay and subscribes to the battery
 * state. The first record that is not null, or null once the wait limit passes, goes to settle,
 * which fills listItem and so makes the template appear. Errors from the awaited steps, the stream
 * or the building of the rows end in fail. Both settle and fail drop the subscription, as does the
 * destroy hook.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { filter, of, Subscription, take, timeout } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { HelperService } from '../../core/helper.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { BatteryRecord } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
import { BatteryInsightsCardComponent } from '../../device/insight-cards/battery-insights-card.component';
import { BATTERY_WAIT_LIMIT_MS } from '../main-tab/main-tab.component';
import { batteryTabRows } from './battery-tab-rows';

export const BATTERY_TAB_SCREEN = 'Battery Page';
export const BATTERY_STATUS_FAILED = 'Failed to get battery status';

/**
 * One battery reading as a list under the battery insights card. The page
 * does not follow later changes: each selection of the sub-tab reads anew.
 */
@Component({
  selector: 'app-battery-tab',
  imports: [BatteryInsightsCardComponent, ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (listItem(); as rows) {
      <app-battery-insights-card></app-battery-insights-card>
      <app-item-list [data]="rows" [settings]="listSettings"></app-item-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class BatteryTabComponent extends DeviceSubTabBase {
  private readonly batteryService = inject(BatteryService);
  private readonly helperService = inject(HelperService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);

  private batterySubscription: Subscription | null = null;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.endBatterySubscription();
  }

  override async initialize(): Promise<void> {
    Logger.debug('battery initialize');
    try {
      await this.platform.ready();
      // The page can be destroyed during the wait; going on would count a view and start an
      // overlay for a page that is gone.
      if (this.destroyed) {
        return;
      }
      this.analyticsService.trackView(BATTERY_TAB_SCREEN);
      this.startOverlay('BatteryTabComponent');
      if (!PlatformCheck.isIOS && this.mayAct) {
        await this.appRateAndAdMobService.setAction('first_load');
      }
      // Checked again because setAction is awaited too. A subscription made after ngOnDestroy
      // would have nothing left to end it early.
      if (this.destroyed) {
        return;
      }
      // The order of the operators matters. Nulls are filtered out first, so they neither use up
      // take(1) nor stop the clock of the timeout. When the limit passes, the stream goes on with
      // one null instead of an error, so a late battery leads to settle and not to fail.
      this.batterySubscription = this.batteryService
        .getBatteryState$()
        .pipe(
          filter((record) => record !== null),
          take(1),
          timeout({ first: BATTERY_WAIT_LIMIT_MS, with: () => of(null) }),
        )
        .subscribe({
          next: (record) => this.settle(record),
          error: (error: unknown) => this.fail(error),
        });
    } catch (error) {
      this.fail(error);
    }
  }

  /** A record without a reading, or none in time, shows the unknown word in every row. */
  private settle(record: BatteryRecord | null): void {
    try {
      const reading = this.batteryService.hasReading(record) ? record : null;
      this.listItem.set(batteryTabRows(reading, PlatformCheck.isIOS, this.helperService.tempWord));
      // Not awaited: the rows are already set, and the subscription ends without waiting for the
      // overlay.
      void this.hideOverlay();
      this.endBatterySubscription();
    } catch (error) {
      // RxJS does not pass an error thrown in a next handler to the error callback beside it, so
      // it has to be caught here to reach the dialog.
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    this.endBatterySubscription();
    if (this.view.mayShowDialog('BatteryTabComponent: ' + BATTERY_STATUS_FAILED, error)) {
      this.alertTemplatesService.showFailureWithException(BATTERY_STATUS_FAILED, error, true);
    }
  }

  private endBatterySubscription(): void {
    // Can run more than once, as after settle and again on destroy: with null the call is skipped.
    this.batterySubscription?.unsubscribe();
    this.batterySubscription = null;
  }
}
