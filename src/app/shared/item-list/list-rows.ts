import { ListSettings } from '../../core/list-settings';
import { ListItem } from '../list-item';

/** The rows a list shows: a new list without the rows marked `removeFromList`. */
export function visibleRows(data: readonly ListItem[] | null | undefined): ListItem[] {
  return (data ?? []).filter((item) => item.removeFromList !== true);
}

/**
 * Rows whose stored title (the key, not its translation) contains the text,
 * ignoring case. Rows without a title, such as ad rows, always stay.
 */
export function filterRowsByTitle(
  rows: readonly ListItem[],
  text: string | null | undefined,
): ListItem[] {
  const needle = (text ?? '').toLowerCase();
  if (needle === '') {
    return [...rows];
  }
  return rows.filter((item) => !item.title || item.title.toLowerCase().includes(needle));
}

/** An icon text with a blank names a glyph of the app's icon font ("icon icon-wifi"). */
export function isFontGlyph(icon: string | null | undefined): boolean {
  return typeof icon === 'string' && /\s/.test(icon);
}

/** The status box of a "bool" row: a check for true, a non-zero number or a non-empty text. */
export function isChecked(item: ListItem): boolean {
  if (item.strongType !== 'bool') {
    return false;
  }
  const value = item.value;
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  if (typeof value === 'string') {
    return value !== '';
  }
  return value === true;
}

/** The toolkit icon box; a row without `icon` that passes still gets the empty box. */
export function showsToolkitIconBox(item: ListItem, settings: ListSettings): boolean {
  return (
    item.isNativeAd !== true &&
    !item.strongType &&
    !isFontGlyph(item.icon) &&
    !item.image &&
    settings.iconSide !== 'none'
  );
}

/** The icon-font box; unlike the toolkit box it stays beside a thumbnail and on ad rows. */
export function showsFontIconBox(item: ListItem, settings: ListSettings): boolean {
  return !item.strongType && isFontGlyph(item.icon) && settings.iconSide !== 'none';
}

/** A value counts as given unless it is missing or the empty text; 0 and false are shown. */
export function hasValue(value: ListItem['value']): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/** Settings as given, or a record with every default when none (or a plain partial record) was given. */
export function toListSettings(
  settings: ListSettings | Partial<ListSettings> | null | undefined,
): ListSettings {
  return settings instanceof ListSettings ? settings : new ListSettings(settings ?? {});
}
