/*
 * Tests the pure functions behind the compass display: naming a heading's sector, bringing sensor
 * values into one turn, rounding for display, turning the rose and building the shared text. The
 * tables concentrate on sector edges, the crossing of north and input that is not a usable number.
 */
import {
  compassShareText,
  directionOf,
  headingText,
  nextRoseAngle,
  normalizeHeading,
} from './compass-heading';

describe('compass headings', () => {
  // Each sector is 45 degrees wide and includes its lower edge: 22.4 is still "N", 22.5 is "NE".
  // NaN falls back to north.
  it.each([
    [0, 'N', 'COMPASS.DIRECTION.NORTH'],
    [22.4, 'N', 'COMPASS.DIRECTION.NORTH'],
    [22.5, 'NE', 'COMPASS.DIRECTION.NORTHEAST'],
    [67.5, 'E', 'COMPASS.DIRECTION.EAST'],
    [112.5, 'SE', 'COMPASS.DIRECTION.SOUTHEAST'],
    [157.4, 'SE', 'COMPASS.DIRECTION.SOUTHEAST'],
    [157.5, 'S', 'COMPASS.DIRECTION.SOUTH'],
    [202.5, 'SW', 'COMPASS.DIRECTION.SOUTHWEST'],
    [247.5, 'W', 'COMPASS.DIRECTION.WEST'],
    [292.5, 'NW', 'COMPASS.DIRECTION.NORTHWEST'],
    [337.4, 'NW', 'COMPASS.DIRECTION.NORTHWEST'],
    [337.5, 'N', 'COMPASS.DIRECTION.NORTH'],
    [359.6, 'N', 'COMPASS.DIRECTION.NORTH'],
    [360, 'N', 'COMPASS.DIRECTION.NORTH'],
    [725, 'N', 'COMPASS.DIRECTION.NORTH'],
    [-10, 'N', 'COMPASS.DIRECTION.NORTH'],
    [NaN, 'N', 'COMPASS.DIRECTION.NORTH'],
  ])('%s degrees lie in %s', (heading, short, fullKey) => {
    expect(directionOf(heading)).toEqual({ short, fullKey });
  });

  it.each([
    [0, 0],
    [45.2, 45.2],
    [-90, 270],
    [-360, 0],
    [360, 0],
    [725, 5],
    [-450, 270],
  ])('the sensor heading %s is shown as %s', (raw, shown) => {
    // The tolerance absorbs rounding errors and a negative zero, which toBe would tell apart from
    // 0.
    expect(normalizeHeading(raw)).toBeCloseTo(shown, 10);
  });

  // Numeric strings are refused too, not converted.
  it.each([[NaN], [Infinity], ['45'], [null], [undefined], [{}]])(
    'an answer of %s holds no heading',
    (raw) => {
      expect(normalizeHeading(raw)).toBeNull();
    },
  );

  // Rounding does not wrap: 359.6 is written as 360, not 0.
  it.each([
    [45.2, '45'],
    [45.5, '46'],
    [359.6, '360'],
    [0, '0'],
  ])('%s degrees are written %s', (heading, text) => {
    expect(headingText(heading)).toBe(text);
  });

  it.each([
    ['from rest to the east', 0, 90, -90],
    ['across north going east', -350, 10, -370],
    ['across north going west', -10, 350, 10],
    ['a long way after several turns', -725, 0, -720],
    ['a half turn', 0, 180, -180],
  ])('the rose turns the short way: %s', (_name, from, heading, to) => {
    // From -350 with heading 10, the plain target -10 is 340 degrees away, but -370 shows the same
    // direction only 20 degrees away.
    const angle = nextRoseAngle(from, heading);
    expect(angle).toBeCloseTo(to, 10);
    // Always the same orientation as the plain negative heading.
    expect((((angle + heading) % 360) + 360) % 360).toBeCloseTo(0, 10);
  });

  it('shares three lines without a final line feed', () => {
    const text = compassShareText('My compass reading:', 'NE', 45.2, 'Facing', 'Northeast');
    expect(text).toBe('My compass reading:\nNE 45°\nFacing Northeast');
  });
});
