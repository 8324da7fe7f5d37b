import { fixedText } from '../../device/native-base/number-text';

/** A heading's sector: the short label (never translated) and the key of its full name. */
export interface CompassDirection {
  short: string;
  fullKey: string;
}

const NORTH: CompassDirection = { short: 'N', fullKey: 'COMPASS.DIRECTION.NORTH' };

/** Tried in order; a row matches from its min up to, not including, its max. */
const DIRECTION_ROWS: readonly (CompassDirection & { min: number; max: number })[] = [
  { ...NORTH, min: 337.5, max: 360 },
  { ...NORTH, min: 0, max: 22.5 },
  { short: 'NE', fullKey: 'COMPASS.DIRECTION.NORTHEAST', min: 22.5, max: 67.5 },
  { short: 'E', fullKey: 'COMPASS.DIRECTION.EAST', min: 67.5, max: 112.5 },
  { short: 'SE', fullKey: 'COMPASS.DIRECTION.SOUTHEAST', min: 112.5, max: 157.5 },
  { short: 'S', fullKey: 'COMPASS.DIRECTION.SOUTH', min: 157.5, max: 202.5 },
  { short: 'SW', fullKey: 'COMPASS.DIRECTION.SOUTHWEST', min: 202.5, max: 247.5 },
  { short: 'W', fullKey: 'COMPASS.DIRECTION.WEST', min: 247.5, max: 292.5 },
  { short: 'NW', fullKey: 'COMPASS.DIRECTION.NORTHWEST', min: 292.5, max: 337.5 },
];

/** The sector of a heading; anything outside 0 up to 360 (or not a number) counts as north. */
export function directionOf(heading: number): CompassDirection {
  const row = DIRECTION_ROWS.find((r) => r.min <= heading && heading < r.max);
  return row ? { short: row.short, fullKey: row.fullKey } : { ...NORTH };
}

/**
 * A sensor heading brought into 0 up to 360 (-90 is 270, west), or null for
 * an answer that holds no usable number, which the compass skips.
 */
export function normalizeHeading(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  // ((h % 360) + 360) % 360, without adding 360 to a heading already in range,
  // which would turn 45.2 into 45.19999999999999.
  const turned = value % 360;
  const heading = turned < 0 ? turned + 360 : turned + 0;
  return heading === 360 ? 0 : heading;
}

/** The heading as the compass writes it: a whole number of degrees, a half going up. */
export function headingText(heading: number): string {
  return fixedText(heading, 0);
}

/**
 * The rose's next rotation in degrees: minus the heading, reached from the
 * current rotation the short way, so an eased turn across north stays small.
 */
export function nextRoseAngle(currentAngle: number, heading: number): number {
  const step = ((((-heading - currentAngle) % 360) + 540) % 360) - 180;
  return currentAngle + step;
}

/** The share text: three lines, no line feed after the last. */
export function compassShareText(
  intro: string,
  direction: string,
  heading: number,
  facing: string,
  directionName: string,
): string {
  return [intro, `${direction} ${headingText(heading)}°`, `${facing} ${directionName}`].join('\n');
}
