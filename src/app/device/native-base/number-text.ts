/**
 * Rounds to a fixed count of decimals, an exact tie going away from zero
 * (256.25 gives 256.3). Works on the decimal text, so 1.005 rounds up to 1.01
 * where plain binary arithmetic would give 1.00.
 */
export function roundTo(value: number, decimals: number): number {
  if (!Number.isFinite(value)) {
    return value;
  }
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  const rounded = text.includes('e')
    ? Math.round(magnitude * 10 ** decimals) / 10 ** decimals
    : Number(`${Math.round(Number(`${text}e${decimals}`))}e-${decimals}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** The value with exactly that many decimals, rounded as `roundTo`. */
export function fixedText(value: number, decimals: number): string {
  return roundTo(value, decimals).toFixed(decimals);
}
