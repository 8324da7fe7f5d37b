import { Injectable } from '@angular/core';

/** Asked before every ad load: is there a connection at all. */
@Injectable({ providedIn: 'root' })
export class InternetConnectionService {
  async isConnectedToInternet(): Promise<boolean> {
    // A web view without the flag is taken as online; the ad network then reports its own failure.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
