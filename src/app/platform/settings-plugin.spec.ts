/*
 * Pins down how the availability question turns a plugin's answer into true, false or null, with
 * plain objects in place of the native plugin. A missing method or an unimplemented rejection
 * gives null, and another rejection reaches the caller unchanged.
 */
import { isSettingAvailable, SettingsPlugin } from './settings-plugin';

describe('settings opener layer', () => {
  const open = async () => undefined;

  // The two rejections are recognised by different means: the first only by its code, as its
  // message is just "x", the second only by its text, as a string carries no code. The answer `{}`
  // counts as true because only an explicit false means no.
  it.each([
    ['yes', async () => ({ value: true }), true],
    ['no', async () => ({ value: false }), false],
    ['an answer without a flag', async () => ({}) as { value: boolean }, true],
    [
      'the proxy rejecting the name',
      async () => Promise.reject(Object.assign(new Error('x'), { code: 'UNIMPLEMENTED' })),
      null,
    ],
    [
      'a shell saying it has no such method',
      async () => Promise.reject('"SettingsPlugin.isAvailable()" is not implemented on android'),
      null,
    ],
  ])('reads %s', async (_case, isAvailable, expected) => {
    const plugin: SettingsPlugin = { open, isAvailable: vi.fn(isAvailable) };
    await expect(isSettingAvailable(plugin, 'nfc_payment')).resolves.toBe(expected);
    expect(plugin.isAvailable).toHaveBeenCalledWith({ setting: 'nfc_payment' });
  });

  it('cannot tell without isAvailable and passes other failures on', async () => {
    await expect(isSettingAvailable({ open }, 'wifi')).resolves.toBeNull();
    // The text "busy" does not contain "not implemented", so the same value is rethrown instead of
    // becoming null.
    const broken: SettingsPlugin = { open, isAvailable: async () => Promise.reject('busy') };
    await expect(isSettingAvailable(broken, 'wifi')).rejects.toBe('busy');
  });
});
