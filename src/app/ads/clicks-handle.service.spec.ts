/*
 * Checks the counter that paces ads: its start below zero, the threshold of 2, the return to 0 and
 * the setting that turns pacing off. InternalSettings.calculateClicks is shared by all tests, so
 * it is switched on before each one and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { InternalSettings } from '../core/internal-settings';
import { ClicksHandleService } from './clicks-handle.service';

describe('ClicksHandleService', () => {
  const before = InternalSettings.calculateClicks;
  let clicks: ClicksHandleService;
  beforeEach(() => {
    InternalSettings.calculateClicks = true;
    clicks = TestBed.inject(ClicksHandleService);
  });
  afterEach(() => (InternalSettings.calculateClicks = before));

  it('starts at -1 and allows from the threshold 2 on', () => {
    const answers: [number, boolean][] = [];
    for (let i = 0; i < 5; i++) {
      answers.push([clicks.countClicks, clicks.isAllowedToShowAdsBeforeIncrease()]);
      clicks.handleClick(false);
    }
    expect(answers).toEqual([
      [-1, false],
      [0, false],
      [1, false],
      [2, true],
      [3, true],
    ]);
  });

  // A return to 0 needs both a count of at least 2 and a true argument; a false argument at 2
  // counts on to 3.
  it.each([
    [1, true, 2],
    [2, true, 0],
    [5, true, 0],
    [2, false, 3],
  ])('handleClick at %i with %s gives %i', (count, needToShow, after) => {
    clicks.countClicks = count;
    clicks.handleClick(needToShow);
    expect(clicks.countClicks).toBe(after);
  });

  it('answers as before the call, then counts', () => {
    clicks.countClicks = 1;
    expect(clicks.isAllowedToShowAds(true)).toBe(false);
    expect(clicks.countClicks).toBe(2);
    expect(clicks.isAllowedToShowAds(true)).toBe(true);
    expect(clicks.countClicks).toBe(0);
  });

  // The first 0 comes from counting up from -1, the second from resetCount, which does not go back
  // to -1.
  it('always allows with counting off, while the count still moves', () => {
    InternalSettings.calculateClicks = false;
    expect(clicks.isAllowedToShowAds(false)).toBe(true);
    expect(clicks.countClicks).toBe(0);
    clicks.resetCount();
    expect(clicks.countClicks).toBe(0);
  });
});
