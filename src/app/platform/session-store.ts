import { Injectable } from '@angular/core';

/**
 * Storage that lasts one run of the app: the web view's session storage.
 * Storage that cannot be read (blocked, or absent) answers nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  getItem(key: string): string | null {
    try {
      return globalThis.sessionStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }
}
