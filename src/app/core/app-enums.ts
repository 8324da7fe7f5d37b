// Numeric enums map both ways (member -> value, value -> name). The names are
// sent in analytics and used in translation keys, and the values are stored,
// so neither may change.

export enum PageType {
  HOME = 1,
  SETTINGS = 2,
  MAIL_US = 3,
  RATE_US = 4,
  SHARE_APP = 5,
  AD_REMOVE_SUBSCRIPTION = 8,
}

export enum AdType {
  BANNER = 1,
  REWARD = 2,
  INTERSTITIAL = 3,
  PREPARE = 4,
  APP_OPEN = 5,
  NATIVE_AD = 6,
  INTERSTITIAL_APP_OPEN = 7,
  APP_LOAD = 8,
}

export enum WifiSecurityType {
  WPA = 1,
  WPA2 = 2,
  WEP = 3,
  NONE = 4,
}

export enum PresentationType {
  Page = 1,
  PopUpController = 2,
}

/** The actions and views of the Wi-Fi manager. */
export enum WifiToolType {
  NONE = 0,
  SCAN_WIFI = 1,
  IP_INFORMATION = 2,
  HOTSPOT = 3,
  FAST_CONNECT = 4,
  ADD_NETWORK = 5,
  WIFI_INFORMATION = 6,
  SPEED_TEST = 7,
  CONNECTED_DEVICES = 8,
  CONNECTED_DEVICE = 9,
  PING = 10,
  FORM_TEMPLATE = 99,
}

/** The form kinds of the Wi-Fi form page; the number travels in its `formType` query value. */
export enum WifiNetworkAction {
  WIFI_NETWORK_CONNECT = 1,
  WIFI_ACTIONS = 2,
  FAST_CONNECT = 3,
  ADD_NETWORK = 4,
}

/**
 * The shared enumerations under one name, as callers address them;
 * `SettingsShortcut` has a file of its own (settings-shortcut.ts).
 */
export const AppEnums = {
  PageType,
  AdType,
  WifiSecurityType,
  PresentationType,
  WifiToolType,
  WifiNetworkAction,
};
