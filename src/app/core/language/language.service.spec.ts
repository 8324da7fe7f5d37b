/*
 * Runs the language service against an in-memory store and a loader that answers at once, so
 * storage, translation and announcements can be checked without files or waiting. `create` builds
 * a new store, may seed it with a stored code, registers the providers, listens for
 * "languageChange" and only then creates the service. The tests then compare the service's current
 * code, the store's raw text and the list of announced codes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { StateService } from '../state.service';
import { LanguageService } from './language.service';

class MemoryStore {
  data = new Map<string, string>();
  /**
   * A missing key gives null, as web storage does, not the map's undefined.
   */
  getItem = (key: string) => this.data.get(key) ?? null;
  setItem = (key: string, value: string) => void this.data.set(key, value);
  removeItem = (key: string) => void this.data.delete(key);
}

class StaticLoader implements TranslateLoader {
  getTranslation(lang: string) {
    return of({ MENU: { TOOLS: 'tools-' + lang } });
  }
}

describe('LanguageService', () => {
  let store: MemoryStore;
  let changes: string[];

  function create(stored?: string) {
    store = new MemoryStore();
    if (stored !== undefined) {
      // Stored values are JSON text, so a code is held with its quotes, as the '"pt"' check below
      // shows.
      store.data.set('language', JSON.stringify(stored));
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        provideTranslateService({ loader: provideTranslateLoader(StaticLoader) }),
      ],
    });
    changes = [];
    // Subscribed before the service exists, so an announcement made during its creation would be
    // recorded too.
    TestBed.inject(StateService).subscribe<string>('languageChange', (code) => changes.push(code));
    return TestBed.inject(LanguageService);
  }

  it.each([
    ['pt-BR', 'pt'],
    ['ko-KR', 'en'],
    ['HE', 'he'],
    ['', 'en'],
  ])('matches the phone language %s to %s', (tag, code) => {
    // With 'ko-KR' the first two letters give 'ko', which is not offered, so the answer is the
    // current default, 'en'.
    expect(create().getSuitableLanguage(tag)).toBe(code);
  });

  it('stores the first choice and announces it once', () => {
    const service = create();
    service.setLanguage(service.getSuitableLanguage('pt-BR'));
    expect(service.defaultLanguage).toBe('pt');
    expect(store.data.get('language')).toBe('"pt"');
    expect(changes).toEqual(['pt']);
    expect(TestBed.inject(TranslateService).instant('MENU.TOOLS')).toBe('tools-pt');
  });

  it('keeps the stored language at a later launch, unless forced', () => {
    const service = create('he');
    service.setLanguage('de');
    expect(service.defaultLanguage).toBe('he');
    service.setLanguage('de', true);
    expect(service.defaultLanguage).toBe('de');
    expect(changes).toEqual(['he', 'de']);
  });

  it('ignores a stored code that is not offered, and replaces an unknown code by English', () => {
    const service = create('xx');
    service.setLanguage('ko');
    expect(service.defaultLanguage).toBe('en');
    expect(changes).toEqual(['en']);
  });

  it('announces nothing when the current language is chosen again', () => {
    const service = create();
    service.setLanguage('he', true);
    service.setLanguage('he', true);
    expect(changes).toEqual(['he']);
  });
});
