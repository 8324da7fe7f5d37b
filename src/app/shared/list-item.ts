/** One row of a list screen or one cell of a card grid. */
export class ListItem {
  /** A translation key, or a finished text shown as written. */
  title = '';
  /** Shown through translation in both lists, like the title. */
  subValue?: string;
  /**
   * Shown as markup in the item list (unless `valueAsText`); a flag shows as a
   * check or a cross with `strongType` "bool". Outside texts put into markup
   * are escaped first (`escapeHtml` in printer/printable-html.ts).
   */
  value?: string | number | boolean;
  /** A toolkit icon name, or the class list of a glyph of the app's icon font (holds a blank). */
  icon?: string;
  class?: string;
  color?: string;
  strongType?: string;
  id?: string | number;
  isNativeAd?: boolean;
  disabled?: boolean;
  image?: string;
  /** "reward": the row holds the rewarded-video card. */
  nativeAdType?: string;
  removeFromList?: boolean;
  imageLocation?: 'start' | 'end';
  /**
   * The item list shows `value` as plain text instead of markup, and the card
   * grid shows it without looking it up. Set it for values that come from
   * outside the app (network names, app names, plugin data).
   */
  valueAsText?: boolean;
  /**
   * The title (or sub-value) came from outside the app (a network, device,
   * app or sensor name, a plugin's field name) and is shown as it stands:
   * such a text is never looked up, even when it reads like one of our keys.
   */
  titleAsText?: boolean;
  subValueAsText?: boolean;

  constructor(init: Partial<ListItem> = {}) {
    Object.assign(this, init);
  }
}
