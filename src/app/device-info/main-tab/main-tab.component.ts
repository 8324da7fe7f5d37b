/*
 * Loads a summary of the device and shows it as one list between several cards. The load first
 * awaits the device information, then starts the battery reading without waiting for it and runs
 * storage with CPU, security and display side by side. Each step writes into the shared model, and
 * the rows are rebuilt from that model whenever a step ends. The list appears once rows exist and
 * both the battery and the storage step have settled, whether they succeeded or not. When all
 * three parallel steps are done, the coordinator is asked, provided the view may still act.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillLeave } from '@ionic/angular';
import { filter, of, Subscription, take, timeout } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService, errorJsonText } from '../../core/analytics.service';
import { HelperService } from '../../core/helper.service';
import { InternalSettings } from '../../core/internal-settings';
import { ListSettings } from '../../core/list-settings';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { readingNumber } from '../../core/reading-number';
import { DeviceInformation } from '../../platform/device-information';
import { SecurityPlugin } from '../../platform/security-plugin';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { ListItem } from '../../shared/list-item';
import { SubTabView } from '../../shared/sub-tab-strip/sub-tab-view';
import { BatteryRecord, knownLevel } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { CpuService } from '../../device/cpu/cpu.service';
import { DiskSpaceService } from '../../device/disk-space/disk-space.service';
import { CorvennaSectionComponent } from '../corvenna/corvenna-section.component';
import { SubTabPageState } from '../device-sub-tab/sub-tab-page-state';
import { AdvancedInsightsCardComponent } from '../../device/insight-cards/advanced-insights-card.component';
import { WidgetCardComponent } from '../../device/widget/widget-card.component';
import { densityBucket, pixelRatioOf } from './density-bucket';
import { DeviceSummaryModel } from './device-summary-model';
import { summaryRows } from './summary-rows';

/** How long the tab waits for a first battery record; the start-up waits as long for its plugins. */
export const BATTERY_WAIT_LIMIT_MS = 4000;

export const MAIN_TAB_SCREEN = 'Settings Main page';

/** The "tab-settings" row's occasion; "first_load" when the table lacks the row. */
function deviceInfoOccasion(): string {
  // The fallback covers both a missing row and a row without an occasion.
  return (
    InternalSettings.mainMenuTabs.find((tab) => tab.route === 'tab-settings')?.initPopUp ??
    'first_load'
  );
}

/**
 * The first device-info screen: a one-page summary of the phone from device
 * information, battery, disk space, CPU and display, between the insight,
 * widget and sibling-app cards. Each opening of the tab creates it anew, so
 * the load is also the refresh.
 */
@Component({
  selector: 'app-main-tab',
  imports: [
    AdvancedInsightsCardComponent,
    CorvennaSectionComponent,
    ItemListComponent,
    WidgetCardComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-advanced-insights-card [pageId]="insightsPageId"></app-advanced-insights-card>
    @if (showList()) {
      <app-item-list [data]="listItem()" [settings]="listSettings"></app-item-list>
    }
    @if (showWidgetCard) {
      <app-widget-card></app-widget-card>
    }
    <app-corvenna-section [currentAppId]="corvennaAppId" placement="home"></app-corvenna-section>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class MainTabComponent implements SubTabView, OnInit, OnDestroy, ViewWillLeave {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly deviceInformation = inject(DeviceInformation);
  private readonly securityPlugin = inject(SecurityPlugin);
  private readonly batteryService = inject(BatteryService);
  private readonly diskSpaceService = inject(DiskSpaceService);
  private readonly cpuService = inject(CpuService);
  private readonly helperService = inject(HelperService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);

  /**
   * Replaced at the start of each load. The steps take their own reference to it first, so an
   * answer that comes late is written to the model of the load that asked.
   */
  model = new DeviceSummaryModel();
  /**
   * Null until the rows are first built, which is different from an empty list.
   */
  readonly listItem = signal<ListItem[] | null>(null);
  readonly listSettings = new ListSettings({ backButton: false });
  /**
   * Means that the battery wait is over, not that a level was read; a timeout or an error sets it
   * too.
   */
  readonly batterIsReady = signal(false);
  /**
   * Set when the storage step ends, also after a failure.
   */
  readonly memoryIsReady = signal(false);
  /**
   * Security and display are left out on purpose of the condition: a slow answer there does not
   * hold the list back.
   */
  readonly showList = computed(
    () => this.listItem() !== null && this.batterIsReady() && this.memoryIsReady(),
  );

  readonly showWidgetCard = InternalSettings.widgetCardPage === 'main-tab';
  readonly corvennaAppId = InternalSettings.corvennaAppId;
  readonly insightsPageId = 'main-tab';

  private batterySubscription: Subscription | null = null;
  private readonly view = new SubTabPageState();

  /**
   * The promise can be dropped because the load catches its own errors.
   */
  ngOnInit(): void {
    void this.initializeHomePage();
  }

  // Kept hidden, the page goes on reading: its one battery reading and the
  // steps still fill its own list, but nothing else shows.
  viewEntered(): void {
    this.view.entered();
  }

  viewLeft(): void {
    this.view.left();
  }

  /**
   * Unsubscribing also cancels the pending timeout, so a battery wait that is still open ends
   * without a result.
   */
  ionViewWillLeave(): void {
    this.endBatterySubscription();
  }

  ngOnDestroy(): void {
    // Marks the state first, so that steps still running see the page as gone when their answers
    // arrive.
    this.view.destroy();
    this.endBatterySubscription();
  }

  /**
   * Runs the whole load in order. The single steps handle their own failures, so the outer catch
   * is left with what goes wrong around them, such as the platform or the coordinator call.
   */
  async initializeHomePage(): Promise<void> {
    try {
      await this.platform.ready();
      this.model = new DeviceSummaryModel();
      this.analyticsService.trackView(MAIN_TAB_SCREEN);
      await this.initDeviceInfo();
      // Without this stop, a page destroyed during the await would open a battery subscription
      // after ngOnDestroy had already run, and nothing would end it early.
      if (this.view.isDestroyed) {
        return;
      }
      // Not awaited: a phone may take up to the wait limit to answer, and the other steps need not
      // wait for that.
      this.initBattery();
      this.initScreenResolution();
      // The rows follow each step as it ends, so what has been measured shows
      // even while a slower step is still waiting on the device.
      const rebuilt = (step: Promise<void>) =>
        step.then(() => {
          if (!this.view.isDestroyed) {
            this.setList();
          }
        });
      // The steps catch their errors, so one failure does not cut the others short. A step that
      // never ends only keeps the coordinator from being asked; the rows of the finished steps are
      // already set.
      await Promise.all([
        rebuilt(this.initDExtendDeviceInfo()),
        rebuilt(this.initSecurityInfo()),
        rebuilt(this.displayInfo()),
      ]);
      if (!this.view.mayAct) {
        return;
      }
      await this.appRateAndAdMobService.setAction(deviceInfoOccasion());
    } catch (error) {
      Logger.error('MainTabComponent: load failed', error);
    }
  }

  /**
   * Fills the identity fields, with fixed samples outside the native shell. Both plugin calls
   * finish before the first field is written, so if either fails, all fields stay unknown instead
   * of being half filled.
   */
  private async initDeviceInfo(): Promise<void> {
    const model = this.model;
    try {
      if (!PlatformCheck.isNativeShell) {
        Object.assign(model, {
          platform: 'IOS',
          deviceName: 'Ipad',
          version: '15.1',
          manufacturer: 'Apple',
          uuid: '123456-789-123-132',
          isVirtual: false,
        });
        return;
      }
      const info = await this.deviceInformation.getInfo();
      const uuid = await this.deviceInformation.getId();
      // The "||" also replaces an empty string with the unknown text. The virtual flag below is
      // copied as it is, since the same operator would turn a valid false into unknown.
      model.platform = info.platform || model.tempWord;
      model.deviceName = info.model || model.tempWord;
      model.version = info.osVersion || model.tempWord;
      model.manufacturer = info.manufacturer || model.tempWord;
      model.uuid = uuid || model.tempWord;
      model.isVirtual = info.isVirtual;
    } catch (error) {
      this.fail('Failed to init device info', error, false);
    }
  }

  /** One reading per creation: a record, a record without a reading, or none in time. */
  private initBattery(): void {
    const model = this.model;
    if (!PlatformCheck.isNativeShell) {
      model.batteryLeftIcon = 'battery';
      model.batteryLeft = 58 + '%';
      // Outside the native shell there is nothing to wait for, so the sample is shown at once.
      this.setList();
      this.batterIsReady.set(true);
      return;
    }
    // The single end point for a record, a timeout and an error. It always marks the battery as
    // ready, because the list would otherwise stay hidden.
    const settle = (record: BatteryRecord | null) => {
      const level = this.batteryService.hasReading(record) ? knownLevel(record) : null;
      // The level is compared with null rather than tested for truth, so a level of 0 would still
      // show as "0%".
      if (record && level !== null) {
        model.batteryLeft = level + '%';
        model.batteryLeftIcon = record.batteryLeftIcon;
      } else {
        model.batteryLeft = model.tempWord;
        model.batteryLeftIcon = undefined;
      }
      this.batterIsReady.set(true);
      this.setList();
      this.endBatterySubscription();
    };
    try {
      // Ends the subscription of an earlier load, should the load be started again on the same
      // page.
      this.endBatterySubscription();
      // The filter must come before take, or the stream's null start value would use up the one
      // reading. The timeout sits behind both, so it measures the wait for a real record, and when
      // 4000 ms pass it delivers null, which settle shows as unknown. If the stream already holds
      // a record, settle runs inside subscribe, before this field is assigned; the field then
      // receives a subscription that take has already closed.
      this.batterySubscription = this.batteryService
        .getBatteryState$()
        .pipe(
          filter((record) => record !== null),
          take(1),
          timeout({ first: BATTERY_WAIT_LIMIT_MS, with: () => of(null) }),
        )
        .subscribe({
          next: settle,
          error: (error: unknown) => {
            // The list is released first, so the rows can appear whatever happens with the dialog.
            settle(null);
            this.fail('Failed to init battery', error, true);
          },
        });
    } catch (error) {
      settle(null);
      this.fail('Failed to init battery', error, true);
    }
  }

  /**
   * Only reports a window whose available size is missing or zero. The size on the list does not
   * come from here but from the platform, in displayInfo.
   */
  private initScreenResolution(): void {
    const screen = this.document.defaultView?.screen;
    const height = screen?.availHeight;
    const width = screen?.availWidth;
    if (!height || !width) {
      this.analyticsService.trackException(
        'initScreenResolution - height=' + height + ' . width=' + width,
      );
    }
  }

  /**
   * Reads storage first and the CPU afterwards, and releases the list at the end in every case.
   */
  private async initDExtendDeviceInfo(): Promise<void> {
    const model = this.model;
    try {
      await this.platform.ready();
      let info;
      try {
        info = await this.diskSpaceService.info();
      } catch (error) {
        this.analyticsService.trackException('Failed to get disk space: ' + errorJsonText(error));
        Logger.error('Failed to get disk space', error);
        // Leaves the storage and CPU fields unknown; the finally block below still runs on this
        // return.
        return;
      }
      // The total stays text with its two decimals, such as "262144.00", while the free space
      // becomes a number and loses them, giving 65536.
      model.total = this.helperService.bytesToMb(info.total);
      const available = Number(this.helperService.bytesToMb(info.free));
      // Rounding to two decimals removes floating-point residue: 0.3 - 0.1 gives
      // 0.19999999999999998, which becomes 0.2.
      const used = Math.round((Number(model.total) - available) * 100) / 100;
      // A missing figure stays unknown rather than showing "NaN".
      model.available = Number.isFinite(available) ? available : model.tempWord;
      // Checked apart from the free space, so a good free figure stays on show even when the
      // difference is turned down.
      model.used = readingNumber(used, 'not-negative') !== null ? used : model.tempWord;
      // The list has no CPU row on iOS, so the CPU is not asked there. Elsewhere a failure is only
      // logged, and the storage figures above are kept.
      if (!PlatformCheck.isIOS) {
        try {
          const cpu = await this.cpuService.getCpuInfo();
          if (cpu?.cpuFrequencyMax) {
            model.cpumhz = cpu.cpuFrequencyMax;
          }
        } catch (error) {
          Logger.warn('Failed to get CPU info:', error);
        }
      }
    } catch (error) {
      this.fail('Failed to init Extend device info', error, false);
    } finally {
      // In the finally block because the list waits for this flag; a failure that skipped it would
      // hide the battery and device rows as well.
      this.memoryIsReady.set(true);
    }
  }

  /** Asked on a phone only; nothing on the list shows the answer. */
  private async initSecurityInfo(): Promise<void> {
    try {
      await this.platform.ready();
      if (!PlatformCheck.isNativeShell) {
        return;
      }
      try {
        await this.securityPlugin.getSecurityInfo();
      } catch (error) {
        // A failing or absent plugin is tracked and logged without a dialog, and the step still
        // ends normally, so the coordinator gets its turn.
        this.analyticsService.trackException(
          'Failed to get security info: ' + errorJsonText(error),
        );
        Logger.error('Failed to get security info', error);
      }
    } catch (error) {
      this.fail('Failed to init security info', error, false);
    }
  }

  private async displayInfo(): Promise<void> {
    const model = this.model;
    try {
      await this.platform.ready();
      model.orientation = this.platform.isPortrait() ? 'Portrait' : 'Landscape';
      model.width = this.platform.width();
      model.height = this.platform.height();
      // A window without a usable ratio counts as 1, so the density class below has a number to
      // work with: 1 gives "mdpi".
      model.density = pixelRatioOf(this.document.defaultView);
      model.densityType = densityBucket(model.density);
    } catch (error) {
      this.fail('Failed to init display info', error, false);
    }
  }

  /**
   * Builds all rows anew from the current model, so it can be called after any step and in any
   * order; what has not been measured yet shows its default.
   */
  private setList(): void {
    try {
      this.listItem.set(
        summaryRows(this.model, (mb) => this.helperService.mbToGb(mb), PlatformCheck.isIOS),
      );
    } catch (error) {
      this.fail('Failed to set list', error, false);
    }
  }

  /** The failure dialog, unless the page is gone or hidden: then the failure is only logged. */
  private fail(message: string, error: unknown, showDetails: boolean): void {
    if (this.view.mayShowDialog('MainTabComponent: ' + message, error)) {
      this.alertTemplatesService.showFailureWithException(message, error, showDetails);
    }
  }

  /**
   * Can be called repeatedly: with no subscription, or one that has already ended, it does nothing
   * more.
   */
  private endBatterySubscription(): void {
    this.batterySubscription?.unsubscribe();
    this.batterySubscription = null;
  }
}
