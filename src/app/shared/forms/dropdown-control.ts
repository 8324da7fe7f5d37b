import { DynamicControl } from './dynamic-control';
import { KeyValueOption } from './key-value-option';

/** A selection list; each option stores its key and shows its translated value. */
export class DropdownControl extends DynamicControl<unknown> {
  declare options: KeyValueOption[];

  constructor(options: Partial<DynamicControl<unknown>> = {}) {
    super(options);
    this.controlType = 'dropdown';
    this.options = options.options ?? [];
  }
}
