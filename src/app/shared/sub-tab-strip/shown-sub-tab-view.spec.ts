/*
 * Checks that ShownSubTabView tells a page of each leave and return once, using pages whose two
 * callbacks are spies. The calls stand for outlet and tab events, so their order is what is
 * tested.
 */
import { ShownSubTabView } from './shown-sub-tab-view';

describe('ShownSubTabView', () => {
  function page() {
    return { viewEntered: vi.fn(), viewLeft: vi.fn() };
  }

  it('tells a built page only of later leaves and returns, and a kept page once the tab shows', () => {
    const shown = new ShownSubTabView();
    const built = page();
    shown.activated(built);
    // Creation already counted as entering, so this call has nothing to tell.
    shown.entered();
    expect(built.viewEntered).not.toHaveBeenCalled();
    shown.left();
    shown.left();
    expect(built.viewLeft).toHaveBeenCalledTimes(1);
    // Detached while out of view: the outlet reports no destruction, and the page stays the one shown.
    shown.attached(built, false);
    expect(built.viewEntered).not.toHaveBeenCalled();
    shown.entered();
    expect(built.viewEntered).toHaveBeenCalledTimes(1);

    // The tab is out of view here, yet passing true makes `attached` tell the page at once.
    const late = page();
    shown.left();
    shown.attached(late, true);
    expect(late.viewEntered).toHaveBeenCalledTimes(1);
  });

  it('forgets a destroyed page, but not for the destruction of one it no longer shows', () => {
    const shown = new ShownSubTabView();
    const first = page();
    const second = page();
    shown.activated(first);
    shown.activated(second);
    // `second` has replaced `first`, so this late destruction must leave `second` in place and in
    // view.
    shown.deactivated(first);
    shown.left();
    expect(second.viewLeft).toHaveBeenCalledTimes(1);
    shown.entered();
    shown.deactivated(second);
    shown.left();
    expect(second.viewLeft).toHaveBeenCalledTimes(1);
    expect(first.viewLeft).not.toHaveBeenCalled();
  });
});
