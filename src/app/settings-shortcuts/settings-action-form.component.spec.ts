/*
 * Drives the settings panel through its whole life: it is created for one shortcut, tries to open
 * the matching system screen, reports the outcome and emits back so that the grid returns. Device
 * services, dialogs, analytics and modals are fakes, while IosGuideService and the English texts
 * are real. Each test first builds the fakes, then opens the panel with them, since the panel
 * starts working as soon as it is rendered. The torch is the exception to the flow, as it stays in
 * the panel with a switch and opens no screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mergeDeep } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../core/analytics.service';
import { SettingsShortcut } from '../core/settings-shortcut';
import { LoaderService } from '../core/dialogs/loader.service';
import { FakeOverlayController } from '../core/dialogs/testing/fake-overlay-controller';
import { provideTestTexts } from '../core/language/testing/provide-test-texts';
import { Logger } from '../core/logger';
import { NavigateService } from '../core/navigation/navigate.service';
import { PlatformCheck } from '../core/platform-check';
import { IOS_SETTINGS_OPENER } from '../platform/ios-settings-opener';
import { SETTINGS_PLUGIN, SettingsPlugin } from '../platform/settings-plugin';
import { FakeBackButton, textOf } from '../shared/testing/page-framework-testing';
import { FlashlightService } from '../device/flashlight/flashlight.service';
import { SystemInsightsService } from '../device/system-insights/system-insights.service';
import coreEn from '../../assets/translate/shared/shared-core/en.json';
import toolsEn from '../../assets/translate/shared/tools/en.json';
import { IosSettingsGuideComponent } from './ios-settings-guide.component';
import { SettingsActionFormComponent } from './settings-action-form.component';

const S = SettingsShortcut;
/**
 * Must match the English translation files word for word, with the shortcut's display name filled
 * in, because the tests load the real texts.
 */
const NFC_MISSING = 'This feature (NFC Payment) is not exist in your device';

/** The torch service as the panel sees it: a value, notifications, init and toggle. */
class FakeTorch {
  currentValue: boolean | undefined = false;
  /**
   * A plain Subject replays nothing, so a subscriber that arrives after a notification has missed
   * it.
   */
  readonly notifications = new Subject<void>();
  readonly notifications$ = this.notifications.asObservable();
  /** What init reads on a phone; null: no phone, no notification. */
  phoneState: boolean | null = null;
  toggleWorks = true;
  /**
   * With phoneState null it stays silent, which is how the panel is made to believe that there is
   * no torch to switch. Otherwise it takes over the state and notifies.
   */
  readonly init = vi.fn(async () => {
    if (this.phoneState !== null) {
      this.currentValue = this.phoneState;
      this.notify();
    }
  });
  /**
   * Notifies even when the switch failed. The panel thus hears about the attempt and finds the old
   * value still in place.
   */
  readonly toggle = vi.fn(async () => {
    if (this.toggleWorks) {
      this.currentValue = !this.currentValue;
    }
    this.notify();
  });
  setValue = vi.fn();
  notify(): void {
    this.notifications.next();
  }
}

/**
 * What a test may vary. Left out, the platform is Android without a settings plugin, the guide is
 * wanted, and neither the iOS opener nor the sheet fails.
 */
interface Options {
  ios?: boolean;
  plugin?: SettingsPlugin | null;
  showGuide?: boolean;
  iosOpenFails?: boolean;
  presentFails?: boolean;
}

describe('SettingsActionFormComponent', () => {
  // Needed because setup spies on the shared PlatformCheck and Logger; without it the chosen
  // platform would leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Registers the fakes and returns them for inspection. It has to run before the component is
  // created, because the injector is fixed from then on.
  function setup({
    ios = false,
    plugin = null,
    showGuide = true,
    iosOpenFails = false,
    presentFails = false,
  }: Options = {}) {
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const backButton = new FakeBackButton();
    const navigate = { closeSubscribers: vi.fn(), resumeSubscriber: vi.fn() };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    const analytics = { trackEvent: vi.fn(), trackException: vi.fn(), trackView: vi.fn() };
    // Besides counting calls, it remembers whether the loader is showing. Tests check that final
    // state, so it does not matter how often the panel shows or hides it.
    const loader = {
      up: false,
      showLoader: vi.fn(async () => void (loader.up = true)),
      hideLoader: vi.fn(async () => void (loader.up = false)),
    };
    const torch = new FakeTorch();
    const insights = {
      recordShortcutOpen: vi.fn(),
      shouldShowIosGuide: vi.fn(() => showGuide),
      setDontShowAgain: vi.fn(),
      getShortcutDisplayName: vi.fn((key: string) => key),
    };
    const iosOpener = {
      open: vi.fn(async () => (iosOpenFails ? Promise.reject(new Error('refused')) : undefined)),
    };
    const modals = new FakeOverlayController<Record<string, unknown>>();
    // Makes presenting fail, not creating, so a failed sheet still turns up among the created
    // modals.
    modals.failPresent = presentFails ? new Error('no sheet') : null;
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTexts({ en: mergeDeep(coreEn, toolsEn) }, 'en'),
        { provide: Platform, useValue: { backButton, ready: async () => 'dom' } },
        { provide: NavigateService, useValue: navigate },
        { provide: AlertTemplatesService, useValue: alerts },
        { provide: AnalyticsService, useValue: analytics },
        { provide: LoaderService, useValue: loader },
        { provide: FlashlightService, useValue: torch },
        { provide: SystemInsightsService, useValue: insights },
        { provide: IOS_SETTINGS_OPENER, useValue: iosOpener },
        { provide: ModalController, useValue: modals },
        { provide: SETTINGS_PLUGIN, useValue: plugin },
      ],
    });
    return { backButton, navigate, alerts, analytics, loader, torch, insights, iosOpener, modals };
  }

  // Takes the result of setup as an argument, which forces the fakes to be registered first. The
  // action is set and back is subscribed before the first render, because the panel may emit back
  // during settling and a late subscriber would miss it.
  async function open(action: SettingsShortcut, fakes: ReturnType<typeof setup>) {
    const fixture = TestBed.createComponent(SettingsActionFormComponent);
    fixture.componentRef.setInput('settingsAction', action);
    const back = vi.fn();
    fixture.componentInstance.back.subscribe(back);
    await settle(fixture);
    return {
      ...fakes,
      fixture,
      panel: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      back,
    };
  }

  // The panel's work is a chain of awaits that can change the view in between. Each of the five
  // rounds renders, waits for Angular to become stable and lets timers and pending promises run;
  // the last detectChanges shows what the final round changed.
  async function settle(fixture: ComponentFixture<unknown>) {
    for (let i = 0; i < 5; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    fixture.detectChanges();
  }

  // Without a second argument the isAvailable key is absent altogether, not present as undefined,
  // which models a plugin that cannot be asked.
  const plugin = (
    open: () => Promise<void>,
    isAvailable?: () => Promise<{ value: boolean }>,
  ): SettingsPlugin => ({
    open: vi.fn(open),
    ...(isAvailable ? { isAvailable: vi.fn(isAvailable) } : {}),
  });
  const yes = async () => ({ value: true });
  const opens = async () => undefined;

  describe('on Android', () => {
    // The columns after the plugin say whether opening is tried, which dialog appears (plain
    // failure, failure with exception, or none) and which exception text is tracked. A missing
    // activity and a permission denial count as "not on this device" and get the plain dialog; any
    // other refusal also hands over the error.
    it.each([
      ['available', plugin(opens, yes), true, null, null],
      ['not available', plugin(opens, async () => ({ value: false })), false, 'failure', null],
      [
        'refused with no activity',
        plugin(
          async () =>
            Promise.reject(
              'No Activity found to handle Intent { act=android.settings.NFC_PAYMENT_SETTINGS }',
            ),
          yes,
        ),
        true,
        'failure',
        null,
      ],
      [
        'refused with a permission denial',
        plugin(async () => Promise.reject(new Error('Permission Denial: starting Intent')), yes),
        true,
        'failure',
        null,
      ],
      [
        'failing otherwise',
        plugin(async () => Promise.reject('boom'), yes),
        true,
        'exception',
        null,
      ],
      ['without isAvailable', plugin(opens), true, null, null],
      [
        'when isAvailable throws',
        plugin(opens, async () => Promise.reject('busy')),
        true,
        null,
        'isAvailable check failed: busy',
      ],
      [
        'without an opener',
        null,
        false,
        'failure',
        'isAvailable check failed: Error: SettingsPlugin is not available',
      ],
    ])(
      '%s: tries the screen as it should, reports and returns to the grid',
      async (_case, opener, tried, dialog, exception) => {
        const t = await open(S.NFC_PAYMENT, setup({ plugin: opener }));
        // The panel returns to the grid exactly once in every row, whether the screen opened or
        // not.
        expect(t.back).toHaveBeenCalledExactlyOnceWith(S.NFC_PAYMENT);
        expect(t.analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('settings_shortcut_open', {
          action: 'NFC_PAYMENT',
        });
        expect(t.insights.recordShortcutOpen).toHaveBeenCalledExactlyOnceWith(
          S.NFC_PAYMENT,
          'SETTINGS_ACTIONS.NFC_PAYMENT',
        );
        // The setting name has no entry of its own in the Android name table, so it is the member
        // name in lower case: NFC_PAYMENT becomes nfc_payment.
        if (opener?.isAvailable) {
          expect(opener.isAvailable).toHaveBeenCalledWith({ setting: 'nfc_payment' });
        }
        // Only a clear "not available" or a missing plugin prevents the attempt. A check that
        // throws does not, so the row with "busy" still expects one call.
        expect(opener ? vi.mocked(opener.open).mock.calls : []).toEqual(
          tried && opener ? [[{ setting: 'nfc_payment' }]] : [],
        );
        expect(t.alerts.showFailure.mock.calls).toEqual(
          dialog === 'failure' ? [[NFC_MISSING]] : [],
        );
        // The raw rejection value "boom" is passed on as it came, along with a label that names
        // the shortcut.
        expect(t.alerts.showFailureWithException.mock.calls).toEqual(
          dialog === 'exception'
            ? [[NFC_MISSING, 'boom', false, 'Open Native Settings - NFC_PAYMENT']]
            : [],
        );
        // Only problems with the availability check are tracked here; a refused opening shows up
        // as a dialog instead.
        expect(t.analytics.trackException.mock.calls).toEqual(
          exception ? [[exception, false]] : [],
        );
        expect(t.loader.showLoader).toHaveBeenCalled();
        // Whichever way the attempt ended, the loader must not be left covering the grid.
        expect(t.loader.up).toBe(false);
        expect(t.iosOpener.open).not.toHaveBeenCalled();
      },
    );

    it('reports an error whose text cannot be read, then the common failure', async () => {
      const unreadable = new Error('x');
      // Replaces the message with a getter that throws, so that examining the error fails while it
      // is being handled.
      Object.defineProperty(unreadable, 'message', {
        get() {
          throw new Error('no text');
        },
      });
      const t = await open(
        S.NFC_PAYMENT,
        setup({ plugin: plugin(async () => Promise.reject(unreadable), yes) }),
      );
      // The second error is tracked under its own text, "no text", and does not hide the first
      // one.
      expect(t.analytics.trackException).toHaveBeenCalledExactlyOnceWith(
        'Failed to open settings inner exception Error: no text',
        true,
      );
      // The dialog still gets the original error object, so the user sees the same failure as for
      // any unknown refusal.
      expect(t.alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
        NFC_MISSING,
        unreadable,
        false,
        'Open Native Settings - NFC_PAYMENT',
      );
      expect(t.alerts.showFailure).not.toHaveBeenCalled();
      expect(t.back).toHaveBeenCalledTimes(1);
    });

    // HOTSPOT and BRIGHTNESS have special names in the Android table, while LOCATIONS falls back
    // to its own name in lower case.
    it.each([
      [S.LOCATIONS, 'locations', 'LOCATIONS'],
      [S.HOTSPOT, 'wireless', 'HOTSPOT'],
      [S.BRIGHTNESS, 'display', 'BRIGHTNESS'],
    ])(
      'opens %s by the name %s and records it under its own member',
      async (action, setting, member) => {
        const opener = plugin(opens, yes);
        const t = await open(action, setup({ plugin: opener }));
        expect(opener.open).toHaveBeenCalledExactlyOnceWith({ setting });
        // Recording goes by the member, not by the Android name: HOTSPOT is opened as "wireless"
        // but recorded as HOTSPOT.
        expect(t.insights.recordShortcutOpen).toHaveBeenCalledWith(
          action,
          'SETTINGS_ACTIONS.' + member,
        );
        expect(t.analytics.trackEvent).toHaveBeenCalledWith('settings_shortcut_open', {
          action: member,
        });
      },
    );

    it('has no effect when closed before the screen opened', async () => {
      let finish!: () => void;
      // The opening stays pending until the test calls finish, which leaves time to remove the
      // panel in between.
      const opener = plugin(() => new Promise<void>((resolve) => (finish = resolve)), yes);
      const t = await open(S.WIFI, setup({ plugin: opener }));
      expect(t.back).not.toHaveBeenCalled();
      // The order is the point: the panel is destroyed first and the opening completes afterwards,
      // so the rest of its work runs without a view.
      t.fixture.destroy();
      finish();
      // Lets the continuations after finish run; checking at once would pass even if they emitted
      // back later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.back).not.toHaveBeenCalled();
      // The loader belongs to the whole app, so it has to go away even though the panel no longer
      // exists.
      expect(t.loader.up).toBe(false);
    });
  });

  describe('on iOS', () => {
    // The columns after the options say whether a sheet is created and which exception text is
    // tracked. A settings app that does not open still leads to the guide and tracks nothing,
    // because IosGuideService logs that error and answers false.
    it.each([
      ['with the guide', {}, true, null],
      ['without the guide', { showGuide: false }, false, null],
      ['when the settings app did not open', { iosOpenFails: true }, true, null],
      [
        'when the sheet fails',
        { presentFails: true },
        true,
        'iOS settings open failed: Error: no sheet',
      ],
    ])(
      '%s opens the settings app and returns to the grid',
      async (_case, options, guided, exception) => {
        // A working Android plugin is supplied on purpose, to show that it is left alone on iOS.
        const opener = plugin(opens, yes);
        const fakes = setup({ ios: true, plugin: opener, ...options });
        const onScreenAtBack: boolean[] = [];
        const t = await open(S.WIFI, fakes);
        t.back.mockImplementation(() => onScreenAtBack.push(t.modals.onScreen().length > 0));
        await settle(t.fixture);
        expect(t.iosOpener.open).toHaveBeenCalledTimes(1);
        expect(opener.open).not.toHaveBeenCalled();
        expect(t.insights.recordShortcutOpen).toHaveBeenCalledWith(S.WIFI, 'SETTINGS_ACTIONS.WIFI');
        expect(t.back).toHaveBeenCalledExactlyOnceWith(S.WIFI);
        // The sheet that fails to present is listed as well, since it had been created by then.
        // The props must carry the names of the guide component's inputs.
        expect(t.modals.created.map((modal) => modal.options)).toEqual(
          guided
            ? [
                expect.objectContaining({
                  component: IosSettingsGuideComponent,
                  breakpoints: [0, 0.5],
                  initialBreakpoint: 0.5,
                  cssClass: 'ios-guide-modal',
                  componentProps: { action: S.WIFI, titleKey: 'SETTINGS_ACTIONS.WIFI' },
                }),
              ]
            : [],
        );
        expect(t.analytics.trackException.mock.calls).toEqual(
          exception ? [[exception, false]] : [],
        );
        expect(t.loader.up).toBe(false);
        expect(t.alerts.showFailure).not.toHaveBeenCalled();
      },
    );

    it('leaves the sheet on screen when it hands back', async () => {
      const fakes = setup({ ios: true });
      // Built by hand instead of through open, because the subscriber has to look at the modals at
      // the very moment back is emitted.
      const fixture = TestBed.createComponent(SettingsActionFormComponent);
      fixture.componentRef.setInput('settingsAction', S.NOTIFICATION_ID);
      const sheetAtBack: boolean[] = [];
      fixture.componentInstance.back.subscribe(() =>
        sheetAtBack.push(fakes.modals.onScreen().length === 1),
      );
      await settle(fixture);
      // One entry means one emission, and true means the sheet was already up and had not been
      // waited for until it closed.
      expect(sheetAtBack).toEqual([true]);
      expect(fakes.modals.last?.['componentProps']).toEqual({
        action: S.NOTIFICATION_ID,
        titleKey: 'SETTINGS_ACTIONS.NOTIFICATION_ID',
      });
    });
  });

  describe('the torch', () => {
    // Gives null when no switch is rendered, which the tests use to tell a bare label from a
    // working torch.
    const toggleEl = (el: HTMLElement) =>
      el.querySelector<HTMLElement & { checked: boolean }>('ion-toggle');

    // phoneState keeps its default null, so init runs but never notifies, and the panel does not
    // draw the switch.
    it('shows only its label outside a phone, and opens and records nothing', async () => {
      const opener = plugin(opens, yes);
      const t = await open(S.FLASHLIGHT, setup({ plugin: opener }));
      expect(textOf(t.el.querySelector('.settings-action-row'))).toBe('Flashlight toggle');
      expect(toggleEl(t.el)).toBeNull();
      expect(t.torch.init).toHaveBeenCalledTimes(1);
      expect(opener.open).not.toHaveBeenCalled();
      expect(t.insights.recordShortcutOpen).not.toHaveBeenCalled();
      expect(t.analytics.trackEvent).not.toHaveBeenCalled();
      // The torch has no screen to come back from, so the panel stays until the user leaves it.
      expect(t.back).not.toHaveBeenCalled();
    });

    it('shows the torch state, springs back after a failed switch and ignores changes elsewhere', async () => {
      const fakes = setup();
      // Set before the panel opens, because init reads it while the panel starts.
      fakes.torch.phoneState = true;
      const t = await open(S.FLASHLIGHT, fakes);
      expect(toggleEl(t.el)?.checked).toBe(true);

      // The user switches off, but the torch stays on.
      t.torch.toggleWorks = false;
      // The switch moves under the finger before it tells the panel.
      toggleEl(t.el)!.checked = false;
      toggleEl(t.el)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await settle(t.fixture);
      expect(t.torch.toggle).toHaveBeenCalledTimes(1);
      expect(t.panel.isFlashlightOn()).toBe(true);
      // The test put false on the element itself while the panel's value stayed true. An Angular
      // binding writes only when its value changes, so true staying true would not undo that; the
      // panel has to set the switch back itself.
      expect(toggleEl(t.el)?.checked).toBe(true);

      // Switched off elsewhere: the panel's switch stays as it was.
      t.torch.currentValue = false;
      t.torch.notify();
      await settle(t.fixture);
      // This notification follows no toggle from the panel, so it is ignored and the switch shows
      // true while the torch is at false.
      expect(toggleEl(t.el)?.checked).toBe(true);

      // A switch that works shows the new state.
      t.torch.toggleWorks = true;
      // The user again moves the switch to off, but the torch is already at false, so toggling it
      // gives true. The switch then has to show that real state, not the position the finger left
      // it in.
      toggleEl(t.el)!.checked = false;
      toggleEl(t.el)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await settle(t.fixture);
      expect(t.torch.currentValue).toBe(true);
      expect(toggleEl(t.el)?.checked).toBe(true);
    });
  });

  it.each([
    [S.WIFI, 'Wifi toggle'],
    [S.BLUETOOTH, 'Bluetooth toggle'],
  ])('%s shows its label and no switch with the do-nothing backend', async (action, label) => {
    // The opening never completes, so the panel stays on screen and its row can be read before it
    // would return to the grid.
    const t = await open(
      action,
      setup({ plugin: plugin(() => new Promise(() => undefined), yes) }),
    );
    expect(textOf(t.el.querySelector('.settings-action-row'))).toBe(label);
    expect(t.el.querySelector('ion-toggle')).toBeNull();
  });

  it('offers the brightness slider from 0 to 100 in steps of 0.01 and a danger Close', async () => {
    const t = await open(
      S.BRIGHTNESS,
      setup({ plugin: plugin(() => new Promise(() => undefined), yes) }),
    );
    expect(textOf(t.el.querySelector('.settings-action-heading'))).toBe('BRIGHTNESS');
    const range = t.el.querySelector<HTMLElement & { min: number; max: number; step: number }>(
      'ion-range',
    )!;
    // Read from the element's properties as numbers; the fine step lets the slider take values
    // such as 0.01.
    expect([range.min, range.max, range.step]).toEqual([0, 100, 0.01]);
    expect(
      [...range.querySelectorAll('ion-icon')].map((icon) => icon.getAttribute('name')),
    ).toEqual(['sunny', 'sunny']);
    const close = t.el.querySelector<HTMLElement>('.settings-action-close')!;
    expect([textOf(close), close.getAttribute('color')]).toEqual(['Close', 'danger']);
    close.click();
    // The opening is still pending here, so this single emission can only come from the Close
    // button.
    expect(t.back).toHaveBeenCalledExactlyOnceWith(S.BRIGHTNESS);
  });

  it('holds the hardware back button while it exists and hands it back when removed', async () => {
    // The torch is used because it opens no screen, so no automatic return can blur who emitted
    // back.
    const t = await open(S.FLASHLIGHT, setup());
    expect(t.navigate.closeSubscribers).toHaveBeenCalledTimes(1);
    // One handler is registered while the panel exists, after the app-wide ones were closed so
    // that a press does not act twice.
    expect(t.backButton.count).toBe(1);
    t.backButton.press();
    expect(t.back).toHaveBeenCalledExactlyOnceWith(S.FLASHLIGHT);
    // Pressing back only emits; the app-wide handling resumes when the panel is really removed,
    // not before.
    expect(t.navigate.resumeSubscriber).not.toHaveBeenCalled();
    t.fixture.destroy();
    expect(t.backButton.count).toBe(0);
    expect(t.navigate.resumeSubscriber).toHaveBeenCalledTimes(1);
    // A late call after removal must neither throw nor emit again, so the count stays at the one
    // press.
    t.panel.goBack();
    expect(t.back).toHaveBeenCalledTimes(1);
  });
});
