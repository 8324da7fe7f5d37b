/*
 * Tests the compass insights page with the real data service and its analysis, while tracking,
 * toasts, clipboard, sharing and navigation are faked. Each test first calls render, which sets up
 * the providers and fills the data slot, and then create, which builds the page; whatever must
 * differ at load time is changed between the two. The cases follow the page from reading the slot
 * through the displayed cards and badge colours to copying and sharing the report. They also cover
 * an empty slot, a failing analysis and the clean-up on destroy.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { mergeDeep } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { Logger } from '../../core/logger';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { CompassData } from '../../tools/compass-insights/compass-data';
import { CompassInsightsDataService } from '../../tools/compass-insights/compass-insights-data.service';
import { MagnetometerRecording } from '../../tools/magnetometer/magnetometer-recording';
import { CompassInsightsComponent } from './compass-insights.component';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsEn from '../../../assets/translate/shared/advanced-insights/en.json';
import insightsDe from '../../../assets/translate/shared/advanced-insights/de.json';
import toolsEn from '../../../assets/translate/shared/tools/en.json';
import toolsDe from '../../../assets/translate/shared/tools/de.json';

/** A strong field, a negative axis and a steady heading: needs calibration, high interference. */
function reading(): CompassData {
  // The numbers are chosen to make formatting visible: 44.6 is shown as 45°, 2.5 as 2.50, and
  // 1234.56 as 1,234.6 in the field card but 1,234.56 among the raw values. A new object is built
  // on every call, so a test may change its copy.
  return {
    heading: 44.6,
    direction: 'NE',
    directionFull: 'COMPASS.DIRECTION.NORTHEAST',
    magnetometer: Object.assign(new MagnetometerRecording(), {
      magnitude: 1234.56,
      maxDecibel: 1234.56,
      minimumDecibel: 1200,
      dim_x: -15.25,
      dim_y: 2.5,
      dim_z: 40,
      soundTotalTicks: 12,
    }),
    headingHistory: [44, 45, 44, 45, 44],
  };
}

/**
 * Later arguments win in mergeDeep. The German set lays German insight and tool texts over the
 * English core texts, so core keys without a German override stay English.
 */
const TEXTS = {
  en: mergeDeep(mergeDeep(coreEn, insightsEn), toolsEn),
  de: mergeDeep(mergeDeep(coreEn, insightsDe), toolsDe),
};

describe('CompassInsightsComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  async function render(options: { data?: CompassData | null; lang?: string } = {}) {
    // Both log methods are muted and handed back, so tests can check what was reported.
    const warned = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    const toast = { show: vi.fn(async (_key: string, _position?: string) => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    const sharing = { shareText: vi.fn(async (_text: string) => true) };
    const lang = options.lang ?? 'en';
    setupPageFrameworkTest(lang, [
      provideTestTexts(TEXTS, lang, 'en'),
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToastService, useValue: toast },
      { provide: ClipboardService, useValue: clipboard },
      { provide: SocialSharingService, useValue: sharing },
    ]);
    const slot = TestBed.inject(CompassInsightsDataService);
    // An omitted option means the sample reading, while an explicit null means an empty slot. The
    // check is for undefined because ?? would replace the null as well.
    const data = options.data === undefined ? reading() : options.data;
    if (data) {
      // The real slot is filled although getData is replaced below: the destroy test removes that
      // replacement and looks at what the slot really holds.
      slot.setData(data);
    }
    // The screen view goes out before the slot is read.
    const getData = vi.spyOn(slot, 'getData').mockImplementation(function (this: unknown) {
      // Checked during the read itself, because afterwards the two calls could no longer be told
      // apart by order.
      expect(analytics.trackView).toHaveBeenCalledWith('Compass Insights');
      return data;
    });
    // Leaving the page is only recorded, so no route has to exist for it.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { slot, getData, analytics, toast, clipboard, sharing, navigateByUrl, warned, logged };
  }

  async function create(env: Awaited<ReturnType<typeof render>>) {
    const fixture = TestBed.createComponent(CompassInsightsComponent);
    fixture.detectChanges();
    // Waits for pending asynchronous work; the second change detection then draws its result.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads a card as label and value pairs in the order they appear, so comparing them also
    // checks the order of the rows.
    const rows = (card: string) =>
      [...el.querySelectorAll(`${card} .record-metric`)].map((row) => [
        textOf(row.querySelector('.record-metric-label')),
        textOf(row.querySelector('.record-metric-value')),
      ]);
    const badge = (card: string) => el.querySelector(`${card} ion-badge`);
    // The property Angular sets; Ionic reflects it as an attribute only later.
    const colorOf = (card: string) => (badge(card) as { color?: string } | null)?.color;
    return { ...env, fixture, el, page: fixture.componentInstance, rows, badge, colorOf };
  }

  it('shows the analysed reading with grouped display numbers', async () => {
    const { el, page, rows, badge, colorOf, analytics, getData, navigateByUrl } = await create(
      await render(),
    );
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('Compass Insights');
    expect(getData).toHaveBeenCalledTimes(1);
    expect(page.isLoading()).toBe(false);
    expect(textOf(el.querySelector('.compass-heading-line'))).toBe('NE 45°');
    expect(textOf(el.querySelector('.record-summary'))).toBe(
      'Magnetic stability & interference analysis',
    );
    expect(textOf(badge('.compass-calibration'))).toBe('Needs Calibration');
    expect(colorOf('.compass-calibration')).toBe('warning');
    expect(textOf(el.querySelector('.compass-calibration .compass-description'))).toBe(
      'Move device in a figure-8 pattern to recalibrate.',
    );
    expect(colorOf('.compass-interference')).toBe('danger');
    expect(colorOf('.compass-stability')).toBe('success');
    expect(rows('.compass-field')).toEqual([
      ['Current', '1,234.6 µT'],
      ['Typical Earth range', '25–65 µT'],
    ]);
    // 1234.56 µT lies far above the typical range of 25–65 µT, so the current value is marked as
    // abnormal.
    expect(el.querySelector('.compass-field-current .compass-abnormal')).not.toBeNull();
    expect(rows('.compass-raw')).toEqual([
      ['X', '-15.25 µT'],
      ['Y', '2.50 µT'],
      ['Z', '40.00 µT'],
      ['Total', '1,234.56 µT'],
    ]);
    expect([...el.querySelectorAll('.record-advice-line')].map((line) => textOf(line))).toEqual([
      '1. Keep device away from metal objects and electronics.',
      '2. Hold device flat and level for best accuracy.',
    ]);
    expect(textOf(el.querySelector('.compass-disclaimer'))).toBe(
      'This analysis is informational only and not a professional navigation tool.',
    );
    expect(textOf(el.querySelector('.compass-share'))).toBe('Share Report');
    expect(textOf(el.querySelector('.compass-copy'))).toBe('Copy Full Report');
    expect(el.querySelector('.compass-no-data')).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('groups display numbers with "," and "." in German too', async () => {
    const { rows, el } = await create(await render({ lang: 'de' }));
    // German number formatting would give 1.234,6; the page keeps the same separators in both
    // languages.
    expect(rows('.compass-field')[0][1]).toBe('1,234.6 µT');
    expect(rows('.compass-raw')[3][1]).toBe('1,234.56 µT');
    expect(textOf(el.querySelector('.compass-calibration ion-badge'))).toBe(
      toolsDe.COMPASS_INSIGHT.CALIBRATION.NEEDS_CALIBRATION,
    );
  });

  it('shows no interference description for a low level, and medium colours without grades', async () => {
    const data = reading();
    // 45 µT lies within 25–65, which makes the interference low and the field normal. The heading
    // and its history stay as they were.
    Object.assign(data.magnetometer!, { magnitude: 45, maxDecibel: 45, minimumDecibel: 44 });
    const { el, page } = await create(await render({ data }));
    expect(textOf(el.querySelector('.compass-interference ion-badge'))).toBe('Low');
    expect(el.querySelector('.compass-interference .compass-description')).toBeNull();
    expect(el.querySelector('.compass-field-current .compass-normal')).not.toBeNull();
    // With no analysis held, the three colour methods must still answer instead of reading a grade
    // from null.
    page.analysis.set(null);
    expect([
      page.getCalibrationColor(),
      page.getInterferenceColor(),
      page.getStabilityColor(),
    ]).toEqual(['medium', 'medium', 'medium']);
  });

  // Covers each known grade and some unknown ones, which have to give medium. 'toString' is there
  // because every plain object inherits a member of that name: a bare lookup in a colour table
  // would return a function instead of falling back.
  it.each<[string, string, string]>([
    ['good', 'success', 'calibration'],
    ['needs_calibration', 'warning', 'calibration'],
    ['unknown', 'medium', 'calibration'],
    ['low', 'success', 'interference'],
    ['medium', 'warning', 'interference'],
    ['high', 'danger', 'interference'],
    ['other', 'medium', 'interference'],
    ['stable', 'success', 'stability'],
    ['slight_fluctuation', 'warning', 'stability'],
    ['unstable', 'danger', 'stability'],
    ['toString', 'medium', 'stability'],
  ])('colours %s as %s (%s)', async (value, color, section) => {
    const { page } = await create(await render());
    // A signal ignores a set with the same object reference, so the analysis is copied, changed
    // and set as a new object.
    const analysis = structuredClone(page.analysis()!);
    const grades = analysis as unknown as Record<string, Record<string, string>>;
    // Each section keeps its grade under a different field name.
    const field = { calibration: 'status', interference: 'level', stability: 'score' }[section]!;
    grades[section][field] = value;
    page.analysis.set(analysis);
    // All three colours are read, but only the one of the changed section is compared.
    const colors = {
      calibration: page.getCalibrationColor(),
      interference: page.getInterferenceColor(),
      stability: page.getStabilityColor(),
    } as Record<string, string>;
    expect(colors[section]).toBe(color);
  });

  it('leaves for "/" through the router when the slot is empty', async () => {
    // With null the slot is not filled and getData answers null, as on a visit that did not come
    // from the compass screen.
    const env = await render({ data: null });
    const { el, page, navigateByUrl, warned, analytics } = await create(env);
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('Compass Insights');
    expect(warned).toHaveBeenCalledWith('No compass data available for analysis');
    expect(page.isLoading()).toBe(false);
    expect(textOf(el.querySelector('.compass-no-data'))).toBe(
      'No compass data available. Return to the compass screen.',
    );
    // The page goes to the start route once; the message checked above is what it shows meanwhile.
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
    expect(el.querySelector('.compass-share')).toBeNull();
  });

  it('reports a failing analysis and leaves for "/" showing neither view', async () => {
    const env = await render();
    const failure = new Error('bad recording');
    // Replaced after render and before create, because the page runs the analysis while it loads.
    vi.spyOn(env.slot, 'analyzeCompass').mockImplementation(() => {
      throw failure;
    });
    const { el, page, navigateByUrl, logged, analytics } = await create(env);
    expect(logged).toHaveBeenCalledWith('Failed to load compass analysis data', failure);
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      'Compass Insights load failed',
      false,
    );
    expect(page.isLoading()).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
    // A failure is not the same as an empty slot: neither the no-data message nor the header of a
    // finished analysis may appear.
    expect(el.querySelector('.compass-no-data')).toBeNull();
    expect(el.querySelector('.compass-header')).toBeNull();
    // Both actions are called on the instance, without a button. With no analysis there is no
    // report, so they must finish without reaching the clipboard or the share service.
    await page.copyReport();
    await page.shareReport();
    expect(env.clipboard.copy).not.toHaveBeenCalled();
    expect(env.sharing.shareText).not.toHaveBeenCalled();
  });

  it('empties the slot when destroyed, so a later visit finds nothing', async () => {
    const { fixture, slot } = await create(await render());
    expect(slot.getData()).not.toBeNull();
    fixture.destroy();
    // The replaced getData answers with the reading whatever the slot holds. Restoring the
    // original lets the next line see that destroying the page emptied the slot.
    vi.mocked(slot.getData).mockRestore();
    expect(slot.getData()).toBeNull();
  });

  it.each([
    [true, 'DETAILS.COPIED', 'success'],
    [false, 'DETAILS.SHARE_ERROR', 'failed'],
  ])('copies the report (clipboard answers %s)', async (copied, toastKey, status) => {
    const { el, clipboard, toast, analytics } = await create(await render());
    // Set before the click, since the handler asks the clipboard as soon as it runs.
    clipboard.copy.mockResolvedValue(copied);
    (el.querySelector('.compass-copy') as HTMLElement).click();
    // The click handler is asynchronous, so the test polls until the event has been tracked before
    // it reads the results.
    await vi.waitFor(() => expect(analytics.trackEvent).toHaveBeenCalled());
    const text = clipboard.copy.mock.calls[0][0];
    expect(text.split('\n').slice(0, 5)).toEqual([
      '--- COMPASS INSIGHTS REPORT ---',
      '',
      'CURRENT HEADING',
      'NE 45°',
      'Northeast',
    ]);
    // The report writes the field strength without a thousands separator, 1234.6, where the screen
    // shows 1,234.6.
    expect(text).toContain('\nFIELD STRENGTH\n1234.6 µT\n25–65 µT\n');
    // Both outcomes give exactly one toast; the tracked status tells them apart in the same way.
    expect(toast.show.mock.calls).toEqual([[toastKey, 'bottom']]);
    expect(analytics.trackEvent.mock.calls).toEqual([['compass_insights_copy_report', { status }]]);
  });

  it.each([
    [true, 'success'],
    [false, 'failed'],
  ])('shares the report (share went through: %s)', async (shared, status) => {
    // German is used to separate the fixed parts of the report from the translated ones, which
    // would look alike in English.
    const { el, sharing, analytics, toast } = await create(await render({ lang: 'de' }));
    sharing.shareText.mockResolvedValue(shared);
    (el.querySelector('.compass-share') as HTMLElement).click();
    await vi.waitFor(() => expect(analytics.trackEvent).toHaveBeenCalled());
    const text = sharing.shareText.mock.calls[0][0];
    // English headings, German statuses.
    expect(text).toContain(
      '\nCALIBRATION STATUS\n' + toolsDe.COMPASS_INSIGHT.CALIBRATION.NEEDS_CALIBRATION + '\n',
    );
    expect(text).toContain('\n' + toolsDe.COMPASS.DIRECTION.NORTHEAST + '\n');
    expect(text.endsWith('Generated by Kelvary App')).toBe(true);
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['compass_insights_share_report', { status }],
    ]);
    // Unlike copying, sharing shows no toast from the page, not even when it failed; the outcome
    // appears only in the tracked status.
    expect(toast.show).not.toHaveBeenCalled();
  });
});
