/*
 * Waits a limited time for one battery record and shows it as rows. initialize() starts the loader
 * and subscribes, and the stream ends either in settle(), with a record or with null after the
 * wait limit, or in fail(). Both of them set the settled flag, which ngOnDestroy reads, and end
 * the subscription. The destroyed flag is checked after the waits, because the page can be left
 * during any of them.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { filter, of, Subscription, take, timeout } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { HelperService } from '../../core/helper.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { BatteryRecord } from '../battery/battery-record';
import { BatteryService } from '../battery/battery.service';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
import { BatteryInsightsCardComponent } from '../insight-cards/battery-insights-card.component';
import { BATTERY_WAIT_LIMIT_MS } from '../main-tab/main-tab.component';
import { batteryTabRows } from './battery-tab-rows';
import { startLoader } from '../../core/dialogs/loader.service';

export const BATTERY_TAB_SCREEN = 'Battery Page';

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
  /**
   * False until settle() or fail() has run, which tells ngOnDestroy that a reading may still be
   * pending.
   */
  private settled = false;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.endBatterySubscription();
    // Left before the reading came: the overlay must not outlive the page.
    if (!this.settled) {
      void this.loaderService.hideLoader();
    }
  }

  override async initialize(): Promise<void> {
    Logger.debug('battery initialize');
    try {
      await this.platform.ready();
      // Without this check, a page left during platform.ready() would start a loader after
      // ngOnDestroy had already run.
      if (this.destroyed) {
        return;
      }
      this.analyticsService.trackView(BATTERY_TAB_SCREEN);
      startLoader(this.loaderService, 'BatteryTabComponent');
      if (!PlatformCheck.isIOS) {
        await this.appRateAndAdMobService.setAction('first_load');
      }
      // A subscription made after ngOnDestroy has run would not be ended by it, so the flag is
      // checked again after the second wait.
      if (this.destroyed) {
        return;
      }
      // The order of the operators matters. Null means that no record has come yet, so it is
      // filtered out before timeout and does not count as the first value. The null that timeout
      // itself supplies comes after the filter and therefore reaches settle(). With take(1) later
      // battery changes are not followed.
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
      this.settled = true;
      // An empty record is not null, so it passes the filter above. hasReading() turns it into
      // null here, and a failed listener then shows the same rows as a wait that ran out.
      const reading = this.batteryService.hasReading(record) ? record : null;
      this.listItem.set(batteryTabRows(reading, PlatformCheck.isIOS, this.helperService.tempWord));
      void this.loaderService.hideLoader();
      this.endBatterySubscription();
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Reached from an error of the stream, from a throw before the subscription and from a throw
   * inside settle().
   */
  private fail(error: unknown): void {
    this.settled = true;
    this.endBatterySubscription();
    // With the page gone the error goes to the log, as a dialog would appear over some other page.
    if (this.destroyed) {
      Logger.error('BatteryTabComponent: failed to get battery status', error);
      return;
    }
    this.alertTemplatesService.showFailureWithException(
      'Failed to get battery status',
      error,
      true,
    );
  }

  private endBatterySubscription(): void {
    this.batterySubscription?.unsubscribe();
    this.batterySubscription = null;
  }
}
