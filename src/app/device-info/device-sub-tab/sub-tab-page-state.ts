import { inject } from '@angular/core';
import { LoaderService, startLoader } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';

/**
 * Whether a Device Info sub-tab page may still act beyond its own data. Its
 * answers can come after it was destroyed, or while it is kept hidden under
 * another main tab or a page opened over home: they may still fill the
 * page's rows, but the overlay, a dialog or an ad ask would land on the page
 * shown now. The overlay is the one app-wide overlay, so the page takes down
 * only the one it put up itself, and releases it when it leaves. Made while
 * the page is built (it injects).
 */
export class SubTabPageState {
  private destroyed = false;
  private inView = true;
  private holdsOverlay = false;
  private readonly loaderService = inject(LoaderService);

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  get mayAct(): boolean {
    return !this.destroyed && this.inView;
  }

  entered(): void {
    this.inView = !this.destroyed;
  }

  left(): void {
    this.inView = false;
    this.releaseOverlay();
  }

  destroy(): void {
    this.destroyed = true;
    this.inView = false;
    this.releaseOverlay();
  }

  /** Not awaited by every page: a hide that comes first still takes it down. */
  showOverlay(): Promise<void> {
    if (!this.mayAct) {
      return Promise.resolve();
    }
    this.holdsOverlay = true;
    return this.loaderService.showLoader();
  }

  /**
   * Starts the overlay without waiting for its entrance, so the read starts
   * with it; `who` names the page in the log line of a failed show.
   */
  startOverlay(who: string): void {
    if (!this.mayAct) {
      return;
    }
    this.holdsOverlay = true;
    startLoader(this.loaderService, who);
  }

  hideOverlay(): Promise<void> {
    if (!this.mayAct || !this.holdsOverlay) {
      return Promise.resolve();
    }
    this.holdsOverlay = false;
    return this.loaderService.hideLoader();
  }

  /**
   * Whether a failure dialog may show now; the dialog takes the overlay down
   * itself. A failure that may not show is only logged.
   */
  mayShowDialog(logLine: string, error: unknown): boolean {
    if (!this.mayAct) {
      Logger.error(logLine, error);
      return false;
    }
    this.holdsOverlay = false;
    return true;
  }

  private releaseOverlay(): void {
    if (this.holdsOverlay) {
      this.holdsOverlay = false;
      void this.loaderService.hideLoader();
    }
  }
}
