import { AppRecord } from '../../platform/apps-plugin';
import { ListItem } from '../../shared/list-item';
import { fieldValue } from '../sensors-tab/sensor-rows';

export type AppKind = 'user' | 'system';

/** The apps of one kind in the list's order; iOS tells no kinds apart, so it keeps them all. */
export function appsOfKind(apps: readonly AppRecord[], kind: AppKind, ios: boolean): AppRecord[] {
  if (ios) {
    return [...apps];
  }
  // An app without the flag counts as a user app rather than vanishing from both lists.
  return apps.filter((app) => (app.isSystemApp === true) === (kind === 'system'));
}

export function appRows(apps: readonly AppRecord[]): ListItem[] {
  return apps.map(
    (app) =>
      new ListItem({
        title: String(app.name ?? ''),
        value: fieldValue(app.packageName),
        subValue: app.version == null ? undefined : String(app.version),
        image: typeof app.icon === 'string' && app.icon !== '' ? app.icon : undefined,
        valueAsText: true,
        titleAsText: true,
        subValueAsText: true,
      }),
  );
}

/** A field's value in the details: lists joined by commas. */
function detailValue(value: unknown): string | number | boolean | undefined {
  return Array.isArray(value)
    ? value.map((entry) => fieldValue(entry) ?? '').join(',')
    : fieldValue(value);
}

/**
 * One row per field in the record's own order. The picture is never shown as
 * text: every field named "icon" or holding "icon" is left out.
 */
export function appDetailRows(app: AppRecord): ListItem[] {
  return Object.entries(app)
    .filter(([field, value]) => field !== 'icon' && value !== 'icon')
    .map(
      ([field, value]) =>
        new ListItem({
          title: field,
          value: detailValue(value),
          valueAsText: true,
          titleAsText: true,
        }),
    );
}
