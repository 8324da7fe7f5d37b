/*
 * Checks the display tab's order of work and its rows, using a faked window size, pixel ratio and
 * services. The fakes log each step to one list, and a promise that the test resolves by hand can
 * hold the coordinator back. That makes it possible to look at the page in the middle of its start
 * as well as at its end. Further cases cover the density types, the platforms and a failing size
 * read.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { PlatformCheck } from '../../core/platform-check';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { DisplayTabComponent } from './display-tab.component';

/**
 * The promise runs its executor at once, so `resolve` is already set when this returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * Replaces the window's own property. `configurable` has to stay true, or the next call could not
 * define it again.
 */
function setPixelRatio(value: number | undefined) {
  Object.defineProperty(window, 'devicePixelRatio', { value, configurable: true });
}

describe('DisplayTabComponent', () => {
  afterEach(() => {
    // Restoring mocks does not undo a redefined property, so the ratio is put back by hand.
    setPixelRatio(1);
    vi.restoreAllMocks();
  });

  // Every option has a default, and so has the whole argument, so a test names only what it
  // changes. `coordinatorDone` and `overlayIn` may stay pending to freeze the page at that step.
  function open({
    portrait = true,
    coordinatorDone = Promise.resolve(),
    width = () => 412 as number,
    platform = 'desktop' as 'desktop' | 'android' | 'ios',
    overlayIn = async () => undefined as void,
  } = {}) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(platform !== 'desktop');
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(platform === 'ios');
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(platform === 'android');
    const log: string[] = [];
    const loader = {
      showing: false,
      showLoader: vi.fn(async () => {
        log.push('show');
        // Set before the entrance is awaited, so an overlay whose entrance never ends still counts
        // as showing until `hideLoader` is called.
        loader.showing = true;
        await overlayIn();
      }),
      hideLoader: vi.fn(async () => {
        log.push('hide');
        loader.showing = false;
      }),
    };
    const coordinator = {
      setAction: vi.fn(async (_occasion: string) => {
        log.push('setAction');
        await coordinatorDone;
        // Logged only after `coordinatorDone` resolves, which lets a test tell asking the
        // coordinator from being answered.
        log.push('setAction done');
      }),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const analytics = { trackView: vi.fn(() => log.push('view')), trackEvent: vi.fn() };
    setupPageFrameworkTest('en', [
      { provide: LoaderService, useValue: loader },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: Platform,
        useValue: {
          backButton: new FakeBackButton(),
          ready: async () => {
            log.push('ready');
            return 'dom';
          },
          width: () => {
            // Only the width read is logged, as one entry is enough to place the size reading in
            // the order.
            log.push('size');
            return width();
          },
          height: () => 915,
          isPortrait: () => portrait,
        },
      },
    ]);
    const fixture = TestBed.createComponent(DisplayTabComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Runs fifteen microtask turns and then renders. It does not wait for timers, so a promise
    // left pending stays pending across calls.
    const settle = async () => {
      for (let i = 0; i < 15; i++) {
        await Promise.resolve();
      }
      fixture.detectChanges();
    };
    const rows = () =>
      [...el.querySelectorAll('app-item-list ion-item.list-row')].map((row) => [
        textOf(row.querySelector('.row-title')),
        row.querySelector('.row-value')?.textContent ?? '',
        row.querySelector('.row-font-icon-box span')?.className ?? '',
      ]);
    return { fixture, log, loader, coordinator, alerts, analytics, settle, rows };
  }

  it('reads the size and density, waits for the coordinator, then shows its rows while the overlay is still coming in', async () => {
    setPixelRatio(3);
    const coordinator = deferred();
    const page = open({
      coordinatorDone: coordinator.promise,
      // This entrance never finishes: if the page awaited its overlay, the rows below would never
      // appear.
      overlayIn: () => new Promise<void>(() => undefined),
    });
    await page.settle();
    // While the coordinator is silent the page has read its size but has neither waited for the
    // platform nor shown an overlay.
    expect(page.log).toEqual(['view', 'size', 'setAction']);
    expect(page.coordinator.setAction).toHaveBeenCalledExactlyOnceWith('first_load');
    expect(page.rows()).toEqual([]);
    coordinator.resolve();
    await page.settle();
    expect(page.log).toEqual([
      'view',
      'size',
      'setAction',
      'setAction done',
      'ready',
      'show',
      'hide',
    ]);
    expect(page.rows()).toEqual([
      ['Size', '412X915', 'icon-medium icon icon-border-horizontal'],
      ['Orientation', 'Portrait', 'icon-medium icon icon-cellphone-dock'],
      ['Density', '3x', 'icon-medium icon icon-panorama-vertical'],
      ['Density Type', 'xxhdpi', 'icon-medium icon icon-laptop-windows'],
    ]);
    // The hide came while the entrance was still running, and it must win.
    expect(page.loader.showing).toBe(false);
  });

  // The ratio is printed as it is, while the type goes by ranges: 2.625 lies between the xhdpi
  // case of 2 and the xxhdpi case of 3 and counts as xxhdpi. A missing ratio is treated as 1.
  it.each([
    [undefined, '1x', 'mdpi'],
    [0.75, '0.75x', 'ldpi'],
    [2, '2x', 'xhdpi'],
    [2.625, '2.625x', 'xxhdpi'],
    [4.5, '4.5x', 'xxxhdpi'],
  ])('shows the ratio %s as %s, %s', async (ratio, density, bucket) => {
    setPixelRatio(ratio);
    const page = open({ portrait: false });
    await page.settle();
    // Compares only the value column; titles and icons do not depend on the ratio.
    expect(page.rows().map((row) => row[1])).toEqual(['412X915', 'Landscape', density, bucket]);
  });

  // Unlike the model tab, which asks only on iOS, this page asks on each of the three platforms,
  // the desktop browser included.
  it.each(['desktop', 'android', 'ios'] as const)(
    'asks the coordinator first on %s',
    async (platform) => {
      const page = open({ platform });
      await page.settle();
      expect(page.coordinator.setAction).toHaveBeenCalledExactlyOnceWith('first_load');
      // A step missing from the log would have index -1 and pass as the smaller number, so the
      // call check above is needed to rule that out.
      expect(page.log.indexOf('setAction')).toBeLessThan(page.log.indexOf('ready'));
    },
  );

  it('reports a failing step with its error and builds nothing', async () => {
    const failure = new Error('no window');
    // The size is read before the coordinator is asked, so this throw stops the page early: no ad
    // ask follows and no rows are built.
    const page = open({
      width: () => {
        throw failure;
      },
    });
    await page.settle();
    // Expects the very error that was thrown, so the page must pass it on without wrapping it.
    expect(page.alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      'Failed to initialize display',
      failure,
      true,
    );
    expect(page.coordinator.setAction).not.toHaveBeenCalled();
    expect(page.rows()).toEqual([]);
  });
});
