import { Logger } from '../../core/logger';

/** The three requests of the brightness layer that a view uses. */
export interface ScreenBrightnessRequests {
  getBrightness(): Promise<number | null>;
  setBrightness(level: number): Promise<void>;
  restoreBrightness(saved: number | null): Promise<void>;
}

/** What all holds on one layer share: the order of its requests, who holds it and the phone's level. */
interface LayerLine {
  queue: Promise<unknown>;
  holders: Set<ScreenBrightnessHold>;
  /** The phone's level read when the first hold began; null stands for the phone's own setting. */
  saved: { level: number | null } | null;
}

/** One line per layer for the app's run: every view drives the same screen. */
const lines = new WeakMap<ScreenBrightnessRequests, LayerLine>();

function lineOf(layer: ScreenBrightnessRequests): LayerLine {
  let line = lines.get(layer);
  if (!line) {
    line = { queue: Promise.resolve(), holders: new Set(), saved: null };
    lines.set(layer, line);
  }
  return line;
}

/**
 * One view's hold on the screen's brightness. The first hold reads the
 * phone's own level; the last release gives it back. The requests of all
 * views run one after another on the layer, so a restore still on its way
 * from a view left lands before the next view reads the phone's level, and
 * a level still waiting when a newer one comes or its hold ends is dropped.
 */
export class ScreenBrightnessHold {
  private readonly line: LayerLine;
  private held = false;
  /** Bumped by every request and release: only the newest waiting level is applied. */
  private latest = 0;

  constructor(private readonly layer: ScreenBrightnessRequests) {
    this.line = lineOf(layer);
  }

  /**
   * Settles once the level is on the screen (true), or dropped for a newer
   * request (false); rejects with the failure of the set.
   */
  apply(level: number): Promise<boolean> {
    const ticket = ++this.latest;
    if (!this.held) {
      this.held = true;
      this.line.holders.add(this);
      if (this.line.holders.size === 1) {
        this.line.queue = this.line.queue.then(() => this.remember());
      }
    }
    const request = this.line.queue.then(async () => {
      if (ticket !== this.latest) {
        return false;
      }
      await this.layer.setBrightness(level);
      return true;
    });
    this.line.queue = request.catch(() => undefined);
    return request;
  }

  /** Gives the phone back its own level once no view holds the screen; never fails. */
  release(): void {
    if (!this.held) {
      return;
    }
    this.held = false;
    this.latest++;
    this.line.holders.delete(this);
    if (this.line.holders.size > 0) {
      return;
    }
    const line = this.line;
    line.queue = line.queue
      .then(async () => {
        const saved = line.saved;
        line.saved = null;
        if (saved) {
          await this.layer.restoreBrightness(saved.level);
        }
      })
      .catch((error: unknown) => Logger.error('Restoring the screen brightness failed:', error));
  }

  private async remember(): Promise<void> {
    try {
      this.line.saved = { level: await this.layer.getBrightness() };
    } catch (error) {
      // Without the phone's level, leaving hands the screen back to the phone's own setting.
      this.line.saved = { level: null };
      Logger.warn('Reading the screen brightness failed:', error);
    }
  }
}
