import { Logger } from '../core/logger';
import { SdkAd } from '../platform/ads-sdk';

/** Whether the ad exists and reports loaded; a failing question counts as not loaded. */
export async function isSdkAdLoaded(ad: SdkAd | null): Promise<boolean> {
  try {
    return ad !== null && (await ad.isLoaded());
  } catch (error) {
    Logger.warn('isLoaded failed', error);
    return false;
  }
}

/** The ad to show or load; its absence is an ordinary not-loaded failure of the ad path. */
export function requireSdkAd(ad: SdkAd | null, what: string): SdkAd {
  if (!ad) {
    throw new Error('ad is not loaded: no ' + what);
  }
  return ad;
}
