import { NetworkToolsSettings } from './network-tools-settings';

/** What the ping form shows and edits. */
export class NetworkToolsModel {
  actionType = 'ping';
  /** The host to ping. */
  text: string = NetworkToolsSettings.defaultPingHost;
  /** Echo requests. */
  count: number | string = 5;
  /** Handed to the ping unchanged, in the ping plugin's unit. */
  timeout: number | string = 100;
}
