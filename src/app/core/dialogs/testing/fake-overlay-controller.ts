/**
 * Test double of the toolkit's overlay controllers (loading, toast, alert,
 * popover, modal): created overlays, the top one, closing the top one, and
 * an overlay that refuses to close. No test-runner imports, so any spec may use it.
 */
export class FakeOverlay<Options = Record<string, unknown>> {
  presented = false;
  dismissed = false;
  removed = false;
  /** A refusing overlay rejects every dismiss and stays on screen. */
  refuses = false;
  dismissCalls = 0;

  constructor(
    private readonly owner: FakeOverlayController<Options>,
    readonly options: Options,
  ) {}

  async present(): Promise<void> {
    await this.owner.holdPresent;
    if (this.owner.failPresent) {
      throw this.owner.failPresent;
    }
    this.presented = true;
  }

  async dismiss(): Promise<boolean> {
    this.dismissCalls++;
    if (this.refuses) {
      throw new Error('refused to close');
    }
    if (!this.presented || this.dismissed) {
      return false;
    }
    this.dismissed = true;
    return true;
  }

  remove(): void {
    this.removed = true;
  }

  get onScreen(): boolean {
    return this.presented && !this.dismissed && !this.removed;
  }
}

export class FakeOverlayController<Options = Record<string, unknown>> {
  readonly created: FakeOverlay<Options>[] = [];
  /** When set, create rejects with it. */
  failCreate: unknown = null;
  /** When set, present rejects with it. */
  failPresent: unknown = null;
  /** When set, every present waits for it: the window between create and on screen. */
  holdPresent: Promise<void> | null = null;
  /** When set, dismiss of the top overlay rejects with it. */
  failDismiss: unknown = null;

  async create(options: Options): Promise<FakeOverlay<Options>> {
    if (this.failCreate) {
      throw this.failCreate;
    }
    const overlay = new FakeOverlay<Options>(this, options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay<Options> | undefined> {
    return this.onScreen().at(-1);
  }

  async dismiss(): Promise<boolean> {
    if (this.failDismiss) {
      throw this.failDismiss;
    }
    const top = await this.getTop();
    if (!top) {
      throw 'overlay does not exist';
    }
    return top.dismiss();
  }

  onScreen(): FakeOverlay<Options>[] {
    return this.created.filter((overlay) => overlay.onScreen);
  }

  /** The options of the newest overlay. */
  get last(): Options | undefined {
    return this.created.at(-1)?.options;
  }
}
