/*
 * Turns an app id into at most two catalogue entries and takes the user to a chosen one. Both
 * tables come in through injection tokens whose default factories return the imported constants,
 * so a provider can replace them without a change to the service. Opening is a chain that stops at
 * the first way that works: the launch link, the Android store app, the store page in a browser.
 * It does not consult checkAppInstalled; that answer is for callers alone. The service keeps no
 * changing state, so its methods can be called in any order.
 */
import { inject, Injectable, InjectionToken } from '@angular/core';
import { AnalyticsEvents } from '../../core/analytics-events';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { APP_AVAILABILITY, STORE_APP_PRESENT } from '../../platform/app-availability';
import { DeeplinkPlugin } from '../../platform/deeplink-plugin';
import { MarketPlugin } from '../../platform/market-plugin';
import { UrlHandleService } from '../../shared/url-handle/url-handle.service';
import { CorvennaAppEntry, NOT_ON_IOS } from './corvenna-app-entry';
import { CorvennaCatalogue, CorvennaRecommendations } from './corvenna-catalogue';

export const CORVENNA_CATALOGUE = new InjectionToken<Readonly<Record<string, CorvennaAppEntry>>>(
  'CorvennaCatalogue',
  { providedIn: 'root', factory: () => CorvennaCatalogue },
);
/**
 * Each value is a list of catalogue keys, and its order matters: getRecommendations keeps the
 * first two that pass its filters.
 */
export const CORVENNA_RECOMMENDATIONS = new InjectionToken<
  Readonly<Record<string, readonly string[]>>
>('CorvennaRecommendations', { providedIn: 'root', factory: () => CorvennaRecommendations });

/**
 * Sent only once launchApp has resolved. The redirect event below is sent before a store is tried,
 * so it counts the attempt, not a store that opened.
 */
export const CORVENNA_OPEN_SUCCESS = 'corvenna_open_success';
export const CORVENNA_STORE_REDIRECT = 'corvenna_store_redirect';
export const APP_STORE_PAGE = 'https://apps.apple.com/us/app/id';
export const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=';

const LOG = 'CorvennaService: ';

/** A key of the table itself, never one it inherits. */
function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  // A plain lookup of a key such as 'constructor' would find a function on Object.prototype; here
  // it gives undefined.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The maker's sibling apps: which two to offer, whether one is on the phone,
 * and opening it by deep link, then the store app, then the store page.
 */
@Injectable({ providedIn: 'root' })
export class CorvennaService {
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlHandleService = inject(UrlHandleService);
  private readonly deeplinkPlugin = inject(DeeplinkPlugin);
  private readonly marketPlugin = inject(MarketPlugin);
  private readonly storeAppPresent = inject(STORE_APP_PRESENT);
  private readonly appAvailability = inject(APP_AVAILABILITY);
  private readonly catalogue = inject(CORVENNA_CATALOGUE);
  private readonly recommendationMap = inject(CORVENNA_RECOMMENDATIONS);

  /** The entries offered for that app, in map order. */
  getRecommendations(currentAppId: string): CorvennaAppEntry[] {
    const keys = own(this.recommendationMap, currentAppId);
    if (!keys) {
      Logger.warn(LOG + "No recommendations for '" + currentAppId + "'");
      return [];
    }
    const ios = PlatformCheck.isIOS;
    const picks: CorvennaAppEntry[] = [];
    for (const key of keys) {
      const entry = own(this.catalogue, key);
      // A key without a catalogue entry is skipped quietly, and so is the app the user is already
      // in.
      if (!entry || entry.key === currentAppId) {
        continue;
      }
      // Its App Store page does not exist, so there is nowhere to send the user.
      if (ios && entry.iosAppId === NOT_ON_IOS) {
        Logger.log(LOG + entry.key + ' is not on the App Store');
        continue;
      }
      picks.push(entry);
    }
    // The cut comes after the filters, so a skipped key hands its place to the next: of four keys
    // with the first one dropped, the second and third are returned.
    return picks.slice(0, 2);
  }

  getReasonText(entry: CorvennaAppEntry, sourceAppId: string): string | undefined {
    // Undefined both when the entry has no reasons at all and when it has none for this source, so
    // the caller must cope without a text.
    return entry.reasonBySource ? own(entry.reasonBySource, sourceAppId) : undefined;
  }

  /** Never rejects: any doubt answers false. */
  async checkAppInstalled(entry: CorvennaAppEntry): Promise<boolean> {
    const prefix = LOG + 'checkAppInstalled(' + entry.key + ')';
    if (!PlatformCheck.isNativeShell) {
      Logger.log(prefix + ' - not on a phone');
      return false;
    }
    const availability = this.appAvailability;
    if (!availability) {
      Logger.log(prefix + ' - the app availability check is missing');
      return false;
    }
    const id = PlatformCheck.isIOS ? entry.iosAppId : entry.androidPackageId;
    Logger.log(prefix + ' - checking: ' + id);
    // Wraps the two callbacks in a promise. A promise settles once, so a second callback changes
    // nothing, and the catch covers a check that throws while being called.
    return new Promise<boolean>((resolve) => {
      try {
        availability.check(
          id,
          () => {
            Logger.log(prefix + ' - INSTALLED');
            resolve(true);
          },
          () => {
            Logger.log(prefix + ' - NOT installed');
            resolve(false);
          },
        );
      } catch (error) {
        Logger.log(prefix + ' - the check failed', error);
        resolve(false);
      }
    });
  }

  trackImpression(appId: string, placement = 'home'): void {
    this.analyticsService.trackEvent(AnalyticsEvents.SIBLING_APP_IMPRESSION, {
      app_id: appId,
      placement,
    });
  }

  /** Never rejects; every failure falls through to the next way of opening. */
  async openApp(
    entry: CorvennaAppEntry,
    sourceAppId: string,
    placement = 'home',
    position = 0,
  ): Promise<void> {
    Logger.log(
      LOG +
        'openApp(' +
        entry.key +
        ') from ' +
        sourceAppId +
        ', placement=' +
        placement +
        ', position=' +
        position,
    );
    // Sent before any branch, so it counts the request whatever opens afterwards, outside the
    // native shell too.
    this.analyticsService.trackEvent(AnalyticsEvents.SIBLING_APP_OPEN, {
      source_app: sourceAppId,
      target_app: entry.key,
      placement,
      position,
    });
    // Returns before the link is tried, so neither the success nor the redirect event is sent from
    // here.
    if (!PlatformCheck.isNativeShell) {
      Logger.log(LOG + 'not on a phone, opening the store page');
      this.openStorePage(entry);
      return;
    }
    const params = { source_app: sourceAppId, target_app: entry.key, placement };
    if (this.deeplinkPlugin.canLaunchApps) {
      const link = 'vostrel://' + entry.key + '?source=corvenna';
      try {
        // The await is needed: without it a rejection would miss this catch, and success would be
        // tracked for a link that failed.
        await this.deeplinkPlugin.launchApp(link);
        Logger.log(LOG + 'opened ' + link);
        this.analyticsService.trackEvent(CORVENNA_OPEN_SUCCESS, params);
        return;
      } catch (error) {
        Logger.log(LOG + 'the deep link ' + link + ' failed', error);
      }
    } else {
      Logger.log(LOG + 'DeeplinkPlugin is not available');
    }
    // Reached in two ways: the link failed, or apps cannot be launched at all.
    this.analyticsService.trackEvent(CORVENNA_STORE_REDIRECT, params);
    if (PlatformCheck.isAndroid && this.storeAppPresent) {
      try {
        // Returning once this resolves keeps the web page from opening on top of the store app.
        await this.marketPlugin.open(entry.androidPackageId);
        return;
      } catch (error) {
        Logger.log(LOG + 'the store app did not open', error);
      }
    } else if (PlatformCheck.isAndroid) {
      Logger.log(LOG + 'MarketPlugin is not available');
    }
    this.openStorePage(entry);
  }

  /** The store's web page for this platform. */
  getStoreUrl(entry: CorvennaAppEntry): string {
    // Everything that is not iOS, a desktop browser included, gets the Play page. Encoding keeps a
    // character such as & in an id from starting a new query parameter.
    return PlatformCheck.isIOS
      ? APP_STORE_PAGE + encodeURIComponent(entry.iosAppId)
      : PLAY_STORE_PAGE + encodeURIComponent(entry.androidPackageId);
  }

  private openStorePage(entry: CorvennaAppEntry): void {
    const url = this.getStoreUrl(entry);
    Logger.log(LOG + 'opening the store page ' + url);
    // Not awaited, so openApp resolves without waiting for the browser.
    void this.urlHandleService.openBrowser(url);
  }
}
