/*
 * Checks that the availability tokens are off in a browser, and that the native layer turns each
 * outcome of canOpenUrl into one callback.
 */
import { TestBed } from '@angular/core/testing';
import { APP_AVAILABILITY, nativeAppAvailability, STORE_APP_PRESENT } from './app-availability';

/**
 * Starts one check against a fake launcher and returns before the answer arrives, since check
 * gives back no promise to await.
 */
function ask(answer: () => Promise<{ value: boolean }>) {
  const launcher = { canOpenUrl: vi.fn(answer) };
  const installed = vi.fn();
  const notInstalled = vi.fn();
  nativeAppAvailability(launcher).check('com.vostrel.b', installed, notInstalled);
  return { launcher, installed, notInstalled };
}

describe('app availability layer', () => {
  it('is absent in a browser, and so is the store app', () => {
    expect(TestBed.inject(APP_AVAILABILITY)).toBeNull();
    expect(TestBed.inject(STORE_APP_PRESENT)).toBe(false);
  });

  it.each([
    ['installed', async () => ({ value: true }), true],
    ['not installed', async () => ({ value: false }), false],
    ['a failed query as not installed', async () => Promise.reject(new Error('bridge')), false],
  ])('reads %s, calling back exactly once', async (_label, answer, isInstalled) => {
    const { launcher, installed, notInstalled } = ask(answer);
    // Polls until one callback has run. The sum of both counts must be 1, so a case that called
    // both would fail here.
    await vi.waitFor(() =>
      expect(installed.mock.calls.length + notInstalled.mock.calls.length).toBe(1),
    );
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'com.vostrel.b' });
    expect(installed).toHaveBeenCalledTimes(isInstalled ? 1 : 0);
    expect(notInstalled).toHaveBeenCalledTimes(isInstalled ? 0 : 1);
  });
});
