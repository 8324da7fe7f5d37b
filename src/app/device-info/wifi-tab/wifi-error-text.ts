import { errorJsonText } from '../../core/analytics.service';

/** Words that mark a refused or missing location access; matched as written. */
const PERMISSION_WORDS = ['location', 'Location', 'permission'] as const;

/**
 * The text of a Wi-Fi failure: the error when it is text, else its message,
 * else its error field, else "Unknown error". Never fails.
 */
export function wifiErrorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  for (const field of [record['message'], record['error']]) {
    if (typeof field === 'string' && field !== '') {
      return field;
    }
    if (field !== undefined && field !== null && field !== '') {
      // A nested error object must still give readable text, not "[object Object]".
      return errorJsonText(field);
    }
  }
  return 'Unknown error';
}

/** Whether the text names location access (only these spellings count). */
export function isPermissionText(text: string): boolean {
  return PERMISSION_WORDS.some((word) => text.includes(word));
}
