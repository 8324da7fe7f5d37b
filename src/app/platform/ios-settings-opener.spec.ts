/*
 * Checks how an open request ends: through the window opener in a browser or when the launcher
 * throws, and by the launcher's own answer otherwise.
 */
import { TestBed } from '@angular/core/testing';
import { IOS_SETTINGS_OPENER, iosSettingsOpener } from './ios-settings-opener';

describe('iOS settings opener layer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the address through the window opener in a browser', async () => {
    // The default opener looks up window.open only when called, so a spy set before open() catches
    // it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await TestBed.inject(IOS_SETTINGS_OPENER).open();
    expect(open).toHaveBeenCalledExactlyOnceWith('app-settings:', '_system');
  });

  it.each([
    [true, undefined],
    [false, 'did not open'],
  ])('on a phone hands the address to the launcher, which took it: %s', async (taken, failure) => {
    const launcher = { openUrl: vi.fn(async () => taken) };
    const openWindow = vi.fn();
    const opening = iosSettingsOpener(launcher, openWindow).open();
    // For true no failure text is given and the promise must resolve; for false it must reject.
    await (failure
      ? expect(opening).rejects.toThrow(failure)
      : expect(opening).resolves.toBe(undefined));
    expect(launcher.openUrl).toHaveBeenCalledWith('app-settings:');
    // A false answer is reported, not retried: only a throwing launcher leads to the window
    // opener.
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('falls back to the window opener when the launcher itself fails', async () => {
    const launcher = {
      openUrl: vi.fn(async (): Promise<boolean> => Promise.reject(new Error('unimplemented'))),
    };
    const openWindow = vi.fn();
    await iosSettingsOpener(launcher, openWindow).open();
    expect(openWindow).toHaveBeenCalledExactlyOnceWith('app-settings:', '_system');
  });
});
