import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { hasNativeBridge } from './native-bridge';

/** Puts a text on the clipboard; rejects when the text is not there afterwards. */
export interface ClipboardWriter {
  write(text: string): Promise<void>;
}

/** The phone's clipboard through the shell's clipboard plugin. */
export const nativeClipboard: ClipboardWriter = {
  write: (text) => Clipboard.write({ string: text }),
};

/** The browser's clipboard; it refuses without permission or outside a secure page. */
export const webClipboard: ClipboardWriter = {
  async write(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard?.writeText) {
      throw new Error('The browser offers no clipboard');
    }
    await clipboard.writeText(text);
  },
};

export const CLIPBOARD_WRITER = new InjectionToken<ClipboardWriter>('ClipboardWriter', {
  providedIn: 'root',
  factory: () => (hasNativeBridge() ? nativeClipboard : webClipboard),
});
