/*
 * Checks that without a native bridge a heading request rejects instead of giving a number.
 */
import { HEADING_SENSOR_MISSING, HeadingSensor } from './heading-sensor';

describe('HeadingSensor in the desktop build', () => {
  it('has no heading to give', async () => {
    await expect(new HeadingSensor().getCurrentHeading()).rejects.toThrow(HEADING_SENSOR_MISSING);
  });
});
