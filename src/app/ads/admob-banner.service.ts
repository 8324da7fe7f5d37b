/*
 * Keeps the bottom banner in step with the ad-free window. A "setSubscription" event becomes a
 * call that writes InternalSettings, saves them, and then hides the banner or tries to show it.
 * Showing and loading call each other: a show without a loaded SDK banner starts a hide, load and
 * show round, and that round ends in another show. Loading and showing ask AdmobHelperService
 * first, which reads the same InternalSettings, so the settings have to be written before either
 * runs. InternalSettings.adSourceType picks the SDK ad object or the callback-based social plugin.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { DateTimeHelper } from '../core/date-time-helper';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { StateService } from '../core/state.service';
import { StorageService } from '../core/storage.service';
import { AdsSdk, SdkAd } from '../platform/ads-sdk';
import { SocialAdsPlugin, SocialBannerOptions } from '../platform/social-ads-plugin';
import { popAdError } from './ad-failure';
import { AdmobHelperService } from './admob-helper.service';
import { requireSdkAd } from './sdk-ad-state';

/** Payload of "setSubscription": opens (true) or closes (false) the ad-free window. */
export interface SubscriptionEvent {
  isSubscription: boolean;
  hours?: number;
  showModal?: boolean;
}

/**
 * AdmobHelperService sends this event under the same text, written as a literal there, so the two
 * must change together.
 */
export const SET_SUBSCRIPTION = 'setSubscription';

/** The text of the success dialog of an opened ad-free window. */
export function adFreeSuccessText(hours: number): string {
  return 'Enjoy from NO ADS for ' + hours + ' hours';
}

/** Hours of a window: 0 stays 0; anything that is not a usable number gives the default. */
export function adFreeHours(hours: unknown, fallback: number): number {
  // Answered early because the check below treats zero as unusable and would turn it into the
  // fallback.
  if (hours === 0) {
    return 0;
  }
  // A numeric string is converted, so "12" gives 12; "abc" becomes NaN and a blank string stays a
  // string, and both end in the fallback.
  const value = typeof hours === 'string' && hours.trim() !== '' ? Number(hours) : hours;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** The bottom banner and the ad-free window; the one receiver of "setSubscription". */
@Injectable({ providedIn: 'root' })
export class AdmobBannerService {
  private readonly platform = inject(Platform);
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly storageService = inject(StorageService);
  private readonly stateService = inject(StateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly adsSdk = inject(AdsSdk);
  private readonly socialAdsPlugin = inject(SocialAdsPlugin);

  readonly DEFAULT_HOURS = 24;
  readonly DEFAULT_MINUTES = 0;

  /**
   * Null makes initializeNativeBanner create a new ad; an existing one is reused.
   */
  bannerNativeAd: SdkAd | null = null;
  /**
   * Set only once the SDK banner's load has resolved; the facebook path never sets it.
   */
  isLoaded = false;
  isBannerShown = false;
  /** Reloads started by showTopBanner in this run; never reset. */
  loadCount = 0;

  constructor() {
    // A missing payload closes the window, since only a literal true opens it. The helper sends
    // just isSubscription: false when a window has ended, which leads from here to showTopBanner.
    this.stateService.subscribe<SubscriptionEvent>(SET_SUBSCRIPTION, (payload) => {
      const hours = adFreeHours(payload?.hours, this.DEFAULT_HOURS);
      const showModal = payload?.showModal ?? true;
      void this.setSubscription(
        payload?.isSubscription === true,
        hours,
        this.DEFAULT_MINUTES,
        showModal,
      );
    });
  }

  /** Opens a window ending `hours` after now (a later one replaces the end, it does not add) or closes it. */
  async setSubscription(flag: boolean, hours = 24, minutes = 0, showModal = true): Promise<void> {
    try {
      // Must precede the banner calls: showTopBanner asks the ad gate, which refuses while this
      // flag is set and the end date lies ahead.
      InternalSettings.isSubscription = flag;
      if (flag) {
        InternalSettings.subscriptionEndDate = DateTimeHelper.dateAddHours(hours, minutes);
      }
      // Saved before the banner and the dialog: a failing dialog must not cost the user the hours earned.
      this.storageService.setInternalSettingsInStorage();
      if (flag) {
        await this.hideBanner();
        if (showModal) {
          await this.alertTemplatesService.showSuccess(adFreeSuccessText(hours));
        }
      } else {
        await this.showTopBanner();
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to set subscription',
        error,
        false,
      );
    }
  }

  async loadAndShowBanner(): Promise<void> {
    try {
      // Dropping the old SDK ad first makes the following load create a new one.
      await this.hideBanner();
      await this.loadTopBanner();
      await this.showTopBanner();
    } catch (error) {
      Logger.error('Banner load and show failed', error);
    }
  }

  async hideBanner(): Promise<void> {
    try {
      if (InternalSettings.adSourceType === 'admob') {
        const banner = this.bannerNativeAd;
        if (banner) {
          // If this rejects, the ad object and both flags keep their values and the error goes to
          // popAdError.
          await banner.hide();
        }
        this.bannerNativeAd = null;
        this.isLoaded = false;
      } else if (InternalSettings.adSourceType === 'facebook') {
        await this.platform.ready();
        this.socialAdsPlugin.hideBannerAds(
          this.socialOptions(),
          (result) => Logger.debug('hideBannerAds', result),
          (error) => Logger.debug('hideBannerAds failed', error),
        );
      }
      this.isBannerShown = false;
    } catch (error) {
      popAdError(error);
    }
  }

  async loadTopBanner(): Promise<void> {
    try {
      if (!(await this.admobHelperService.canShowAds(AdType.BANNER))) {
        return;
      }
      await this.initializeNativeBanner();
      if (InternalSettings.showIndustrial && InternalSettings.adSourceType === 'admob') {
        // A rejected load leaves isLoaded false, which is what lets showTopBanner try again.
        await requireSdkAd(this.bannerNativeAd, 'banner').load();
        this.isLoaded = true;
      }
    } catch (error) {
      Logger.warn('AdmobBannerService: banner load failed', error);
    }
  }

  async initializeNativeBanner(): Promise<void> {
    await this.platform.ready();
    if (InternalSettings.adSourceType === 'admob' && !this.bannerNativeAd) {
      this.bannerNativeAd = this.adsSdk.createAd('banner', this.bannerOptions());
    }
  }

  async showTopBanner(): Promise<void> {
    try {
      if (
        !(await this.admobHelperService.canShowAds(AdType.BANNER)) ||
        !InternalSettings.showIndustrial
      ) {
        return;
      }
      if (InternalSettings.adSourceType === 'admob') {
        // At most two reloads start here per run. If both loads fail, loadCount goes 0, 1, 2 and
        // the third pass goes straight to the show call. The reload is not awaited, so the caller
        // gets control back before the banner is up.
        if (!this.isLoaded && this.loadCount < 2) {
          this.loadCount++;
          void this.loadAndShowBanner();
          return;
        }
        await requireSdkAd(this.bannerNativeAd, 'banner').show();
        this.isBannerShown = true;
      } else if (InternalSettings.adSourceType === 'facebook') {
        await this.platform.ready();
        // The plugin answers through callbacks, so isBannerShown turns true only on its success
        // answer, possibly after this method has returned.
        this.socialAdsPlugin.showBannerAds(
          this.socialOptions(),
          () => (this.isBannerShown = true),
          (error) => Logger.debug('showBannerAds failed', error),
        );
      }
    } catch (error) {
      Logger.warn('AdmobBannerService: banner show failed', error);
    }
  }

  private bannerOptions() {
    const ios = PlatformCheck.isIOS;
    // An undefined size is left out of the options altogether instead of being passed as an
    // undefined key.
    const size = this.adsSdk.bannerSize(ios ? 'LARGE_BANNER' : 'SMART_BANNER');
    return {
      position: 'bottom',
      ...(size === undefined ? {} : { size }),
      adUnitId: ios ? AppConstants.ADMOB_BANNER_IOS : AppConstants.ADMOB_BANNER,
    };
  }

  private socialOptions(): SocialBannerOptions {
    return { bannerid: AppConstants.FACEBOOK_BANNER, isTesting: InternalSettings.isDebug };
  }
}
