/*
 * Checks that a browser gets no launcher, and that the phone's launcher reduces the plugin's
 * answer to a boolean.
 */
import { TestBed } from '@angular/core/testing';
import { APP_LAUNCHER, nativeAppLauncher } from './app-launcher';

describe('app launcher layer', () => {
  it('is absent in a browser', () => {
    expect(TestBed.inject(APP_LAUNCHER)).toBeNull();
  });

  // A link that no app took is a normal answer, false, and not an error.
  it.each([
    [{ completed: true }, true],
    [{ completed: false }, false],
  ])('on a phone hands the link to the plugin and reads %o as %s', async (answer, taken) => {
    const plugin = { openUrl: vi.fn(async () => answer) };
    await expect(nativeAppLauncher(plugin).openUrl('tel:+4512345678')).resolves.toBe(taken);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: 'tel:+4512345678' });
  });

  // The layer catches nothing, so callers must handle a rejection as well as false.
  it('passes a plugin failure on', async () => {
    const plugin = { openUrl: vi.fn(async () => Promise.reject(new Error('Invalid URL'))) };
    await expect(nativeAppLauncher(plugin).openUrl('mailto:x')).rejects.toThrow('Invalid URL');
  });
});
