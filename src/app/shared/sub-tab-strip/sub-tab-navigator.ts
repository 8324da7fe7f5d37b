import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { SubTabHistory } from './sub-tab-history';
import { SubTabStripComponent } from './sub-tab-strip.component';
import { isTabPageUrl } from './tab-page-url';

export const NAVIGATE_TO_TAB_FAILED = 'Failed to navigate to tab';

/**
 * What a tab page with a strip of sub-tabs over its outlet does with taps
 * and the back button: the visit's history, and the strip put back when a tap
 * could not open its sub-tab. Made while the page is built (it injects).
 */
export class SubTabNavigator {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly loaderService = inject(LoaderService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);

  readonly history = new SubTabHistory();

  constructor(
    private readonly strip: () => SubTabStripComponent | undefined,
    /** Logged when a step back could not be shown. */
    private readonly backFailedLog: string,
  ) {}

  /**
   * History and strip change only once the sub-tab is shown: a tap that could
   * not open it leaves both as they were. `whileNavigating` runs once the
   * navigation has started.
   */
  async open(route: string, whileNavigating?: () => void): Promise<void> {
    try {
      void this.loaderService.hideLoader();
      const navigation = this.router.navigate([route], { relativeTo: this.route });
      whileNavigating?.();
      const shown = await navigation;
      if (!shown) {
        this.strip()?.restoreSelection();
        return;
      }
      this.history.add(route);
    } catch (error) {
      this.strip()?.restoreSelection();
      this.alertTemplatesService.showFailureWithException(NAVIGATE_TO_TAB_FAILED, error, true);
    }
  }

  /**
   * The back handler: consumes the press while there is an earlier sub-tab
   * of this visit to return to. A handler left behind by a missed leave must
   * not steer another page's back press.
   */
  back(): boolean {
    if (!this.shows()) {
      return false;
    }
    const previous = this.history.back();
    if (previous === null) {
      return false;
    }
    this.router
      .navigate([previous], { relativeTo: this.route })
      .catch((error: unknown) => Logger.error(this.backFailedLog, error));
    return true;
  }

  /** Whether `url` (the router's by default) shows this tab page or one of its sub-tabs. */
  shows(url?: string): boolean {
    return isTabPageUrl(this.router, this.route, url);
  }
}
