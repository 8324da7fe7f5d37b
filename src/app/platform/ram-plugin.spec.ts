/*
 * Replaces the `NATIVE_GLOBALS` reader with hand-made window globals and checks how `RamPlugin`
 * settles its promise. A missing plugin or call fails with `RAM_PLUGIN_MISSING`, while a record or
 * a failure from the plugin comes through as it was given.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_GLOBALS } from './native-globals';
import { RAM_PLUGIN_MISSING, RamPlugin } from './ram-plugin';

const INFO = { totalRAM: 8e9, freeRAM: 3e9, usedRAM: 5e9, ramUsagePercent: 62.5 };

function withGlobals(globals: Record<string, unknown> | null) {
  TestBed.configureTestingModule({
    providers: [{ provide: NATIVE_GLOBALS, useValue: () => globals }],
  });
  return TestBed.inject(RamPlugin);
}

describe('RAM layer', () => {
  it.each([
    ['outside a phone', null],
    ['on a phone without the plugin', {}],
    ['on a phone whose plugin lacks the call', { RamPlugin: {} }],
  ])('fails %s', async (_case, globals) => {
    await expect(withGlobals(globals).getRAMInfo()).rejects.toThrow(RAM_PLUGIN_MISSING);
  });

  it.each([
    ['a callback', (success: (info: unknown) => void) => success({ ...INFO })],
    ['a promise', () => Promise.resolve({ ...INFO })],
  ])('takes the record from %s', async (_case, getRAMInfo) => {
    expect(await withGlobals({ RamPlugin: { getRAMInfo } }).getRAMInfo()).toEqual(INFO);
  });

  it('hands failures on, given through the callback, a rejection or a throw', async () => {
    const failures = [
      (_success: unknown, failure: (error: unknown) => void) => failure('denied'),
      () => Promise.reject('denied'),
      () => {
        // The plugin is called inside the Promise executor, which turns a synchronous throw into a
        // rejection.
        throw 'denied';
      },
    ];
    for (const getRAMInfo of failures) {
      // TestBed takes no new providers once something has been injected, so each round needs a
      // reset first.
      TestBed.resetTestingModule();
      await expect(withGlobals({ RamPlugin: { getRAMInfo } }).getRAMInfo()).rejects.toBe('denied');
    }
  });
});
