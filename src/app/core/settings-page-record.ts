/** Options of the settings page; a stored "settingsPage" record is merged over them at start. */
export interface SettingsPageOptions {
  /** The theme choice is offered. */
  hasTheme: boolean;
  [option: string]: unknown;
}

/** The one process-wide record of the settings page's options. */
export const SettingsPageRecord: SettingsPageOptions = {
  hasTheme: true,
};
