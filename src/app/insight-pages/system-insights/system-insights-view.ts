import { DeviceSnapshot } from '../../device/system-insights/system-insights-records';

export interface NetworkView {
  /** Translation key of the status text. */
  key: string;
  icon: string;
}

const UNKNOWN_NETWORK: NetworkView = {
  key: 'SYSTEM_INSIGHTS.DEVICE.UNKNOWN',
  icon: 'help-circle-outline',
};

const NETWORK_VIEWS: Readonly<Record<string, NetworkView>> = {
  wifi: { key: 'SYSTEM_INSIGHTS.DEVICE.WIFI_CONNECTED', icon: 'wifi-outline' },
  mobile: { key: 'SYSTEM_INSIGHTS.DEVICE.MOBILE_DATA', icon: 'cellular-outline' },
  none: { key: 'SYSTEM_INSIGHTS.DEVICE.NO_CONNECTION', icon: 'cloud-offline-outline' },
};

/** Status text and icon of the snapshot's network; anything else, or no snapshot, reads Unknown. */
export function networkView(snapshot: DeviceSnapshot | null): NetworkView {
  const type = snapshot?.networkType;
  return (
    (type !== undefined && Object.hasOwn(NETWORK_VIEWS, type) && NETWORK_VIEWS[type]) ||
    UNKNOWN_NETWORK
  );
}

export type BatteryBarColor = 'danger' | 'warning' | 'success';

export function batteryBarColor(level: number): BatteryBarColor {
  if (level < 20) {
    return 'danger';
  }
  return level < 50 ? 'warning' : 'success';
}

/** The filled share of the bar, kept inside the bar whatever the reading. */
export function batteryBarWidth(level: number): number {
  return Number.isFinite(level) ? Math.min(100, Math.max(0, level)) : 0;
}
