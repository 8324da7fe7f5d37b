import { Injectable } from '@angular/core';
import { Logger } from '../logger';
import { lazyOverlayController } from './lazy-overlay-controller';

/** Shown while waiting when no text is given; fixed English on purpose. */
export const DEFAULT_LOADER_TEXT = 'Please wait...';

/** The one loading overlay that pages put up while they wait on the device. */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly loading = lazyOverlayController('ion-loading', () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );

  /** The overlay this service presented last and has not closed yet. */
  active: HTMLIonLoadingElement | null = null;

  /**
   * Counts hide requests. A show that was overtaken by a hide while its
   * overlay was still being created or presented takes that overlay down
   * again, so a quick show-then-hide never leaves a spinner behind.
   */
  private hideRequests = 0;

  /** Puts up the standard overlay unless one is on screen already. */
  async showLoader(): Promise<void> {
    const hides = this.hideRequests;
    const loadingController = await this.loading.get();
    if (await loadingController.getTop()) {
      return;
    }
    await this.present(DEFAULT_LOADER_TEXT, hides);
  }

  /** Replaces every loading overlay by one that shows the given text. */
  async showLoaderWithText(text: string): Promise<void> {
    const hiding = this.hideLoader();
    const hides = this.hideRequests;
    await hiding;
    await this.present(text, hides);
  }

  /** Closes every loading overlay on screen. Never fails. */
  async hideLoader(): Promise<void> {
    this.hideRequests++;
    const tried = new Set<HTMLIonLoadingElement>();
    try {
      const active = this.active;
      this.active = null;
      if (active) {
        tried.add(active);
        await closeQuietly(active);
      }
      // Nothing of the kind ever loaded: nothing on screen, nothing to fetch.
      const loadingController = await this.loading.ifInUse();
      if (!loadingController) {
        return;
      }
      // Overlapping shows may have put up more than one overlay. One attempt
      // per overlay: one that refuses to close must not hold this up.
      for (;;) {
        const top = await loadingController.getTop();
        if (!top || tried.has(top)) {
          break;
        }
        tried.add(top);
        await closeQuietly(top);
      }
    } catch (error) {
      Logger.warn('LoaderService: hideLoader', error);
    }
  }

  async isShowing(): Promise<boolean> {
    const loadingController = await this.loading.ifInUse();
    return !!(await loadingController?.getTop());
  }

  /** Creates, remembers and presents an overlay, unless a hide came after `hidesBefore`. */
  private async present(message: string, hidesBefore: number): Promise<void> {
    const loadingController = await this.loading.get();
    const loader = await loadingController.create({
      spinner: 'bubbles',
      message,
      translucent: true,
      cssClass: 'custom-class custom-loading',
    });
    if (this.hideRequests !== hidesBefore) {
      loader.remove();
      return;
    }
    this.active = loader;
    await loader.present();
    if (this.hideRequests !== hidesBefore) {
      if (this.active === loader) {
        this.active = null;
      }
      await closeQuietly(loader);
    }
  }
}

/**
 * Starts the standard overlay without waiting for it to come in (its entrance
 * takes 200 ms), so a read begins with it rather than after it. A hide that
 * comes before the show has ended still takes it down; a read still running
 * when it has come in keeps it. A failure to show is logged, never thrown:
 * the read goes on without the overlay.
 */
export function startLoader(loaderService: LoaderService, who: string): void {
  loaderService
    .showLoader()
    .catch((error: unknown) => Logger.warn(who + ': overlay not shown', error));
}

async function closeQuietly(loader: HTMLIonLoadingElement): Promise<void> {
  try {
    await loader.dismiss();
  } catch {
    // Already gone or refusing: nothing more to do here.
  }
}
