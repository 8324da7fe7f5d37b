import { provideTranslateLoader, provideTranslateService, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { of } from 'rxjs';

export type TestTexts = Record<string, TranslationObject> | ((lang: string) => TranslationObject);

/**
 * The translation service with a fixed table per language, for component tests:
 * a language without a table gets the English one (or nothing).
 */
export function provideTestTexts(texts: TestTexts = {}, lang?: string, fallbackLang = 'en') {
  const lookup = (code: string): TranslationObject =>
    typeof texts === 'function' ? texts(code) : (texts[code] ?? texts['en'] ?? {});
  class TestTextsLoader implements TranslateLoader {
    getTranslation(code: string) {
      return of(lookup(code));
    }
  }
  return provideTranslateService({
    loader: provideTranslateLoader(TestTextsLoader),
    fallbackLang,
    ...(lang ? { lang } : {}),
  });
}
