/*
 * Loads the router and location rows of the current connection into the inherited listItem signal,
 * which the template draws. The steps run in a fixed order: clear the old rows, wait for the
 * platform, open the overlay, ask for permission, then ask the service for the IP data. Once the
 * overlay is open, the refusal, the empty answer, the success and the error branch each hide it
 * again.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addAppIcons } from '../../core/app-icons';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { ROUTER_INFO_ICONS, routerInfoRows } from '../../device/wifi/wifi-rows';
import { isPermissionText, wifiErrorText } from './wifi-error-text';

export const WIFI_TAB_SCREEN = 'WifiPage';
export const NO_NETWORK_INFORMATION =
  'Failed to get network information. Please check your WiFi connection.';
export const WIFI_INIT_FAILED = 'Failed to initialize wifi';

/** The Device Info sub-tab with the router and location data of the current connection. */
@Component({
  selector: 'app-wifi-tab',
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
export class WifiTabComponent extends DeviceSubTabBase {
  private readonly wifiHandleService = inject(WifiHandleService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);

  constructor() {
    super();
    addAppIcons(...ROUTER_INFO_ICONS);
  }

  override async initialize(): Promise<void> {
    try {
      // Clearing first means that a refusal, an empty answer or an error leaves no rows of an
      // earlier run on screen.
      this.listItem.set(null);
      await this.platform.ready();
      this.analyticsService.trackView(WIFI_TAB_SCREEN);
      this.startOverlay('WifiTabComponent');
      // A refusal leaves the tab empty; the permission flow shows its own dialog.
      if (!(await this.wifiHandleService.hasPermissions())) {
        await this.hideOverlay();
        return;
      }
      const answer: unknown = await this.wifiHandleService.getIpInfo();
      // An answer that is no array, an empty array and a first entry of null all end in the branch
      // below. Of several entries just the first is shown.
      const first = Array.isArray(answer) ? answer[0] : undefined;
      if (!first) {
        void this.hideOverlay();
        if (this.view.mayShowDialog('WifiTabComponent: no network information', answer)) {
          this.alertTemplatesService.showFailure(NO_NETWORK_INFORMATION);
        }
        return;
      }
      // The tab can be destroyed during the awaits above. The rows are then dropped, but the
      // overlay is still hidden.
      if (!this.destroyed) {
        this.listItem.set(routerInfoRows(first));
      }
      await this.hideOverlay();
    } catch (error) {
      // Not awaited, so the error dialog does not wait for the overlay to go.
      void this.hideOverlay();
      if (!this.view.mayShowDialog('WifiTabComponent: ' + WIFI_INIT_FAILED, error)) {
        return;
      }
      const text = wifiErrorText(error);
      if (isPermissionText(text)) {
        // A missing access is the user's choice, not a fault to report.
        this.alertTemplatesService.showFailure(WIFI_INIT_FAILED + ': ' + text);
      } else {
        this.alertTemplatesService.showFailureWithException(WIFI_INIT_FAILED, error, true);
      }
    }
  }
}
