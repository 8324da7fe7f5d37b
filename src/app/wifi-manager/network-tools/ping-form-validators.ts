import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import {
  PING_HOST_ERROR,
  PingFieldError,
  pingHost,
  WHOLE_NUMBER_RANGE_ERROR,
  wholeNumberWithin,
} from '../../device/wifi/ping-request';

/** Error kinds of the ping form; each carries its message key and placeholders. */
export const PING_HOST_INVALID = 'pingHost';
export const WHOLE_NUMBER_OUT_OF_RANGE = 'wholeNumberRange';

// An empty field is the required rule's to report, so it is not named twice.
function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A bare host name or IP literal, by the same rule the ping itself applies. */
export function pingHostValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (isEmpty(control.value) || pingHost(control.value) !== null) {
      return null;
    }
    const error: PingFieldError = { key: PING_HOST_ERROR };
    return { [PING_HOST_INVALID]: error };
  };
}

/** A whole number from min to max, by the same rule the ping itself applies. */
export function wholeNumberValidator(min: number, max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (isEmpty(control.value) || wholeNumberWithin(control.value, min, max) !== null) {
      return null;
    }
    const error: PingFieldError = { key: WHOLE_NUMBER_RANGE_ERROR, params: { min, max } };
    return { [WHOLE_NUMBER_OUT_OF_RANGE]: error };
  };
}

/** The message key and placeholders of a ping-form error, or null for any other error. */
export function pingFieldError(details: unknown): PingFieldError | null {
  if (details === null || typeof details !== 'object') {
    return null;
  }
  const { key, params } = details as Partial<PingFieldError>;
  return key === PING_HOST_ERROR || key === WHOLE_NUMBER_RANGE_ERROR ? { key, params } : null;
}
