/*
 * Runs the same four tests against each of four record pages, with their expected differences kept
 * in a table. `render` mounts a page over fake services and hands back the fakes, the element and
 * the fixture, so a test can steer the load and then inspect cards, clipboard, toasts and
 * navigation. The report printer is the real one, which lets the tests compare the copied text
 * with what the record itself would print. Spies are restored after each test.
 */
import { Type } from '@angular/core';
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
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { InsightCardsPage } from './insight-cards-page';
import { NetworkDiagnosticComponent } from './network-diagnostic/network-diagnostic.component';
import { PerformanceSnapshotComponent } from './performance-snapshot/performance-snapshot.component';
import { SecurityAnalyzerComponent } from './security-analyzer/security-analyzer.component';
import { SecurityCheckComponent } from './security-check/security-check.component';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsEn from '../../../assets/translate/shared/advanced-insights/en.json';

/**
 * Differs from the raw texts in `smallRecord`, so an assertion can tell whether a page looked a
 * key up or showed the record's own words.
 */
const TEST_TEXTS = {
  TEST: {
    SUMMARY: 'Translated summary',
    SECTION: 'Translated section',
    NEUTRAL: 'Translated neutral',
    ADVICE: 'Translated advice',
  },
};

/** One small record for all four pages; its texts hold markup that must stay text. */
function smallRecord(): InsightDetails {
  // The two metrics cover opposite cases: the first has a label key, an empty unit and no
  // ready-made status label; the second has no label key, but a unit and the label 'READY'. With
  // no recommendations, the advice card and the report's advice part should both be absent.
  return {
    id: 'security-analyzer',
    title: 'Record <i>Title</i>',
    icon: 'shield-checkmark-outline',
    summary: 'Record <b>summary</b>',
    summaryKey: 'TEST.SUMMARY',
    sections: [
      {
        title: 'Plain <em>Section</em>',
        titleKey: 'TEST.SECTION',
        metrics: [
          {
            label: 'Neutral line',
            labelKey: 'TEST.NEUTRAL',
            value: '<script>x</script>',
            unit: '',
            status: 'neutral',
          },
          {
            label: 'Info <b>line</b>',
            value: '650',
            unit: '/1000',
            status: 'info',
            statusLabel: 'READY',
          },
        ],
      },
    ],
    recommendations: [],
  };
}

/** The service's printer keeps no state of its own. */
const printed = (record: InsightDetails): string =>
  AdvancedInsightsService.prototype.generateReportText.call(undefined, record);

/**
 * What one page is expected to show, copy and log for the record above.
 */
interface PageCase {
  name: string;
  page: Type<InsightCardsPage>;
  /**
   * Which of the fake getters the page must call; both security pages share one.
   */
  getter: keyof typeof GETTERS;
  screenView: string;
  loading: string;
  /**
   * Expected in the toolbar and in the header card once the record is there.
   */
  toolbar: string;
  summary: string;
  section: string;
  labels: string[];
  /**
   * One entry per metric in order, as "text colour", or null where no badge is drawn.
   */
  badges: (string | null)[];
  copyLabel: string;
  adviceTitle: string;
  advice: string;
  /**
   * The first five lines of the copied text: title, underline, blank, summary, blank.
   */
  reportStart: string[];
  /** The report printed from the record itself. */
  unchanged: boolean;
  logLine: string;
  exception: string;
}

/**
 * Exists for its key names, from which the `getter` type is taken; the zeros are not read.
 */
const GETTERS = {
  getSecurityCheckDetails: 0,
  getPerformanceSnapshotDetails: 0,
  getNetworkDiagnosticDetails: 0,
};

/**
 * Both security pages leave the record's texts as they are, so the advice stays the bare key. The
 * underline is as long as the title with its markup counted: 'Record <i>Title</i>' has 19
 * characters.
 */
const SECURITY_VIEW = {
  summary: 'Record <b>summary</b>',
  section: 'Plain <em>Section</em>',
  labels: ['Neutral line', 'Info <b>line</b>'],
  advice: 'TEST.ADVICE',
  reportStart: ['Record <i>Title</i>', '='.repeat(19), '', 'Record <b>summary</b>', ''],
  logLine: 'Failed to load security data',
  unchanged: true,
};
/**
 * The second label stays raw because that metric has no `labelKey` to look up. The neutral metric
 * gets no badge, and the other one shows the translated status, not its 'READY' label.
 */
const LOOKED_UP_VIEW = {
  summary: 'Translated summary',
  section: 'Translated section',
  labels: ['Translated neutral', 'Info <b>line</b>'],
  badges: [null, 'INFO primary'],
  copyLabel: 'Copy Report',
  adviceTitle: 'Recommendations',
  advice: 'Translated advice',
  unchanged: false,
};

/**
 * The same two metrics give different badges by variant: the analyzer prefers the ready-made label
 * and skips neutral, while the check page prints the bare status for both, in medium.
 */
const PAGES: PageCase[] = [
  {
    ...SECURITY_VIEW,
    name: 'security analyzer',
    page: SecurityAnalyzerComponent,
    getter: 'getSecurityCheckDetails',
    screenView: 'Security Analyzer',
    loading: 'Analyzing device security...',
    toolbar: 'Security Analyzer',
    badges: [null, 'READY primary'],
    copyLabel: 'Copy Report',
    adviceTitle: 'Recommendations',
    exception: 'Security Analyzer load failed',
  },
  {
    ...SECURITY_VIEW,
    name: 'security check',
    page: SecurityCheckComponent,
    getter: 'getSecurityCheckDetails',
    screenView: 'Security Check Insight',
    loading: 'Analyzing device security...',
    toolbar: 'Record <i>Title</i>',
    badges: ['neutral medium', 'info medium'],
    copyLabel: 'Copy Report to Clipboard',
    adviceTitle: 'Recommendations',
    exception: 'Security Check load failed',
  },
  {
    ...LOOKED_UP_VIEW,
    name: 'performance snapshot',
    page: PerformanceSnapshotComponent,
    getter: 'getPerformanceSnapshotDetails',
    screenView: 'Performance Snapshot',
    loading: 'Analyzing...',
    toolbar: 'Performance Snapshot',
    reportStart: ['Performance Snapshot', '='.repeat(20), '', 'Translated summary', ''],
    logLine: 'Failed to load performance data',
    exception: 'Performance Snapshot load failed',
  },
  {
    ...LOOKED_UP_VIEW,
    name: 'network diagnostic',
    page: NetworkDiagnosticComponent,
    getter: 'getNetworkDiagnosticDetails',
    screenView: 'Network Diagnostic',
    loading: 'Analyzing network connection...',
    toolbar: 'Network Diagnostic',
    reportStart: ['Network Diagnostic', '='.repeat(18), '', 'Translated summary', ''],
    logLine: 'Failed to load network diagnostic data',
    exception: 'Network Diagnostic load failed',
  },
];

describe('insight record pages', () => {
  afterEach(() => vi.restoreAllMocks());

  // With `settle` on, returns after the load has ended, whether it succeeded or failed. A test
  // that holds the load open must turn it off, as the wait for `hideLoader` would otherwise time
  // out.
  async function render(
    page: Type<InsightCardsPage>,
    load: () => Promise<InsightDetails> = async () => smallRecord(),
    { settle = true } = {},
  ) {
    const logError = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    // All three getters answer with the same `load`, so calling the wrong one would still draw the
    // page; the test on `c.getter` is what tells them apart.
    const insights = {
      getSecurityCheckDetails: vi.fn(load),
      getPerformanceSnapshotDetails: vi.fn(load),
      getNetworkDiagnosticDetails: vi.fn(load),
      generateReportText: printed,
    };
    const loader = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
    };
    const toast = { show: vi.fn(async (_key: string, _position?: string) => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    // The test texts are merged last, on top of the real English files, so the fixed wording of
    // buttons and headings is checked against the shipped translations.
    const { navigate } = setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(mergeDeep(coreEn, insightsEn), TEST_TEXTS) }, 'en', 'en'),
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdvancedInsightsService, useValue: insights },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: ClipboardService, useValue: clipboard },
    ]);
    // Resolved without navigating, so no route has to exist for the hub.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(page);
    // The first change detection runs `ngOnInit`, which counts the screen view and starts the
    // load.
    fixture.detectChanges();
    if (settle) {
      // A successful load sets the record before hiding the overlay, so this wait is enough for
      // the cards to be drawn by the second change detection.
      await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalled());
      await fixture.whenStable();
      fixture.detectChanges();
    }
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      page: fixture.componentInstance,
      analytics,
      insights,
      loader,
      toast,
      clipboard,
      navigate,
      navigateByUrl,
      logError,
    };
  }

  const toolbarOf = (el: HTMLElement) => textOf(el.querySelector('app-header-template ion-title'));

  describe.each(PAGES)('$name', (c) => {
    it('shows the loading block under the overlay, then the record as the page shows it', async () => {
      // Assigned when the getter runs `load`, so the wait for the getter call below must come
      // before `resolve` is used.
      let resolve!: (record: InsightDetails) => void;
      const view = await render(c.page, () => new Promise((done) => (resolve = done)), {
        settle: false,
      });
      const { el, fixture, loader, analytics, insights } = view;
      expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith(c.screenView);
      await vi.waitFor(() => expect(insights[c.getter]).toHaveBeenCalledTimes(1));
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      expect(loader.hideLoader).not.toHaveBeenCalled();
      fixture.detectChanges();
      expect(textOf(el.querySelector('.record-loading'))).toBe(c.loading);
      // The check page takes its title from the record, so its toolbar is blank until one arrives.
      expect(toolbarOf(el)).toBe(c.page === SecurityCheckComponent ? '' : c.toolbar);

      resolve(smallRecord());
      await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalledTimes(1));
      // Already false here, because the flag is cleared before `hideLoader` is called.
      expect(view.page.isLoading()).toBe(false);
      fixture.detectChanges();
      expect(el.querySelector('.record-loading')).toBeNull();
      expect(toolbarOf(el)).toBe(c.toolbar);
      expect(textOf(el.querySelector('.record-title'))).toBe(c.toolbar);
      expect(textOf(el.querySelector('.record-summary'))).toBe(c.summary);
      expect(textOf(el.querySelector('.record-section-title'))).toBe(c.section);
      const rows = [...el.querySelectorAll('.record-metric')];
      expect(rows.map((row) => textOf(row.querySelector('.record-metric-label')))).toEqual(
        c.labels,
      );
      expect(
        rows.map((row) => {
          const badge = row.querySelector('ion-badge');
          return badge ? `${textOf(badge)} ${badge.getAttribute('color')}` : null;
        }),
      ).toEqual(c.badges);
      // Value and unit joined, markup as text.
      expect(rows.map((row) => textOf(row.querySelector('.record-metric-value')))).toEqual([
        '<script>x</script>',
        '650/1000',
      ]);
      // Had the texts been bound as HTML, these elements would exist in the page.
      expect(
        el.querySelector('.record-metric script, .record-summary b, .record-title i'),
      ).toBeNull();
      expect(el.querySelector('.record-advice')).toBeNull();
      expect(textOf(el.querySelector('.record-copy'))).toBe(c.copyLabel);
    });

    it('copies the report as the page shows it, with the toast at the bottom and no event', async () => {
      const { el, fixture, clipboard, toast, analytics } = await render(c.page);
      (el.querySelector('.record-copy') as HTMLElement).click();
      await vi.waitFor(() => expect(toast.show).toHaveBeenCalled());
      const text = clipboard.copy.mock.calls[0][0];
      expect(text.split('\n').slice(0, 5)).toEqual(c.reportStart);
      // The report puts a space between value and unit, unlike the card, which shows '650/1000'.
      expect(text).toContain(`${c.labels[1]}: 650 /1000\n`);
      expect(text).not.toContain('Recommendations');
      // Equal to the plain printout for the security pages; the other two print a translated copy
      // of the record.
      expect(text === printed(smallRecord())).toBe(c.unchanged);
      expect(toast.show).toHaveBeenCalledExactlyOnceWith('DETAILS.COPIED', 'bottom');

      // Refuses the next copy alone, to reach the error toast through the same method the button
      // uses.
      clipboard.copy.mockResolvedValueOnce(false);
      await fixture.componentInstance.shareReport();
      expect(toast.show).toHaveBeenLastCalledWith('DETAILS.SHARE_ERROR', 'bottom');
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    });

    it('titles and looks up its advice as the page says', async () => {
      // The advice is a translation key, so a page that looks texts up shows 'Translated advice'
      // and the others show the key itself.
      const { el, clipboard, fixture } = await render(c.page, async () => ({
        ...smallRecord(),
        recommendations: ['TEST.ADVICE'],
      }));
      expect(textOf(el.querySelector('.record-advice-title'))).toBe(c.adviceTitle);
      expect(textOf(el.querySelector('.record-advice-line'))).toBe(`1. ${c.advice}`);
      await fixture.componentInstance.shareReport();
      // The heading is underlined with 15 dashes, one per letter of 'Recommendations', and the end
      // anchor makes the advice the last thing in the report.
      expect(clipboard.copy.mock.calls[0][0]).toMatch(
        new RegExp(`Recommendations\\n-{15}\\n1\\. ${c.advice}\\n$`),
      );
    });

    it('logs a failed load and goes to the hub through the router alone, keeping the loading block', async () => {
      const failure = new Error('no record');
      const { el, fixture, analytics, loader, navigate, navigateByUrl, logError, toast } =
        await render(c.page, async () => {
          throw failure;
        });
      expect(logError).toHaveBeenCalledWith(c.logLine, failure);
      expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(c.exception, false);
      // Once, from the failure branch: the throwing read skips the call that follows a successful
      // one.
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
      // Navigation starts after the awaited `hideLoader`, the point `render` waits for, so it
      // needs a wait of its own.
      await vi.waitFor(() =>
        expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/advanced-insights'),
      );
      expect(navigate.navigateToPage).not.toHaveBeenCalled();
      // The flag is cleared after the record arrives, so a failed read leaves it true and the page
      // does not show empty cards.
      expect(fixture.componentInstance.isLoading()).toBe(true);
      expect(el.querySelector('.record-loading')).not.toBeNull();
      // Nothing to copy: no text, no toast.
      await fixture.componentInstance.shareReport();
      expect(toast.show).not.toHaveBeenCalled();
    });
  });
});
