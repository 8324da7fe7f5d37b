/*
 * Renders the flashlight insight page against faked services and checks what reaches the DOM, the
 * router, analytics and the clipboard. Each test calls render, which builds the fakes, creates the
 * component, waits until its load has ended and returns the fakes together with small DOM readers.
 * The options set the figures, the current battery reading and the torch state separately, because
 * the page combines all three. Later steps in a test, such as a click on the copy button, act on
 * that already loaded page.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { mergeDeep } from '@ngx-translate/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { Logger } from '../../core/logger';
import { BatteryRecord } from '../../device/battery/battery-record';
import { BatteryService } from '../../device/battery/battery.service';
import { FlashlightInsightData } from '../../device/flashlight/flashlight-session';
import { FlashlightStatsService } from '../../device/flashlight/flashlight-stats.service';
import { FlashlightService } from '../../device/flashlight/flashlight.service';
import { InsightDetails } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { FlashlightInsightComponent } from './flashlight-insight.component';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsEn from '../../../assets/translate/shared/advanced-insights/en.json';
import toolsEn from '../../../assets/translate/shared/tools/en.json';

const ADVICE = [
  'Battery level is sufficient for flashlight use.',
  'Device temperature is normal.',
  'Reduce screen brightness when using flashlight to extend battery life.',
];
/**
 * The fake stats service hands out a structuredClone of this record, so a change made by one page
 * instance cannot leak into the next test.
 */
const RECORD: InsightDetails = {
  id: 'flashlight-insight',
  title: 'Flashlight Insights',
  icon: 'flashlight-outline',
  summary: '',
  sections: [],
  recommendations: ADVICE,
};

/**
 * Fills a real BatteryRecord instance instead of a plain object, so whatever the class itself
 * defines is present. The temperature is text with a unit, unlike the numeric celsius in the
 * figures, and overrides are applied last.
 */
function reading(fields: Partial<BatteryRecord> = {}): BatteryRecord {
  return Object.assign(new BatteryRecord(), { batteryLevel: 89, temperature: '24.4 °C' }, fields);
}

/**
 * Must agree with reading() where a test relies on both: level 89 and 24.4 degrees appear in each.
 * Overrides replace whole top-level fields, so a new temperature needs celsius, status and safe.
 */
function figures(fields: Partial<FlashlightInsightData> = {}): FlashlightInsightData {
  return {
    batteryImpact: 'low',
    batteryLevel: 89,
    estimatedRemainingMinutes: 1068,
    temperature: { celsius: 24.4, status: 'normal', safe: true },
    todayStats: {
      date: '2026-12-30',
      usageCount: 2,
      totalDuration: 3725,
      longestSession: 59,
      avgBatteryDrain: 0,
      sessions: [],
    },
    ...fields,
  };
}

describe('FlashlightInsightComponent', () => {
  // Puts back the static Logger.error, which would otherwise stay silenced for the tests that
  // follow.
  afterEach(() => vi.restoreAllMocks());

  // Resolves only once the load has finished and its result is drawn, so tests can query the DOM
  // straight away. It also waits on the failure path, since the loader is expected to be hidden
  // there too.
  async function render(
    options: {
      /**
       * A function and not a ready value, so that a test can return a rejected promise and the
       * rejection arises only when the page asks for the data.
       */
      data?: () => Promise<FlashlightInsightData>;
      /**
       * Leaving this out gives the ordinary reading, while null means that the phone has no
       * reading. The fake therefore compares with undefined; a ?? would turn null back into the
       * ordinary reading.
       */
      current?: BatteryRecord | null;
      torchOn?: boolean;
    } = {},
  ) {
    // Silences the log and records it, so the failure test can check the message and the error
    // object.
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    const stats = {
      getFlashlightInsightData: vi.fn(options.data ?? (async () => figures())),
      getFlashlightInsightDetails: vi.fn(async () => structuredClone(RECORD)),
    };
    const torch = { isOn: vi.fn(async () => options.torchOn ?? false) };
    const battery = {
      currentReading: vi.fn(() => (options.current === undefined ? reading() : options.current)),
    };
    const loader = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
    };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    const toast = { show: vi.fn(async (_key: string, _position?: string) => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(mergeDeep(coreEn, insightsEn), toolsEn) }, 'en', 'en'),
      { provide: AnalyticsService, useValue: analytics },
      { provide: FlashlightStatsService, useValue: stats },
      { provide: FlashlightService, useValue: torch },
      { provide: BatteryService, useValue: battery },
      { provide: LoaderService, useValue: loader },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: ToastService, useValue: toast },
      { provide: ClipboardService, useValue: clipboard },
    ]);
    // Stubbed before the component is created, because the load starts with the first change
    // detection and a failed one navigates. Resolving to true imitates a completed navigation
    // without any routes.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(FlashlightInsightComponent);
    fixture.detectChanges();
    // Hiding the loader is the signal that loading has ended. The whenStable call and second
    // detectChanges after it are needed to draw the signals set during the load.
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Gives one [label, value] pair for each metric row inside the card, in DOM order.
    const rows = (card: string) =>
      [...el.querySelectorAll(`${card} .record-metric`)].map((row) => [
        textOf(row.querySelector('.record-metric-label')),
        textOf(row.querySelector('.record-metric-value')),
      ]);
    // The properties Angular sets; Ionic reflects them as attributes only later.
    const icon = (selector: string) => {
      const found = el.querySelector(selector) as
        (Element & { name?: string; color?: string }) | null;
      // A selector that matches nothing gives 'undefined undefined', so the comparison fails with
      // a readable difference instead of a thrown error.
      return `${found?.name} ${found?.color}`;
    };
    const litDots = () => el.querySelectorAll('.flashlight-dot--lit').length;
    return {
      fixture,
      el,
      page: fixture.componentInstance,
      analytics,
      stats,
      torch,
      battery,
      loader,
      alerts,
      toast,
      clipboard,
      navigateByUrl,
      logged,
      rows,
      icon,
      litDots,
    };
  }

  // The figures are traced through to the screen: 1068 / 60 + 0.5 is 18.3 and floors to '18h',
  // 3725 seconds become '62m 5s', and 59 seconds stay '59s' because they fill no minute. The call
  // counts guard against a second read during rendering.
  it('shows the figures read once, with the untranslated advice', async () => {
    const { el, page, analytics, torch, stats, rows, icon, litDots } = await render();
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('Flashlight Insight');
    expect(torch.isOn).toHaveBeenCalledTimes(1);
    expect(stats.getFlashlightInsightData).toHaveBeenCalledTimes(1);
    expect(stats.getFlashlightInsightDetails).toHaveBeenCalledTimes(1);
    expect(page.backFallback).toBe('/home');
    expect(textOf(el.querySelector('.record-summary'))).toBe('Battery impact and usage statistics');
    expect(el.querySelector('.flashlight-tile--active')).toBeNull();
    expect(el.querySelector('.flashlight-active')).toBeNull();
    expect(icon('.flashlight-battery-icon')).toBe('battery-full success');
    expect(litDots()).toBe(1);
    expect(textOf(el.querySelector('.flashlight-impact-label'))).toBe('Low');
    expect(rows('.flashlight-battery')).toEqual([
      ['Battery Level', '89%'],
      ['Est. Remaining', '18h'],
    ]);
    expect(icon('.flashlight-temperature-icon')).toBe('thermometer-outline success');
    expect(textOf(el.querySelector('.flashlight-celsius'))).toBe('24.4°C');
    expect(el.querySelector('.flashlight-pill--normal')).not.toBeNull();
    expect(textOf(el.querySelector('.flashlight-pill'))).toBe('Safe to continue');
    expect(rows('.flashlight-usage')).toEqual([
      ['Uses today', '2'],
      ['Total time', '62m 5s'],
      ['Longest session', '59s'],
    ]);
    const advice = [...el.querySelectorAll('.flashlight-advice-line')];
    expect(advice.map((line) => textOf(line))).toEqual(ADVICE);
    const names = advice.map((line) => (line.querySelector('ion-icon') as { name?: string }).name);
    expect(names).toEqual(['battery-half-outline', 'thermometer-outline', 'bulb-outline']);
    expect(textOf(el.querySelector('.flashlight-copy'))).toBe('Copy Full Report');
  });

  it('marks the torch that was on when the page opened, and keeps it so', async () => {
    const { el, fixture, torch } = await render({ torchOn: true });
    expect(el.querySelector('.flashlight-tile--active')).not.toBeNull();
    expect(textOf(el.querySelector('.flashlight-active'))).toBe('Flashlight is active');
    // The torch now answers off, yet the page must go on showing the state from when it opened.
    // The call count of 1 proves that no second query was made.
    torch.isOn.mockResolvedValue(false);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(torch.isOn).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.flashlight-active')).not.toBeNull();
  });

  it('reads "Charging" on the charger instead of the 999 minutes as hours', async () => {
    // The charging state comes from isPlugged in the battery reading, not from the figures, so
    // both have to be set for this case.
    const { rows, page } = await render({
      current: reading({ isPlugged: true }),
      data: async () => figures({ estimatedRemainingMinutes: 999 }),
    });
    expect(rows('.flashlight-battery')[1]).toEqual(['Est. Remaining', 'Charging']);
    // The line feeds on both sides make the match cover the whole report line, so no hours or
    // minutes can trail the word.
    expect(page.generateFlashlightReport()).toContain('\nEst. Remaining: Charging\n');
  });

  // The figures still hold 30 degrees, 'normal' and safe here. The page has to learn from the null
  // reading that the temperature was not measured, show the neutral icon and leave out the safety
  // pill altogether.
  it('shows "N/A" without a battery reading and never the stand-ins as facts', async () => {
    const { el, rows, icon, litDots, page } = await render({
      current: null,
      data: async () =>
        figures({
          batteryImpact: 'N/A',
          batteryLevel: 'N/A',
          estimatedRemainingMinutes: 'N/A',
          temperature: { celsius: 30, status: 'normal', safe: true },
        }),
    });
    expect(litDots()).toBe(0);
    expect(icon('.flashlight-battery-icon')).toBe('battery-half medium');
    expect(textOf(el.querySelector('.flashlight-impact-label'))).toBe('N/A');
    expect(rows('.flashlight-battery')).toEqual([
      ['Battery Level', 'N/A'],
      ['Est. Remaining', 'N/A'],
    ]);
    expect(icon('.flashlight-temperature-icon')).toBe('thermometer-outline medium');
    expect(textOf(el.querySelector('.flashlight-celsius'))).toBe('N/A');
    expect(el.querySelector('.flashlight-pill')).toBeNull();
    expect(page.generateFlashlightReport()).not.toMatch(/50%|60 min|30°C/);
  });

  it('shows "N/A" with no pill when the reading holds no temperature', async () => {
    // Only the text in the reading is blank; the figures still say 24.4 and 'normal'. This
    // separates the check on the reading from the check on the figures.
    const { el, icon } = await render({ current: reading({ temperature: '' }) });
    expect(textOf(el.querySelector('.flashlight-celsius'))).toBe('N/A');
    expect(el.querySelector('.flashlight-pill')).toBeNull();
    expect(icon('.flashlight-temperature-icon')).toBe('thermometer-outline medium');
  });

  it('warns of a hot device and a high impact', async () => {
    const { el, icon, litDots } = await render({
      current: reading({ batteryLevel: 12, temperature: '46.00 °C' }),
      data: async () =>
        figures({
          batteryImpact: 'high',
          batteryLevel: 12,
          estimatedRemainingMinutes: 144,
          temperature: { celsius: 46, status: 'hot', safe: false },
        }),
    });
    expect(litDots()).toBe(3);
    expect(icon('.flashlight-battery-icon')).toBe('battery-dead danger');
    expect(icon('.flashlight-temperature-icon')).toBe('flame-outline danger');
    expect(el.querySelector('.flashlight-pill--hot')).not.toBeNull();
    expect(textOf(el.querySelector('.flashlight-pill'))).toBe('Let device cool down');
    // Guards against both messages appearing together, which matters because this pill tells the
    // user whether to go on.
    expect(textOf(el.querySelector('.flashlight-pill'))).not.toContain('Safe');
    expect(el.querySelector('.flashlight-pill ion-icon')?.getAttribute('name')).toBe('warning');
  });

  it('goes to the hub without a dialog when the load fails', async () => {
    const failure = new Error('storage broke');
    // The same Error object is rejected and then expected in the log, so the cause must be passed
    // on and not replaced by a new one.
    const { el, page, analytics, loader, alerts, navigateByUrl, logged } = await render({
      data: async () => Promise.reject(failure),
    });
    expect(logged).toHaveBeenCalledWith('Failed to load flashlight insight data', failure);
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      'Flashlight Insight load failed',
      false,
    );
    // The loader must be hidden exactly once even though the load rejects; otherwise it would stay
    // over the page the user is sent to.
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
    expect(alerts.showFailure).not.toHaveBeenCalled();
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
    // The loading state stays on after a failure, so no empty cards flash up while the router
    // leaves. With no figures held, the report is an empty string.
    expect(page.isLoading()).toBe(true);
    expect(el.querySelector('.record-loading')).not.toBeNull();
    expect(page.generateFlashlightReport()).toBe('');
  });

  // One clipboard answer decides both the toast key and the event status, so each row checks the
  // two together.
  it.each([
    [true, 'DETAILS.COPIED', 'success'],
    [false, 'DETAILS.SHARE_ERROR', 'failed'],
  ])('copies the report (clipboard answers %s)', async (copied, toastKey, status) => {
    const { el, clipboard, toast, analytics } = await render();
    // Set after render and before the click: the page does not copy while loading, so the new
    // answer applies to the first copy.
    clipboard.copy.mockResolvedValue(copied);
    (el.querySelector('.flashlight-copy') as HTMLElement).click();
    // The click handler is asynchronous and its promise is out of reach here, so the tracked event
    // marks its end. The toast is checked straight afterwards and must have been requested by
    // then.
    await vi.waitFor(() => expect(analytics.trackEvent).toHaveBeenCalled());
    const lines = clipboard.copy.mock.calls[0][0].split('\n');
    expect(lines[0]).toBe('=== FLASHLIGHT INSIGHTS REPORT ===');
    // The time is taken when the report is built, so only the presence of some text after the
    // label can be checked.
    expect(lines[1]).toMatch(/^Generated: \S/);
    expect(lines.slice(4, 7)).toEqual([
      'Impact Level: LOW',
      'Battery Level: 89%',
      'Est. Remaining: 18h',
    ]);
    expect(lines.at(-1)).toBe('--- Generated by Kelvary App ---');
    expect(toast.show.mock.calls).toEqual([[toastKey, 'bottom']]);
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['flashlight_insight_copy_report', { status }],
    ]);
  });

  it('copies nothing while the record is missing', async () => {
    const { page, clipboard, analytics } = await render();
    // Clears the record by hand while the figures stay loaded, which shows that figures alone are
    // not enough to copy a report. Neither the clipboard nor analytics may be touched, so the
    // attempt is not counted as failed either.
    page.insightDetails.set(null);
    await page.copyReport();
    expect(clipboard.copy).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
