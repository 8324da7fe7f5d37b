/*
 * Describes a text or number control; its type overrides whatever the options carry.
 */
import { DynamicControl } from './dynamic-control';

export class TextboxControl extends DynamicControl<string | number> {
  constructor(options: Partial<DynamicControl<string | number>> = {}) {
    super(options);
    this.controlType = 'textbox';
  }
}
