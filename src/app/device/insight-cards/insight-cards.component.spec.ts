/*
 * Renders the advanced and the battery insights card in TestBed and checks what they show and
 * where a tap leads. `setup` replaces navigation and the scan service with stubs, and
 * `renderAdvanced` then creates the card for a given page id, so `setup` has to run first. The
 * stub's `results` subject stands in for the scans: a test pushes a result before or after
 * rendering, waits for the fixture to settle and reads the teaser line from the DOM. Texts come
 * from the small table below, so the expected strings depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, TranslationObject } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of, Subject } from 'rxjs';
import { InternalSettings } from '../../core/internal-settings';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { NavigateService } from '../../core/navigation/navigate.service';
import { AdvancedInsightsCardComponent } from './advanced-insights-card.component';
import { BatteryInsightsCardComponent } from './battery-insights-card.component';
import { DeviceTeaserService } from './device-teaser.service';
import { TeaserResult } from './teaser-result';

/**
 * German holds a single text, the one the language test switches to. The battery card's subtitle
 * is left out, and the last test relies on that by expecting its raw key.
 */
const TEXTS = {
  en: {
    BANNER: {
      TITLE: 'Advanced Insights',
      TEASER_NONE: 'No issues found',
      TEASER_OPTIMIZATION: '{{count}} optimization suggestion',
      TEASER_OPTIMIZATIONS: '{{count}} optimization suggestions',
      TEASER_BATTERY_PLURAL: '{{count}} battery recommendations',
      TEASER_INSIGHTS: '{{count}} performance insights available',
    },
    BATTERY_INSIGHTS: { CARD: { TITLE: 'Battery Insights' } },
  },
  de: { BANNER: { TEASER_NONE: 'Keine Probleme gefunden' } },
};

/**
 * Must run before a component is created, because it configures the TestBed module. A test passes
 * its own loader when it needs to control when the texts arrive.
 */
function setup(loader?: TranslateLoader) {
  const navigate = { navigateForward: vi.fn(async () => undefined) };
  // The subject starts with null like the real service, so a card meets the state before the first
  // scan unless a test pushes a result first.
  const teaser = {
    results: new BehaviorSubject<TeaserResult | null>(null),
    getResult$: vi.fn(() => teaser.results.asObservable()),
    runAnalysis: vi.fn(async () => undefined),
  };
  // For one token Angular takes the provider listed last, so a loader passed in has to follow
  // `provideTestTexts` to replace the one set up there.
  TestBed.configureTestingModule({
    providers: [
      provideTestTexts(TEXTS, 'en'),
      ...(loader ? [{ provide: TranslateLoader, useValue: loader }] : []),
      { provide: NavigateService, useValue: navigate },
      { provide: DeviceTeaserService, useValue: teaser },
    ],
  });
  // Injecting here builds the test injector, so providers can no longer be added after `setup`
  // returns.
  return { navigate, teaser, translate: TestBed.inject(TranslateService) };
}

/**
 * The page id is set before the first change detection, so the card already has it when it
 * initialises. `card` and `teaserLine` are functions because the elements come and go: every call
 * queries the DOM again, and a test can reuse them after a new result.
 */
async function renderAdvanced(pageId: string) {
  const fixture = TestBed.createComponent(AdvancedInsightsCardComponent);
  fixture.componentRef.setInput('pageId', pageId);
  await fixture.whenStable();
  const card = () => fixture.nativeElement.querySelector('ion-card') as HTMLElement | null;
  // Null means that the teaser paragraph is absent, which is different from a paragraph with empty
  // text.
  const teaserLine = () =>
    fixture.nativeElement.querySelector('.insight-card__teaser')?.textContent?.trim() ?? null;
  return { fixture, card, teaserLine };
}

describe('AdvancedInsightsCardComponent', () => {
  // Puts back the real settings getter that one test spies on; otherwise its page list would leak
  // into the tests after it.
  afterEach(() => vi.restoreAllMocks());

  // The empty page id counts as a page that is not listed. The scan is expected on hidden cards
  // too, so visibility must not become a condition for starting it.
  it.each([
    ['main-tab', true],
    ['flashlight-tab', false],
    ['', false],
  ])('on the page "%s" is shown: %s, and scans either way', async (pageId, shown) => {
    const { teaser } = setup();
    const { card } = await renderAdvanced(pageId);
    expect(!!card()).toBe(shown);
    expect(teaser.runAnalysis).toHaveBeenCalledTimes(1);
    expect(teaser.getResult$).toHaveBeenCalledTimes(1);
  });

  it('follows the list of pages in the settings record', async () => {
    // The getter is replaced before the card is created. The page used here is hidden under the
    // default list in the test above, so a visible card can come only from the changed list.
    vi.spyOn(InternalSettings, 'advancedInsightsPages', 'get').mockReturnValue(['flashlight-tab']);
    setup();
    const { card } = await renderAdvanced('flashlight-tab');
    expect(card()).not.toBeNull();
  });

  it('skips the empty first value and shows each result as it arrives', async () => {
    const { teaser } = setup();
    const { fixture, card, teaserLine } = await renderAdvanced('main-tab');
    // With null as the latest value the card itself is there, just without a teaser paragraph.
    expect(teaserLine()).toBeNull();
    expect(card()!.textContent).toContain('Advanced Insights');

    teaser.results.next({ count: 0, category: 'health' });
    await fixture.whenStable();
    expect(teaserLine()).toBe('No issues found');

    teaser.results.next({ count: 3, category: 'battery' });
    await fixture.whenStable();
    expect(teaserLine()).toBe('3 battery recommendations');
  });

  it.each<[TeaserResult, string]>([
    [{ count: 1, category: 'performance' }, '1 optimization suggestion'],
    [{ count: 2, category: 'performance' }, '2 optimization suggestions'],
    [{ count: 3, category: 'performance' }, '3 performance insights available'],
  ])('shows %o as "%s"', async (result, text) => {
    const { teaser } = setup();
    // Pushed before rendering: a BehaviorSubject hands its latest value to a late subscriber, so
    // the card shows it without a further emission.
    teaser.results.next(result);
    const { teaserLine } = await renderAdvanced('main-tab');
    expect(teaserLine()).toBe(text);
  });

  it('shows no raw key while the texts load, and follows a change of language', async () => {
    // English stays unanswered until the test emits on this subject, while German is answered at
    // once. The result is already present, so the missing text is the sole reason for the line to
    // be absent.
    const pending = new Subject<TranslationObject>();
    const { teaser, translate } = setup({
      getTranslation: (lang: string) => (lang === 'en' ? pending : of(TEXTS.de)),
    });
    teaser.results.next({ count: 0, category: 'health' });
    const { fixture, teaserLine } = await renderAdvanced('main-tab');
    expect(fixture.nativeElement.textContent).not.toContain('BANNER.TEASER_NONE');
    expect(teaserLine()).toBeNull();

    pending.next(TEXTS.en);
    pending.complete();
    await fixture.whenStable();
    expect(teaserLine()).toBe('No issues found');

    // Waits until German is in use. No new result is pushed, so the card has to translate the one
    // it already holds again.
    await firstValueFrom(translate.use('de'));
    await fixture.whenStable();
    expect(teaserLine()).toBe('Keine Probleme gefunden');
  });

  it('opens the advanced insights hub on a tap', async () => {
    const { navigate } = setup();
    const { card } = await renderAdvanced('main-tab');
    card()!.click();
    // Comparing the whole call list checks the arguments and also that one tap navigates exactly
    // once.
    expect(navigate.navigateForward.mock.calls).toEqual([['advanced-insights', {}]]);
  });

  it('drops its subscription when destroyed', async () => {
    const { teaser } = setup();
    const { fixture } = await renderAdvanced('main-tab');
    // The test never subscribes to the subject itself, so `observed` reflects the card's
    // subscription alone.
    expect(teaser.results.observed).toBe(true);
    fixture.destroy();
    expect(teaser.results.observed).toBe(false);
  });
});

describe('BatteryInsightsCardComponent', () => {
  it('opens the battery and power insight page with empty extras on a tap', async () => {
    const { navigate } = setup();
    const fixture = TestBed.createComponent(BatteryInsightsCardComponent);
    await fixture.whenStable();
    const card = fixture.nativeElement.querySelector('ion-card') as HTMLElement;
    expect(card.textContent).toContain('Battery Insights');
    // A key without a text is shown as the key itself, which proves that the template asks for
    // this one.
    expect(card.textContent).toContain('BATTERY_INSIGHTS.CARD.SUBTITLE_PRO');
    card.click();
    expect(navigate.navigateForward.mock.calls).toEqual([['/insight/battery-power', {}]]);
  });
});
