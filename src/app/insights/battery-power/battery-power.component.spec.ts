import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { mergeDeep } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { BatteryRecord } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { InsightDetails } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { BatteryPowerComponent } from './battery-power.component';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsEn from '../../../assets/translate/shared/advanced-insights/en.json';
import batteryEn from '../../../assets/translate/shared/battery-insights/en.json';

const RECORD: InsightDetails = {
  id: 'battery-power',
  title: 'Battery & Power',
  icon: 'battery-charging-outline',
  summary: 'Record summary, not shown',
  sections: [{ title: 'Power Consumption', metrics: [] }],
  recommendations: ['Record advice, not shown'],
};

function reading(fields: Partial<BatteryRecord>): BatteryRecord {
  return Object.assign(new BatteryRecord(), fields);
}

describe('BatteryPowerComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render(
    options: {
      record?: () => Promise<InsightDetails>;
      current?: () => BatteryRecord | null;
    } = {},
  ) {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    const insights = {
      getBatteryInsightDetails: vi.fn(options.record ?? (async () => structuredClone(RECORD))),
      generateReportText: vi.fn((_record: InsightDetails) => 'BATTERY REPORT\n'),
    };
    const stream = new BehaviorSubject<BatteryRecord | null>(null);
    const battery = {
      getBatteryState$: vi.fn(() => stream.asObservable()),
      currentReading: vi.fn(
        options.current ??
          (() =>
            reading({
              batteryLevel: 89,
              currentBatteryHealth: 'Good',
              temperature: '24.4 °C',
              voltageLevel: '43.56 V',
            })),
      ),
    };
    const loader = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
    };
    const toast = { show: vi.fn(async (_key: string, _position?: string) => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(mergeDeep(coreEn, insightsEn), batteryEn) }, 'en', 'en'),
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdvancedInsightsService, useValue: insights },
      { provide: BatteryService, useValue: battery },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: ClipboardService, useValue: clipboard },
    ]);
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(BatteryPowerComponent);
    fixture.detectChanges();
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...el.querySelectorAll('.record-metric')].map((row) => [
        textOf(row.querySelector('.record-metric-label')),
        textOf(row.querySelector('.record-metric-value')),
      ]);
    return {
      fixture,
      stream,
      el,
      page: fixture.componentInstance,
      analytics,
      insights,
      battery,
      loader,
      toast,
      clipboard,
      navigateByUrl,
      logged,
      rows,
    };
  }

  it('shows the reading taken once, in shortest form, with the fixed tips', async () => {
    const { fixture, stream, el, analytics, battery, rows } = await render();
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('Battery Power Insight');
    expect(battery.currentReading).toHaveBeenCalledTimes(1);
    // A later reading does not reach the page.
    const later = reading({ batteryLevel: 12, isPlugged: true });
    battery.currentReading.mockReturnValue(later);
    stream.next(later);
    fixture.detectChanges();
    expect(textOf(el.querySelector('.record-summary'))).toBe(
      'Your battery is healthy. No abnormal drain detected.',
    );
    expect(rows()).toEqual([
      ['Current Level', '89%'],
      ['Health', 'Good'],
      ['Temperature', '24.4°C'],
      ['Voltage', '43.56V'],
      ['Charging Status', 'Not Charging'],
    ]);
    expect([...el.querySelectorAll('.record-advice-line')].map((line) => textOf(line))).toEqual([
      '1. Reduce screen brightness to extend battery life',
      '2. Close background apps when not in use',
      '3. Enable battery saver mode when below 20%',
    ]);
    expect(el.textContent).not.toContain('not shown');
  });

  it.each([
    [
      'no reading',
      () => null,
      'Battery readings are not available yet.',
      [
        ['Current Level', 'N/A'],
        ['Health', 'N/A'],
        ['Temperature', 'N/A'],
        ['Charging Status', 'N/A'],
      ],
    ],
    [
      'a health word without a text, on the charger',
      () => reading({ batteryLevel: 0, currentBatteryHealth: 'Weak Cell', isPlugged: true }),
      'Your battery reports a problem. Check its health below.',
      [
        ['Current Level', '0%'],
        ['Health', 'Weak Cell'],
        ['Temperature', 'N/A'],
        ['Charging Status', 'Charging'],
      ],
    ],
    [
      'a known problem word',
      () =>
        reading({ batteryLevel: 50, currentBatteryHealth: 'over  voltage', temperature: '30 °C' }),
      'Your battery reports a problem. Check its health below.',
      [
        ['Current Level', '50%'],
        ['Health', 'Over Voltage'],
        ['Temperature', '30°C'],
        ['Charging Status', 'Not Charging'],
      ],
    ],
  ])('with %s', async (_name, current, summary, expected) => {
    const { el, rows } = await render({ current });
    expect(textOf(el.querySelector('.record-summary'))).toBe(summary);
    expect(rows()).toEqual(expected);
  });

  it('shows no values when reading the battery fails, and reports it', async () => {
    const { page, analytics, navigateByUrl, rows } = await render({
      current: () => {
        throw new Error('stream broke');
      },
    });
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      'Battery Power extract failed',
      false,
    );
    expect(page.isLoading()).toBe(false);
    expect(rows().map(([, value]) => value)).toEqual(['N/A', 'N/A', 'N/A', 'N/A']);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('goes to the hub when the record getter rejects', async () => {
    const failure = new Error('no battery');
    const { el, page, analytics, loader, navigateByUrl, logged, battery } = await render({
      record: async () => Promise.reject(failure),
    });
    expect(logged).toHaveBeenCalledWith('Failed to load battery data', failure);
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      'Battery Power load failed',
      false,
    );
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
    expect(page.isLoading()).toBe(true);
    expect(el.querySelector('.record-loading')).not.toBeNull();
    expect(battery.currentReading).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'DETAILS.COPIED'],
    [false, 'DETAILS.SHARE_ERROR'],
  ])('copies the record unchanged (clipboard answers %s)', async (copied, toastKey) => {
    const { el, insights, clipboard, toast, analytics } = await render();
    clipboard.copy.mockResolvedValue(copied);
    (el.querySelector('.record-copy') as HTMLElement).click();
    await vi.waitFor(() => expect(toast.show).toHaveBeenCalled());
    expect(insights.generateReportText).toHaveBeenCalledExactlyOnceWith(RECORD);
    expect(clipboard.copy).toHaveBeenCalledExactlyOnceWith('BATTERY REPORT\n');
    expect(toast.show.mock.calls).toEqual([[toastKey, 'bottom']]);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
