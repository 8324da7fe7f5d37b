import { DestroyRef, effect, inject, InjectionToken, signal, Signal } from '@angular/core';

/**
 * Where set, screens draw everything in their first frame instead of their
 * first screen before the first paint and the rest after it. Page tests set
 * it; the lists' own tests cover the later part.
 */
export const DRAW_ALL_AT_ONCE = new InjectionToken<boolean>('DRAW_ALL_AT_ONCE', {
  providedIn: 'root',
  factory: () => false,
});

/**
 * Runs `then` once the frame being drawn now is painted: a frame callback runs
 * before that frame's paint, a task queued from it after. Without frames (no
 * display) it runs at once.
 */
export function afterPaint(then: () => void): void {
  const frame = globalThis.requestAnimationFrame;
  if (typeof frame !== 'function') {
    then();
    return;
  }
  frame(() => setTimeout(then));
}

/**
 * True once the first frame that draws the screen's content (`shown` true;
 * from its creation by default) is painted, at once where everything is drawn
 * at once: what lies below the first screen waits for it, so the first screen
 * shows sooner. Made while the screen is built.
 */
export function paintedOnceShown(shown: () => boolean = () => true): Signal<boolean> {
  const painted = signal(inject(DRAW_ALL_AT_ONCE));
  const lifetime = inject(DestroyRef);
  let asked = false;
  effect(() => {
    if (asked || painted() || !shown()) {
      return;
    }
    asked = true;
    afterPaint(() => {
      if (!lifetime.destroyed) {
        painted.set(true);
      }
    });
  });
  return painted.asReadonly();
}
