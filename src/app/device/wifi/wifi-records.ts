/** The records of the Wi-Fi plugin, as the Wi-Fi pages read them. */
export type {
  ConnectedDevice,
  CurrentNetworkDetails,
  IpInfo,
  NetworkConnectionStatus,
  NetworkDiagnostics,
  NetworkPerformance,
  NetworkWifiDetails,
  PingEvent,
  WifiNetwork,
} from '../../platform/wifi-plugin';
