/*
 * Fixes the kind as "checkbox"; a missing or empty row class becomes `dynamic-control-checkbox`,
 * so styles can find it.
 */
import { DynamicControl } from './dynamic-control';

export class CheckboxControl extends DynamicControl<boolean> {
  declare controlItemClass: string;

  constructor(options: Partial<DynamicControl<boolean>> = {}) {
    super(options);
    this.controlType = 'checkbox';
    this.controlItemClass = options.controlItemClass || 'dynamic-control-' + this.controlType;
  }
}
