import { Subscription } from 'rxjs';
import { pressBack } from '../../core/navigation/testing/press-back';

/** Test double of one toolkit popover: present, dismiss with data and role, and its closing. */
export class FakePopover {
  presented = false;
  dismissed = false;
  private resolveClosed!: (result: { data?: unknown; role?: string }) => void;
  private readonly closed = new Promise<{ data?: unknown; role?: string }>(
    (resolve) => (this.resolveClosed = resolve),
  );

  constructor(readonly options: Record<string, unknown>) {}

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (!this.presented || this.dismissed) {
      return false;
    }
    this.dismissed = true;
    this.resolveClosed({ data, role });
    return true;
  }

  onDidDismiss(): Promise<{ data?: unknown; role?: string }> {
    return this.closed;
  }

  /** A tap outside: closed with no data. */
  tapOutside(): Promise<boolean> {
    return this.dismiss(undefined, 'backdrop');
  }
}

export class FakePopoverController {
  readonly created: FakePopover[] = [];
  failCreate: unknown = null;

  async create(options: Record<string, unknown>): Promise<FakePopover> {
    if (this.failCreate) {
      throw this.failCreate;
    }
    const popover = new FakePopover(options);
    this.created.push(popover);
    return popover;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.created.filter((popover) => popover.presented && !popover.dismissed).at(-1);
    if (!top) {
      throw new Error('overlay does not exist');
    }
    return top.dismiss(data, role);
  }

  get last(): FakePopover | undefined {
    return this.created.at(-1);
  }
}

/** The hardware back button: the highest priority handler runs, the later of equal ones. */
export class FakeBackButton {
  handlers: { priority: number; callback: () => unknown; id: number }[] = [];
  private nextId = 0;

  subscribeWithPriority(priority: number, callback: () => unknown): Subscription {
    const id = this.nextId++;
    this.handlers.push({ priority, callback, id });
    return new Subscription(
      () => (this.handlers = this.handlers.filter((handler) => handler.id !== id)),
    );
  }

  get count(): number {
    return this.handlers.length;
  }

  press(): void {
    const chosen = this.handlers.reduce<(typeof this.handlers)[number] | undefined>(
      (best, handler) => (!best || handler.priority >= best.priority ? handler : best),
      undefined,
    );
    chosen?.callback();
  }
}

/** A hardware back press as the toolkit delivers it (the highest priority runs and may hand on). */
export function pressHardwareBack(doc: Document = document): void {
  pressBack(doc);
}
