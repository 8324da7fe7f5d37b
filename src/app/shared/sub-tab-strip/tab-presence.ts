/**
 * Whether a tab page is in view. A switch of main tabs reaches the page
 * through its own view events, a page opened over home only through the
 * router; both report here, and only a change runs the page's hooks.
 */
export class TabPresence {
  private shown = false;

  constructor(
    private readonly onEnter: () => void,
    private readonly onLeave: () => void,
  ) {}

  get isShown(): boolean {
    return this.shown;
  }

  enter(): void {
    if (!this.shown) {
      this.shown = true;
      this.onEnter();
    }
  }

  leave(): void {
    if (this.shown) {
      this.shown = false;
      this.onLeave();
    }
  }
}
