/** One row of the theme table: the shown name's key, a description and the body's style class. */
export interface ThemeOption {
  /** Translation key of the name the theme list shows. */
  value: string;
  /** A description of the mood; never shown. */
  subTitle: string;
  /** The theme's style class on the page body, and what `InternalSettings.theme` holds. */
  key: string;
}
