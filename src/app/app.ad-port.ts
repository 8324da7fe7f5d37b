import { Provider } from '@angular/core';
import { AD_PORT, AdPort } from './core/ad-port';

/** The ad layer's answers to the calls of core; the files load when first asked for. */
export const adPort: AdPort = {
  appOpenSwitch: () =>
    import('./ads/native-plugins-admob.service').then((m) => m.NativePluginsAdmobService),
  nativeAd: () => import('./ads/admob-native.service').then((m) => m.AdmobNativeService),
};

export function provideAdPort(): Provider {
  return { provide: AD_PORT, useValue: adPort };
}
