import { AppConstants } from '../core/app-constants';

/** The rating counters, stored as JSON under "rating". */
export class RatingRecord {
  /** Written with every record, never read. */
  ratingCount = AppConstants.USES_UNTIL_PROMPT_PRODUCT - 1;
  /** Actions until the prompt; the prompt comes at 0 or above. */
  counter =
    AppConstants.USES_UNTIL_PROMPT_PRODUCT -
    AppConstants.USES_UNTIL_PROMPT_PRODUCT_DECREASE_FROM_MODEL;
  /** Answers given so far. */
  appRateCount = 0;
  /** The user chose five stars or went through the native review. */
  didRate = false;

  /** A stored record; fields that are missing or of the wrong kind keep the new record's values. */
  static from(stored: unknown): RatingRecord {
    const record = new RatingRecord();
    if (stored === null || typeof stored !== 'object') {
      return record;
    }
    const value = stored as Record<string, unknown>;
    for (const key of ['ratingCount', 'counter', 'appRateCount'] as const) {
      const field = value[key];
      if (typeof field === 'number' && Number.isFinite(field)) {
        record[key] = field;
      }
    }
    record.didRate = value['didRate'] === true;
    return record;
  }
}
