/**
 * The sub-tabs chosen during one visit of a tab page, oldest first, so that
 * the hardware back button steps back through them before it leaves the tab.
 * Not deduplicated: main, battery, main is three entries.
 */
export class SubTabHistory {
  private entries: string[] = [];

  get routes(): readonly string[] {
    return this.entries;
  }

  get last(): string | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** A new visit starts with the sub-tab shown. */
  reset(route: string): void {
    this.entries = [route];
  }

  /** Only a change of the newest entry counts; answers whether the route was added. */
  add(route: string): boolean {
    if (this.last === route) {
      return false;
    }
    this.entries.push(route);
    return true;
  }

  /** Drops the newest entry and answers the one to return to, or null when there is none. */
  back(): string | null {
    if (this.entries.length < 2) {
      return null;
    }
    this.entries.pop();
    return this.last ?? null;
  }
}
