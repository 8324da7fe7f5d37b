import { inject, Injectable } from '@angular/core';
import { Subscription } from 'rxjs';
import { DeeplinkPlugin } from '../../platform/deeplink-plugin';
import { AnalyticsService } from '../../core/analytics.service';
import { lazyService } from '../../core/lazy/lazy-service';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { DeeplinkService, linkText } from './deeplink.service';
import { DeeplinkRoute, deeplinkRoute, isLauncherStart, StartType } from './deeplink-route';

/**
 * What a link means for the app: the page it opens, the event it reports,
 * and, for the link that started the app, whether the entry ad is skipped.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkRouterService {
  private readonly deeplinkService = inject(DeeplinkService);
  private readonly deeplinkPlugin = inject(DeeplinkPlugin);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navigateService = inject(NavigateService);
  private readonly admobHelperService = lazyService(() =>
    import('../../ads/admob-helper.service').then((m) => m.AdmobHelperService),
  );

  private subscription: Subscription | null = null;
  /** Links are routed one after the other, in the order they came. */
  private routing: Promise<void> = Promise.resolve();

  /**
   * Routes every link on the stream and starts the link handling. Called when
   * the platform is ready; a second call while routing runs adds nothing.
   */
  initDeeplinks(): Subscription {
    if (!this.subscription || this.subscription.closed) {
      this.subscription = this.deeplinkService
        .onDeepLink$()
        .subscribe((link) => void this.routeDeepLink(link));
    }
    this.deeplinkService.init();
    return this.subscription;
  }

  /**
   * One link reaching the app: a start through it counts as a return (warm
   * start). Resolves once its page has been asked for; never fails.
   */
  routeDeepLink(link: string): Promise<void> {
    this.routing = this.routing.then(() => this.route(link));
    return this.routing;
  }

  private async route(link: string): Promise<void> {
    try {
      Logger.log('BaseAppComponent: Deep link received:', link);
      const route = deeplinkRoute(this.deeplinkService.parseDeepLinkParams(link));
      if (!route) {
        return;
      }
      if (isLauncherStart(route)) {
        await this.switchOffAppOpen();
      }
      this.report(route, 'warm_start');
      void this.navigateService.navigateForward(route.page);
    } catch (error) {
      Logger.warn('BaseAppComponent: Deep link routing failed', error);
    }
  }

  /** No app-open ad over the page a launcher link opens; the page opens even if the ads' code cannot come. */
  private async switchOffAppOpen(): Promise<void> {
    try {
      (await this.admobHelperService.get()).setCanShowAppOpen(false);
    } catch (error) {
      Logger.warn('BaseAppComponent: app-open ads not switched off', error);
    }
  }

  /**
   * Asked by the start-up before its entry ad: true when a sibling app or the
   * widget started the app, which then shows no entry ad. Reports the cold start.
   */
  async checkCorvennaColdStart(): Promise<boolean> {
    try {
      if (!PlatformCheck.isNativeShell || !this.deeplinkPlugin.available) {
        return false;
      }
      const url = linkText(await this.deeplinkPlugin.getLastDeepLink());
      if (!url) {
        return false;
      }
      const route = deeplinkRoute(this.deeplinkService.parseDeepLinkParams(url));
      if (!route || !isLauncherStart(route)) {
        return false;
      }
      Logger.log(
        route.origin === 'corvenna'
          ? 'AppActions: Corvenna cold start detected'
          : 'AppActions: Widget cold start detected - skipping entry ad',
      );
      this.report(route, 'cold_start');
      return true;
    } catch (error) {
      Logger.warn('AppActions: checkCorvennaColdStart failed', error);
      return false;
    }
  }

  private report(route: DeeplinkRoute, startType: StartType): void {
    if (isLauncherStart(route)) {
      this.analyticsService.trackEvent(route.event, { start_type: startType });
    } else {
      this.analyticsService.trackEvent(route.event, 'deeplink', 'advanced_insight');
    }
  }
}
