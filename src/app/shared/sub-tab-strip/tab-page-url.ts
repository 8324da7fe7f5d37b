import { ActivatedRoute, Router } from '@angular/router';

/** Last piece of a url's path: the sub-tab it shows. */
export function lastPathPiece(url: string): string {
  return url.split(/[?#]/)[0].split('/').pop() ?? '';
}

/** Whether `url` (the router's by default) shows the tab page of `route` or one of its sub-tabs. */
export function isTabPageUrl(router: Router, route: ActivatedRoute, url = router.url): boolean {
  const own = router.serializeUrl(router.createUrlTree(['.'], { relativeTo: route }));
  const path = url.split(/[?#]/)[0];
  return path === own || path.startsWith(own + '/');
}

/** The url being shown: that of a navigation still under way, else the router's. */
export function shownUrl(router: Router): string {
  const pending = router.currentNavigation()?.finalUrl;
  return pending ? router.serializeUrl(pending) : router.url;
}
