/*
 * Checks the countdown text and the panel that offers the flashlight modes. The panel is tested
 * from the outside: inputs go in, clicks and Ionic events are sent to the rendered elements, and
 * every output is written to one list as short text. The panel only emits wishes; the mode and the
 * remaining time shown come from its inputs, so a test has to set those itself to play the
 * parent's part.
 */
import { TestBed } from '@angular/core/testing';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { FlashlightModesComponent, timerRemainingText } from './flashlight-modes.component';

// From 60 seconds up the text is minutes and two-digit seconds, so 65 reads 1:05. Below that it is
// plain seconds, and zero, negative or NaN gives an empty text. The rows at 60 and 59 pin the
// switch between the two forms.
describe('timerRemainingText', () => {
  it.each([
    [600, '10:00'],
    [65, '1:05'],
    [60, '1:00'],
    [59, '59s'],
    [1, '1s'],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
  ])('%d seconds read "%s"', (seconds, text) => {
    expect(timerRemainingText(seconds)).toBe(text);
  });
});

/** Ionic's own elements hide their slotted nodes from `childNodes`; the text still shows. */
const labelOf = (chip: Element) => chip.textContent!.replace(/\s+/g, ' ').trim();

describe('FlashlightModesComponent', () => {
  function open(
    inputs: { currentMode?: string; strobeFrequency?: number; timerRemaining?: number } = {},
  ) {
    setupPageFrameworkTest('en');
    const fixture = TestBed.createComponent(FlashlightModesComponent);
    // Set before the first change detection, so the panel renders with these values from the
    // beginning. Inputs left out keep the component's defaults.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const panel = fixture.componentInstance;
    // One list for all four outputs, so a test sees their order and also notices an output that
    // should have stayed silent.
    const emitted: string[] = [];
    panel.modeChange.subscribe((mode) => emitted.push('mode ' + mode));
    panel.strobeFrequencyChange.subscribe((hz) => emitted.push('hz ' + hz));
    panel.timerStart.subscribe((seconds) => emitted.push('timer ' + seconds));
    panel.timerCancel.subscribe(() => emitted.push('cancel'));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Plays the parent changing an input later on, followed by a render so that the page can be
    // checked at once.
    const set = (name: string, value: unknown) => {
      fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
    };
    const click = (selector: string) => {
      // A selector that matches nothing makes the test fail here instead of passing without a
      // click.
      el.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    return { fixture, panel, el, emitted, set, click };
  }

  it('shows the four mode chips in order, the active one filled; normal shows no controls', () => {
    // Opened with no inputs, so this also fixes normal as the default mode.
    const { el } = open();
    const chips = [...el.querySelectorAll('.modes__chip')];
    expect(chips.map(labelOf)).toEqual(['Normal', 'SOS', 'Strobe', 'Timer']);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    // The whole controls block is absent in normal mode, not just empty.
    expect(el.querySelector('.modes__controls')).toBeNull();
  });

  it('a tap on another mode emits it; on the active mode nothing', () => {
    const { emitted, click } = open({ currentMode: 'sos' });
    // The active mode, so nothing is emitted. The input stays at sos for the whole test, since
    // nobody feeds the emitted mode back, and each of the next two taps is therefore a change.
    click('[data-mode="sos"]');
    click('[data-mode="strobe"]');
    click('[data-mode="normal"]');
    expect(emitted).toEqual(['mode strobe', 'mode normal']);
  });

  it('the strobe slider runs 1 to 20 in whole steps and emits on release at a new value only', () => {
    const { el, emitted } = open({ currentMode: 'strobe', strobeFrequency: 5 });
    const range = el.querySelector('ion-range')!;
    expect([range.min, range.max, range.step, range.snaps, range.value]).toEqual([
      1,
      20,
      1,
      true,
      5,
    ]);
    expect(textOf(el.querySelector('.modes__value'))).toBe('5 Hz');
    expect(textOf(el.querySelector('.modes__hint'))).toBe(
      'Adjust the strobe speed. Higher values flash faster.',
    );
    // Dragging only sends input events; the change comes when the knob is let go.
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 9 } }));
    // The knob was let go where it started: 5 is already the current frequency, so this emits
    // nothing. Only the 12 that follows is a new value.
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 5 } }));
    range.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 12 } }));
    expect(emitted).toEqual(['hz 12']);
  });

  it('the timer presets start their seconds; a running countdown hides them and can be cancelled', () => {
    const { el, emitted, set, click } = open({ currentMode: 'timer' });
    const presets = [...el.querySelectorAll('.modes__preset')];
    expect(presets.map(labelOf)).toEqual(['30s', '1 min', '5 min', '10 min']);
    click('[data-seconds="300"]');
    // 5 minutes are emitted as 300 seconds. This alone shows no countdown, because the remaining
    // time has to come back through the input.
    expect(emitted).toEqual(['timer 300']);

    set('timerRemaining', 600);
    expect(textOf(el.querySelector('.modes__countdown-text'))).toBe('10:00');
    // While a countdown runs, both the presets and the custom chip are gone, so a second timer
    // cannot be started from the panel.
    expect(el.querySelector('.modes__preset')).toBeNull();
    expect(el.querySelector('.modes__custom')).toBeNull();
    set('timerRemaining', 59);
    expect(textOf(el.querySelector('.modes__countdown-text'))).toBe('59s');
    // Cancelling just emits. The countdown leaves the page when the remaining time is set to 0
    // below, which also brings the four presets back.
    click('.modes__cancel');
    expect(emitted).toEqual(['timer 300', 'cancel']);

    set('timerRemaining', 0);
    expect(el.querySelector('.modes__countdown')).toBeNull();
    expect(el.querySelectorAll('.modes__preset')).toHaveLength(4);
  });

  it('a countdown outside timer mode shows no countdown', () => {
    // There are 30 seconds left, but the mode is strobe: a countdown counts as active only when
    // the timer mode and a remaining time come together.
    const { panel, el } = open({ currentMode: 'strobe', timerRemaining: 30 });
    expect(panel.isTimerActive()).toBe(false);
    expect(el.querySelector('.modes__countdown')).toBeNull();
  });

  describe('custom entry', () => {
    // Opens the panel in timer mode with the custom entry already unfolded, and adds helpers for
    // typing minutes and pressing start.
    function openEntry() {
      const opened = open({ currentMode: 'timer' });
      opened.click('.modes__custom');
      // Sends the event that ion-input raises while typing. Its value is text or null, so the
      // panel has to do the conversion to a number.
      const typeMinutes = (value: string | null) => {
        opened.el
          .querySelector('ion-input')!
          .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
        opened.fixture.detectChanges();
      };
      const start = () => opened.click('.modes__start');
      return { ...opened, typeMinutes, start };
    }

    // Fractions of a minute are accepted and emitted as whole seconds: 1.5 minutes are 90 and 1.1
    // are 66.
    it.each([
      ['2', 120],
      ['90', 5400],
      ['1.5', 90],
      ['1.1', 66],
    ])('%s minutes start %d seconds and close the entry', (minutes, seconds) => {
      const { panel, emitted, typeMinutes, start, el } = openEntry();
      typeMinutes(minutes);
      start();
      expect(emitted).toEqual(['timer ' + seconds]);
      expect(panel.showCustomTimer()).toBe(false);
      expect(el.querySelector('.modes__custom-entry')).toBeNull();
    });

    // 0.001 is the edge case here: it is above zero, but it is only 0.06 seconds and so does not
    // make one whole second. The others are zero, negative or no number at all. The %j in the
    // title prints the values as JSON, which keeps the empty text and null apart.
    it.each([['0'], ['-4'], [''], [null], ['0.001']])(
      'an entry of %j starts nothing and stays open',
      (minutes) => {
        const { emitted, typeMinutes, start, el } = openEntry();
        typeMinutes(minutes);
        start();
        expect(emitted).toEqual([]);
        expect(el.querySelector('.modes__custom-entry')).not.toBeNull();
      },
    );

    it('starts at one minute, keeps the typed minutes for the next opening, and the chip closes it', () => {
      const { panel, el, emitted, typeMinutes, start, click } = openEntry();
      expect(panel.customTimerMinutes()).toBe(1);
      expect(el.querySelector('.modes__custom')!.getAttribute('aria-expanded')).toBe('true');
      // Started without typing, so the default of one minute goes out as 60 seconds, and the entry
      // closes.
      start();
      expect(emitted).toEqual(['timer 60']);
      click('.modes__custom');
      typeMinutes('7');
      // The chip works as a toggle. This second tap closes the entry without starting a timer, and
      // the typed 7 has to survive it.
      click('.modes__custom');
      expect(el.querySelector('.modes__custom-entry')).toBeNull();
      click('.modes__custom');
      // The number 7, not the text that was typed: the panel holds the converted value and gives
      // it back to the field.
      expect(el.querySelector('ion-input')!.value).toBe(7);
    });
  });

  it('sos shows its note and no control', () => {
    const { el } = open({ currentMode: 'sos' });
    expect(textOf(el.querySelector('.modes__sos-title'))).toBe('SOS Mode');
    // The selector lists a button and a slider within the controls block, so finding either one
    // fails the test. The note itself may sit in that block.
    expect(el.querySelector('.modes__controls ion-button, .modes__controls ion-range')).toBeNull();
  });
});
