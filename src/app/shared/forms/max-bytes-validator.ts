import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Error kind of a text longer in UTF-8 than its bound. */
export const MAX_BYTES = 'maxbytes';

/**
 * At most `max` bytes once encoded in UTF-8, for fields bounded in bytes
 * rather than characters. The details read as those of a length bound, in
 * bytes: `requiredLength` and `actualLength`.
 */
export function maxBytesValidator(max: number): ValidatorFn {
  const encoder = new TextEncoder();
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string') {
      return null;
    }
    const bytes = encoder.encode(value).length;
    return bytes > max ? { [MAX_BYTES]: { requiredLength: max, actualLength: bytes } } : null;
  };
}
