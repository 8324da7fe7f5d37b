/*
 * Checks the theme rows that the settings service hands out and the swap of the class on the page
 * body. The class tests write to the document the whole file shares, so the body's class is put
 * back after each test.
 */
import { applyThemeClass } from './apply-theme-class';
import { SettingsDataService } from './settings-data.service';
import { THEME_KEYS } from './themes';

describe('themes', () => {
  const before = document.body.className;
  afterEach(() => (document.body.className = before));

  it('offers the nine themes in their order, with their names and classes', () => {
    const rows = new SettingsDataService().getDataForThemes();
    expect(rows.map((row) => [row.value, row.key])).toEqual([
      ['Blue', 'blue'],
      ['Navy Blue', 'blue-gradient-1'],
      ['Light Blue', 'blue-gradient-2'],
      ['Dark gray', 'dark-gray'],
      ['Green', 'green'],
      ['Purple', 'purple'],
      ['Red', 'red'],
      ['Orange', 'orange'],
      ['Yellow', 'yellow'],
    ]);
    expect(rows[5].subTitle).toBe('Creative, Imaginitive Wise');
    expect(THEME_KEYS).toEqual(rows.map((row) => row.key));
  });

  it('gives every caller its own rows', () => {
    const service = new SettingsDataService();
    // Writes into a returned row. Copying just the array would fail here, as the row objects would
    // still be shared.
    service.getDataForThemes()[0].value = 'changed';
    expect(service.getDataForThemes()[0].value).toBe('Blue');
  });

  it('makes a theme the body’s only class', () => {
    document.body.className = 'red backdrop-no-scroll other';
    expect(applyThemeClass(document, 'purple')).toBe(true);
    expect(document.body.className).toBe('purple');
  });

  // 'purple red' joins two valid keys but is not a key itself, so it is refused whole.
  it.each(['', 'pink', 'purple red', '<b>', null, 5])('leaves the body alone for %j', (theme) => {
    document.body.className = 'green';
    expect(applyThemeClass(document, theme)).toBe(false);
    expect(document.body.className).toBe('green');
  });
});
