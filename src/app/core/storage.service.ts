import { inject, Injectable } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { AnalyticsService } from './analytics.service';
import { internalSettingsSnapshot } from './internal-settings';
import { Logger } from './logger';

/** The app's persistent store: JSON text under plain keys, read synchronously. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly analyticsService = inject(AnalyticsService);

  /**
   * The parsed value, or null when absent. A value that is not valid JSON
   * (written by something else, or damaged) also reads as null, so start-up
   * falls back to its defaults instead of stopping.
   */
  getItemFromStorage<T = unknown>(key: string): T | null {
    let text: string | null;
    try {
      text = this.store.getItem(key);
    } catch (error) {
      this.report(`StorageService: cannot read ${key}`, error);
      return null;
    }
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      this.report(`StorageService: stored value of ${key} is not valid JSON`, error);
      return null;
    }
  }

  /** Writes the JSON text of the value. A refused write is logged and reported; the caller goes on. */
  setItemStorage(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      this.report(`StorageService: cannot serialise ${key}`, error);
      return;
    }
    Logger.debug('setItemStorage. key=' + key + '. item=' + text);
    try {
      if (text === undefined) {
        // Storing "nothing" removes the key, so it reads back as null.
        this.store.removeItem(key);
      } else {
        this.store.setItem(key, text);
      }
    } catch (error) {
      this.report(`StorageService: cannot write ${key}`, error);
    }
  }

  setInternalSettingsInStorage(): void {
    this.setItemStorage('internalSettings', internalSettingsSnapshot());
  }

  private report(context: string, error: unknown): void {
    Logger.error(context, error);
    this.analyticsService.trackCrashlytics(context, error);
  }
}
