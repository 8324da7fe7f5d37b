import { Injectable } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  cellularOutline,
  fingerPrintOutline,
  flagOutline,
  gitNetworkOutline,
  globeOutline,
  hardwareChipOutline,
  locateOutline,
  locationOutline,
  mailOutline,
  mapOutline,
  navigateOutline,
  phonePortraitOutline,
  radioOutline,
  searchOutline,
  serverOutline,
  speedometerOutline,
  timeOutline,
  trailSignOutline,
  wifiOutline,
} from 'ionicons/icons';
import { WifiToolType } from '../core/app-enums';
import { PlatformCheck } from '../core/platform-check';
import { ListItem } from '../shared/list-item';
import { IpInfo } from '../device/wifi/wifi-records';
import { MyConnectionModel } from './my-connection-model';

/** A missing field as the empty text; anything else as text. */
function orEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** An empty, zero or missing field as the empty text. */
function textOrEmpty(value: unknown): string {
  return value ? String(value) : '';
}

/** Device data: always shown as text, never as markup. */
function dataRow(title: string, icon: string, value: string | number | undefined): ListItem {
  return new ListItem({ title, icon, value, valueAsText: true });
}

/**
 * The row tables of the Wi-Fi manager: its action grid, the current
 * connection and the router and location data of the connection (which the
 * device-info Wi-Fi tab shows too). Each call gives a new list.
 */
@Injectable({ providedIn: 'root' })
export class WifiNetworkPageService {
  constructor() {
    addIcons({
      businessOutline,
      cellularOutline,
      fingerPrintOutline,
      flagOutline,
      gitNetworkOutline,
      globeOutline,
      hardwareChipOutline,
      locateOutline,
      locationOutline,
      mailOutline,
      mapOutline,
      navigateOutline,
      phonePortraitOutline,
      radioOutline,
      searchOutline,
      serverOutline,
      speedometerOutline,
      timeOutline,
      trailSignOutline,
      wifiOutline,
    });
  }

  /** The grid; iOS gives no scan and no device list, so those two are left out there. */
  getMainWifiNetworkActions(): ListItem[] {
    const ios = PlatformCheck.isIOS;
    return [
      new ListItem({
        id: WifiToolType.SCAN_WIFI,
        title: 'WIFI_ACTIONS_MENU.SCAN_WIFI',
        icon: 'search-outline',
        removeFromList: ios,
      }),
      new ListItem({
        id: WifiToolType.CONNECTED_DEVICES,
        title: 'WIFI_ACTIONS_MENU.CONNECTED_DEVICES',
        icon: 'phone-portrait-outline',
        removeFromList: ios,
      }),
      new ListItem({
        id: WifiToolType.WIFI_INFORMATION,
        title: 'WIFI_ACTIONS_MENU.WIFI_INFORMATION',
        icon: 'wifi-outline',
        removeFromList: false,
      }),
      new ListItem({
        id: WifiToolType.IP_INFORMATION,
        title: 'WIFI_ACTIONS_MENU.IP_INFORMATION',
        icon: 'globe-outline',
        removeFromList: false,
      }),
    ];
  }

  /** Five rows; an empty, zero or missing field shows an empty value. */
  getMyConnectionData(model: MyConnectionModel | null | undefined): ListItem[] {
    return [
      dataRow('NETWORK_DETAILS.NETWORK_NAME', 'wifi-outline', textOrEmpty(model?.SSID)),
      dataRow('NETWORK_DETAILS.LINK_SPEED', 'speedometer-outline', textOrEmpty(model?.linkSpeed)),
      dataRow('NETWORK_DETAILS.IP_ADDRESS', 'locate-outline', textOrEmpty(model?.IPAddress)),
      dataRow('NETWORK_DETAILS.BSSID', 'hardware-chip-outline', textOrEmpty(model?.BSSID)),
      dataRow(
        'NETWORK_DETAILS.CONNECTION_TYPE',
        'git-network-outline',
        textOrEmpty(model?.connectionType),
      ),
    ];
  }

  /**
   * Eighteen rows from one connection record, which may be missing. The text
   * fields become empty when missing; the figures (frequency, network id,
   * speed, signal) are passed as they are.
   */
  getRouterInfoData(ipInfo: IpInfo | null | undefined): ListItem[] {
    const coordinates =
      'Latitude:' + orEmpty(ipInfo?.latitude) + '\n' + 'Longitude:' + orEmpty(ipInfo?.longitude);
    return [
      dataRow('NETWORK_DETAILS.CONNECTION_TYPE', 'git-network-outline', orEmpty(ipInfo?.type)),
      dataRow('NETWORK_DETAILS.SSID', 'wifi-outline', orEmpty(ipInfo?.ssid)),
      dataRow('NETWORK_DETAILS.BSSID', 'hardware-chip-outline', orEmpty(ipInfo?.bssid)),
      dataRow('NETWORK_DETAILS.LOCATION.COUNTRY', 'flag-outline', orEmpty(ipInfo?.country)),
      dataRow('NETWORK_DETAILS.LOCATION.REGION', 'map-outline', orEmpty(ipInfo?.region)),
      dataRow('NETWORK_DETAILS.LOCATION.CITY', 'business-outline', orEmpty(ipInfo?.city)),
      dataRow('NETWORK_DETAILS.LOCATION.STREET', 'navigate-outline', orEmpty(ipInfo?.street)),
      dataRow('NETWORK_DETAILS.LOCATION.ZIPCODE', 'mail-outline', orEmpty(ipInfo?.zipcode)),
      dataRow('NETWORK_DETAILS.LOCATION.TIMEZONE', 'time-outline', orEmpty(ipInfo?.timezone)),
      dataRow('NETWORK_DETAILS.LOCATION.COORDINATES', 'location-outline', coordinates),
      dataRow('NETWORK_DETAILS.FREQUENCY', 'radio-outline', ipInfo?.frequency),
      dataRow('NETWORK_DETAILS.INTERNAL_IP', 'locate-outline', orEmpty(ipInfo?.internalip)),
      dataRow('NETWORK_DETAILS.LOCATION.STATE', 'trail-sign-outline', orEmpty(ipInfo?.state)),
      dataRow('NETWORK_DETAILS.NETWORK_ID', 'finger-print-outline', ipInfo?.networkid),
      dataRow('NETWORK_DETAILS.SPEED', 'speedometer-outline', ipInfo?.speed),
      dataRow('NETWORK_DETAILS.DNS1', 'server-outline', orEmpty(ipInfo?.dns1)),
      dataRow('NETWORK_DETAILS.DNS2', 'server-outline', orEmpty(ipInfo?.dns2)),
      dataRow('NETWORK_DETAILS.SIGNAL', 'cellular-outline', ipInfo?.signal),
    ];
  }
}
