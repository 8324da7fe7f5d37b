/*
 * Runs the real storage service over an in-memory store that the tests can also read and fill
 * directly, so both the stored text and the value read back are checked. Store, crash recorder and
 * service are made anew for each test. The snapshot test also changes the process-wide settings
 * and puts them back itself.
 */
import { TestBed } from '@angular/core/testing';
import { KeyValueStore } from '../platform/key-value-store';
import { AnalyticsService } from './analytics.service';
import { InternalSettings } from './internal-settings';
import { Logger } from './logger';
import { StorageService } from './storage.service';

/**
 * Holds text only and gives null for an absent key, as browser storage does.
 */
class MemoryStore {
  data = new Map<string, string>();
  refuse = false;
  getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Throws before the map is touched, as a full browser storage would, so a refused write leaves
    // the old value in place.
    if (this.refuse) {
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.data.set(key, value);
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

describe('StorageService', () => {
  let store: MemoryStore;
  let storage: StorageService;
  let crash: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = new MemoryStore();
    crash = vi.fn();
    // Keeps the failures these tests provoke out of the test output.
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: AnalyticsService, useValue: { trackCrashlytics: crash } },
      ],
    });
    storage = TestBed.inject(StorageService);
  });

  it('round-trips values as JSON text under the plain key', () => {
    storage.setItemStorage('rating', { counter: -12, stars: '5stars' });
    expect(store.data.get('rating')).toBe('{"counter":-12,"stars":"5stars"}');
    expect(storage.getItemFromStorage('rating')).toEqual({ counter: -12, stars: '5stars' });
  });

  it.each([
    ['a key never written', undefined],
    ['a stored JSON null', 'null'],
  ])('reads %s as null', (_, text) => {
    // In the first row nothing is written, so the store itself answers null; in the second the
    // text 'null' is parsed into null.
    if (text !== undefined) {
      store.data.set('k', text);
    }
    expect(storage.getItemFromStorage('k')).toBeNull();
  });

  it('reads a value that is not JSON as absent, and reports it', () => {
    store.data.set('internalSettings', '{broken');
    expect(storage.getItemFromStorage('internalSettings')).toBeNull();
    expect(crash).toHaveBeenCalledTimes(1);
    // The report has to name the key, or a broken record could not be traced.
    expect(crash.mock.calls[0][0]).toContain('internalSettings');
  });

  it('logs and reports a refused write, and the caller goes on', () => {
    store.refuse = true;
    expect(() => storage.setItemStorage('language', 'he')).not.toThrow();
    expect(crash).toHaveBeenCalledTimes(1);
  });

  it('removes the key when asked to store nothing', () => {
    storage.setItemStorage('k', 1);
    // undefined has no JSON text, so this call removes the key; the write before it makes sure
    // there is something to remove.
    storage.setItemStorage('k', undefined);
    expect(storage.getItemFromStorage('k')).toBeNull();
  });

  it('stores the settings snapshot: own fields and assigned flags, dates as ISO text', () => {
    const end = new Date('2026-12-30T10:00:00.000Z');
    // Both fields are shared by the whole process, so their values are kept here and restored in
    // `finally`, even when an expectation fails.
    const before = { isSubscription: InternalSettings.isSubscription, end: InternalSettings.subscriptionEndDate };
    InternalSettings.isSubscription = true;
    InternalSettings.subscriptionEndDate = end;
    try {
      storage.setInternalSettingsInStorage();
      // Parsed without reviving dates, so the end date can be compared as the ISO text that was
      // stored.
      const snapshot = JSON.parse(store.data.get('internalSettings')!);
      expect(snapshot.deeplinkLandingPage).toBe('/advanced-insights');
      expect(snapshot.mainMenuTabs).toHaveLength(4);
      expect(snapshot.isSubscription).toBe(true);
      expect(snapshot.subscriptionEndDate).toBe('2026-12-30T10:00:00.000Z');
      // A flag nothing assigns stays out of the snapshot.
      expect('showExitModalDebug' in snapshot).toBe(false);
    } finally {
      InternalSettings.isSubscription = before.isSubscription;
      InternalSettings.subscriptionEndDate = before.end;
    }
  });
});
