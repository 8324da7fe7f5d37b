import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService, startLoader } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';

/** How a page's failed load is logged and counted. */
export interface OverlayLoadTexts {
  /** Logged at error level with the failure. */
  logLine: string;
  /** Sent as a non-fatal exception. */
  exceptionText: string;
}

/**
 * A page's first read under the shared loading overlay, which comes in beside
 * the read: a failure of the read is logged, counted and leaves for `exit`.
 * Made while the page is built (it injects).
 */
export class OverlayLoad {
  private readonly loaderService = inject(LoaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly router = inject(Router);

  async run(texts: OverlayLoadTexts, exit: string, load: () => Promise<void>): Promise<void> {
    try {
      startLoader(this.loaderService, 'OverlayLoad');
      await load();
      await this.loaderService.hideLoader();
    } catch (error) {
      Logger.error(texts.logLine, error);
      this.analyticsService.trackException(texts.exceptionText, false);
      await this.loaderService.hideLoader();
      // The router alone: the app's page stack keeps what it holds.
      await this.router.navigateByUrl(exit);
    }
  }
}
