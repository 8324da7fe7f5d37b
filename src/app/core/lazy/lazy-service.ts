import { inject, Injector, Type } from '@angular/core';

/**
 * A root service whose code is fetched on first use, so the first bundle does
 * not carry it. The first `get` starts the download; later calls share it. A
 * failed download is forgotten, so the next call tries again.
 */
export class LazyService<T> {
  private loading: Promise<T> | null = null;
  private instance: T | null = null;

  constructor(
    private readonly injector: Injector,
    private readonly load: () => Promise<Type<T>>,
  ) {}

  get(): Promise<T> {
    this.loading ??= this.load().then(
      (type) => (this.instance = this.injector.get(type)),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** The instance once its code has arrived; null before. */
  get current(): T | null {
    return this.instance;
  }
}

/** A lazily fetched root service, for a field initialiser. */
export function lazyService<T>(load: () => Promise<Type<T>>): LazyService<T> {
  return new LazyService(inject(Injector), load);
}
