/*
 * Checks how SubTabHistory grows with taps and shrinks with back steps. Every history starts at
 * "main-tab", as a visit does, before the taps are added.
 */
import { SubTabHistory } from './sub-tab-history';

describe('SubTabHistory', () => {
  function historyOf(...taps: string[]): SubTabHistory {
    const history = new SubTabHistory();
    history.reset('main-tab');
    taps.forEach((route) => history.add(route));
    return history;
  }

  // Only a repeat of the newest entry is dropped: going back to "main-tab" after "battery-tab"
  // adds a third entry.
  it.each([
    [[], ['main-tab']],
    [['main-tab', 'main-tab'], ['main-tab']],
    [
      ['battery-tab', 'battery-tab'],
      ['main-tab', 'battery-tab'],
    ],
    [
      ['battery-tab', 'main-tab'],
      ['main-tab', 'battery-tab', 'main-tab'],
    ],
  ])('taps %j give %j', (taps, routes) => {
    expect(historyOf(...taps).routes).toEqual(routes);
  });

  // The third call answers null and keeps the last entry, so the visit's first sub-tab is never
  // removed.
  it('steps back to each earlier entry, then has nothing to step back to', () => {
    const history = historyOf('battery-tab', 'cpu-tab');
    expect([history.back(), history.back(), history.back()]).toEqual([
      'battery-tab',
      'main-tab',
      null,
    ]);
    expect(history.routes).toEqual(['main-tab']);
  });

  it('starts a new visit with the one entry given', () => {
    const history = historyOf('battery-tab', 'cpu-tab');
    history.reset('cpu-tab');
    expect(history.routes).toEqual(['cpu-tab']);
    expect(history.back()).toBeNull();
  });
});
