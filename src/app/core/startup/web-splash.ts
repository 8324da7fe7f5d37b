import { DOCUMENT, inject, Injectable, signal } from '@angular/core';

/** Id of the web splash overlay's element; the native splash leaves shortly after it is in the page. */
export const WEB_SPLASH_ELEMENT_ID = 'app-splash-screen';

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
    return this.document.getElementById(WEB_SPLASH_ELEMENT_ID) !== null;
  }
}
