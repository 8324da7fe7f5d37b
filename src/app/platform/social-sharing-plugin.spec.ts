/*
 * Tests the sharing layer without a phone: the token that holds null in a browser, the check for
 * the not-on-device error, and `shareSheet` with a fake `share` function as its second argument.
 * For the sheet, a resolved call counts as completed, a cancel message as closed without sharing,
 * and another rejection goes on to the caller.
 */
import { TestBed } from '@angular/core/testing';
import {
  isNotOnDevice,
  isShareCancelled,
  NOT_ON_DEVICE,
  notOnDeviceError,
  shareSheet,
  SOCIAL_SHARING_PLUGIN,
} from './social-sharing-plugin';

describe('social-sharing layer in a browser', () => {
  it('has no plugin', () => {
    expect(TestBed.inject(SOCIAL_SHARING_PLUGIN)).toBeNull();
  });

  it('tells the not-on-device error from any other failure', () => {
    expect(notOnDeviceError().message).toBe(NOT_ON_DEVICE);
    expect(isNotOnDevice(notOnDeviceError())).toBe(true);
    expect(isNotOnDevice(new Error('sheet refused'))).toBe(false);
    // The bare text is not enough: the check wants an `Error` instance carrying that message.
    expect(isNotOnDevice(NOT_ON_DEVICE)).toBe(false);
  });
});

describe('share sheet on a phone', () => {
  it('hands the request over and reports a sheet closed after sharing as completed', async () => {
    const share = vi.fn(async (_options: unknown): Promise<unknown> => ({ activityType: 'mail' }));
    await expect(
      shareSheet({ message: 'hi', subject: 'Kelvary', url: 'https://x.org' }, share),
    ).resolves.toEqual({ completed: true });
    // The request's names are mapped to the sheet's: `subject` becomes `title` and `message`
    // becomes `text`. Without a `file`, `files` is undefined, not an empty list.
    expect(share).toHaveBeenCalledWith({
      title: 'Kelvary',
      text: 'hi',
      url: 'https://x.org',
      files: undefined,
    });
  });

  // Both spellings match because the check looks for "cancel" in any letter case, and a plain
  // record passes as well as an `Error` since only its `message` is read.
  it.each<[string, unknown]>([
    ['the plugin error', new Error('Share canceled')],
    ['a plain error record', { message: 'Share cancelled', code: undefined }],
  ])('reports a dismissed sheet (%s) as closed without sharing', async (_, cancel) => {
    const share = vi.fn(async () => Promise.reject(cancel));
    await expect(shareSheet({ message: 'hi' }, share)).resolves.toEqual({ completed: false });
  });

  // The undefined failure has no `message` to read; optional chaining keeps the check from
  // throwing, so the original rejection reaches the caller and not a TypeError.
  it.each<[string, unknown]>([
    ['a refused sheet', new Error('Share API not available')],
    ['a sheet already open', new Error("Can't share while sharing is in progress")],
    ['no error at all', undefined],
  ])('passes %s on as a failure', async (_, failure) => {
    const share = vi.fn(async () => Promise.reject(failure));
    await expect(shareSheet({ message: 'hi' }, share)).rejects.toBe(failure);
    expect(isShareCancelled(failure)).toBe(false);
  });
});
