import { afterNextRender, DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';

/** Each further row (and each further cell) starts being watched this much later. */
export const REVEAL_STEP_MS = 200;
/** Share of an element that must be on screen before it is revealed. */
export const REVEAL_THRESHOLD = 0.5;
/** Added with the animation class, so a name without its own animation still ends visible. */
export const REVEALED_CLASS = 'revealed';

const ROWS = ':scope > ion-item';
const CELLS = ':scope > ion-col';

/**
 * Staggered reveal of the rows (`ion-item`) and grid cells (`ion-col`) placed
 * directly inside the host: each gets `className` once at least half of it is
 * on screen. The animations the lists ship are "fade-in", "fade-in-up",
 * "slide-in-start" and "zoom-in" (see _reveal.scss).
 */
@Directive({ selector: '[appAnimateItems]' })
export class AnimateItemsDirective {
  readonly className = input<string | null | undefined>('');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private observer: IntersectionObserver | null = null;
  private mutations: MutationObserver | null = null;
  private classes: string[] = [];
  private stopped = false;

  constructor() {
    afterNextRender(() => this.start());
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private start(): void {
    this.classes = (this.className() ?? '').split(/\s+/).filter((name) => name !== '');
    if (this.classes.length === 0 || this.stopped) {
      return;
    }
    if (typeof IntersectionObserver !== 'undefined') {
      this.observer = new IntersectionObserver((entries) => this.onVisibility(entries), {
        threshold: REVEAL_THRESHOLD,
      });
    }
    this.schedule([...this.host.querySelectorAll(ROWS)]);
    this.schedule([...this.host.querySelectorAll(CELLS)]);
    // Rows of a later data list start transparent too; they are revealed the same way.
    if (typeof MutationObserver !== 'undefined') {
      this.mutations = new MutationObserver((records) => this.onAdded(records));
      this.mutations.observe(this.host, { childList: true });
    }
  }

  private onAdded(records: MutationRecord[]): void {
    const added = records
      .flatMap((record) => [...record.addedNodes])
      .filter((node) => node instanceof Element);
    this.schedule(added.filter((element) => element.matches('ion-item')));
    this.schedule(added.filter((element) => element.matches('ion-col')));
  }

  private schedule(elements: Element[]): void {
    elements.forEach((element, index) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.watch(element);
      }, REVEAL_STEP_MS * index);
      this.timers.add(timer);
    });
  }

  /** Without a visibility observer (old web views) the element is revealed at once, never left transparent. */
  private watch(element: Element): void {
    if (this.observer) {
      this.observer.observe(element);
    } else {
      this.reveal(element);
    }
  }

  private onVisibility(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (isHalfVisible(entry)) {
        this.reveal(entry.target);
        this.observer?.unobserve(entry.target);
      }
    }
  }

  private reveal(element: Element): void {
    element.classList.add(...this.classes, REVEALED_CLASS);
  }

  private stop(): void {
    this.stopped = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.observer?.disconnect();
    this.observer = null;
    this.mutations?.disconnect();
    this.mutations = null;
  }
}

/** Half of the element, or, for one taller than twice the screen, half of the screen. */
function isHalfVisible(entry: IntersectionObserverEntry): boolean {
  if (!entry.isIntersecting) {
    return false;
  }
  const screenHeight = entry.rootBounds?.height ?? 0;
  return (
    entry.intersectionRatio >= REVEAL_THRESHOLD ||
    (screenHeight > 0 && entry.intersectionRect.height >= screenHeight * REVEAL_THRESHOLD)
  );
}
