import { NOT_AVAILABLE } from '../../shared/insights/insight-details';

/** From here on a number's own text has an exponent, and every double is a whole number. */
const EXPONENT_FROM = 1e21;

/**
 * Rounds to a fixed count of decimals, an exact tie going away from zero
 * (256.25 gives 256.3). Works on the decimal text, so 1.005 rounds up to 1.01
 * where plain binary arithmetic would give 1.00. A value too large to carry
 * that many decimals comes back as it is.
 */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const magnitude = Math.abs(value);
  if (magnitude >= EXPONENT_FROM) {
    return value;
  }
  const text = String(magnitude);
  let rounded: number;
  if (text.includes('e')) {
    rounded = Math.round(magnitude * 10 ** decimals) / 10 ** decimals;
  } else {
    const scaled = Math.round(Number(`${text}e${decimals}`));
    // Scaled that far, the double holds no digit below the decimals asked for.
    rounded = scaled >= EXPONENT_FROM ? magnitude : Number(`${scaled}e-${decimals}`);
  }
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * The value with exactly that many decimals, rounded as `roundTo`, always in
 * plain digits; "N/A" for anything that is not a finite number.
 */
export function fixedText(value: unknown, decimals: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return NOT_AVAILABLE;
  }
  const rounded = roundTo(value, decimals);
  if (Math.abs(rounded) < EXPONENT_FROM) {
    return rounded.toFixed(decimals);
  }
  const digits = BigInt(rounded).toString();
  return decimals > 0 ? `${digits}.${'0'.repeat(decimals)}` : digits;
}
