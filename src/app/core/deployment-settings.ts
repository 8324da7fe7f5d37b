/**
 * Account identifiers of a deployment: store ids, ad units and placements.
 * Fill these in for a release build; the development build uses the ad
 * network's published test units instead of the ad units below.
 */
export const DeploymentSettings = {
  androidPackageId: 'com.kelvary.app',
  iosAppStoreId: '6740000000',
  /**
   * Store ids of the sibling apps by family key; an iOS id of zeros marks an
   * app that is not on the App Store.
   */
  corvennaStoreIds: {
    lumora: { android: 'com.vostrel.lumora', ios: '6740000102' },
    qr_nook: { android: 'com.vostrel.qrnook', ios: '6740000103' },
    level_mate: { android: 'com.vostrel.levelmate', ios: '6740000104' },
    note_harbor: { android: 'com.vostrel.noteharbor', ios: '6740000105' },
    tally_pad: { android: 'com.vostrel.tallypad', ios: '0000000000' },
    sky_ledger: { android: 'com.vostrel.skyledger', ios: '6740000107' },
    pace_loop: { android: 'com.vostrel.paceloop', ios: '6740000108' },
    calc_forge: { android: 'com.vostrel.calcforge', ios: '6740000109' },
    tide_clock: { android: 'com.vostrel.tideclock', ios: '6740000110' },
    budget_wren: { android: 'com.vostrel.budgetwren', ios: '6740000111' },
    sleep_haven: { android: 'com.vostrel.sleephaven', ios: '6740000112' },
    word_quarry: { android: 'com.vostrel.wordquarry', ios: '6740000113' },
    habit_trellis: { android: 'com.vostrel.habittrellis', ios: '6740000114' },
    scan_satchel: { android: 'com.vostrel.scansatchel', ios: '6740000115' },
    decibel_den: { android: 'com.vostrel.decibelden', ios: '6740000116' },
    lingo_sprout: { android: 'com.vostrel.lingosprout', ios: '6740000117' },
    pixel_sketch: { android: 'com.vostrel.pixelsketch', ios: '6740000118' },
    recipe_crate: { android: 'com.vostrel.recipecrate', ios: '6740000119' },
    focus_ember: { android: 'com.vostrel.focusember', ios: '6740000120' },
    file_burrow: { android: 'com.vostrel.fileburrow', ios: '0000000000' },
    sip_reminder: { android: 'com.vostrel.sipreminder', ios: '6740000122' },
  },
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
