/*
 * Gathers the app's ids, store links, ad units and prompt counters as static values. They are
 * worked out once, when this module loads: the debug flag comes from a fresh BaseSettings, and
 * unit() then picks the test or the production ad unit for each AdMob constant. Changing isDebug
 * on another settings object later therefore leaves the chosen ad units as they are.
 */
import { BaseSettings } from './base-settings';
import { AdmobTestUnits, DeploymentSettings } from './deployment-settings';

/**
 * These three constants must stay above the class, because its static fields call unit() while the
 * class is being defined. With Environment.production false, debug is true and the test units are
 * used.
 */
const debug = new BaseSettings().isDebug;
const units = DeploymentSettings.admob;
/**
 * Production id first, test id second: both are strings, so the compiler would not notice a swap.
 */
const unit = (production: string, test: string) => (debug ? test : production);

/** Application constants. Only STORE_LINK and one iOS counter are assigned at start. */
export class AppConstants {
  static readonly APP_ID = DeploymentSettings.androidPackageId;
  static readonly APP_ID_IOS = DeploymentSettings.iosAppStoreId;
  /**
   * The store's address has "id" directly before the number, so the deployment value must not
   * carry that prefix itself.
   */
  static readonly APP_STORE_LINK = 'https://apps.apple.com/app/id' + DeploymentSettings.iosAppStoreId;
  static readonly GOOGLE_PLAY_LINK = 'https://play.google.com/store/apps/details?id=' + DeploymentSettings.androidPackageId;
  /**
   * Assigned after load, so read it at the time of use; a copy taken during import keeps the
   * initial value.
   */
  static STORE_LINK = '';

  static readonly APP_NAME = 'Kelvary';
  static readonly SHORT_APP_NAME = 'Kelvary';
  static readonly SUPPORT_EMAIL = DeploymentSettings.supportEmail;
  static readonly SHARE_TEXT_HOST = DeploymentSettings.shareTextHost;
  static readonly SHARE_TEXT_RECIPIENT = DeploymentSettings.shareTextRecipient;
  static readonly MENU_HEADER_BACKGROUND = 'menu-background.jpeg';
  static readonly SCREEN_SETTINGS = 'Settings Screen';

  static readonly ADMOB_INTERSTITIAL = unit(units.interstitial, AdmobTestUnits.interstitial);
  /**
   * Shares its test unit with ADMOB_INTERSTITIAL, so the two are equal in a debug build.
   */
  static readonly ADMOB_INTERSTITIAL_APP_LOAD = unit(units.interstitialAppLoad, AdmobTestUnits.interstitial);
  static readonly ADMOB_BANNER = unit(units.banner, AdmobTestUnits.banner);
  static readonly ADMOB_REWARD_VIDEO = unit(units.rewardVideo, AdmobTestUnits.rewardVideo);
  static readonly ADMOB_APP_OPEN = unit(units.appOpen, AdmobTestUnits.appOpen);
  static readonly ADMOB_APP_OPEN_APP_LOAD = unit(units.appOpenAppLoad, AdmobTestUnits.appOpen);
  static readonly ADMOB_NATIVE_AD = unit(units.nativeAd, AdmobTestUnits.nativeAd);
  static readonly ADMOB_INTERSTITIAL_IOS = unit(units.interstitialIos, AdmobTestUnits.interstitialIos);
  static readonly ADMOB_BANNER_IOS = unit(units.bannerIos, AdmobTestUnits.bannerIos);
  static readonly ADMOB_REWARD_VIDEO_IOS = unit(units.rewardVideoIos, AdmobTestUnits.rewardVideoIos);
  static readonly ADMOB_APP_OPEN_IOS = unit(units.appOpenIos, AdmobTestUnits.appOpenIos);
  static readonly ADMOB_NATIVE_AD_IOS = unit(units.nativeAdIos, AdmobTestUnits.nativeAdIos);
  /**
   * This and the next two ids bypass unit() and are the same in debug and production builds.
   */
  static readonly FACEBOOK_INTERSTITIAL = DeploymentSettings.facebookInterstitial;
  static readonly FACEBOOK_BANNER = DeploymentSettings.facebookBanner;
  static readonly IRONSOURCE_APP_ID = DeploymentSettings.ironSourceAppId;

  static readonly INTERSTITIAL_BANNER_DIVIDED_BY = 1;
  static readonly INTERSTITIAL_BANNER_SHOW_AFTER = 1;
  static readonly REWARD_USES_UNTIL_PROMPT_PRODUCT = 2;
  static readonly REWARD_USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS = -1;
  static readonly USES_UNTIL_PROMPT_PRODUCT = 0;
  static readonly USES_UNTIL_PROMPT_PRODUCT_DECREASE_FROM_MODEL = 0;
  static readonly USES_UNTIL_PROMPT_PRODUCT_AFTER_RATE = -12;
  static USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS = -1;
  static readonly USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS_IOS = -3;

  /**
   * Whole-number bounds of a ping request. A started ping cannot be stopped on
   * the phone, so they also cap how long one runs. The timeout is in the ping
   * plugin's unit (milliseconds per reply).
   */
  static readonly PING_LIMITS = {
    count: { min: 1, max: 20 },
    timeout: { min: 1, max: 3000 },
  } as const;
}
