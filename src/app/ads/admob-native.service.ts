import { Injectable } from '@angular/core';

/** Native ads (the ad gate refuses them; filled by the ads work). */
@Injectable({ providedIn: 'root' })
export class AdmobNativeService {
  async hideNativeAd(forgetId = false, clearWish = false): Promise<void> {
    void forgetId;
    void clearWish;
  }
}
