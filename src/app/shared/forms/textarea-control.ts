import { DynamicControl } from './dynamic-control';

/** A growing text area, one visible line unless `rows` says more. */
export class TextareaControl extends DynamicControl<string> {
  declare rows: number;

  constructor(options: Partial<DynamicControl<string>> = {}) {
    super(options);
    this.controlType = 'textarea';
    this.rows = options.rows || 1;
  }
}
