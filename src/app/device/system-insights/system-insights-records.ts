/** One shortcut's use so far, keyed in `UsageData.shortcuts` by its value as decimal text. */
export interface ShortcutUsage {
  /** The `SettingsShortcut` value. */
  action: number;
  /** "SETTINGS_ACTIONS." + member name, as passed at the first opening. */
  actionName: string;
  /** At least 1. */
  count: number;
  /** ISO time of the latest opening. */
  lastUsed: string;
}

export type ShortcutPlatform = 'ios' | 'android';

/** One opening in the recent log. */
export interface ShortcutLog {
  shortcutId: number;
  shortcutName: string;
  timestamp: string;
  platform: ShortcutPlatform;
}

/** The usage record, one per installation. */
export interface UsageData {
  shortcuts: Record<string, ShortcutUsage>;
  /** Newest first, at most `RECENT_LOG_LIMIT`. */
  recentLogs: ShortcutLog[];
  totalOpens: number;
  /** ISO time in UTC with milliseconds, "Z" at the end. */
  firstUseDate: string;
}

/** Per-shortcut choice not to show the iOS settings guide again. */
export interface IosGuidePrefs {
  dontShowAgain: Record<string, boolean>;
}

export type SnapshotNetworkType = 'wifi' | 'mobile' | 'none' | 'unknown';

/** The small device snapshot of the system insights; no storage figures. */
export interface DeviceSnapshot {
  /** Percent. */
  batteryLevel: number;
  batteryCharging: boolean;
  networkType: SnapshotNetworkType;
  osVersion: string;
  deviceModel: string;
  platform: string;
}

export interface SmartSuggestion {
  icon: string;
  /** English text. */
  title: string;
  /** English text. */
  description: string;
  type: 'info';
}

export const USAGE_DATA_KEY = 'si_usage_data';
export const IOS_GUIDE_PREFS_KEY = 'si_ios_guide_prefs';
export const RECENT_LOG_LIMIT = 50;

export function emptyUsageData(now = new Date()): UsageData {
  return { shortcuts: {}, recentLogs: [], totalOpens: 0, firstUseDate: now.toISOString() };
}
