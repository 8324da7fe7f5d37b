/*
 * Renders the storage page with stubbed services and checks what a user sees and what gets
 * reported. The stubs feed two separate sources: the record, which the page uses for copying, and
 * the disk figures, from which the cards are drawn. `render` creates the page, waits for the load
 * to end and returns the element, the stubs and a row reader. The cases then break one source at a
 * time, because a failed record stops the page while failed details only cost it one card.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { mergeDeep } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { DetailedStorageInfo, DiskSpaceService } from '../../device/disk-space/disk-space.service';
import { StorageData } from '../../device/disk-space/storage-data';
import { DETAILED_STORAGE_SAMPLE } from '../../platform/disk-space-plugin';
import { InsightDetails } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { StorageAnalyzerComponent } from './storage-analyzer.component';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsEn from '../../../assets/translate/shared/advanced-insights/en.json';

/**
 * Its summary, section and advice all carry the words "not shown", so a single text search can
 * prove that no part of the record leaks onto the page.
 */
const RECORD: InsightDetails = {
  id: 'storage-analyzer',
  title: 'Storage Analyzer',
  icon: 'folder-open-outline',
  summary: 'Record summary, not shown',
  sections: [{ title: 'Record section, not shown', metrics: [] }],
  recommendations: ['Record advice, not shown'],
};

/** The desktop figures: 256 GB total, 192 GB used, 64 GB free. */
const SAMPLE_FIGURES: StorageData = { total: 262144, available: 65536, used: 196608 };

describe('StorageAnalyzerComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each option replaces one data source with a function, so a test can make it resolve, answer
  // null or reject. Sources left out answer with fresh copies of the samples, which keeps one
  // test's changes from reaching another.
  async function render(
    options: {
      record?: () => Promise<InsightDetails>;
      figures?: () => Promise<StorageData | null>;
      details?: () => Promise<DetailedStorageInfo>;
    } = {},
  ) {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    const insights = {
      getStorageInsightDetails: vi.fn(options.record ?? (async () => structuredClone(RECORD))),
      generateReportText: vi.fn((_record: InsightDetails) => 'STORAGE REPORT\n'),
    };
    const disk = {
      getStorageData: vi.fn(options.figures ?? (async () => ({ ...SAMPLE_FIGURES }))),
      getDetailedInfo: vi.fn(
        options.details ?? (async () => structuredClone(DETAILED_STORAGE_SAMPLE)),
      ),
    };
    const loader = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
    };
    const toast = { show: vi.fn(async (_key: string, _position?: string) => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    // The two text files are merged because a second `en` entry could not simply be added beside
    // the first; rows and badges are then compared as the English words, not as keys.
    setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(coreEn, insightsEn) }, 'en', 'en'),
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdvancedInsightsService, useValue: insights },
      { provide: DiskSpaceService, useValue: disk },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: ClipboardService, useValue: clipboard },
    ]);
    // Must be in place before the component is created, since a failing load navigates away by
    // itself.
    const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(StorageAnalyzerComponent);
    fixture.detectChanges();
    // Hiding the loader marks the end of the load on success and failure alike, so this wait suits
    // each test. The later change detection draws the values that arrived in the meantime.
    await vi.waitFor(() => expect(loader.hideLoader).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reduces a card to triples of label, value and badge. The badge is its text plus its colour,
    // such as "GOOD success", or null when the row draws none.
    const rows = (card: string) =>
      [...el.querySelectorAll(`${card} .record-metric`)].map((row) => {
        const badge = row.querySelector('.record-status');
        return [
          textOf(row.querySelector('.record-metric-label')),
          textOf(row.querySelector('.record-metric-value')),
          badge ? `${textOf(badge)} ${badge.getAttribute('color')}` : null,
        ];
      });
    return {
      el,
      page: fixture.componentInstance,
      analytics,
      insights,
      disk,
      loader,
      toast,
      clipboard,
      navigateByUrl,
      logged,
      rows,
    };
  }

  it('shows its own figures for the desktop sample, not the record', async () => {
    const { el, analytics, loader, rows } = await render();
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('Storage Analyzer Insight');
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(el.querySelector('.record-loading')).toBeNull();
    // Free space is 65536 MB, and 65536 / 1024 gives 64.0 GB.
    expect(textOf(el.querySelector('.record-summary'))).toBe('64.0 GB free');
    expect(rows('.storage-overview')).toEqual([
      ['Total Capacity', '256.0 GB', null],
      ['Used Space', '192.0 GB', null],
      ['Free Space', '64.0 GB', null],
      ['Usage Percentage', '75%', null],
    ]);
    // The 512 MB cache is over the 500 MB limit and so gets a warning. Used space and app data are
    // graded neutral, which shows as no badge at all.
    expect(rows('.storage-categories')).toEqual([
      ['Internal Used', '192.00 GB', null],
      ['Internal Free', '64.00 GB', 'GOOD success'],
      ['App Cache', '512.0 MB', 'WARNING warning'],
      ['App Data', '256.0 MB', null],
    ]);
    expect([...el.querySelectorAll('.record-advice-line')].map((line) => textOf(line))).toEqual([
      '1. Remove unused apps to free up space',
      '2. Move photos and videos to cloud storage',
      '3. Clear cache for large apps like YouTube and Instagram',
    ]);
    expect(el.textContent).not.toContain('not shown');
  });

  it('puts badges on used space and usage only, coloured by the grade', async () => {
    // 9001 of 10000 is 90.01 %, which is printed as 90% but graded before rounding, hence
    // critical. The sizes are divided by 1024: 10000 MB reads 9.8 GB and 999 MB reads 1.0 GB.
    const { rows } = await render({
      figures: async () => ({ total: 10000, used: 9001, available: 999 }),
    });
    expect(rows('.storage-overview')).toEqual([
      ['Total Capacity', '9.8 GB', null],
      ['Used Space', '8.8 GB', 'CRITICAL danger'],
      ['Free Space', '1.0 GB', null],
      ['Usage Percentage', '90%', 'CRITICAL danger'],
    ]);
  });

  // Both cases make `storageSummary` return null. Without that, a total of 0 would lead to 0 / 0
  // and print NaN, which the last check rules out.
  it.each([
    ['no figures', null],
    ['a total of 0', { total: 0, used: 0, available: 0 }],
  ] as [string, StorageData | null][])('with %s reads N/A and says so', async (_name, data) => {
    const { el, rows } = await render({ figures: async () => data });
    expect(textOf(el.querySelector('.record-summary'))).toBe('Storage figures are not available');
    expect(rows('.storage-overview').map(([, value, badge]) => [value, badge])).toEqual(
      Array(4).fill(['N/A', null]),
    );
    expect(el.textContent).not.toContain('NaN');
  });

  // The figures are stored before the details are requested, so the overview survives, while the
  // category list is still empty and its card is not drawn. `extractStorageData` catches the error
  // itself, so the load counts as successful and nothing navigates.
  it('keeps the figures when the details fail, reporting the failure once', async () => {
    const { el, page, analytics, navigateByUrl, logged, rows } = await render({
      details: async () => Promise.reject('timeout'),
    });
    expect(page.isLoading()).toBe(false);
    expect(rows('.storage-overview')[0]).toEqual(['Total Capacity', '256.0 GB', null]);
    expect(el.querySelector('.storage-categories')).toBeNull();
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      'Storage Analyzer extract failed: timeout',
      false,
    );
    expect(logged).toHaveBeenCalledWith('Storage Analyzer extract failed', 'timeout');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  // The record is fetched first, so its rejection ends the load before the disk is asked for
  // anything. The loader is still hidden, but `isLoading` stays true, which keeps empty cards from
  // showing while the page navigates away.
  it('goes to the hub when the record getter rejects, keeping the loading block', async () => {
    const failure = new Error('no disk');
    const { el, page, analytics, loader, navigateByUrl, logged, disk } = await render({
      record: async () => Promise.reject(failure),
    });
    expect(logged).toHaveBeenCalledWith('Failed to load storage data', failure);
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      'Storage Analyzer load failed',
      false,
    );
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/advanced-insights');
    expect(page.isLoading()).toBe(true);
    expect(el.querySelector('.record-loading')).not.toBeNull();
    expect(disk.getStorageData).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'DETAILS.COPIED'],
    [false, 'DETAILS.SHARE_ERROR'],
  ])('copies the record unchanged (clipboard answers %s)', async (copied, toastKey) => {
    const { el, insights, clipboard, toast, analytics } = await render();
    // Set after rendering, as the clipboard is only used once the button is clicked.
    clipboard.copy.mockResolvedValue(copied);
    (el.querySelector('.record-copy') as HTMLElement).click();
    await vi.waitFor(() => expect(toast.show).toHaveBeenCalled());
    // The page was given a clone, so comparing with the constant also shows that loading did not
    // alter the record.
    expect(insights.generateReportText).toHaveBeenCalledExactlyOnceWith(RECORD);
    expect(clipboard.copy).toHaveBeenCalledExactlyOnceWith('STORAGE REPORT\n');
    // Comparing the complete call list proves there was exactly one toast, not merely that the
    // right one was among several.
    expect(toast.show.mock.calls).toEqual([[toastKey, 'bottom']]);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
