import { AnalyticsEvents } from '../../core/analytics-events';
import { InternalSettings } from '../../core/internal-settings';
import { DeepLinkParams } from './deep-link-params';

export const CORVENNA_OPEN_EVENT = 'corvenna_open';
export const DEEPLINK_OPEN_EVENT = 'deeplink_open';
/** The Advanced Insights hub, opened by the screen value. */
export const ADVANCED_INSIGHTS_PAGE = '/advanced-insights';
/** Where sibling-app and widget links land when no landing page is set. */
export const FALLBACK_LANDING_PAGE = '/home';

export type StartType = 'cold_start' | 'warm_start';

/**
 * Who opened the app: a sibling app or the home-screen widget ("launcher"
 * starts: they report how the app was started, switch app-open ads off and
 * skip the entry ad of a cold start), or a link that names a screen.
 */
export type DeeplinkOrigin = 'corvenna' | 'widget' | 'screen';

/** What one link does: the page it opens and the analytics event it reports. */
export interface DeeplinkRoute {
  origin: DeeplinkOrigin;
  page: string;
  event: string;
}

/** The landing page of the settings record, or home when it is empty. */
export function deeplinkLandingPage(): string {
  const page: unknown = InternalSettings.deeplinkLandingPage;
  return typeof page === 'string' && page.length > 0 ? page : FALLBACK_LANDING_PAGE;
}

/**
 * Only fixed values are compared and every page comes from the app itself,
 * so a link can never choose a page of its own. The source wins over the screen.
 */
export function deeplinkRoute(
  params: DeepLinkParams,
  landingPage = deeplinkLandingPage(),
): DeeplinkRoute | null {
  if (params.source === 'corvenna') {
    return { origin: 'corvenna', page: landingPage, event: CORVENNA_OPEN_EVENT };
  }
  if (params.source === 'widget') {
    return { origin: 'widget', page: landingPage, event: AnalyticsEvents.WIDGET_OPEN };
  }
  if (params.screen === 'advanced_insight') {
    return { origin: 'screen', page: ADVANCED_INSIGHTS_PAGE, event: DEEPLINK_OPEN_EVENT };
  }
  return null;
}

/** A sibling-app or widget start. */
export function isLauncherStart(route: DeeplinkRoute): boolean {
  return route.origin !== 'screen';
}
