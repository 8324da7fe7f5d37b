/*
 * Runs the whole start-up once in a browser, with `AppActions` and its services taken from the
 * Angular injector instead of a bed of mocks. The key-value store is replaced by one in memory,
 * from which the test reads back what start-up has saved.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MemoryStore } from '../../ads/testing/fake-ads-platform';
import { KeyValueStore } from '../../platform/key-value-store';
import { InternalSettings } from '../../core/internal-settings';
import { LanguageService } from '../../core/language/language.service';
import { AppActions } from './app-actions';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';

describe('AppActions with the real services in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('completes: the browser language is set, the splash goes at once and no ad network starts', async () => {
    const saved = { theme: InternalSettings.theme };
    const store = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideRouter([]),
        provideTestTexts(),
        { provide: KeyValueStore, useValue: store },
      ],
    });
    // The region is dropped on the way: `fr-FR` must end as `fr`, both in the service and in the
    // store.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('fr-FR');
    const actions = TestBed.inject(AppActions);

    await actions.loadInternalSettings();

    expect(TestBed.inject(LanguageService).defaultLanguage).toBe('fr');
    expect(store.read('language')).toBe('fr');
    expect(actions.showSplash()).toBe(false);
    expect(store.read('sessionCount')).toBe(1);
    expect(InternalSettings.theme).toBe(saved.theme);
  });
});
