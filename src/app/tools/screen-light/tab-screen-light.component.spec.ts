/*
 * Tests the screen light view through its component, its rendered elements and the calls it makes
 * to faked services. open() installs the fakes, creates the view and lets its first requests
 * finish; brightness requests, analytics events, ad requests, warnings and failures go into one
 * shared log, so their order can be compared. Answers that matter for timing, such as a slow set,
 * the ad or the OK of the warning, are given by the test itself. Tests that are not about
 * brightness open the view with native false, which keeps brightness requests out of the log.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppRateAndAdMobService } from '../../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { HomeService } from '../../core/home.service';
import { PlatformCheck } from '../../core/platform-check';
import { ScreenBrightness } from '../../platform/screen-brightness';
import {
  FakeBackButton,
  setupPageFrameworkTest,
} from '../../shared/testing/page-framework-testing';
import { SCREEN_LIGHT_PRESETS } from './screen-light-presets';
import { STROBE_WARNING_KEY } from './screen-strobe-warning.service';
import { TabScreenLightComponent } from './tab-screen-light.component';

/**
 * An unknown name gives undefined in spite of the exclamation mark, and the test would then fail
 * where the preset is used.
 */
const preset = (name: string) => SCREEN_LIGHT_PRESETS.find((p) => p.name === name)!;

describe('TabScreenLightComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A brightness layer whose sets wait until the test answers them, when asked to. */
  function fakeBrightness(log: string[], phoneLevel: number | null) {
    const pendingSets: { level: number; answer: () => void; fail: (e: unknown) => void }[] = [];
    // holdSets and failSet are read at the time of each set, so a test can open the view with a
    // set that succeeds and make later ones wait or fail.
    const layer = {
      holdSets: false,
      failSet: null as unknown,
      pendingSets,
      getBrightness: vi.fn(async () => {
        log.push('get');
        return phoneLevel;
      }),
      setBrightness: vi.fn(
        (level: number) =>
          new Promise<void>((resolve, reject) => {
            // Logged before the outcome is known, so a set that fails or waits is in the log as
            // well.
            log.push('set ' + level);
            if (layer.failSet) {
              reject(layer.failSet);
            } else if (layer.holdSets) {
              pendingSets.push({ level, answer: resolve, fail: reject });
            } else {
              resolve();
            }
          }),
      ),
      restoreBrightness: vi.fn(async (saved: number | null) => {
        log.push('restore ' + saved);
      }),
    };
    return layer;
  }

  async function open({
    native = true,
    phoneLevel = 0.4 as number | null,
    failGet = false,
    failSet = false,
  } = {}) {
    // Must come before the component is created, because the view asks for the brightness as it
    // starts.
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
    const log: string[] = [];
    const brightness = fakeBrightness(log, phoneLevel);
    if (failGet) {
      // Replaces the whole implementation, the log entry included: a read that fails this way
      // leaves no get in the log.
      brightness.getBrightness.mockRejectedValue(new Error('no read'));
    }
    if (failSet) {
      brightness.failSet = new Error('denied');
    }
    const analytics = {
      trackView: vi.fn(),
      trackEvent: vi.fn((name: string, params?: Record<string, unknown>) =>
        log.push(`event ${name} ${JSON.stringify(params)}`),
      ),
      trackException: vi.fn(),
    };
    // Does nothing until an ad has been requested; setAction then puts the resolver of its own
    // promise here. Until a test calls it, the ad request stays open, and so does an action that
    // waits for it.
    let answerAd: () => void = () => undefined;
    const coordinator = {
      setAction: vi.fn(
        (occasion: string) =>
          new Promise<void>((resolve) => {
            log.push('ad ' + occasion);
            answerAd = resolve;
          }),
      ),
    };
    const warning = { ok: null as null | (() => void) };
    const alerts = {
      showFailureWithException: vi.fn((message: string) => log.push('failure ' + message)),
      showWarningWithHandler: vi.fn(async (key: string, ok: () => void) => {
        log.push('warning ' + key);
        warning.ok = ok;
      }),
    };
    // A BehaviorSubject gives its value to a new subscriber at once, so a view that subscribes
    // meets one page move at its start; pause and resume are plain Subjects and stay silent until
    // a test fires them.
    const movePage = new BehaviorSubject(true);
    const pause = new Subject<void>();
    const resume = new Subject<void>();
    setupPageFrameworkTest('en', [
      { provide: ScreenBrightness, useValue: brightness },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: HomeService, useValue: { movePage$: movePage.asObservable() } },
      {
        provide: Platform,
        useValue: { backButton: new FakeBackButton(), ready: async () => 'dom', pause, resume },
      },
    ]);
    const fixture = TestBed.createComponent(TabScreenLightComponent);
    fixture.detectChanges();
    await settle();
    const light = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Waits first and renders second, so that state changed after a promise has settled is in the
    // DOM too.
    const render = async () => {
      await settle();
      fixture.detectChanges();
    };
    return {
      fixture,
      light,
      el,
      log,
      brightness,
      analytics,
      coordinator,
      alerts,
      warning,
      movePage,
      pause,
      resume,
      render,
      // Wrapped in a function because the variable is reassigned by each ad request; returning its
      // value here would freeze the one that was current when the view opened.
      answerAd: () => answerAd(),
    };
  }

  async function settle() {
    // Ten microtask turns carry a chain such as read, set and event to its end. The fakes use no
    // timers, so no clock has to advance.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  const events = (log: string[]) => log.filter((line) => line.startsWith('event '));

  describe('brightness', () => {
    it('reads the phone level, then sets full brightness on a new view', async () => {
      const { light, log, analytics } = await open();
      // The read has to come first: after the set it would return the view's own 1, and leaving
      // would restore that in place of the phone's 0.4.
      expect(log).toEqual(['get', 'set 1']);
      expect(light.brightnessPercent()).toBe(100);
      expect(analytics.trackView).toHaveBeenCalledWith('Screen Light');
    });

    // Columns are slider value, level and percent. Values are rounded to two decimals and kept
    // within limits: 0.456 becomes 0.46 and shows 46%, 0.02 is raised to 0.1, and 1.005 ends at 1.
    it.each([
      [0.1, 0.1, 10],
      [0.456, 0.46, 46],
      [1.005, 1, 100],
      [0.335, 0.34, 34],
      [0.02, 0.1, 10],
    ])('takes the slider value %s as %s (%s%%)', async (value, level, percent) => {
      const { light, log } = await open();
      await light.onBrightnessChange(value);
      expect(light.brightnessValue()).toBe(level);
      expect(light.brightnessPercent()).toBe(percent);
      // The event comes after the set, as it reports a level that has reached the screen.
      expect(log.at(-2)).toBe('set ' + level);
      expect(log.at(-1)).toBe(`event screen_light_brightness {"level":${level}}`);
    });

    it('lets the latest slider value win over a slower earlier request', async () => {
      const { light, log, brightness } = await open();
      brightness.holdSets = true;
      const first = light.onBrightnessChange(0.3);
      // Lets the 0.3 request go out and hang. Without this wait the two later values would
      // overtake it before its turn, and it would be dropped as well.
      await settle();
      const second = light.onBrightnessChange(0.5);
      const third = light.onBrightnessChange(0.7);
      await settle();
      // Only the first request has gone out; the middle one is dropped once it is its turn.
      expect(brightness.pendingSets.map((set) => set.level)).toEqual([0.3]);
      brightness.pendingSets[0].answer();
      await settle();
      expect(brightness.pendingSets.map((set) => set.level)).toEqual([0.3, 0.7]);
      brightness.pendingSets[1].answer();
      await Promise.all([first, second, third]);
      expect(log.filter((line) => line.startsWith('set '))).toEqual([
        'set 1',
        'set 0.3',
        'set 0.7',
      ]);
      // The dropped 0.5 sends no event. 0.3 does send one although newer values were waiting,
      // since it was really set.
      expect(events(log)).toEqual([
        'event screen_light_brightness {"level":0.3}',
        'event screen_light_brightness {"level":0.7}',
      ]);
      expect(light.brightnessValue()).toBe(0.7);
    });

    it('reports a failed set and sends no event', async () => {
      const { light, log, brightness } = await open();
      // Set after opening, so the start succeeds and just the slider's own request fails. The
      // chosen 0.5 stays in the view although the screen did not take it.
      brightness.failSet = new Error('denied');
      await light.onBrightnessChange(0.5);
      expect(light.brightnessValue()).toBe(0.5);
      expect(log.at(-1)).toBe('failure Failed to set brightness');
      expect(events(log)).toEqual([]);
    });

    it('reports a failed start', async () => {
      const { log } = await open({ failSet: true });
      expect(log).toEqual(['get', 'set 1', 'failure Failed to initialize brightness']);
    });

    it('does nothing with the screen outside a phone', async () => {
      const { light, log, brightness } = await open({ native: false });
      // The slider still moves the view's own value to 10%, but without a native shell there is
      // neither a request nor an analytics event.
      await light.onBrightnessChange(0.1);
      expect(light.brightnessPercent()).toBe(10);
      expect(brightness.getBrightness).not.toHaveBeenCalled();
      expect(brightness.setBrightness).not.toHaveBeenCalled();
      expect(log).toEqual([]);
    });
  });

  describe('restoring the phone level', () => {
    it('restores on leave and re-applies the view level on return', async () => {
      const { light, log } = await open();
      await light.onBrightnessChange(0.6);
      // Empties the array in place, since the fakes hold on to this very array; a new one would
      // stay empty.
      log.length = 0;
      light.viewLeft();
      await settle();
      expect(log).toEqual(['restore 0.4']);
      light.viewEntered();
      await settle();
      // The phone level is read again on return, as the user may have changed it in the meantime,
      // and the view's own 0.6 is set where a new view would start with 1.
      expect(log).toEqual(['restore 0.4', 'get', 'set 0.6']);
    });

    it('restores on pause and re-applies on resume', async () => {
      // A null level is a valid answer of the read and must come back as null on pause, not be
      // replaced by a number or skipped.
      const { log, pause, resume } = await open({ phoneLevel: null });
      log.length = 0;
      pause.next();
      await settle();
      // Android's own setting is handed back as it was read.
      expect(log).toEqual(['restore null']);
      resume.next();
      await settle();
      expect(log).toEqual(['restore null', 'get', 'set 1']);
    });

    it('restores when the view goes, once', async () => {
      const { fixture, light, log } = await open();
      light.viewLeft();
      // Leaving has already given the level back, so the destruction that follows must not restore
      // a second time: by then the level could belong to another view.
      fixture.destroy();
      await settle();
      expect(log.filter((line) => line.startsWith('restore'))).toEqual(['restore 0.4']);
    });

    it('does not set the level again for a slider change made before the restore ran', async () => {
      const { light, log, brightness } = await open();
      brightness.holdSets = true;
      void light.onBrightnessChange(0.3);
      await settle();
      // Still waiting behind the open 0.3 when the view is left, so it is dropped: no set and no
      // event. The 0.3 had already gone out, which is why it finishes and reports before the
      // restore.
      void light.onBrightnessChange(0.8);
      light.viewLeft();
      brightness.pendingSets[0].answer();
      await settle();
      // Skips the get and the set 1 made while opening.
      expect(log.slice(2)).toEqual([
        'set 0.3',
        'event screen_light_brightness {"level":0.3}',
        'restore 0.4',
      ]);
    });

    it("still sets the level when the phone level cannot be read, and leaves the phone's own setting", async () => {
      const { light, log, brightness } = await open({ failGet: true });
      expect(brightness.getBrightness).toHaveBeenCalledTimes(1);
      // The missing get comes from the rejecting mock, which does not log; the call count above
      // proves that the read was tried. With no level known, leaving restores null.
      expect(log).toEqual(['set 1']);
      light.viewLeft();
      await settle();
      expect(log).toEqual(['set 1', 'restore null']);
    });
  });

  describe('strobe', () => {
    it('asks with the flashing-light warning first; cancel starts nothing and sends nothing', async () => {
      const { light, log, el, render, alerts } = await open({ native: false });
      // Settles although nobody has pressed OK, because the faked dialog returns at once and
      // merely keeps the handler.
      await light.toggleStrobe();
      expect(alerts.showWarningWithHandler).toHaveBeenCalledWith(
        STROBE_WARNING_KEY,
        expect.any(Function),
      );
      // Cancel: the dialog closes without calling the handler.
      await render();
      expect(light.strobeActive()).toBe(false);
      expect(el.querySelector('.screen-light--strobe')).toBeNull();
      expect(events(log)).toEqual([]);
    });

    it('starts after OK, stops on the next tap, and asks no more in this run', async () => {
      const { light, log, el, render, warning, alerts, analytics } = await open({ native: false });
      await light.toggleStrobe();
      warning.ok!();
      await render();
      expect(light.strobeActive()).toBe(true);
      expect(el.querySelector('.screen-light--strobe')).not.toBeNull();
      // The first of these two taps stops the strobe, the second starts it again without a dialog.
      // The acceptance is kept in a root service that TestBed builds anew for each test, so other
      // tests are asked again.
      await light.toggleStrobe();
      await light.toggleStrobe();
      expect(alerts.showWarningWithHandler).toHaveBeenCalledTimes(1);
      expect(events(log)).toEqual([
        'event screen_light_strobe_mode {"status":"on"}',
        'event screen_light_strobe_mode {"status":"off"}',
        'event screen_light_strobe_mode {"status":"on"}',
      ]);
      expect(analytics.trackEvent).toHaveBeenCalledTimes(3);
    });

    it('starts nothing when OK comes after the view was left', async () => {
      const { light, log, warning } = await open({ native: false });
      await light.toggleStrobe();
      light.viewLeft();
      // The warning service still records the acceptance and calls start, so it is the view that
      // has to refuse a start once it has been left.
      warning.ok!();
      expect(light.strobeActive()).toBe(false);
      expect(events(log)).toEqual([]);
    });

    it.each([
      ['a preset', (light: TabScreenLightComponent) => void light.selectPreset(preset('Red'))],
      [
        'a picked colour',
        (light: TabScreenLightComponent) => light.handleChangeComplete('#123456'),
      ],
      ['opening the picker', (light: TabScreenLightComponent) => light.openPicker()],
      ['leaving the view', (light: TabScreenLightComponent) => light.viewLeft()],
    ])('is stopped by %s', async (_what, act) => {
      const { light } = await open({ native: false });
      // Starts the strobe directly, past the warning, so no dialog has to be answered first.
      light.startStrobe();
      act(light);
      expect(light.strobeActive()).toBe(false);
    });

    it('is stopped with the picker closed by every page move', async () => {
      const { light, movePage } = await open({ native: false });
      light.openPicker();
      light.startStrobe();
      // Sends the same value true that the subject already held, so the emission itself has to
      // count as a move, not a change of value.
      movePage.next(true);
      expect(light.showPicker()).toBe(false);
      expect(light.strobeActive()).toBe(false);
    });
  });

  describe('colours', () => {
    // Lists the names of the marked buttons in document order, so a second mark left behind by
    // mistake would fail the comparison.
    const marked = (el: HTMLElement) =>
      [...el.querySelectorAll('.preset--active')].map((button) =>
        button.getAttribute('aria-label'),
      );

    it('fills the view with a preset, marks it and reports it', async () => {
      const { light, el, log, render } = await open({ native: false });
      light.startStrobe();
      // Not awaited, because the first preset of a view also requests an ad, which this test
      // leaves unanswered.
      void light.selectPreset(preset('Red'));
      await render();
      expect(light.color1()).toBe('#ff4444');
      // The DOM returns a hex colour in rgb form: ff is 255 and 44 is 68.
      expect((el.querySelector('.screen-light') as HTMLElement).style.backgroundColor).toBe(
        'rgb(255, 68, 68)',
      );
      expect(marked(el)).toEqual(['Red']);
      // The exact list also shows that a strobe stopped by choosing a colour sends no off event.
      expect(events(log)).toEqual(['event screen_light_preset_color {"preset":"Red"}']);
    });

    it('marks no preset while the strobe runs', async () => {
      const { light, el, render } = await open({ native: false });
      await render();
      expect(marked(el)).toEqual(['White']);
      light.startStrobe();
      await render();
      expect(marked(el)).toEqual([]);
    });

    // Colours are put into lower case before they are stored and compared, so #FF9500 marks
    // Orange. A colour outside the presets is taken as well but marks none.
    it.each([
      ['#ff9500', '#ff9500', ['Orange']],
      ['#FF9500', '#ff9500', ['Orange']],
      ['#123abc', '#123abc', []],
    ])('takes the picked colour %s as %s', async (picked, color, presets) => {
      const { light, el, log, render } = await open({ native: false });
      light.openPicker();
      light.handleChangeComplete(picked);
      await render();
      expect(light.color1()).toBe(color);
      expect(light.showPicker()).toBe(true);
      expect(marked(el)).toEqual(presets);
      expect(events(log)).toEqual([`event screen_light_custom_color {"color":"${color}"}`]);
    });

    // Accepted is a hash and exactly six hex digits over the whole string. Short forms, names,
    // surrounding spaces and a trailing newline are refused, not repaired, and the opening white
    // stays without an event.
    it.each(['red', '#fff', '#12345g', 'url(x)', '', null, 'ff9500', ' #FF9500 ', '#ff9500\n'])(
      'ignores the picked value %j',
      async (picked) => {
        const { light, log } = await open({ native: false });
        light.handleChangeComplete(picked);
        expect(light.color1()).toBe('#ffffff');
        expect(events(log)).toEqual([]);
      },
    );

    it('closes the picker from its close button, the overlay and the background', async () => {
      const { light, el, render } = await open({ native: false });
      const openPicker = async () => {
        (el.querySelector('.custom-color__button') as HTMLElement).click();
        await render();
        expect(el.querySelector('.screen-light__overlay')).not.toBeNull();
        expect(light.showPicker()).toBe(true);
      };
      await openPicker();
      // Clicks bubble up through the DOM, yet one inside the box must not count as a click on the
      // overlay or the background, or the picker would close while a colour is being chosen.
      (el.querySelector('.picker-box') as HTMLElement).click();
      await render();
      expect(light.showPicker()).toBe(true);
      (el.querySelector('.picker-box__close') as HTMLElement).click();
      await render();
      expect(el.querySelector('.screen-light__overlay')).toBeNull();
      await openPicker();
      (el.querySelector('.screen-light__overlay') as HTMLElement).click();
      await render();
      expect(light.showPicker()).toBe(false);
      await openPicker();
      (el.querySelector('.screen-light') as HTMLElement).click();
      await render();
      expect(light.showPicker()).toBe(false);
    });
  });

  describe('ad request', () => {
    it('asks the coordinator once per view, even while the first request is on its way', async () => {
      const { light, coordinator, answerAd } = await open({ native: false });
      const first = light.selectPreset(preset('Blue'));
      const second = light.selectPreset(preset('Green'));
      // Called with no wait in between, so the request must have gone out within selectPreset
      // itself; otherwise the initial empty function would run and the first promise would stay
      // open.
      answerAd();
      await Promise.all([first, second]);
      light.openPicker();
      // Can be awaited although no further ad is answered: the view has made its one request, and
      // closing the picker asks for nothing more.
      await light.closePicker();
      expect(coordinator.setAction.mock.calls).toEqual([['after_action']]);
    });

    it('is not made when back closes the picker, and back with no picker is left to the tab', async () => {
      const { light, coordinator } = await open({ native: false });
      light.openPicker();
      // True tells the caller that the view used the back press to close its picker; false, with
      // no picker open, leaves the press to the tab. This way of closing skips the ad that
      // closePicker would request.
      expect(light.viewBack()).toBe(true);
      expect(light.showPicker()).toBe(false);
      expect(light.viewBack()).toBe(false);
      expect(coordinator.setAction).not.toHaveBeenCalled();
    });

    it('is made by the first closing of the picker too', async () => {
      const { light, coordinator } = await open({ native: false });
      light.openPicker();
      // Makes the view's one ad request, which stays unanswered here, so awaiting it would hang.
      // The preset chosen next settles because it makes no request of its own.
      void light.closePicker();
      await light.selectPreset(preset('Blue'));
      expect(coordinator.setAction.mock.calls).toEqual([['after_action']]);
    });
  });
});
