import { Injectable, inject } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

/** The connection and the place it is in, one element of the plugin's list. */
export interface IpInfo {
  /** Connection type, such as "wifi". */
  type: string;
  signal: number;
  speed: number;
  ssid: string;
  internalip: string;
  macaddress: string;
  networkid: number;
  /** MHz. */
  frequency: number;
  bssid: string;
  dns1: string;
  dns2: string;
  /** Such as "UTC+1". */
  timezone: string;
  latitude: number;
  longitude: number;
  city: string;
  street: string;
  country: string;
  region: string;
  zipcode: string;
  state: string;
}

/** The network the phone is on. */
export interface CurrentNetworkDetails {
  ssid: string;
  bssid: string;
  ip: string;
  linkspeed: number;
}

/** One network of a scan. */
export interface WifiNetwork {
  /** Empty for a hidden network. */
  SSID: string;
  hasPassword: boolean;
  /** dBm, negative. */
  level: number;
  /** Capability text, such as "[WPA2-PSK-CCMP][ESS]". */
  security: string;
  /** MHz. */
  frequency: number;
  channelWidth: number | string;
  /** Metres. */
  distance: number | string;
}

/** One device found on the local network. */
export interface ConnectedDevice {
  ipAddress: string;
  deviceName: string;
  localHost: boolean;
  loopbackAddress: boolean;
  hostAddress: string;
  canonicalHostName: string;
  multicastAddress: boolean;
  siteLocalAddress: boolean;
}

/** Null where the answer holds no reading (iOS, a failed read). */
export interface NetworkConnectionStatus {
  isConnectedToInternet: boolean | null;
  isConnectedToWifi: boolean | null;
  connectionType: string;
  isWifiEnabled: boolean | null;
}

export interface NetworkWifiDetails {
  ssid: string;
  bssid: string;
  ipAddress: string;
  macAddress: string;
  linkSpeed: number;
  linkSpeedUnit: string;
  /** dBm. */
  rssi: number;
  /** MHz. */
  frequency: number;
  channel: number;
  gateway: string;
  dns1: string;
  dns2: string;
  networkId: number;
  signalLevel: number;
  /** "excellent", "good", "fair" or "poor". */
  signalQuality: string;
}

export interface NetworkPerformance {
  /** 0 to 100; negative when not available. */
  healthScore: number;
  /** "excellent", "good", "fair", "poor", "unavailable"... */
  status: string;
}

export interface NetworkDiagnostics {
  connectionStatus: NetworkConnectionStatus;
  wifiDetails: NetworkWifiDetails | null;
  performance: NetworkPerformance;
}

/** One answer of a running ping. */
export interface PingEvent {
  /** "completed" on the last event. */
  status: string;
  /** Percent, a number or the text of one. */
  progress: number | string;
  /** One line of ping output. */
  line: string;
}

type Callback = (value?: unknown) => void;

/**
 * The global object of the Wi-Fi plugin. Each operation answers through the
 * success and error callbacks after its arguments (or a promise).
 */
export interface WifiPluginGlobal {
  getIpInfo(...callbacks: Callback[]): unknown;
  isWifiEnabled(...callbacks: Callback[]): unknown;
  getWifiList(...callbacks: Callback[]): unknown;
  getAllWifiDetails(...callbacks: Callback[]): unknown;
  connectToNetwork(ssid: string, password: string, ...callbacks: Callback[]): unknown;
  disconnectFromNetwork(...callbacks: Callback[]): unknown;
  getConnectedDevices(...callbacks: Callback[]): unknown;
  getNetworkDiagnostics(...callbacks: Callback[]): unknown;
}

/** The bridge's generic call, as Cordova-style plugins are reached on the phone. */
interface CordovaBridge {
  exec(
    success: (answer: unknown) => void,
    error: (error: unknown) => void,
    service: string,
    action: string,
    args: unknown[],
  ): void;
}

export const WIFI_NEEDS_A_PHONE = 'Wi-Fi needs a phone';

export const IP_INFO_SAMPLE: IpInfo = {
  type: 'wifi',
  signal: 15,
  speed: 639,
  ssid: 'SampleNet',
  internalip: '192.168.0.23',
  macaddress: '02:00:5e:10:00:01',
  networkid: 8350,
  frequency: 3639,
  bssid: '02:00:5e:10:00:02',
  dns1: '192.168.0.1',
  dns2: '192.168.0.2',
  timezone: 'UTC+1',
  latitude: 86.858197,
  longitude: 39.639567,
  city: 'Sampleton',
  street: 'Example Street',
  country: 'Exampleland',
  region: 'Sample Region',
  zipcode: '06251',
  state: 'Sample State',
};

function device(
  ipAddress: string,
  deviceName: string,
  canonicalHostName: string,
  flags: Partial<ConnectedDevice>,
): ConnectedDevice {
  return {
    ipAddress,
    deviceName,
    localHost: false,
    loopbackAddress: false,
    hostAddress: ipAddress,
    canonicalHostName,
    multicastAddress: false,
    siteLocalAddress: false,
    ...flags,
  };
}

export const CONNECTED_DEVICES_SAMPLE: readonly ConnectedDevice[] = [
  device('192.168.0.20', 'phone1', 'phone1.local', { siteLocalAddress: true }),
  device('192.168.0.21', 'laptop2', 'laptop2.local', { siteLocalAddress: true }),
  device('192.168.0.1', 'router1', 'router1.local', { siteLocalAddress: true }),
  device('127.0.0.1', 'loopback1', 'loopback1', { localHost: true, loopbackAddress: true }),
  device('224.0.0.251', 'group1', 'group1.local', { multicastAddress: true }),
  device('169.254.10.5', 'access1', 'access1.local', {}),
];

export const NETWORK_DIAGNOSTICS_SAMPLE: NetworkDiagnostics = {
  connectionStatus: {
    isConnectedToInternet: true,
    isConnectedToWifi: true,
    connectionType: 'WiFi',
    isWifiEnabled: true,
  },
  wifiDetails: {
    ssid: 'Home Network',
    bssid: '00:11:22:33:44:55',
    ipAddress: '192.168.1.100',
    macAddress: 'AA:BB:CC:DD:EE:FF',
    linkSpeed: 72,
    linkSpeedUnit: 'Mbps',
    rssi: -45,
    frequency: 5180,
    channel: 36,
    gateway: '192.168.1.1',
    dns1: '1.1.1.1',
    dns2: '1.0.0.1',
    networkId: 1,
    signalLevel: 4,
    signalQuality: 'excellent',
  },
  performance: { healthScore: 85, status: 'excellent' },
};

/** The answer where the platform gives no diagnostics (iOS): no connection readings at all. */
export function unavailableDiagnostics(): NetworkDiagnostics {
  return {
    connectionStatus: {
      isConnectedToInternet: null,
      isConnectedToWifi: null,
      connectionType: 'Unknown',
      isWifiEnabled: null,
    },
    wifiDetails: null,
    performance: { healthScore: -1, status: 'unavailable' },
  };
}

/** Whether a desktop build runs in an iPhone's or iPad's browser. */
export function isIosBrowser(
  nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> | undefined,
): boolean {
  if (!nav) {
    return false;
  }
  // iPads present themselves as a Mac; only the touch screen tells them apart.
  return (
    /iPad|iPhone|iPod/.test(nav.userAgent) ||
    (/Macintosh/.test(nav.userAgent) && nav.maxTouchPoints > 1)
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function needsAPhone(): Promise<never> {
  return Promise.reject(new Error(WIFI_NEEDS_A_PHONE));
}

/**
 * The Wi-Fi plugin (global `WifiPlugin`). On a phone a missing plugin is a
 * failure. Outside a phone the readings are fixed samples (iOS browsers get
 * the unavailable diagnostics, as an iPhone would), and the current network,
 * the scan, connecting and the ping fail.
 */
@Injectable({ providedIn: 'root' })
export class WifiPluginClient {
  private readonly globals = inject(NATIVE_GLOBALS);

  /** Only meaningful outside a phone, where the platform name says "web". */
  isIosBrowser(): boolean {
    return isIosBrowser(globalThis.navigator);
  }

  getIpInfo(): Promise<IpInfo[]> {
    return this.onPhone() ? this.call('getIpInfo') : Promise.resolve([{ ...IP_INFO_SAMPLE }]);
  }

  isWifiEnabled(): Promise<boolean> {
    return this.onPhone() ? this.call('isWifiEnabled') : Promise.resolve(true);
  }

  getWifiList(): Promise<WifiNetwork[]> {
    return this.onPhone() ? this.call('getWifiList') : needsAPhone();
  }

  getAllWifiDetails(): Promise<CurrentNetworkDetails> {
    return this.onPhone() ? this.call('getAllWifiDetails') : needsAPhone();
  }

  connectToNetwork(ssid: string, password: string): Promise<unknown> {
    return this.onPhone() ? this.call('connectToNetwork', ssid, password) : needsAPhone();
  }

  disconnectFromNetwork(): Promise<unknown> {
    return this.onPhone() ? this.call('disconnectFromNetwork') : needsAPhone();
  }

  getConnectedDevices(): Promise<ConnectedDevice[]> {
    return this.onPhone()
      ? this.call('getConnectedDevices')
      : Promise.resolve(CONNECTED_DEVICES_SAMPLE.map((entry) => ({ ...entry })));
  }

  getNetworkDiagnostics(): Promise<NetworkDiagnostics> {
    if (this.onPhone()) {
      return this.call('getNetworkDiagnostics');
    }
    return Promise.resolve(
      this.isIosBrowser() ? unavailableDiagnostics() : structuredClone(NETWORK_DIAGNOSTICS_SAMPLE),
    );
  }

  /**
   * Starts a ping: `onEvent` for each answer, `onError` at most once. The
   * plugin offers no way to stop it. Every answer, the refusal included,
   * comes after the caller's own code has run.
   */
  ping(
    host: string,
    count: number,
    timeout: number,
    onEvent: (event: PingEvent) => void,
    onError: (error: unknown) => void,
  ): void {
    let failed = false;
    const fail = (error: unknown) => {
      if (!failed) {
        failed = true;
        onError(error);
      }
    };
    const bridge = this.onPhone() ? nativeGlobal<CordovaBridge>(this.globals, 'cordova') : null;
    if (!bridge || typeof bridge.exec !== 'function') {
      const error = new Error(
        this.onPhone() ? 'The plugin bridge is not available' : WIFI_NEEDS_A_PHONE,
      );
      void Promise.resolve().then(() => fail(error));
      return;
    }
    try {
      bridge.exec(
        (answer) => {
          if (!failed) {
            onEvent(answer as PingEvent);
          }
        },
        fail,
        'WifiPlugin',
        'ping',
        [host, count, timeout],
      );
    } catch (error) {
      void Promise.resolve().then(() => fail(error));
    }
  }

  private onPhone(): boolean {
    return this.globals() !== null;
  }

  private call<T>(name: keyof WifiPluginGlobal, ...args: unknown[]): Promise<T> {
    const plugin = nativeGlobal<WifiPluginGlobal>(this.globals, 'WifiPlugin');
    const operation = plugin?.[name] as ((...values: unknown[]) => unknown) | undefined;
    if (typeof operation !== 'function') {
      return Promise.reject(new Error('WifiPlugin.' + name + ' is not available'));
    }
    return new Promise<T>((resolve, reject) => {
      const answer = operation.call(plugin, ...args, resolve, reject);
      if (isThenable(answer)) {
        answer.then(resolve as (value: unknown) => void, reject);
      }
    });
  }
}
