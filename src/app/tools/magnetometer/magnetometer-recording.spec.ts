/*
 * Checks that readings applied one after another build up the running statistics and the chart
 * points of one recording in place. Fixed times make the stored times exact: applyAll stamps the
 * readings one millisecond apart, so index i gets 1000 + i.
 */
import { MagnetometerReading } from './magnetometer-reading';
import { applyMagnetometerReading, MagnetometerRecording } from './magnetometer-recording';

function reading(magnitude: number): MagnetometerReading {
  return { x: magnitude + 1, y: magnitude + 2, z: magnitude + 3, magnitude, timestamp: 0 };
}

function applyAll(recording: MagnetometerRecording, magnitudes: number[], start = 1000): void {
  magnitudes.forEach((magnitude, i) =>
    applyMagnetometerReading(recording, reading(magnitude), new Date(start + i)),
  );
}

describe('applyMagnetometerReading', () => {
  it('starts the statistics with the first reading and returns the same recording', () => {
    const recording = new MagnetometerRecording();
    const applied = applyMagnetometerReading(recording, reading(48), new Date(7000));
    expect(applied).toBe(recording);
    expect(recording).toMatchObject({
      minimumDecibel: 48,
      minimumDecibelTime: 7000,
      maxDecibel: 48,
      maxDecibelTime: 7000,
      average: 48,
      soundTotalTicks: 1,
      dim_x: 49,
      dim_y: 50,
      dim_z: 51,
      magnitude: 48,
    });
    expect(recording.soundTempData).toEqual([{ x: new Date(7000), y: 48 }]);
  });

  it('keeps 101 chart points past its cap while the statistics cover every reading', () => {
    const recording = new MagnetometerRecording();
    const magnitudes = Array.from({ length: 102 }, (_, i) => i + 1);
    applyAll(recording, magnitudes);
    // The length is tested with > before the push, so the list settles at 101. The 102nd reading
    // finds 101 points, drops the one stamped 1000 with magnitude 1 and appends its own.
    expect(recording.soundTempData).toHaveLength(101);
    expect(recording.soundTempData[0]).toEqual({ x: new Date(1001), y: 2 });
    expect(recording.soundTempData.at(-1)).toEqual({ x: new Date(1101), y: 102 });
    expect(recording.soundTotalTicks).toBe(102);
    // The dropped point still counts: 1 to 102 average 51.5, while the points left would give 52.
    expect(recording.average).toBeCloseTo(103 / 2, 10);
    expect(recording.minimumDecibel).toBe(1);
    expect(recording.maxDecibel).toBe(102);
  });

  it('counts a real 0 µT as the weakest field', () => {
    const recording = new MagnetometerRecording();
    applyAll(recording, [30, 0, 45, 20]);
    expect(recording.minimumDecibel).toBe(0);
    expect(recording.minimumDecibelTime).toBe(1001);
    expect(recording.maxDecibel).toBe(45);
    expect(recording.average).toBeCloseTo(95 / 4, 10);

    // The stored minimum also begins at 0, so only the tick count tells a measured 0 from an
    // untouched field; otherwise 12 would replace it.
    const startsAtZero = new MagnetometerRecording();
    applyAll(startsAtZero, [0, 12]);
    expect(startsAtZero.minimumDecibel).toBe(0);
  });
});
