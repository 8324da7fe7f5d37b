/*
 * Wraps the global social-network ads plugin so that callers need not check whether it is there.
 * Each call looks the plugin up afresh and hands over the options. Loading an interstitial and
 * both banner calls report a missing plugin through `failure`, while showing an interstitial then
 * does nothing. Results arrive through callbacks, as no method returns a promise.
 */
import { Injectable, inject } from '@angular/core';
import { NATIVE_GLOBALS, nativeGlobal } from './native-globals';

export type SocialAdsCallback = (result: string) => void;

export interface SocialInterstitialOptions {
  interstitialid: string;
  isTesting: boolean;
}

export interface SocialBannerOptions {
  bannerid: string;
  isTesting: boolean;
}

/**
 * Lets a call fill a callback slot without a function, as `showInterstitialAds` does for both
 * slots.
 */
type PluginCallback = SocialAdsCallback | '';

/** The global object of the social-network ads plugin. */
export interface SocialAdsPluginGlobal {
  loadInterstitialAds(
    options: SocialInterstitialOptions,
    success: PluginCallback,
    failure: PluginCallback,
  ): void;
  showInterstitialAds(
    options: SocialInterstitialOptions,
    success: PluginCallback,
    failure: PluginCallback,
  ): void;
  showBannerAds(
    options: SocialBannerOptions,
    success: PluginCallback,
    failure: PluginCallback,
  ): void;
  hideBannerAds(
    options: SocialBannerOptions,
    success: PluginCallback,
    failure: PluginCallback,
  ): void;
}

const MISSING = 'social ads plugin missing';

/**
 * The social-network ads plugin (global `codeplayfacebookads`). Without it a
 * request answers through its failure callback, after the caller's own code
 * has run, as the plugin would.
 */
@Injectable({ providedIn: 'root' })
export class SocialAdsPlugin {
  private readonly globals = inject(NATIVE_GLOBALS);

  /**
   * Looked up on each use instead of being kept in a field, so a plugin attached after this
   * service was created can still be found.
   */
  private get plugin(): SocialAdsPluginGlobal | null {
    return nativeGlobal<SocialAdsPluginGlobal>(this.globals, 'codeplayfacebookads');
  }

  loadInterstitialAds(
    options: SocialInterstitialOptions,
    success: SocialAdsCallback,
    failure: SocialAdsCallback,
  ): void {
    const plugin = this.plugin;
    if (plugin) {
      plugin.loadInterstitialAds(options, success, failure);
    } else {
      // The microtask holds `failure` back until the current synchronous code has finished, so a
      // caller may still set up state after this method returns. Nothing awaits the promise, so an
      // exception thrown by `failure` would surface as an unhandled rejection.
      void Promise.resolve().then(() => failure(MISSING));
    }
  }

  /**
   * The caller learns nothing of the result here; without the plugin the optional chaining makes
   * the call a silent no-op.
   */
  showInterstitialAds(options: SocialInterstitialOptions): void {
    this.plugin?.showInterstitialAds(options, '', '');
  }

  showBannerAds(
    options: SocialBannerOptions,
    success: SocialAdsCallback,
    failure: SocialAdsCallback,
  ): void {
    this.callBanner('showBannerAds', options, success, failure);
  }

  hideBannerAds(
    options: SocialBannerOptions,
    success: SocialAdsCallback,
    failure: SocialAdsCallback,
  ): void {
    this.callBanner('hideBannerAds', options, success, failure);
  }

  /**
   * Shared path of both banner calls. `name` is limited to two methods with the same signature, so
   * one argument list fits either, and calling through `plugin[name]` keeps `this` bound to the
   * plugin object.
   */
  private callBanner(
    name: 'showBannerAds' | 'hideBannerAds',
    options: SocialBannerOptions,
    success: SocialAdsCallback,
    failure: SocialAdsCallback,
  ): void {
    const plugin = this.plugin;
    if (plugin) {
      plugin[name](options, success, failure);
    } else {
      void Promise.resolve().then(() => failure(MISSING));
    }
  }
}
