/**
 * Account identifiers of a deployment: store ids, ad units and placements.
 * Fill these in for a release build; the development build uses the ad
 * network's published test units instead of the ad units below.
 */
export const DeploymentSettings = {
  androidPackageId: 'com.kelvary.app',
  iosAppStoreId: '6740000000',
  supportEmail: 'support@kelvary.app',
  /** Host of the messaging service whose "/send" link shares a text in a browser. */
  shareTextHost: 'api.whatsapp.com',
  /** Recipient of the browser's messaging share link; empty names none. */
  shareTextRecipient: '',
  admob: {
    interstitial: '',
    interstitialAppLoad: '',
    banner: '',
    rewardVideo: '',
    appOpen: '',
    appOpenAppLoad: '',
    nativeAd: '',
    interstitialIos: '',
    bannerIos: '',
    rewardVideoIos: '',
    appOpenIos: '',
    nativeAdIos: '',
  },
  facebookInterstitial: '',
  facebookBanner: '',
  ironSourceAppId: '000000000',
};

/** The main ad network's published test units, one per ad kind. */
export const AdmobTestUnits = {
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  interstitialIos: 'ca-app-pub-3940256099942544/4411468910',
  banner: 'ca-app-pub-3940256099942544/6300978111',
  bannerIos: 'ca-app-pub-3940256099942544/2934735716',
  rewardVideo: 'ca-app-pub-3940256099942544/5224354917',
  rewardVideoIos: 'ca-app-pub-3940256099942544/1712485313',
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  appOpenIos: 'ca-app-pub-3940256099942544/5575463023',
  nativeAd: 'ca-app-pub-3940256099942544/2247696110',
  nativeAdIos: 'ca-app-pub-3940256099942544/3986624511',
};
