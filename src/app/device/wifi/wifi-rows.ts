import { AppIconName } from '../../core/app-icons';
import { ListItem } from '../../shared/list-item';
import { escapeHtml } from '../../shared/printer/printable-html';
import { ConnectedDevice, WifiNetwork } from '../../platform/wifi-plugin';
import { IpInfo } from './wifi-records';

export const HIDDEN_SSID = 'Hidden SSID';
export const UNKNOWN_HOST = 'UNKNOWN';

/** Between the lines of a scan row's value. */
export const SCAN_LINE_BREAK = '\n' + ' '.repeat(32);

/**
 * The class of a signal level, each bound in the better class: -67 dBm or
 * more "dmb1", -70 or more "dmb2", -80 or more "dmb3", below "dmb4".
 * The classes live in wifi-scan-rows.scss (global, as the row value is markup).
 */
export function levelClass(level: number): string {
  if (level >= -67) {
    return 'dmb1';
  }
  if (level >= -70) {
    return 'dmb2';
  }
  return level >= -80 ? 'dmb3' : 'dmb4';
}

/** Plugin text for markup: escaped, and a missing field empty rather than "undefined". */
function safe(value: unknown): string {
  return value === undefined || value === null ? '' : escapeHtml(String(value));
}

/**
 * The password mark. The list's sanitiser keeps classes but not the toolkit's
 * icon element or inline styles, so the glyph is one of the app's icon font.
 */
export function passwordMark(hasPassword: boolean): string {
  return hasPassword
    ? '<span class="hasNetworkPassword"><span class="icon icon-checkmark-circle-outline" role="img" aria-label="Yes"></span></span>'
    : '<span class="hasNoNetworkPassword"><span class="icon icon-close-circle-outline" role="img" aria-label="No"></span></span>';
}

function levelMark(level: unknown): string {
  const figure =
    typeof level === 'number'
      ? level
      : typeof level === 'string' && level.trim() !== ''
        ? Number(level)
        : NaN;
  const classes = Number.isFinite(figure) ? 'dbmStyle ' + levelClass(figure) : 'dbmStyle';
  return '<span class="' + classes + '">' + safe(level) + ' dBm</span>';
}

/**
 * One scan row; its value is markup in which every plugin text is escaped.
 * The network's name is shown as it stands; only our own stand-in is looked up.
 */
export function scanRow(network: WifiNetwork): ListItem {
  const lines = [
    'Security: ' + safe(network.security),
    'Has Password: ' + passwordMark(network.hasPassword === true),
    'Level: ' + levelMark(network.level),
    'Frequancy: ' + safe(network.frequency),
    'Channel Width: ' + safe(network.channelWidth),
    'Distance: ' + safe(network.distance) + 'm',
  ];
  return new ListItem({
    title: network.SSID ? String(network.SSID) : HIDDEN_SSID,
    titleAsText: !!network.SSID,
    icon: 'wifi-outline',
    value: lines.join(SCAN_LINE_BREAK),
  });
}

/** The scan list outside a phone: eight fixed rows. */
export function sampleScanRows(): ListItem[] {
  const first = new ListItem({
    title: 'SampleNet',
    titleAsText: true,
    icon: 'wifi-outline',
    value: [
      'Security: [WPA2-PSK-CCMP][ESS]',
      'Has Password: ' + passwordMark(true),
      'Level: -45',
    ].join(SCAN_LINE_BREAK),
  });
  const others = Array.from(
    { length: 7 },
    () =>
      new ListItem({
        title: 'NeighbourNet',
        titleAsText: true,
        icon: 'wifi-outline',
        value: '[ESS][BLE]',
      }),
  );
  return [first, ...others];
}

/** The row of one device; plugin texts shown as text. */
export function deviceRow(entry: ConnectedDevice): ListItem {
  return new ListItem({
    title: entry.deviceName || UNKNOWN_HOST,
    titleAsText: !!entry.deviceName,
    icon: 'phone-portrait-outline',
    value: entry.ipAddress,
    valueAsText: true,
  });
}

/** Device data: always shown as text, never as markup. */
export function textRow(title: string, value: string | number | undefined, icon: string): ListItem {
  return new ListItem({ title, value, icon, valueAsText: true });
}

function flagRow(title: string, flag: boolean): ListItem {
  return new ListItem({ title, icon: flag ? 'checkmark-circle-outline' : 'close-circle-outline' });
}

/** The details of the device whose address is the row's value (or its title). */
export function deviceDetailRows(
  title: string,
  value: string,
  devices: readonly (ConnectedDevice | null | undefined)[],
): ListItem[] {
  const found = devices.find(
    (entry) => !!entry && (entry.ipAddress === value || entry.ipAddress === title),
  );
  if (!found) {
    return [
      textRow('CONNECTED_DEVICES.IP', value, 'locate-outline'),
      textRow('CONNECTED_DEVICES.HOSTNAME', UNKNOWN_HOST, 'desktop-outline'),
    ];
  }
  return [
    textRow('CONNECTED_DEVICES.IP', value, 'locate-outline'),
    textRow('CONNECTED_DEVICES.HOSTNAME', found.deviceName || UNKNOWN_HOST, 'desktop-outline'),
    textRow(
      'CONNECTED_DEVICES.CANONICAL_HOSTNAME',
      found.canonicalHostName || UNKNOWN_HOST,
      'server-outline',
    ),
    textRow('CONNECTED_DEVICES.HOST_ADDRESS', found.hostAddress || UNKNOWN_HOST, 'globe-outline'),
    flagRow('CONNECTED_DEVICES.IS_MULTICAST_ADDRESS', found.multicastAddress === true),
    flagRow('CONNECTED_DEVICES.IS_LOOPBACK_ADDRESS', found.loopbackAddress === true),
    flagRow('CONNECTED_DEVICES.IS_LOCALHOST', found.localHost === true),
    flagRow('CONNECTED_DEVICES.IS_SITE_LOCAL_ADDRESS', found.siteLocalAddress === true),
  ];
}

/** The icons of the router rows, for the pages that show them to register. */
export const ROUTER_INFO_ICONS: AppIconName[] = [
  'business-outline',
  'cellular-outline',
  'finger-print-outline',
  'flag-outline',
  'git-network-outline',
  'hardware-chip-outline',
  'locate-outline',
  'location-outline',
  'mail-outline',
  'map-outline',
  'navigate-outline',
  'radio-outline',
  'server-outline',
  'speedometer-outline',
  'time-outline',
  'trail-sign-outline',
  'wifi-outline',
];

/** A missing field as the empty text; anything else as text. */
function orEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The router and location data of the connection, eighteen rows from one
 * record, which may be missing. The text fields become empty when missing;
 * the figures (frequency, network id, speed, signal) are passed as they are.
 */
export function routerInfoRows(ipInfo: IpInfo | null | undefined): ListItem[] {
  const coordinates =
    'Latitude:' + orEmpty(ipInfo?.latitude) + '\n' + 'Longitude:' + orEmpty(ipInfo?.longitude);
  return [
    textRow('NETWORK_DETAILS.CONNECTION_TYPE', orEmpty(ipInfo?.type), 'git-network-outline'),
    textRow('NETWORK_DETAILS.SSID', orEmpty(ipInfo?.ssid), 'wifi-outline'),
    textRow('NETWORK_DETAILS.BSSID', orEmpty(ipInfo?.bssid), 'hardware-chip-outline'),
    textRow('NETWORK_DETAILS.LOCATION.COUNTRY', orEmpty(ipInfo?.country), 'flag-outline'),
    textRow('NETWORK_DETAILS.LOCATION.REGION', orEmpty(ipInfo?.region), 'map-outline'),
    textRow('NETWORK_DETAILS.LOCATION.CITY', orEmpty(ipInfo?.city), 'business-outline'),
    textRow('NETWORK_DETAILS.LOCATION.STREET', orEmpty(ipInfo?.street), 'navigate-outline'),
    textRow('NETWORK_DETAILS.LOCATION.ZIPCODE', orEmpty(ipInfo?.zipcode), 'mail-outline'),
    textRow('NETWORK_DETAILS.LOCATION.TIMEZONE', orEmpty(ipInfo?.timezone), 'time-outline'),
    textRow('NETWORK_DETAILS.LOCATION.COORDINATES', coordinates, 'location-outline'),
    textRow('NETWORK_DETAILS.FREQUENCY', ipInfo?.frequency, 'radio-outline'),
    textRow('NETWORK_DETAILS.INTERNAL_IP', orEmpty(ipInfo?.internalip), 'locate-outline'),
    textRow('NETWORK_DETAILS.LOCATION.STATE', orEmpty(ipInfo?.state), 'trail-sign-outline'),
    textRow('NETWORK_DETAILS.NETWORK_ID', ipInfo?.networkid, 'finger-print-outline'),
    textRow('NETWORK_DETAILS.SPEED', ipInfo?.speed, 'speedometer-outline'),
    textRow('NETWORK_DETAILS.DNS1', orEmpty(ipInfo?.dns1), 'server-outline'),
    textRow('NETWORK_DETAILS.DNS2', orEmpty(ipInfo?.dns2), 'server-outline'),
    textRow('NETWORK_DETAILS.SIGNAL', ipInfo?.signal, 'cellular-outline'),
  ];
}
