import { DynamicControl } from './dynamic-control';

/** A full-width button inside the form; its value is the translation key of its text. */
export class ButtonControl extends DynamicControl<string> {
  declare innerButtonIcon: string;

  constructor(options: Partial<DynamicControl<string>> = {}) {
    super(options);
    this.controlType = 'button';
    this.innerButtonIcon = options.innerButtonIcon ?? '';
  }
}
