/** Event and user-property names shared by several features. */
export const AnalyticsEvents = {
  SESSION_START: 'app_session_start',
  SESSION_END: 'app_session_end',
  WIDGET_OPEN: 'widget_open',
  TAB_CHANGE: 'tab_change',
  SIBLING_APP_IMPRESSION: 'sibling_app_impression',
  SIBLING_APP_OPEN: 'sibling_app_open',
  INSIGHT_OPEN: 'insight_open',
  REWARD_AD_REQUEST: 'reward_ad_request',
  REWARD_AD_EARNED: 'reward_ad_earned',
  USER_PROP_PLATFORM: 'platform',
  USER_PROP_APP_VERSION: 'app_version',
  USER_PROP_SCREEN_TIER: 'screen_tier',
} as const;
