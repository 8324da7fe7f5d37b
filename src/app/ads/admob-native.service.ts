/*
 * Shows a native ad over a page element and takes it down again. A show first hides the old ad,
 * then loads a new one, then lays it over the element and announces it on a subject. The service
 * listens to that subject itself and hides an ad whose page has meanwhile dropped its wish.
 * Loading and placing handle their own errors, so a failed ad does not reject the page's call.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import type { PageNativeAd } from '../core/ad-port';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { AdsSdk, SdkAd } from '../platform/ads-sdk';
import { InternetConnectionService } from '../platform/internet-connection.service';
import { hideLoaderQuietly, popAdError } from './ad-failure';
import { AdmobHelperService } from './admob-helper.service';
import { isSdkAdLoaded, requireSdkAd } from './sdk-ad-state';

/**
 * A native ad laid over a page element named by its style class. The ad gate
 * refuses native ads, so every call stops at its first step; the calls stay
 * for the shell and the rating prompt.
 */
@Injectable({ providedIn: 'root' })
export class AdmobNativeService implements PageNativeAd {
  private readonly document = inject(DOCUMENT);
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly loaderService = inject(LoaderService);
  private readonly internetConnectionService = inject(InternetConnectionService);
  private readonly adsSdk = inject(AdsSdk);

  nativeAd: SdkAd | null = null;
  /** Style class of the element the ad was last shown over. */
  nativeAdId: string | null = null;
  /**
   * Emits true once an ad has been laid over its element.
   */
  readonly showNativeAdSubject = new Subject<boolean>();
  /** A page still wants its native ad. */
  needToShowAd = false;

  constructor() {
    // An ad that arrives after its page lost interest is taken down again.
    this.showNativeAdSubject.subscribe((shown) => {
      if (shown && !this.needToShowAd) {
        // The element's class is kept, so `showNativeByCurrentId` can bring the ad back later.
        void this.hideNativeAd(false, true);
      }
    });
  }

  async hideNativeAd(forgetId = false, clearWish = false): Promise<void> {
    try {
      if (!(await this.allowed())) {
        return;
      }
      if (clearWish) {
        // Cleared before the hide is awaited, so an ad arriving in the meantime already counts as
        // unwanted.
        this.needToShowAd = false;
      }
      if (this.nativeAd) {
        await this.nativeAd.hide();
      }
      if (forgetId) {
        this.nativeAdId = null;
      }
    } catch (error) {
      Logger.warn('AdmobNativeService: hideNativeAd failed', error);
    }
  }

  async showNativeByCurrentId(): Promise<void> {
    try {
      if ((await this.allowed()) && this.nativeAdId) {
        // The class is passed by value, so it survives `showNativeAd` resetting the field while it
        // hides the old ad.
        await this.showNativeAd(this.nativeAdId);
      }
    } catch (error) {
      Logger.warn('AdmobNativeService: showNativeByCurrentId failed', error);
    }
  }

  async showNativeAd(className: string): Promise<void> {
    // Raised before the first wait, so that a hide called while the ad loads can still withdraw
    // it.
    this.needToShowAd = true;
    if (!(await this.allowed())) {
      return;
    }
    // Must not clear the wish: that would undo the line above, and the new ad would be hidden as
    // soon as it arrived.
    await this.hideNativeAd(true, false);
    await this.load();
    await this.showOver(className);
  }

  private allowed(): Promise<boolean> {
    return this.admobHelperService.canShowAds(AdType.NATIVE_AD);
  }

  private get canUseSdk(): boolean {
    return InternalSettings.showIndustrial && PlatformCheck.isNativeShell;
  }

  private async load(): Promise<void> {
    try {
      // Compared with false exactly, so a document without a window counts as online and loading
      // goes on.
      if (this.document.defaultView?.navigator.onLine === false || !this.canUseSdk) {
        return;
      }
      const adUnitId = PlatformCheck.isAndroid
        ? AppConstants.ADMOB_NATIVE_AD
        : AppConstants.ADMOB_NATIVE_AD_IOS;
      this.nativeAd = this.adsSdk.createAd('native', { adUnitId });
      const ad = requireSdkAd(this.nativeAd, 'native ad');
      if (!(await isSdkAdLoaded(ad))) {
        await ad.load();
      }
      await hideLoaderQuietly(this.loaderService);
    } catch (error) {
      this.failed(error);
    }
  }

  private async showOver(className: string): Promise<void> {
    try {
      // Forgotten until the new ad is up. If the element is missing or the show fails, it stays
      // null and `showNativeByCurrentId` has nothing to repeat.
      this.nativeAdId = null;
      if (!(await this.internetConnectionService.isConnectedToInternet()) || !this.canUseSdk) {
        return;
      }
      const element = this.document.getElementsByClassName(className).item(0);
      if (element) {
        Logger.debug('native ad over', className, element.getBoundingClientRect());
        const ad = requireSdkAd(this.nativeAd, 'native ad');
        // `showWith` is optional on the ad type; the error thrown here ends in the catch below,
        // which also hides the loader.
        if (!ad.showWith) {
          throw new Error('ad is not loaded: native ad cannot be laid over a page');
        }
        await ad.showWith(element);
        this.showNativeAdSubject.next(true);
        this.nativeAdId = className;
      }
      await hideLoaderQuietly(this.loaderService);
    } catch (error) {
      this.failed(error);
    }
  }

  private failed(error: unknown): void {
    popAdError(error);
    Logger.warn('AdmobNativeService: native ad failed', error);
    void hideLoaderQuietly(this.loaderService);
  }
}
