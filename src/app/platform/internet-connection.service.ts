import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** Asked before every ad load: is there a connection at all. */
@Injectable({ providedIn: 'root' })
export class InternetConnectionService {
  /** Capacitor's network status, on a phone and in the browser; an unreadable status counts as online. */
  async isConnectedToInternet(getStatus = () => Network.getStatus()): Promise<boolean> {
    try {
      return (await getStatus()).connected;
    } catch {
      // The ad network then reports its own failure.
      return true;
    }
  }
}
