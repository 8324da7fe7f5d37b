import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Logger } from './logger';

/** Longest wait for an idle moment once the first screen is shown. */
export const AFTER_FIRST_SCREEN_IDLE_MS = 1000;

/**
 * When the first screen has been drawn and the web splash has left it. Code
 * that no first screen draws is fetched after that, so it does not compete
 * with what the user is waiting for.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private readonly document = inject(DOCUMENT);
  private markShownNow!: () => void;
  private readonly shownSignal = new Promise<void>((resolve) => (this.markShownNow = resolve));

  /** Resolves once the first screen is shown; never rejects. */
  readonly shown: Promise<void> = this.shownSignal;

  /** The root view calls this when the splash has faded from the first page. */
  markShown(): void {
    this.markShownNow();
  }

  /**
   * Runs `work` once the first screen is shown, at the browser's next idle
   * moment (at most a second later). A failure is logged; a later use of the
   * same code fetches it again.
   */
  afterShown(what: string, work: () => Promise<unknown>): void {
    void this.shown.then(() =>
      this.whenIdle(() => {
        work().catch((error: unknown) =>
          Logger.warn(`FirstScreenService: ${what} not fetched ahead`, error),
        );
      }),
    );
  }

  private whenIdle(run: () => void): void {
    const view = this.document.defaultView;
    if (view?.requestIdleCallback) {
      view.requestIdleCallback(run, { timeout: AFTER_FIRST_SCREEN_IDLE_MS });
    } else {
      setTimeout(run, 0);
    }
  }
}
