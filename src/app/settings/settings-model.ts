/** What the settings form shows and edits. */
export class SettingsModel {
  /** The version number followed by " p" in a production build, " d" otherwise. */
  versionNumber = '';
  /** Code of the language in use. */
  currentLanguage = '';
  /** Key of the theme in use. */
  currentTheme = '';

  constructor(values: Partial<SettingsModel> = {}) {
    this.versionNumber = values.versionNumber ?? '';
    this.currentLanguage = values.currentLanguage ?? '';
    this.currentTheme = values.currentTheme ?? '';
  }
}
