/**
 * What a plugin reading can hold: a level or percentage (0 to 100), an amount
 * that cannot be below zero (sizes, counts, voltages), or any finite number
 * (a field that may point either way, a temperature).
 */
export type ReadingRange = 'percent' | 'not-negative' | 'finite';

/**
 * The number a plugin gave, or null when it is no finite number or lies
 * outside what the reading can be; Android's -1 for an unknown level is one.
 */
export function readingNumber(value: unknown, range: ReadingRange): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  if (range === 'finite') {
    return value;
  }
  if (value < 0 || (range === 'percent' && value > 100)) {
    return null;
  }
  return value;
}
