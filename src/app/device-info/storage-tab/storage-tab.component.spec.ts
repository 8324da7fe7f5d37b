/*
 * Runs the storage sub-tab with a fake disk query, loader and analytics. open creates the page and
 * returns helpers that let promises settle and read the rendered rows. One test holds the query
 * back to look at the page before and after the answer; the other lets it fail and checks the
 * rows, the log, the report and the loader.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { DISK_SPACE_SAMPLE, DiskSpaceInfo } from '../../platform/disk-space-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { DiskSpaceService } from '../../device/disk-space/disk-space.service';
import { StorageTabComponent } from './storage-tab.component';

describe('StorageTabComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  function open(info: () => Promise<DiskSpaceInfo>) {
    // Keeps a showing flag besides the spies, so a test can check the final state whatever the
    // number of show and hide calls.
    const loader = {
      showing: false,
      showLoader: vi.fn(async () => {
        loader.showing = true;
      }),
      hideLoader: vi.fn(async () => {
        loader.showing = false;
      }),
    };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    const diskSpace = { info: vi.fn(info) };
    setupPageFrameworkTest('en', [
      { provide: LoaderService, useValue: loader },
      { provide: AnalyticsService, useValue: analytics },
      { provide: DiskSpaceService, useValue: diskSpace },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom' },
      },
    ]);
    const fixture = TestBed.createComponent(StorageTabComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // Lets the pending promise steps of initialize run, up to fifteen rounds, before rendering.
      // A query that is still open simply stays open.
      for (let i = 0; i < 15; i++) {
        await Promise.resolve();
      }
      fixture.detectChanges();
    };
    // Reads each rendered row as title, value and sub-value, with an empty text for a missing
    // element.
    const rows = () =>
      [...el.querySelectorAll('app-item-list ion-item.list-row')].map((row) => [
        textOf(row.querySelector('.row-title')),
        row.querySelector('.row-value')?.textContent ?? '',
        row.querySelector('.row-sub-value')?.textContent?.trim() ?? '',
      ]);
    return { fixture, page: fixture.componentInstance, loader, analytics, diskSpace, settle, rows };
  }

  it('hides the unmeasured first rows, then shows the measured ones in MB over GB', async () => {
    // Assigned inside the promise that the fake query returns, so it can be called only once the
    // page has started the query; the first settle sees to that.
    let answer!: (info: DiskSpaceInfo) => void;
    const { page, loader, analytics, settle, rows } = open(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await settle();
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('StoragePage');
    // The rows already exist in the signal but none is rendered, because the list waits for the
    // query to end.
    expect(page.listItem()).toHaveLength(3);
    expect(rows()).toEqual([]);
    expect(loader.showing).toBe(true);
    // Answering now lets the rest of initialize run: new figures, the ready flag, new rows, then
    // the hidden loader.
    answer({ ...DISK_SPACE_SAMPLE });
    await settle();
    expect(rows()).toEqual([
      ['Total', '262144.00MB', '262.14GB'],
      ['Available', '65536MB', '65.54GB'],
      ['Used', '196608MB', '196.61GB'],
    ]);
    expect(loader.showing).toBe(false);
    expect(analytics.trackException).not.toHaveBeenCalled();
  });

  it('shows unknown rows after a failed query, logs and reports it', async () => {
    // Replaced by an empty function, so the expected error does not clutter the test output.
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { loader, analytics, settle, rows } = open(async () => {
      throw new Error('plugin gone');
    });
    await settle();
    // The figures keep their initial unknown words when the query fails, and the list still
    // appears.
    expect(rows()).toEqual([
      ['Total', '- UnKnown -MB', '- UnKnown -GB'],
      ['Available', '- UnKnown -MB', '- UnKnown -GB'],
      ['Used', '- UnKnown -MB', '- UnKnown -GB'],
    ]);
    expect(logged).toHaveBeenCalledWith(
      '[StorageTab] Error getting storage info:',
      expect.any(Error),
    );
    // The report holds the error as text after a fixed prefix, while the log receives the error
    // object itself.
    expect(analytics.trackException).toHaveBeenCalledExactlyOnceWith(
      'Failed to get storage info: Error: plugin gone',
    );
    // The overlay must come down after a failure as well.
    expect(loader.showing).toBe(false);
  });
});
