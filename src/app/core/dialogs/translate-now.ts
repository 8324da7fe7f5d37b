import { TranslateService } from '@ngx-translate/core';

/**
 * The text of a key in the current language, looked up at once. A text that
 * is no key comes back unchanged, so callers may pass plain sentences.
 */
export function translateNow(translate: TranslateService, text: string, params?: Record<string, unknown>): string {
  if (typeof text !== 'string') {
    return text == null ? '' : String(text);
  }
  if (text === '') {
    return text;
  }
  const translated: unknown = translate.instant(text, params);
  return typeof translated === 'string' ? translated : text;
}
