/*
 * Checks how an unknown error value becomes readable text, and which texts count as a location
 * permission problem. Both functions are pure, so tables of inputs and results suffice.
 */
import { isPermissionText, wifiErrorText } from './wifi-error-text';

describe('wifiErrorText', () => {
  it.each([
    ['a text', 'Wifi is disabled', 'Wifi is disabled'],
    ['an Error', new Error('boom'), 'boom'],
    ['a message field', { message: 'no network' }, 'no network'],
    ['an error field', { error: 'plugin gone' }, 'plugin gone'],
    [
      'an empty message, then the error field',
      { message: '', error: 'plugin gone' },
      'plugin gone',
    ],
    ['a nested error object', { error: { code: 7 } }, '{"code":7}'],
    ['nothing useful', { code: 3 }, 'Unknown error'],
    ['null', null, 'Unknown error'],
    ['undefined', undefined, 'Unknown error'],
  ])('takes %s', (_case, error, text) => {
    expect(wifiErrorText(error)).toBe(text);
  });
});

describe('isPermissionText', () => {
  // Matching is case-sensitive: "permission" counts only in lower case, and "location" also with a
  // capital L, so "Permission denied" and "LOCATION off" both give false.
  it.each([
    ['Location services are off', true],
    ['no location access', true],
    ['permission denied', true],
    ['Permission denied', false],
    ['LOCATION off', false],
    ['Wifi is disabled', false],
  ])('%s -> %s', (text, expected) => {
    expect(isPermissionText(text)).toBe(expected);
  });
});
