import { SubTab } from '../shared/sub-tab-strip/sub-tab';

/** The Device Info tab's route under home, and its row in the main tabs table. */
export const DEVICE_INFO_TAB_ROUTE = 'tab-settings';

/** The route the Device Info tab opens on. */
export const DEVICE_INFO_MAIN_TAB = 'main-tab';

/** The strip of the Device Info tab, in display order. */
export const DEVICE_INFO_TABS: readonly SubTab[] = [
  { header: 'TAB.MAIN', id: 0, route: 'main-tab' },
  { header: 'TAB.SENSORS', id: 1, route: 'sensors-tab' },
  { header: 'TAB.BATTERY', id: 2, route: 'battery-tab' },
  { header: 'TAB.MODEL', id: 3, route: 'device-tab' },
  { header: 'TAB.DISPLAY', id: 4, route: 'display-tab' },
  { header: 'TAB.STORAGE', id: 5, route: 'storage-tab' },
  { header: 'TAB.WIFI', id: 6, route: 'wifi-tab' },
  { header: 'TAB.RAM', id: 7, route: 'ram-tab' },
  { header: 'TAB.CPU', id: 8, route: 'cpu-tab' },
];
