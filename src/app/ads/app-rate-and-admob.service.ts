import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { AdmobInterstitialService } from './admob-interstitial.service';
import { AdmobOpenAppService } from './admob-open-app.service';
import { AppRateService } from './app-rate.service';
import { ClicksHandleService } from './clicks-handle.service';

/** What a tab page reports: it has been shown, or the user finished an action on it. */
export type PageOccasion = 'first_load' | 'after_action';

/** Occasions pages may pass, two of them resolved by platform. */
export type ActionOccasion =
  PageOccasion | 'android_firstLoad_ios_afterAction' | 'android_afterAction_ios_firstLoad';

/** Android's reading of the two platform-dependent occasions; every other platform takes the other one. */
export function resolveOccasion(occasion: ActionOccasion | string, android: boolean): string {
  switch (occasion) {
    case 'android_firstLoad_ios_afterAction':
      return android ? 'first_load' : 'after_action';
    case 'android_afterAction_ios_firstLoad':
      return android ? 'after_action' : 'first_load';
    default:
      return occasion;
  }
}

/** Turns each occasion a tab page reports into an interstitial or a step of the rating counter. */
@Injectable({ providedIn: 'root' })
export class AppRateAndAdMobService {
  private readonly platform = inject(Platform);
  private readonly clicksHandleService = inject(ClicksHandleService);
  private readonly admobInterstitialService = inject(AdmobInterstitialService);
  private readonly admobOpenAppService = inject(AdmobOpenAppService);
  private readonly appRateService = inject(AppRateService);

  /** Cleared by the first occasion of the run. */
  isFirstLoad = true;

  /**
   * Never fails toward the caller. The second flag is accepted from callers
   * that pass it; the coordinator itself opens no offer.
   */
  async setAction(occasion: ActionOccasion | string, _allowNoAdsOffer = true): Promise<void> {
    try {
      await this.platform.ready();
      const android = PlatformCheck.isAndroid;
      const action = resolveOccasion(occasion, android);
      this.clicksHandleService.handleClick(false);
      if (android) {
        await this.androidPolicy(action);
      } else {
        await this.otherPlatformPolicy(action);
      }
    } catch (error) {
      Logger.error('AppRateAndAdMobService: setAction failed', error);
    }
  }

  /** Switches the page-level app-open permission at once. */
  setAppOpenStatus(flag: boolean): void {
    Logger.debug('AppRateAndAdMobService: setAppOpenStatus', flag);
    this.admobOpenAppService.canShowAppOpenByPermission = flag;
  }

  private async androidPolicy(action: string): Promise<void> {
    switch (InternalSettings.initPopUp) {
      case 'OnlyPremium':
        if (this.absorbFirstLoad()) {
          return;
        }
        if (action === 'first_load' || action === 'after_action') {
          await this.interstitialOrRating();
        }
        return;
      case 'industrialAd':
        if (this.absorbFirstLoad()) {
          this.clicksHandleService.handleClick(false);
          return;
        }
        await this.firstLoadInterstitialElseRating(action);
        return;
      case 'appRateAndPremium':
        if (action === 'first_load') {
          this.appRateService.setRatingInStorage();
        } else if (action === 'after_action') {
          if (InternalSettings.showIndustrial) {
            await this.admobInterstitialService.openInterstitial();
          } else {
            this.appRateService.setRatingInStorage();
          }
        }
        return;
      default:
        return;
    }
  }

  private async otherPlatformPolicy(action: string): Promise<void> {
    if (this.absorbFirstLoad()) {
      return;
    }
    await this.firstLoadInterstitialElseRating(action);
  }

  private async firstLoadInterstitialElseRating(action: string): Promise<void> {
    if (action === 'first_load') {
      await this.pacedInterstitialElseRating();
    } else if (action === 'after_action') {
      this.appRateService.setRatingInStorage();
    }
  }

  /** True for the run's first occasion, which is only recorded. */
  private absorbFirstLoad(): boolean {
    if (!this.isFirstLoad) {
      return false;
    }
    this.isFirstLoad = false;
    return true;
  }

  /** An occasion at which the prompt is due shows the prompt and no interstitial. */
  private async interstitialOrRating(): Promise<void> {
    if (this.appRateService.isRatingWillPop()) {
      await this.admobInterstitialService.showAndPrepareInterstitial('regular', false);
    } else {
      await this.admobInterstitialService.openInterstitial();
    }
    this.appRateService.setRatingInStorage();
  }

  private async pacedInterstitialElseRating(): Promise<void> {
    const interstitials = this.admobInterstitialService;
    const turn = await interstitials.isInterstitialWillOpen();
    if (!turn) {
      await interstitials.isInterstitialWillOpenAndRaiseIfNot();
    }
    const clicks = this.clicksHandleService.isAllowedToShowAdsBeforeIncrease();
    const loaded = await interstitials.isAdLoaded();
    if (turn && clicks && loaded) {
      this.clicksHandleService.isAllowedToShowAds(true);
      await interstitials.isInterstitialWillOpenAndRaiseIfNot();
      await interstitials.openInterstitial();
    } else {
      this.appRateService.setRatingInStorage();
    }
  }
}
