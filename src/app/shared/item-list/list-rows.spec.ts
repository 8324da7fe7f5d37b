/*
 * Pins the pure row rules behind the lists: which rows are shown, which survive a search, which
 * status or icon box a row gets, and how partial settings become a full record. The helpers are
 * called directly on plain objects, so no Angular test bed is needed and no state passes between
 * cases. The tables put the inputs first and the expected results last.
 */
import { ListSettings } from '../../core/list-settings';
import { ListItem } from '../list-item';
import {
  filterRowsByTitle,
  hasValue,
  isChecked,
  showsFontIconBox,
  showsToolkitIconBox,
  toListSettings,
  visibleRows,
} from './list-rows';

describe('list rows', () => {
  it('shows a new list without the rows marked removeFromList, in order', () => {
    const data = [
      new ListItem({ title: 'A' }),
      new ListItem({ title: 'B', removeFromList: true }),
      new ListItem({ title: 'C', removeFromList: false }),
    ];
    const shown = visibleRows(data);
    expect(shown.map((item) => item.title)).toEqual(['A', 'C']);
    // `ListWidgetBase` keeps this array as its own shown rows, so returning the input itself would
    // hand it the caller's list.
    expect(shown).not.toBe(data);
    expect(visibleRows(undefined)).toEqual([]);
    expect(visibleRows(null)).toEqual([]);
  });

  it.each([
    ['wifi', ['MENU.WIFI_PAGE', '']],
    ['WIFI', ['MENU.WIFI_PAGE', '']],
    ['menu.', ['MENU.WIFI_PAGE', 'MENU.TOOLS', '']],
    ['', ['MENU.WIFI_PAGE', 'MENU.TOOLS', 'TEST_ROWS.SCANNER', '']],
    [null, ['MENU.WIFI_PAGE', 'MENU.TOOLS', 'TEST_ROWS.SCANNER', '']],
    ['zzz', ['']],
  ])(
    'a search for %j keeps %j (the stored key, ignoring case; untitled rows stay)',
    (text, titles) => {
      const rows = [
        new ListItem({ title: 'MENU.WIFI_PAGE' }),
        new ListItem({ title: 'MENU.TOOLS' }),
        new ListItem({ title: 'TEST_ROWS.SCANNER' }),
        new ListItem({ isNativeAd: true, nativeAdType: 'reward' }),
      ];
      // The trailing '' in each expectation is the ad row: its title defaults to the empty text,
      // so even 'zzz' keeps it. 'menu.' matches both MENU keys because both sides are lowercased,
      // and null counts as an empty search that keeps all four rows.
      expect(filterRowsByTitle(rows, text).map((item) => item.title)).toEqual(titles);
    },
  );

  it.each<[string, Partial<ListItem>, boolean]>([
    ['true', { value: true }, true],
    ['false', { value: false }, false],
    ['a non-zero number', { value: 3 }, true],
    ['zero', { value: 0 }, false],
    ['not a number', { value: Number.NaN }, false],
    ['a non-empty text', { value: 'no' }, true],
    ['an empty text', { value: '' }, false],
    ['no value', {}, false],
  ])('a "bool" row with %s shows the check: %s', (_name, fields, checked) => {
    // Only emptiness counts for a text, so 'no' is checked. NaN differs from 0 and would pass a
    // plain non-zero test, hence its own row.
    expect(isChecked(new ListItem({ strongType: 'bool', ...fields }))).toBe(checked);
  });

  it('any other strongType shows the cross whatever the value', () => {
    expect(isChecked(new ListItem({ strongType: 'number', value: true }))).toBe(false);
  });

  it.each<[string, Partial<ListItem>, Partial<ListSettings>, boolean, boolean]>([
    ['a toolkit icon', { icon: 'wifi-outline' }, {}, true, false],
    ['no icon (empty box)', {}, {}, true, false],
    ['a font glyph', { icon: 'icon icon-wifi' }, {}, false, true],
    [
      'a toolkit icon beside a thumbnail',
      { icon: 'wifi-outline', image: 'assets/x.png' },
      {},
      false,
      false,
    ],
    [
      'a font glyph beside a thumbnail',
      { icon: 'icon icon-wifi', image: 'assets/x.png' },
      {},
      false,
      true,
    ],
    ['an ad row with a toolkit icon', { isNativeAd: true, icon: 'wifi-outline' }, {}, false, false],
    ['an ad row with a font glyph', { isNativeAd: true, icon: 'icon icon-wifi' }, {}, false, true],
    ['a status row', { strongType: 'bool', icon: 'wifi-outline' }, {}, false, false],
    ['a status row with a glyph', { strongType: 'bool', icon: 'icon icon-wifi' }, {}, false, false],
    ['iconSide "none"', { icon: 'wifi-outline' }, { iconSide: 'none' }, false, false],
    [
      'iconSide "none" with a glyph',
      { icon: 'icon icon-wifi' },
      { iconSide: 'none' },
      false,
      false,
    ],
  ])('%s: toolkit box %s, font box %s', (_name, fields, settings, toolkit, font) => {
    const item = new ListItem(fields);
    const listSettings = new ListSettings(settings);
    // Both helpers see the same row, and the blank in 'icon icon-wifi' decides between them, so
    // they are never both true. An image or an ad flag turns off the toolkit box only; a
    // `strongType` or `iconSide` "none" turns off both.
    expect(showsToolkitIconBox(item, listSettings)).toBe(toolkit);
    expect(showsFontIconBox(item, listSettings)).toBe(font);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    ['text', true],
  ])('value %j counts as given: %s', (value, given) => {
    // The cast is needed because null is not part of the field's declared type.
    expect(hasValue(value as ListItem['value'])).toBe(given);
  });

  it('builds settings with every default when none or a plain record are given', () => {
    expect(toListSettings(undefined)).toEqual(new ListSettings());
    expect(toListSettings({ colSize: 4 })).toEqual(new ListSettings({ colSize: 4 }));
    const given = new ListSettings({ hasSearch: true });
    // An existing instance passes through by identity, while the plain record above is rebuilt as
    // an equal copy with defaults.
    expect(toListSettings(given)).toBe(given);
  });
});
