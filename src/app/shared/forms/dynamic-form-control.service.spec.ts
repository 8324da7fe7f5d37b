/*
 * Pins down how descriptors become an Angular form group and what the descriptor classes do with
 * their fields. The first group of tests sends lists through `toFormGroup` and checks start
 * values, errors, disabled controls and repeated keys. The second builds descriptors directly and
 * checks kinds, defaults, sorting and form settings, with no form involved.
 */
import { TestBed } from '@angular/core/testing';
import { ValidatorFn, Validators } from '@angular/forms';
import { ButtonControl } from './button-control';
import { CheckboxControl } from './checkbox-control';
import { DropdownControl } from './dropdown-control';
import { DynamicControl, sortControls } from './dynamic-control';
import { DynamicFormControlService } from './dynamic-form-control.service';
import { DynamicFormSettings } from './dynamic-form-settings';
import { KeyValueOption } from './key-value-option';
import { LabelControl } from './label-control';
import { TextareaControl } from './textarea-control';
import { TextboxControl } from './textbox-control';
import { ValidationPatterns } from './validation-patterns';

/**
 * Given as text, not as a regular expression, so Angular adds "^" and "$"; the expected
 * `requiredPattern` values below repeat that.
 */
const notEmpty = Validators.pattern(ValidationPatterns.NOT_EMPTY_STRING);

describe('DynamicFormControlService.toFormGroup', () => {
  // Looked up inside each test, since the test bed is reset between tests.
  const qcs = () => TestBed.inject(DynamicFormControlService);

  // Builds a one-control form and returns that control, so the tables below can vary just the
  // rules and the start value.
  function one(validators: ValidatorFn[], value: unknown) {
    const form = qcs().toFormGroup([
      new DynamicControl({ key: 'field', controlType: 'textbox', value, validators }),
    ]);
    return form.controls['field'];
  }

  // The rows show how the rules share the work. `required` accepts blanks, while `minLength` and
  // `pattern` let an empty value pass, so a field that must hold real text needs both `required`
  // and the not-empty pattern. With both, blanks alone yield just the pattern error.
  it.each<[string, ValidatorFn[], unknown, Record<string, unknown> | null]>([
    ['required, empty', [Validators.required], '', { required: true }],
    ['required, absent', [Validators.required], undefined, { required: true }],
    ['required, blanks only', [Validators.required], '   ', null],
    ['required, text', [Validators.required], 'a', null],
    ['min length 8, eight characters', [Validators.minLength(8)], '12345678', null],
    [
      'min length 8, seven characters',
      [Validators.minLength(8)],
      '1234567',
      { minlength: { requiredLength: 8, actualLength: 7 } },
    ],
    ['min length 8, empty', [Validators.minLength(8)], '', null],
    ['not-empty pattern, text', [notEmpty], 'hi', null],
    ['not-empty pattern, multi-line text', [notEmpty], '\n  hello\nworld\n', null],
    ['not-empty pattern, empty', [notEmpty], '', null],
    [
      'not-empty pattern, blanks only',
      [notEmpty],
      ' \n\t ',
      {
        pattern: {
          requiredPattern: '^' + ValidationPatterns.NOT_EMPTY_STRING + '$',
          actualValue: ' \n\t ',
        },
      },
    ],
    [
      'required and not-empty, blanks only',
      [Validators.required, notEmpty],
      '  ',
      {
        pattern: {
          requiredPattern: '^' + ValidationPatterns.NOT_EMPTY_STRING + '$',
          actualValue: '  ',
        },
      },
    ],
    ['no rules, empty', [], '', null],
  ])('%s', (_name, validators, value, errors) => {
    const control = one(validators, value);
    expect(control.errors).toEqual(errors);
    // Null in the table stands for no errors, so validity follows from the same column.
    expect(control.valid).toBe(errors === null);
  });

  // Falsy start values, including 0 and false, become empty text, so an unticked checkbox starts
  // with '' and not false. Truthy values keep their type.
  it.each<[unknown, unknown]>([
    [5, 5],
    ['abc', 'abc'],
    [true, true],
    [0, ''],
    [false, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('starts a control given %j with %j', (value, expected) => {
    expect(one([], value).value).toBe(expected);
  });

  it('keeps a disabled, empty required control out of validation but in the raw value', () => {
    const form = qcs().toFormGroup([
      new TextboxControl({ key: 'locked', validators: [Validators.required], disable: true }),
      new TextboxControl({ key: 'name', value: 'x', validators: [Validators.required] }),
    ]);
    // Angular leaves disabled controls out of the group's validity and `value`; `getRawValue`
    // still includes them. So the empty required "locked" field does not block the form, yet its
    // key can still be read.
    expect(form.controls['locked'].disabled).toBe(true);
    expect(form.valid).toBe(true);
    expect(form.getRawValue()).toEqual({ locked: '', name: 'x' });
    expect(form.value).toEqual({ name: 'x' });
  });

  it('lets a later descriptor with the same key replace the control, keeping the first position', () => {
    const form = qcs().toFormGroup([
      new TextboxControl({ key: 'a', value: 'first' }),
      new TextboxControl({ key: 'b', value: 'b' }),
      new TextboxControl({ key: 'a', value: 'second', validators: [Validators.minLength(8)] }),
    ]);
    // Writing to an existing object key keeps its place, so "a" stays ahead of "b" although its
    // last descriptor comes third.
    expect(Object.keys(form.controls)).toEqual(['a', 'b']);
    expect(form.controls['a'].value).toBe('second');
    // "second" has 6 characters, below the 8 asked for; the error shows that the later
    // descriptor's rules are taken along with its value.
    expect(form.controls['a'].errors).toEqual({
      minlength: { requiredLength: 8, actualLength: 6 },
    });
  });

  // A missing list counts as an empty one; the resulting group has no controls and is valid.
  it.each([undefined, null, []])('gives an empty group for %j', (list) => {
    const form = qcs().toFormGroup(list);
    expect(form.getRawValue()).toEqual({});
    expect(form.valid).toBe(true);
  });
});

describe('control descriptors', () => {
  // One shared function, so the copy test can check that the very same handler arrives.
  const handler = () => undefined;

  // The first row passes the kind "label" to a text box on purpose: the class sets its kind after
  // the copying, so the given one loses.
  it.each<[string, DynamicControl<unknown>, string]>([
    ['TextboxControl', new TextboxControl({ key: 'k', controlType: 'label' }), 'textbox'],
    ['DropdownControl', new DropdownControl({ key: 'k' }), 'dropdown'],
    ['LabelControl', new LabelControl({ key: 'k' }), 'label'],
    ['TextareaControl', new TextareaControl({ key: 'k' }), 'textarea'],
    ['CheckboxControl', new CheckboxControl({ key: 'k' }), 'checkbox'],
    ['ButtonControl', new ButtonControl({ key: 'k' }), 'button'],
  ])('%s sets its own kind over the copied fields', (_name, control, kind) => {
    expect(control.controlType).toBe(kind);
    expect(control.key).toBe('k');
  });

  it('copies every given field', () => {
    const given: Partial<DynamicControl<string>> = {
      key: 'password',
      label: 'PASSWORD',
      labelPosition: 'stacked',
      value: 'secret',
      order: 3,
      type: 'password',
      readonly: true,
      icon: 'search',
      iconFunc: handler,
      buttonFunc: handler,
    };
    // The kind is added after the spread because the class sets it itself; the other fields must
    // match what was given.
    expect(new TextboxControl(given)).toMatchObject({ ...given, controlType: 'textbox' });
  });

  // Rows come in pairs, a default and a given value that must survive it. The defaults are set
  // after the base class has copied the options, so a class that ignored the given value would
  // overwrite it.
  it.each<[string, DynamicControl<unknown>, Partial<DynamicControl<unknown>>]>([
    ['a text area has one row', new TextareaControl(), { rows: 1 }],
    ['a text area keeps its rows', new TextareaControl({ rows: 12 }), { rows: 12 }],
    [
      'a checkbox gets its kind class',
      new CheckboxControl(),
      { controlItemClass: 'dynamic-control-checkbox' },
    ],
    [
      'a checkbox keeps its class',
      new CheckboxControl({ controlItemClass: 'mine' }),
      { controlItemClass: 'mine' },
    ],
    ['a button has no inner icon', new ButtonControl(), { innerButtonIcon: '' }],
    [
      'a button keeps its inner icon',
      new ButtonControl({ innerButtonIcon: 'cloud' }),
      { innerButtonIcon: 'cloud' },
    ],
    ['a drop-down has no options', new DropdownControl(), { options: [] }],
  ])('%s', (_name, control, expected) => {
    expect(control).toMatchObject(expected);
  });

  it('keeps the options of a drop-down in order', () => {
    // One text key and one numeric key, since the keys must come through with their type
    // unchanged.
    const options = [new KeyValueOption('ping', 'Ping'), new KeyValueOption(2, 'THEME.DARK')];
    const control = new DropdownControl({ key: 'type', options });
    expect(control.options.map((option) => [option.key, option.value])).toEqual([
      ['ping', 'Ping'],
      [2, 'THEME.DARK'],
    ]);
  });

  it('sorts by order and keeps the building order among equals', () => {
    const list = [
      new TextboxControl({ key: 'a', order: 2 }),
      new TextboxControl({ key: 'b', order: 1 }),
      new TextboxControl({ key: 'c', order: 2 }),
      new TextboxControl({ key: 'd', order: 1 }),
    ];
    // Orders 2, 1, 2, 1 for a, b, c, d: the ones come first as b, d, then the twos as a, c, each
    // pair in building order.
    expect(sortControls(list).map((control) => control.key)).toEqual(['b', 'd', 'a', 'c']);
    // The given list must stay as it was; sorting works on a copy.
    expect(list.map((control) => control.key)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('builds form settings from the given fields only', () => {
    const data = { url: 'x' };
    expect(new DynamicFormSettings({ data, submitButtonLabel: 'START' })).toEqual(
      expect.objectContaining({ data, submitButtonLabel: 'START', cancelButtonLabel: undefined }),
    );
    // Settings can be made without arguments, and `data` then stays undefined.
    expect(new DynamicFormSettings().data).toBeUndefined();
  });
});
