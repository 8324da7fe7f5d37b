/*
 * Checks that a load neither waits for its overlay nor fails with it, and that a failed read is
 * counted and sends the user to the exit. `setUp` builds the loader over fakes, taking the
 * overlay's behaviour as its argument.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { OverlayLoad } from './overlay-load';

const TEXTS = { logLine: 'load failed', exceptionText: 'Failed to load' };

describe('OverlayLoad', () => {
  afterEach(() => vi.restoreAllMocks());

  function setUp(showLoader: () => Promise<void>) {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
    const loader = { showLoader: vi.fn(showLoader), hideLoader: vi.fn(async () => undefined) };
    const analytics = { trackException: vi.fn() };
    const router = { navigateByUrl: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoaderService, useValue: loader },
        { provide: AnalyticsService, useValue: analytics },
        { provide: Router, useValue: router },
      ],
    });
    // `OverlayLoad` calls `inject` in its field initialisers, which throws outside an injection
    // context.
    const load = TestBed.runInInjectionContext(() => new OverlayLoad());
    return { load, loader, analytics, router, warn };
  }

  // The first overlay promise never settles, so a `run` that awaited it would hang until the test
  // timed out. The second rejects, which should leave a warning and nothing more.
  it.each([
    ['still coming in', () => new Promise<void>(() => undefined), false],
    ['failing to show', async () => Promise.reject(new Error('no toolkit')), true],
  ])('reads at once with the overlay %s, hides it and stays', async (_, show, warned) => {
    const t = setUp(show);
    const read = vi.fn(async () => undefined);
    await t.load.run(TEXTS, '/hub', read);
    expect(t.loader.showLoader).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledTimes(1);
    expect(t.loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    expect(t.analytics.trackException).not.toHaveBeenCalled();
    // Looks for the one line by its text, so other warnings do not affect the result.
    expect(t.warn.mock.calls.some(([line]) => line === 'OverlayLoad: overlay not shown')).toBe(
      warned,
    );
  });

  it('counts a failed read and leaves for the exit', async () => {
    // The overlay is still pending when the read fails, and it must be hidden all the same.
    const t = setUp(() => new Promise<void>(() => undefined));
    await t.load.run(TEXTS, '/hub', async () => Promise.reject(new Error('gone')));
    expect(t.analytics.trackException).toHaveBeenCalledExactlyOnceWith('Failed to load', false);
    expect(t.loader.hideLoader).toHaveBeenCalledTimes(1);
    expect(t.router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/hub');
  });
});
