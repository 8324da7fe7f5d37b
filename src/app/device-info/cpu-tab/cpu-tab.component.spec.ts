/*
 * Runs the CPU page with a fake plugin, loader, dialogs and analytics. Each test calls open with
 * the platform, language or plugin answer it needs, lets the pending promises finish with settle,
 * and then reads the rows from the page or the calls from the fakes. The loader fake keeps a
 * showing flag, so a test can tell whether the overlay is down at the end and not just that hiding
 * was asked for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { PlatformCheck } from '../../core/platform-check';
import { CPU_INFO_SAMPLE, CpuInfo, CpuPluginClient } from '../../platform/cpu-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { CpuTabComponent } from './cpu-tab.component';

describe('CpuTabComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The defaults describe a phone that is not iOS, with English texts and a plugin that answers
  // with a fresh copy of the sample, so no test can change it for another.
  function open({
    phone = true,
    ios = false,
    lang = 'en',
    getCpuInfo = async (): Promise<CpuInfo> => structuredClone(CPU_INFO_SAMPLE),
  } = {}) {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(phone);
    // iOS counts only together with phone, so a test cannot set up iOS outside the native shell.
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(phone && ios);
    const cpu = { getCpuInfo: vi.fn(getCpuInfo) };
    const loader = {
      showing: false,
      showLoader: vi.fn(async () => {
        loader.showing = true;
      }),
      hideLoader: vi.fn(async () => {
        loader.showing = false;
      }),
    };
    const alerts = { showFailureWithException: vi.fn() };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    setupPageFrameworkTest(lang, [
      { provide: CpuPluginClient, useValue: cpu },
      { provide: LoaderService, useValue: loader },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom' },
      },
    ]);
    const fixture = TestBed.createComponent(CpuTabComponent);
    // The test goes on while the page is still in its awaited steps, so settle is needed before
    // the rows can be read.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, cpu, loader, alerts, analytics };
  }

  async function settle(fixture: ComponentFixture<unknown>) {
    // Each await in the page needs at least one microtask turn. Twenty is a generous bound for the
    // steps with these fakes, which use no timers; a longer chain of awaits may need more.
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    fixture.detectChanges();
  }

  const titles = (el: HTMLElement) =>
    [...el.querySelectorAll('app-item-list .row-title')].map((title) => textOf(title));

  it('lists the seven fixed rows and the eight cores on a phone, then takes the overlay down', async () => {
    const { fixture, el, loader, analytics } = open();
    await settle(fixture);
    expect(analytics.trackView).toHaveBeenCalledWith('Cpu Page');
    const shown = titles(el);
    expect(shown.slice(0, 7)).toEqual([
      'CPU Architecture',
      'CPU Model',
      'CPU Cores',
      'CPU Frequency Max',
      'CPU Frequency Min',
      'CPU Primary ABI',
      'CPU Secondary ABI',
    ]);
    // Builds the titles from the indexes 0 to 7, so the last one expected is "CPU Core-7".
    expect(shown.slice(7)).toEqual([...Array(8).keys()].map((index) => 'CPU Core-' + index));
    // The values are counted from zero over all rows: 0 to 6 are the fixed ones, so 7 belongs to
    // the first core.
    expect(el.querySelectorAll('app-item-list .row-value')[7].textContent).toBe('1804 MHz');
    expect(loader.showing).toBe(false);
  });

  it('keeps three fixed rows and the cores on iOS, the core title in the language shown', async () => {
    const { fixture, el } = open({ ios: true, lang: 'ar' });
    await settle(fixture);
    // Four of the seven fixed rows are dropped on iOS, which leaves three, so the first core is at
    // index 3.
    expect(titles(el)).toHaveLength(3 + 8);
    expect(titles(el)[3]).toBe('نواة المعالج-0');
  });

  it('stays empty outside a phone and never asks the plugin', async () => {
    const { fixture, el, cpu, loader } = open({ phone: false });
    await settle(fixture);
    expect(cpu.getCpuInfo).not.toHaveBeenCalled();
    expect(el.querySelector('app-item-list')).toBeNull();
    // The overlay is started outside a phone too, so it has to be hidden although no plugin call
    // was made.
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(loader.showing).toBe(false);
  });

  it('shows the failure dialog with the error when the plugin fails', async () => {
    const { fixture, el, alerts } = open({
      getCpuInfo: async () => {
        throw new Error('CpuPlugin missing');
      },
    });
    await settle(fixture);
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to get CPU',
      expect.any(Error),
      true,
    );
    // The rows are set only after the plugin has answered, so a failure leaves the list undrawn.
    expect(el.querySelector('app-item-list')).toBeNull();
  });
});
