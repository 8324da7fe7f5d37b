/** Data record and button labels of one generated form. */
export class DynamicFormSettings<T extends object = object> {
  /** Read before the form is shown and written back, one field per control key, on a valid submit. */
  data?: T;
  /** Translation key of the submit button; empty: no submit button. */
  submitButtonLabel?: string;
  /** Translation key of the cancel button; empty: no cancel button. */
  cancelButtonLabel?: string;

  constructor(options: Partial<DynamicFormSettings<T>> = {}) {
    Object.assign(this, options);
  }
}
