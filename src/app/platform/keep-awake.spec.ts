/*
 * Without a native bridge both requests resolve with nothing, so callers can await them in a
 * browser too.
 */
import { KeepAwake } from './keep-awake';

describe('KeepAwake in the desktop build', () => {
  it('answers both requests without a screen to hold', async () => {
    const keepAwake = new KeepAwake();
    await expect(keepAwake.keepAwake()).resolves.toBeUndefined();
    await expect(keepAwake.allowSleep()).resolves.toBeUndefined();
  });
});
