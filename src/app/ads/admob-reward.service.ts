import { Injectable, inject } from '@angular/core';
import { AnalyticsEvents } from '../core/analytics-events';
import { AnalyticsService } from '../core/analytics.service';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { ToastService } from '../core/dialogs/toast.service';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { AdsSdk, SdkAd } from '../platform/ads-sdk';
import { popAdError } from './ad-failure';
import { AdmobBannerService } from './admob-banner.service';
import { AdmobHelperService } from './admob-helper.service';
import { isSdkAdLoaded, requireSdkAd } from './sdk-ad-state';

/** Told when no rewarded video can be played: "Cannot load ad for you, please try again later." */
export const CANNOT_LOAD_AD_KEY = 'REWARD_AD.CANNOT_LOAD';

/** The rewarded video that earns hours without ads. Always from the ads SDK. */
@Injectable({ providedIn: 'root' })
export class AdmobRewardService {
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly adsSdk = inject(AdsSdk);
  private readonly toastService = inject(ToastService);
  // Created with the video, so the reward's "setSubscription" always finds its receiver.
  private readonly admobBannerService = inject(AdmobBannerService);

  rewardNativeAd: SdkAd | null = null;
  isRewardInitialized = false;
  /** Last answer of isLoaded(). */
  isRewardLoaded = false;

  /** Prepares the video; false when the gate refuses or it cannot be loaded. */
  async loadRewardVideo(): Promise<boolean> {
    if (!(await this.canShow())) {
      return false;
    }
    try {
      await this.loadIfNeeded();
      return true;
    } catch (error) {
      Logger.warn('AdmobRewardService: loadRewardVideo failed', error);
      popAdError(error, 'Failed to load Reward video. ');
      return false;
    }
  }

  /** Whether the video is loaded now; when not, a load is started and false answered. */
  async isAdLoaded(): Promise<boolean> {
    if (!(await this.canShow())) {
      return false;
    }
    try {
      return await this.loadIfNeeded();
    } catch (error) {
      Logger.warn('AdmobRewardService: isAdLoaded failed', error);
      return false;
    }
  }

  /**
   * Shows the video worth `hours`; a video that is not loaded yet is loaded
   * first, once. The menu entry and the banner have no answer of their own,
   * so a tap that brings no video gets one toast here.
   */
  async showRewardVideo(source: string, hours: number): Promise<void> {
    if (!(await this.showRound(source, hours, true))) {
      await this.toastService.show(CANNOT_LOAD_AD_KEY);
    }
  }

  /** True when the video could be prepared and its show was started. */
  async loadAndShow(source: string, hours: number): Promise<boolean> {
    if (!(await this.canShow()) || !(await this.loadRewardVideo())) {
      return false;
    }
    return this.showRound(source, hours, false);
  }

  /**
   * One show attempt. With `mayLoad` a video that is not loaded gets one
   * load-and-show round; without it (that round itself) it fails, so a
   * video the network keeps unloaded never loops.
   */
  private async showRound(source: string, hours: number, mayLoad: boolean): Promise<boolean> {
    if (!(await this.canShow())) {
      return false;
    }
    try {
      // No object yet means nothing was ever loaded in this run: an ordinary not-loaded failure.
      const ad = requireSdkAd(this.rewardNativeAd, 'rewarded video');
      const loaded = await ad.isLoaded();
      this.isRewardLoaded = loaded;
      this.analyticsService.trackEvent(AnalyticsEvents.REWARD_AD_REQUEST, {
        ad_type: 'ad_free',
        source,
        trigger: 'user_request',
      });
      if (loaded) {
        this.admobHelperService.freeHoursNoAds = hours;
        await ad.show();
        this.isRewardLoaded = false;
        return true;
      }
      if (mayLoad) {
        return await this.loadAndShow(source, hours);
      }
      throw new Error('ad is not loaded: rewarded video still not loaded after its load');
    } catch (error) {
      Logger.warn('AdmobRewardService: showRewardVideo failed', error);
      this.admobHelperService.trackAdMobException('showRewardVideo', error);
      return false;
    }
  }

  private canShow(): Promise<boolean> {
    return this.admobHelperService.canShowAds(AdType.REWARD);
  }

  /** Makes the video when needed and waits for a load when it is not loaded; answers whether it already was. */
  private async loadIfNeeded(): Promise<boolean> {
    const ad = this.rewardAd();
    this.isRewardLoaded = await isSdkAdLoaded(ad);
    if (this.isRewardLoaded) {
      return true;
    }
    await ad.load();
    this.isRewardLoaded = await isSdkAdLoaded(ad);
    return false;
  }

  private rewardAd(): SdkAd {
    if (!this.rewardNativeAd) {
      const adUnitId = PlatformCheck.isIOS
        ? AppConstants.ADMOB_REWARD_VIDEO_IOS
        : AppConstants.ADMOB_REWARD_VIDEO;
      this.rewardNativeAd = this.adsSdk.createAd('rewarded', { adUnitId });
      this.isRewardInitialized = this.rewardNativeAd !== null;
    }
    return requireSdkAd(this.rewardNativeAd, 'rewarded video');
  }
}
