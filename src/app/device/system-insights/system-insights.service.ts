import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom, take } from 'rxjs';
import { SettingsShortcut } from '../../core/settings-shortcut';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { StorageService } from '../../core/storage.service';
import { DeviceInformation } from '../../platform/device-information';
import { NetworkInformation } from '../../platform/network-information';
import { BatteryService } from '../battery/battery.service';
import { decodeInner, guidePrefsFrom, usageDataFrom } from './system-insights-decode';
import {
  DeviceSnapshot,
  emptyUsageData,
  IOS_GUIDE_PREFS_KEY,
  IosGuidePrefs,
  RECENT_LOG_LIMIT,
  ShortcutUsage,
  SmartSuggestion,
  SnapshotNetworkType,
  USAGE_DATA_KEY,
  UsageData,
} from './system-insights-records';

const DAY_MS = 86_400_000;

/** "SETTINGS_ACTIONS.AIRPLANE_MODE" reads Airplane Mode; a key without "." stays as it is. */
export function shortcutDisplayName(key: string): string {
  const parts = key.split('.');
  if (parts.length < 2) {
    return key;
  }
  return parts[1]
    .replace(/_/g, ' ')
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The snapshot's network word for a connection type or effective type. */
export function snapshotNetworkType(connection: string): SnapshotNetworkType {
  switch (connection) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case '4g':
    case '3g':
    case '2g':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'unknown';
  }
}

function byAction(a: ShortcutUsage, b: ShortcutUsage): number {
  return a.action - b.action;
}

function memberKey(shortcut: SettingsShortcut): string {
  return 'SETTINGS_ACTIONS.' + SettingsShortcut[shortcut];
}

/**
 * The shortcut usage log, the per-shortcut choice to skip the iOS settings
 * guide, a small device snapshot and what the system insights derive from
 * them. The stored state is read once per run, before its first use.
 */
@Injectable({ providedIn: 'root' })
export class SystemInsightsService {
  private readonly storageService = inject(StorageService);
  private readonly platform = inject(Platform);
  private readonly deviceInformation = inject(DeviceInformation);
  private readonly networkInformation = inject(NetworkInformation);
  private readonly batteryService = inject(BatteryService);

  private usageData: UsageData = emptyUsageData();
  private guidePrefs: IosGuidePrefs = { dontShowAgain: {} };
  private latestSnapshot: DeviceSnapshot | null = null;
  private loaded = false;

  async init(): Promise<void> {
    this.ensureLoaded();
  }

  recordShortcutOpen(action: SettingsShortcut, actionName: string): void {
    this.ensureLoaded();
    const now = new Date().toISOString();
    const data = this.usageData;
    const key = String(action);
    const usage = data.shortcuts[key];
    if (usage) {
      usage.count += 1;
      usage.lastUsed = now;
    } else {
      data.shortcuts[key] = { action, actionName, count: 1, lastUsed: now };
    }
    data.recentLogs.unshift({
      shortcutId: action,
      shortcutName: actionName,
      timestamp: now,
      platform: PlatformCheck.isIOS ? 'ios' : 'android',
    });
    if (data.recentLogs.length > RECENT_LOG_LIMIT) {
      data.recentLogs.length = RECENT_LOG_LIMIT;
    }
    data.totalOpens += 1;
    this.storeUsageData();
  }

  /** Most opened first; equal counts in ascending action order. */
  getTopShortcuts(n = 5): ShortcutUsage[] {
    this.ensureLoaded();
    return Object.values(this.usageData.shortcuts)
      .sort((a, b) => b.count - a.count || byAction(a, b))
      .slice(0, n);
  }

  /** Used since the same local time 7 calendar days ago, newest first. */
  getRecentlyUsedShortcuts(n = 5): ShortcutUsage[] {
    this.ensureLoaded();
    const cutOff = new Date();
    cutOff.setDate(cutOff.getDate() - 7);
    const from = cutOff.getTime();
    return Object.values(this.usageData.shortcuts)
      .filter((usage) => Date.parse(usage.lastUsed) >= from)
      .sort((a, b) => Date.parse(b.lastUsed) - Date.parse(a.lastUsed) || byAction(a, b))
      .slice(0, n);
  }

  getUsageFrequencyLabel(count: number): string {
    if (count >= 20) {
      return 'Frequent';
    }
    if (count >= 5) {
      return 'Regular';
    }
    if (count >= 1) {
      return 'Occasional';
    }
    return 'Never';
  }

  /** Whole days since the time; a time in the future (a clock set back) reads "Today". */
  getRelativeTimeString(time: string): string {
    const elapsed = Date.now() - Date.parse(time);
    if (Number.isNaN(elapsed)) {
      return '';
    }
    const days = Math.max(0, Math.floor(elapsed / DAY_MS));
    if (days === 0) {
      return 'Today';
    }
    if (days === 1) {
      return 'Yesterday';
    }
    if (days < 7) {
      return `${days} days ago`;
    }
    if (days < 30) {
      return `${Math.floor(days / 7)} weeks ago`;
    }
    return `${Math.floor(days / 30)} months ago`;
  }

  shouldShowIosGuide(action: SettingsShortcut): boolean {
    this.ensureLoaded();
    return this.guidePrefs.dontShowAgain[String(action)] !== true;
  }

  setDontShowAgain(action: SettingsShortcut, value: boolean): void {
    this.ensureLoaded();
    this.guidePrefs.dontShowAgain[String(action)] = value === true;
    this.storageService.setItemStorage(IOS_GUIDE_PREFS_KEY, JSON.stringify(this.guidePrefs));
  }

  getShortcutDisplayName(key: string): string {
    return shortcutDisplayName(key);
  }

  async refreshDeviceSnapshot(): Promise<DeviceSnapshot> {
    const snapshot: DeviceSnapshot = {
      batteryLevel: 0,
      batteryCharging: false,
      networkType: 'unknown',
      osVersion: 'Unknown',
      deviceModel: 'Unknown',
      platform: 'Unknown',
    };
    try {
      await this.platform.ready();
      // A failed device query still leaves the battery and network readings to gather.
      try {
        await this.fillSystem(snapshot);
      } catch (error) {
        Logger.error('Error getting device snapshot:', error);
      }
      try {
        const record = await firstValueFrom(this.batteryService.getBatteryState$().pipe(take(1)));
        if (record) {
          snapshot.batteryLevel = record.batteryLevel || 0;
          snapshot.batteryCharging = record.isPlugged || false;
        }
      } catch (error) {
        Logger.warn('Battery info not available:', error);
      }
      try {
        snapshot.networkType = snapshotNetworkType(this.networkInformation.connectionType());
      } catch {
        // No network reading: "unknown" stays.
      }
    } catch (error) {
      Logger.error('Error getting device snapshot:', error);
    }
    this.latestSnapshot = snapshot;
    return snapshot;
  }

  getSmartSuggestions(): SmartSuggestion[] {
    this.ensureLoaded();
    const rows: SmartSuggestion[] = [];
    const add = (icon: string, title: string, description: string) =>
      rows.push({ icon, title, description, type: 'info' });
    const top = this.getTopShortcuts(3);
    if (top.length > 0 && top[0].count >= 5) {
      add(
        'analytics-outline',
        `You often open ${shortcutDisplayName(top[0].actionName)} settings`,
        `This is your most-used shortcut (${top[0].count} times)`,
      );
    }
    if (top.length >= 2) {
      add(
        'stats-chart-outline',
        `${shortcutDisplayName(top[0].actionName)} and ${shortcutDisplayName(top[1].actionName)} are among your most used`,
        'Your frequently accessed settings shortcuts',
      );
    }
    const bluetooth = this.usageData.shortcuts[String(SettingsShortcut.BLUETOOTH)];
    if (bluetooth && bluetooth.count >= 10) {
      add(
        'bluetooth-outline',
        'Bluetooth is among your most used shortcuts',
        `Accessed ${bluetooth.count} times`,
      );
    }
    const wifi = this.usageData.shortcuts[String(SettingsShortcut.WIFI)];
    if (wifi && wifi.count >= 10) {
      add(
        'wifi-outline',
        'Wi-Fi is among your most used shortcuts',
        `Accessed ${wifi.count} times`,
      );
    }
    if (rows.length === 0) {
      add(
        'bulb-outline',
        'Use shortcuts to unlock personalized insights',
        'Your usage patterns will appear here',
      );
    }
    return rows;
  }

  /** Replaces the usage record by a fixed sample, for trying the insights page in a debug build. */
  debugAddMockData(): void {
    this.ensureLoaded();
    const now = Date.now();
    const at = (daysBack: number) => new Date(now - daysBack * DAY_MS).toISOString();
    const usage = (shortcut: SettingsShortcut, count: number, daysBack: number) => ({
      action: shortcut,
      actionName: memberKey(shortcut),
      count,
      lastUsed: at(daysBack),
    });
    const log = (shortcut: SettingsShortcut, daysBack: number, platform: 'ios' | 'android') => ({
      shortcutId: shortcut,
      shortcutName: memberKey(shortcut),
      timestamp: at(daysBack),
      platform,
    });
    const sample = [
      usage(SettingsShortcut.WIFI, 25, 0),
      usage(SettingsShortcut.BLUETOOTH, 18, 1),
      usage(SettingsShortcut.SOUND, 12, 2),
      usage(SettingsShortcut.LOCATION, 8, 3),
      usage(SettingsShortcut.FLASHLIGHT, 5, 4),
    ];
    this.usageData = {
      shortcuts: Object.fromEntries(sample.map((entry) => [String(entry.action), entry])),
      recentLogs: [
        log(SettingsShortcut.WIFI, 0, 'android'),
        log(SettingsShortcut.BLUETOOTH, 1, 'android'),
        log(SettingsShortcut.SOUND, 2, 'ios'),
      ],
      totalOpens: 68,
      firstUseDate: at(30),
    };
    this.storeUsageData();
  }

  debugResetUsageData(): void {
    this.ensureLoaded();
    this.usageData = emptyUsageData();
    this.storeUsageData();
  }

  private async fillSystem(snapshot: DeviceSnapshot): Promise<void> {
    if (!PlatformCheck.isNativeShell) {
      snapshot.platform = this.platform.is('ios')
        ? 'iOS'
        : this.platform.is('android')
          ? 'Android'
          : 'Web';
      snapshot.osVersion = 'N/A';
      snapshot.deviceModel = 'Browser';
      return;
    }
    const info = await this.deviceInformation.getInfo();
    snapshot.osVersion = info.osVersion || 'Unknown';
    snapshot.deviceModel = info.model || 'Unknown';
    snapshot.platform = info.platform || 'Unknown';
  }

  /** The store is synchronous, so the load is done before any caller goes on. */
  private ensureLoaded(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.loadUsageData();
    this.loadGuidePrefs();
  }

  private loadUsageData(): void {
    const stored = this.storageService.getItemFromStorage(USAGE_DATA_KEY);
    if (stored === null) {
      return;
    }
    const inner = decodeInner(stored);
    const record = inner.readable ? usageDataFrom(inner.value) : null;
    if (record) {
      this.usageData = record;
      return;
    }
    Logger.warn('SystemInsightsService: stored usage data unreadable, starting anew');
    this.usageData = emptyUsageData();
    this.storeUsageData();
  }

  private loadGuidePrefs(): void {
    const stored = this.storageService.getItemFromStorage(IOS_GUIDE_PREFS_KEY);
    if (stored === null) {
      return;
    }
    const inner = decodeInner(stored);
    this.guidePrefs = (inner.readable ? guidePrefsFrom(inner.value) : null) ?? {
      dontShowAgain: {},
    };
  }

  private storeUsageData(): void {
    this.storageService.setItemStorage(USAGE_DATA_KEY, JSON.stringify(this.usageData));
  }
}
