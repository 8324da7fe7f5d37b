/*
 * Runs the flashlight page and the real torch service against a fake torch, with a fake clock that
 * moves when a test says so. `open` builds the whole setup and hands back helpers that share its
 * local state: the torch's real state, the log of switches and an overlap flag. A test first calls
 * `settle` so that the page can initialize and draw, then acts through clicks or page methods,
 * settles again and compares what is drawn, what the torch did and which events were reported.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { PlatformCheck } from '../../core/platform-check';
import { FlashlightStatsService } from '../../device/flashlight/flashlight-stats.service';
import { FlashlightService } from '../../device/flashlight/flashlight.service';
import { DeviceTeaserService } from '../../device/insight-cards/device-teaser.service';
import { TorchPluginClient } from '../../platform/torch-plugin';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { TabFlashlightComponent } from './tab-flashlight.component';

/** The real torch service over a fake torch whose switches answer after `switchMs`. */
function open({ native = true, lit = false, switchMs = 0, ready = async () => 'dom' } = {}) {
  // Installed before the service and the page are created, so the timers they set later run on the
  // fake clock that `settle` advances.
  vi.useFakeTimers();
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  const log: string[] = [];
  let on = lit;
  let running = 0;
  let overlapped = false;
  // Builds the switch for one target state. `running` goes up on entry and down at the end, so a
  // second call that starts during the first one's wait sees 2 and sets `overlapped`.
  const answer = (state: boolean) => async () => {
    running += 1;
    // Latches: once true it stays true, even after `running` is back to 0.
    overlapped ||= running > 1;
    log.push(state ? 'switchOn' : 'switchOff');
    // With 0 no timer is set, so a switch finishes through promises alone and a test may await
    // page methods directly.
    if (switchMs > 0) {
      await new Promise((resolve) => setTimeout(resolve, switchMs));
    }
    // Changes after the wait, so a state read during a slow switch still gets the old value.
    on = state;
    running -= 1;
  };
  // Spies, so that a test can replace one answer. A replaced switch bypasses `answer`: it leaves
  // no log entry and the torch state stays as it was.
  const torch = {
    available: vi.fn(async () => true),
    isSwitchedOn: vi.fn(async () => on),
    switchOn: vi.fn(answer(true)),
    switchOff: vi.fn(answer(false)),
  };
  let session = false;
  const stats = {
    isSessionActive: () => session,
    startSession: () => (session = true),
    endSession: () => (session = false),
  };
  const alerts = {
    showWarning: vi.fn(async (_message: string) => undefined),
    showFailureWithException: vi.fn(),
  };
  const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
  const navigate = { navigateForward: vi.fn(async (_url: string) => undefined) };
  // The result stream emits null on subscription and the analysis resolves at once, so the
  // insights card has to draw without a result.
  const teaser = {
    getResult$: () => new BehaviorSubject(null),
    runAnalysis: async () => undefined,
  };
  setupPageFrameworkTest('en', [
    { provide: TorchPluginClient, useValue: torch },
    { provide: FlashlightStatsService, useValue: stats },
    { provide: PermissionsService, useValue: { isCameraAuthorized: vi.fn(async () => false) } },
    { provide: AlertTemplatesService, useValue: alerts },
    { provide: AnalyticsService, useValue: analytics },
    { provide: NavigateService, useValue: navigate },
    { provide: DeviceTeaserService, useValue: teaser },
    { provide: Platform, useValue: { backButton: new FakeBackButton(), ready } },
  ]);
  // The page injects this same instance, and it outlives the page's fixture, which the test about
  // leaving the tool relies on.
  const service = TestBed.inject(FlashlightService);
  // The page's constructor already subscribes to the service and starts the initialization, which
  // waits on promises and so needs a `settle` to finish.
  const fixture = TestBed.createComponent(TabFlashlightComponent);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Moves the clock and lets pending promises run, then draws. With 0 it still completes work that
  // waits on promises or on timers already due.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Joins three separate signs of the state, the button's class, the hidden checkbox and the
  // status text, so one comparison also catches them disagreeing.
  const shown = () =>
    [
      el.querySelector('.power')!.classList.contains('power--on') ? 'button on' : 'button off',
      el.querySelector<HTMLInputElement>('.power__switch')!.checked ? 'switch on' : 'switch off',
      textOf(el.querySelector('.flashlight__status')),
    ].join(' | ');
  // The click bubbles so that a listener on an enclosing element gets it. Dispatching is
  // synchronous: the page has flipped its button state and queued the switch before `tap` returns.
  const tap = (selector = '.power__surface') =>
    el
      .querySelector<HTMLElement>(selector)!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // Gives the parameters of the matching events in call order; an event sent without parameters
  // shows up as undefined, so `[undefined]` means sent exactly once, without any.
  const events = (name: string) =>
    analytics.trackEvent.mock.calls.filter(([event]) => event === name).map(([, params]) => params);
  // A function, because `on` is reassigned after `open` returns; a plain property would keep the
  // starting value. The same holds for `overlapped`.
  const isLit = () => on;
  return {
    fixture,
    page,
    el,
    service,
    torch,
    alerts,
    analytics,
    navigate,
    log,
    settle,
    shown,
    tap,
    events,
    isLit,
    overlapped: () => overlapped,
  };
}

describe('TabFlashlightComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Puts back the `isNativeShell` getter, which is replaced on the shared class and would
    // otherwise leak into later tests.
    vi.restoreAllMocks();
  });

  it('starts with the screen view and the torch as the phone reports it', async () => {
    const { settle, shown, analytics, el } = open({ lit: true });
    await settle();
    expect(analytics.trackView).toHaveBeenCalledWith('Flashlight');
    // The page's own signal starts as false, so "on" here proves that the torch was read back
    // during initialization.
    expect(shown()).toBe('button on | switch on | On');
    expect(el.querySelector('.power__switch')!.getAttribute('aria-label')).toBe(
      'Toggle flashlight',
    );
    expect(el.querySelector('app-advanced-insights-card')).not.toBeNull();
  });

  it('a failed start shows the failure dialog', async () => {
    const { settle, alerts } = open({
      ready: () => Promise.reject(new Error('no platform')),
    });
    await settle();
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to initialize flashlight',
      expect.any(Error),
      true,
    );
  });

  it('a tap switches on and another off, each reporting the state reached', async () => {
    const { settle, shown, tap, events, isLit } = open();
    await settle();
    expect(shown()).toBe('button off | switch off | Off');
    tap();
    await settle();
    expect(isLit()).toBe(true);
    expect(shown()).toBe('button on | switch on | On');
    tap();
    await settle();
    expect(isLit()).toBe(false);
    expect(shown()).toBe('button off | switch off | Off');
    expect(events('flashlight_switch')).toEqual([{ status: 'on' }, { status: 'off' }]);
  });

  it('a tap on the hidden switch switches once', async () => {
    const { settle, shown, el, torch, events } = open();
    await settle();
    el.querySelector<HTMLInputElement>('.power__switch')!.click();
    await settle();
    // Were the click handled twice, the second toggle would aim for off again and queue a second
    // switch with its own event.
    expect(torch.switchOn).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('button on | switch on | On');
    expect(events('flashlight_switch')).toEqual([{ status: 'on' }]);
  });

  it('without a usable torch a tap warns, shows no failure and stays off', async () => {
    const { fixture, settle, shown, tap, torch, alerts, events } = open();
    // Set before the first `settle` and for all later calls, so initialization meets the unusable
    // torch too.
    torch.available.mockResolvedValue(false);
    await settle();
    tap();
    // Draws without letting promises run, which catches the button in the state the tap aims for,
    // before the service has answered.
    fixture.detectChanges();
    expect(shown()).toContain('button on');
    await settle();
    expect(alerts.showWarning).toHaveBeenCalledWith('Flashlight may not be available');
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
    expect(shown()).toBe('button off | switch off | Off');
    // `turnOn` did not throw, so the page reports an event, with the state read back and not the
    // one asked for.
    expect(events('flashlight_switch')).toEqual([{ status: 'off' }]);
  });

  it.each([
    ['an unreadable torch', 'Failed to toggle'],
    ['a refused switch', 'Failed to switch flashlight'],
  ])(
    'after %s the button shows the real state and the page stays usable',
    async (cause, message) => {
      const { settle, shown, tap, torch, alerts, events } = open();
      await settle();
      if (cause === 'an unreadable torch') {
        // Armed after initialization, which could otherwise use up the single rejection. The next
        // tap gets the normal answer again.
        torch.available.mockRejectedValueOnce(new Error('camera busy'));
      } else {
        torch.switchOn.mockRejectedValueOnce(new Error('camera busy'));
      }
      tap();
      await settle();
      // The two failures surface in different places: "Failed to toggle" comes from the page's own
      // catch and passes true as third argument, the other message passes false.
      expect(alerts.showFailureWithException).toHaveBeenCalledWith(
        message,
        expect.any(Error),
        message === 'Failed to toggle',
      );
      expect(shown()).toBe('button off | switch off | Off');
      // The queue must survive the failure: `switchTorch` catches its error, since a rejected
      // queue would skip the switches chained after it.
      tap();
      await settle();
      expect(shown()).toBe('button on | switch on | On');
      expect(events('flashlight_switch').at(-1)).toEqual({ status: 'on' });
    },
  );

  it('raced taps switch one after another; the button shows where the last tap leads', async () => {
    const { settle, shown, tap, log, events, isLit, overlapped } = open({ switchMs: 100 });
    await settle();
    // Each tap flips the button at once, so the three targets are on, off, on, although the torch
    // has not answered any of them.
    tap();
    tap();
    tap();
    await settle();
    expect(shown()).toBe('button on | switch on | On');
    // The first switch is done and announced; the later taps still wait.
    await settle(150);
    expect(shown()).toBe('button on | switch on | On');
    // Three switches of 100 ms one after another need at least 300 ms, so the 150 ms before
    // covered just the first and part of the second.
    await settle(1000);
    expect(log).toEqual(['switchOn', 'switchOff', 'switchOn']);
    expect(overlapped()).toBe(false);
    expect(isLit()).toBe(true);
    expect(shown()).toBe('button on | switch on | On');
    expect(events('flashlight_switch')).toEqual([
      { status: 'on' },
      { status: 'off' },
      { status: 'on' },
    ]);
  });

  it('a timer started with the torch off lights it, counts down and switches off at its end', async () => {
    const { settle, shown, el, events, isLit } = open();
    await settle();
    el.querySelector<HTMLElement>('[data-mode="timer"]')!.click();
    await settle();
    el.querySelector<HTMLElement>('[data-seconds="30"]')!.click();
    await settle();
    expect(isLit()).toBe(true);
    expect(shown()).toBe('button on | switch on | On');
    expect(el.querySelector('.power')!.classList.contains('power--timer')).toBe(true);
    // Below a minute the text has no minutes part: 30 / 60 rounds down to 0, which gives "30s".
    expect(textOf(el.querySelector('.modes__countdown-text'))).toBe('30s');
    // Sent by the service alone: once each.
    expect(events('flashlight_mode_changed')).toEqual([{ mode: 'timer' }]);
    expect(events('flashlight_timer_started')).toEqual([{ duration: '30' }]);

    await settle(30000);
    expect(isLit()).toBe(false);
    expect(shown()).toBe('button off | switch off | Off');
    expect(el.querySelector('.modes__countdown')).toBeNull();
    expect(el.querySelectorAll('.modes__preset')).toHaveLength(4);
  });

  it('cancelling the countdown keeps the torch on', async () => {
    const { settle, shown, el, page, events, isLit } = open();
    await settle();
    await page.onModeChange('timer');
    await page.onTimerStart(70);
    await settle(5000);
    // 70 - 5 leaves 65 seconds: one minute and a rest of 5, padded to "05".
    expect(textOf(el.querySelector('.modes__countdown-text'))).toBe('1:05');
    el.querySelector<HTMLElement>('.modes__cancel')!.click();
    // Longer than the 65 seconds left, so a countdown that was still running would have switched
    // the torch off by now.
    await settle(120000);
    expect(isLit()).toBe(true);
    expect(shown()).toBe('button on | switch on | On');
    expect(events('flashlight_timer_cancelled')).toEqual([undefined]);
  });

  it('the strobe frequency goes to the service and is reported as text', async () => {
    const { settle, page, service, events } = open();
    await settle();
    page.onStrobeFrequencyChange(12);
    expect(service.strobeFrequency$.value).toBe(12);
    expect(events('flashlight_strobe_frequency')).toEqual([{ frequency: '12' }]);
  });

  it('quick mode changes end on the last one', async () => {
    const { settle, page, el } = open();
    await settle();
    // Not awaited, so the second change starts while the first is pending. The page takes its mode
    // from the service's stream, not from whichever call ends last.
    const first = page.onModeChange('sos');
    const second = page.onModeChange('strobe');
    await Promise.all([first, second]);
    await settle();
    expect(page.currentMode()).toBe('strobe');
    expect(el.querySelector('.modes__strobe')).not.toBeNull();
  });

  // `as const` keeps the method names as literal types, which `vi.spyOn` needs to accept them as
  // keys of the service.
  it.each([
    [
      'setMode',
      'Failed to change mode',
      (page: TabFlashlightComponent) => page.onModeChange('sos'),
    ],
    [
      'startTimer',
      'Failed to start timer',
      (page: TabFlashlightComponent) => page.onTimerStart(30),
    ],
  ] as const)('a failing %s shows "%s"', async (operation, message, act) => {
    const { settle, page, service, alerts, shown } = open();
    await settle();
    vi.spyOn(service, operation).mockRejectedValueOnce(new Error('x'));
    // Resolves despite the rejection, because the page catches it, shows the dialog and then reads
    // the torch back.
    await act(page);
    await settle();
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(message, expect.any(Error), true);
    expect(shown()).toBe('button off | switch off | Off');
  });

  it('leaving the tool keeps the torch strobing; a new view shows mode, rate and state', async () => {
    const { settle, page, fixture, service, log, tap } = open();
    await settle();
    await page.onModeChange('strobe');
    page.onStrobeFrequencyChange(10);
    tap();
    await settle(200);
    page.viewLeft();
    fixture.destroy();
    // Counted after the page is destroyed, so further switches can come from the service alone.
    const switches = log.length;
    await settle(1000);
    expect(log.length).toBeGreaterThan(switches + 10);

    // Created by hand, since `settle` and `el` belong to the destroyed fixture. The first draw
    // precedes initialization, the second shows its outcome.
    const again = TestBed.createComponent(TabFlashlightComponent);
    again.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    again.detectChanges();
    const view = again.nativeElement as HTMLElement;
    expect(view.querySelector('.power')!.classList.contains('power--strobe')).toBe(true);
    expect(textOf(view.querySelector('.modes__value'))).toBe('10 Hz');
    // Asks the service, because the fake torch's own state flips with the strobe and depends on
    // the moment.
    expect(await service.isOn()).toBe(true);
  });

  it('on return the button shows what changed meanwhile', async () => {
    const { settle, page, service, shown, tap } = open();
    await settle();
    tap();
    await settle();
    page.viewLeft();
    // Switched elsewhere without a word to this view.
    service.currentValue = false;
    // Writing the value directly sends no notification, so the read started here is what corrects
    // the button.
    page.viewEntered();
    await settle();
    expect(shown()).toBe('button off | switch off | Off');
  });

  it('outside a phone the desktop torch switches as well', async () => {
    const { settle, shown, tap, isLit } = open({ native: false });
    await settle();
    tap();
    await settle();
    expect(isLit()).toBe(true);
    expect(shown()).toBe('button on | switch on | On');
  });

  it('the insights button reports and opens the flashlight insights', async () => {
    const { settle, el, navigate, events } = open();
    await settle();
    el.querySelector<HTMLElement>('.flashlight__insights-button')!.click();
    // No `settle` is needed: the click handler sends the event and starts the navigation
    // synchronously.
    expect(events('flashlight_open_insights')).toEqual([undefined]);
    expect(navigate.navigateForward).toHaveBeenCalledWith('/insight/flashlight-insight');
  });
});
