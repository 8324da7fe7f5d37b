/*
 * Prepares and shows interstitials from the source named in InternalSettings.adSourceType. Page
 * calls go through a counter; on its turn the ad gate is asked, then loading and showing follow in
 * one chain. The shared flag `isInterstitialloaded` stops a second preparation while a regular one
 * counts as done, so the paths that show an ad lower it before asking for the next. Around a show
 * the helper's app-open permission is switched off, and it comes back when the ad reports closed.
 * Two of the sources answer through callbacks or window events, so their show may happen after the
 * calling method has returned.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { StorageService } from '../core/storage.service';
import { AdsSdk, SdkAd } from '../platform/ads-sdk';
import { InternetConnectionService } from '../platform/internet-connection.service';
import { MediatedAds, MediatedAdsSdk } from '../platform/mediated-ads-sdk';
import { SocialAdsPlugin, SocialInterstitialOptions } from '../platform/social-ads-plugin';
import { hideLoaderQuietly, popAdError } from './ad-failure';
import { AdmobHelperService } from './admob-helper.service';
import { isSdkAdLoaded, requireSdkAd } from './sdk-ad-state';
import { readStoredCount } from './stored-count';

/** "regular": shown during use; "appLoad": the entry interstitial of the start-up. */
export type InterstitialType = 'regular' | 'appLoad';

/**
 * Storage key under which the pacing counter outlives a session.
 */
export const INTERSTITIAL_BANNER = 'interstitialBanner';

/** Interstitials from the configured source, paced by a stored counter. */
@Injectable({ providedIn: 'root' })
export class AdmobInterstitialService {
  private readonly platform = inject(Platform);
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly storageService = inject(StorageService);
  private readonly loaderService = inject(LoaderService);
  private readonly internetConnectionService = inject(InternetConnectionService);
  private readonly adsSdk = inject(AdsSdk);
  private readonly socialAdsPlugin = inject(SocialAdsPlugin);
  private readonly mediatedAdsSdk = inject(MediatedAdsSdk);

  /**
   * Undefined until first needed; `counter()` then fills it from storage, and later reads use this
   * value.
   */
  interstitialBannerCount: number | undefined;
  /**
   * Blocks `interstitialLoad` from preparing again while it is up. It follows the regular
   * interstitial; preparing an entry one with the ads SDK leaves it alone.
   */
  isInterstitialloaded = false;
  interstitialNativeAd: SdkAd | null = null;
  interstitialNativeAdAppLoad: SdkAd | null = null;
  /** A social-network interstitial is on screen. */
  isBannerShown = false;
  /**
   * Created on the first mediated load and reused afterwards.
   */
  isAds: MediatedAds | null = null;
  isEventInitalized = false;
  /**
   * A wish to show that `showNativeIronSource` uses up; without it a ready mediated ad stays
   * unshown.
   */
  needToShowInterstitial = false;
  /** The social-network plugin answered "AdLoaded"; `isInterstitialloaded` is raised before its load ends. */
  private socialAdLoaded = false;

  /** The pacing counter; a missing value, 0 or anything but a number gives 1. */
  getInterstitialBannerCountFromStorage(): number {
    const stored = readStoredCount(this.storageService, INTERSTITIAL_BANNER);
    // Zero must not survive here: `openInterstitial` neither shows nor counts on at 0, so the
    // pacing would stand still.
    this.interstitialBannerCount = stored === null || stored === 0 ? 1 : stored;
    return this.interstitialBannerCount;
  }

  /**
   * The gate is asked with the kind that matches the type; a refusal skips loading as well as
   * showing.
   */
  async showAndPrepareInterstitial(type: InterstitialType, show = true): Promise<void> {
    const kind = type === 'appLoad' ? AdType.INTERSTITIAL_APP_OPEN : AdType.INTERSTITIAL;
    if (await this.admobHelperService.canShowAds(kind)) {
      await this.interstitialLoad(type, show);
    }
  }

  /** False when this call was not the pacing turn. */
  async openInterstitial(): Promise<boolean> {
    let result = true;
    try {
      const count = this.counter();
      if (count !== 0) {
        // With a divisor of 3, counts 1 and 2 answer false and move on to 2 and 3; count 3 is the
        // turn, and 4 is stored afterwards.
        if (count % AppConstants.INTERSTITIAL_BANNER_DIVIDED_BY === 0) {
          if (await this.isAdLoaded()) {
            await this.showAndPrepareInterstitial('regular', true);
          } else if (await this.dropLostRegular()) {
            // The turn passes without an ad: this call only prepares a replacement for a later
            // turn and is not awaited, so the page is not held up.
            void this.showAndPrepareInterstitial('regular', false);
          }
        } else {
          result = false;
        }
        // Counts on whether or not an ad was ready, so a missed turn waits for the next multiple.
        this.interstitialBannerCount = count + 1;
      }
      this.storageService.setItemStorage(INTERSTITIAL_BANNER, this.interstitialBannerCount);
    } catch (error) {
      // A throw during the turn skips the increment, so the counter stays on the turn and the next
      // call tries again. The answer is still true.
      this.admobHelperService.trackAdMobException('openInterstitial', error);
    }
    return result;
  }

  async isAdLoaded(): Promise<boolean> {
    return isSdkAdLoaded(this.interstitialNativeAd);
  }

  /**
   * A forecast that leaves the counter unchanged, so it can be asked repeatedly before
   * `openInterstitial`.
   */
  async isInterstitialWillOpen(): Promise<boolean> {
    return this.counter() % AppConstants.INTERSTITIAL_BANNER_DIVIDED_BY === 0;
  }

  /**
   * Counts a step that shows nothing, but leaves the counter alone on the turn so that
   * `openInterstitial` still finds it. With a divisor of 3, count 2 is stored as 3 and gives
   * false; the next call gives true and 3 stays.
   */
  async isInterstitialWillOpenAndRaiseIfNot(): Promise<boolean> {
    const count = this.counter();
    if (count % AppConstants.INTERSTITIAL_BANNER_DIVIDED_BY === 0) {
      return true;
    }
    this.interstitialBannerCount = count + 1;
    this.storageService.setItemStorage(INTERSTITIAL_BANNER, this.interstitialBannerCount);
    return false;
  }

  /**
   * Prepares an interstitial if none is marked as prepared, then shows it when asked. Failures are
   * logged and handled here, with the loader hidden.
   */
  async interstitialLoad(type: InterstitialType, show = false): Promise<void> {
    const helper = this.admobHelperService;
    try {
      if (show) {
        // Switched off before the first wait, so an app-open ad is not permitted while the
        // interstitial is on its way. The offline exit below gives the permission back, since no
        // ad will close to do it.
        helper.setCanShowAppOpen(false);
      }
      if (!(await this.internetConnectionService.isConnectedToInternet())) {
        helper.setCanShowAppOpen(true);
        return;
      }
      if (InternalSettings.showIndustrial && PlatformCheck.isNativeShell) {
        // Must run before the flag is tested below: it lowers a flag whose ad is gone, which would
        // otherwise skip the load.
        await this.dropLostRegular();
      }
      if (
        InternalSettings.showIndustrial &&
        PlatformCheck.isNativeShell &&
        !this.isInterstitialloaded
      ) {
        switch (InternalSettings.adSourceType) {
          case 'admob':
            await this.loadSdkInterstitial(type);
            break;
          case 'facebook':
            // This only starts the load. On a regular request to show, the flag goes up below,
            // `showInterstitialAd` then finds the ad still loading and just logs, and the load
            // answer brings the ad up.
            this.showFacebookNative(show);
            break;
          case 'ironsource':
            await this.loadMediatedInterstitial(show);
            break;
        }
        // Raised even when the source is still loading, so that repeated calls do not start a
        // second load. The entry type leaves it down and so does not block a regular preparation.
        if (type === 'regular') {
          this.isInterstitialloaded = true;
        }
        await hideLoaderQuietly(this.loaderService);
      }
      if (show) {
        await this.showInterstitialAd(type);
      }
    } catch (error) {
      Logger.error('AdmobInterstitialService: interstitialLoad failed', error);
      popAdError(error);
      await hideLoaderQuietly(this.loaderService);
    }
  }

  async showInterstitialAd(type: InterstitialType): Promise<void> {
    if (!InternalSettings.showIndustrial) {
      return;
    }
    const helper = this.admobHelperService;
    try {
      await this.platform.ready();
      switch (InternalSettings.adSourceType) {
        case 'admob': {
          // Skipping leaves the prepared ad and its flag untouched for a later show.
          if (helper.isAdShowing.value) {
            Logger.log('Interstitial skipped: ad open is showing');
            return;
          }
          const ad = requireSdkAd(this.adOfType(type), type + ' interstitial');
          // Nothing is awaited between the check above and this line, so two overlapping calls
          // cannot both pass. The catch below lowers the mark if the show fails.
          helper.setIsAdShowing(true);
          await ad.show();
          helper.setCanShowAppOpen(false);
          if (type === 'regular') {
            // Lowered first, because `interstitialLoad` would skip the next preparation with the
            // flag still up.
            this.isInterstitialloaded = false;
            void this.interstitialLoad('regular', false);
          }
          break;
        }
        case 'facebook':
          this.showFacebookNative(true);
          break;
        case 'ironsource':
          this.needToShowInterstitial = true;
          this.showNativeIronSource();
          break;
      }
    } catch (error) {
      helper.setIsAdShowing(false);
      this.isInterstitialloaded = false;
      Logger.error('AdmobInterstitialService: showInterstitialAd failed', error);
      popAdError(error);
    }
  }

  /** The start-up's entry show of an interstitial prepared earlier. */
  async showNativeAd(type: InterstitialType): Promise<void> {
    const helper = this.admobHelperService;
    try {
      // Two gates apply: this general one comes before any waiting, and the one for the type
      // decides below whether the ad may come up.
      if (!(await helper.canShowAds(AdType.PREPARE)) || !InternalSettings.showIndustrial) {
        return;
      }
      await this.platform.ready();
      const allowed = await helper.canShowAds(
        type === 'appLoad' ? AdType.INTERSTITIAL_APP_OPEN : AdType.INTERSTITIAL,
      );
      switch (InternalSettings.adSourceType) {
        case 'admob': {
          const ad = this.adOfType(type);
          // An entry ad that was never created is passed over without an error.
          if (ad && allowed) {
            await ad.show();
            helper.setCanShowAppOpen(false);
            this.isInterstitialloaded = false;
            if (type === 'regular') {
              void this.interstitialLoad('regular', false);
            }
          }
          break;
        }
        case 'facebook':
          if (allowed) {
            this.showFacebookNative(true);
          }
          break;
        case 'ironsource':
          if (allowed) {
            this.needToShowInterstitial = true;
            this.showNativeIronSource();
          }
          break;
      }
    } catch (error) {
      this.isInterstitialloaded = false;
      Logger.error('AdmobInterstitialService: showNativeAd failed', error);
      popAdError(error);
    }
  }

  /** The social-network interstitial: shows a loaded one, or loads one and shows it when it arrives. */
  showFacebookNative(show: boolean): void {
    const helper = this.admobHelperService;
    if (this.isInterstitialloaded) {
      if (!show) {
        return;
      }
      if (this.isBannerShown) {
        // The ad counts as still on screen, so this call shows nothing. The mark falls two seconds
        // later even if no close answer ever arrives, which lets a later call through.
        setTimeout(() => (this.isBannerShown = false), 2000);
        return;
      }
      if (this.socialAdLoaded) {
        this.showSocialInterstitial();
      } else {
        Logger.log('AdmobInterstitialService: social interstitial still loading');
      }
      return;
    }
    this.socialAdsPlugin.loadInterstitialAds(
      this.socialOptions(),
      (result) => {
        try {
          if (result === 'AdLoaded') {
            this.isInterstitialloaded = true;
            this.socialAdLoaded = true;
            // Only the load answer may bring an ad up; later answers report on the one shown.
            if (!this.isBannerShown && show) {
              this.showSocialInterstitial();
            }
          }
          // Lowercased so that the spelling of the close and click answers does not matter; the
          // load answer above must match exactly.
          const answer = String(result).toLowerCase();
          if (answer === 'adclosed' || answer === 'adclicked') {
            this.isBannerShown = false;
            helper.setCanShowAppOpen(true, 1000);
          }
        } catch (error) {
          Logger.error('AdmobInterstitialService: social interstitial failed', error);
          this.isBannerShown = false;
          this.isInterstitialloaded = false;
          this.socialAdLoaded = false;
        }
      },
      (error) => {
        // All three marks fall together, so the next call starts a fresh load instead of waiting
        // for an ad that will not come.
        Logger.warn('AdmobInterstitialService: social interstitial load failed', error);
        this.isBannerShown = false;
        this.isInterstitialloaded = false;
        this.socialAdLoaded = false;
      },
    );
  }

  /**
   * Reached both from a request to show and from the network's ready event; whichever finds an ad
   * ready while the wish is up shows it.
   */
  showNativeIronSource(): void {
    const ads = this.isAds;
    if (!ads) {
      Logger.log('AdmobInterstitialService: mediated network not created');
      return;
    }
    ads.isInterstitialReady(
      () => {
        // The ready event also fires for ads that were merely prepared, and those must wait for a
        // request.
        if (!this.needToShowInterstitial) {
          return;
        }
        ads.showInterstitial();
        this.admobHelperService.setCanShowAppOpen(false);
        // Dropped before the next preparation starts, so the following ready event does not bring
        // up another ad unasked.
        this.needToShowInterstitial = false;
        this.isInterstitialloaded = false;
        this.interstitialLoad('regular', false).catch(() => undefined);
      },
      () => Logger.log('AdmobInterstitialService: mediated interstitial not ready'),
    );
  }

  /**
   * A prepared ads-SDK interstitial that no longer reports loaded (expired,
   * or its load ended without an ad) would block every later preparation:
   * clears the flag and answers true. Other sources keep their own state.
   */
  private async dropLostRegular(): Promise<boolean> {
    // The SDK is asked last, and only when the flag is up and the ads SDK is the source.
    if (
      !this.isInterstitialloaded ||
      InternalSettings.adSourceType !== 'admob' ||
      (await isSdkAdLoaded(this.interstitialNativeAd))
    ) {
      return false;
    }
    Logger.log('AdmobInterstitialService: prepared interstitial is gone, preparing anew');
    this.isInterstitialloaded = false;
    return true;
  }

  private adOfType(type: InterstitialType): SdkAd | null {
    return type === 'regular' ? this.interstitialNativeAd : this.interstitialNativeAdAppLoad;
  }

  /**
   * Memory wins over storage, which is read just once, on first use.
   */
  private counter(): number {
    return this.interstitialBannerCount ?? this.getInterstitialBannerCountFromStorage();
  }

  private async loadSdkInterstitial(type: InterstitialType): Promise<void> {
    const ios = !PlatformCheck.isAndroid;
    // On iOS both types share one ad unit; Android has a separate one for the entry interstitial.
    const adUnitId =
      type === 'regular'
        ? ios
          ? AppConstants.ADMOB_INTERSTITIAL_IOS
          : AppConstants.ADMOB_INTERSTITIAL
        : ios
          ? AppConstants.ADMOB_INTERSTITIAL_IOS
          : AppConstants.ADMOB_INTERSTITIAL_APP_LOAD;
    const ad = this.adsSdk.createAd('interstitial', { adUnitId });
    // Kept before the load is awaited, so the field may hold an ad that is still loading or has
    // failed. Callers therefore ask the ad itself whether it is loaded.
    if (type === 'regular') {
      this.interstitialNativeAd = ad;
    } else {
      this.interstitialNativeAdAppLoad = ad;
    }
    const loading = requireSdkAd(ad, type + ' interstitial');
    await loading.load();
    Logger.debug('interstitial loaded', type, await loading.isLoaded());
  }

  private async loadMediatedInterstitial(show: boolean): Promise<void> {
    await this.platform.ready();
    // A null result is not final: `??=` tries to create the network again on the next load.
    this.isAds ??= this.mediatedAdsSdk.create(
      AppConstants.IRONSOURCE_APP_ID,
      'vostrel_' + Date.now(),
    );
    const ads = this.isAds;
    if (!ads) {
      throw new Error('mediated network missing');
    }
    if (this.isEventInitalized) {
      // Only a request to show arms the next ready event; a preparation must not bring an ad up by itself.
      if (show) {
        this.needToShowInterstitial = true;
      }
      return;
    }
    // Registered once, under `isEventInitalized`. A second registration would run each handler
    // twice for one event.
    this.mediatedAdsSdk.addWindowListener('onInterstitialAdReady', () =>
      this.showNativeIronSource(),
    );
    this.mediatedAdsSdk.addWindowListener('onInterstitialAdClosed', () =>
      this.admobHelperService.setCanShowAppOpen(true, 1000),
    );
    this.isEventInitalized = true;
    ads.isInterstitialReady(
      () => Logger.log('AdmobInterstitialService: mediated interstitial ready'),
      () => {
        ads.loadInterstitialForMultiple();
        if (show) {
          // No ad is ready yet, so the wish is left for the ready event, which then shows the ad
          // through `showNativeIronSource`.
          this.needToShowInterstitial = true;
        }
      },
    );
  }

  private showSocialInterstitial(): void {
    this.socialAdsPlugin.showInterstitialAds(this.socialOptions());
    // Stays up until a close or click answer, a failure or the two-second fallback in
    // `showFacebookNative`.
    this.isBannerShown = true;
    this.admobHelperService.setCanShowAppOpen(false);
    // The loaded ad is used up; with the flag down the next call loads a new one.
    this.isInterstitialloaded = false;
    this.socialAdLoaded = false;
  }

  private socialOptions(): SocialInterstitialOptions {
    return {
      interstitialid: AppConstants.FACEBOOK_INTERSTITIAL,
      isTesting: InternalSettings.isDebug,
    };
  }
}
