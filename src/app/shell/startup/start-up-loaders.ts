/**
 * The services the start-up fetches when it first needs them, so the first
 * bundle does not carry the ads, the widget sync or the link routing. One
 * object, so a test can hand over the classes it already holds.
 */
export const startUpLoaders = {
  widgetSync: () =>
    import('../../device/widget/widget-sync.service').then((m) => m.WidgetSyncService),
  deeplinkRouter: () =>
    import('../deeplinks/deeplink-router.service').then((m) => m.DeeplinkRouterService),
  admobHelper: () => import('../../ads/admob-helper.service').then((m) => m.AdmobHelperService),
  admob: () => import('../../ads/admob.service').then((m) => m.AdmobService),
  banner: () => import('../../ads/admob-banner.service').then((m) => m.AdmobBannerService),
  interstitial: () =>
    import('../../ads/admob-interstitial.service').then((m) => m.AdmobInterstitialService),
  reward: () => import('../../ads/admob-reward.service').then((m) => m.AdmobRewardService),
  openApp: () => import('../../ads/admob-open-app.service').then((m) => m.AdmobOpenAppService),
  noAdsModal: () => import('../../ads/no-ads-modal.service').then((m) => m.NoAdsModalService),
};
