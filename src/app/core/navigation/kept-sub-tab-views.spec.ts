/*
 * Drives the route strategy by hand through the calls the router makes, with fake snapshots and
 * view handles, and checks when a kept page is handed back and when it is destroyed. Order
 * matters: `shouldDetach` is asked for the tab page first, since the strategy remembers the pages
 * that leave and keeps a page below only if its tab is among them. The strategy and
 * `KeptSubTabViews` come from one injector, so a test can close a tab on the same store the
 * strategy fills.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, DetachedRouteHandle, Route } from '@angular/router';
import { KEEP_WHILE_TAB_LIVES, KeptSubTabViews, SubTabRouteStrategy } from './kept-sub-tab-views';

/**
 * Empty classes are enough: the store uses the tab page's class as its key, so a new snapshot of
 * the same class finds the same kept page.
 */
class ToolsTab {}
class InfoTab {}

/** The router's snapshots as far as the strategy reads them. */
function snapshot(fields: {
  component?: unknown;
  parent?: ActivatedRouteSnapshot | null;
  data?: Record<string, unknown>;
  routeConfig?: Route;
}): ActivatedRouteSnapshot {
  return {
    component: fields.component ?? null,
    parent: fields.parent ?? null,
    data: fields.data ?? {},
    routeConfig: fields.routeConfig ?? {},
  } as unknown as ActivatedRouteSnapshot;
}

/** A tab page at `tab` with a kept sub-tab page under a componentless path, as the tab modules build them. */
function subTabUnder(tab: ActivatedRouteSnapshot, config: Route): ActivatedRouteSnapshot {
  // This level has no component, so the lookup of the tab page has to climb past it.
  const path = snapshot({ parent: tab });
  return snapshot({
    component: class {},
    parent: path,
    data: { [KEEP_WHILE_TAB_LIVES]: true },
    routeConfig: config,
  });
}

function handle() {
  const destroy = vi.fn();
  return { destroy, handle: { componentRef: { destroy } } as unknown as DetachedRouteHandle };
}

describe('SubTabRouteStrategy', () => {
  // The two routes have equal paths but are different objects, and kept pages are matched by
  // object, so they count as two sub-tabs.
  const compass: Route = { path: '' };
  const battery: Route = { path: '' };

  function setup() {
    TestBed.configureTestingModule({ providers: [SubTabRouteStrategy] });
    return { strategy: TestBed.inject(SubTabRouteStrategy), kept: TestBed.inject(KeptSubTabViews) };
  }

  it('keeps the page when its tab page goes out of view and gives it back on return', () => {
    const { strategy } = setup();
    const home = snapshot({ component: class {} });
    const tab = snapshot({ component: ToolsTab, parent: home });
    const page = subTabUnder(tab, compass);
    // The router asks the pages above first.
    expect(strategy.shouldDetach(home)).toBe(false);
    expect(strategy.shouldDetach(tab)).toBe(false);
    expect(strategy.shouldDetach(page)).toBe(true);
    const stored = handle();
    strategy.store(page, stored.handle);

    const back = subTabUnder(snapshot({ component: ToolsTab }), compass);
    expect(strategy.shouldAttach(back)).toBe(true);
    expect(strategy.retrieve(back)).toBe(stored.handle);
    // A null handle tells that the router took the view back: the entry is dropped without
    // destroying the view, which is in use again.
    strategy.store(back, null);
    expect(strategy.shouldAttach(back)).toBe(false);
    expect(stored.destroy).not.toHaveBeenCalled();
  });

  it('destroys a page that another sub-tab of its tab replaces, now or after a return', () => {
    const { strategy } = setup();
    const tab = snapshot({ component: ToolsTab });
    // A switch inside the tab: the tab page stays, so the page left is not kept.
    expect(strategy.shouldDetach(subTabUnder(tab, compass))).toBe(false);

    const leaving = snapshot({ component: ToolsTab });
    const page = subTabUnder(leaving, compass);
    strategy.shouldDetach(leaving);
    expect(strategy.shouldDetach(page)).toBe(true);
    const stored = handle();
    strategy.store(page, stored.handle);
    // The tab comes back on another tool (a link): the kept one goes.
    const other = subTabUnder(snapshot({ component: ToolsTab }), battery);
    // Asking has an effect: the kept page belongs to `compass`, so the question for `battery`
    // destroys it, and the later question for `compass` finds nothing.
    expect(strategy.shouldAttach(other)).toBe(false);
    expect(stored.destroy).toHaveBeenCalledTimes(1);
    expect(strategy.shouldAttach(subTabUnder(snapshot({ component: ToolsTab }), compass))).toBe(
      false,
    );
  });

  it('keeps one page a tab, destroys it when the tab page closes, and never keeps other pages', () => {
    const { strategy, kept } = setup();
    const tools = snapshot({ component: ToolsTab });
    const info = snapshot({ component: InfoTab });
    strategy.shouldDetach(tools);
    strategy.shouldDetach(info);
    const tool = handle();
    const infoPage = handle();
    strategy.store(subTabUnder(tools, compass), tool.handle);
    strategy.store(subTabUnder(info, compass), infoPage.handle);

    kept.release(ToolsTab);
    expect(tool.destroy).toHaveBeenCalledTimes(1);
    expect(infoPage.destroy).not.toHaveBeenCalled();
    expect(strategy.shouldAttach(subTabUnder(snapshot({ component: InfoTab }), compass))).toBe(
      true,
    );
    // The entry left the store at the first release, so a second one must not destroy the view
    // again.
    kept.release(ToolsTab);
    expect(tool.destroy).toHaveBeenCalledTimes(1);

    // Has no keep flag, so it is refused although its tab is leaving and its route is `compass`.
    const plain = snapshot({ component: class {}, parent: tools, routeConfig: compass });
    expect(strategy.shouldDetach(plain)).toBe(false);
    expect(strategy.shouldAttach(plain)).toBe(false);
  });
});
