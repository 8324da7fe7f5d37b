/*
 * Renders the generated form in jsdom from real control descriptors and checks the DOM, the live
 * form group and the values it raises. Most cases pass through `render`, which sets the inputs,
 * records both outputs and returns a handle whose helpers click, redraw and read error lines. The
 * touch-marking cases mount the error list alone, because they need control over its timer. The
 * providers and the `trackException` mock are rebuilt before each test, so calls recorded there
 * belong to the running test. A change to the form shows in the DOM only after a redraw, so cases
 * redraw before reading it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mergeDeep, TranslateService, TranslationObject } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { ContactModel } from '../models/contact-model';
import { ButtonControl } from './button-control';
import { CheckboxControl } from './checkbox-control';
import { ControlComponent } from './control.component';
import { DropdownControl } from './dropdown-control';
import { DynamicControl } from './dynamic-control';
import { DynamicErrorMessagesComponent } from './dynamic-error-messages.component';
import { DynamicFormComponent, DynamicFormValue } from './dynamic-form.component';
import { DynamicFormSettings } from './dynamic-form-settings';
import { KeyValueOption } from './key-value-option';
import { LabelControl } from './label-control';
import { TextareaControl } from './textarea-control';
import { TextboxControl } from './textbox-control';
import { ValidationPatterns } from './validation-patterns';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';

/** The app's own error texts; the page keys below stand in for folders other features ship. */
function errorTexts(lang: string): TranslationObject {
  // The path starts at the working directory, so the run has to be started from the project root.
  // Reading the real JSON ties the expected sentences below to its wording: rewording a message
  // there breaks these cases.
  const path = join(process.cwd(), 'src/assets/translate/shared/error-messages', `${lang}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as TranslationObject;
}

/**
 * `PASSWORD` has no entry here, and the error cases rely on that: an unknown key is displayed as
 * it stands. `FIELD` is the name used in a message when a control has no label, as in "Field is
 * required". German carries only the two keys that the language case and this fallback need.
 */
const PAGE_TEXTS: Record<string, TranslationObject> = {
  en: {
    NETWORK_TOOLS: { URL: 'Url' },
    FEEDBACK: { EMAIL: 'E-mail' },
    FIELD: 'Field',
    SELECT_DATE_TIME: 'Select date & time',
    OK: 'Ok',
    CANCEL: 'Cancel',
    SEND: 'Send',
    START: 'Start',
    STOP: 'Stop',
    EXPORT: 'Export',
    THEME: { BLUE: 'Blue', DARK: 'Dark' },
    MARKUP: '<b>bold</b>',
  },
  de: { NETWORK_TOOLS: { URL: 'Adresse' }, FIELD: 'Feld' },
};

// jsdom has no IntersectionObserver; the toolkit's date-time picker only needs it to exist.
// Kept for the whole file: the picker finishes loading after its test has ended.
beforeAll(() =>
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
      takeRecords() {
        return [];
      }
    },
  ),
);
afterAll(() => vi.unstubAllGlobals());

// Pages register the icons their descriptors name.
addAppIcons('cloud-download-outline', 'search-outline');

/**
 * Needed beside `Validators.required`, which accepts blanks. Angular's pattern rule skips an empty
 * string, so the two never fail together: '' breaks only `required`, while '   ' breaks only this
 * one. That is why the blank feedback body below expects a single line.
 */
const notEmpty = Validators.pattern(ValidationPatterns.NOT_EMPTY_STRING);

/**
 * Handle on one mounted form. `finished` and `cancelled` keep recording for as long as the fixture
 * lives, so a test can read them after any step.
 */
interface Rendered {
  fixture: ComponentFixture<DynamicFormComponent>;
  component: DynamicFormComponent;
  el: HTMLElement;
  /**
   * Taken once, after the first draw. It stays the live group because a later control list does
   * not rebuild the form.
   */
  form: FormGroup;
  finished: DynamicFormValue[];
  /**
   * Read this through the handle: it is a plain number, so a destructured copy would stay at its
   * old count.
   */
  cancelled: number;
  redraw(): Promise<void>;
  errors(): string[];
  submit(): Promise<void>;
}

/**
 * Declared out here so that tests can inspect the mock handed to the provider. It is replaced
 * before each test, which makes `mock.calls[0]` the first call of the running test.
 */
let trackException: ReturnType<typeof vi.fn>;

beforeEach(() => {
  trackException = vi.fn();
  // Has to run before a component is created, since TestBed refuses new providers once it has been
  // instantiated. In the merge the page texts come second and win over an error text with the same
  // key.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTestTexts((lang) => mergeDeep(errorTexts(lang), PAGE_TEXTS[lang] ?? {}), 'en'),
      { provide: AnalyticsService, useValue: { trackException } },
    ],
  });
});

/**
 * Mounts the form and resolves after its first draw. `undefined` leaves the `controls` input
 * unset, so the component's own default applies, while `null` is really passed in. The two reach
 * the component by different routes, and the empty-form cases use both.
 */
async function render(
  controls: DynamicControl<unknown>[] | null | undefined,
  settings?: DynamicFormSettings,
): Promise<Rendered> {
  const fixture = TestBed.createComponent(DynamicFormComponent);
  if (controls !== undefined) {
    fixture.componentRef.setInput('controls', controls);
  }
  if (settings) {
    fixture.componentRef.setInput('settings', settings);
  }
  // Built before the subscriptions because the handlers and helper methods close over it. `form`
  // holds a placeholder until the first draw is done.
  const rendered: Rendered = {
    fixture,
    component: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    form: undefined as unknown as FormGroup,
    finished: [],
    cancelled: 0,
    // Draws, then waits for pending asynchronous work such as promises started by a click. Without
    // the wait, a check could run before a handler has settled.
    async redraw() {
      fixture.detectChanges();
      await fixture.whenStable();
    },
    // Gives the trimmed lines in DOM order, and an empty array when no list is drawn, so "no
    // errors" can be compared with `[]`.
    errors() {
      return [...rendered.el.querySelectorAll('app-dynamic-error-messages p')].map((line) =>
        (line.textContent ?? '').trim(),
      );
    },
    // Clicks the real button, so the template's wiring is tested along with the handler. The
    // settings must carry a submit label: without one there is no button and the click throws on
    // null.
    async submit() {
      (rendered.el.querySelector('ion-button.dynamic-form-submit') as HTMLElement).click();
      await rendered.redraw();
    },
  };
  // Subscribed before the first draw, so an output raised while the component starts up would be
  // recorded too.
  fixture.componentInstance.onFinish.subscribe((value) => rendered.finished.push(value));
  fixture.componentInstance.onCancel.subscribe(() => rendered.cancelled++);
  await rendered.redraw();
  // The inputs set above reach the component's init hooks with the first change detection, so the
  // group is read only after it.
  rendered.form = fixture.componentInstance.form;
  return rendered;
}

/** What the toolkit's input does when the user types and leaves the field. */
async function type(rendered: Rendered, key: string, value: string) {
  // An attribute selector takes the key as it is, where `#key` would need escaping for some
  // characters. The value is set before the events because listeners read it from the element.
  // Both events are sent, yet the `buttonFunc` case below expects a single call for the pair.
  const input = rendered.el.querySelector(`[id="${key}"]`) as HTMLElement & { value: string };
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
  input.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
  await rendered.redraw();
}

/** Text nodes only; the toolkit's slot handling may count comment nodes in textContent. */
function text(node: Node | null | undefined): string {
  // Walks the tree depth first and joins the text nodes in order. Comment nodes have no children
  // and so add nothing: a label holding a comment and "Ok" gives "Ok". A missing node gives '', so
  // a failed lookup shows up as a text mismatch and not as an exception.
  if (!node) {
    return '';
  }
  if (node.nodeType === Node.TEXT_NODE) {
    return node.nodeValue ?? '';
  }
  return [...node.childNodes].map(text).join('');
}

/**
 * A factory, so no two tests share a settings object. It has no data record: descriptor values
 * stay as given and the finished value is the only result.
 */
const submitOnly = () => new DynamicFormSettings({ submitButtonLabel: 'SEND' });

describe('DynamicErrorMessagesComponent', () => {
  // Fails for any value with two kinds at once. The 3 in "minimum 3 chars" comes from
  // `requiredLength` in this payload, and the expected lines follow the order of the keys here.
  const twoErrors: ValidatorFn = () => ({
    required: true,
    minlength: { requiredLength: 3, actualLength: 1 },
  });

  // The control's type can outrank the error kind: an empty `email` control reports a bad address,
  // not a missing one. The pattern '[0-9]+' appears twice for the same reason: on type `tel` it
  // gives the phone message, on a plain text box it gives none. Rows that expect `[]` are still
  // invalid forms.
  it.each<[string, DynamicControl<unknown>, string[]]>([
    [
      'an empty required address',
      new TextboxControl({
        key: 'url',
        label: 'NETWORK_TOOLS.URL',
        validators: [Validators.required],
      }),
      ['Url is required'],
    ],
    [
      'a short Wi-Fi password, its label untranslated',
      new TextboxControl({
        key: 'wifiPassword',
        label: 'PASSWORD',
        value: '12345',
        validators: [Validators.minLength(8)],
      }),
      ['PASSWORD needs to be minimum 8 chars'],
    ],
    [
      'a blank feedback body without a label',
      new TextareaControl({
        key: 'emailBody',
        value: '   ',
        rows: 12,
        validators: [Validators.required, notEmpty],
      }),
      ['Field is required'],
    ],
    [
      'an empty e-mail control: its type picks the message',
      new TextboxControl({
        key: 'email',
        label: 'FEEDBACK.EMAIL',
        type: 'email',
        validators: [Validators.required],
      }),
      ['E-mail is not a valid Email address'],
    ],
    [
      'an e-mail rule failing on a plain text box',
      new TextboxControl({
        key: 'email',
        label: 'FEEDBACK.EMAIL',
        value: 'nope',
        validators: [Validators.email],
      }),
      ['E-mail is not a valid Email address'],
    ],
    [
      'a phone number of custom type',
      new TextboxControl({
        key: 'tel',
        type: 'tel',
        value: 'x',
        validators: [Validators.pattern('[0-9]+')],
      }),
      ['Field is not a valid Phone Number'],
    ],
    [
      'two error kinds on one control',
      new TextboxControl({ key: 'code', label: 'NETWORK_TOOLS.URL', validators: [twoErrors] }),
      ['Url is required', 'Url needs to be minimum 3 chars'],
    ],
    [
      'an error kind without a message',
      new TextboxControl({ key: 'count', value: 99, validators: [Validators.max(10)] }),
      [],
    ],
    [
      'another pattern',
      new TextboxControl({
        key: 'digits',
        value: 'abc',
        validators: [Validators.pattern('[0-9]+')],
      }),
      [],
    ],
    [
      'a hidden required control',
      new DynamicControl({
        key: 'secret',
        controlType: 'hidden-control',
        validators: [Validators.required],
      }),
      ['Field is required'],
    ],
  ])('lists %s', async (_name, control, lines) => {
    // The control is already invalid after this draw, yet the list has to stay empty until a
    // submit is tried.
    const rendered = await render([control], submitOnly());
    expect(rendered.errors()).toEqual([]);
    await rendered.submit();
    // Checked in the rows without a line too: an error kind that has no message still blocks the
    // submit, and `finished` stays empty.
    expect(rendered.form.valid).toBe(false);
    expect(rendered.errors()).toEqual(lines);
    expect(rendered.finished).toEqual([]);
  });

  // The valid control in the middle adds no line and does not end the listing: '' fails the first
  // control, and 'abc' with 3 of 8 characters fails the last.
  it('lists the controls in form order, one line per error', async () => {
    const rendered = await render(
      [
        new TextboxControl({
          key: 'url',
          label: 'NETWORK_TOOLS.URL',
          validators: [Validators.required],
        }),
        new TextboxControl({ key: 'ok', value: 'fine', validators: [Validators.required] }),
        new TextboxControl({
          key: 'wifiPassword',
          label: 'PASSWORD',
          value: 'abc',
          validators: [Validators.minLength(8)],
        }),
      ],
      submitOnly(),
    );
    await rendered.submit();
    expect(rendered.errors()).toEqual(['Url is required', 'PASSWORD needs to be minimum 8 chars']);
  });

  it('follows the fields as they are mended, and only the next submit finishes', async () => {
    const rendered = await render(
      [
        new TextboxControl({
          key: 'url',
          label: 'NETWORK_TOOLS.URL',
          validators: [Validators.required],
        }),
        new TextboxControl({
          key: 'wifiPassword',
          label: 'PASSWORD',
          validators: [Validators.minLength(8)],
        }),
      ],
      submitOnly(),
    );
    // Typed, not preset, so the control goes through its value accessor. Five characters are too
    // few for 8 and `url` is still empty, which makes two lines.
    await type(rendered, 'wifiPassword', '12345');
    await rendered.submit();
    expect(rendered.errors()).toHaveLength(2);

    await type(rendered, 'url', 'example.com');
    expect(rendered.errors()).toEqual(['PASSWORD needs to be minimum 8 chars']);

    // Exactly 8 characters meet `minLength(8)`. The list vanishes with the last error, but mending
    // a field must not finish the form by itself, so `finished` is still empty until the next
    // submit.
    await type(rendered, 'wifiPassword', '12345678');
    expect(rendered.el.querySelector('app-dynamic-error-messages ion-text')).toBeNull();
    expect(rendered.finished).toEqual([]);

    await rendered.submit();
    expect(rendered.finished).toEqual([{ url: 'example.com', wifiPassword: '12345678' }]);
  });

  it('follows a change of language', async () => {
    const rendered = await render(
      [
        new TextboxControl({
          key: 'url',
          label: 'NETWORK_TOOLS.URL',
          validators: [Validators.required],
        }),
      ],
      submitOnly(),
    );
    await rendered.submit();
    expect(rendered.errors()).toEqual(['Url is required']);
    // `use` loads the language asynchronously, so the test waits for its first emission before
    // redrawing. Both the label and the sentence around it have to change, without another submit.
    await new Promise<void>((done) =>
      TestBed.inject(TranslateService)
        .use('de')
        .subscribe(() => done()),
    );
    await rendered.redraw();
    expect(rendered.errors()).toEqual(['Adresse ist erforderlich']);
  });

  it('shows outside texts as plain text', async () => {
    const rendered = await render(
      [new TextboxControl({ key: 'x', label: 'MARKUP', validators: [Validators.required] })],
      submitOnly(),
    );
    await rendered.submit();
    // Had the label been parsed as HTML, the text content would read "bold is required". Finding
    // the tags in the text, and no `b` element, shows that it was escaped.
    expect(rendered.errors()).toEqual(['<b>bold</b> is required']);
    expect(rendered.el.querySelector('app-dynamic-error-messages b')).toBeNull();
  });

  describe('touch marking', () => {
    // Runs even when a test fails, so fake timers cannot leak into later tests that wait for real
    // asynchronous work.
    afterEach(() => vi.useRealTimers());

    // Mounts the error list without the form around it, as if a submit had been tried. It does not
    // draw: the caller triggers the first change detection and can override inputs before that.
    function errorList(form: FormGroup, controls: DynamicControl<unknown>[]) {
      const fixture = TestBed.createComponent(DynamicErrorMessagesComponent);
      fixture.componentRef.setInput('controls', controls);
      fixture.componentRef.setInput('form', form);
      fixture.componentRef.setInput('formSubmitted', true);
      return fixture;
    }

    it('marks every control as touched once, 0 ms after the first listed error', () => {
      // Installed before the component exists, so the timer it starts runs on the fake clock.
      vi.useFakeTimers();
      const live = new FormGroup({
        a: new FormControl('', Validators.required),
        b: new FormControl('ok'),
      });
      // The spy still calls the real method, so the test can check the call count and the
      // resulting touched state together.
      const markAll = vi.spyOn(live, 'markAllAsTouched');
      const fixture = errorList(live, [
        new TextboxControl({ key: 'a' }),
        new TextboxControl({ key: 'b' }),
      ]);
      fixture.detectChanges();
      // The list is drawn by now, but the marking still waits on its timer. `b` is the telling
      // control: it has no error of its own and is touched only through the call on the whole
      // group.
      expect(live.controls.b.touched).toBe(false);
      vi.advanceTimersByTime(0);
      expect(live.controls.a.touched).toBe(true);
      expect(live.controls.b.touched).toBe(true);
      // Computes the list a second time while the error persists. This must not start another
      // timer, so one call remains after 10 more milliseconds.
      fixture.componentInstance.listOfErrors();
      vi.advanceTimersByTime(10);
      expect(markAll).toHaveBeenCalledTimes(1);
    });

    it('drops the pending marking when destroyed', () => {
      vi.useFakeTimers();
      const live = new FormGroup({ a: new FormControl('', Validators.required) });
      const fixture = errorList(live, [new TextboxControl({ key: 'a' })]);
      fixture.detectChanges();
      // Destroyed before the clock moves. If the timer survived, the advance below would mark `a`
      // as touched after its view is gone.
      fixture.destroy();
      vi.advanceTimersByTime(10);
      expect(live.controls['a'].touched).toBe(false);
    });

    it('shows nothing before a submit or without a form', () => {
      const live = new FormGroup({ a: new FormControl('', Validators.required) });
      const fixture = errorList(live, [new TextboxControl({ key: 'a' })]);
      // Overrides the `true` set by the helper, leaving an invalid control but no submit. The
      // second half turns this round: submitted, but with a null form, where the list must be
      // empty and not throw.
      fixture.componentRef.setInput('formSubmitted', false);
      fixture.detectChanges();
      expect(fixture.componentInstance.shouldShowErrors()).toBe(false);
      fixture.componentRef.setInput('formSubmitted', true);
      fixture.componentRef.setInput('form', null);
      fixture.detectChanges();
      expect(fixture.componentInstance.shouldShowErrors()).toBe(false);
      expect(fixture.componentInstance.listOfErrors()).toEqual([]);
    });
  });
});

describe('DynamicFormComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills the controls from the data record, leaving button texts alone', async () => {
    // A record with fields wins over the descriptors: 'Home' replaces 'ignored'. A control missing
    // from the record loses its own value as well, so 'gone' does not survive. Buttons are exempt,
    // since their value is the caption: 'EXPORT' stays although the record has a `backup` field.
    const data = new ContactModel();
    data.wifiNetwork = 'Home';
    data.wifiPassword = 'secret-pass';
    (data as unknown as Record<string, unknown>)['backup'] = 'not a text';
    const controls = [
      new TextboxControl({ key: 'wifiNetwork', label: 'NETWORK', value: 'ignored' }),
      new TextboxControl({ key: 'wifiPassword', type: 'password' }),
      new TextboxControl({ key: 'notInData', value: 'gone' }),
      new ButtonControl({ key: 'backup', value: 'EXPORT' }),
    ];
    const rendered = await render(controls, new DynamicFormSettings({ data }));
    expect(rendered.form.getRawValue()).toEqual({
      wifiNetwork: 'Home',
      wifiPassword: 'secret-pass',
      notInData: '',
      backup: 'EXPORT',
    });
    // The descriptor itself is overwritten, not just the form. `toFormGroup` then turns this
    // undefined into the '' seen in the raw value above.
    expect(controls[2].value).toBeUndefined();
    expect(
      rendered.el.querySelector('ion-button:not(.dynamic-form-button)')?.textContent?.trim(),
    ).toBe('Export');
  });

  it("keeps the descriptors' own values when the data record has no fields", async () => {
    // An empty record counts as no record, unlike one that merely lacks this key. The 5 also stays
    // a number, because `toFormGroup` replaces only falsy values.
    const rendered = await render(
      [new TextboxControl({ key: 'count', value: 5 })],
      new DynamicFormSettings({ data: {} }),
    );
    expect(rendered.form.getRawValue()).toEqual({ count: 5 });
  });

  it('writes every value back, hidden and button ones too, before raising onFinish', async () => {
    const data: Record<string, unknown> = {
      url: 'example.com',
      count: 5,
      token: 't',
      locked: 'fixed',
      go: 'x',
    };
    const controls = [
      new TextboxControl({ key: 'url', validators: [Validators.required] }),
      new TextboxControl({ key: 'count', type: 'number' }),
      new DynamicControl({ key: 'token', controlType: 'hidden-control' }),
      new TextboxControl({ key: 'locked', value: 'fixed', disable: true }),
      new ButtonControl({ key: 'go', value: 'START' }),
    ];
    const rendered = await render(
      controls,
      new DynamicFormSettings({ data, submitButtonLabel: 'START' }),
    );
    // The handler copies the record because `data` is one object changed in place. Keeping the
    // reference would show the final state even if the write-back came after the event.
    let seenAtFinish: Record<string, unknown> = {};
    rendered.component.onFinish.subscribe(() => (seenAtFinish = { ...data }));
    await type(rendered, 'url', '10.0.0.1');
    await rendered.submit();

    // `locked` is present although disabled, so the raw value is used and not `form.value`, which
    // leaves disabled controls out. `go` changes from 'x' to the button's own 'START', and `token`
    // is written although it has no element in the DOM.
    const expected = { url: '10.0.0.1', count: 5, token: 't', locked: 'fixed', go: 'START' };
    expect(rendered.finished).toEqual([expected]);
    expect(data).toEqual(expected);
    expect(seenAtFinish).toEqual(expected);
    expect(rendered.el.querySelector('[id="token"]')).toBeNull();
  });

  // Angular does not validate disabled controls, and a group whose controls are all disabled has
  // the status DISABLED: `valid` and `invalid` are then both false. The submit must therefore stop
  // on `invalid`; demanding `valid` would block this form.
  it('lets a disabled, empty required control pass and carries it in the value', async () => {
    const rendered = await render(
      [new TextboxControl({ key: 'locked', validators: [Validators.required], disable: true })],
      submitOnly(),
    );
    await rendered.submit();
    expect(rendered.finished).toEqual([{ locked: '' }]);
    expect(rendered.errors()).toEqual([]);
  });

  it('submits again with the kept values', async () => {
    const rendered = await render([new TextboxControl({ key: 'a', value: 'x' })], submitOnly());
    await rendered.submit();
    await rendered.submit();
    expect(rendered.finished).toEqual([{ a: 'x' }, { a: 'x' }]);
  });

  it('writes nothing on an invalid submit', async () => {
    const data = { url: '' };
    const rendered = await render(
      [new TextboxControl({ key: 'url', validators: [Validators.required] })],
      new DynamicFormSettings({ data, submitButtonLabel: 'START' }),
    );
    rendered.form.controls['url'].setValue('  ');
    // Swapping validators does not re-run them. Until `updateValueAndValidity` is called, the two
    // blanks still count as valid under `required` alone and the submit would go through.
    rendered.form.controls['url'].setValidators([Validators.required, notEmpty]);
    rendered.form.controls['url'].updateValueAndValidity();
    rendered.component.onSubmit();
    expect(rendered.finished).toEqual([]);
    expect(data.url).toBe('');
    // A refused submit still counts as submitted, which is what lets the error list appear.
    expect(rendered.component.submitted()).toBe(true);
  });

  it('draws no buttons without labels and follows labels swapped on the same record', async () => {
    const settings = new DynamicFormSettings();
    const rendered = await render([new TextboxControl({ key: 'url' })], settings);
    expect(rendered.el.querySelectorAll('ion-button')).toHaveLength(0);

    // A page swaps labels while handling its own event, which redraws it and the form.
    const pageRedraw = () => rendered.fixture.componentRef.changeDetectorRef.markForCheck();
    // The labels change inside the same settings object, so the input keeps its reference and
    // Angular sees no new value. The view has to be marked for checking, or the old buttons could
    // stay.
    settings.submitButtonLabel = 'START';
    settings.cancelButtonLabel = 'CANCEL';
    pageRedraw();
    await rendered.redraw();
    expect(rendered.el.querySelector('.dynamic-form-submit')?.textContent?.trim()).toBe('Start');
    expect(rendered.el.querySelector('.dynamic-form-cancel')?.getAttribute('color')).toBe('danger');

    settings.submitButtonLabel = 'STOP';
    pageRedraw();
    await rendered.redraw();
    expect(rendered.el.querySelector('.dynamic-form-submit')?.textContent?.trim()).toBe('Stop');
  });

  it('raises onCancel from the cancel button, without submitting', async () => {
    const rendered = await render(
      [new TextboxControl({ key: 'url', validators: [Validators.required] })],
      new DynamicFormSettings({ submitButtonLabel: 'SEND', cancelButtonLabel: 'CANCEL' }),
    );
    (rendered.el.querySelector('.dynamic-form-cancel') as HTMLElement).click();
    await rendered.redraw();
    expect(rendered.cancelled).toBe(1);
    expect(rendered.finished).toEqual([]);
    // The required `url` is empty, so a cancel click that also submitted would have produced a
    // line here.
    expect(rendered.errors()).toEqual([]);
  });

  it('carries the raw value when the settings have no data record', async () => {
    const rendered = await render([new TextboxControl({ key: 'a', value: 'x' })], submitOnly());
    await rendered.submit();
    expect(rendered.finished).toEqual([{ a: 'x' }]);
  });

  // `toFormGroup` treats both values as an empty list. A group without controls is valid, so the
  // submit finishes with an empty object.
  it.each([null, undefined])(
    'draws an empty form with its buttons for the control list %s',
    async (controls) => {
      const rendered = await render(controls, submitOnly());
      expect(rendered.el.querySelectorAll('app-control')).toHaveLength(0);
      await rendered.submit();
      expect(rendered.finished).toEqual([{}]);
    },
  );

  it('catches a failure during submit, reports it and stays usable', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Reading the frozen record works, so the form starts with 'x'. Writing back throws a
    // TypeError, because module code runs in strict mode. That happens before `onFinish`, hence
    // the empty `finished`.
    const frozen = Object.freeze({ a: 'x' });
    const rendered = await render(
      [new TextboxControl({ key: 'a' })],
      new DynamicFormSettings({ data: frozen, submitButtonLabel: 'SEND' }),
    );
    await rendered.submit();
    expect(rendered.finished).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Failed to submit', expect.any(TypeError));
    const [message, fatal] = trackException.mock.calls[0];
    // The pattern wants more text directly after the prefix, with no space between, and the next
    // check wants the error's own message in it. The second argument marks the exception as not
    // fatal.
    expect(message).toMatch(/^Failed to submit\S/);
    expect(message).toContain((logged.mock.calls[0][1] as Error).message);
    expect(fatal).toBe(false);

    // Only the settings change. The form keeps its value, so the same button now finishes with the
    // 'x' that came from the frozen record.
    rendered.fixture.componentRef.setInput('settings', submitOnly());
    await rendered.submit();
    expect(rendered.finished).toEqual([{ a: 'x' }]);
  });

  it("refreshes the descriptors' values from a later list without rebuilding the form", async () => {
    const data = { a: 'one' };
    const rendered = await render(
      [new TextboxControl({ key: 'a' })],
      new DynamicFormSettings({ data }),
    );
    const form = rendered.component.form;
    data.a = 'two';
    const next = [new TextboxControl({ key: 'a' })];
    rendered.fixture.componentRef.setInput('controls', next);
    await rendered.redraw();
    // The new descriptor takes 'two' from the record, while the live control stays at 'one'. A
    // later list must not overwrite what the user may have typed meanwhile.
    expect(next[0].value).toBe('two');
    expect(rendered.component.form).toBe(form);
    expect(form.controls['a'].value).toBe('one');
  });
});

describe('ControlComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // The cast hides a null result, so a selector that matches nothing fails at the first property
  // read. The record type allows bracket access to toolkit properties that `HTMLElement` does not
  // declare.
  const q = (rendered: Rendered, selector: string) =>
    rendered.el.querySelector(selector) as HTMLElement & Record<string, unknown>;

  it('draws each kind with its toolkit element', async () => {
    const rendered = await render([
      new TextboxControl({
        key: 'wifiPassword',
        label: 'PASSWORD',
        type: 'password',
        readonly: true,
      }),
      new TextboxControl({ key: 'code', type: 'barcode' }),
      new CheckboxControl({ key: 'agree', label: 'OK', value: true }),
      new TextareaControl({ key: 'emailBody', rows: 12, placeholder: 'SEND' }),
      new DropdownControl({
        key: 'theme',
        label: 'THEME.BLUE',
        value: 'dark',
        multiple: true,
        options: [
          new KeyValueOption('blue', 'THEME.BLUE'),
          new KeyValueOption('dark', 'THEME.DARK'),
        ],
      }),
      new ButtonControl({
        key: 'backup',
        value: 'EXPORT',
        innerButtonIcon: 'cloud-download-outline',
        innerButtonClass: 'tiny',
      }),
      new LabelControl({ key: 'version', label: 'OK', labelPosition: 'stacked', value: '1.2.3' }),
      new DynamicControl({ key: 'when', controlType: 'datetime' }),
    ]);

    const input = q(rendered, 'ion-input[id="wifiPassword"]');
    expect(input['type']).toBe('password');
    expect(input['readonly']).toBe(true);
    // 'barcode' is not an input type, so the element falls back to 'text'.
    expect(q(rendered, 'ion-input[id="code"]')['type']).toBe('text');

    const checkbox = q(rendered, 'ion-checkbox');
    expect(checkbox['checked']).toBe(true);
    expect(checkbox.textContent?.trim()).toBe('Ok');
    // The position depends on the list above: the checkbox is the third control, so a descriptor
    // added before it shifts this selector.
    expect(q(rendered, 'app-control:nth-of-type(3) ion-item').classList).toContain(
      'dynamic-control-checkbox',
    );

    const textarea = q(rendered, 'ion-textarea');
    expect(textarea['rows']).toBe(12);
    expect(textarea['autoGrow']).toBe(true);
    expect(textarea['placeholder']).toBe('Send');

    const select = q(rendered, 'ion-select');
    expect(select['multiple']).toBe(true);
    expect(select['okText']).toBe('Ok');
    expect(select['cancelText']).toBe('Cancel');
    expect(
      [...select.querySelectorAll('ion-select-option')].map((o) => [
        (o as unknown as { value: unknown }).value,
        o.textContent,
      ]),
    ).toEqual([
      ['blue', 'Blue'],
      ['dark', 'Dark'],
    ]);

    const button = q(rendered, 'ion-button:has(ion-icon.tiny)');
    expect(button.textContent?.trim()).toBe('Export');
    // Type `button` keeps a click from submitting the form around it.
    expect(button.getAttribute('type')).toBe('button');
    expect(q(rendered, 'ion-icon.tiny')['name']).toBe('cloud-download-outline');

    const paragraph = q(rendered, 'p[id="version"]');
    expect(paragraph.textContent).toBe('1.2.3');
    expect(text(q(rendered, 'ion-label.dynamic-label.stacked')).trim()).toBe('Ok');

    expect(q(rendered, '.dynamic-datetime-button').textContent?.trim()).toBe('Select date & time');
  });

  it.each<[string, ValidatorFn[], boolean]>([
    ['required', [Validators.required], true],
    ['minimum length only', [Validators.minLength(8)], false],
    ['pattern only', [notEmpty], false],
    ['none', [], false],
  ])('marks the label with a star for the rules: %s', async (_name, validators, star) => {
    const rendered = await render([
      new TextboxControl({ key: 'url', label: 'NETWORK_TOOLS.URL', validators }),
    ]);
    const label = q(rendered, '[slot="label"]');
    // Whitespace is removed so that the layout between label and star does not matter. Only
    // `Validators.required` brings the star: `notEmpty` alone does not, although its error message
    // also says "is required".
    expect(label.textContent?.replace(/\s/g, '')).toBe(star ? 'Url*' : 'Url');
    expect(!!label.querySelector('ion-text[color="danger"]')).toBe(star);
  });

  it('stacks a label above its control', async () => {
    const rendered = await render([
      new TextboxControl({ key: 'a', label: 'NETWORK_TOOLS.URL', labelPosition: 'stacked' }),
      new TextboxControl({ key: 'b', label: 'NETWORK_TOOLS.URL', labelPosition: 'none' }),
    ]);
    expect(q(rendered, 'ion-input[id="a"]')['labelPlacement']).toBe('stacked');
    expect(q(rendered, 'ion-input[id="a"] [slot="label"]').classList).toContain('stacked');
    // 'none' is not passed on to the toolkit; the label falls back to the `start` placement.
    expect(q(rendered, 'ion-input[id="b"]')['labelPlacement']).toBe('start');
  });

  it('shows outside values and labels as plain text', async () => {
    const rendered = await render([
      new LabelControl({ key: 'header', value: '<img src="x" onerror="alert(1)">' }),
      new TextboxControl({ key: 'x', label: '<i>label</i>' }),
    ]);
    expect(q(rendered, 'p[id="header"]').textContent).toBe('<img src="x" onerror="alert(1)">');
    expect(rendered.el.querySelector('img, i')).toBeNull();
  });

  it('runs buttonFunc on a user change of text box, checkbox and drop-down, with the new value', async () => {
    const seen: [string, unknown][] = [];
    // Reads the form control at the moment of the call, so the recorded values prove that the form
    // is updated before the handler runs. `void` drops the number returned by `push`.
    const record = (form: FormGroup, control: DynamicControl<unknown>) =>
      void seen.push([control.key, form.controls[control.key].value]);
    const rendered = await render([
      new TextboxControl({ key: 'url', buttonFunc: record }),
      new CheckboxControl({ key: 'agree', buttonFunc: record }),
      new DropdownControl({
        key: 'lang',
        buttonFunc: record,
        options: [new KeyValueOption('de', 'Deutsch')],
      }),
      new TextboxControl({ key: 'quiet' }),
    ]);
    await type(rendered, 'url', 'example.com');
    const checkbox = q(rendered, 'ion-checkbox');
    // A checkbox carries its state in `checked` and the drop-down in `value`. Each is set before
    // its event, because the listener reads the element.
    checkbox['checked'] = true;
    checkbox.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    const select = q(rendered, 'ion-select');
    select['value'] = 'de';
    select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    await type(rendered, 'quiet', 'no handler');
    expect(seen).toEqual([
      ['url', 'example.com'],
      ['agree', true],
      ['lang', 'de'],
    ]);

    // A value set by code sends no `ionChange`, so the handler must not run and the count stays at
    // 3. This lets a handler set other controls without starting their handlers.
    rendered.form.controls['lang'].setValue('en');
    await rendered.redraw();
    expect(seen).toHaveLength(3);
  });

  it('runs buttonFunc from a button and iconFunc from the icon button, neither submitting', async () => {
    const calls: string[] = [];
    const controls = [
      new ButtonControl({
        key: 'backup',
        value: 'EXPORT',
        buttonFunc: () => void calls.push('button'),
      }),
      new TextboxControl({
        key: 'wifiNetwork',
        icon: 'search-outline',
        // The handler gets the live group, so what it sets shows up at once in `rendered.form`.
        iconFunc: (form, control) => {
          calls.push('icon:' + control.key);
          form.controls['wifiNetwork'].setValue('Picked');
        },
      }),
    ];
    const rendered = await render(controls, submitOnly());
    // Both exclusions are needed: the submit button and the icon button are `ion-button` elements
    // as well.
    (
      q(rendered, 'ion-button:not(.dynamic-form-button):not(.dynamic-icon-button)') as HTMLElement
    ).click();
    (q(rendered, '.dynamic-icon-button') as HTMLElement).click();
    await rendered.redraw();
    expect(calls).toEqual(['button', 'icon:wifiNetwork']);
    expect(rendered.form.controls['wifiNetwork'].value).toBe('Picked');
    expect(q(rendered, '.dynamic-icon-button ion-icon')['name']).toBe('search-outline');
    expect(rendered.finished).toEqual([]);
  });

  it('logs a failing handler, sync or async, and stays usable', async () => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const rendered = await render([
      new ButtonControl({
        key: 'a',
        value: 'EXPORT',
        buttonFunc: () => {
          throw new Error('sync');
        },
      }),
      new ButtonControl({
        key: 'b',
        value: 'EXPORT',
        // Returns a rejected promise and does not throw, so a plain try/catch around the call
        // would miss it. The result has to be awaited or caught for the second log entry to
        // appear.
        buttonFunc: () => Promise.reject(new Error('async')),
      }),
    ]);
    const [first, second] = [...rendered.el.querySelectorAll('ion-button')] as HTMLElement[];
    first.click();
    // Clicked without a redraw in between, so the failure of the first handler must not stop the
    // second. The redraw then gives the rejection time to be logged.
    second.click();
    await rendered.redraw();
    expect(logged).toHaveBeenCalledTimes(2);
  });

  describe('date-time picker', () => {
    async function picker(
      control = new DynamicControl({
        key: 'when',
        controlType: 'datetime',
        presentation: 'date-time',
      }),
    ) {
      const rendered = await render([control]);
      // Looks the renderer up by its element name, so tests can call its methods and read its
      // state directly, including values the picker element would not send.
      const renderer = rendered.fixture.debugElement.query((node) => node.name === 'app-control')
        .componentInstance as ControlComponent;
      return { rendered, renderer };
    }

    it('opens on a tap and closes on cancel', async () => {
      const { rendered } = await picker();
      (q(rendered, '.dynamic-datetime-button') as HTMLElement).click();
      await rendered.redraw();
      const datetime = q(rendered, 'ion-datetime');
      expect(datetime['presentation']).toBe('date-time');
      expect(datetime['showDefaultButtons']).toBe(true);
      expect([datetime['cancelText'], datetime['doneText']]).toEqual(['Cancel', 'Ok']);
      datetime.dispatchEvent(new CustomEvent('ionCancel', { bubbles: true }));
      await rendered.redraw();
      expect(rendered.el.querySelector('ion-datetime')).toBeNull();
      // The picker is gone and nothing was stored: the control still has the empty text it started
      // with.
      expect(rendered.form.controls['when'].value).toBe('');
    });

    it('stores a confirmed choice as UTC ISO text and shows it with the date format', async () => {
      const { rendered, renderer } = await picker(
        new DynamicControl({ key: 'when', controlType: 'datetime', datePipe: 'yyyy-MM-dd HH:mm' }),
      );
      renderer.openDateTimePicker();
      await rendered.redraw();
      const datetime = q(rendered, 'ion-datetime');
      datetime.dispatchEvent(
        new CustomEvent('ionChange', { detail: { value: '2026-03-01T10:30:00' }, bubbles: true }),
      );
      await rendered.redraw();
      // The picked text has no zone and means local time. The expected value is built from local
      // parts, with month 2 being March, so the check holds in any time zone. At UTC+1, for
      // example, 10:30 is stored as 09:30Z, and the button below shows 10:30 again.
      expect(rendered.form.controls['when'].value).toBe(new Date(2026, 2, 1, 10, 30).toISOString());
      expect(rendered.form.controls['when'].value).toMatch(
        /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
      );
      expect(rendered.el.querySelector('ion-datetime')).toBeNull();
      expect(q(rendered, '.dynamic-datetime-button').textContent?.trim()).toBe('2026-03-01 10:30');

      renderer.openDateTimePicker();
      await rendered.redraw();
      // Reopening hands the picker local time without a zone, converted back from the stored UTC
      // text. Passing the stored text on unchanged would not match this.
      expect(q(rendered, 'ion-datetime')['value']).toBe('2026-03-01T10:30:00');
    });

    it.each([undefined, null, '', 'not a date'])(
      'changes nothing on a confirmation with %j',
      async (value) => {
        // Only keeps the output quiet; no case here checks whether a warning was written.
        vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
        const { rendered, renderer } = await picker();
        renderer.openDateTimePicker();
        renderer.setDateTime(value);
        await rendered.redraw();
        expect(rendered.form.controls['when'].value).toBe('');
        expect(renderer.dateTime()).toBe('');
        // A valid choice closes the picker, but an unusable one leaves it open, so the user can
        // choose again or cancel.
        expect(renderer.isDateTimePickerOpen()).toBe(true);
      },
    );

    it('shows the descriptor value before any choice, and an unreadable one as it is', async () => {
      const { rendered } = await picker(
        new DynamicControl({
          key: 'when',
          controlType: 'datetime',
          value: '2026-01-02T03:04:00',
          datePipe: 'dd.MM.yyyy',
        }),
      );
      // Day first: the descriptor's 2 January appears as 02.01.2026 before anything has been
      // picked.
      expect(q(rendered, '.dynamic-datetime-button').textContent?.trim()).toBe('02.01.2026');
      const other = await picker(
        new DynamicControl({ key: 'when', controlType: 'datetime', value: 'soon' }),
      );
      // Angular's date formatting throws on text it cannot read, so 'soon' has to be shown without
      // going through it.
      expect(q(other.rendered, '.dynamic-datetime-button').textContent?.trim()).toBe('soon');
    });
  });

  it('draws only the label and icon for an unknown kind', async () => {
    const rendered = await render([
      new DynamicControl({ key: 'odd', controlType: 'slider', label: 'OK', icon: 'search-outline' }),
    ]);
    const item = q(rendered, 'ion-item');
    expect(text(item.querySelector('ion-label')).trim()).toBe('Ok');
    // The single button is the one for the icon. No input element is drawn for 'slider', and the
    // unknown kind does not make the form fail.
    expect(item.querySelectorAll('ion-button')).toHaveLength(1);
    expect(
      item.querySelector('ion-input, ion-select, ion-checkbox, ion-textarea, ion-datetime, p'),
    ).toBeNull();
  });
});
