/*
 * Loads and shows app-open ads in two separate slots, one for the start-up and one for a return
 * from another app. A return enters through loadAndShow, which passes a loaded ad on to
 * appOpenShow and showOnReturn, or calls appOpenLoad so that a later return can find one. Two
 * flags on the ads helper tie the steps together: canShowAppOpen goes down before a show, and the
 * on-screen flag is cleared when a show is refused or fails.
 */
import { Injectable, inject } from '@angular/core';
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
import { ClicksHandleService } from './clicks-handle.service';
import { isSdkAdLoaded, requireSdkAd } from './sdk-ad-state';

/** "app_load": the start-up's entry ad; "context_switch": shown on return from another app. */
export type AppOpenType = 'app_load' | 'context_switch';

/** App-open ads of the ads SDK. */
@Injectable({ providedIn: 'root' })
export class AdmobOpenAppService {
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly clicksHandleService = inject(ClicksHandleService);
  private readonly loaderService = inject(LoaderService);
  private readonly internetConnectionService = inject(InternetConnectionService);
  private readonly adsSdk = inject(AdsSdk);

  /** Page-level permission: off while a system sheet has the screen. */
  canShowAppOpenByPermission = true;
  /**
   * Holds the ad for the next return. appOpenLoad stores it before its load has finished, so
   * non-null does not mean ready, and loadAndShow asks isSdkAdLoaded instead of testing for null.
   */
  appOpenNativeAd: SdkAd | null = null;
  appOpenNativeAdAppLoad: SdkAd | null = null;

  /**
   * Puts a new ad into the slot of the given type and waits for its load; nothing is shown. Load
   * errors end in the catch, so a caller cannot tell a failed load from a finished one.
   */
  async appOpenLoad(type: AppOpenType): Promise<void> {
    try {
      if (
        this.isSwitchedOff(type) ||
        !(await this.internetConnectionService.isConnectedToInternet())
      ) {
        return;
      }
      const allowed = await this.admobHelperService.canShowAds(AdType.APP_OPEN);
      if (!InternalSettings.showIndustrial || !PlatformCheck.isNativeShell || !allowed) {
        return;
      }
      const adUnitId =
        type === 'app_load'
          ? AppConstants.ADMOB_APP_OPEN_APP_LOAD
          : PlatformCheck.isAndroid
            ? AppConstants.ADMOB_APP_OPEN
            : AppConstants.ADMOB_APP_OPEN_IOS;
      const ad = this.adsSdk.createAd('appOpen', { orientation: 1, adUnitId });
      if (type === 'app_load') {
        this.appOpenNativeAdAppLoad = ad;
      } else {
        this.appOpenNativeAd = ad;
      }
      await requireSdkAd(ad, type + ' app-open ad').load();
      await hideLoaderQuietly(this.loaderService);
    } catch (error) {
      popAdError(error);
      Logger.error('AdmobOpenAppService: appOpenLoad failed', type, error);
      await hideLoaderQuietly(this.loaderService);
    }
  }

  async appOpenShow(type: AppOpenType): Promise<void> {
    const helper = this.admobHelperService;
    try {
      // The on-screen flag goes up only right before a show, so a return that shows nothing never leaves it set.
      if (
        this.isSwitchedOff(type) ||
        !(await this.internetConnectionService.isConnectedToInternet())
      ) {
        helper.setIsAdShowing(false);
        return;
      }
      const allowed = await helper.canShowAds(AdType.APP_OPEN);
      if (
        !InternalSettings.showIndustrial ||
        !PlatformCheck.isNativeShell ||
        !allowed ||
        !helper.canShowAppOpen
      ) {
        helper.setIsAdShowing(false);
        return;
      }
      if (type === 'context_switch') {
        await this.showOnReturn();
      } else {
        const ad = requireSdkAd(this.appOpenNativeAdAppLoad, 'app_load app-open ad');
        // The ad is looked up first, so a missing start-up ad throws before canShowAppOpen is
        // taken down. Both flags then change before show() is awaited, so code that runs while the
        // ad comes up already sees them.
        helper.setCanShowAppOpen(false);
        helper.setIsAdShowing(true);
        await ad.show();
      }
      await hideLoaderQuietly(this.loaderService);
    } catch (error) {
      helper.setIsAdShowing(false);
      popAdError(error);
      Logger.error('AdmobOpenAppService: appOpenShow failed', type, error);
      await hideLoaderQuietly(this.loaderService);
    }
  }

  /** The return-to-app entry: shows a preloaded ad, or loads one for the next return. */
  async loadAndShow(type: AppOpenType): Promise<void> {
    const helper = this.admobHelperService;
    // iOS passes here and meets the same switch later, in isSwitchedOff.
    if (
      type === 'context_switch' &&
      PlatformCheck.isAndroid &&
      !InternalSettings.showOpenAdSwitch
    ) {
      helper.setIsAdShowing(false);
      return;
    }
    if (
      helper.canShowAppOpen &&
      this.canShowAppOpenByPermission &&
      (await helper.canShowAds(AdType.APP_OPEN))
    ) {
      // For 'app_load' this is false whatever the start-up slot holds, so that type is only loaded
      // here; showing it takes a direct call of appOpenShow.
      const loaded = type === 'context_switch' && (await isSdkAdLoaded(this.appOpenNativeAd));
      if (loaded) {
        await this.appOpenShow(type);
      } else {
        await this.appOpenLoad(type);
        helper.setIsAdShowing(false);
      }
      return;
    }
    // The permission was off (a share sheet, the store page): no ad now, but the next return may have one.
    helper.setIsAdShowing(false);
    helper.setCanShowAppOpen(true);
  }

  private async showOnReturn(): Promise<void> {
    const helper = this.admobHelperService;
    const clicks = this.clicksHandleService;
    if (
      !helper.canShowAppOpen ||
      !this.canShowAppOpenByPermission ||
      !(await helper.canShowAds(AdType.APP_OPEN))
    ) {
      Logger.log('App open ad skipped: cannot show');
      helper.setIsAdShowing(false);
      return;
    }
    // A return counts as one user action.
    clicks.handleClick(false);
    let allowed = clicks.isAllowedToShowAdsBeforeIncrease();
    if (allowed) {
      allowed = clicks.isAllowedToShowAds(true);
    }
    // Asks the gate again and then rereads both flags, so a change made during the awaits still
    // stops the ad.
    const third = await helper.canShowAds(AdType.APP_OPEN);
    if (!allowed || !helper.canShowAppOpen || !this.canShowAppOpenByPermission || !third) {
      helper.setIsAdShowing(false);
      return;
    }
    // A missing ad throws into the catch of appOpenShow before the click count is reset, so the
    // count survives for a later return.
    const ad = requireSdkAd(this.appOpenNativeAd, 'context_switch app-open ad');
    helper.setCanShowAppOpen(false);
    clicks.resetCount();
    helper.setIsAdShowing(true);
    await ad.show();
    // Prepares the ad for the next return in the background. It is not awaited, so appOpenShow can
    // go on to hide the loader, and appOpenLoad catches load errors itself.
    void this.appOpenLoad('context_switch');
  }

  private isSwitchedOff(type: AppOpenType): boolean {
    return type === 'context_switch' && !InternalSettings.showOpenAdSwitch;
  }
}
