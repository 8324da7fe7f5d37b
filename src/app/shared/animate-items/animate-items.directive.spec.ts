/*
 * Tests the staggered reveal with fake timers and a fake visibility observer, so time passes and
 * elements come into view only when a test says so. Each test stubs the global observer before
 * rendering, because the directive looks for it when it starts after the first render. The clock
 * is then moved in whole steps, and the fake's show method reports how much of an element is
 * visible.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeIntersectionObserver } from '../testing/page-framework-testing';
import { AnimateItemsDirective, REVEAL_STEP_MS, REVEAL_THRESHOLD } from './animate-items.directive';

/**
 * The schema lets Angular accept ion-item and ion-col as plain unknown elements, with no Ionic
 * components loaded.
 */
@Component({
  imports: [AnimateItemsDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="rows" appAnimateItems [className]="className">
      @for (row of rows(); track row) {
        <ion-item>{{ row }}</ion-item>
      }
      <ion-col>a</ion-col>
      <ion-col>b</ion-col>
      <p>not a row</p>
    </div>
  `,
})
class RevealHost {
  className = 'fade-in';
  readonly rows = signal(['one', 'two', 'three']);
}

describe('AnimateItemsDirective', () => {
  let fixture: ComponentFixture<RevealHost>;

  beforeEach(() => {
    // The fake collects its instances in a static list; emptying it makes the first entry belong
    // to the current test.
    FakeIntersectionObserver.instances = [];
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The class is set before the first detectChanges because the directive reads it once, when it
  // starts.
  function render(className = 'fade-in') {
    fixture = TestBed.createComponent(RevealHost);
    fixture.componentInstance.className = className;
    fixture.detectChanges();
    // The first row's turn comes at 0 ms.
    vi.advanceTimersByTime(0);
    const host = fixture.nativeElement as HTMLElement;
    return {
      list: host.querySelector('.rows')!,
      // A function, so that a test which replaces the rows gets the current elements.
      rows: () => [...host.querySelectorAll('ion-item')],
      cells: [...host.querySelectorAll('ion-col')],
      other: host.querySelector('p')!,
    };
  }

  const observer = () => FakeIntersectionObserver.instances[0];

  it('watches row i and cell i after i steps, and reveals what is at least half on screen', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { list, rows, cells, other } = render();
    // The className binding goes to the directive's input, so the host keeps only its own class.
    expect(list.className).toBe('rows');
    expect(observer().options.threshold).toBe(REVEAL_THRESHOLD);
    // Rows and cells are counted separately, each from index 0, so the first of both is due at 0
    // ms.
    expect([...observer().observed]).toEqual([rows()[0], cells[0]]);

    vi.advanceTimersByTime(REVEAL_STEP_MS);
    // Index 1 of each group is due after one step of 200 ms; the third row follows at 400 ms.
    expect([...observer().observed]).toEqual([rows()[0], cells[0], rows()[1], cells[1]]);
    vi.advanceTimersByTime(REVEAL_STEP_MS);
    expect(observer().observed.has(rows()[2])).toBe(true);
    expect(observer().observed.has(other)).toBe(false);

    // A ratio of 0.4 is below the threshold of 0.5; exactly 0.5 is enough.
    observer().show([rows()[0]], 0.4);
    expect(rows()[0].classList).not.toContain('fade-in');
    observer().show([rows()[0], cells[1]], 0.5);
    expect(rows()[0].classList).toContain('fade-in');
    expect(cells[1].classList).toContain('fade-in');
    // Watched by now, but never reported as visible.
    expect(rows()[1].classList).not.toContain('fade-in');
  });

  it('stops when the host is gone: pending timers never fire and the observer is released', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render();
    const watching = observer();
    // Two rows and one cell are still waiting for their timers at this point.
    fixture.destroy();
    vi.advanceTimersByTime(REVEAL_STEP_MS * 5);
    expect(watching.disconnected).toBe(true);
    expect(watching.observed.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('watches nothing without an animation class', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render('');
    vi.advanceTimersByTime(REVEAL_STEP_MS * 5);
    // An empty class list ends the start before an observer is created or a timer set.
    expect(FakeIntersectionObserver.instances).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reveals each row on its turn where the platform has no visibility observer', () => {
    // With the global set to undefined the directive creates no observer and reveals each element
    // when its timer fires.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { rows } = render();
    expect(rows()[0].classList).toContain('fade-in');
    expect(rows()[1].classList).not.toContain('fade-in');
    vi.advanceTimersByTime(REVEAL_STEP_MS * 2);
    expect(rows().every((row) => row.classList.contains('fade-in'))).toBe(true);
  });

  it('reveals the rows of a later data list as well', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { rows } = render();
    // The row is tracked by its text, so "four" becomes a new element. It is the first of its own
    // batch and therefore due at 0 ms.
    fixture.componentInstance.rows.set(['four']);
    fixture.detectChanges();
    // The DOM change is reported in a microtask.
    await Promise.resolve();
    vi.advanceTimersByTime(0);
    expect(observer().observed.has(rows()[0])).toBe(true);
    observer().show([rows()[0]]);
    expect(rows()[0].classList).toContain('fade-in');
  });
});
