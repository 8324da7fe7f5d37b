/*
 * Reads processor figures through the plugin client and turns them into the performance record. On
 * iOS the load and temperature reads answer from constants, and getPerformanceMetrics puts its
 * result together from the single reads instead of making one plugin call. The reads pass a
 * failure on to their caller; getPerformanceInsightDetails alone catches it and builds the record
 * from null.
 */
import { inject, Injectable } from '@angular/core';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { InsightDetails } from '../../shared/insights/insight-details';
import {
  CpuInfo,
  CpuPluginClient,
  CpuTemperature,
  CpuUsage,
  PerformanceMetrics,
} from '../../platform/cpu-plugin';
import { loggedCall } from '../native-base/logged-call';
import { buildPerformanceInsight } from './performance-insight';

export type {
  CpuInfo,
  CpuTemperature,
  CpuUsage,
  PerformanceMetrics,
} from '../../platform/cpu-plugin';

/** iOS gives no load figures: -1 throughout. */
const IOS_USAGE: CpuUsage = {
  overallUsage: -1,
  perCoreUsage: [],
  processCount: -1,
  loadAverage1: -1,
  loadAverage5: -1,
  loadAverage15: -1,
};

/**
 * The flag keeps the 0 from being graded: gradeCpuTemperature answers neutral when available is
 * false, where 0 °C would otherwise count as good.
 */
const IOS_TEMPERATURE: CpuTemperature = { temperature: 0, status: 'unknown', available: false };

/**
 * Processor details, load, temperature and the performance record. One
 * instance, injected as `cpuService` or `cpuHandleService`.
 */
@Injectable({ providedIn: 'root' })
export class CpuService {
  private readonly cpuPlugin = inject(CpuPluginClient);

  getCpuInfo(): Promise<CpuInfo> {
    return loggedCall('getCpuInfo', () => this.cpuPlugin.getCpuInfo());
  }

  async getCpuUsage(): Promise<CpuUsage> {
    if (PlatformCheck.isIOS) {
      // A deep copy, because perCoreUsage is an array: a caller adding to a shared one would
      // change the constant for later calls. The temperature constant is flat, so a spread is
      // enough there.
      return structuredClone(IOS_USAGE);
    }
    return loggedCall('getCpuUsage', () => this.cpuPlugin.getCpuUsage());
  }

  async getCpuTemperature(): Promise<CpuTemperature> {
    if (PlatformCheck.isIOS) {
      return { ...IOS_TEMPERATURE };
    }
    return loggedCall('getCpuTemperature', () => this.cpuPlugin.getCpuTemperature());
  }

  async getPerformanceMetrics(): Promise<PerformanceMetrics> {
    if (PlatformCheck.isIOS) {
      return {
        cpu: await this.getCpuInfo(),
        cpuUsage: await this.getCpuUsage(),
        cpuTemperature: await this.getCpuTemperature(),
        memoryPressure: -1,
        performanceScore: -1,
      };
    }
    return loggedCall('getPerformanceMetrics', () => this.cpuPlugin.getPerformanceMetrics());
  }

  /** The performance record; never fails (a failed read gives "N/A" lines). */
  async getPerformanceInsightDetails(): Promise<InsightDetails> {
    try {
      return buildPerformanceInsight(await this.getPerformanceMetrics());
    } catch (error) {
      Logger.error('Failed to get performance data', error);
      return buildPerformanceInsight(null);
    }
  }
}
