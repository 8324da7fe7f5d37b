import { inject, Injector, Type } from '@angular/core';
import { LazyService } from '../lazy/lazy-service';

/**
 * One of the toolkit's overlay controllers, fetched on first use. Its overlay
 * element (`ion-alert`, `ion-modal`...) is defined when any controller or
 * inline component of that kind is created, so while it is undefined no
 * overlay of the kind can be on screen, and closing needs no download.
 */
export class LazyOverlayController<T> extends LazyService<T> {
  constructor(
    injector: Injector,
    private readonly tagName: string,
    load: () => Promise<Type<T>>,
  ) {
    super(injector, load);
  }

  /** The controller, or null when no overlay of its kind can exist yet. */
  async ifInUse(): Promise<T | null> {
    if (this.current === null && !globalThis.customElements?.get(this.tagName)) {
      return null;
    }
    return this.get();
  }
}

/** For a field initialiser: the controller of the overlay element `tagName`. */
export function lazyOverlayController<T>(
  tagName: string,
  load: () => Promise<Type<T>>,
): LazyOverlayController<T> {
  return new LazyOverlayController(inject(Injector), tagName, load);
}
