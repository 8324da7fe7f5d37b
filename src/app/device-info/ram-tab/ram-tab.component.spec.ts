/*
 * Runs RamTabComponent against fakes for the plugin, loader, offer, alerts and analytics, and
 * checks both what it renders and the order in which it calls them. The fakes push a word into one
 * shared log, so a single comparison covers the whole sequence. Each test opens the page, lets its
 * pending promises run out with settle, and only then reads the DOM.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NoAdsModalService } from '../../ads/no-ads-modal.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { RamInfo, RamPlugin } from '../../platform/ram-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { RamTabComponent } from './ram-tab.component';

const INFO: RamInfo = {
  totalRAM: 4294967296,
  freeRAM: 1073741824,
  usedRAM: 3221225472,
  ramUsagePercent: 75,
};

describe('RamTabComponent', () => {
  // The spies sit on the shared PlatformCheck and Logger classes, so leaving them in place would
  // carry one test's phone setting into the next.
  afterEach(() => vi.restoreAllMocks());

  // Builds the fakes and creates the page. The spies and providers must be in place before
  // createComponent, because the first detectChanges runs ngOnInit and starts the read. The
  // default reading is a fresh copy of INFO, so no test can alter the shared one.
  function open({ phone = true, getRAMInfo = async (): Promise<RamInfo> => ({ ...INFO }) } = {}) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const ram = {
      getRAMInfo: vi.fn(() => {
        log.push('ram');
        return getRAMInfo();
      }),
    };
    const loader = {
      showing: false,
      showLoader: vi.fn(async () => {
        log.push('show');
        loader.showing = true;
      }),
      hideLoader: vi.fn(async () => {
        log.push('hide');
        loader.showing = false;
      }),
    };
    // Never settles: the page must not wait for it.
    const noAds = { calculateNoAdsShow: vi.fn(() => new Promise<void>(() => log.push('noAds'))) };
    const alerts = { showFailureWithException: vi.fn(), showFailure: vi.fn() };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    setupPageFrameworkTest('en', [
      { provide: RamPlugin, useValue: ram },
      { provide: LoaderService, useValue: loader },
      { provide: NoAdsModalService, useValue: noAds },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: Platform,
        useValue: {
          backButton: new FakeBackButton(),
          ready: async () => {
            log.push('ready');
            return 'dom';
          },
        },
      },
    ]);
    const fixture = TestBed.createComponent(RamTabComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, log, ram, loader, noAds, alerts, analytics };
  }

  // The fakes use promises and no timers, so twenty microtask turns let the chain of awaits in
  // initialize finish. The last detectChanges then renders the rows. Waiting for every promise
  // would not do, because the offer's promise never settles.
  async function settle(fixture: ComponentFixture<unknown>) {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('app-item-list ion-item.list-row')].map((row) => [
      textOf(row.querySelector('.row-title')),
      row.querySelector('.row-value')?.textContent,
      row.querySelector('.row-sub-value')?.textContent?.trim() ?? '',
    ]);

  it('reports at creation, reads on a phone, shows the four rows, then asks the offer', async () => {
    const { fixture, el, log, analytics, loader } = open();
    expect(analytics.trackView).toHaveBeenCalledWith('RamView');
    await settle(fixture);
    // The overlay is requested before the platform wait, and it is hidden before the offer is
    // asked for, so the two do not overlap.
    expect(log).toEqual(['show', 'ready', 'ram', 'hide', 'noAds']);
    expect(rows(el)).toEqual([
      ['Total', '4096.00MB', '4.10GB'],
      ['Used in percentage', '75%', ''],
      ['Available', '1024.00MB', '1.02GB'],
      ['Used', '3072.00MB', '3.07GB'],
    ]);
    expect(loader.showing).toBe(false);
  });

  it.each([
    ['outside a phone', false, async () => ({ ...INFO })],
    [
      'when the plugin fails',
      true,
      async (): Promise<RamInfo> => {
        throw new Error('RamPlugin not available');
      },
    ],
  ])('stays empty %s, with no dialog and the overlay gone', async (_case, phone, getRAMInfo) => {
    const { fixture, el, ram, loader, noAds, alerts } = open({ phone, getRAMInfo });
    await settle(fixture);
    // Outside a phone the plugin must not be touched at all; in the failing case it is asked once
    // and not retried.
    expect(ram.getRAMInfo).toHaveBeenCalledTimes(phone ? 1 : 0);
    expect(el.querySelector('app-item-list')).toBeNull();
    expect(loader.showing).toBe(false);
    // The offer does not depend on a successful read: it is still asked for once when no rows were
    // shown.
    expect(noAds.calculateNoAdsShow).toHaveBeenCalledOnce();
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
    expect(alerts.showFailure).not.toHaveBeenCalled();
  });
});
