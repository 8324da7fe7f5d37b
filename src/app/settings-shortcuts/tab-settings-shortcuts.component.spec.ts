/*
 * Drives the Settings Shortcuts tab as a rendered page, with its services replaced by fakes.
 * open() picks the platform, builds the component and settles it; the tests then click cards, call
 * the Ionic lifecycle hooks by hand and read the DOM, the signal or the recorded calls. The grid
 * and the panel exclude each other, so many checks look for one being there and the other gone. Ad
 * and analytics calls share one steps list, which makes their order testable.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { mergeDeep } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../core/analytics.service';
import { SettingsShortcut } from '../core/settings-shortcut';
import { LoaderService } from '../core/dialogs/loader.service';
import { provideTestTexts } from '../core/language/testing/provide-test-texts';
import { PlatformCheck } from '../core/platform-check';
import { SETTINGS_PLUGIN } from '../platform/settings-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../shared/testing/page-framework-testing';
import { FlashlightService } from '../device/flashlight/flashlight.service';
import { SystemInsightsService } from '../device/system-insights/system-insights.service';
import coreEn from '../../assets/translate/shared/shared-core/en.json';
import systemInsightsEn from '../../assets/translate/shared/system-insights/en.json';
import toolsEn from '../../assets/translate/shared/tools/en.json';
import { TabSettingsShortcutsComponent } from './tab-settings-shortcuts.component';

/**
 * Selects the mocked platform getters; 'browser' makes both isAndroid and isIOS false.
 */
type Where = 'android' | 'ios' | 'browser';

describe('TabSettingsShortcutsComponent', () => {
  // The platform getters are spied on a shared class, so without this a test would pass its
  // platform on to the next one.
  afterEach(() => vi.restoreAllMocks());

  async function open(where: Where = 'browser', { ready = true, failSetAction = false } = {}) {
    // Both getters must be mocked before the component is created, because it reads isIOS once, in
    // a field initializer.
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(where === 'android');
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(where === 'ios');
    // Assigned only when ready is false, inside the promise executor, which runs at once. With the
    // default options it stays undefined, so markReady is usable only after open(where, { ready:
    // false }).
    let markReady!: () => void;
    const readySignal = ready
      ? Promise.resolve('dom')
      : new Promise<string>((resolve) => (markReady = () => resolve('dom')));
    const steps: string[] = [];
    const coordinator = {
      setAction: vi.fn(async (occasion: string) => {
        // The pause makes the order check meaningful: a caller that did not await setAction would
        // record its screen view first, and steps would start with 'view'.
        await Promise.resolve();
        // Throws before the step is pushed, so a failed setAction leaves no trace in steps.
        if (failSetAction) {
          throw new Error('no ad');
        }
        steps.push('setAction ' + occasion);
      }),
    };
    const analytics = {
      trackView: vi.fn((screen: string) => void steps.push('view ' + screen)),
      trackEvent: vi.fn(),
      trackException: vi.fn(),
    };
    const torch = {
      currentValue: false,
      notifications$: new Subject<void>(),
      init: vi.fn(async () => false),
      toggle: vi.fn(),
      setValue: vi.fn(),
    };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    // Counts the handlers registered on the hardware back button, so a test can see whether the
    // panel still holds it.
    const backButton = new FakeBackButton();
    const fakes = setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(mergeDeep(coreEn, toolsEn), systemInsightsEn) }, 'en'),
      { provide: Platform, useValue: { backButton, ready: () => readySignal } },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AlertTemplatesService, useValue: alerts },
      {
        provide: LoaderService,
        useValue: {
          showLoader: vi.fn(async () => undefined),
          hideLoader: vi.fn(async () => undefined),
        },
      },
      { provide: FlashlightService, useValue: torch },
      {
        provide: SystemInsightsService,
        useValue: { recordShortcutOpen: vi.fn(), shouldShowIosGuide: () => false },
      },
      { provide: SETTINGS_PLUGIN, useValue: null },
    ]);
    const fixture = TestBed.createComponent(TabSettingsShortcutsComponent);
    // The table is built asynchronously after ngOnInit. Without settling, a test would look at the
    // page before its cards exist.
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return {
      ...fakes,
      fixture,
      page: fixture.componentInstance,
      el,
      coordinator,
      analytics,
      alerts,
      steps,
      backButton,
      markReady,
    };
  }

  // Brings the page to rest after a change that sets off promise chains, such as the platform
  // becoming ready or the panel opening a shortcut.
  async function settle(fixture: ComponentFixture<unknown>) {
    // One round is not enough when a finished promise changes a signal whose new view starts more
    // work. Each round draws, waits for stability and then yields a timer turn so that pending
    // promise callbacks can run.
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // Draws what the last timer turn may have changed.
    fixture.detectChanges();
  }

  // Titles of the grid's cards in display order; an empty list when the grid is not drawn.
  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('app-button-item-list .card-title')].map(textOf);
  const hint = (el: HTMLElement) => el.querySelector('.ios-hint');

  it('shows neither card nor grid before the platform is ready', async () => {
    const t = await open('browser', { ready: false });
    // The insights card sits in the same block as the grid, which needs a non-empty actions list,
    // so both stay away until the table is built.
    expect(t.el.querySelector('app-system-insights-card')).toBeNull();
    expect(t.el.querySelector('app-button-item-list')).toBeNull();
    t.markReady();
    await settle(t.fixture);
    expect(t.el.querySelector('app-system-insights-card')).not.toBeNull();
    expect(cards(t.el)).toHaveLength(27);
  });

  // Each row gives the platform, the expected number of cards and whether the iOS hint shows. Only
  // Android has the longer table, and Brightness is in it: its second card is Brightness, where
  // the others already show Flashlight.
  it.each([
    ['android', 42, false],
    ['ios', 27, true],
    ['browser', 27, false],
  ] as const)(
    'on %s shows %i cards three a row, the iOS hint: %s',
    async (where, count, hinted) => {
      const t = await open(where);
      expect(textOf(t.el.querySelector('app-header-template'))).toContain('Settings Shortcuts');
      expect(textOf(t.el.querySelector('app-system-insights-card'))).toContain('System Insights');
      expect(cards(t.el)).toHaveLength(count);
      expect(cards(t.el).slice(0, 3)).toEqual(
        where === 'android'
          ? ['Wi-Fi', 'Brightness', 'Flashlight']
          : ['Wi-Fi', 'Flashlight', 'Bluetooth'],
      );
      // Guards against a duplicate: the shortcut may appear once in the table, on every platform
      // tested here.
      expect(cards(t.el).filter((title) => title === 'Location')).toHaveLength(1);
      // Ionic's grid has 12 columns by default, so a column size of 4 puts 12 / 4 = 3 cards in a
      // row. The size is read as an element property, where the value may be text; the settings
      // object holds the number 4.
      expect(
        (t.el.querySelector('app-button-item-list ion-col') as HTMLElement & { size?: unknown })
          ?.size,
      ).toBe('4');
      expect(t.page.actionsSettings.colSize).toBe(4);
      // Without the paragraph hint() yields null, for which textOf gives the empty text expected
      // on Android and in the browser.
      expect(textOf(hint(t.el))).toBe(
        hinted ? 'On iOS, shortcuts open Settings with guidance.' : '',
      );
    },
  );

  it('asks the coordinator, waits, then records the screen view each time it is shown', async () => {
    const t = await open();
    // Ionic's outlet is not part of this test, so the hook is called by hand, twice, to stand for
    // two visits to the tab.
    await t.page.ionViewWillEnter();
    await t.page.ionViewWillEnter();
    expect(t.steps).toEqual([
      'setAction first_load',
      'view Tab Settings Shortcuts',
      'setAction first_load',
      'view Tab Settings Shortcuts',
    ]);
  });

  it('drops a failure of those steps', async () => {
    const t = await open('browser', { failSetAction: true });
    // The hook must resolve, not reject, when setAction throws. The screen view comes after
    // setAction in the same try block, so it is skipped as well.
    await expect(t.page.ionViewWillEnter()).resolves.toBeUndefined();
    expect(t.analytics.trackView).not.toHaveBeenCalled();
  });

  it('replaces card, hint and grid by the panel, which brings the grid back when it is done', async () => {
    const t = await open('ios');
    // Index 1 is the second card, which on iOS is Flashlight. That shortcut keeps its panel open,
    // so the replaced view can be inspected.
    t.el.querySelectorAll<HTMLElement>('app-button-item-list ion-card')[1].click();
    await settle(t.fixture);
    expect(t.page.currentSettingsAction()).toBe(SettingsShortcut.FLASHLIGHT);
    expect(textOf(t.el.querySelector('app-forms-template ion-label'))).toBe('Flashlight toggle');
    expect(t.el.querySelector('app-button-item-list')).toBeNull();
    expect(t.el.querySelector('app-system-insights-card')).toBeNull();
    expect(hint(t.el)).toBeNull();
    // Closing goes through the panel's own button, which covers the back event and its binding as
    // well as the page's method.
    t.el.querySelector<HTMLElement>('app-forms-template .settings-action-close')!.click();
    await settle(t.fixture);
    expect(t.el.querySelector('app-forms-template')).toBeNull();
    expect(cards(t.el)).toHaveLength(27);
    expect(hint(t.el)).not.toBeNull();
  });

  it('gets the grid back after a shortcut that cannot open here', async () => {
    const t = await open();
    // The first card is Wi-Fi. With the settings plugin provided as null the panel cannot open it,
    // so it reports the failure and hands back without any further tap.
    t.el.querySelector<HTMLElement>('app-button-item-list ion-card')!.click();
    await settle(t.fixture);
    // Exactly one message is expected: the panel must not try the shortcut again while the page
    // settles.
    expect(t.alerts.showFailure).toHaveBeenCalledExactlyOnceWith(
      'This feature (Wi-Fi) is not exist in your device',
    );
    expect(t.page.currentSettingsAction()).toBe(SettingsShortcut.NONE);
    expect(cards(t.el)).toHaveLength(27);
  });

  it.each([SettingsShortcut.WIFI, SettingsShortcut.NONE, SettingsShortcut.VPN])(
    'returns to the grid whatever the panel reports (%s)',
    async (reported) => {
      // The panel is opened first, since otherwise the signal would already be NONE and the check
      // would prove nothing. Reporting WIFI must not switch to the Wi-Fi panel.
      const t = await open();
      t.page.setPageByAction(SettingsShortcut.FLASHLIGHT);
      t.page.setBackForm(reported);
      expect(t.page.currentSettingsAction()).toBe(SettingsShortcut.NONE);
    },
  );

  it('gives the back button back when the tab is left with the panel open', async () => {
    const t = await open();
    t.page.setPageByAction(SettingsShortcut.FLASHLIGHT);
    await settle(t.fixture);
    // One handler, not two: the grid has let go of the button by the time the panel holds it.
    expect(t.backButton.count).toBe(1);
    // The grid hands the button back as it goes, before the panel takes it.
    const [gridGone] = t.navigate.resumeSubscriber.mock.invocationCallOrder;
    // Mock call numbers are shared by all mocks, so they can be compared across two functions. The
    // reverse order would let the leaving grid undo what the arriving panel has just claimed.
    expect(gridGone).toBeLessThan(t.navigate.closeSubscribers.mock.invocationCallOrder[0]);
    t.page.ionViewDidLeave();
    // There is no settle() before this check: leaving must remove the panel synchronously, because
    // a hidden page gets no later redraw.
    expect(t.el.querySelector('app-forms-template')).toBeNull();
    expect(t.backButton.count).toBe(0);
    // The first call came from the grid as it made way for the panel, the second from the panel as
    // it was removed.
    expect(t.navigate.resumeSubscriber).toHaveBeenCalledTimes(2);
  });
});
