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

export enum SettingsShortcut {
  NONE = 0,
  WIFI = 1,
  BRIGHTNESS = 2,
  VOLUME = 3,
  VIBRATION = 4,
  AIRPLANE_MODE = 5,
  FLASHLIGHT = 6,
  BLUETOOTH = 7,
  MOBILE_DATA = 8,
  SOUND = 9,
  ORIENTATION = 10,
  LOCATION = 11,
  HOTSPOT = 12,
  POWER_MODE = 13,
  ACCESSIBILITY = 14,
  CAST = 15,
  DATE = 16,
  LANGUAGE = 17,
  NETWORK = 18,
  STORAGE = 19,
  BACKUP = 20,
  SECURITY = 21,
  NFC = 22,
  DATA_USAGE = 23,
  ABOUT = 24,
  BATTERY = 25,
  KEYBOARD = 26,
  ITUNES = 27,
  NOTES = 28,
  NOTIFICATIONS = 29,
  PHOTOS = 30,
  PRIVACY = 31,
  RINGTONE = 32,
  STORE = 33,
  WALLPAPER = 34,
  LOCATIONS = 35,
  ACCOUNT = 36,
  BATTERY_OPTIMIZATION = 37,
  APN = 38,
  APPLICATION_DETAILS = 39,
  APPLICATION_DEVELOPMENT = 40,
  APPLICATION = 41,
  CAPTIONING = 42,
  DATA_ROAMING = 43,
  DREAM = 44,
  HOME = 45,
  KEYBOARD_SUBTYPE = 46,
  MANAGE_ALL_APPLICATIONS = 47,
  MANAGE_APPLICATIONS = 48,
  MEMORY_CARD = 49,
  NFCSHARING = 50,
  NFC_PAYMENT = 51,
  NFC_SETTINGS = 52,
  PRINT = 53,
  QUICK_LAUNCH = 54,
  SEARCH = 55,
  SHOW_REGULATORY_INFO = 56,
  USER_DICTIONARY = 57,
  VOICE_INPUT = 58,
  WIFI_IP = 59,
  WIRELESS = 60,
  NOTIFICATION_ID = 61,
  AUTOLOCK = 62,
  BROWSER = 63,
  CELLULAR = 64,
  FACETIME = 65,
  MUSIC = 66,
  PHONE = 67,
  RESET = 68,
  ROOT = 69,
  SAFARI = 70,
  SOFTWARE_UPDATE = 71,
  VPN = 72,
  FORM_TEMPLATE = 99,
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

/** The shared enumerations under one name, as callers address them. */
export const AppEnums = {
  PageType,
  AdType,
  WifiSecurityType,
  PresentationType,
  SettingsShortcut,
  WifiToolType,
  WifiNetworkAction,
};
