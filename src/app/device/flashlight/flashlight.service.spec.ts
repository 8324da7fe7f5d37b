/*
 * Drives the flashlight service through steady light, countdown, SOS and strobe, and checks what
 * reaches the torch, the session records and the subscribers. Its collaborators are stubs: the
 * fake torch keeps a lit flag that switching flips and a state query reads back, and the stats
 * stub keeps an open flag in the same way. Time is faked, so patterns and countdowns move only
 * when a case advances the clock, with the async variant because switches settle through promises.
 * The last group uses a torch that answers late, to show that requests made together run one after
 * another and that the last one decides the final state.
 */
import { TestBed } from '@angular/core/testing';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { PlatformCheck } from '../../core/platform-check';
import { TorchPluginClient } from '../../platform/torch-plugin';
import { SOS_PATTERN } from './flashlight-constants';
import { FlashlightStatsService } from './flashlight-stats.service';
import { FlashlightService } from './flashlight.service';

function setup(native = true) {
  // Stubbed before the service is created, so the service sees the chosen platform even if it
  // looks during construction.
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  // The plugin's own view of the light. A rejection queued for one switch call skips the code that
  // flips it, so a failed switch leaves the old state to be read back.
  let lit = false;
  const torch = {
    available: vi.fn(async () => true),
    isSwitchedOn: vi.fn(async () => lit),
    switchOn: vi.fn(async () => {
      lit = true;
    }),
    switchOff: vi.fn(async () => {
      lit = false;
    }),
  };
  // Lets a case ask whether a session is open at the end, whatever calls led there.
  let open = false;
  const stats = {
    isSessionActive: vi.fn(() => open),
    startSession: vi.fn(() => {
      open = true;
    }),
    endSession: vi.fn(() => {
      open = false;
    }),
  };
  const alerts = { showWarning: vi.fn(async () => undefined), showFailureWithException: vi.fn() };
  const analytics = { trackEvent: vi.fn(), trackException: vi.fn() };
  const permissions = { isCameraAuthorized: vi.fn(async () => false) };
  TestBed.configureTestingModule({
    providers: [
      { provide: TorchPluginClient, useValue: torch },
      { provide: FlashlightStatsService, useValue: stats },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: PermissionsService, useValue: permissions },
    ],
  });
  const service = TestBed.inject(FlashlightService);
  // isOpen is a function because the flag is reassigned later; returning the variable itself would
  // hand out the initial false for good.
  return { service, torch, stats, alerts, analytics, permissions, isOpen: () => open };
}

describe('FlashlightService', () => {
  beforeEach(() => {
    // Must come before the service starts any interval, or that interval would run on the real
    // clock and escape the advances.
    vi.useFakeTimers();
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Runs while the clock is still fake, so whatever is torn down here meets the same timers it
    // was started with.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('SOS has 18 steps and a 6.8 s cycle', () => {
    expect(SOS_PATTERN).toHaveLength(18);
    expect(SOS_PATTERN.reduce((sum, step) => sum + step.duration, 0)).toBe(6800);
  });

  it('steady light switches on, opens a session and closes it on turnOff', async () => {
    const { service, torch, stats, isOpen } = setup();
    await service.turnOn();
    expect(torch.switchOn).toHaveBeenCalledTimes(1);
    expect(await service.isOn()).toBe(true);
    expect(stats.startSession).toHaveBeenCalledWith('normal');
    await service.turnOff();
    expect(await service.isOn()).toBe(false);
    expect(isOpen()).toBe(false);
  });

  // A pattern is not recorded as an on-period, so neither startSession nor endSession may be
  // called.
  it('runs SOS without a session, repeating every 6.8 s, and stops on turnOff', async () => {
    const { service, torch, stats } = setup();
    await service.setMode('sos');
    await service.turnOn();
    // One millisecond before the cycle ends, the 18 steps have made 9 switch-ons and 9
    // switch-offs. The next millisecond completes 6800 and brings the tenth switch-on, the first
    // of the repeat.
    await vi.advanceTimersByTimeAsync(6799);
    expect(torch.switchOn).toHaveBeenCalledTimes(9);
    expect(torch.switchOff).toHaveBeenCalledTimes(9);
    await vi.advanceTimersByTimeAsync(1);
    expect(torch.switchOn).toHaveBeenCalledTimes(10);
    expect(stats.startSession).not.toHaveBeenCalled();

    await service.turnOff();
    const calls = torch.switchOn.mock.calls.length;
    // Ten seconds are longer than one 6.8 s cycle, so a pattern that had survived turnOff would
    // show up as further switch-ons.
    await vi.advanceTimersByTimeAsync(10000);
    expect(torch.switchOn.mock.calls.length).toBe(calls);
    expect(await service.isOn()).toBe(false);
    expect(stats.endSession).not.toHaveBeenCalled();
  });

  // Frequencies are held within 1 to 20: 0 rises to 1, 50 drops to 20, and 7 passes unchanged.
  it.each([
    [0, 1],
    [50, 20],
    [7, 7],
  ])('clamps a strobe frequency of %d to %d', (given, published) => {
    const { service } = setup();
    service.setStrobeFrequency(given);
    expect(service.strobeFrequency$.value).toBe(published);
  });

  it('strobes at 1000 / (2 f) ms and restarts at once with a new frequency', async () => {
    const { service, torch } = setup();
    await service.setMode('strobe');
    await service.turnOn();
    await vi.advanceTimersByTimeAsync(1000);
    // 10 ticks of 100 ms at 5 Hz, alternating on and off.
    expect(torch.switchOn.mock.calls.length + torch.switchOff.mock.calls.length).toBe(10);
    expect(torch.switchOn).toHaveBeenCalledTimes(5);

    // At 20 Hz a tick lasts 1000 / 40 = 25 ms, so 100 ms bring 4 switches. The old 100 ms tick
    // would have brought only one.
    service.setStrobeFrequency(20);
    // mockClear forgets the counted calls but keeps the implementation, so the torch still flips.
    torch.switchOn.mockClear();
    torch.switchOff.mockClear();
    await vi.advanceTimersByTimeAsync(100);
    expect(torch.switchOn.mock.calls.length + torch.switchOff.mock.calls.length).toBe(4);
  });

  it('a mode change stops the running pattern before starting the next', async () => {
    const { service, torch, analytics, stats } = setup();
    await service.setMode('strobe');
    await service.turnOn();
    await vi.advanceTimersByTimeAsync(300);
    await service.setMode('normal');
    expect(analytics.trackEvent).toHaveBeenCalledWith('flashlight_mode_changed', {
      mode: 'normal',
    });
    // Counted after the steady light has come on. Had the strobe kept running, the next two
    // seconds would raise the number.
    const switches = torch.switchOn.mock.calls.length + torch.switchOff.mock.calls.length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(torch.switchOn.mock.calls.length + torch.switchOff.mock.calls.length).toBe(switches);
    expect(stats.startSession).toHaveBeenCalledWith('normal');
  });

  // The first flash comes with turnOn itself; the clock is not advanced here.
  it('a mode change while off leaves the torch alone; turnOn then starts the new pattern', async () => {
    const { service, torch } = setup();
    await service.setMode('sos');
    expect(torch.switchOn).not.toHaveBeenCalled();
    await service.turnOn();
    expect(torch.switchOn).toHaveBeenCalledTimes(1);
  });

  it('a failed switch-on is reported, the state re-read and no session opened', async () => {
    const { service, torch, alerts, stats } = setup();
    // Only the next call is rejected. The light never came on, so the state read back is off and
    // there is nothing to record.
    torch.switchOn.mockRejectedValueOnce(new Error('torch busy'));
    await service.turnOn();
    expect(alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to switch flashlight',
      expect.any(Error),
      false,
    );
    expect(torch.isSwitchedOn).toHaveBeenCalled();
    expect(await service.isOn()).toBe(false);
    expect(stats.startSession).not.toHaveBeenCalled();
  });

  it('a camera-service failure asks for the camera permission instead of a dialog', async () => {
    const { service, torch, alerts, permissions } = setup();
    // The rejection is a plain string and not an Error, so its text has to be recognised in that
    // form too.
    torch.switchOn.mockRejectedValueOnce('Fail to connect to camera service');
    await service.turnOn();
    expect(permissions.isCameraAuthorized).toHaveBeenCalledWith(false);
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
  });

  // The session must stay open as long as the light is on, or the rest of the on-period would be
  // lost from the totals.
  it('a failed switch-off keeps the torch on, and the session open, as the plugin reports', async () => {
    const { service, torch, alerts, isOpen } = setup();
    await service.turnOn();
    torch.switchOff.mockRejectedValueOnce(new Error('stuck'));
    await service.turnOff();
    expect(alerts.showFailureWithException).toHaveBeenCalled();
    expect(await service.isOn()).toBe(true);
    expect(isOpen()).toBe(true);
  });

  it('counts the timer down once a second, then switches off and closes the session', async () => {
    const { service, torch, analytics, isOpen } = setup();
    const seen: number[] = [];
    service.timerRemaining$.subscribe((value) => seen.push(value));
    await service.startTimer(3);
    expect(isOpen()).toBe(true);
    expect(analytics.trackEvent).toHaveBeenCalledWith('flashlight_timer_started', {
      duration: '3',
    });
    await vi.advanceTimersByTimeAsync(3000);
    // The leading 0 is the value held before the start, delivered on subscribing. Then come the
    // full time, one value per second, and the 0 at which the light goes out.
    expect(seen).toEqual([0, 3, 2, 1, 0]);
    expect(torch.switchOff).toHaveBeenCalledTimes(1);
    expect(await service.isOn()).toBe(false);
    expect(isOpen()).toBe(false);
  });

  // Cancelling ends the countdown, not the light. The 20 seconds are twice the timer, so a
  // countdown still alive would have switched the torch off.
  it('a timer of 0 only resets the remaining time; cancelling leaves the torch on', async () => {
    const { service, torch } = setup();
    await service.startTimer(0);
    expect(torch.switchOn).not.toHaveBeenCalled();
    await service.startTimer(10);
    service.cancelTimer();
    expect(service.timerRemaining$.value).toBe(0);
    await vi.advanceTimersByTimeAsync(20000);
    expect(await service.isOn()).toBe(true);
  });

  // The countdown depends on the light really being on. Six seconds go past the requested five, so
  // a timer started by mistake would have called switchOff.
  it('starts no countdown when the torch does not come on', async () => {
    const { service, torch } = setup();
    torch.switchOn.mockRejectedValueOnce(new Error('x'));
    await service.startTimer(5);
    expect(service.timerRemaining$.value).toBe(0);
    await vi.advanceTimersByTimeAsync(6000);
    expect(torch.switchOff).not.toHaveBeenCalled();
  });

  it('init and toggle read and flip the torch on a phone and notify', async () => {
    const { service, torch } = setup();
    const notified = vi.fn();
    service.notifications$.subscribe(notified);
    expect(await service.init()).toBe(false);
    await service.toggle();
    expect(torch.switchOn).toHaveBeenCalled();
    expect(service.currentValue).toBe(true);
    // Each call once when done, and once more for the flag the toggle changed.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  // The second turnOn changes nothing and therefore stays silent. The timer adds two entries, one
  // when the light comes on and one when the countdown runs out without a call from outside.
  it('notifies on every change of the torch flag, also when the countdown ends by itself', async () => {
    const { service } = setup();
    const seen: boolean[] = [];
    service.notifications$.subscribe(() => seen.push(service.currentValue === true));
    await service.turnOn();
    await service.turnOn();
    expect(seen).toEqual([true]);
    await service.turnOff();
    await service.startTimer(2);
    expect(seen).toEqual([true, false, true]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual([true, false, true, false]);
  });

  // One second at 20 Hz makes up to 40 switches. The flag means that the pattern runs, not that
  // the lamp is lit at this instant, so subscribers hear of it once.
  it('a strobe flashing at full speed sends no notification beyond its switch-on', async () => {
    const { service, torch } = setup();
    const notified = vi.fn();
    service.notifications$.subscribe(notified);
    service.setStrobeFrequency(20);
    await service.setMode('strobe');
    await service.turnOn();
    await vi.advanceTimersByTimeAsync(1000);
    expect(torch.switchOff.mock.calls.length).toBeGreaterThan(5);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed switch-off that reads the torch back as off notifies that change', async () => {
    const { service, torch } = setup();
    await service.turnOn();
    const notified = vi.fn();
    service.notifications$.subscribe(notified);
    torch.switchOff.mockRejectedValueOnce(new Error('stuck'));
    // Overrides one state query to say off although the fake is still lit. The service has to
    // believe this answer over its own failed call and announce the change.
    torch.isSwitchedOn.mockResolvedValueOnce(false);
    await service.turnOff();
    expect(service.currentValue).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each(['sos', 'strobe'] as const)(
    'init during a running %s pattern keeps the pattern and the torch counted as on',
    async (mode) => {
      const { service, torch } = setup();
      await service.setMode(mode);
      await service.turnOn();
      // Caught in a dark step of the pattern.
      await vi.advanceTimersByTimeAsync(250);
      // Confirms that the plugin really says off at this moment. If init adopted that answer, it
      // would report a running pattern as switched off.
      expect(await torch.isSwitchedOn()).toBe(false);
      expect(await service.init()).toBe(true);
      const switches = torch.switchOn.mock.calls.length;
      await vi.advanceTimersByTimeAsync(2000);
      expect(torch.switchOn.mock.calls.length).toBeGreaterThan(switches);
      expect(await service.isOn()).toBe(true);
    },
  );

  // init and turnOn each give their own warning; only the one from init points to the screen
  // light.
  it('warns when there is no usable torch', async () => {
    const { service, torch, alerts } = setup();
    torch.available.mockResolvedValue(false);
    await service.init();
    await service.turnOn();
    expect(alerts.showWarning).toHaveBeenCalledWith(
      'Flashlight may not be available, you can try using screen light in the second tab below',
    );
    expect(alerts.showWarning).toHaveBeenCalledWith('Flashlight may not be available');
    expect(torch.switchOn).not.toHaveBeenCalled();
  });

  // Even the notification that init and toggle otherwise send when they are done is left out here.
  it('outside a phone init and toggle do nothing and send no notification', async () => {
    const { service, torch } = setup(false);
    const notified = vi.fn();
    service.notifications$.subscribe(notified);
    expect(await service.init()).toBe(false);
    await service.toggle();
    expect(torch.available).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it('toggle reports an unreadable torch to the crash reporter', async () => {
    const { service, torch, analytics } = setup();
    // Rejects with a string, which ends up as the tail of the reported message.
    torch.available.mockRejectedValueOnce('boom');
    await service.toggle();
    expect(analytics.trackException).toHaveBeenCalledWith('Flashlight toggle Exception boom');
  });

  describe('switch queue', () => {
    /** A torch whose every switch answers after `delay` ms and that records overlapping calls. */
    function slowTorch(torch: ReturnType<typeof setup>['torch'], delay: number) {
      // running counts the switches in progress and most keeps its highest value, so a final most
      // of 1 proves that no two overlapped.
      let running = 0;
      let most = 0;
      let lit = false;
      const slow = (state: boolean) => async () => {
        running += 1;
        most = Math.max(most, running);
        // This timeout is on the fake clock too, so a switch finishes only when the case advances
        // time. Awaiting a service call before doing so would hang.
        await new Promise((resolve) => setTimeout(resolve, delay));
        lit = state;
        running -= 1;
      };
      torch.switchOn.mockImplementation(slow(true));
      torch.switchOff.mockImplementation(slow(false));
      // The state query has to be redirected as well, because the torch from setup reads a
      // different flag that these switches no longer touch.
      torch.isSwitchedOn.mockImplementation(async () => lit);
      return { lit: () => lit, most: () => most };
    }

    it.each(['normal', 'timer', 'sos', 'strobe'] as const)(
      'turnOn then turnOff at once ends off with no open session in %s mode',
      async (mode) => {
        const { service, torch, isOpen } = setup();
        const slow = slowTorch(torch, 30);
        await service.setMode(mode);
        // Neither call is awaited, so turnOff arrives while the first switch-on is still under
        // way.
        const on = service.turnOn();
        const off = service.turnOff();
        await vi.advanceTimersByTimeAsync(10000);
        await Promise.all([on, off]);

        expect(slow.lit()).toBe(false);
        expect(await service.isOn()).toBe(false);
        expect(isOpen()).toBe(false);
        expect(slow.most()).toBe(1);
        // Another ten seconds without a switch show that no pattern was started late, after
        // turnOff had already been handled.
        const switches = torch.switchOn.mock.calls.length + torch.switchOff.mock.calls.length;
        await vi.advanceTimersByTimeAsync(10000);
        expect(torch.switchOn.mock.calls.length + torch.switchOff.mock.calls.length).toBe(switches);
      },
    );

    // The ticker asks for a switch every 25 ms, 40 in a second, but at 60 ms each only about 16
    // can finish. Requests that queued up would keep the torch flashing long after turnOff.
    it('runs steady and pattern switches one at a time, without piling up, at 20 Hz', async () => {
      const { service, torch, isOpen } = setup();
      const slow = slowTorch(torch, 60);
      service.setStrobeFrequency(20);
      await service.setMode('strobe');
      const on = service.turnOn();
      await vi.advanceTimersByTimeAsync(1000);
      // A switch takes 60 ms: at most one runs and one waits, whatever the ticker asks.
      expect(torch.switchOn.mock.calls.length + torch.switchOff.mock.calls.length).toBeLessThan(20);
      // Both requests come while the strobe is running and may have a switch in progress. The
      // steady light asked for first must not outlast the turnOff behind it.
      const normal = service.setMode('normal');
      const off = service.turnOff();
      await vi.advanceTimersByTimeAsync(1000);
      await Promise.all([on, normal, off]);

      expect(slow.most()).toBe(1);
      expect(slow.lit()).toBe(false);
      expect(isOpen()).toBe(false);
    });

    // The opposite order of the earlier case: the later turnOn must win, and the session closed by
    // turnOff has to be followed by a new one.
    it('turnOff then turnOn at once ends with the torch on and a session open', async () => {
      const { service, torch, isOpen } = setup();
      const slow = slowTorch(torch, 30);
      const first = service.turnOn();
      await vi.advanceTimersByTimeAsync(100);
      await first;
      void service.turnOff();
      void service.turnOn();
      await vi.advanceTimersByTimeAsync(1000);
      expect(slow.lit()).toBe(true);
      expect(await service.isOn()).toBe(true);
      expect(isOpen()).toBe(true);
    });

    // When the slow switch-on finishes, the request to switch off is already waiting. A countdown
    // begun at that point would run for a torch that is going dark.
    it('a timer started and switched off at once starts no countdown', async () => {
      const { service, torch, isOpen } = setup();
      const slow = slowTorch(torch, 30);
      void service.startTimer(30);
      void service.turnOff();
      await vi.advanceTimersByTimeAsync(5000);
      expect(service.timerRemaining$.value).toBe(0);
      expect(slow.lit()).toBe(false);
      expect(isOpen()).toBe(false);
    });
  });
});
