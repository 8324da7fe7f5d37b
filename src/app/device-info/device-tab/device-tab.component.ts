/*
 * Shows the phone's model details as a list, or a fixed sample when not in the native shell. The
 * base class starts `initialize`, which reads the record, turns it into rows and puts them in the
 * `listItem` signal that the template renders. Overlay and dialog go through the shared page
 * state, so a page that was left fills at most its own rows.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { PlatformCheck } from '../../core/platform-check';
import { DeviceInformation } from '../../platform/device-information';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
import { DEVICE_MODEL_SAMPLE, DeviceModelRecord, deviceModelRows } from './device-model-rows';

export const DEVICE_TAB_SCREEN = 'Device Page';
export const DEVICE_MODEL_FAILED = 'Failed to get device model';

/** The MODEL sub-tab of Device Info: model, system, maker and identifiers of the phone. */
@Component({
  selector: 'app-device-tab',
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
export class DeviceTabComponent extends DeviceSubTabBase {
  private readonly deviceInformation = inject(DeviceInformation);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);

  /**
   * Every step runs inside one try, so a failure of the platform, coordinator or device ends in
   * the same dialog.
   */
  override async initialize(): Promise<void> {
    // Null removes the list from the template, so old rows are not shown during a new read or
    // after a failed one.
    this.listItem.set(null);
    try {
      await this.platform.ready();
      // A page destroyed during the wait must not be tracked as a view or start a read.
      if (this.destroyed) {
        return;
      }
      this.analyticsService.trackView(DEVICE_TAB_SCREEN);
      // Not awaited, so the overlay's entrance does not delay the reading.
      void this.showOverlay();
      if (PlatformCheck.isIOS && this.mayAct) {
        await this.appRateAndAdMobService.setAction('first_load');
      }
      const record = PlatformCheck.isNativeShell
        ? await this.readDevice()
        : { ...DEVICE_MODEL_SAMPLE };
      // Tests `destroyed` and not `mayAct`: a page that is merely hidden still gets its rows and
      // has them when it returns.
      if (!this.destroyed) {
        this.listItem.set(deviceModelRows(record));
      }
      void this.hideOverlay();
    } catch (error) {
      // When the page may not act, this call logs the error and returns false, so no dialog lands
      // on another page.
      if (this.view.mayShowDialog('DeviceTabComponent: ' + DEVICE_MODEL_FAILED, error)) {
        this.alertTemplatesService.showFailureWithException(DEVICE_MODEL_FAILED, error, true);
      }
    }
  }

  private async readDevice(): Promise<DeviceModelRecord> {
    // Both reads run side by side, and if either one rejects, the whole record fails.
    const [info, uuid] = await Promise.all([
      this.deviceInformation.getInfo(),
      this.deviceInformation.getId(),
    ]);
    return {
      model: info.model,
      version: info.osVersion,
      manufacturer: info.manufacturer,
      platform: info.platform,
      uuid,
      serial: info.serial ?? '',
      isVirtual: info.isVirtual,
    };
  }
}
