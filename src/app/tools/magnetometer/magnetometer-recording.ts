import { BaseItem } from '../../shared/models/base-item';
import { MagnetometerReading } from './magnetometer-reading';

/** One point of the live chart: when the reading was applied and its magnitude in µT. */
export interface MagnetometerChartPoint {
  x: Date;
  y: number;
}

/** The chart keeps this many points before the newest one. */
export const MAGNETOMETER_CHART_CAP = 100;

/**
 * Running statistics of one magnetometer session. The field names come from
 * the sound meter the analysis pages were first written for; every value is
 * a magnetic field strength in microtesla. Never copied: the tool, its chart
 * and a hand-off slot share the one object.
 */
export class MagnetometerRecording extends BaseItem {
  maxDecibel = 0;
  maxDecibelTime = this.dateAdded;
  /** Meaningful only once `soundTotalTicks` is above 0. */
  minimumDecibel = 0;
  minimumDecibelTime = this.dateAdded;
  average = 0;
  soundTempData: MagnetometerChartPoint[] = [];
  soundTotalTicks = 0;
  dateEnded = this.dateAdded;
  dim_x = 0;
  dim_y = 0;
  dim_z = 0;
  magnitude = 0;
}

/** Applies one reading to the recording in place and returns the same recording. */
export function applyMagnetometerReading(
  recording: MagnetometerRecording,
  reading: MagnetometerReading,
  now: Date = new Date(),
): MagnetometerRecording {
  const magnitude = reading.magnitude;
  if (recording.soundTempData.length > MAGNETOMETER_CHART_CAP) {
    recording.soundTempData.shift();
  }
  recording.soundTempData.push({ x: now, y: magnitude });
  const isFirst = recording.soundTotalTicks === 0;
  recording.soundTotalTicks += 1;
  // 0 µT is a real weakest field once a reading has been applied.
  if (isFirst || recording.minimumDecibel > magnitude) {
    recording.minimumDecibel = magnitude;
    recording.minimumDecibelTime = now.getTime();
  }
  if (recording.maxDecibel < magnitude) {
    recording.maxDecibel = magnitude;
    recording.maxDecibelTime = now.getTime();
  }
  const ticks = recording.soundTotalTicks;
  recording.average = ((ticks - 1) * Number(recording.average) + Number(magnitude)) / ticks;
  recording.dim_x = reading.x;
  recording.dim_y = reading.y;
  recording.dim_z = reading.z;
  recording.magnitude = magnitude;
  return recording;
}
