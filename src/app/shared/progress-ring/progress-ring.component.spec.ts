/*
 * Draws the ring with chosen inputs and reads back the title, arc offset and width from the SVG.
 * The frame clock is faked, so the animation moves only when a test advances it; the other cases
 * switch animation off and see the final value at once.
 */
import { TestBed } from '@angular/core/testing';
import { ProgressRingComponent } from './progress-ring.component';

describe('ProgressRingComponent', () => {
  afterEach(() => vi.useRealTimers());

  function draw(inputs: Record<string, unknown>) {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const fixture = TestBed.createComponent(ProgressRingComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Renders pending signal changes first, then strips white space, since number and units sit
      // in separate tspans with line breaks around them.
      title: () => {
        fixture.detectChanges();
        return element.querySelector('.progress-ring-title')?.textContent?.replace(/\s+/g, '');
      },
      offset: () =>
        Number(element.querySelector('.progress-ring-arc')!.getAttribute('stroke-dashoffset')),
      size: () => element.querySelector('svg')!.getAttribute('width'),
    };
  }

  // The width is 2 * (70 + 12 / 2) = 152. The clock runs 1100 ms in all, beyond the 1000 ms
  // duration, because the ring counts from its first frame callback. At 42 percent, 0.58 of the
  // circumference stays undrawn.
  it('runs from empty to its value over the animation time', () => {
    const ring = draw({ percent: 42, radius: 70, outerStrokeWidth: 12, animationDuration: 1000 });
    const full = 2 * Math.PI * 70;
    expect(ring.size()).toBe('152');
    expect(ring.title()).toBe('0%');
    vi.advanceTimersByTime(500);
    expect(ring.offset()).toBeLessThan(full);
    vi.advanceTimersByTime(600);
    expect(ring.title()).toBe('42%');
    expect(ring.offset()).toBeCloseTo(full * 0.58, 5);
  });

  it.each([
    [150, '100%'],
    [-5, '0%'],
    [Number.NaN, '0%'],
  ])('keeps %s within the ring: %s', (percent, title) => {
    const ring = draw({ percent, animation: false });
    expect(ring.title()).toBe(title);
  });

  it('leaves out the units when they are not shown', () => {
    const ring = draw({ percent: 7, animation: false, showUnits: false });
    expect(ring.title()).toBe('7');
  });

  it('shows a text in place of a value that is not known, without units', () => {
    const ring = draw({ percent: 0, animation: false, titleText: 'N/A' });
    expect(ring.title()).toBe('N/A');
  });
});
