import { DOCUMENT, inject, Injectable, signal } from '@angular/core';

/** The element the native splash polling looks for; the native splash leaves shortly after it is in the page. */
export const SPLASH_POLL_ELEMENT_ID = 'app-splash-screen';
/**
 * Id of the web splash overlay itself. It is not the polled id: the overlay is in
 * the page from the first frame, which would hide the native splash at the first check.
 */
export const WEB_SPLASH_ELEMENT_ID = 'web-splash-overlay';
/** The web splash's fade-out, as the root view's styles give it. */
export const WEB_SPLASH_FADE_MS = 400;

/**
 * Visibility of the web splash overlay that the root view draws above all
 * content. Shown from the first frame until the start-up hides it.
 */
@Injectable({ providedIn: 'root' })
export class WebSplash {
  private readonly document = inject(DOCUMENT);
  private readonly shown = signal(true);

  readonly visible = this.shown.asReadonly();

  hide(): void {
    this.shown.set(false);
  }

  isInPage(): boolean {
    return this.document.getElementById(SPLASH_POLL_ELEMENT_ID) !== null;
  }
}
