import { ComponentRef, inject, Injectable, Type } from '@angular/core';
import { ActivatedRouteSnapshot, DetachedRouteHandle, Route } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

/** Route data flag of a sub-tab page that stays alive, hidden, while its tab page lives. */
export const KEEP_WHILE_TAB_LIVES = 'keepWhileTabLives';

/** What the router hands over when it detaches a page; only the view is read here. */
interface StoredPage {
  componentRef: ComponentRef<unknown>;
}

interface KeptPage {
  route: Route;
  handle: DetachedRouteHandle;
}

/** Whether the route's page is one that is kept while its tab page lives. */
export function isKeptSubTab(route: ActivatedRouteSnapshot): boolean {
  return route.data[KEEP_WHILE_TAB_LIVES] === true;
}

/** The nearest page above `route` that has a component of its own: the tab page. */
export function tabPageOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot | null {
  for (let parent = route.parent; parent; parent = parent.parent) {
    if (parent.component) {
      return parent;
    }
  }
  return null;
}

/**
 * The sub-tab page each tab page keeps while it is out of view: at most one
 * a tab, held by the tab page's component. It is destroyed when another
 * sub-tab of the tab replaces it or the tab page closes.
 */
@Injectable({ providedIn: 'root' })
export class KeptSubTabViews {
  private readonly pages = new Map<Type<unknown>, KeptPage>();

  store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    const tab = keyOf(route);
    if (!tab || !route.routeConfig) {
      return;
    }
    const kept = this.pages.get(tab);
    if (handle === null) {
      // The router takes the page back into the outlet.
      if (kept?.route === route.routeConfig) {
        this.pages.delete(tab);
      }
      return;
    }
    if (kept && kept.handle !== handle) {
      destroy(kept.handle);
    }
    this.pages.set(tab, { route: route.routeConfig, handle });
  }

  /** The kept page for `route`; a kept page of another sub-tab of the same tab is replaced, so destroyed. */
  retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    const tab = isKeptSubTab(route) ? keyOf(route) : null;
    const kept = tab ? this.pages.get(tab) : undefined;
    if (!tab || !kept) {
      return null;
    }
    if (kept.route === route.routeConfig) {
      return kept.handle;
    }
    this.release(tab);
    return null;
  }

  /** The tab page closes: its kept page goes with it. */
  release(tabPage: Type<unknown>): void {
    const kept = this.pages.get(tabPage);
    if (kept) {
      this.pages.delete(tabPage);
      destroy(kept.handle);
    }
  }
}

/**
 * The toolkit's page reuse, plus: a kept sub-tab page is detached instead of
 * destroyed when its tab page goes out of view (another main tab, a page
 * opened over home) and attached again when the tab shows it once more. A
 * switch between the tab's own sub-tabs still destroys the page left.
 */
@Injectable()
export class SubTabRouteStrategy extends IonicRouteStrategy {
  private readonly keptViews = inject(KeptSubTabViews);
  /**
   * Pages the router takes down. It asks a page before the pages under it,
   * so a kept page knows whether its tab page goes too, or only the page.
   */
  private readonly leaving = new WeakSet<ActivatedRouteSnapshot>();

  override shouldDetach(route: ActivatedRouteSnapshot): boolean {
    if (!isKeptSubTab(route)) {
      this.leaving.add(route);
      return false;
    }
    const tab = tabPageOf(route);
    return tab !== null && this.leaving.has(tab);
  }

  override store(route: ActivatedRouteSnapshot, handle: DetachedRouteHandle | null): void {
    this.keptViews.store(route, handle);
  }

  override shouldAttach(route: ActivatedRouteSnapshot): boolean {
    return this.keptViews.retrieve(route) !== null;
  }

  override retrieve(route: ActivatedRouteSnapshot): DetachedRouteHandle | null {
    return this.keptViews.retrieve(route);
  }
}

function keyOf(route: ActivatedRouteSnapshot): Type<unknown> | null {
  const component = tabPageOf(route)?.component;
  return typeof component === 'function' ? component : null;
}

function destroy(handle: DetachedRouteHandle): void {
  (handle as StoredPage).componentRef.destroy();
}
