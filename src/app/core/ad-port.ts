import { InjectionToken, Type } from '@angular/core';

/** Switches app-open ads off around the phone's system sheets, and on again. */
export interface AppOpenAdSwitch {
  setAppOpenStatus(flag: boolean, delay?: number): void;
}

/** The native ad laid over the current page. */
export interface PageNativeAd {
  hideNativeAd(forgetId?: boolean, clearWish?: boolean): Promise<void>;
  showNativeByCurrentId(): Promise<void>;
}

/**
 * The ad services that core calls, each fetched on first use. The app hands
 * them over at start, so core names no ad code and the first bundle holds none.
 */
export interface AdPort {
  appOpenSwitch(): Promise<Type<AppOpenAdSwitch>>;
  nativeAd(): Promise<Type<PageNativeAd>>;
}

export const AD_PORT = new InjectionToken<AdPort>('AD_PORT');
