/*
 * Picks a language code the app offers, stores it, hands it to the translation library and tells
 * listeners through the shared state. `setLanguage` settles which code wins and passes it to
 * `changeLanguage`, which does the storing and switching. The current code lives in
 * `defaultLanguage`, which is also the answer for a phone language that is not offered.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '../state.service';
import { StorageService } from '../storage.service';
import { availableLanguages } from './available-languages';

/** Chooses the current language and announces each switch as "languageChange". */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storageService = inject(StorageService);
  private readonly state = inject(StateService);

  readonly availableLanguages = availableLanguages;
  defaultLanguage = 'en';
  readonly mainLanguage = 'en';

  constructor() {
    this.translate.setFallbackLang('en');
    // Sends `defaultLanguage`, not the event's language, so that field must be set before `use` is
    // called.
    this.translate.onLangChange.subscribe(() => this.state.notifyDataChanged('languageChange', this.defaultLanguage));
  }

  setLanguage(code: string, force = false): void {
    const stored = this.storageService.getItemFromStorage<unknown>('language');
    if (!this.isLanguageAvailable(code)) {
      this.defaultLanguage = this.mainLanguage;
      code = 'en';
    }
    // A stored code that is offered beats the argument unless forced: with 'he' stored,
    // `setLanguage('de')` keeps 'he' and `setLanguage('de', true)` takes 'de'.
    const chosen = !force && typeof stored === 'string' && this.isLanguageAvailable(stored) ? stored : code;
    this.translate.setFallbackLang(chosen);
    this.changeLanguage(chosen);
  }

  changeLanguage(code: string): void {
    this.defaultLanguage = code;
    this.storageService.setItemStorage('language', code);
    this.translate.use(code).subscribe({
      complete: () => this.state.notifyDataChanged('languageChange', code),
    });
  }

  getSuitableLanguage(tag: string | null | undefined): string {
    const code = (tag ?? '').slice(0, 2).toLowerCase();
    return this.isLanguageAvailable(code) ? code : this.defaultLanguage;
  }

  isLanguageAvailable(code: unknown): boolean {
    return typeof code === 'string' && availableLanguages.some((language) => language.code === code);
  }
}
