/** One row of the theme table: the shown name, a description and the body's style class. */
export interface ThemeOption {
  /** Shown in the theme list as written; no translation file holds these names. */
  value: string;
  /** A description of the mood; never shown. */
  subTitle: string;
  /** The theme's style class on the page body, and what `InternalSettings.theme` holds. */
  key: string;
}
