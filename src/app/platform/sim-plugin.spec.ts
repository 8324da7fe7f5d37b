/*
 * Runs the SIM plugin wrapper against fake globals supplied through the `NATIVE_GLOBALS` token. It
 * covers the missing-plugin failure, both ways a plugin may answer, and how refusals and
 * synchronous throws become rejections. A test that needs a second set of globals resets the test
 * bed in between, because the service is a root singleton that keeps the reader it was injected
 * with.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_GLOBALS } from './native-globals';
import { SIM_PLUGIN_MISSING, SimPlugin } from './sim-plugin';

describe('SIM layer', () => {
  function withGlobals(globals: Record<string, unknown> | null) {
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_GLOBALS, useValue: () => globals }],
    });
    return TestBed.inject(SimPlugin);
  }

  it('fails outside a phone and on a phone whose shell lacks the plugin', async () => {
    // jsdom has no native bridge, so the real globals reader answers null.
    const outside = TestBed.inject(SimPlugin);
    expect(outside.available).toBe(false);
    await expect(outside.getSimInfo()).rejects.toThrow(SIM_PLUGIN_MISSING);
    TestBed.resetTestingModule();
    // An empty plugin object counts as available, since `available` looks only for the object; the
    // missing method shows up when `getSimInfo` is called, as a rejection.
    const bare = withGlobals({ SimPlugin: {} });
    expect(bare.available).toBe(true);
    await expect(bare.getSimInfo()).rejects.toThrow(SIM_PLUGIN_MISSING);
  });

  it.each([
    ['a callback', (success: (value: unknown) => void) => success({ phoneCount: 2 })],
    ['a promise', () => Promise.resolve({ phoneCount: 2 })],
  ])('takes %s answer', async (_kind, getSimInfo) => {
    const sim = withGlobals({ SimPlugin: { getSimInfo } });
    expect(await sim.getSimInfo()).toEqual({ phoneCount: 2 });
  });

  it('hands refusals and throws on', async () => {
    const refused = withGlobals({
      SimPlugin: { getSimInfo: (_ok: unknown, fail: (error: unknown) => void) => fail('denied') },
    });
    await expect(refused.getSimInfo()).rejects.toBe('denied');
    TestBed.resetTestingModule();
    const crashed = withGlobals({
      SimPlugin: {
        getSimInfo: () => {
          // This is thrown inside the promise executor of `getSimInfo`, so the promise rejects
          // with it and the caller gets no synchronous exception.
          throw new Error('crashed');
        },
      },
    });
    await expect(crashed.getSimInfo()).rejects.toThrow('crashed');
  });
});
