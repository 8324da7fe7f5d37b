/*
 * Collects device, storage and battery figures and hands them to the widget as text items.
 * initWidgetSync starts one full sync and subscribes to battery records; both paths build their
 * items, add a time stamp and go through write, which turns an unconfirmed answer into an error.
 * syncAllData and syncBatteryData log failures and resolve anyway, because initWidgetSync drops
 * their promises.
 */
import { inject, Injectable } from '@angular/core';
import { filter, Subscription } from 'rxjs';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { DeviceInformation } from '../../platform/device-information';
import { WidgetData } from '../../platform/widget-plugin';
import { BatteryRecord } from '../battery/battery-record';
import { BatteryService } from '../battery/battery.service';
import { fixedText } from '../native-base/number-text';
import { DiskSpaceService } from '../disk-space/disk-space.service';
import { WidgetHandleService } from './widget-handle.service';

const GIB = 1024 * 1024 * 1024;

/** Keeps the home-screen widget's items current: once at start, then on every battery change. */
@Injectable({ providedIn: 'root' })
export class WidgetSyncService {
  private readonly widgetHandleService = inject(WidgetHandleService);
  private readonly batteryService = inject(BatteryService);
  private readonly diskSpaceHandleService = inject(DiskSpaceService);
  private readonly deviceInformation = inject(DeviceInformation);

  /** Starts the sync; the subscription lasts as long as the app. */
  initWidgetSync(): Subscription {
    Logger.debug('WidgetSyncService: initializing widget sync');
    // Not awaited: the battery subscription starts without waiting for the full sync, so a battery
    // write may come before or after it.
    void this.syncAllData();
    return this.batteryService
      .getBatteryState$()
      .pipe(filter((record): record is BatteryRecord => this.batteryService.hasReading(record)))
      .subscribe((record) => void this.syncBatteryData(record.batteryLevel, record.isPlugged));
  }

  async syncAllData(): Promise<void> {
    try {
      // The device read stands outside the inner try blocks, so its failure ends the sync with
      // nothing written. Storage and battery failures are logged and just leave their items out.
      const items: Partial<WidgetData> = { ...(await this.deviceItems()) };
      try {
        Object.assign(items, await this.storageItems());
      } catch (error) {
        Logger.error('WidgetSyncService: storage sync failed:', error);
      }
      try {
        // Reads the current record without waiting; if it has no reading yet, the battery items
        // are left out and a later record brings them through the subscription.
        const battery = this.batteryService.batteryReady.value;
        if (this.batteryService.hasReading(battery)) {
          Object.assign(items, batteryItems(battery.batteryLevel, battery.isPlugged));
        }
      } catch (error) {
        Logger.error('WidgetSyncService: battery sync failed:', error);
      }
      items.lastUpdated = new Date().toISOString();
      await this.write(items);
      Logger.debug('WidgetSyncService: full sync completed', items);
    } catch (error) {
      Logger.error('WidgetSyncService: syncAllData failed:', error);
    }
  }

  async syncBatteryData(level: number, plugged: boolean): Promise<void> {
    try {
      await this.write({
        ...batteryItems(level, plugged),
        lastUpdated: new Date().toISOString(),
      });
      Logger.debug('WidgetSyncService: battery sync completed');
    } catch (error) {
      Logger.error('WidgetSyncService: syncBatteryData failed:', error);
    }
  }

  /** A write the plugin does not confirm is a failure, not a completed sync. */
  private async write(items: Partial<WidgetData>): Promise<void> {
    const answer = await this.widgetHandleService.setItems(items);
    // A missing answer or a missing success flag counts as refused too.
    if (answer?.success !== true) {
      throw new Error('The widget refused the write: ' + (answer?.message ?? 'no answer'));
    }
  }

  private async deviceItems(): Promise<Partial<WidgetData>> {
    // Outside the native shell fixed values are returned and DeviceInformation is not asked.
    if (!PlatformCheck.isNativeShell) {
      return { deviceModel: 'Web Browser', devicePlatform: 'web', osVersion: '' };
    }
    const info = await this.deviceInformation.getInfo();
    return {
      deviceModel: info.model || '',
      devicePlatform: info.platform || '',
      osVersion: info.osVersion || '',
    };
  }

  /** Storage in GiB with one decimal; nothing when the phone reports no total. */
  private async storageItems(): Promise<Partial<WidgetData>> {
    const info = await this.diskSpaceHandleService.info();
    // The negated comparison also catches undefined and NaN, which a test for total <= 0 would let
    // through, and it keeps the percentage below from dividing by zero.
    if (!(info.total > 0)) {
      Logger.warn('WidgetSyncService: storage total is 0, storage items left out');
      return {};
    }
    // With 1.5 GiB in total and 0.5 GiB used this gives '1.5', '0.5' and, from 33.3 percent, '33'.
    return {
      storageTotal: fixedText(info.total / GIB, 1),
      storageUsed: fixedText(info.used / GIB, 1),
      storageFree: fixedText(info.free / GIB, 1),
      storagePercent: fixedText((info.used / info.total) * 100, 0),
    };
  }
}

/**
 * The widget items are text, so level 89 while unplugged becomes '89' and 'false'.
 */
function batteryItems(
  level: number,
  plugged: boolean,
): Pick<WidgetData, 'batteryLevel' | 'batteryCharging'> {
  return { batteryLevel: String(level), batteryCharging: plugged ? 'true' : 'false' };
}
