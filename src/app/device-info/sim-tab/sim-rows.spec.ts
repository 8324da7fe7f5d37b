/*
 * Checks how a SIM answer becomes list rows, without rendering a component. Most cases pass
 * TWO_CARDS, or a changed copy of it, to simOuterRows and compare the visible rows; the others
 * look at the row-to-card map, the fields of a single card, the text form of single values and the
 * list settings per platform.
 */
import { SIM_INFO_SAMPLE, SimInfo } from '../../platform/sim-plugin';
import { visibleRows } from '../../shared/item-list/list-rows';
import {
  SIM_CARD_ICON,
  simCardRows,
  simOuterRows,
  simOuterSettings,
  simValueText,
} from './sim-rows';

/**
 * The figures for phones, maximum and data subscription differ (2, 3 and 5), so a row that reads
 * the wrong one of these fields fails. The first card has no simSlotIndex, which shows that card
 * numbers come from the position in the list.
 */
const TWO_CARDS: SimInfo = {
  phoneCount: 2,
  activeSubscriptionInfoCount: 2,
  activeSubscriptionInfoCountMax: 3,
  defaultDataSubscriptionId: 5,
  cards: [
    { carrierName: 'Celcom', mnc: '19', isNetworkRoaming: false },
    { simSlotIndex: 1, displayName: 'Work', carrierName: 'Maxis' },
  ],
};

/**
 * simOuterRows returns the default-data row on each platform and only flags it for removal off
 * Android, so the rows have to pass through visibleRows before they match what a user sees.
 */
const shown = (info: SimInfo, android: boolean) =>
  visibleRows(simOuterRows(info, android).rows).map((row) => [row.title, row.value, row.icon]);

describe('SIM rows', () => {
  it('lists the counts, then one card row per card numbered from 1', () => {
    expect(shown(TWO_CARDS, true)).toEqual([
      ['Phone Count', 2, undefined],
      ['Active Subscription Info Count', 2, undefined],
      ['Active Subscription Info Count Max', 3, undefined],
      ['Default Data Subscription Id', 5, undefined],
      ['Sim Card In Use', 2, undefined],
      ['Sim Card 1', 1, SIM_CARD_ICON],
      ['Sim Card 2', 2, SIM_CARD_ICON],
    ]);
  });

  // Both -5 and NaN have the type number and so go through the not-negative check, while the valid
  // 3 beside them is kept.
  it('shows a count below zero or not finite as none', () => {
    const odd = { ...TWO_CARDS, phoneCount: -5, activeSubscriptionInfoCount: Number.NaN };
    expect(shown(odd, true).slice(0, 3)).toEqual([
      ['Phone Count', undefined, undefined],
      ['Active Subscription Info Count', undefined, undefined],
      ['Active Subscription Info Count Max', 3, undefined],
    ]);
  });

  it('drops the default-data row off Android', () => {
    expect(shown(TWO_CARDS, false).map(([title]) => title)).not.toContain(
      'Default Data Subscription Id',
    );
    // Five count rows less the default-data row, plus two card rows, make 6.
    expect(shown(TWO_CARDS, false)).toHaveLength(6);
  });

  it('shows the browser sample as four count rows with empty values and no cards', () => {
    // Without a cards array the in-use row is empty rather than 0, and no card rows follow.
    expect(shown({ ...SIM_INFO_SAMPLE }, false)).toEqual([
      ['Phone Count', undefined, undefined],
      ['Active Subscription Info Count', undefined, undefined],
      ['Active Subscription Info Count Max', undefined, undefined],
      ['Sim Card In Use', undefined, undefined],
    ]);
  });

  it('maps each card row to its card and shows every value as text', () => {
    const { rows, cards } = simOuterRows(TWO_CARDS, true);
    expect(rows.every((row) => row.valueAsText)).toBe(true);
    // The map is keyed by the row object itself. Index 6 is the second card, after five count rows
    // and the first card; a count row such as index 0 has no entry.
    expect(cards.get(rows[6])).toEqual({ number: 2, card: TWO_CARDS.cards![1] });
    expect(cards.has(rows[0])).toBe(false);
  });

  it('lists a card by its fields in the card order, names as written', () => {
    const rows = simCardRows(TWO_CARDS.cards![1]);
    expect(rows.map((row) => [row.title, row.value, row.valueAsText, row.titleAsText])).toEqual([
      ['simSlotIndex', 1, true, true],
      ['displayName', 'Work', true, true],
      ['carrierName', 'Maxis', true, true],
    ]);
    // The outer titles are the app's own.
    expect(simOuterRows(TWO_CARDS, true).rows.some((row) => row.titleAsText)).toBe(false);
    // The cast gets null past the compiler. typeof null is "object", so simCardRows needs its
    // separate null check to return an empty list here.
    expect(simCardRows(null as never)).toEqual([]);
  });

  it.each([
    [undefined, undefined],
    [null, undefined],
    [0, 0],
    [2.5, 2.5],
    ['', ''],
    [false, 'false'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
  ])('shows %j as %j', (value, text) => {
    // Only undefined and null become nothing; 0 and the empty string are values and stay as they
    // are.
    expect(simValueText(value)).toBe(text);
  });

  it('puts the icons at the end on Android only', () => {
    expect(simOuterSettings(true)).toMatchObject({
      backButton: false,
      isItemTitleBold: true,
      iconSide: 'end',
    });
    // simOuterSettings passes no iconSide off Android, so 'start' comes from the defaults of
    // ListSettings.
    expect(simOuterSettings(false)).toMatchObject({
      backButton: false,
      isItemTitleBold: true,
      iconSide: 'start',
    });
  });
});
