import { vi } from 'vitest';
import { NativePluginsAdmobService } from '../../../ads/native-plugins-admob.service';
import { AlertTemplatesService } from '../../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../../core/analytics.service';
import { LoaderService } from '../../../core/dialogs/loader.service';
import { PermissionsService } from '../../../core/permissions/permissions.service';
import { DeviceInformation } from '../../../platform/device-information';
import { WifiPluginClient } from '../../../platform/wifi-plugin';
import { ListItem } from '../../../shared/list-item';
import { WifiNetworkPicker } from '../../../device/wifi/wifi-network-picker';
import { sampleScanRows } from '../../../device/wifi/wifi-rows';

/**
 * Fakes of what the real Wi-Fi service talks to, outside a phone: the plugin
 * (whose connect joins the named network), permissions, ads, dialogs, the
 * overlay, analytics and the network chooser (which picks `picker.choice`).
 */
export function wifiServiceFakes() {
  // The network the phone counts as joined. `connectToNetwork` writes it and `getAllWifiDetails`
  // reads it at call time, so after joining 'Cafe' the details report 'Cafe' instead of 'Other'.
  const state = { ssid: 'Other' };
  const plugin = {
    getIpInfo: vi.fn(async () => []),
    isWifiEnabled: vi.fn(async () => true),
    getWifiList: vi.fn(async () => []),
    getAllWifiDetails: vi.fn(async () => ({ ssid: state.ssid, bssid: '', ip: '', linkspeed: 0 })),
    connectToNetwork: vi.fn(async (ssid: string, _password: string): Promise<unknown> => {
      // Without this step a connect would answer 'OK' while the details still named the earlier
      // network.
      state.ssid = ssid;
      return 'OK';
    }),
    disconnectFromNetwork: vi.fn(async (): Promise<unknown> => undefined),
    getConnectedDevices: vi.fn(async () => []),
    getNetworkDiagnostics: vi.fn(),
    ping: vi.fn(),
    isIosBrowser: vi.fn(() => false),
  };
  const alerts = {
    showFailure: vi.fn(),
    showFailureWithException: vi.fn(),
    showSuccess: vi.fn(async (..._args: unknown[]) => undefined),
    showFailureWithOpenAppSettings: vi.fn(async () => undefined),
  };
  const loader = {
    showLoader: vi.fn(async () => undefined),
    hideLoader: vi.fn(async () => undefined),
  };
  const analytics = { trackEvent: vi.fn(), trackException: vi.fn(), trackView: vi.fn() };
  // `pick` looks up `choice` on each call, so a test may change it at any time before the chooser
  // opens. The cast admits undefined, which means closed without a pick.
  const picker = {
    choice: sampleScanRows()[0] as ListItem | undefined,
    pick: vi.fn(async (_rows: ListItem[]): Promise<ListItem | undefined> => picker.choice),
  };
  // Location is authorized and enabled here, so permission checks pass unless a test provides its
  // own values.
  const providers = [
    { provide: WifiPluginClient, useValue: plugin },
    {
      provide: PermissionsService,
      useValue: {
        isLocationAuthorized: vi.fn(async () => true),
        isLocationEnabled: vi.fn(async () => true),
      },
    },
    { provide: NativePluginsAdmobService, useValue: { setAppOpenStatus: vi.fn() } },
    { provide: AlertTemplatesService, useValue: alerts },
    { provide: LoaderService, useValue: loader },
    { provide: AnalyticsService, useValue: analytics },
    { provide: DeviceInformation, useValue: { getInfo: vi.fn(async () => ({ osVersion: '14' })) } },
    { provide: WifiNetworkPicker, useValue: picker },
  ];
  return { state, plugin, alerts, loader, analytics, picker, providers };
}
