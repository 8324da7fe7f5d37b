import { ValidatorFn, Validators } from '@angular/forms';
import { maxBytesValidator } from '../../shared/forms/max-bytes-validator';

/** A network name holds at most 32 bytes; a passphrase or key is at most 64 characters. */
export const SSID_MAX_BYTES = 32;
export const WIFI_PASSWORD_MAX_LENGTH = 64;

// Upper bounds only: the same forms join open and WEP networks, whose keys are short or none.

export function ssidBound(): ValidatorFn {
  return maxBytesValidator(SSID_MAX_BYTES);
}

export function wifiPasswordBound(): ValidatorFn {
  return Validators.maxLength(WIFI_PASSWORD_MAX_LENGTH);
}
