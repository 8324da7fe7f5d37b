import { Injectable } from '@angular/core';

/**
 * Synchronous key-value storage that survives restarts: the web view's local
 * storage, on a phone as in the browser.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  getItem(key: string): string | null {
    return localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }
}
