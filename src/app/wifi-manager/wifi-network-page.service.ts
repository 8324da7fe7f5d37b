import { Injectable } from '@angular/core';
import { addAppIcons } from '../core/app-icons';
import { WifiToolType } from '../core/app-enums';
import { PlatformCheck } from '../core/platform-check';
import { ROUTER_INFO_ICONS, textRow } from '../device/wifi/wifi-rows';
import { ListItem } from '../shared/list-item';
import { MyConnectionModel } from './my-connection-model';

/** An empty, zero or missing field as the empty text. */
function textOrEmpty(value: unknown): string {
  return value ? String(value) : '';
}

/**
 * The row tables of the Wi-Fi manager: its action grid and the current
 * connection (the router rows are the Wi-Fi service's, as the Device Info
 * Wi-Fi tab shows them too). Each call gives a new list.
 */
@Injectable({ providedIn: 'root' })
export class WifiNetworkPageService {
  constructor() {
    // The page shows the router rows too.
    addAppIcons(
      ...ROUTER_INFO_ICONS,
      'git-network-outline',
      'globe-outline',
      'hardware-chip-outline',
      'locate-outline',
      'phone-portrait-outline',
      'search-outline',
      'speedometer-outline',
      'wifi-outline',
    );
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
      textRow('NETWORK_DETAILS.NETWORK_NAME', textOrEmpty(model?.SSID), 'wifi-outline'),
      textRow('NETWORK_DETAILS.LINK_SPEED', textOrEmpty(model?.linkSpeed), 'speedometer-outline'),
      textRow('NETWORK_DETAILS.IP_ADDRESS', textOrEmpty(model?.IPAddress), 'locate-outline'),
      textRow('NETWORK_DETAILS.BSSID', textOrEmpty(model?.BSSID), 'hardware-chip-outline'),
      textRow(
        'NETWORK_DETAILS.CONNECTION_TYPE',
        textOrEmpty(model?.connectionType),
        'git-network-outline',
      ),
    ];
  }
}
