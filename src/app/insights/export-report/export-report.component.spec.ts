/*
 * Drives the export page through its real template, with the report, loader, toast, clipboard,
 * sharing and analytics services replaced by mocks. The shared render helper builds the page,
 * waits until loading has ended either way, and hands back the mocks beside the element. Tests
 * then tap buttons or call page methods, and read the outcome from the mock calls and the drawn
 * cards. Steps that follow a click are waited for through the last call in their chain, because a
 * click returns before the asynchronous work is done.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { mergeDeep } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { InsightDetails } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { DRAW_ALL_AT_ONCE } from '../../shared/first-paint/first-paint';
import {
  holdFrames,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { AdvancedInsightsService } from '../advanced-insights.service';
import {
  EXPORT_COPY_REPORT,
  EXPORT_FORMAT_CHANGED,
  EXPORT_SHARE_REPORT,
  ExportReportComponent,
} from './export-report.component';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsEn from '../../../assets/translate/shared/advanced-insights/en.json';

/**
 * The first section and its metrics carry translation keys and the second has none, so both ways
 * of finding a text are drawn. The four metrics cover one status each, and one value holds markup
 * to show that it is drawn as text.
 */
const RECORD: InsightDetails = {
  id: 'export-report',
  title: 'Export Device Report',
  icon: 'document-text-outline',
  summary: 'not shown',
  sections: [
    {
      title: 'Battery',
      titleKey: 'EXPORT.SECTIONS.BATTERY',
      metrics: [
        {
          label: 'Level',
          labelKey: 'EXPORT.METRICS.LEVEL',
          value: '78',
          unit: '%',
          status: 'good',
        },
        {
          label: 'Voltage',
          labelKey: 'EXPORT.METRICS.VOLTAGE',
          value: '4.12',
          unit: 'V',
          status: 'neutral',
        },
      ],
    },
    {
      title: 'Plain Heading',
      description: 'A subtitle',
      metrics: [
        { label: 'Plain Label', value: '<b>App</b>', status: 'warning' },
        { label: 'Info Line', value: '3', status: 'info' },
      ],
    },
  ],
  recommendations: ['Tap "Copy Full Report" to generate a detailed text report', 'Second line'],
};

describe('ExportReportComponent', () => {
  // Logger and the router are spied on in place, so the spies are taken off again before the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  // Each load gets its own deep copy of the record, so a change made by one page cannot reach
  // another test. Passing false for drawAllAtOnce lets a test see the page before its lower cards
  // are drawn.
  async function render(
    load: () => Promise<InsightDetails> = async () => structuredClone(RECORD),
    drawAllAtOnce = true,
  ) {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const analytics = {
      trackView: vi.fn(),
      trackEvent: vi.fn(),
      trackException: vi.fn(),
    };
    // The two builders answer with different texts, so the text that reaches the clipboard or the
    // share sheet shows which of them the page asked.
    const insights = {
      getExportReportDetails: vi.fn(load),
      generateFullDeviceReport: vi.fn(async () => 'TEXT REPORT\n'),
      generateFullDeviceReportJSON: vi.fn(async () => '{\n  "a": 1\n}'),
    };
    const loader = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
    };
    // The unused parameters give the mock its call signature, which types the recorded calls that
    // the tests compare.
    const toast = { show: vi.fn(async (_key: string, _position?: string) => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    const sharing = { shareText: vi.fn(async (_text: string) => true) };
    // The two translation files are merged into one English tree, so keys from either resolve and
    // the tests can compare the words a user reads.
    setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(coreEn, insightsEn) }, 'en', 'en'),
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdvancedInsightsService, useValue: insights },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: ClipboardService, useValue: clipboard },
      { provide: SocialSharingService, useValue: sharing },
      { provide: DRAW_ALL_AT_ONCE, useValue: drawAllAtOnce },
    ]);
    const router = TestBed.inject(Router);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ExportReportComponent);
    fixture.detectChanges();
    // hideLoader is called after a load and after a failed load alike, so this wait ends in both
    // cases. On failure the navigation comes only after it, which is why the failure test waits
    // for that separately.
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    // Keeps the parameters of the calls with this event name, in call order. Format events sent
    // while a test prepares the page therefore do not disturb a check on copy or share events.
    const events = (name: string) =>
      analytics.trackEvent.mock.calls.filter(([each]) => each === name).map(([, params]) => params);
    return {
      fixture,
      el,
      page,
      analytics,
      insights,
      loader,
      toast,
      clipboard,
      sharing,
      navigateByUrl,
      events,
    };
  }

  it('shows the fixed preview and the record cards, each marked as an example', async () => {
    const { el, analytics, loader } = await render();
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('Export Report Insight');
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.export-loading')).toBeNull();
    // The raw text content is compared, so the line breaks between the four preview lines count
    // too.
    expect(el.querySelector('.export-preview-text')!.textContent).toBe(
      'Device: Samsung Galaxy S21\nBattery: 78% | Temp: 31°C\n' +
        'Storage: 12.4 GB free of 64 GB\nNetwork: WiFi (24ms latency)',
    );
    const cards = [...el.querySelectorAll('.export-preview, .export-section')];
    // One mark for the preview and one for each of the two record sections makes three.
    expect(cards.map((card) => textOf(card.querySelector('.export-example')))).toEqual([
      'Example',
      'Example',
      'Example',
    ]);
    const sections = [...el.querySelectorAll('.export-section')];
    expect(sections.map((card) => textOf(card.querySelector('.export-card-title span')))).toEqual([
      'Battery',
      'Plain Heading',
    ]);
    expect(textOf(sections[1].querySelector('ion-card-subtitle'))).toBe('A subtitle');
    const rows = [...el.querySelectorAll('.export-metric')].map((row) => [
      textOf(row.querySelector('.export-metric-label')),
      textOf(row.querySelector('.export-status')),
      row.querySelector('.export-status')?.getAttribute('color') ?? '',
      textOf(row.querySelector('.export-metric-value')),
    ]);
    // Value and unit are joined without a space, so 78 and % give 78%. A neutral metric gets no
    // badge at all, and info takes the primary colour that the page passes as its second argument.
    expect(rows).toEqual([
      ['Level', 'GOOD', 'success', '78%'],
      ['Voltage', '', '', '4.12V'],
      ['Plain Label', 'WARNING', 'warning', '<b>App</b>'],
      ['Info Line', 'INFO', 'primary', '3'],
    ]);
    // The row above proves the text is there; this proves that the tags in it did not become an
    // element.
    expect(el.querySelector('.export-metric-value b')).toBeNull();
    expect([...el.querySelectorAll('.export-how-to-line')].map((line) => textOf(line))).toEqual([
      '1. Tap "Copy Full Report" to generate a detailed text report',
      '2. Second line',
    ]);
  });

  it('draws the header and preview first, and the cards below them once those are painted', async () => {
    // Frames must be held before the page is created, or the first paint could pass before the
    // test looks.
    const frames = holdFrames();
    const { fixture, el } = await render(undefined, false);
    const cards = () => [...el.querySelectorAll('ion-card')].map((card) => card.classList[0]);
    expect(cards()).toEqual(['export-header', 'export-preview']);
    await frames.paint();
    // The paint only changes the page's state; the added cards reach the DOM with this change
    // detection.
    fixture.detectChanges();
    expect(cards()).toEqual([
      'export-header',
      'export-preview',
      'export-section',
      'export-section',
      'export-how-to',
      'export-format',
      'export-actions',
    ]);
  });

  it('sends the format event on every tap and highlights the chosen tab', async () => {
    const { el, fixture, page, events } = await render();
    expect(page.selectedFormat()).toBe('txt');
    const tap = (format: string) => {
      (el.querySelector(`.export-format-${format}`) as HTMLElement).click();
      fixture.detectChanges();
    };
    // The repeated json tap is the point here: choosing the format that is already chosen still
    // sends an event, so three taps give three events. The last tap is txt, so that tab ends up
    // solid.
    for (const format of ['json', 'json', 'txt']) {
      tap(format);
    }
    expect(events(EXPORT_FORMAT_CHANGED)).toEqual([
      { format: 'json' },
      { format: 'json' },
      { format: 'txt' },
    ]);
    expect(el.querySelector('.export-format-txt')!.getAttribute('fill')).toBe('solid');
    expect(el.querySelector('.export-format-json')!.getAttribute('fill')).toBe('outline');
  });

  // Both formats are crossed with both clipboard answers. The copy event is expected in all four
  // rows; only the toast key depends on the answer.
  it.each([
    ['txt', true, 'TEXT REPORT\n', 'DETAILS.COPIED'],
    ['json', true, '{\n  "a": 1\n}', 'DETAILS.COPIED'],
    ['txt', false, 'TEXT REPORT\n', 'EXPORT.COPY_FAILED'],
    ['json', false, '{\n  "a": 1\n}', 'EXPORT.COPY_FAILED'],
  ] as const)('copies %s (clipboard answers %s)', async (format, copied, text, toastKey) => {
    const { el, page, clipboard, toast, events } = await render();
    clipboard.copy.mockResolvedValue(copied);
    page.onFormatChange(format);
    (el.querySelector('.export-copy') as HTMLElement).click();
    // The copy event is the last step of a copy, so once it is seen the clipboard call and the
    // toast have already happened.
    await vi.waitFor(() => expect(events(EXPORT_COPY_REPORT)).toEqual([{ format }]));
    expect(clipboard.copy).toHaveBeenCalledExactlyOnceWith(text);
    expect(toast.show.mock.calls).toEqual([[toastKey, 'bottom']]);
  });

  it('reports a report that could not be built for a copy and sends no copy event', async () => {
    const { page, insights, clipboard, toast, analytics, events } = await render();
    insights.generateFullDeviceReport.mockRejectedValue(new Error('source broke'));
    // The method is awaited directly instead of tapped. It handles the failed build itself, so the
    // await resolves and the checks can follow at once.
    await page.copyFullReport();
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith('Export Report copy failed');
    expect(toast.show.mock.calls).toEqual([['EXPORT.GENERATE_FAILED', 'bottom']]);
    expect(clipboard.copy).not.toHaveBeenCalled();
    expect(events(EXPORT_COPY_REPORT)).toEqual([]);
  });

  it('shares the chosen report, then sends the share event', async () => {
    const { el, page, sharing, events } = await render();
    page.onFormatChange('json');
    (el.querySelector('.export-share') as HTMLElement).click();
    // The share event is sent only after the sharing service has answered true, so seeing it means
    // the service was called before.
    await vi.waitFor(() => expect(events(EXPORT_SHARE_REPORT)).toEqual([{ format: 'json' }]));
    expect(sharing.shareText).toHaveBeenCalledExactlyOnceWith('{\n  "a": 1\n}');
  });

  it('counts no share that failed: the sharing service has shown its own dialog', async () => {
    const { page, sharing, toast, analytics, events } = await render();
    sharing.shareText.mockResolvedValue(false);
    await page.shareReport();
    expect(sharing.shareText).toHaveBeenCalledTimes(1);
    expect(events(EXPORT_SHARE_REPORT)).toEqual([]);
    expect(analytics.trackException).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The cancel rows use both spellings, and both contain "cancel". The plain record shows that its
  // message is read: turned into a string as a whole it would be "[object Object]" and would be
  // reported.
  it.each([
    ['a failure with a text', new Error('disk full'), true],
    ['a text failure', 'broken pipe', true],
    ['no value', undefined, false],
    ['an empty text', '', false],
    ['a cancel', new Error('Share canceled'), false],
    ['a cancel text', 'User cancelled', false],
    ['a cancel record', { message: 'Share canceled' }, false],
  ])('a share step failing with %s reports it: %s', async (_name, failure, reported) => {
    const { page, insights, sharing, toast, analytics, events } = await render();
    // Rejects with the bare value, so undefined and strings reach the page's catch just as they
    // are. The page still has its first format, txt, so this is the builder it asks.
    insights.generateFullDeviceReport.mockImplementation(() => Promise.reject(failure));
    await page.shareReport();
    expect(sharing.shareText).not.toHaveBeenCalled();
    expect(events(EXPORT_SHARE_REPORT)).toEqual([]);
    expect(analytics.trackException.mock.calls).toEqual(
      reported ? [['Export Report share failed']] : [],
    );
    expect(toast.show.mock.calls).toEqual(reported ? [['DETAILS.SHARE_ERROR', 'bottom']] : []);
  });

  it('goes to the hub through the router when the record cannot be loaded', async () => {
    const { analytics, navigateByUrl, loader, el } = await render(async () => {
      throw new Error('no record');
    });
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith('Export Report load failed');
    // The getter throws before the hide call of the normal path is reached, so this single call
    // comes from the failure path.
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    await vi.waitFor(() =>
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/advanced-insights'),
    );
    expect(el.querySelector('.export-section')).toBeNull();
  });
});
