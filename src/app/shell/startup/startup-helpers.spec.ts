/*
 * Checks the small functions of the start-up: screen classes at their borders, stored dates in
 * several forms, whole days since the install, and three ways a limited wait can end. The table
 * cases work on plain values. The time-limit cases run on fake timers, set before each test and
 * taken back after it, so no real time has to pass.
 */
import { daysSinceInstall, storedDate } from './launch-figures';
import { screenTier } from './screen-tier';
import { withinTimeLimit } from './time-limit';

describe('screenTier', () => {
  // The product decides the class: 360 × 2 = 720 is just mid, 359 × 2 = 718 is low. With an
  // unusable ratio the layout width stands alone, so 1440 at ratio 0 is high.
  it.each([
    [360, 2, 'mid'],
    [360, 4, 'high'],
    [359, 2, 'low'],
    [720, undefined, 'mid'],
    [1440, 0, 'high'],
    [400, Number.NaN, 'low'],
  ])('%s layout pixels at ratio %s: %s', (width, ratio, tier) => {
    expect(screenTier(width, ratio)).toBe(tier);
  });
});

describe('withinTimeLimit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the answer of work that ends in time and leaves no timer behind', async () => {
    await expect(withinTimeLimit(Promise.resolve(7), 100)).resolves.toEqual({
      inTime: true,
      value: 7,
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops waiting at the limit', async () => {
    const result = withinTimeLimit(new Promise(() => undefined), 100);
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toEqual({ inTime: false });
  });

  it('passes on a failure in time', async () => {
    await expect(withinTimeLimit(Promise.reject(new Error('no')), 100)).rejects.toThrow('no');
  });
});

describe('launch figures', () => {
  it.each([
    ['an ISO text', '2026-03-07T09:00:00.000Z', Date.parse('2026-03-07T09:00:00.000Z')],
    ['a date', new Date(5000), 5000],
    ['a text that is no date', 'soon', null],
    ['the empty text', ' ', null],
    ['a number', 5000, null],
    ['nothing', null, null],
  ])('storedDate of %s', (_case, value, time) => {
    expect(storedDate(value)?.getTime() ?? null).toBe(time);
  });

  it('counts whole days and never below 0', () => {
    const install = new Date('2026-03-01T12:00:00.000Z');
    const day = 24 * 60 * 60 * 1000;
    expect(daysSinceInstall(install, install.getTime())).toBe(0);
    // 2.99 days are floored to 2, not rounded to 3.
    expect(daysSinceInstall(install, install.getTime() + 2.99 * day)).toBe(2);
    expect(daysSinceInstall(install, install.getTime() - day)).toBe(0);
  });
});
