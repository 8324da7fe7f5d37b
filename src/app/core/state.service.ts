import { DestroyRef, Injectable } from '@angular/core';

export type StateCallback<T = unknown> = (data: T) => void;

/** Ends one registration on the event bus. */
export interface StateSubscription {
  unsubscribe(): void;
}

/**
 * In-memory bus of named events. A value identical to the last one sent under
 * the same name is not delivered again.
 */
@Injectable({ providedIn: 'root' })
export class StateService {
  private readonly lastValues = new Map<string, unknown>();
  private readonly callbacks = new Map<string, StateCallback[]>();

  notifyDataChanged<T>(event: string, data: T): void {
    if (this.lastValues.get(event) === data) {
      return;
    }
    this.lastValues.set(event, data);
    // A copy, so a callback that ends its own registration does not skip the next one.
    for (const callback of [...(this.callbacks.get(event) ?? [])]) {
      callback(data);
    }
  }

  /**
   * Registers a callback. A view passes its `DestroyRef` so the callback can
   * never run after the view is gone; others keep the handle and end it.
   */
  subscribe<T>(event: string, callback: StateCallback<T>, destroyRef?: DestroyRef): StateSubscription {
    const list = this.callbacks.get(event) ?? [];
    const entry = callback as StateCallback;
    list.push(entry);
    this.callbacks.set(event, list);

    let active = true;
    const handle: StateSubscription = {
      unsubscribe: () => {
        if (!active) {
          return;
        }
        active = false;
        const current = this.callbacks.get(event) ?? [];
        const index = current.indexOf(entry);
        if (index >= 0) {
          current.splice(index, 1);
        }
      },
    };
    destroyRef?.onDestroy(() => handle.unsubscribe());
    return handle;
  }
}
