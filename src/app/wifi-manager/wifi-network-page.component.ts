/*
 * Keeps one signal for the current view and one list signal per kind of data, and lets the
 * template pick the list from them. A tapped card goes through setPage to setPageByAction, which
 * clears the old records and starts the matching loader. A loader shows the overlay, passes the
 * permission check, fills its list signal and only then calls setCurrentAction, so a load that
 * throws, or a scan or device list without rows, leaves the current view in place. The details of
 * a device are looked up in activeNetworks, which the device list has to fill first.
 */
import { ChangeDetectorRef, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../core/analytics.service';
import { WifiNetworkAction, WifiToolType } from '../core/app-enums';
import { LoaderService } from '../core/dialogs/loader.service';
import { ListSettings } from '../core/list-settings';
import { Logger } from '../core/logger';
import { NavigateService } from '../core/navigation/navigate.service';
import { ButtonItemListComponent } from '../shared/button-item-list/button-item-list.component';
import { ItemListComponent } from '../shared/item-list/item-list.component';
import { ListItem } from '../shared/list-item';
import { ContactModel } from '../shared/models/contact-model';
import { ContentTemplateComponent } from '../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../shared/page-templates/header-template.component';
import {
  SET_LOCATION_PERMISSION_FAILED,
  WifiHandleService,
} from '../device/wifi/wifi-handle.service';
import { ConnectedDevice } from '../device/wifi/wifi-records';
import { routerInfoRows } from '../device/wifi/wifi-rows';
import { MyConnectionModel } from './my-connection-model';
import { SpeedTestService } from './speed-test.service';
import { WifiNetworkPageService } from './wifi-network-page.service';

/**
 * Texts handed to the alert service, one per kind of failure. IP Information has none of its own:
 * throughPermission gets null for it and uses the location permission text.
 */
export const INIT_PAGE_FAILED = 'Failed to initialize home page';
export const SET_WIFI_NETWORKS_FAILED = 'Failed to set wifi networks';
export const SET_CONNECTED_DEVICES_FAILED = 'Failed to set connected devices';
export const SET_CONNECTED_DEVICE_FAILED = 'Failed to set connected device';
export const NETWORK_INFORMATION_FAILED =
  'Failed to get network information. Please check your WiFi connection.';
/**
 * Page names for NavigateService; unlike the lists, these two actions leave this page.
 */
export const FORMS_TEMPLATE_PAGE = 'forms-template';
export const NETWORK_TOOLS_PAGE = 'network-tools';

/**
 * The Wifi Manager tab: a grid of Wi-Fi actions, each of which replaces the
 * grid by one list (nearby networks, the connection, its router and location
 * data, the devices of the local network, one device) until back is pressed.
 */
@Component({
  selector: 'app-wifi-network-page',
  imports: [
    HeaderTemplateComponent,
    ContentTemplateComponent,
    IonContent,
    ButtonItemListComponent,
    ItemListComponent,
  ],
  template: `
    <app-header-template [title]="'MENU.WIFI_PAGE'"></app-header-template>
    <ion-content [scrollEvents]="true">
      <app-content-template></app-content-template>
      @switch (currentWifiAction()) {
        @case (WifiAction.NONE) {
          <app-button-item-list
            class="wifi-actions"
            [data]="actions()"
            [settings]="actionsSettings"
            (itemClick)="setPage($event)"
          ></app-button-item-list>
        }
        @case (WifiAction.SCAN_WIFI) {
          @if (shown()) {
            <app-item-list
              class="wifi-scan-list"
              [data]="wifiListItem()"
              [settings]="innerPagesSettings"
              (back)="setHomePage()"
            ></app-item-list>
          }
        }
        @case (WifiAction.IP_INFORMATION) {
          @if (shown()) {
            <app-item-list
              class="wifi-connection-list"
              [data]="currentConnectionListItem()"
              [settings]="innerPagesSettings"
              (back)="setHomePage()"
            ></app-item-list>
          }
        }
        @case (WifiAction.WIFI_INFORMATION) {
          @if (shown()) {
            <app-item-list
              class="wifi-router-list"
              [data]="currentConnectionListItem()"
              [settings]="innerPagesSettings"
              (back)="setHomePage()"
            ></app-item-list>
          }
        }
        @case (WifiAction.CONNECTED_DEVICES) {
          @if (shown()) {
            <app-item-list
              class="wifi-devices-list"
              [data]="connectedListItem()"
              [settings]="innerWithPressPagesSettings"
              (itemClick)="setConnectedDevice($event)"
              (back)="setHomePage()"
            ></app-item-list>
          }
        }
        @case (WifiAction.CONNECTED_DEVICE) {
          @if (shown()) {
            <app-item-list
              class="wifi-device-list"
              [data]="connectedDeviceListItem()"
              [settings]="DeviceInnerSettings"
              (back)="setConnectedDevicesPage(false)"
            ></app-item-list>
          }
        }
        @case (WifiAction.SPEED_TEST) {
          @if (shown()) {
            <app-item-list
              class="wifi-speed-list"
              [data]="[]"
              [settings]="innerPagesSettings"
              (back)="setHomePage()"
            ></app-item-list>
          }
        }
      }
    </ion-content>
  `,
})
export class WifiNetworkPageComponent implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly platform = inject(Platform);
  private readonly wifiHandleService = inject(WifiHandleService);
  private readonly wifiNetworkPageService = inject(WifiNetworkPageService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);
  private readonly navigateService = inject(NavigateService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** Given to the page; no view offers a speed test yet. */
  readonly speedTestService = inject(SpeedTestService);

  /**
   * Templates can reach only members of the class, so the enum is exposed here for the switch
   * cases.
   */
  readonly WifiAction = WifiToolType;

  readonly actions = signal<ListItem[]>([]);
  /**
   * Written in two places: setCurrentAction, which also asks the coordinator, and setHomePage,
   * which does not.
   */
  readonly currentWifiAction = signal<WifiToolType>(WifiToolType.NONE);
  readonly wifiListItem = signal<ListItem[]>([]);
  /**
   * Shared by the IP Information and Wifi Information views. Each loader replaces the rows before
   * it switches the view, so neither view opens on the rows of the other.
   */
  readonly currentConnectionListItem = signal<ListItem[]>([]);
  readonly connectedListItem = signal<ListItem[]>([]);
  readonly connectedDeviceListItem = signal<ListItem[]>([]);
  /**
   * False while the tab is hidden. A list view owns the hardware back button
   * while it exists, so it is taken down with the hidden tab and drawn again
   * on return (the view itself is kept).
   */
  readonly shown = signal(true);

  /** The devices last read from the plugin; kept while the page lives. */
  activeNetworks: ConnectedDevice[] | null = null;
  myConnectionModel = new MyConnectionModel();
  /**
   * Source of the form's query parameters. A fresh one is made for each action, so nothing carries
   * over from an earlier form.
   */
  contact = new ContactModel();
  /**
   * Set by the hotspot action and cleared by setHomePage; resetVariables leaves it alone.
   */
  formType: WifiNetworkAction | undefined;

  readonly actionsSettings = new ListSettings({ colSize: 12 });
  readonly innerPagesSettings = new ListSettings({ colSize: 12, backButton: true });
  /**
   * For the device list, the one list whose rows can be pressed to open another view.
   */
  readonly innerWithPressPagesSettings = new ListSettings({
    colSize: 12,
    iconSide: 'end',
    backButton: true,
  });
  readonly DeviceInnerSettings = new ListSettings({ colSize: 12, backButton: true });

  /**
   * Runs once per page instance, so the set of cards is fixed from here on and the page view is
   * tracked once, not at each return to the tab.
   */
  ngOnInit(): void {
    this.actions.set(this.wifiNetworkPageService.getMainWifiNetworkActions());
    this.analyticsService.trackView('Wifi manager page');
  }

  /** The last view stays; only the scan rows and the records are new. */
  async ionViewWillEnter(): Promise<void> {
    // Set before the wait, so the kept view and its back button return even when the platform
    // fails to get ready.
    this.shown.set(true);
    try {
      await this.platform.ready();
      // The device cache and the connection rows are not part of this reset and stay as they were.
      this.resetVariables();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(INIT_PAGE_FAILED, error, true);
    }
  }

  ionViewDidLeave(): void {
    // Has to precede the redraw below; in the other order the list would still be there, holding
    // the back button for a hidden tab.
    this.shown.set(false);
    // The outlet has detached the hidden page from change detection: draw it once more.
    this.changeDetector.detectChanges();
  }

  /**
   * The row's id carries the action's number, so '3' becomes 3. An id that is not numeric gives
   * NaN, which matches no case: the records are cleared and the view stays. The promise is
   * returned so that a caller can wait for the whole action.
   */
  setPage(row: ListItem): Promise<void> {
    return this.setPageByAction(Number(row.id) as WifiToolType, row);
  }

  async setPageByAction(action: WifiToolType, row?: ListItem): Promise<void> {
    // Indexing the enum by its number gives the name for the log.
    Logger.debug('setPageByAction=' + WifiToolType[action]);
    // Runs before every action, so the form pages below are opened with the defaults of a new
    // ContactModel and a new scan does not start on old rows.
    this.resetVariables();
    switch (action) {
      case WifiToolType.SCAN_WIFI:
        this.analyticsService.trackView('Scan Wifi');
        await this.setWifiNetworksPage();
        break;
      case WifiToolType.CONNECTED_DEVICES:
        this.analyticsService.trackView('Connected Devices');
        // A tap on the grid always reads the devices anew; false is for coming back from the
        // details.
        await this.setConnectedDevicesPage(true);
        break;
      case WifiToolType.WIFI_INFORMATION:
        await this.setWifiInformationPage();
        break;
      case WifiToolType.IP_INFORMATION:
        await this.setIpInformationPage();
        break;
      case WifiToolType.SPEED_TEST:
        this.analyticsService.trackView('Speed Test');
        this.showLoader();
        this.setCurrentAction(WifiToolType.SPEED_TEST);
        break;
      case WifiToolType.HOTSPOT:
        // Nothing is loaded for this action, so the view changes at once and no overlay is shown
        // first.
        this.formType = WifiNetworkAction.WIFI_ACTIONS;
        this.contact = new ContactModel();
        this.setCurrentAction(WifiToolType.HOTSPOT);
        break;
      case WifiToolType.FAST_CONNECT:
        this.showLoader();
        // Awaited, so the overlay stays up during the navigation, and the coordinator is asked
        // only after it has finished. Without a row the header is empty.
        await this.navigateToFormsTemplate(row?.title ?? '', WifiNetworkAction.FAST_CONNECT);
        this.setCurrentAction(WifiToolType.FAST_CONNECT);
        break;
      case WifiToolType.ADD_NETWORK:
        await this.navigateToFormsTemplate(row?.title ?? '', WifiNetworkAction.ADD_NETWORK);
        this.setCurrentAction(WifiToolType.ADD_NETWORK);
        break;
      case WifiToolType.PING:
        this.showLoader();
        // The network tools page hides the overlay when it opens.
        await this.navigateToNetworkToolsPage();
        break;
      // Also reached by CONNECTED_DEVICE, which needs a row from the device list and is opened by
      // setConnectedDevice instead.
      default:
        break;
    }
  }

  /**
   * The back action of the lists. It sets the signal directly, so going home brings no call to the
   * coordinator, and it leaves the rows of the closed list for the next action to replace.
   */
  setHomePage(action: WifiToolType = WifiToolType.NONE): void {
    this.formType = undefined;
    this.currentWifiAction.set(action);
  }

  /** Every change of view offers the coordinator an interstitial or the rating prompt. */
  setCurrentAction(action: WifiToolType): void {
    this.currentWifiAction.set(action);
    // Not awaited: the overlay is hidden right away instead of staying up until the coordinator
    // has finished.
    void this.appRateAndAdMobService.setAction('after_action');
    this.hideLoader();
  }

  /** The device list: read again when asked to (or when none is held), else from the cache. */
  async setConnectedDevicesPage(refresh: boolean): Promise<void> {
    this.showLoader();
    // Cleared before loading, so the rows of the last read cannot pass for the new ones while the
    // plugin is still working.
    this.connectedListItem.set([]);
    await this.throughPermission(SET_CONNECTED_DEVICES_FAILED, async () => {
      this.showLoader();
      // Tapping the card passes true and reads. Coming back from a device passes false, and with
      // six devices held the plugin is not asked; with an empty or missing cache it is.
      if (refresh || !this.activeNetworks || this.activeNetworks.length === 0) {
        const devices = await this.wifiHandleService.getNetworks();
        // An answer that is not an array is stored as an empty list, so the row builder below is
        // sure to get a list.
        this.activeNetworks = Array.isArray(devices) ? devices : [];
      }
      const rows = await this.wifiHandleService.getConnectedDevices(this.activeNetworks);
      // Without rows the view is not switched, and throughPermission takes the overlay down. From
      // the grid this means that the grid simply stays.
      if (rows.length > 0) {
        this.connectedListItem.set(rows);
        this.setCurrentAction(WifiToolType.CONNECTED_DEVICES);
      }
    });
  }

  /** One device's details, looked up in the cached device list. */
  async setConnectedDevice(row: ListItem): Promise<void> {
    this.showLoader();
    this.connectedDeviceListItem.set([]);
    this.analyticsService.trackView('Connected Device');
    // Runs through the same permission step as the lists, although the device comes from the
    // cache.
    await this.throughPermission(SET_CONNECTED_DEVICE_FAILED, async () => {
      this.showLoader();
      // Title and value of the pressed row, which are the device's name and address, identify it.
      // A missing value is passed as an empty string, and with no cache the lookup gets an empty
      // list.
      const rows = await this.wifiHandleService.getConnectedDevice(
        row.title,
        row.value === undefined || row.value === null ? '' : String(row.value),
        this.activeNetworks ?? [],
      );
      // No check for empty rows here, unlike the lists: a device that is not in the cache still
      // gives rows, with its address and an unknown name.
      this.connectedDeviceListItem.set(rows);
      this.setCurrentAction(WifiToolType.CONNECTED_DEVICE);
    });
  }

  /** The Wi-Fi form page; the form kind travels as its number. */
  async navigateToFormsTemplate(header: string, formKind: WifiNetworkAction): Promise<void> {
    this.analyticsService.trackEvent('wifi_connect', { network: this.contact.wifiNetwork });
    // Missing contact values travel as empty strings, so all four parameters are present. The
    // event above reports the network unchanged, even when undefined.
    await this.navigateService.navigateToPage(FORMS_TEMPLATE_PAGE, {
      queryParams: {
        wifiNetwork: this.contact.wifiNetwork ?? '',
        wifiAuthentication: this.contact.wifiAuthentication ?? '',
        formType: formKind,
        header,
      },
    });
  }

  async navigateToNetworkToolsPage(): Promise<void> {
    await this.navigateService.navigateToPage(NETWORK_TOOLS_PAGE);
  }

  private async setWifiNetworksPage(): Promise<void> {
    this.showLoader();
    this.wifiListItem.set([]);
    await this.throughPermission(SET_WIFI_NETWORKS_FAILED, async () => {
      this.showLoader();
      const rows = await this.wifiHandleService.getWifiNetworks();
      // An undefined scan is handled like an empty one: neither is an error, and the current view
      // stays.
      if (rows && rows.length > 0) {
        this.wifiListItem.set(rows);
        this.setCurrentAction(WifiToolType.SCAN_WIFI);
      }
    });
  }

  /** The router and location data of the connection; without permission the grid stays. */
  private async setWifiInformationPage(): Promise<void> {
    this.showLoader();
    this.analyticsService.trackView('Wifi Information');
    // Does its own error handling instead of using throughPermission, because it checks only the
    // permissions already held and does not go through the location wrapper.
    try {
      if (await this.wifiHandleService.hasPermissions()) {
        const info = await this.wifiHandleService.getIpInfo();
        // Only the first record is used. Any answer that is not an array passes undefined on to
        // the row builder.
        this.currentConnectionListItem.set(
          routerInfoRows(Array.isArray(info) ? info[0] : undefined),
        );
        this.setCurrentAction(WifiToolType.WIFI_INFORMATION);
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(NETWORK_INFORMATION_FAILED, error, false);
    } finally {
      // Needed when permission is missing or the read fails; on success setCurrentAction has
      // already hidden the overlay.
      this.hideLoader();
    }
  }

  /**
   * The current connection, from two calls that answer on their own: a
   * failure of either leaves only its own rows empty. Outside a phone the
   * network details fail, so only the connection type shows there.
   */
  private async setIpInformationPage(): Promise<void> {
    this.showLoader();
    this.analyticsService.trackView('Ip Information');
    this.analyticsService.trackEvent('set_page', { page: 'my_connection' });
    this.myConnectionModel = new MyConnectionModel();
    // Null, because the two reads below settle without throwing. An error that still gets out is
    // reported with the location permission text.
    await this.throughPermission(null, async () => {
      this.showLoader();
      // A second check after the location wrapper: even when the wrapper runs this step, a false
      // answer here ends it with the view unchanged.
      if (!(await this.wifiHandleService.hasPermissions())) {
        return;
      }
      // Held locally because resetVariables replaces the field. If another action starts during
      // the wait, the answers still go to the model of this request.
      const model = this.myConnectionModel;
      // Both calls start together, and allSettled does not reject when one of them does, which
      // lets each result be handled on its own below.
      const [details, info] = await Promise.allSettled([
        this.wifiHandleService.getAllWifiDetails(),
        this.wifiHandleService.getIpInfo(),
      ]);
      // A fulfilled call can still lack fields, so each gets a default. A speed of 0 stands for
      // not known and is shown as an empty value.
      if (details.status === 'fulfilled') {
        model.BSSID = details.value?.bssid ?? '';
        model.IPAddress = details.value?.ip ?? '';
        model.linkSpeed = details.value?.linkspeed ?? 0;
        model.SSID = details.value?.ssid ?? '';
      } else {
        Logger.warn('WifiNetworkPageComponent: connection details not read', details.reason);
      }
      if (info.status === 'fulfilled') {
        // An empty array, or an answer that is not an array, leaves the type undefined and its row
        // empty.
        model.connectionType = Array.isArray(info.value) ? info.value[0]?.type : undefined;
      } else {
        Logger.warn('WifiNetworkPageComponent: connection type not read', info.reason);
      }
      this.currentConnectionListItem.set(this.wifiNetworkPageService.getMyConnectionData(model));
      // Reached even when both calls failed; the view then opens with its five rows and no values.
      this.setCurrentAction(WifiToolType.IP_INFORMATION);
    });
  }

  /**
   * Runs a step once location access is granted. Its failure shows the given
   * text (none: the permission wrapper's own); the overlay goes down on every path.
   */
  private async throughPermission(
    failure: string | null,
    step: () => Promise<void>,
  ): Promise<void> {
    try {
      // The inner try keeps a reported step error from reaching the outer catch, which would show
      // it again. With no text given, the step's error is left to the wrapper, and only what the
      // wrapper itself throws is reported below.
      await this.wifiHandleService.setLocationPermissions(async () => {
        if (failure === null) {
          await step();
          return;
        }
        try {
          await step();
        } catch (error) {
          this.alertTemplatesService.showFailureWithException(failure, error, true);
        }
      });
    } catch (error) {
      // Reached when the wrapper rejects, for example because the request for access failed. The
      // caller's text is preferred, if there is one.
      this.alertTemplatesService.showFailureWithException(
        failure ?? SET_LOCATION_PERMISSION_FAILED,
        error,
        true,
      );
    } finally {
      // When access is refused the step never runs, so this is the one place that takes down the
      // overlay its caller has shown.
      this.hideLoader();
    }
  }

  /**
   * Drops what must not leak from one action or visit into the next. The cached devices are left
   * out on purpose of the return from a device, which reads them again.
   */
  private resetVariables(): void {
    this.myConnectionModel = new MyConnectionModel();
    this.wifiListItem.set([]);
    this.contact = new ContactModel();
  }

  /**
   * The promise is dropped, so loading starts without waiting for the overlay to appear.
   */
  private showLoader(): void {
    void this.loaderService.showLoader();
  }

  private hideLoader(): void {
    void this.loaderService.hideLoader();
  }
}
