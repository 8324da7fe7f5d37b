import { Logger } from '../core/logger';

/** The two requests of the keep-awake layer. */
export interface KeepAwakeRequests {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

/** What all holds on one layer share: the order of its requests and who holds it. */
interface LayerLine {
  queue: Promise<unknown>;
  holders: Set<ScreenAwakeHold>;
}

/** One line per layer for the app's run: every tool view drives the same screen. */
const lines = new WeakMap<KeepAwakeRequests, LayerLine>();

function lineOf(layer: KeepAwakeRequests): LayerLine {
  let line = lines.get(layer);
  if (!line) {
    line = { queue: Promise.resolve(), holders: new Set() };
    lines.set(layer, line);
  }
  return line;
}

/**
 * One tool view's hold on the screen. The requests of all views run one after
 * another on the layer, so a release still on its way (of this view or of the
 * tool shown before) takes effect before a later hold and never undoes it; a
 * view's release while another view holds the screen lets nothing sleep.
 */
export class ScreenAwakeHold {
  private readonly line: LayerLine;

  constructor(private readonly layer: KeepAwakeRequests) {
    this.line = lineOf(layer);
  }

  /** Settles with the keep-awake request itself, failure included. */
  acquire(): Promise<void> {
    this.line.holders.add(this);
    const request = this.line.queue.then(() => this.layer.keepAwake());
    this.line.queue = request.catch(() => undefined);
    return request;
  }

  /** Lets the screen sleep again if this view asked to keep it on and no other view does; never fails. */
  release(): void {
    if (!this.line.holders.delete(this) || this.line.holders.size > 0) {
      return;
    }
    this.line.queue = this.line.queue
      .then(() => this.layer.allowSleep())
      .catch((error: unknown) => Logger.error('allowSleep failed:', error));
  }
}
