import { Logger } from '../core/logger';

/** The two requests of the keep-awake layer. */
export interface KeepAwakeRequests {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/**
 * One tool view's hold on the screen. Requests run one after another, so a
 * release made while the keep-awake answer is still on its way takes effect
 * after it, and a later hold is not undone by an earlier release.
 */
export class ScreenAwakeHold {
  private queue: Promise<unknown> = Promise.resolve();
  private held = false;

  constructor(private readonly layer: KeepAwakeRequests) {}

  /** Settles with the keep-awake request itself, failure included. */
  acquire(): Promise<void> {
    this.held = true;
    const request = this.queue.then(() => this.layer.keepAwake());
    this.queue = request.catch(() => undefined);
    return request;
  }

  /** Lets the screen sleep again if this view asked to keep it on; never fails. */
  release(): void {
    if (!this.held) {
      return;
    }
    this.held = false;
    this.queue = this.queue
      .then(() => this.layer.allowSleep())
      .catch((error: unknown) => Logger.error('allowSleep failed:', error));
  }
}
