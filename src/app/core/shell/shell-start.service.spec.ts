import { TestBed } from '@angular/core/testing';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DeviceLanguage } from '../../platform/device-language';
import { KeyValueStore } from '../../platform/key-value-store';
import { ShellStartService } from './shell-start.service';

class EmptyLoader implements TranslateLoader {
  getTranslation() {
    return of({});
  }
}

describe('ShellStartService', () => {
  function start(tag: string | Error, stored?: string) {
    const data = new Map<string, string>();
    if (stored) {
      data.set('language', JSON.stringify(stored));
    }
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(EmptyLoader) }),
        {
          provide: KeyValueStore,
          useValue: { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => data.set(k, v) },
        },
        {
          provide: DeviceLanguage,
          useValue: { getPreferredLanguage: async () => (tag instanceof Error ? Promise.reject(tag) : tag) },
        },
      ],
    });
    return TestBed.inject(ShellStartService).start();
  }

  afterEach(() => document.documentElement.setAttribute('dir', 'ltr'));

  it.each([
    ['ar-EG', undefined, 'ar', 'rtl'],
    ['fa', undefined, 'fa', 'rtl'],
    ['de-DE', 'he', 'he', 'rtl'],
    ['ja-JP', undefined, 'ja', 'ltr'],
    [new Error('no device'), undefined, 'en', 'ltr'],
  ])('with phone language %s and stored %s shows %s %s', async (tag, stored, lang, dir) => {
    await start(tag, stored);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});
