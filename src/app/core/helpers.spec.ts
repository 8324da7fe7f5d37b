import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { DateTimeHelper } from './date-time-helper';
import { GuidHelper } from './guid-helper';
import { HelperService } from './helper.service';

describe('HelperService', () => {
  let helper: HelperService;
  beforeEach(() => {
    const data = new Map<string, string>([['configuration', '{"a":1}']]);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: { getItem: (k: string) => data.get(k) ?? null } },
      ],
    });
    helper = TestBed.inject(HelperService);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, '0.00'],
    [1.5 * 1048576, '1.50'],
    [String(2 ** 32), '4096.00'],
    [undefined, '- UnKnown -'],
    ['abc', '- UnKnown -'],
    ['', '- UnKnown -'],
    [-5, '- UnKnown -'],
    [Number.POSITIVE_INFINITY, '- UnKnown -'],
  ])('bytesToMb(%j) is %s', (value, text) => expect(helper.bytesToMb(value)).toBe(text));

  it.each([
    ['1536.00', '1.54'],
    ['4096.00', '4.10'],
    [null, '- UnKnown -'],
    ['-1.00', '- UnKnown -'],
  ])('mbToGb(%j) is %s', (value, text) => expect(helper.mbToGb(value)).toBe(text));

  it('names files after the app and the clock, without padding', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 7, 9, 5, 3, 45));
    expect(helper.generateFileNameWithDate('txt')).toBe('Kelvary_2026_3_7_9_5_3_45.txt');
    expect(helper.generateFileNameWithDate()).toBe('Kelvary_2026_3_7_9_5_3_45');
  });

  it('loads the stored configuration', () => {
    helper.getConfigurationFromStorage();
    expect(helper.configuration).toEqual({ a: 1 });
  });
});

describe('DateTimeHelper', () => {
  afterEach(() => vi.useRealTimers());

  it('formats the clock and unix times without zero padding', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 0, 0));
    expect(DateTimeHelper.getFormattedTime('_')).toBe('2027_1_1_0_0_0_0');
    const at = new Date(2026, 2, 7, 9, 5, 3).getTime();
    expect(DateTimeHelper.getFormattedDateFromUnix(at)).toBe('2026-3-7');
    expect(DateTimeHelper.getFormattedTimeFromUnix(at, ':')).toBe('9:5:3');
    expect(DateTimeHelper.getFormattedTimeFromUnix(at)).toBe('9-5-3');
    expect(DateTimeHelper.getFileFormattedDate(new Date(at))).toBe('7_3_2026_9_5_3');
  });

  it('adds hours and minutes on the local clock', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 31, 22, 30));
    expect(DateTimeHelper.dateAddHours(24)).toEqual(new Date(2027, 0, 1, 22, 30));
    expect(DateTimeHelper.dateAddHours(0, 90)).toEqual(new Date(2027, 0, 1, 0, 0));
  });

  it.each([
    ['07/03/2026', true],
    ['2026-3-7 9:05 pm', true],
    ['  2026-3-7  ', true],
    ['7.3.26 12:59am', true],
    ['2026-03-07T09:05:03.000Z', false],
    ['', false],
    ['2026-3-7 13:05 pm', false],
    [20260307, false],
  ])('isDate(%j) is %s', (value, expected) => expect(DateTimeHelper.isDate(value)).toBe(expected));

  it('treats a date object as a date', () => expect(DateTimeHelper.isDate(new Date())).toBe(true));
});

describe('GuidHelper', () => {
  it('makes distinct version-4 identifiers', () => {
    const ids = Array.from({ length: 50 }, () => GuidHelper.getNewGuid());
    expect(new Set(ids).size).toBe(50);
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id[14]).toBe('4');
    }
  });
});
