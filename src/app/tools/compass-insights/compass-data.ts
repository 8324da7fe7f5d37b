import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';

/** The compass reading handed to the compass insights page. */
export interface CompassData {
  /** Degrees, as the compass showed it. */
  heading: number;
  /** Short sector label: "N", "NE" ... "NW". */
  direction: string;
  /** Translation key of the sector's full name, such as "COMPASS.DIRECTION.NORTH". */
  directionFull: string;
  /** The compass's live recording itself; absent when it has none. */
  magnetometer?: MagnetometerRecording;
  /** The newest headings in degrees, oldest first, at most 30. */
  headingHistory: number[];
}
