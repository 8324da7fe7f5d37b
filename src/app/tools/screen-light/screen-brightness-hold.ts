import { Logger } from '../../core/logger';

/** The three requests of the brightness layer that a view uses. */
export interface ScreenBrightnessRequests {
  getBrightness(): Promise<number | null>;
  setBrightness(level: number): Promise<void>;
  restoreBrightness(saved: number | null): Promise<void>;
}

/**
 * One view's hold on the screen's brightness. The first level applied reads
 * the phone's own level first; release gives it back. Requests run one after
 * another, so a slow earlier request never lands after a later one, and a
 * level still waiting when a newer one comes or the hold ends is dropped.
 */
export class ScreenBrightnessHold {
  private queue: Promise<unknown> = Promise.resolve();
  private held = false;
  /** Bumped by every request and release: only the newest waiting level is applied. */
  private latest = 0;
  /** The phone's level read at the start of the hold; absent until read, or when the read failed. */
  private saved: { level: number | null } | null = null;

  constructor(private readonly layer: ScreenBrightnessRequests) {}

  /**
   * Settles once the level is on the screen (true), or dropped for a newer
   * request (false); rejects with the failure of the set.
   */
  apply(level: number): Promise<boolean> {
    const ticket = ++this.latest;
    if (!this.held) {
      this.held = true;
      this.queue = this.queue.then(() => this.remember());
    }
    const request = this.queue.then(async () => {
      if (ticket !== this.latest) {
        return false;
      }
      await this.layer.setBrightness(level);
      return true;
    });
    this.queue = request.catch(() => undefined);
    return request;
  }

  /** Gives the phone back the level it had before the hold; never fails. */
  release(): void {
    if (!this.held) {
      return;
    }
    this.held = false;
    this.latest++;
    this.queue = this.queue
      .then(async () => {
        const saved = this.saved;
        this.saved = null;
        if (saved) {
          await this.layer.restoreBrightness(saved.level);
        }
      })
      .catch((error: unknown) => Logger.error('Restoring the screen brightness failed:', error));
  }

  private async remember(): Promise<void> {
    try {
      this.saved = { level: await this.layer.getBrightness() };
    } catch (error) {
      // Without the phone's level there is nothing to give back; the view's level still applies.
      this.saved = null;
      Logger.warn('Reading the screen brightness failed:', error);
    }
  }
}
