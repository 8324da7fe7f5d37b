/*
 * Checks which clipboard writer is injected without a native bridge, then replaces
 * navigator.clipboard to take the web writer through a granted, a refused and a missing clipboard.
 */
import { TestBed } from '@angular/core/testing';
import { CLIPBOARD_WRITER, webClipboard } from './clipboard';

describe('clipboard layer in a browser', () => {
  // Undefined when navigator has no own clipboard property, as when its prototype supplies one;
  // the cleanup then deletes the override.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');

  // Without configurable: true, a second call and the cleanup would throw a TypeError.
  function useClipboard(clipboard: unknown) {
    Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  }

  afterEach(() => {
    if (original) {
      Object.defineProperty(navigator, 'clipboard', original);
    } else {
      delete (navigator as { clipboard?: unknown }).clipboard;
    }
  });

  it('is the web clipboard, which writes the text or rejects when refused or missing', async () => {
    expect(TestBed.inject(CLIPBOARD_WRITER)).toBe(webClipboard);
    const writeText = vi.fn(async () => undefined);
    useClipboard({ writeText });
    await webClipboard.write('abc');
    expect(writeText).toHaveBeenCalledWith('abc');

    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(webClipboard.write('abc')).rejects.toThrow('denied');

    useClipboard(undefined);
    await expect(webClipboard.write('abc')).rejects.toThrow('The browser offers no clipboard');
  });
});
