/*
 * Checks that a session read gives back the stored text, and null in three cases: a key never
 * written, a `getItem` that throws, and a `sessionStorage` getter that itself throws. The clean-up
 * after each test keeps spies and stored keys from reaching the next one.
 */
import { SessionStore } from './session-store';

describe('SessionStore', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  it('reads what this run stored, and nothing for a key never written', () => {
    sessionStorage.setItem('scanInsightsData', '{"scannedText":"x"}');
    const store = new SessionStore();
    expect(store.getItem('scanInsightsData')).toBe('{"scannedText":"x"}');
    expect(store.getItem('other')).toBeNull();
  });

  it('answers nothing when the storage refuses to be read', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(new SessionStore().getItem('scanInsightsData')).toBeNull();
  });

  it('answers nothing where there is no session storage', () => {
    // The throw comes from reading the global property, before any `getItem` call, so optional
    // chaining alone would not stop it; the read has to sit inside the try block.
    vi.spyOn(globalThis, 'sessionStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(new SessionStore().getItem('scanInsightsData')).toBeNull();
  });
});
