import { Environment } from './environment';

export type AdSourceType = 'admob' | 'facebook' | 'ironsource';

/**
 * Generic app-wide flags. Every default lives here, so a fresh install and
 * `npm start` show the app as users see it; only the development build is a
 * debug build.
 */
export class BaseSettings {
  isDebug = !Environment.production;
  // Debug switches: they only act in a debug build, and stay off by default.
  showSplash = false;
  showExitModalDebug = false;
  showNoAdsModal = false;
  catchAlerts = false;
  showEmailContentAlert = false;
  showSuccess = false;
  showFailure = false;
  alwaysPopErrors = false;

  adSourceType: AdSourceType = 'admob';
  showIndustrial = true;
  IOS_showIndustrial = true;
  initPopUp = 'industrialAd';
  startInitPopUp = 'openApp';
  calculateClicks = true;
  calculateClicksIOS = true;
  showOpenAdSwitch = true;
  showBanner = true;
  isSubscription = false;
  subscriptionEndDate: Date | null = null;
  theme = 'blue';
  giveAppRateBonus = true;
  alertAppRate = false;
  hasSignalAnalysis = true;
  hasMigration = true;
  topButtonType = 'rewardBanner';
  toolsTopButtonType = 'rewardBanner';
  corvennaAppId = 'corvenna';
}
