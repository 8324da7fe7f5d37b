/*
 * Answers questions about the processor's details, load and temperature, from the native plugin
 * where there is a bridge and from constant samples elsewhere. The choice is made once, when the
 * client is constructed, and each method then branches on the stored result. Sample answers are
 * copied before they are handed out, so a caller that changes its answer leaves the shared
 * constants as they were.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { hasNativeBridge } from './native-bridge';

export interface CpuCoreFrequency {
  coreIndex: number;
  currentFrequency: string;
}

/** Processor details. */
export interface CpuInfo {
  cpuArchitecture: string;
  cpuCores: number;
  /** Such as "2840 MHz". */
  cpuFrequencyMax: string;
  cpuFrequencyMin: string;
  cpuModel: string;
  primaryABI: string;
  secondaryABI: string;
  cpuFrequencyInfo?: CpuCoreFrequency[];
}

/** Load figures; -1 (an empty list for the cores) where the platform gives none. */
export interface CpuUsage {
  overallUsage: number;
  perCoreUsage: number[];
  processCount: number;
  loadAverage1: number;
  loadAverage5: number;
  loadAverage15: number;
}

export interface CpuTemperature {
  temperature: number;
  status: string;
  available: boolean;
}

/** -1 marks a figure that the platform cannot give. */
export interface PerformanceMetrics {
  cpu: CpuInfo;
  cpuUsage: CpuUsage;
  cpuTemperature: CpuTemperature;
  memoryPressure: number;
  /** 0 to 1000. */
  performanceScore: number;
}

/** Operations of the phone's CPU plugin. */
export interface CpuPlugin {
  getCpuInfo(): Promise<CpuInfo>;
  getCpuUsage(): Promise<CpuUsage>;
  getCpuTemperature(): Promise<CpuTemperature>;
  getPerformanceMetrics(): Promise<PerformanceMetrics>;
}

const core = (coreIndex: number, currentFrequency: string): CpuCoreFrequency => ({
  coreIndex,
  currentFrequency,
});

/**
 * The frequency list has one entry for each of the 8 cores, and its highest value equals
 * cpuFrequencyMax; keep these in step when changing one.
 */
export const CPU_INFO_SAMPLE: CpuInfo = {
  cpuArchitecture: 'ARMv8-A',
  cpuCores: 8,
  cpuFrequencyMax: '2840 MHz',
  cpuFrequencyMin: '300 MHz',
  cpuModel: 'Snapdragon 888',
  primaryABI: 'arm64-v8a',
  secondaryABI: 'armeabi-v7a',
  cpuFrequencyInfo: [
    core(0, '1804 MHz'),
    core(1, '1804 MHz'),
    core(2, '2419 MHz'),
    core(3, '2419 MHz'),
    core(4, '2419 MHz'),
    core(5, '2840 MHz'),
    core(6, '2840 MHz'),
    core(7, '2840 MHz'),
  ],
};

/**
 * The figures agree with each other: the eight core loads add up to 184, and 184 / 8 gives the
 * overall 23.
 */
export const CPU_USAGE_SAMPLE: CpuUsage = {
  overallUsage: 23,
  perCoreUsage: [15, 18, 25, 30, 22, 28, 19, 27],
  processCount: 287,
  loadAverage1: 2.45,
  loadAverage5: 1.89,
  loadAverage15: 1.56,
};

export const CPU_TEMPERATURE_SAMPLE: CpuTemperature = {
  temperature: 38.5,
  status: 'normal',
  available: true,
};

/**
 * The CPU plugin on a phone (a missing plugin fails there), the sample
 * figures in the desktop build.
 */
@Injectable({ providedIn: 'root' })
export class CpuPluginClient implements CpuPlugin {
  private readonly plugin: CpuPlugin | null = hasNativeBridge()
    ? registerPlugin<CpuPlugin>('CpuPlugin')
    : null;

  getCpuInfo(): Promise<CpuInfo> {
    // A deep copy is needed because cpuFrequencyInfo is a nested list that a spread would still
    // share with the sample.
    return this.plugin
      ? this.plugin.getCpuInfo()
      : Promise.resolve(structuredClone(CPU_INFO_SAMPLE));
  }

  getCpuUsage(): Promise<CpuUsage> {
    return this.plugin
      ? this.plugin.getCpuUsage()
      : Promise.resolve(structuredClone(CPU_USAGE_SAMPLE));
  }

  getCpuTemperature(): Promise<CpuTemperature> {
    // The record is flat, so a spread already copies it fully.
    return this.plugin
      ? this.plugin.getCpuTemperature()
      : Promise.resolve({ ...CPU_TEMPERATURE_SAMPLE });
  }

  async getPerformanceMetrics(): Promise<PerformanceMetrics> {
    if (this.plugin) {
      return this.plugin.getPerformanceMetrics();
    }
    // Built from the three methods above, so the combined answer matches the single ones and holds
    // fresh copies on each call.
    return {
      cpu: await this.getCpuInfo(),
      cpuUsage: await this.getCpuUsage(),
      cpuTemperature: await this.getCpuTemperature(),
      memoryPressure: 45,
      performanceScore: 820,
    };
  }
}
