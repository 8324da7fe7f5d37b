/*
 * Checks the theme table, the rows the data service hands out and the function that puts a theme
 * on the page body. The expected lists are written out in full, so a changed order, key or name
 * fails here. The body is shared by the tests, so its class is remembered once and put back after
 * each.
 */
import coreEn from '../../assets/translate/shared/shared-core/en.json';
import { applyThemeClass } from './apply-theme-class';
import { SettingsDataService } from './settings-data.service';
import { THEME_KEYS, THEMES } from './themes';

describe('themes', () => {
  const before = document.body.className;
  afterEach(() => (document.body.className = before));

  it('offers the nine themes in their order, with their name keys and classes', () => {
    const rows = new SettingsDataService().getDataForThemes();
    expect(rows.map((row) => [row.value, row.key])).toEqual([
      ['SETTINGS_PAGE.THEMES.BLUE', 'blue'],
      ['SETTINGS_PAGE.THEMES.NAVY_BLUE', 'blue-gradient-1'],
      ['SETTINGS_PAGE.THEMES.LIGHT_BLUE', 'blue-gradient-2'],
      ['SETTINGS_PAGE.THEMES.DARK_GRAY', 'dark-gray'],
      ['SETTINGS_PAGE.THEMES.GREEN', 'green'],
      ['SETTINGS_PAGE.THEMES.PURPLE', 'purple'],
      ['SETTINGS_PAGE.THEMES.RED', 'red'],
      ['SETTINGS_PAGE.THEMES.ORANGE', 'orange'],
      ['SETTINGS_PAGE.THEMES.YELLOW', 'yellow'],
    ]);
    expect(rows[5].subTitle).toBe('Creative, Imaginitive Wise');
    // isThemeKey accepts exactly these keys, so a theme that is offered can also be chosen.
    expect(THEME_KEYS).toEqual(rows.map((row) => row.key));
  });

  it('names every theme in the shared texts, in English as before', () => {
    // Follows each key through the JSON part by part: "SETTINGS_PAGE.THEMES.BLUE" passes two
    // objects and ends at "Blue". A missing part yields undefined and a failed comparison, not an
    // exception.
    const names = THEMES.map((row) =>
      row.value
        .split('.')
        .reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], coreEn),
    );
    expect(names).toEqual([
      'Blue',
      'Navy Blue',
      'Light Blue',
      'Dark gray',
      'Green',
      'Purple',
      'Red',
      'Orange',
      'Yellow',
    ]);
  });

  it('gives every caller its own rows', () => {
    const service = new SettingsDataService();
    // Changes a row and not the array, so copying only the list would not be enough to pass.
    service.getDataForThemes()[0].value = 'changed';
    expect(service.getDataForThemes()[0].value).toBe('SETTINGS_PAGE.THEMES.BLUE');
  });

  it('makes a theme the body’s only class', () => {
    document.body.className = 'red backdrop-no-scroll other';
    expect(applyThemeClass(document, 'purple')).toBe(true);
    expect(document.body.className).toBe('purple');
  });

  // "purple red" is made of two valid names but is not itself a key, so it is refused like the
  // rest.
  it.each(['', 'pink', 'purple red', '<b>', null, 5])('leaves the body alone for %j', (theme) => {
    document.body.className = 'green';
    expect(applyThemeClass(document, theme)).toBe(false);
    expect(document.body.className).toBe('green');
  });
});
