/*
 * Runs the full device report of AdvancedInsightsService in Angular's test bed, with fixed answers
 * for the device services, the apps plugin and the device information. The German texts are loaded
 * before each test, and the service is taken from the injector after that. Between them the
 * sources give ready labels, translation keys, a rejected record and an unavailable plugin. The
 * tests then read the outcome as text, as JSON and as plain data.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { BatteryService } from '../../device/battery/battery.service';
import { CpuService } from '../../device/cpu/cpu.service';
import { DiskSpaceService } from '../../device/disk-space/disk-space.service';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { AppsPlugin } from '../../platform/apps-plugin';
import { DeviceInformation } from '../../platform/device-information';
import { InsightDetails } from '../../shared/insights/insight-details';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { SecurityHandleService } from '../security/security-handle.service';

/**
 * Makes a record whose label and advice are translation keys. The performance record also lists
 * its advice in `recommendationKeys`, while the network record has the keys in `recommendations`
 * alone; `withLabelTexts` accepts both forms.
 */
const keyed = (
  id: InsightDetails['id'],
  prefix: string,
  metric: string,
  advice: string[],
): InsightDetails => ({
  id,
  title: prefix + 'TITLE',
  titleKey: prefix + 'TITLE',
  icon: 'i',
  summary: prefix + 'SUMMARY',
  sections: [
    {
      title: prefix + 'SECTIONS.X',
      metrics: [
        {
          label: prefix + 'METRICS.' + metric,
          labelKey: prefix + 'METRICS.' + metric,
          value: '8',
          status: 'neutral',
        },
      ],
    },
  ],
  recommendations: advice,
  ...(prefix === 'PERFORMANCE.' ? { recommendationKeys: advice } : {}),
});

/**
 * The label is ready text without a `labelKey`. The empty default advice leaves the first place
 * among the recommendations free for the performance record.
 */
const plain = (id: InsightDetails['id'], label: string, advice: string[] = []): InsightDetails => ({
  id,
  title: id,
  icon: 'i',
  summary: 's',
  sections: [{ title: 'x', metrics: [{ label, value: '78', unit: '%', status: 'good' }] }],
  recommendations: advice,
});

describe('AdvancedInsightsService full device report', () => {
  let service: AdvancedInsightsService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTestTexts({
          de: {
            PERFORMANCE: {
              METRICS: { CPU_CORES: 'CPU-Kerne' },
              RECOMMENDATIONS: { CPU_HEALTHY: 'CPU gesund' },
            },
            NETWORK: { METRICS: { SSID: 'Netzname (SSID)' } },
          },
        }),
        {
          provide: BatteryService,
          useValue: {
            getBatteryInsightDetails: async () => plain('battery-power', 'Current Level'),
          },
        },
        {
          provide: DiskSpaceService,
          useValue: {
            getStorageInsightDetails: async () => plain('storage-analyzer', 'Free Space'),
          },
        },
        {
          provide: SecurityHandleService,
          useValue: { getSecurityInsightDetails: () => Promise.reject(new Error('x')) },
        },
        {
          provide: CpuService,
          useValue: {
            getPerformanceInsightDetails: async () =>
              keyed('performance-snapshot', 'PERFORMANCE.', 'CPU_CORES', [
                'PERFORMANCE.RECOMMENDATIONS.CPU_HEALTHY',
              ]),
          },
        },
        {
          provide: WifiHandleService,
          useValue: {
            // No German text is given for this advice key. The report takes no advice from the
            // network record, so it must not appear in either case.
            getNetworkDiagnosticInsightDetails: async () =>
              keyed('network-diagnostic', 'NETWORK.', 'SSID', [
                'NETWORK.RECOMMENDATIONS.KEEP_FIRMWARE_UPDATED',
              ]),
          },
        },
        {
          provide: AppsPlugin,
          useValue: { available: false, getAppList: () => Promise.reject(new Error('absent')) },
        },
        {
          provide: DeviceInformation,
          useValue: {
            getInfo: async () => ({
              model: 'Pixel',
              manufacturer: 'Google',
              platform: 'android',
              osVersion: '14',
            }),
            getId: async () => '0123456789abcdef',
          },
        },
      ],
    });
    // `use` returns an observable; waiting for its first value makes sure the language is in place
    // before a label is looked up.
    await firstValueFrom(TestBed.inject(TranslateService).use('de'));
    service = TestBed.inject(AdvancedInsightsService);
  });

  it('writes the keyed labels and advice in the current language, never the keys', async () => {
    const text = await service.generateFullDeviceReport();
    expect(text).toContain('BATTERY STATUS\n--------------\nCurrent Level: 78%\n');
    // "CPU-Kerne" is lower-cased to "cpu-kerne", and headings are split at "_" alone, so the
    // letter after the hyphen stays small.
    expect(text).toContain('PERFORMANCE\n-----------\nCpu-kerne: 8\n');
    expect(text).toContain('NETWORK\n-------\nNetzname (ssid): 8\n');
    // Battery and storage bring no advice and the security source is rejected, so the performance
    // advice becomes number 1. The blank line right after it shows that no second advice follows.
    expect(text).toContain('RECOMMENDATIONS\n---------------\n1. CPU gesund\n\n');
    // A rejected source ends as an empty map, and the text form leaves out a block without entries
    // together with its heading.
    expect(text).not.toContain('SECURITY');
    expect(text).not.toContain('INSTALLED APPS');
    // Looks for capitals joined by a dot, as in "NETWORK.METRICS.SSID". "1. CPU" does not match,
    // because a digit stands before the dot and a blank after it.
    expect(text).not.toMatch(/[A-Z]+\.[A-Z_]+/);
  });

  it('gives the same data as JSON, with the shortened identifier', async () => {
    const json = JSON.parse(await service.generateFullDeviceReportJSON());
    // Arrays are compared in order, so this also fixes the order of the top-level members.
    expect(Object.keys(json)).toEqual([
      'generatedAt',
      'generatedAtFormatted',
      'device',
      'battery',
      'storage',
      'security',
      'performance',
      'network',
      'installedApps',
      'recommendations',
    ]);
    expect(json.device).toEqual({
      model: 'Pixel',
      manufacturer: 'Google',
      platform: 'android',
      version: '14',
      uuid: '01234567...',
    });
    // The JSON form holds the flattened key itself, so lower case and "_" remain where the text
    // form shows a heading.
    expect(json.performance).toEqual({ 'cpu-kerne': '8' });
    expect(json.network).toEqual({ 'netzname_(ssid)': '8' });
    expect(json.security).toEqual({});
    expect(json.installedApps).toEqual([]);
    // The time changes from run to run, so just its form is checked: UTC with three digits of
    // milliseconds.
    expect(json.generatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(await service.getDeviceReportData()).toMatchObject({
      battery: { current_level: '78%' },
    });
  });
});
