/*
 * Renders the hub page with a faked insight list, analytics and navigation, but with the real
 * English texts, and checks the grid, the teasers, the open event and the back button. The row
 * helper builds list items whose keys point into those texts, and render puts them on the page and
 * returns readers for the resulting DOM. The analytics and navigation fakes write to one shared
 * log, which lets a test compare the order of their calls.
 */
import { TestBed } from '@angular/core/testing';
import { mergeDeep } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { PlatformCheck } from '../../core/platform-check';
import type { InsightId } from '../../shared/insights/insight-details';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { AdvancedInsightsService, InsightListItem } from '../advanced-insights.service';
import { AdvancedInsightsPage, INSIGHT_OPEN_EVENT } from './advanced-insights-page';
import { insightRoute } from './insight-route';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsEn from '../../../assets/translate/shared/advanced-insights/en.json';

/**
 * The middle part of each insight's translation keys. The entry order matters too: SIX is read
 * from it, and the grid test expects the cards in that order.
 */
const KEY_PARTS: Record<string, string> = {
  'storage-analyzer': 'STORAGE_ANALYZER',
  'battery-power': 'BATTERY_POWER',
  'performance-snapshot': 'PERFORMANCE_SNAPSHOT',
  'security-analyzer': 'SECURITY_ANALYZER',
  'network-diagnostic': 'NETWORK_DIAGNOSTIC',
  'export-report': 'EXPORT_REPORT',
};
/**
 * The figure shown after each teaser word. The export card has an empty one, which ?? keeps, since
 * it replaces only null and undefined.
 */
const FIGURES: Record<string, string> = {
  'storage-analyzer': '12.4 GB',
  'battery-power': '31°C',
  'performance-snapshot': '742',
  'security-analyzer': '2025-01-01',
  'network-diagnostic': '24ms',
  'export-report': '',
};

/**
 * Leaves the plain texts empty and fills the keys, so a title or teaser read from the page must
 * have come through translation.
 */
function row(id: string, overrides: Partial<InsightListItem> = {}): InsightListItem {
  // 'battery-power' gives 'INSIGHTS.BATTERY_POWER.'. An id without an entry, such as
  // 'security-check', borrows the storage texts so that its card still has keys to show.
  const part = `INSIGHTS.${KEY_PARTS[id] ?? 'STORAGE_ANALYZER'}.`;
  return {
    id: id as InsightId,
    title: '',
    icon: 'wifi-outline',
    teaser: '',
    description: '',
    valueLine: '',
    titleKey: part + 'TITLE',
    teaserKey: part + 'TEASER',
    teaserValue: FIGURES[id] ?? '1',
    descriptionKey: part + 'DESCRIPTION',
    valueLineKey: part + 'VALUE_LINE',
    ...overrides,
  };
}

const SIX = Object.keys(KEY_PARTS);

describe('AdvancedInsightsPage', () => {
  // The getter spy sits on the PlatformCheck class itself, which the tests share, so a native
  // value would leak into the next test if it were not restored.
  afterEach(() => vi.restoreAllMocks());

  async function render(rows: InsightListItem[], native = false) {
    // Must come before the component is created: the page reads this getter once, in a field
    // initializer, and a later change would not reach it.
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
    const calls: string[] = [];
    const analytics = {
      trackEvent: vi.fn((name: string, params: unknown) =>
        calls.push(`event ${name} ${JSON.stringify(params)}`),
      ),
    };
    const fakes = setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(coreEn, insightsEn) }, 'en', 'en'),
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdvancedInsightsService, useValue: { getInsightList: () => rows } },
    ]);
    // Object.assign changes and returns the same fake object, so the method is added to the fake
    // itself and not to a copy. The void makes the promise resolve to undefined instead of the new
    // log length.
    const navigate = Object.assign(fakes.navigate, {
      navigateForward: vi.fn(async (url: string) => void calls.push(`open ${url}`)),
    });
    const fixture = TestBed.createComponent(AdvancedInsightsPage);
    // The first change detection runs ngOnInit, which takes the list from the fake service and
    // fills the signal behind the pairs.
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the DOM anew on each call: one array per grid line, one entry per cell, with null for
    // a cell that holds no card.
    const lines = () =>
      [...el.querySelectorAll('.hub-row')].map((line) =>
        [...line.querySelectorAll('ion-col')].map(
          (cell) => cell.querySelector('.insight-card')?.getAttribute('data-insight') ?? null,
        ),
      );
    const card = (id: string) => el.querySelector(`.insight-card[data-insight="${id}"]`)!;
    return { fixture, el, lines, card, calls, navigate, page: fixture.componentInstance };
  }

  // Six rows make three pairs, starting at indexes 0, 2 and 4, so the export card at index 5
  // becomes the right half of the last pair.
  it('lays the catalogue out two by two in its order, the export card last on the right', async () => {
    const { lines, card } = await render(SIX.map((id) => row(id)));
    expect(lines()).toEqual([
      ['storage-analyzer', 'battery-power'],
      ['performance-snapshot', 'security-analyzer'],
      ['network-diagnostic', 'export-report'],
    ]);
    expect(textOf(card('storage-analyzer').querySelector('.insight-title'))).toBe(
      'Storage Analyzer',
    );
    expect(textOf(card('storage-analyzer').querySelector('.insight-value-line'))).toBe(
      "Find what's secretly taking space",
    );
    expect(textOf(card('export-report').querySelector('.insight-details'))).toBe('Details');
  });

  // With three rows the second pair starts at index 2 and rows[3] does not exist, so its right
  // side is null. The expected null also shows that the empty cell is still drawn, which keeps the
  // last card at half width.
  it('leaves the right cell of the last line empty for an odd count; a card without value line keeps its place', async () => {
    const rows = ['storage-analyzer', 'battery-power', 'performance-snapshot'].map((id) => row(id));
    // An empty key removes the line from the card, while the title and the card's place in the
    // grid stay.
    rows[1].valueLineKey = '';
    const { lines, card } = await render(rows);
    expect(lines()).toEqual([
      ['storage-analyzer', 'battery-power'],
      ['performance-snapshot', null],
    ]);
    expect(card('battery-power').querySelector('.insight-value-line')).toBeNull();
    expect(card('battery-power').querySelector('.insight-title')).not.toBeNull();
  });

  // Off the native shell the teaser is the word, a colon and the figure, as in 'Free: 12.4 GB'. In
  // the shell teaserFigure returns an empty string and the colon goes too. The export card has no
  // figure, so it reads the same both ways.
  it.each([
    [false, 'storage-analyzer', 'Free: 12.4 GB'],
    [false, 'export-report', 'Share summary'],
    [true, 'storage-analyzer', 'Free'],
    [true, 'network-diagnostic', 'Latency'],
    [true, 'export-report', 'Share summary'],
  ])('native %s: the %s teaser reads "%s"', async (native, id, text) => {
    const { card } = await render(
      SIX.map((each) => row(each)),
      native,
    );
    expect(textOf(card(id).querySelector('.insight-teaser'))).toBe(text);
  });

  // The figure sits in its own bdi element with a fixed direction, so a right-to-left language
  // cannot reorder '12.4 GB' or pull the colon into it.
  it('keeps the colon with the label and draws the figure as a left-to-right run of its own', async () => {
    const { card } = await render(SIX.map((each) => row(each)));
    const figure = card('storage-analyzer').querySelector('.insight-teaser bdi');
    expect([figure?.getAttribute('dir'), textOf(figure)]).toEqual(['ltr', '12.4 GB']);
  });

  it('sends the open event with the insight id before it navigates', async () => {
    const { card, calls } = await render(SIX.map((id) => row(id)));
    // No waiting is needed before the log is checked: the click handler runs synchronously, and
    // the async fake logs before it first yields.
    (card('export-report') as HTMLElement).click();
    expect(calls).toEqual([
      `event ${INSIGHT_OPEN_EVENT} {"insight_id":"export-report"}`,
      'open /insight/export-report',
    ]);
  });

  // The first six ids have pages of their own and the others fall back to the details path.
  // 'constructor' is a name every plain object inherits, so it reaches the fallback only because
  // the lookup tests for own properties.
  it.each([
    ['storage-analyzer', '/insight/storage-analyzer'],
    ['battery-power', '/insight/battery-power'],
    ['performance-snapshot', '/insight/performance-snapshot'],
    ['security-analyzer', '/insight/security-analyzer'],
    ['network-diagnostic', '/insight/network-diagnostic'],
    ['export-report', '/insight/export-report'],
    ['security-check', '/advanced-insights/security-check'],
    ['constructor', '/advanced-insights/constructor'],
  ])('opens %s at %s', async (id, url) => {
    expect(insightRoute(id)).toBe(url);
    const { page, navigate } = await render([row(id)]);
    page.openInsight(page.insights()[0]);
    expect(navigate.navigateForward).toHaveBeenCalledExactlyOnceWith(url);
  });

  // The stack counts the hub itself. One entry means nothing lies below it, so back opens '/home'
  // with empty options. Two entries mean one step back and no call to navigateToPage.
  it.each([
    [[{ url: '/advanced-insights' }], [['/home', {}]], 0],
    [[{ url: '/home' }, { url: '/advanced-insights' }], [], 1],
  ])('goes back along the stack, or home when opened directly', async (stack, roots, pops) => {
    const { el, navigate } = await render([row('storage-analyzer')]);
    // Set after rendering, so the case holds only if the stack is read at the moment of the click.
    navigate.currentPages = stack;
    (el.querySelector('.header-back-button') as HTMLElement).click();
    expect(navigate.navigateToPage.mock.calls).toEqual(roots);
    expect(navigate.goToLastPage).toHaveBeenCalledTimes(pops);
  });
});
