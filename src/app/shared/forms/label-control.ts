import { DynamicControl } from './dynamic-control';

/** Shows its value as a plain paragraph, untranslated. */
export class LabelControl extends DynamicControl<unknown> {
  constructor(options: Partial<DynamicControl<unknown>> = {}) {
    super(options);
    this.controlType = 'label';
  }
}
