/*
 * Holds the fixed theme table and derives from it the keys that `isThemeKey` accepts, so a row
 * added to the table passes the check without a second edit.
 */
import { ThemeOption } from './theme-option';

/** The nine colour themes, in the order the theme list shows them. */
export const THEMES: readonly Readonly<ThemeOption>[] = [
  { value: 'Blue', subTitle: 'Trust, Dependable Strenght', key: 'blue' },
  { value: 'Navy Blue', subTitle: 'Trust gradient 1, Dependable Strenght', key: 'blue-gradient-1' },
  {
    value: 'Light Blue',
    subTitle: 'Trust gradient 2, Dependable Strenght',
    key: 'blue-gradient-2',
  },
  { value: 'Dark gray', subTitle: 'Balance, Calm', key: 'dark-gray' },
  { value: 'Green', subTitle: 'Peaceful, Growth Health', key: 'green' },
  { value: 'Purple', subTitle: 'Creative, Imaginitive Wise', key: 'purple' },
  { value: 'Red', subTitle: 'Ecxitement, Youtfull Bold', key: 'red' },
  { value: 'Orange', subTitle: 'Frendly, Cheerfull confidence', key: 'orange' },
  { value: 'Yellow', subTitle: 'Optimism, Clarity Warmth', key: 'yellow' },
];

/** The style classes of the nine themes. */
export const THEME_KEYS: readonly string[] = THEMES.map((theme) => theme.key);

/**
 * Compares whole keys, case included: 'blue' passes, 'Blue' and 'purple red' do not. The type test
 * runs first, so null or a number gives false.
 */
export function isThemeKey(value: unknown): value is string {
  return typeof value === 'string' && THEME_KEYS.includes(value);
}
