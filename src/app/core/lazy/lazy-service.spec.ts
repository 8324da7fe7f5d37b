/*
 * Checks with counted fake loaders that a lazy service shares one download and one root instance,
 * and recovers from a failure.
 */
import { Injectable, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LazyService } from './lazy-service';

@Injectable({ providedIn: 'root' })
class Remote {
  readonly id = Math.random();
}

describe('LazyService', () => {
  it('downloads once, shares the one root instance and knows it afterwards', async () => {
    const load = vi.fn(async () => Remote);
    const lazy = new LazyService(TestBed.inject(Injector), load);
    expect(lazy.current).toBeNull();
    // Both calls start before the download settles, so they must share one promise; awaiting them
    // in turn would not test that.
    const [first, second] = await Promise.all([lazy.get(), lazy.get()]);
    expect(first).toBe(second);
    expect(first).toBe(TestBed.inject(Remote));
    expect(lazy.current).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed download', async () => {
    // The first call rejects and later ones deliver the class, so two loads prove that the failure
    // was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Remote);
    const lazy = new LazyService(TestBed.inject(Injector), load);
    await expect(lazy.get()).rejects.toThrow('offline');
    await expect(lazy.get()).resolves.toBe(TestBed.inject(Remote));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
