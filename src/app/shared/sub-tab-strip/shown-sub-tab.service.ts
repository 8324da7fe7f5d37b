import { Injectable } from '@angular/core';

/**
 * The sub-tab each tab page shows, kept while the page lives. The page stack
 * and the tab bar record a tab by its bare route ("home/tab-tools"), so a
 * return to it comes through the tab's redirect, which must lead to the
 * sub-tab still shown (and kept) rather than the first one.
 */
@Injectable({ providedIn: 'root' })
export class ShownSubTabService {
  private readonly shown = new Map<string, string>();

  routeOf(tab: string): string | null {
    return this.shown.get(tab) ?? null;
  }

  show(tab: string, route: string): void {
    this.shown.set(tab, route);
  }

  /** The tab page closes; a newer page of the same tab may already show another route. */
  forget(tab: string, route: string): void {
    if (this.shown.get(tab) === route) {
      this.shown.delete(tab);
    }
  }
}
