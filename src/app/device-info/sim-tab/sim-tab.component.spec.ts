/*
 * Runs the SIM sub-tab in a test bed with fakes for the plugin, loader, alerts, analytics and
 * platform. Each test calls open, which fixes the platform and the plugin's answer before the
 * component is created, then settle, which lets the asynchronous read finish and renders the
 * result. The checks read the rows from the DOM and the calls from the fakes, covering the counts,
 * opening and leaving a card, the browser sample, iOS and a failed read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { PlatformCheck } from '../../core/platform-check';
import { SimInfo, SimPlugin } from '../../platform/sim-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { SIM_INFO_FAILED, SimTabComponent } from './sim-tab.component';

/**
 * The two cards have different fields, so the inner list shows at once which card was opened.
 */
const TWO_CARDS: SimInfo = {
  phoneCount: 2,
  activeSubscriptionInfoCount: 2,
  activeSubscriptionInfoCountMax: 2,
  defaultDataSubscriptionId: 3,
  cards: [
    { carrierName: 'Celcom', mnc: '19' },
    { simSlotIndex: 1, carrierName: 'Maxis', isDataRoaming: true },
  ],
};

describe('SimTabComponent', () => {
  // The PlatformCheck getters are spied on a shared class, so they must be restored or one test's
  // platform would leak into the next.
  afterEach(() => vi.restoreAllMocks());

  // Builds the page for one platform. By default each read answers with its own clone of
  // TWO_CARDS, so no test can change the shared data; a test can pass its own read to make the
  // plugin fail.
  function open(
    platform: 'web' | 'ios' | 'android',
    read: () => Promise<SimInfo> = async () => structuredClone(TWO_CARDS),
  ) {
    // The getters must be in place before createComponent, because the component reads isAndroid
    // in a field initializer and the platform again while it loads.
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(platform !== 'web');
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(platform === 'ios');
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(platform === 'android');
    const sim = { getSimInfo: vi.fn(read) };
    const loader = {
      showLoader: vi.fn(async () => undefined),
      hideLoader: vi.fn(async () => undefined),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn() };
    const backButton = new FakeBackButton();
    setupPageFrameworkTest('en', [
      { provide: SimPlugin, useValue: sim },
      { provide: LoaderService, useValue: loader },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Platform, useValue: { backButton, ready: async () => 'dom' } },
    ]);
    const fixture = TestBed.createComponent(SimTabComponent);
    // The first change detection runs ngOnInit and so starts the read; its result is not rendered
    // until settle.
    fixture.detectChanges();
    return {
      fixture,
      el: fixture.nativeElement as HTMLElement,
      sim,
      loader,
      alerts,
      analytics,
      backButton,
    };
  }

  async function settle(fixture: ComponentFixture<unknown>) {
    // Each turn lets one round of resolved promises continue. Twenty is a generous bound for the
    // chain of awaits in initialize, which uses no timers here.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  const rowElements = (el: HTMLElement) => [
    ...el.querySelectorAll<HTMLElement>('app-item-list ion-item.list-row'),
  ];
  // Titles go through textOf, while values are taken raw, so stray spaces around a value would
  // fail a comparison. A row without a value element reads as an empty text.
  const rows = (el: HTMLElement) =>
    rowElements(el).map((row) => [
      textOf(row.querySelector('.row-title')),
      row.querySelector('.row-value')?.textContent ?? '',
    ]);
  // Finds a row by its title and clicks it. The title must exist: the non-null assertion makes a
  // missing row fail with a type error at the click.
  const tap = async (fixture: ComponentFixture<unknown>, el: HTMLElement, title: string) => {
    rowElements(el)
      .find((row) => textOf(row.querySelector('.row-title')) === title)!
      .click();
    await settle(fixture);
  };

  const OUTER_ANDROID = [
    ['Phone Count', '2'],
    ['Active Subscription Info Count', '2'],
    ['Active Subscription Info Count Max', '2'],
    ['Default Data Subscription Id', '3'],
    ['Sim Card In Use', '2'],
    ['Sim Card 1', '1'],
    ['Sim Card 2', '2'],
  ];

  it('reports its view at once and shows the counts and the card rows', async () => {
    const { fixture, el, analytics, sim, loader } = open('android');
    // Checked before settle, because the view has to be reported in ngOnInit and not after the
    // read.
    expect(analytics.trackView).toHaveBeenCalledExactlyOnceWith('SimPage');
    await settle(fixture);
    expect(rows(el)).toEqual(OUTER_ANDROID);
    expect(el.querySelectorAll('app-item-list')).toHaveLength(1);
    expect(el.querySelector('.item-list-back-button, .list-back-button')).toBeNull();
    expect(sim.getSimInfo).toHaveBeenCalledTimes(1);
    expect(loader.showLoader).toHaveBeenCalled();
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('opens a card by its row, does nothing for other rows, and comes back by either back without a new read', async () => {
    const { fixture, el, analytics, sim, backButton } = open('android');
    await settle(fixture);

    // A count row has no entry in the card map, so the tap must change neither the list nor the
    // analytics.
    await tap(fixture, el, 'Phone Count');
    expect(rows(el)).toEqual(OUTER_ANDROID);
    expect(analytics.trackEvent).not.toHaveBeenCalled();

    await tap(fixture, el, 'Sim Card 2');
    expect(analytics.trackView).toHaveBeenLastCalledWith('Sim Details');
    // The event carries the card's number counted from 1, while the simSlotIndex in the rows below
    // is 1 for this second card.
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('sim_open', { sim: 2 });
    expect(rows(el)).toEqual([
      ['simSlotIndex', '1'],
      ['carrierName', 'Maxis'],
      ['isDataRoaming', 'true'],
    ]);
    // The two lists replace each other, so a single list element is present in either mode.
    expect(el.querySelectorAll('app-item-list')).toHaveLength(1);
    el.querySelector<HTMLElement>('.list-back-button')!.click();
    await settle(fixture);
    expect(rows(el)).toEqual(OUTER_ANDROID);

    await tap(fixture, el, 'Sim Card 1');
    expect(rows(el)).toEqual([
      ['carrierName', 'Celcom'],
      ['mnc', '19'],
    ]);
    // The same return by the hardware back button, which the fake presses in place of the list's
    // own button.
    backButton.press();
    await settle(fixture);
    expect(rows(el)).toEqual(OUTER_ANDROID);
    // The hardware back belongs to the inner list only while it shows.
    expect(backButton.count).toBe(0);
    // One read serves two openings and two returns, so the outer rows come from what the component
    // kept.
    expect(sim.getSimInfo).toHaveBeenCalledTimes(1);
  });

  it('shows the browser sample without calling the layer', async () => {
    const { fixture, el, sim } = open('web');
    await settle(fixture);
    // The sample's values are undefined and show as empty texts; the default-data row is missing
    // because the platform is not Android.
    expect(rows(el)).toEqual([
      ['Phone Count', ''],
      ['Active Subscription Info Count', ''],
      ['Active Subscription Info Count Max', ''],
      ['Sim Card In Use', ''],
    ]);
    expect(sim.getSimInfo).not.toHaveBeenCalled();
  });

  it('leaves out the default-data row on iOS', async () => {
    const { fixture, el } = open('ios');
    await settle(fixture);
    expect(rows(el).map(([title]) => title)).not.toContain('Default Data Subscription Id');
    // Four count rows and two card rows remain.
    expect(rows(el)).toHaveLength(6);
  });

  it('shows the failure with its error when the plugin fails', async () => {
    // An async function that throws gives a rejected promise, as a failing plugin call would.
    const { fixture, el, alerts } = open('android', async () => {
      throw new Error('SimPlugin not available');
    });
    await settle(fixture);
    expect(alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      SIM_INFO_FAILED,
      expect.objectContaining({ message: 'SimPlugin not available' }),
      true,
    );
    // The rows are set only after a successful read, so a failure leaves no list at all.
    expect(el.querySelector('app-item-list')).toBeNull();
  });
});
