/** Message keys by error kind or by custom control type; the text follows the control's name. */
export const CONTROL_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  required: 'CONTROL_ERROR_MESSAGES.REQUIRED',
  tel: 'CONTROL_ERROR_MESSAGES.TEL',
  minlength: 'CONTROL_ERROR_MESSAGES.MIN_LENGTH',
  maxlength: 'CONTROL_ERROR_MESSAGES.MAX_LENGTH',
  maxbytes: 'CONTROL_ERROR_MESSAGES.MAX_BYTES',
  url: 'CONTROL_ERROR_MESSAGES.URL',
  email: 'CONTROL_ERROR_MESSAGES.EMAIL',
  barcode: 'CONTROL_ERROR_MESSAGES.BARCODE',
  not_empty_string: 'CONTROL_ERROR_MESSAGES.NOT_EMPTY_STRING',
};

/** Descriptor types whose own message replaces the message of any error kind. */
export const CUSTOM_CONTROL_TYPES: readonly string[] = [
  'url',
  'email',
  'tel',
  'barcode',
  'not_empty_string',
];
