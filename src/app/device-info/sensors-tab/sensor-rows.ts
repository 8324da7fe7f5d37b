import { SensorRecord } from '../../platform/sensor-plugin';
import { ListItem } from '../../shared/list-item';

export const SENSOR_ROW_ICON = 'icon icon-chevron-right';

/** A plugin value as a row shows it: scalars as they are, anything else as its JSON. */
export function fieldValue(value: unknown): string | number | boolean | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}

/** One row per sensor in the order read; the id is the sensor's place in the list. */
export function sensorRows(sensors: readonly SensorRecord[]): ListItem[] {
  return sensors.map(
    (sensor, index) =>
      new ListItem({
        title: String(sensor.stringType ?? ''),
        value: fieldValue(sensor.name),
        subValue: sensor.vendor == null ? undefined : String(sensor.vendor),
        icon: SENSOR_ROW_ICON,
        id: index,
        valueAsText: true,
        titleAsText: true,
        subValueAsText: true,
      }),
  );
}

/** One row per field of the record, in the record's own order, titled by the field name. */
export function sensorDetailRows(sensor: SensorRecord): ListItem[] {
  return Object.entries(sensor).map(
    ([field, value]) =>
      new ListItem({
        title: field,
        value: fieldValue(value),
        valueAsText: true,
        titleAsText: true,
      }),
  );
}
