/*
 * Holds the table of colour themes, from which the list of accepted keys and the theme check are
 * derived. The keys are collected when the module loads, so a new row passes the check without a
 * second edit. A row's key is also the value that gets stored, so after a renaming the old stored
 * key no longer passes.
 */
import { ThemeOption } from './theme-option';

/** The nine colour themes, in the order the theme list shows them. */
export const THEMES: readonly Readonly<ThemeOption>[] = [
  { value: 'SETTINGS_PAGE.THEMES.BLUE', subTitle: 'Trust, Dependable Strenght', key: 'blue' },
  {
    value: 'SETTINGS_PAGE.THEMES.NAVY_BLUE',
    subTitle: 'Trust gradient 1, Dependable Strenght',
    key: 'blue-gradient-1',
  },
  {
    value: 'SETTINGS_PAGE.THEMES.LIGHT_BLUE',
    subTitle: 'Trust gradient 2, Dependable Strenght',
    key: 'blue-gradient-2',
  },
  { value: 'SETTINGS_PAGE.THEMES.DARK_GRAY', subTitle: 'Balance, Calm', key: 'dark-gray' },
  { value: 'SETTINGS_PAGE.THEMES.GREEN', subTitle: 'Peaceful, Growth Health', key: 'green' },
  { value: 'SETTINGS_PAGE.THEMES.PURPLE', subTitle: 'Creative, Imaginitive Wise', key: 'purple' },
  { value: 'SETTINGS_PAGE.THEMES.RED', subTitle: 'Ecxitement, Youtfull Bold', key: 'red' },
  {
    value: 'SETTINGS_PAGE.THEMES.ORANGE',
    subTitle: 'Frendly, Cheerfull confidence',
    key: 'orange',
  },
  { value: 'SETTINGS_PAGE.THEMES.YELLOW', subTitle: 'Optimism, Clarity Warmth', key: 'yellow' },
];

/** The style classes of the nine themes. */
export const THEME_KEYS: readonly string[] = THEMES.map((theme) => theme.key);

/**
 * Matches one whole key, including its case: "purple" passes, while "Purple", "" and "purple red"
 * do not. Values that are not strings are refused before the lookup.
 */
export function isThemeKey(value: unknown): value is string {
  return typeof value === 'string' && THEME_KEYS.includes(value);
}
