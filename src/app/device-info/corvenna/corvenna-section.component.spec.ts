/*
 * Tests the section inside a small host component that binds its two inputs. In the first suite
 * render supplies a fake service whose installed checks stay open until the test answers them, so
 * the state of the buttons can be read between two answers. It hands back the fixture, the fake
 * and functions that query the page afresh at each call. The second suite leaves the service
 * unreplaced and watches window.open instead.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Logger } from '../../core/logger';
import { CorvennaAppEntry } from '../../device/corvenna/corvenna-app-entry';
import { CorvennaCatalogue } from '../../device/corvenna/corvenna-catalogue';
import { CorvennaSectionComponent } from './corvenna-section.component';
import { CorvennaService } from '../../device/corvenna/corvenna.service';

@Component({
  imports: [CorvennaSectionComponent],
  template: `<app-corvenna-section
    [currentAppId]="appId()"
    [placement]="placement()"
  ></app-corvenna-section>`,
})
class HostComponent {
  /**
   * Signals, so that a test can change an input after the section has been created.
   */
  readonly appId = signal('kelvary');
  readonly placement = signal('home');
}

/** Installed checks that answer only when the test says so. */
function deferredChecks() {
  // One element per call of check, in call order: pending[1] exists only once the section has
  // asked about a second entry. Its answer and fail settle the promise of that call alone.
  const pending: {
    entry: CorvennaAppEntry;
    answer: (installed: boolean) => void;
    fail: () => void;
  }[] = [];
  const check = vi.fn(
    (entry: CorvennaAppEntry) =>
      new Promise<boolean>((resolve, reject) =>
        pending.push({ entry, answer: resolve, fail: () => reject(new Error('gone')) }),
      ),
  );
  return { pending, check };
}

async function render(options: { appId?: string; picks?: CorvennaAppEntry[] } = {}) {
  // Only a missing option brings the two default picks; an empty array is kept, which is how the
  // tests reach the case without picks.
  const picks = options.picks ?? [CorvennaCatalogue['level_mate'], CorvennaCatalogue['qr_nook']];
  const checks = deferredChecks();
  const service = {
    getRecommendations: vi.fn(() => picks),
    getReasonText: vi.fn(
      (entry: CorvennaAppEntry, source: string) => entry.reasonBySource?.[source],
    ),
    checkAppInstalled: checks.check,
    trackImpression: vi.fn(),
    openApp: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideTranslateService(), { provide: CorvennaService, useValue: service }],
  });
  // No translations are supplied, so the translate pipe gives back the keys, and the tests compare
  // keys such as CORVENNA.GET.
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(HostComponent);
  // Compared with undefined so that an empty string is passed on as well. It has to be set before
  // the first change detection, because the section reads its app key once, in ngOnInit.
  if (options.appId !== undefined) {
    fixture.componentInstance.appId.set(options.appId);
  }
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(el.querySelectorAll<HTMLElement>('.corvenna-app'));
  const buttons = () =>
    cards().map((card) => card.querySelector('ion-button')?.textContent?.trim());
  // The timer fires after the promise callbacks already queued, so an answer has reached the
  // section's signals by then; whenStable then waits for the page to be drawn again.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return { fixture, el, service, checks, cards, buttons, settle };
}

describe('CorvennaSectionComponent', () => {
  beforeEach(() => vi.spyOn(Logger, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows one card per pick in order, with name, badge, description and reason', async () => {
    const { el, cards, service } = await render();
    expect(service.getRecommendations).toHaveBeenCalledWith('kelvary');
    expect(el.textContent).toContain('CORVENNA.SECTION_TITLE');
    expect(el.textContent).toContain('CORVENNA.SUBTITLE');
    expect(cards().map((card) => card.dataset['key'])).toEqual(['level_mate', 'qr_nook']);
    const first = cards()[0].textContent ?? '';
    for (const text of [
      'APPS.LEVEL_MATE.NAME',
      'BADGES.NEW',
      'APPS.LEVEL_MATE.DESC',
      'REASONS.SENSORS',
    ]) {
      expect(first).toContain('CORVENNA.' + text);
    }
    const tile = cards()[0].querySelector<HTMLElement>('.corvenna-app__tile');
    expect(tile?.querySelector('ion-icon')?.getAttribute('name')).toBe('construct-outline');
    expect(tile?.style.background).toContain('linear-gradient(135deg');
  });

  it('reads "Get" until each check answers, one check at a time', async () => {
    const { checks, buttons, settle } = await render();
    expect(buttons()).toEqual(['CORVENNA.GET', 'CORVENNA.GET']);
    // There are two cards but one call: the loop waits for the first answer before it asks about
    // the next entry.
    expect(checks.check).toHaveBeenCalledTimes(1);
    checks.pending[0].answer(true);
    await settle();
    expect(buttons()).toEqual(['CORVENNA.OPEN_APP', 'CORVENNA.GET']);
    expect(checks.check).toHaveBeenCalledTimes(2);
    expect(checks.pending[1].entry.key).toBe('qr_nook');
    // A rejected check counts as not installed, so the second button keeps its text and the first
    // keeps its answer.
    checks.pending[1].fail();
    await settle();
    expect(buttons()).toEqual(['CORVENNA.OPEN_APP', 'CORVENNA.GET']);
  });

  it('sends one impression per creation and none again on change', async () => {
    const { fixture, service } = await render();
    fixture.componentInstance.placement.set('tools');
    await fixture.whenStable();
    // Comparing the whole call list proves both the number of calls and the placement: a second
    // impression with "tools" would add an entry.
    expect(service.trackImpression.mock.calls).toEqual([['kelvary', 'home']]);
  });

  it('opens the tapped app with its position without waiting for the checks', async () => {
    const { cards, service } = await render();
    // The button has no click handler of its own. The click bubbles up to the card, which passes
    // its zero-based position, here 1 for the second card. No check has been answered at this
    // point.
    cards()[1].querySelector<HTMLElement>('ion-button')!.click();
    expect(service.openApp).toHaveBeenCalledWith(
      CorvennaCatalogue['qr_nook'],
      'kelvary',
      'home',
      1,
    );
    cards()[0].click();
    expect(service.openApp).toHaveBeenLastCalledWith(
      CorvennaCatalogue['level_mate'],
      'kelvary',
      'home',
      0,
    );
  });

  it('shows nothing, sends nothing and checks nothing without picks', async () => {
    const { el, service } = await render({ picks: [] });
    expect(el.querySelector('ion-card')).toBeNull();
    expect(service.trackImpression).not.toHaveBeenCalled();
    expect(service.checkAppInstalled).not.toHaveBeenCalled();
  });

  it('falls back to the family key when no app key is set', async () => {
    // An empty key is falsy, so the section takes the one from BaseSettings. Having no picks
    // limits the run to the lookup under test.
    const { service } = await render({ appId: '', picks: [] });
    expect(service.getRecommendations).toHaveBeenCalledWith('corvenna');
  });

  it('scrolls the section into view from its header', async () => {
    const { el } = await render();
    const host = el.querySelector<HTMLElement>('app-corvenna-section')!;
    // Replaced on the section's own element, since that is the element the component scrolls, not
    // the header that was clicked.
    host.scrollIntoView = vi.fn();
    el.querySelector<HTMLElement>('.corvenna-section__header')!.click();
    expect(host.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'end' });
  });
});

describe('CorvennaSectionComponent in a desktop build', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads "Get" on every card and a tap opens the Play page in a new tab', async () => {
    vi.spyOn(Logger, 'log').mockImplementation(() => undefined);
    // Keeps the test from opening a tab and records the arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [provideTranslateService()],
    });
    TestBed.inject(TranslateService).use('en');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Gives the installed checks a turn to answer, so the labels read below are not merely the
    // ones shown before any answer.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const cards = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.corvenna-app'),
    );
    expect(cards.map((card) => card.querySelector('ion-button')?.textContent?.trim())).toEqual([
      'CORVENNA.GET',
      'CORVENNA.GET',
    ]);
    cards[0].click();
    // The tap does not wait for the service, so the call to window.open may come after click
    // returns; this polls until it has.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The expected package is looked up by the key of the card shown, so the test does not depend
    // on which apps are recommended.
    const first = CorvennaCatalogue[cards[0].dataset['key']!];
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=' + first.androidPackageId,
      '_blank',
      'noopener',
    );
  });
});
