import { SubTabView } from './sub-tab-view';

/**
 * The page a tab's sub-tab outlet shows, told when the tab goes out of view
 * and comes back. The outlet's events feed it: a page it builds is in view
 * from its creation; a kept page it brings back is told once the tab shows.
 */
export class ShownSubTabView {
  private view: SubTabView | null = null;
  /** Whether the page shown has been told it is in view (its creation counts). */
  private inView = false;

  /** The outlet built a page. */
  activated(view: unknown): void {
    this.view = view as SubTabView;
    this.inView = true;
  }

  /** The outlet took a kept page back in; `tabShown` when the tab is already in view. */
  attached(view: unknown, tabShown: boolean): void {
    this.view = view as SubTabView;
    this.inView = false;
    if (tabShown) {
      this.entered();
    }
  }

  /** The outlet destroyed a page. A page it only detached stays the one shown. */
  deactivated(view: unknown): void {
    if (this.view === view) {
      this.view = null;
      this.inView = false;
    }
  }

  entered(): void {
    if (this.view && !this.inView) {
      this.inView = true;
      this.view.viewEntered?.();
    }
  }

  left(): void {
    if (this.view && this.inView) {
      this.inView = false;
      this.view.viewLeft?.();
    }
  }

  /** Asks the page shown, while in view, whether it uses a back press itself. */
  back(): boolean {
    return this.view !== null && this.inView && this.view.viewBack?.() === true;
  }

  /** The tab page goes: so does its page, whose destruction is its last leave. */
  clear(): void {
    this.view = null;
    this.inView = false;
  }
}
