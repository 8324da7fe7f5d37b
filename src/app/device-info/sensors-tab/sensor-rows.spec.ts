/*
 * Checks that sensor rows and their detail rows carry the plugin's strings unchanged and flagged
 * as plain text.
 */
import { SensorRecord } from '../../platform/sensor-plugin';
import { sensorDetailRows, sensorRows } from './sensor-rows';

describe('sensor rows', () => {
  // With only four fields set, the details must give exactly four rows in this order, and the
  // numeric power must be flagged as text too.
  const sensor = { stringType: 'CLOSE', name: 'MENU', vendor: 'BACK', power: 1 } as SensorRecord;

  it('marks every plugin text of a sensor row and of its details as shown as it stands', () => {
    const [row] = sensorRows([sensor]);
    expect([row.title, row.value, row.subValue]).toEqual(['CLOSE', 'MENU', 'BACK']);
    expect([row.titleAsText, row.valueAsText, row.subValueAsText]).toEqual([true, true, true]);
    const details = sensorDetailRows(sensor);
    expect(details.map((entry) => entry.title)).toEqual(['stringType', 'name', 'vendor', 'power']);
    expect(details.every((entry) => entry.titleAsText && entry.valueAsText)).toBe(true);
  });
});
