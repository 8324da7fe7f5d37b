/*
 * Tests the details page, which picks a record by the id in its route, shows its lines and reacts
 * to taps on them. A shared render helper replaces the services and the three overlay controllers,
 * creates the page and waits until it shows a record or has left for the hub. Alerts, toasts and
 * loadings are not drawn; the fakes record the options they were created with, and the tests read
 * those. The usage-access tests switch to a fake clock after rendering, because the page reloads
 * its record after a delay.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { FakeOverlayController } from '../../core/dialogs/testing/fake-overlay-controller';
import { Logger } from '../../core/logger';
import { BatteryService } from '../../device/battery/battery.service';
import { SETTINGS_PLUGIN, SettingsPlugin } from '../../platform/settings-plugin';
import { InsightDetails, InsightMetric } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { AdvancedInsightsService } from '../advanced-insights.service';
import {
  APP_SETTINGS_FAILED,
  DEVELOPER_SETTINGS_FAILED,
  EXPLANATION_ALERT_CLASS,
  EXPORT_FAILED,
  InsightDetailsPage,
  LOAD_FAILED,
  USAGE_STATS_FAILED,
} from './insight-details-page';

/**
 * The options an overlay was created with, kept loose because alerts, toasts and loadings take
 * different ones.
 */
type Options = Record<string, unknown>;

/**
 * Builds a record that differs only in id and title, so a test can tell which request was
 * answered. The id is cast so that any string can be used. Tests pick lines by position: index 2
 * is the plain "Apps Scanned" line, index 4 the one with the usage-access action.
 */
function record(id: string, title = 'Battery & Power'): InsightDetails {
  return {
    id: id as InsightDetails['id'],
    title,
    icon: 'battery-charging-outline',
    summary: 'Summary <b>as text</b>',
    sections: [
      {
        title: 'Status',
        description: 'Sub <i>title</i>',
        metrics: [
          { label: 'Level', value: '78', unit: '%', status: 'good' },
          { label: 'Voltage', value: '4.12', unit: 'V', status: 'neutral' },
          { label: 'Apps Scanned', value: '127', status: 'info' },
          { label: 'SSID', value: '<img src=x>' } as InsightMetric,
          {
            label: 'Usage Stats',
            value: 'Tap to grant permission',
            status: 'warning',
            action: 'request-usage-stats',
            actionIcon: 'key-outline',
          },
        ],
      },
    ],
    recommendations: ['First', 'Second'],
  };
}

/**
 * Handed straight to getMetricExplanation and not part of the record, so the button can be tested
 * without drawing this line.
 */
const CACHE_WARNING: InsightMetric = {
  label: 'App Cache',
  value: '612.0 MB',
  status: 'warning',
  action: 'open-app-settings',
  actionIcon: 'settings-outline',
};
/**
 * Has no action, unlike the cache line, yet the page offers a settings button for it when there is
 * an opener.
 */
const DEVELOPER_WARNING: InsightMetric = {
  label: 'Developer Options',
  value: 'Enabled',
  status: 'warning',
};

interface RenderOptions {
  /**
   * Null stands for a route without the parameter, which is a different case from an empty string.
   */
  id?: string | null;
  /**
   * Null means that the platform offers no way to open a settings screen; it is the default.
   */
  settings?: SettingsPlugin | null;
  /**
   * Takes the place of all six live getters at once, so a failure can be staged without knowing
   * which one the id leads to.
   */
  getter?: () => Promise<InsightDetails>;
}

describe('InsightDetailsPage', () => {
  afterEach(() => {
    // The usage-access tests install a fake clock; left in place, it would hold up the timers of
    // later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function render({ id = 'battery-power', settings = null, getter }: RenderOptions = {}) {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    // Each getter answers with a record that carries its own key, and each is a separate mock, so
    // the calls can be counted one by one.
    const live = (key: string) => vi.fn(getter ?? (async () => record(key)));
    const insights = {
      getStorageInsightDetails: live('storage-analyzer'),
      getBatteryInsightDetails: live('battery-power'),
      getPerformanceSnapshotDetails: live('performance-snapshot'),
      getSecurityCheckDetails: live('security-analyzer'),
      getNetworkDiagnosticDetails: live('network-diagnostic'),
      getExportReportDetails: live('export-report'),
      getInsightDetails: vi.fn((key: string) =>
        key === 'security-check' ? record(key, 'Security Check') : null,
      ),
      generateFullDeviceReport: vi.fn(async () => 'FULL REPORT\n'),
      generateFullDeviceReportJSON: vi.fn(async () => '{}'),
    };
    const battery = { requestUsageStatsPermission: vi.fn(async () => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    // One fake for each kind of overlay keeps their created lists apart, so a loading never counts
    // as a toast.
    const alerts = new FakeOverlayController<Options>();
    const toasts = new FakeOverlayController<Options>();
    const loadings = new FakeOverlayController<Options>();
    // An empty map makes the id lookup return null, while { id: '' } makes it return the empty
    // string.
    const paramMap = convertToParamMap(id === null ? {} : { id });
    setupPageFrameworkTest('en', [
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdvancedInsightsService, useValue: insights },
      { provide: BatteryService, useValue: battery },
      { provide: ClipboardService, useValue: clipboard },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loadings },
      { provide: SETTINGS_PLUGIN, useValue: settings },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap } } },
    ]);
    // The spy is set before the page exists, because the page may navigate as soon as its first
    // load has ended.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(InsightDetailsPage);
    const page = fixture.componentInstance;
    fixture.detectChanges();
    // Settled once the record is shown or the page has left for the hub.
    await vi.waitFor(() =>
      expect(page.insightDetails() !== null || navigateByUrl.mock.calls.length > 0).toBe(true),
    );
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reduces each toast to message, duration and colour, in the order of creation. Comparing the
    // whole list also proves that no further toast was made.
    const toastTexts = () =>
      toasts.created.map(({ options }) => [
        options['message'],
        options['duration'],
        options['color'],
      ]);
    return {
      fixture,
      el,
      page,
      analytics,
      insights,
      battery,
      clipboard,
      alerts,
      toasts,
      loadings,
      navigateByUrl,
      toastTexts,
    };
  }

  // Six ids have a live getter of their own; the seventh, security-check, is answered by the
  // general lookup.
  it.each([
    ['storage-analyzer', 'getStorageInsightDetails'],
    ['battery-power', 'getBatteryInsightDetails'],
    ['performance-snapshot', 'getPerformanceSnapshotDetails'],
    ['security-analyzer', 'getSecurityCheckDetails'],
    ['network-diagnostic', 'getNetworkDiagnosticDetails'],
    ['export-report', 'getExportReportDetails'],
    ['security-check', 'getInsightDetails'],
  ] as const)('shows the record of %s from %s', async (id, getter) => {
    const { el, insights, navigateByUrl } = await render({ id });
    expect(insights[getter]).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(textOf(el.querySelector('.details-header'))).toContain('Summary');
    // The copy card belongs to the export id alone.
    expect(el.querySelector('.details-export') !== null).toBe(id === 'export-report');
  });

  // An unknown id is looked up once and yields null, whereas an empty or absent id is turned away
  // before any lookup. None of the three is reported as an exception.
  it.each([
    ['an id without a record', 'unknown', false],
    ['an empty id', '', true],
    ['no id', null, true],
  ])('leaves for the hub on %s', async (_case, id, skipsFetch) => {
    const { el, insights, navigateByUrl, analytics } = await render({ id });
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
    expect(insights.getInsightDetails).toHaveBeenCalledTimes(skipsFetch ? 0 : 1);
    expect(analytics.trackException).not.toHaveBeenCalled();
    expect(el.querySelector('ion-card')).toBeNull();
  });

  it('logs and reports a rejecting getter, then leaves for the hub', async () => {
    // Kept in a variable so that the log check can ask for this very error.
    const failure = new Error('plugin gone');
    const { el, navigateByUrl, analytics } = await render({
      getter: () => Promise.reject(failure),
    });
    expect(Logger.error).toHaveBeenCalledWith(LOAD_FAILED, failure);
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(LOAD_FAILED);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
    expect(el.querySelector('ion-card')).toBeNull();
  });

  it('shows every line with its badge, its reading and the advice, all as plain text', async () => {
    const { el } = await render();
    expect(textOf(el.querySelector('.details-summary'))).toBe('Summary <b>as text</b>');
    expect(textOf(el.querySelector('.details-section-description'))).toBe('Sub <i>title</i>');
    // The texts above still show their tags as characters; this proves that none of them became an
    // element.
    expect(el.querySelector('.details-summary b, .details-metric-value img')).toBeNull();
    const rows = [...el.querySelectorAll('.details-metric')].map((row) => [
      textOf(row.querySelector('.details-metric-label')),
      textOf(row.querySelector('.details-status')),
      row.querySelector('.details-status')?.getAttribute('color') ?? '',
      textOf(row.querySelector('.details-metric-value')),
      row.querySelector('.details-action-icon')?.getAttribute('name') ?? '',
      row.querySelectorAll('.details-info-icon').length,
    ]);
    // A neutral line does get a badge here, in the medium colour that info shares. The line
    // without a status has neither badge nor colour. An action icon appears only on the line that
    // has an action, while the info icon is on each.
    expect(rows).toEqual([
      ['Level', 'GOOD', 'success', '78%', '', 1],
      ['Voltage', 'NEUTRAL', 'medium', '4.12V', '', 1],
      ['Apps Scanned', 'INFO', 'medium', '127', '', 1],
      ['SSID', '', '', '<img src=x>', '', 1],
      ['Usage Stats', 'WARNING', 'warning', 'Tap to grant permission', 'key-outline', 1],
    ]);
    expect([...el.querySelectorAll('.details-recommendation')].map((line) => textOf(line))).toEqual(
      ['1. First', '2. Second'],
    );
  });

  it('explains a tapped line in a dialog that keeps its lines through its class', async () => {
    const { el, fixture, alerts, battery } = await render();
    // Index 2 is "Apps Scanned", a line without an action, so the tap leads to the explanation and
    // not to a settings request.
    (el.querySelectorAll('.details-metric')[2] as HTMLElement).click();
    await fixture.whenStable();
    // The alert is created and then presented in separate steps, so the wait is for the second
    // one.
    await vi.waitFor(() => expect(alerts.created[0]?.presented).toBe(true));
    // The line's own value and label, 127 and Apps Scanned, are filled into the message.
    expect(alerts.last).toMatchObject({
      header: 'Apps Scanned',
      subHeader: 'Information',
      message: 'The current value of 127 for Apps Scanned may need attention.',
      cssClass: EXPLANATION_ALERT_CLASS,
    });
    expect((alerts.last!['buttons'] as AlertButton[]).map((button) => button.text)).toEqual(['OK']);
    expect(battery.requestUsageStatsPermission).not.toHaveBeenCalled();
  });

  it('offers the cache line its settings button, which opens the app page or says where to go', async () => {
    // The opener resolves unless a test queues a failure, so one object serves for both outcomes.
    const opener = { open: vi.fn(async () => undefined) };
    const withOpener = await render({ settings: opener });
    const [ok, open] = withOpener.page.getMetricExplanation(CACHE_WARNING).buttons;
    expect([ok.text, open.text]).toEqual(['OK', 'Open Settings']);
    // The hint starts after an empty line inside the message text, so these line breaks must
    // survive up to the dialog.
    expect(withOpener.page.getMetricExplanation(CACHE_WARNING).message).toContain('\n\nTo clear');
    // The handler starts the opening without giving the test a promise to await, hence the wait
    // that follows.
    open.handler!(undefined);
    await vi.waitFor(() =>
      expect(opener.open).toHaveBeenCalledExactlyOnceWith({ setting: 'application_details' }),
    );

    // Applies to the next call only. The call from the button has succeeded already, so the one
    // exception and the one toast checked below belong to this second call.
    opener.open.mockRejectedValueOnce(new Error('no such screen'));
    await withOpener.page.openAppSettings();
    expect(withOpener.analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      APP_SETTINGS_FAILED,
    );
    expect(withOpener.toastTexts()).toEqual([
      ['Go to Settings > Apps to manage app cache', 3000, 'primary'],
    ]);

    // The test bed cannot be configured again once it has created a page, so it is reset before
    // the second render.
    TestBed.resetTestingModule();
    const without = await render();
    // The cache line keeps its second button even without an opener, because the page can still
    // tell the user in a toast where to go.
    expect(without.page.getMetricExplanation(CACHE_WARNING).buttons).toHaveLength(2);
    await without.page.openAppSettings();
    expect(without.toastTexts()).toEqual([
      ['Go to Settings > Apps to manage app cache', 3000, 'primary'],
    ]);
    expect(without.toasts.last).toMatchObject({ position: 'bottom' });
  });

  it('opens the developer settings from the developer line, and offers nothing without an opener', async () => {
    const opener = { open: vi.fn(async () => undefined) };
    const withOpener = await render({ settings: opener });
    // With an opener the developer line gets two buttons; the end of this test shows that it has
    // only OK without one.
    const buttons = withOpener.page.getMetricExplanation(DEVELOPER_WARNING).buttons;
    expect(buttons.map((button) => button.text)).toEqual(['OK', 'Open Settings']);
    buttons[1].handler!(undefined);
    await vi.waitFor(() =>
      expect(opener.open).toHaveBeenCalledExactlyOnceWith({ setting: 'application_development' }),
    );
    // The same button is pressed again, this time with a queued failure. A single toast in the
    // list means that the first, successful press showed none.
    opener.open.mockRejectedValueOnce(new Error('not here'));
    buttons[1].handler!(undefined);
    await vi.waitFor(() =>
      expect(withOpener.toastTexts()).toEqual([['Failed to open settings', 2000, 'danger']]),
    );
    expect(withOpener.analytics.trackException).toHaveBeenCalledWith(DEVELOPER_SETTINGS_FAILED);

    TestBed.resetTestingModule();
    const without = await render();
    expect(
      without.page.getMetricExplanation(DEVELOPER_WARNING).buttons.map((button) => button.text),
    ).toEqual(['OK']);
  });

  describe('usage-access request', () => {
    // The page is rendered on the real clock, and the fake one is installed before the tap, so
    // that the reload timer started by the tap is under the test's control. A failure is queued
    // after rendering and affects only the request.
    async function startRequest(fail = false) {
      const view = await render();
      vi.useFakeTimers();
      if (fail) {
        view.battery.requestUsageStatsPermission.mockRejectedValueOnce(new Error('refused'));
      }
      const usage = view.el.querySelectorAll('.details-metric')[4] as HTMLElement;
      usage.click();
      // Lets the pending promise steps run without moving the clock, so the time measured
      // afterwards still starts from zero.
      await vi.advanceTimersByTimeAsync(0);
      return view;
    }

    it('opens the settings, says what to do, and reloads the record 2000 ms after the toast', async () => {
      const view = await startRequest();
      const { loadings, toasts, battery, insights, alerts } = view;
      expect(loadings.last).toMatchObject({ message: 'Opening settings...', duration: 1000 });
      expect(battery.requestUsageStatsPermission).toHaveBeenCalledTimes(1);
      // The clock has not moved yet, so the 1000 ms duration cannot have ended the loading; the
      // page dismissed it itself.
      expect(loadings.created[0].dismissed).toBe(true);
      expect(toasts.last).toMatchObject({
        message: 'Please enable usage access for this app, then return here',
        duration: 4000,
        color: 'primary',
        position: 'bottom',
      });
      // The action of this line takes the place of the explanation dialog.
      expect(alerts.created).toHaveLength(0);
      // The first load has already used the default answer, so this one is taken by the reload and
      // makes it visible through the title.
      insights.getBatteryInsightDetails.mockResolvedValueOnce(record('battery-power', 'Reloaded'));
      // Both sides of the limit are checked: at 1999 ms there is still only the first load, and
      // one more millisecond brings the second.
      await vi.advanceTimersByTimeAsync(1999);
      expect(insights.getBatteryInsightDetails).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(insights.getBatteryInsightDetails).toHaveBeenCalledTimes(2);
      view.fixture.detectChanges();
      expect(textOf(view.el.querySelector('.details-title'))).toBe('Reloaded');
    });

    it('does not reload once the page is gone', async () => {
      const view = await startRequest();
      // Destroyed while the reload is still pending. Moving on 5000 ms goes well past the 2000 ms
      // delay, so a timer left running would show up as a second load.
      view.fixture.destroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(view.insights.getBatteryInsightDetails).toHaveBeenCalledTimes(1);
      expect(view.navigateByUrl).not.toHaveBeenCalled();
    });

    it('reports a failed request and does not reload', async () => {
      const view = await startRequest(true);
      // A failed request still closes the loading, then shows a single error toast instead of the
      // instructions.
      expect(view.analytics.trackException).toHaveBeenCalledExactlyOnceWith(USAGE_STATS_FAILED);
      expect(view.loadings.created[0].dismissed).toBe(true);
      expect(view.toastTexts()).toEqual([['Failed to open settings', 2000, 'danger']]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(view.insights.getBatteryInsightDetails).toHaveBeenCalledTimes(1);
    });
  });

  describe('Export Full Report', () => {
    it('copies the text report and says so', async () => {
      const { el, fixture, insights, clipboard, loadings, toastTexts } = await render({
        id: 'export-report',
      });
      (el.querySelector('.details-export-button') as HTMLElement).click();
      await fixture.whenStable();
      await vi.waitFor(() => expect(toastTexts()).toHaveLength(1));
      expect(loadings.last).toMatchObject({ message: 'Generating report...' });
      // The loading has no duration of its own, so it stays until the page dismisses it once the
      // report is done.
      expect(loadings.last).not.toHaveProperty('duration');
      expect(loadings.created[0].dismissed).toBe(true);
      // This page copies the text form only; the JSON builder must stay untouched.
      expect(insights.generateFullDeviceReportJSON).not.toHaveBeenCalled();
      expect(clipboard.copy).toHaveBeenCalledExactlyOnceWith('FULL REPORT\n');
      expect(toastTexts()).toEqual([['Full report copied to clipboard', 2000, 'success']]);
    });

    // In the first case the report is built and the clipboard refuses it, which gives a toast but
    // no exception. In the second the build fails, so the exception is sent and the clipboard is
    // never asked.
    it.each([
      ['a refused copy', false, ['Failed to copy', 2000, 'danger'], null],
      ['a failed report', true, ['Failed to generate report', 2000, 'danger'], EXPORT_FAILED],
    ])('tells of %s', async (_case, reportFails, toast, exception) => {
      const view = await render({ id: 'export-report' });
      view.clipboard.copy.mockResolvedValueOnce(false);
      if (reportFails) {
        view.insights.generateFullDeviceReport.mockRejectedValueOnce(new Error('broken'));
      }
      await view.page.exportFullReport();
      expect(view.loadings.created[0].dismissed).toBe(true);
      expect(view.toastTexts()).toEqual([toast]);
      // A null in the table means that no exception may be sent at all, hence the comparison with
      // an empty list.
      expect(view.analytics.trackException.mock.calls).toEqual(exception ? [[exception]] : []);
      expect(view.clipboard.copy).toHaveBeenCalledTimes(reportFails ? 0 : 1);
    });
  });
});
