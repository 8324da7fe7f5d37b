/** Upper bounds (inclusive) of the density classes, smallest first. */
const BUCKETS: readonly [number, string][] = [
  [0.75, 'ldpi'],
  [1, 'mdpi'],
  [1.5, 'hdpi'],
  [2, 'xhdpi'],
  [3, 'xxhdpi'],
];

/** The density class of a device pixel ratio; anything above 3 is "xxxhdpi". */
export function densityBucket(ratio: number): string {
  return BUCKETS.find(([upTo]) => ratio <= upTo)?.[1] ?? 'xxxhdpi';
}

/** The device pixel ratio, 1 when the window gives none (missing, zero or not a number). */
export function pixelRatioOf(view: { devicePixelRatio?: number } | null | undefined): number {
  const ratio = view?.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
