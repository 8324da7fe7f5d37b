import { inject, Injectable } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { addAppIcons, AppIconName } from '../../core/app-icons';
import { Observable, of } from 'rxjs';
import { NativePluginsAdmobService } from '../../ads/native-plugins-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService, errorJsonText } from '../../core/analytics.service';
import { WifiSecurityType } from '../../core/app-enums';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { PlatformCheck } from '../../core/platform-check';
import { DropdownControl } from '../../shared/forms/dropdown-control';
import { DynamicControl } from '../../shared/forms/dynamic-control';
import { KeyValueOption } from '../../shared/forms/key-value-option';
import { TextboxControl } from '../../shared/forms/textbox-control';
import { InsightDetails } from '../../shared/insights/insight-details';
import { ListItem } from '../../shared/list-item';
import { ContactModel } from '../../shared/models/contact-model';
import { DeviceInformation } from '../../platform/device-information';
import {
  ConnectedDevice,
  CurrentNetworkDetails,
  IpInfo,
  NetworkDiagnostics,
  PingEvent,
  unavailableDiagnostics,
  WifiPluginClient,
} from '../../platform/wifi-plugin';
import { loggedCall } from '../native-base/logged-call';
import { buildNetworkInsight } from './network-insight';
import { checkPingRequest, PingRequestError } from './ping-request';
import { ssidBound, wifiPasswordBound } from './wifi-form-bounds';
import { WifiNetworkPicker } from './wifi-network-picker';
import { deviceDetailRows, deviceRow, sampleScanRows, scanRow } from './wifi-rows';

export const PERMISSION_DENIED = 'PERMISSION_DENIED';
export const LOCATION_PERMISSION = 'Location';
export const WIFI_DISABLED = 'Wifi is disabled';
export const SET_LOCATION_PERMISSION_FAILED = 'Failed to set location permission';
export const GET_WIFI_NETWORKS_FAILED = 'Failed to get wifi networks';
export const FIND_WIFI_NETWORKS_FAILED = 'Failed to find wifi networks';
export const NO_WIFI_NETWORKS = 'Failed to find wifi networks or No networks exist';
export const CONNECTED_DEVICES_FAILED = 'Failed to get connected devices';
export const SET_NETWORK_FAILED = 'Failed to set network';
export const ALREADY_CONNECTED = 'You are already connected to ';
export const CONNECT_SUCCESS = 'CONNECT_SUCCESS';
export const CONNECT_FAILURE = 'CONNECT_FAILURE';

/** The phone's refusal of a permission for good, as a text or as an error's message. */
export function isPermissionDenied(error: unknown): boolean {
  return (
    error === PERMISSION_DENIED || (error instanceof Error && error.message === PERMISSION_DENIED)
  );
}

/** The major number of a system version text ("7.1.2" gives 7), or null when it has none. */
export function majorVersion(version: unknown): number | null {
  const match = typeof version === 'string' ? /^\s*(\d+)/.exec(version) : null;
  return match ? Number(match[1]) : null;
}

/** The icons named by the rows and controls built here. */
export const WIFI_HANDLE_ICONS: AppIconName[] = [
  'checkmark-circle-outline',
  'close-circle-outline',
  'desktop-outline',
  'globe-outline',
  'locate-outline',
  'phone-portrait-outline',
  'search-circle-outline',
  'server-outline',
  'wifi-outline',
];

/**
 * The only place that talks to the Wi-Fi plugin: the connection and its IP
 * data, the scan, the devices of the local network, the connect flow of the
 * Wi-Fi form, the location-permission wrapper, the network diagnostics with
 * their insight record, and the ping. Keeps no state between calls.
 */
@Injectable({ providedIn: 'root' })
export class WifiHandleService {
  private readonly wifiPlugin = inject(WifiPluginClient);
  private readonly permissionsService = inject(PermissionsService);
  private readonly nativePluginsAdmobService = inject(NativePluginsAdmobService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly loaderService = inject(LoaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly deviceInformation = inject(DeviceInformation);
  private readonly networkPicker = inject(WifiNetworkPicker);

  constructor() {
    addAppIcons(...WIFI_HANDLE_ICONS);
  }

  /** Whether Wi-Fi data may be read: always outside a phone and on iOS; on Android with location access. */
  async hasPermissions(): Promise<boolean> {
    if (!PlatformCheck.isAndroid) {
      return true;
    }
    try {
      const allowed = await this.permissionsService.isLocationAuthorized();
      if (!allowed) {
        this.hideLoader();
      }
      return allowed;
    } catch (error) {
      if (isPermissionDenied(error)) {
        await this.alertTemplatesService.showFailureWithOpenAppSettings(LOCATION_PERMISSION);
      } else {
        Logger.error('WifiHandleService: location permission not read', error);
        this.hideLoader();
      }
      return false;
    } finally {
      this.setAppOpen(true);
    }
  }

  /**
   * Runs the callback, awaited, once location access is granted (Android; on
   * Android 7 and older location services must be on too). A refusal ends
   * quietly: the permission service shows its own dialog. App-open ads come
   * back on after every prompt, and the overlay is hidden unless the callback ran.
   */
  async setLocationPermissions(callback: () => Promise<unknown>): Promise<void> {
    const asks = PlatformCheck.isAndroid;
    try {
      if (asks) {
        this.setAppOpen(false);
        const allowed =
          (await this.permissionsService.isLocationAuthorized()) &&
          (!(await this.needsLocationService()) ||
            (await this.permissionsService.isLocationEnabled()));
        this.setAppOpen(true);
        if (!allowed) {
          this.hideLoader();
          return;
        }
      }
      await callback();
    } catch (error) {
      if (asks) {
        this.setAppOpen(true);
      }
      if (isPermissionDenied(error)) {
        await this.alertTemplatesService.showFailureWithOpenAppSettings(LOCATION_PERMISSION);
      } else {
        this.alertTemplatesService.showFailureWithException(
          SET_LOCATION_PERMISSION_FAILED,
          error,
          true,
        );
      }
    }
  }

  /** The connection records; callers use the first. A failure hides the overlay and is passed on. */
  async getIpInfo(): Promise<IpInfo[]> {
    try {
      return await this.wifiPlugin.getIpInfo();
    } catch (error) {
      Logger.error('getIpInfo failed:', error);
      this.hideLoader();
      throw error;
    }
  }

  /** The network the phone is on; fails outside a phone. */
  getAllWifiDetails(): Promise<CurrentNetworkDetails> {
    return this.wifiPlugin.getAllWifiDetails();
  }

  /**
   * The scan as list rows, or nothing when location access is refused. Every
   * failure is shown here; an empty scan with Wi-Fi on (always so on iOS,
   * where the list is not given) shows its own failure.
   */
  async getWifiNetworks(): Promise<ListItem[] | undefined> {
    const rows: ListItem[] = [];
    // Off when Wi-Fi is off, or when a dialog already said why there are no rows.
    let reportEmpty = true;
    if (!PlatformCheck.isNativeShell) {
      rows.push(...sampleScanRows());
    } else {
      try {
        this.setAppOpen(false);
        if (!(await this.permissionsService.isLocationAuthorized())) {
          this.setAppOpen(true);
          this.hideLoader();
          return undefined;
        }
        if (PlatformCheck.isIOS) {
          await this.wifiPlugin.getWifiList();
          this.setAppOpen(true);
        } else {
          // Stays off when the wrapper refuses: the permission service has shown why.
          reportEmpty = false;
          await this.setLocationPermissions(async () => {
            reportEmpty = true;
            try {
              if (PlatformCheck.isAndroid && !(await this.wifiPlugin.isWifiEnabled())) {
                this.alertTemplatesService.showFailure(WIFI_DISABLED);
                this.setAppOpen(true);
                reportEmpty = false;
                return;
              }
              const networks = await this.wifiPlugin.getWifiList();
              for (const network of Array.isArray(networks) ? networks : []) {
                if (network) {
                  rows.push(scanRow(network));
                }
              }
            } catch (error) {
              reportEmpty = false;
              this.alertTemplatesService.showFailureWithException(
                GET_WIFI_NETWORKS_FAILED,
                error,
                true,
              );
            }
          });
        }
      } catch (error) {
        this.setAppOpen(true);
        if (isPermissionDenied(error)) {
          await this.alertTemplatesService.showFailureWithOpenAppSettings(LOCATION_PERMISSION);
        } else {
          this.alertTemplatesService.showFailureWithException(
            FIND_WIFI_NETWORKS_FAILED,
            error,
            true,
          );
        }
        return rows;
      }
    }
    if (reportEmpty && rows.length === 0) {
      this.alertTemplatesService.showFailure(NO_WIFI_NETWORKS);
    }
    return rows;
  }

  /** The devices on the local network (six samples outside a phone). */
  getNetworks(): Promise<ConnectedDevice[]> {
    return this.wifiPlugin.getConnectedDevices();
  }

  /** One row per present device; a failure is shown and the rows made so far are given. */
  async getConnectedDevices(
    devices: readonly (ConnectedDevice | null | undefined)[],
  ): Promise<ListItem[]> {
    const rows: ListItem[] = [];
    try {
      for (const entry of devices) {
        if (entry) {
          rows.push(deviceRow(entry));
        }
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(CONNECTED_DEVICES_FAILED, error, true);
    }
    return rows;
  }

  /** The detail rows of the device of a device row (its title and value), looked up in the given list. */
  async getConnectedDevice(
    title: string,
    value: string,
    devices: readonly (ConnectedDevice | null | undefined)[],
  ): Promise<ListItem[]> {
    return deviceDetailRows(title, value, devices);
  }

  /**
   * The connect form's controls: network name, password, security. With the
   * chooser the name is required and (not on iOS) its search icon offers the
   * networks nearby; without it the name is shown, not editable.
   */
  getWifiControls(withChooser: boolean): Observable<DynamicControl[]> {
    const name = withChooser
      ? new TextboxControl({
          key: 'wifiNetwork',
          label: 'NETWORK_DETAILS.NETWORK_NAME',
          value: '',
          order: 1,
          validators: [Validators.required, ssidBound()],
          ...(PlatformCheck.isIOS
            ? {}
            : {
                icon: 'search-circle-outline',
                iconFunc: (form: FormGroup, control: DynamicControl) =>
                  this.chooseNetwork(form, control),
              }),
        })
      : new TextboxControl({
          key: 'wifiNetwork',
          label: 'NETWORK_DETAILS.NETWORK_NAME',
          value: '',
          order: 1,
          disable: true,
        });
    // Typed with others around: masked, as in the add-network form.
    const password = new TextboxControl({
      key: 'wifiPassword',
      label: 'WIFI_CONNECT.PASSWORD',
      value: '',
      order: 1,
      type: 'password',
      validators: [Validators.minLength(8), wifiPasswordBound()],
    });
    const security = new DropdownControl({
      key: 'wifiNetworkType',
      label: 'WIFI_CONNECT.SECURITY',
      value: '',
      order: 1,
      validators: [Validators.required],
      options: securityOptions(),
    });
    return of([name, password, security]);
  }

  /**
   * Joins the contact's network with its password and reports the outcome.
   * Only joining that exact network counts as success (names are case-sensitive).
   */
  async connectToWifi(contact: ContactModel): Promise<void> {
    const network = contact.wifiNetwork ?? '';
    Logger.debug('connectToWifi - begin. ' + network);
    this.analyticsService.trackEvent('wifi_connect', { action: 'connect' });
    try {
      await this.loaderService.showLoader();
      if (PlatformCheck.isAndroid && !(await this.wifiPlugin.isWifiEnabled())) {
        this.alertTemplatesService.showFailure(WIFI_DISABLED);
        return;
      }
      if (network.trim() === '') {
        throw new Error('No network name');
      }
      if (await this.isSameNetwork(network)) {
        this.hideLoader();
        // A fresh scan for the lists; its answer is not needed here.
        await this.wifiPlugin
          .getWifiList()
          .catch((error: unknown) => Logger.warn('connectToWifi: scan failed', error));
        await this.alertTemplatesService.showSuccess(ALREADY_CONNECTED + network);
        return;
      }
      await this.connectStep(contact, network);
    } catch (error) {
      Logger.error('connectToWifi failed', error);
      this.hideLoader();
      this.alertTemplatesService.showFailure(CONNECT_FAILURE, { value: network });
    }
  }

  /**
   * Pings a host: each answer of the plugin as an event, ending after the
   * event whose status is "completed"; a failure ends it with the error. A
   * request that fails `checkPingRequest` ends with a `PingRequestError`
   * without reaching the plugin. Unsubscribing sends nothing to the plugin.
   */
  ping(host: string, count: number | string, timeout: number | string): Observable<PingEvent> {
    return new Observable<PingEvent>((subscriber) => {
      const check = checkPingRequest(host, count, timeout);
      if (!check.valid) {
        subscriber.error(new PingRequestError(check.errors));
        return undefined;
      }
      const { request } = check;
      this.wifiPlugin.ping(
        request.host,
        request.count,
        request.timeout,
        (event) => {
          subscriber.next(event);
          if (event?.status === 'completed') {
            subscriber.complete();
          }
        },
        (error) => subscriber.error(error),
      );
      return undefined;
    });
  }

  /**
   * The diagnostics: the plugin's on Android, the unavailable record on iOS,
   * a sample elsewhere outside a phone. A plugin failure is passed on.
   */
  async getNetworkDiagnostics(): Promise<NetworkDiagnostics> {
    if (PlatformCheck.isIOS) {
      return unavailableDiagnostics();
    }
    if (!PlatformCheck.isNativeShell) {
      return this.wifiPlugin.getNetworkDiagnostics();
    }
    return loggedCall('getNetworkDiagnostics', () => this.wifiPlugin.getNetworkDiagnostics());
  }

  /** The network record; never fails (a failed read gives the unreadable record). */
  async getNetworkDiagnosticInsightDetails(): Promise<InsightDetails> {
    try {
      return this.createNetworkDiagnosticInsightObject(await this.getNetworkDiagnostics());
    } catch (error) {
      Logger.error('Failed to get network diagnostics', error);
      return buildNetworkInsight(null, this.onIos);
    }
  }

  createNetworkDiagnosticInsightObject(diagnostics: NetworkDiagnostics): InsightDetails {
    return buildNetworkInsight(diagnostics, this.onIos);
  }

  /** iOS, on the phone or in the browser of the desktop build. */
  private get onIos(): boolean {
    return PlatformCheck.isNativeShell ? PlatformCheck.isIOS : this.wifiPlugin.isIosBrowser();
  }

  private async connectStep(contact: ContactModel, network: string): Promise<void> {
    if (await this.isSameNetwork(network)) {
      await this.alertTemplatesService.showSuccess(ALREADY_CONNECTED + network);
      return;
    }
    try {
      await this.wifiPlugin.disconnectFromNetwork();
    } catch (error) {
      this.analyticsService.trackException(
        'failed to disconnectCurrentNetwork ' + errorText(error),
        false,
      );
    }
    contact.wifiAuthentication = '';
    try {
      // The form's security choice is not passed: the phone reads it from the network.
      await this.wifiPlugin.connectToNetwork(network, contact.wifiPassword ?? '');
    } catch (error) {
      Logger.error('connectToNetwork failed', error);
      this.hideLoader();
      this.alertTemplatesService.showFailure(CONNECT_FAILURE, { value: network });
      return;
    }
    this.hideLoader();
    if (await this.isSameNetwork(network)) {
      await this.alertTemplatesService.showSuccess(CONNECT_SUCCESS, { value: network });
    } else {
      this.alertTemplatesService.showFailure(CONNECT_FAILURE, { value: network });
    }
  }

  /** Whether the phone is on exactly that network; an unreadable answer is no. */
  private async isSameNetwork(network: string): Promise<boolean> {
    if (network === '') {
      return false;
    }
    try {
      const details = await this.wifiPlugin.getAllWifiDetails();
      return typeof details?.ssid === 'string' && details.ssid === network;
    } catch {
      return false;
    }
  }

  /** Android 7 and older give scan results only with location services on. */
  private async needsLocationService(): Promise<boolean> {
    try {
      const major = majorVersion((await this.deviceInformation.getInfo()).osVersion);
      return major !== null && major <= 7;
    } catch (error) {
      Logger.warn('WifiHandleService: system version not read', error);
      return false;
    }
  }

  /** The icon action of the network-name box: scan, let the user pick, fill the box. */
  private async chooseNetwork(form: FormGroup, control: DynamicControl): Promise<void> {
    await this.setLocationPermissions(async () => {
      try {
        await this.loaderService.showLoader();
        const rows = await this.getWifiNetworks();
        this.hideLoader();
        if (!rows || rows.length === 0) {
          return;
        }
        const chosen = await this.networkPicker.pick(rows);
        if (chosen) {
          form.get(control.key)?.setValue(chosen.title);
        }
      } catch (error) {
        this.alertTemplatesService.showFailureWithException(
          SET_NETWORK_FAILED,
          error,
          false,
          'wifi-handle-service. presentPopover',
        );
      }
    });
  }

  private setAppOpen(flag: boolean): void {
    this.nativePluginsAdmobService.setAppOpenStatus(flag);
  }

  private hideLoader(): void {
    void this.loaderService.hideLoader();
  }
}

/** A plugin's error as text: its own words when it is a text. */
function errorText(error: unknown): string {
  return typeof error === 'string' ? error : errorJsonText(error);
}

/** The members of the security kinds in number order, each as {number, name}. */
function securityOptions(): KeyValueOption[] {
  return Object.values(WifiSecurityType)
    .filter((member): member is number => typeof member === 'number')
    .sort((a, b) => a - b)
    .map((member) => new KeyValueOption(member, WifiSecurityType[member]));
}
