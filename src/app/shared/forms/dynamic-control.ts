import { FormGroup, ValidatorFn } from '@angular/forms';
import { DynamicControlType } from './dynamic-control-type';
import { KeyValueOption } from './key-value-option';

/** Run with the live form group and the descriptor whose control raised it. */
export type DynamicControlHandler = (form: FormGroup, control: DynamicControl) => unknown;

/**
 * Describes one control of a generated form. Every field given at creation is
 * copied; the kinds then set their own fields.
 */
export class DynamicControl<T = unknown> {
  /** Name of the form control and of the data-record field it reads and writes. */
  key = '';
  /** Translation key of the label; also names the control in error messages. */
  label = '';
  /** "stacked" puts the label above the control; anything else leaves it beside. */
  labelPosition?: string;
  /** Initial value; a button's text key; a label control's shown text. */
  value?: T;
  order = 1;
  validators?: ValidatorFn[];
  controlType: DynamicControlType | string = '';
  controlItemClass?: string;
  disable?: boolean;
  readonly?: boolean;
  /** Input type of a text box, or the custom type that picks the error message. */
  type?: string;
  options?: KeyValueOption[];
  multiple?: boolean;
  rows?: number;
  placeholder?: string;
  presentation?: string;
  datePipe?: string;
  icon?: string;
  iconFunc?: DynamicControlHandler;
  innerButtonIcon?: string;
  innerButtonClass?: string;
  buttonFunc?: DynamicControlHandler;

  constructor(options: Partial<DynamicControl<T>> = {}) {
    Object.assign(this, options);
  }
}

/** Stable ascending sort by `order`, the way builders hand their lists to a form. */
export function sortControls<T extends DynamicControl<unknown>>(controls: readonly T[]): T[] {
  return [...controls].sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}
