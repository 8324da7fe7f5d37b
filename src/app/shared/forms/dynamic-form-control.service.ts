import { Injectable } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { DynamicControl } from './dynamic-control';

/** Turns control descriptors into a live form group. Each form widget provides its own instance. */
@Injectable({ providedIn: 'root' })
export class DynamicFormControlService {
  toFormGroup(controls?: readonly DynamicControl<unknown>[] | null): FormGroup {
    const group: Record<string, FormControl> = {};
    for (const control of controls ?? []) {
      // Absent, false, zero and empty values all start as the empty text.
      const value = control.value || '';
      const validators = control.validators?.length ? control.validators : null;
      group[control.key] = new FormControl(
        { value, disabled: control.disable === true },
        validators,
      );
    }
    return new FormGroup(group);
  }
}
