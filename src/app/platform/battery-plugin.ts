import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

export interface DrainRate {
  /** Percent per hour. */
  drainPerHour?: number;
  drainCategory?: 'low' | 'moderate' | 'high' | 'very_high' | string;
  estimatedHoursRemaining?: number;
  /** Such as "18h 0m". */
  estimatedTimeFormatted?: string;
  isCharging?: boolean;
}

export interface UsageStatsSummary {
  totalForegroundTime?: number;
  totalForegroundTimeFormatted?: string;
  appCount?: number;
}

/** Answer of the enhanced power call. */
export interface EnhancedPowerMetrics {
  supported: boolean;
  /** mA; a negative value counts by its magnitude. */
  currentDrawMA?: number;
  powerState?: 'light' | 'moderate' | 'heavy' | string;
  drainRate?: DrainRate;
  screenOnTime?: number;
  /** "N/A" when the plugin has no figure. */
  screenOnTimeFormatted?: string;
  isPowerSaveMode?: boolean;
  usageStats?: UsageStatsSummary;
  usageStatsPermission?: boolean;
  uptimeFormatted?: string;
}

/** Answer of the basic power call. */
export interface PowerInfo {
  supported: boolean;
  currentNowMA?: number;
  currentAverageMA?: number;
  chargeCounterMAH?: number;
  energyCounterNWH?: number;
  /** Hours, with a fraction. */
  estimatedHoursRemaining?: number;
  isDischarging?: boolean;
}

/** Operations of the phone's battery power plugin (Android). */
export interface BatteryPlugin {
  getEnhancedPowerMetrics(): Promise<EnhancedPowerMetrics>;
  getPowerInfo(): Promise<PowerInfo>;
  requestUsageStatsPermission(): Promise<void>;
}

export const ENHANCED_POWER_SAMPLE: EnhancedPowerMetrics = {
  supported: true,
  currentDrawMA: 245,
  powerState: 'light',
  drainRate: {
    drainPerHour: 4.2,
    drainCategory: 'low',
    estimatedHoursRemaining: 18,
    estimatedTimeFormatted: '18h 0m',
    isCharging: false,
  },
  screenOnTime: 8100000,
  screenOnTimeFormatted: '2h 15m',
  isPowerSaveMode: false,
  usageStats: {
    totalForegroundTime: 14400000,
    totalForegroundTimeFormatted: '4h 0m',
    appCount: 12,
  },
  usageStatsPermission: true,
  uptimeFormatted: '3d 12h 45m',
};

export const POWER_INFO_SAMPLE: PowerInfo = {
  supported: true,
  currentNowMA: 245,
  currentAverageMA: 220,
  chargeCounterMAH: 3200,
  energyCounterNWH: 12800000,
  estimatedHoursRemaining: 14.5,
  isDischarging: true,
};

/**
 * The battery power plugin on a phone (a missing plugin fails there), the
 * sample figures in the desktop build.
 */
@Injectable({ providedIn: 'root' })
export class BatteryPluginClient implements BatteryPlugin {
  private readonly plugin: BatteryPlugin | null = hasNativeBridge()
    ? registerPlugin<BatteryPlugin>('BatteryPlugin')
    : null;

  getEnhancedPowerMetrics(): Promise<EnhancedPowerMetrics> {
    return this.plugin
      ? this.plugin.getEnhancedPowerMetrics()
      : Promise.resolve(structuredClone(ENHANCED_POWER_SAMPLE));
  }

  getPowerInfo(): Promise<PowerInfo> {
    return this.plugin ? this.plugin.getPowerInfo() : Promise.resolve({ ...POWER_INFO_SAMPLE });
  }

  async requestUsageStatsPermission(): Promise<void> {
    if (this.plugin) {
      await this.plugin.requestUsageStatsPermission();
    }
  }
}
