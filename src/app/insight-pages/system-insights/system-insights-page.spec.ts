/*
 * Exercises the system insights page as Angular draws it, with fakes in place of the insights,
 * clipboard, share and toast services. A test either calls `render`, which sets up the fakes,
 * creates the page and waits for its first load, or calls `setup` alone and holds a promise open
 * to look at a state in between. The fakes read one mutable `state` object, so a test can change
 * the data and have the next load show it. Checks then go to the page's signals, the drawn
 * elements, the report text and the arguments the fakes received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { mergeDeep } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { InternalSettings } from '../../core/internal-settings';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import {
  DeviceSnapshot,
  ShortcutUsage,
  SmartSuggestion,
} from '../../device/system-insights/system-insights-records';
import { SystemInsightsService } from '../../device/system-insights/system-insights.service';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import coreDe from '../../../assets/translate/shared/shared-core/de.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import insightsDe from '../../../assets/translate/shared/system-insights/de.json';
import insightsEn from '../../../assets/translate/shared/system-insights/en.json';
import { SystemInsightsPage } from './system-insights-page';

/**
 * Builds one usage record. The count doubles as the `action` number, so `usage('WIFI', 25)` has
 * action 25 and count 25, with 'SETTINGS_ACTIONS.WIFI' as the name the page has to turn into
 * "Wifi".
 */
const usage = (
  name: string,
  count: number,
  lastUsed = '2025-06-15T10:00:00.000Z',
): ShortcutUsage => ({
  action: count,
  actionName: 'SETTINGS_ACTIONS.' + name,
  count,
  lastUsed,
});

/** What the service answers outside a phone. */
const DESKTOP: DeviceSnapshot = {
  batteryLevel: 0,
  batteryCharging: false,
  networkType: 'unknown',
  osVersion: 'N/A',
  deviceModel: 'Browser',
  platform: 'Web',
};

/**
 * The opposite of DESKTOP in what the page branches on: charging, a known network type and a level
 * of 85, which lies in the top colour band.
 */
const PHONE: DeviceSnapshot = {
  batteryLevel: 85,
  batteryCharging: true,
  networkType: 'wifi',
  osVersion: '14',
  deviceModel: 'Pixel 8',
  platform: 'android',
};

/**
 * The suggestion `setup` hands out when a test names none. Its title lacks the full stop that ends
 * the page's own empty text, so the two can be told apart.
 */
const HINT: SmartSuggestion = {
  icon: 'bulb-outline',
  title: 'Use shortcuts to unlock personalized insights',
  description: 'Your usage patterns will appear here',
  type: 'info',
};

/**
 * One more than the five the screen asks for and twice the three the report prints, so both cuts
 * show. The fake service slices without sorting, which makes this descending order the order on
 * the page.
 */
const SIX = [
  usage('WIFI', 25),
  usage('BLUETOOTH', 18),
  usage('SOUND', 12),
  usage('LOCATION', 8),
  usage('AIRPLANE_MODE', 5),
  usage('NFC', 2),
];

/**
 * A promise the test settles by hand, to hold a load at a chosen point. The Promise constructor
 * runs its callback at once, so `resolve` is already assigned when the function returns, which is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * What a test may vary. Left out, the fields give English, no debug card, no usage, the DESKTOP
 * snapshot and the single HINT.
 */
interface Options {
  lang?: string;
  debug?: boolean;
  top?: ShortcutUsage[];
  recent?: ShortcutUsage[];
  snapshot?: DeviceSnapshot;
  suggestions?: SmartSuggestion[];
}

describe('SystemInsightsPage', () => {
  // `InternalSettings.isDebug` is static and outlives a test, so the value found here is put back
  // after each one. Without that, a test with the debug card would leak into those that follow.
  const debugBefore = InternalSettings.isDebug;
  afterEach(() => {
    InternalSettings.isDebug = debugBefore;
    vi.restoreAllMocks();
  });

  // Prepares the fakes and the TestBed but creates no page. Tests that need `init` to stay pending
  // change the fake between this call and `createComponent`, because the page calls `init` as soon
  // as it is first drawn.
  function setup(options: Options = {}) {
    const { lang = 'en', debug = false } = options;
    // The fakes look these fields up at call time. Assigning `state.top` after a render therefore
    // changes what the next load gets, while the figures already on the page stay as they are.
    const state = {
      top: options.top ?? [],
      recent: options.recent ?? [],
      snapshot: options.snapshot ?? DESKTOP,
      suggestions: options.suggestions ?? [HINT],
    };
    const calls: string[] = [];
    // Stands in for the insights service with fixed answers. The label turns from Regular to
    // Frequent at 20, so a count of 25 reads Frequent and 3 reads Regular. The snapshot is copied
    // on every call, so the page gets a new object with each load. The two debug methods change
    // `state` at once and return nothing, as the page reloads right after calling them.
    const service = {
      init: vi.fn(async (): Promise<void> => void calls.push('init')),
      getTopShortcuts: vi.fn((n: number) => {
        calls.push('top ' + n);
        return state.top.slice(0, n);
      }),
      getRecentlyUsedShortcuts: vi.fn((n: number) => state.recent.slice(0, n)),
      refreshDeviceSnapshot: vi.fn(async () => ({ ...state.snapshot })),
      getSmartSuggestions: vi.fn(() => state.suggestions),
      getUsageFrequencyLabel: vi.fn((count: number) => (count >= 20 ? 'Frequent' : 'Regular')),
      getRelativeTimeString: vi.fn((_time: string) => 'Yesterday'),
      debugAddMockData: vi.fn(() => void (state.top = SIX.slice(0, 5))),
      debugResetUsageData: vi.fn(() => void (state.top = state.recent = [])),
    };
    const clipboard = {
      copyWithFeedback: vi.fn(async (..._args: unknown[]) => true),
      copy: vi.fn(),
    };
    const sharing = { shareText: vi.fn(async (_text: string) => undefined) };
    // The page does not inject this one itself. It is provided so that the share test can show
    // that no toast is raised.
    const toast = { show: vi.fn(async () => undefined) };
    // Has to be set before the page is created, since the page copies the flag into a field while
    // it is being constructed.
    InternalSettings.isDebug = debug;
    // The shared core texts and the page's own texts are merged into one table per language,
    // because the header and the cards draw on both.
    const { navigate, analytics } = setupPageFrameworkTest(lang, [
      provideTestTexts(
        { en: mergeDeep(coreEn, insightsEn), de: mergeDeep(coreDe, insightsDe) },
        lang,
        'en',
      ),
      { provide: SystemInsightsService, useValue: service },
      { provide: ClipboardService, useValue: clipboard },
      { provide: SocialSharingService, useValue: sharing },
      { provide: ToastService, useValue: toast },
    ]);
    return { state, calls, service, clipboard, sharing, toast, navigate, analytics };
  }

  /** Until the running loads have ended and the page is drawn. */
  async function settle(fixture: ComponentFixture<SystemInsightsPage>) {
    // `waitFor` repeats the check until it stops throwing. `isLoading` starts out true and
    // `loadData` sets it true before its first await, so this cannot pass too early, neither after
    // creation nor straight after a click that reloads. The redraw has to come afterwards, or the
    // elements would still show the spinner.
    await vi.waitFor(() => expect(fixture.componentInstance.isLoading()).toBe(false));
    fixture.detectChanges();
  }

  /** The label and value of each row, one text per element. */
  function parts(node: Element | null): string[] {
    // A node that was not found gives an empty list, so a missing row fails as a plain mismatch
    // instead of a thrown error. The texts come in document order, label before value.
    return [...(node?.querySelectorAll('span, bdi, strong, p') ?? [])].map(textOf);
  }

  // The first `detectChanges` runs `ngOnInit` and with it the creation load. Ionic's enter hook is
  // not fired here, as no router outlet shows the page, so exactly one load has run when this
  // returns.
  async function render(options: Options = {}) {
    const fakes = setup(options);
    const fixture = TestBed.createComponent(SystemInsightsPage);
    fixture.detectChanges();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return { ...fakes, fixture, el, page: fixture.componentInstance };
  }

  // The part after the first dot, up to the next one, is the name: 'A.B_C.D' gives 'B_C' and then
  // "B C". Without a dot the text comes back untouched, underscores and capitals included.
  it.each([
    ['SETTINGS_ACTIONS.AIRPLANE_MODE', 'Airplane Mode'],
    ['SETTINGS_ACTIONS.WIFI', 'Wifi'],
    ['SETTINGS_ACTIONS.NOTIFICATION_ID', 'Notification Id'],
    ['A.B_C.D', 'B C'],
    ['NO_DOT_HERE', 'NO_DOT_HERE'],
  ])('getShortcutName(%s) reads %s', async (actionName, name) => {
    const { page } = await render();
    expect(page.getShortcutName(actionName)).toBe(name);
  });

  // `init` is held open to prove the order: no shortcut is read before the stored usage is there,
  // and the spinner shows meanwhile.
  it('on creation waits for the stored usage, then loads once', async () => {
    const fakes = setup({ top: SIX });
    const init = deferred<void>();
    fakes.service.init.mockReturnValue(init.promise);
    const fixture = TestBed.createComponent(SystemInsightsPage);
    fixture.detectChanges();
    // Gives pending promise callbacks a turn, so a load that did not wait for `init` would have
    // been recorded by the next line.
    await Promise.resolve();
    expect(fakes.service.getTopShortcuts).not.toHaveBeenCalled();
    expect(fixture.componentInstance.isLoading()).toBe(true);
    init.resolve();
    await settle(fixture);
    const page = fixture.componentInstance;
    // One call asking for five, although six are stored. The enter hook would add a second call,
    // but it does not run in this test.
    expect(fakes.service.getTopShortcuts).toHaveBeenCalledExactlyOnceWith(5);
    expect(fakes.service.getRecentlyUsedShortcuts).toHaveBeenCalledExactlyOnceWith(5);
    expect(page.isLoading()).toBe(false);
    expect(page.topShortcuts()).toEqual(SIX.slice(0, 5));
    expect(page.deviceSnapshot()).toEqual(DESKTOP);
    expect(page.suggestions()).toEqual([HINT]);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('.si-chip')).toHaveLength(5);
    expect(parts(el.querySelector('.si-chip'))).toEqual(['Wifi', '25x', 'Frequent']);
    expect(fakes.analytics.trackEvent).not.toHaveBeenCalled();
  });

  // The hook returns undefined and not a promise, so entering the page is not held up by the load.
  // The snapshot is kept pending to look at the page in the middle of it.
  it('each entry starts another load without waiting, the spinner in place of the cards', async () => {
    const { page, el, fixture, service, state } = await render();
    const snapshot = deferred<DeviceSnapshot>();
    // Applies to the next refresh alone. The load inside `render` has already used the default
    // answer.
    service.refreshDeviceSnapshot.mockReturnValueOnce(snapshot.promise);
    state.top = [usage('SOUND', 3)];
    expect(page.ionViewWillEnter()).toBeUndefined();
    fixture.detectChanges();
    expect(page.isLoading()).toBe(true);
    expect(el.querySelector('.si-loading')).not.toBeNull();
    expect(textOf(el.querySelector('.si-loading'))).toBe('Loading insights...');
    expect(el.querySelector('.si-usage')).toBeNull();
    snapshot.resolve(PHONE);
    await settle(fixture);
    // The creation load and the entry load, one call each.
    expect(service.getTopShortcuts).toHaveBeenCalledTimes(2);
    expect(page.deviceSnapshot()).toEqual(PHONE);
    expect(parts(el.querySelector('.si-chip'))).toEqual(['Sound', '3x', 'Regular']);
    expect(el.querySelector('.si-loading')).toBeNull();
  });

  // Two loads are started back to back, which takes the page's counter from 0 to 2. The first to
  // end brings it to 1 and the spinner stays; the second brings it to 0 and the spinner goes. A
  // plain flag would have been cleared by the first.
  it('overlapping loads keep the spinner until the last one ends', async () => {
    const { page, service } = await render();
    const first = deferred<DeviceSnapshot>();
    const second = deferred<DeviceSnapshot>();
    // The queued answers are used in call order, so load `a` waits for `first` and load `b` for
    // `second`.
    service.refreshDeviceSnapshot
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const a = page.loadData();
    const b = page.loadData();
    first.resolve(DESKTOP);
    await a;
    expect(page.isLoading()).toBe(true);
    second.resolve(PHONE);
    await b;
    expect(page.isLoading()).toBe(false);
  });

  it('with no usage: the empty text, no recent list, the hint row and a report without shortcuts', async () => {
    const { el, page } = await render();
    expect(el.querySelector('.si-chip')).toBeNull();
    expect(textOf(el.querySelector('.si-empty'))).toBe(
      'Use shortcuts to unlock personalized insights.',
    );
    expect(el.querySelector('.si-recent')).toBeNull();
    // The row's text runs title and description together with nothing between them, hence the
    // plain concatenation in the expected value.
    expect(
      [...el.querySelectorAll('.si-suggestion')].map((row) => [
        row.querySelector('ion-icon')!.getAttribute('name'),
        textOf(row),
      ]),
    ).toEqual([['bulb-outline', HINT.title + HINT.description]]);
    expect(textOf(el.querySelector('.si-disclaimer'))).toBe(
      'Suggestions only. This app does not change system settings.',
    );
    // The flash sign opens the shortcut block of the report, so its absence means the whole block
    // was left out.
    expect(page.generateReportText()).not.toContain('⚡');
  });

  // The stored time reaches the service unchanged, and the row shows whatever text comes back. The
  // fake answers "Yesterday" for every time, so no clock is involved.
  it('lists the recent shortcuts with their relative times', async () => {
    const { el, service } = await render({
      top: SIX,
      recent: [usage('SOUND', 12, '2025-06-14T10:00:00.000Z')],
    });
    const rows = el.querySelectorAll('.si-recent-row');
    expect([...rows].map(parts)).toEqual([['Sound', 'Yesterday']]);
    expect(service.getRelativeTimeString).toHaveBeenCalledWith('2025-06-14T10:00:00.000Z');
    expect(textOf(el.querySelector('.si-recent .si-subsection'))).toBe('Recently Used');
  });

  // A level of 0 is still shown as "0%" and not treated as a missing value. The version row joins
  // platform and version, 'Web' and 'N/A'.
  it('shows the desktop snapshot in its four rows', async () => {
    const { el } = await render();
    const row = (name: string) => parts(el.querySelector(name));
    expect(row('.si-battery')).toEqual(['Battery', '0%']);
    expect(row('.si-network')).toEqual(['Network', 'Unknown']);
    expect(row('.si-model')).toEqual(['Device', 'Browser']);
    expect(row('.si-os')).toEqual(['OS Version', 'Web N/A']);
    expect(el.querySelector('.si-charging')).toBeNull();
  });

  // Types outside the table fall back to Unknown. 'toString' is there because every plain object
  // inherits a member of that name: a bare index lookup would find that function, whereas the
  // own-property check in `networkView` turns it down.
  it.each([
    ['wifi', 'WiFi Connected', 'wifi-outline'],
    ['mobile', 'Mobile Data', 'cellular-outline'],
    ['none', 'No Connection', 'cloud-offline-outline'],
    ['unknown', 'Unknown', 'help-circle-outline'],
    ['ethernet', 'Unknown', 'help-circle-outline'],
    ['toString', 'Unknown', 'help-circle-outline'],
  ])('network type %s reads %s with %s', async (networkType, status, icon) => {
    const snapshot = { ...DESKTOP, networkType } as DeviceSnapshot;
    const { el, page } = await render({ snapshot });
    expect(page.getNetworkStatus()).toBe(status);
    expect(page.getNetworkIcon()).toBe(icon);
    expect(textOf(el.querySelector('.si-network .si-value'))).toBe(status);
    expect(el.querySelector('.si-network ion-icon')!.getAttribute('name')).toBe(icon);
  });

  // With `init` pending for good no load begins, so `deviceSnapshot` keeps its initial null.
  it('without a snapshot the network reads Unknown and the device card shows its title only', async () => {
    const fakes = setup();
    fakes.service.init.mockReturnValue(new Promise(() => undefined));
    const fixture = TestBed.createComponent(SystemInsightsPage);
    const page = fixture.componentInstance;
    expect(page.getNetworkStatus()).toBe('Unknown');
    expect(page.getNetworkIcon()).toBe('help-circle-outline');
    // No load will end in this test, so the spinner is switched off by hand to get the cards
    // drawn.
    page.isLoading.set(false);
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelector('.si-device') as HTMLElement;
    expect(textOf(card)).toBe('Device Snapshot');
  });

  // Pairs on both sides of each limit: 19 is danger and 20 warning, 49 is warning and 50 success.
  // All levels lie within 0 to 100, so the width equals the level.
  it.each([
    [0, 'danger'],
    [19, 'danger'],
    [20, 'warning'],
    [49, 'warning'],
    [50, 'success'],
    [100, 'success'],
  ])('battery %i fills the bar in %s', async (batteryLevel, color) => {
    const { el } = await render({ snapshot: { ...PHONE, batteryLevel } });
    const fill = el.querySelector('.si-bar-fill') as HTMLElement;
    expect(fill.getAttribute('data-color')).toBe(color);
    expect(fill.style.width).toBe(`${batteryLevel}%`);
  });

  it('while charging, the flash and "Charging" show under the bar', async () => {
    const { el } = await render({ snapshot: PHONE });
    const charging = el.querySelector('.si-charging')!;
    expect(textOf(charging)).toBe('Charging');
    expect(charging.querySelector('ion-icon')!.getAttribute('color')).toBe('success');
  });

  describe('generateReportText', () => {
    // Six shortcuts go in, the service hands over five for the chips, and the report prints the
    // first three. The full text is compared, which also fixes the blank line after each block.
    it('with a snapshot while charging, and three of six shortcuts', async () => {
      const { page, el } = await render({ snapshot: PHONE, top: SIX });
      expect(el.querySelectorAll('.si-chip')).toHaveLength(5);
      expect(page.generateReportText()).toBe(
        [
          '📊 My System Insights',
          '',
          '📱 Device Snapshot:',
          '• Device: Pixel 8',
          '• OS Version: android 14',
          '• Battery: 85% (Charging)',
          '• Network: WiFi Connected',
          '',
          '⚡ Most Used Settings:',
          '• Wifi (25x)',
          '• Bluetooth (18x)',
          '• Sound (12x)',
          '',
          'Shared from Kelvary',
        ].join('\n'),
      );
    });

    // The level is printed as it is, without rounding. Shortcut lines carry their count in
    // brackets too, so the check for "(" works because this test has no usage.
    it('not charging, the level alone and no brackets', async () => {
      const { page } = await render({ snapshot: { ...DESKTOP, batteryLevel: 42.5 } });
      const text = page.generateReportText();
      expect(text).toContain('\n• Battery: 42.5%\n');
      expect(text).not.toContain('(');
      expect(text).toContain('\n• OS Version: Web N/A\n• Battery');
      expect(text.endsWith('\n\nShared from Kelvary')).toBe(true);
    });

    // Nothing has been loaded, so both blocks drop out. The title, its blank line and the closing
    // line remain, which gives exactly one empty line between them.
    it('without a snapshot and without usage, the title and the closing line', async () => {
      const fakes = setup();
      fakes.service.init.mockReturnValue(new Promise(() => undefined));
      const page = TestBed.createComponent(SystemInsightsPage).componentInstance;
      expect(page.generateReportText()).toBe('📊 My System Insights\n\nShared from Kelvary');
    });

    // Labels are translated, while values are not: "Wifi" is derived from the action name, and
    // "Pixel 8" and "android 14" come straight from the snapshot.
    it('follows the language in its labels', async () => {
      const { page } = await render({ lang: 'de', snapshot: PHONE, top: SIX.slice(0, 1) });
      expect(page.generateReportText()).toBe(
        [
          '📊 Meine System-Einblicke',
          '',
          '📱 Geräte-Momentaufnahme:',
          '• Gerät: Pixel 8',
          '• OS-Version: android 14',
          '• Akku: 85% (Wird geladen)',
          '• Netzwerk: WLAN verbunden',
          '',
          '⚡ Meistgenutzte Einstellungen:',
          '• Wifi (25x)',
          '',
          'Geteilt aus Kelvary',
        ].join('\n'),
      );
    });
  });

  // Comparing the whole call list fixes both the number of calls and of arguments: one call with
  // two texts, and no third argument.
  it('Copy hands the report and the translated confirmation to the clipboard', async () => {
    const { el, page, clipboard, analytics } = await render({ lang: 'de', top: SIX });
    (el.querySelector('.si-copy') as HTMLElement).click();
    await vi.waitFor(() => expect(clipboard.copyWithFeedback).toHaveBeenCalled());
    // The failure text is left to the service's English default.
    expect(clipboard.copyWithFeedback.mock.calls).toEqual([
      [page.generateReportText(), 'Bericht in die Zwischenablage kopiert'],
    ]);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  // The page passes the text on and leaves it at that: no toast, no clipboard copy and no tracked
  // event accompany the share.
  it('Share hands the report to the share service and adds nothing', async () => {
    const { el, page, sharing, toast, clipboard, analytics } = await render({ top: SIX });
    (el.querySelector('.si-share') as HTMLElement).click();
    await vi.waitFor(() => expect(sharing.shareText).toHaveBeenCalled());
    expect(sharing.shareText).toHaveBeenCalledExactlyOnceWith(page.generateReportText());
    expect(toast.show).not.toHaveBeenCalled();
    expect(clipboard.copyWithFeedback).not.toHaveBeenCalled();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  // The test opens the page directly, so there is no earlier page to return to and the header uses
  // the page's fallback route.
  it('opened with nothing below it, back leads home', async () => {
    const { el, navigate } = await render();
    (el.querySelector('.header-back-button') as HTMLElement).click();
    expect(navigate.navigateToPage).toHaveBeenCalledExactlyOnceWith('/home', {});
  });

  it('without isDebug there is no debug card', async () => {
    const { el } = await render({ debug: false });
    expect(el.querySelector('.si-debug')).toBeNull();
    expect(el.textContent).not.toContain('Debug Controls');
  });

  // `init` is held open so the debug card can be seen next to the spinner, which shows that it
  // does not depend on `isLoading`.
  it('with isDebug the debug card shows while loading too, and its buttons reload', async () => {
    const fakes = setup({ debug: true });
    const init = deferred<void>();
    fakes.service.init.mockReturnValue(init.promise);
    const fixture = TestBed.createComponent(SystemInsightsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.si-loading')).not.toBeNull();
    expect(
      [...el.querySelectorAll('.si-debug ion-card-title, .si-debug ion-button')].map(textOf),
    ).toEqual(['Debug Controls', 'Add Mock Data', 'Reset Data']);
    init.resolve();
    await settle(fixture);

    // The handler changes the data and starts the reload within the click itself. The fake can
    // thus be checked at once, while the chips need `settle` first.
    (el.querySelector('.si-debug-add') as HTMLElement).click();
    expect(fakes.service.debugAddMockData).toHaveBeenCalledTimes(1);
    await settle(fixture);
    expect(fakes.service.getTopShortcuts).toHaveBeenCalledTimes(2);
    expect(el.querySelectorAll('.si-chip')).toHaveLength(5);

    (el.querySelector('.si-debug-reset') as HTMLElement).click();
    expect(fakes.service.debugResetUsageData).toHaveBeenCalledTimes(1);
    await settle(fixture);
    // The creation load, the one after adding and the one after resetting make three.
    expect(fakes.service.getTopShortcuts).toHaveBeenCalledTimes(3);
    expect(el.querySelector('.si-chip')).toBeNull();
    expect(el.querySelector('.si-empty')).not.toBeNull();
  });

  // Angular's interpolation writes strings as text, so tags inside a name, a snapshot field or a
  // suggestion must appear literally and create no elements.
  it('shows names and snapshot texts holding markup as text', async () => {
    const markup = '<b>bold</b><img src=x onerror="alert(1)">';
    const { el } = await render({
      top: [{ ...usage('X', 1), actionName: 'SETTINGS_ACTIONS.' + markup }],
      snapshot: { ...DESKTOP, deviceModel: markup, osVersion: markup },
      suggestions: [{ ...HINT, title: markup, description: markup }],
    });
    expect(textOf(el.querySelector('.si-model .si-value'))).toBe(markup);
    // The shortcut name passes through the display-name step, which capitalises each word: "src"
    // becomes "Src" and "onerror" becomes "Onerror". The device model skips that step and stays as
    // given.
    expect(el.querySelector('.si-chip-name')!.textContent).toBe(
      '<b>bold</b><img Src=x Onerror="alert(1)">',
    );
    expect(textOf(el.querySelector('.si-suggestion-title'))).toBe(markup);
    expect(el.querySelector('ion-content b, ion-content img')).toBeNull();
  });
});
