/*
 * Renders the strip in a fixture under fake timers and checks which edge indicators and fades it
 * shows, and that each selection is told once through `tabTap`. The scroll tests write layout
 * numbers onto the segment element, fire a scroll or change event, and read the edges back from
 * the rendered DOM. Time has to be moved by hand, because the component puts off its first check,
 * its listener and its check after a change to timers.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import {
  STRIP_CHANGE_DELAY_MS,
  STRIP_CHECK_DELAY_MS,
  SubTabStripComponent,
} from './sub-tab-strip.component';

// Filled in only where the test DOM has no `scrollTo` on elements, so a call to it during a test
// does not throw.
Element.prototype.scrollTo ??= () => undefined;

describe('SubTabStripComponent', () => {
  afterEach(() => vi.useRealTimers());

  function open() {
    // Has to come before the component is created: the timer set in `ngAfterViewInit` would
    // otherwise be a real one that the tests cannot advance.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTexts({ en: { TAB: { MAIN: 'MAIN' } } }, 'en'),
      ],
    });
    const fixture = TestBed.createComponent(SubTabStripComponent);
    fixture.componentRef.setInput('tabs', [
      { header: 'TAB.MAIN', id: 0, route: 'main-tab' },
      { header: 'TAB.CPU', id: 1, route: 'cpu-tab' },
    ]);
    fixture.componentRef.setInput('selected', 'main-tab');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const segment = element.querySelector('ion-segment') as HTMLElement;
    // Own properties on the element hide the inherited layout values. They are configurable so
    // that a test can lay the strip out again, as the move from 150 to 310 does below.
    function layOut(scrollLeft: number, scrollWidth: number, clientWidth: number) {
      Object.defineProperties(segment, {
        scrollLeft: { value: scrollLeft, configurable: true },
        scrollWidth: { value: scrollWidth, configurable: true },
        clientWidth: { value: clientWidth, configurable: true },
      });
    }
    // Renders first: the scroll check only sets signals, and the indicators and classes follow at
    // the next change detection.
    function edges() {
      fixture.detectChanges();
      const wrapper = element.querySelector('.strip-wrapper')!;
      return {
        start: element.querySelector('.indicator-start') !== null,
        end: element.querySelector('.indicator-end') !== null,
        scrolledStart: wrapper.classList.contains('scrolled-start'),
        scrolledEnd: wrapper.classList.contains('scrolled-end'),
      };
    }
    return { fixture, segment, layOut, edges };
  }

  // With 390 of 700 px visible, 8 px still counts as the start (slack of 10), and 310 is the end
  // because 310 + 390 reaches 690. Negative positions are the right-to-left mirror and give the
  // same edges.
  it.each([
    // scrollLeft, full, visible, start indicator, end indicator
    [0, 390, 390, false, false],
    [0, 700, 390, false, true],
    [8, 700, 390, false, true],
    [150, 700, 390, true, true],
    [310, 700, 390, true, false],
    [-150, 700, 390, true, true],
    [-310, 700, 390, true, false],
  ])(
    'scrolled %s px of %s with %s visible: start %s, end %s',
    (left, full, visible, start, end) => {
      const strip = open();
      strip.layOut(left, full, visible);
      strip.segment.dispatchEvent(new Event('scroll'));
      // The listener is attached a moment after the first layout.
      vi.advanceTimersByTime(STRIP_CHECK_DELAY_MS);
      // The two classes work in opposite senses: `scrolled-start` is set away from the start,
      // `scrolled-end` once the end is reached, hence the negated `end`.
      expect(strip.edges()).toEqual({ start, end, scrolledStart: start, scrolledEnd: !end });
    },
  );

  it('follows scrolls of the strip and a change of selection a moment later', () => {
    const strip = open();
    // Lets the first timer attach the scroll listener, so the scroll below is read without moving
    // time again.
    vi.advanceTimersByTime(STRIP_CHECK_DELAY_MS);
    strip.layOut(150, 700, 390);
    strip.segment.dispatchEvent(new Event('scroll'));
    expect(strip.edges()).toMatchObject({ start: true, end: true });

    strip.layOut(310, 700, 390);
    strip.segment.dispatchEvent(new CustomEvent('ionChange'));
    // One millisecond short of the delay the edges are still those of 150 px (150 + 390 = 540,
    // below 690); the last millisecond runs the check that reads 310.
    vi.advanceTimersByTime(STRIP_CHANGE_DELAY_MS - 1);
    expect(strip.edges()).toMatchObject({ end: true });
    vi.advanceTimersByTime(1);
    expect(strip.edges()).toMatchObject({ end: false });
  });
});

describe('SubTabStripComponent selections', () => {
  afterEach(() => vi.useRealTimers());

  // A tap emits by itself and remembers its route, so a change event with the same value is passed
  // over. A change without a tap finds no remembered route and emits the tab it looks up by value.
  it.each([
    ['a tap on another button', 'tap', 1, ['cpu-tab']],
    ['a tap on the button already selected', 'tap', 0, ['main-tab']],
    ['a choice from the keyboard, told only by the change', 'change', 1, ['cpu-tab']],
  ] as const)('tells of %s once', async (_case, how, index, routes) => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTestTexts({ en: {} }, 'en')],
    });
    const fixture = TestBed.createComponent(SubTabStripComponent);
    const tabs = [
      { header: 'TAB.MAIN', id: 0, route: 'main-tab' },
      { header: 'TAB.CPU', id: 1, route: 'cpu-tab' },
    ];
    fixture.componentRef.setInput('tabs', tabs);
    fixture.componentRef.setInput('selected', 'main-tab');
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const told: string[] = [];
    fixture.componentInstance.tabTap.subscribe((tab) => told.push(tab.route));
    const element = fixture.nativeElement as HTMLElement;
    const segment = element.querySelector('ion-segment') as HTMLElement;
    if (how === 'tap') {
      // The toolkit follows a tap that moves the selection with its change event.
      (element.querySelectorAll('ion-segment-button')[index] as HTMLElement).click();
    } else {
      segment.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: tabs[index].route }, bubbles: true }),
      );
    }
    // Goes past the tap's zero-delay reset and the delayed edge check, so a second telling of the
    // same choice would be in `told` by now.
    await vi.advanceTimersByTimeAsync(STRIP_CHANGE_DELAY_MS);
    expect(told).toEqual(routes);
  });
});
