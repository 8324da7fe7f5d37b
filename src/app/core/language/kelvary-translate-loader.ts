import { Injectable } from '@angular/core';
import { mergeDeep, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { defer, Observable } from 'rxjs';
import { Logger } from '../logger';
import { translationFilePaths } from './translation-files';

/**
 * Loads all files of a language at once and deep-merges them in list order.
 * A file that cannot be fetched or parsed counts as empty, so one broken
 * folder never leaves a whole language untranslated. Plain `fetch` keeps the
 * web-request client out of the first bundle.
 */
@Injectable()
export class KelvaryTranslateLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return defer(async () => {
      const files = await Promise.all(translationFilePaths(lang).map(readFile));
      return files.reduce<TranslationObject>((merged, file) => mergeDeep(merged, file), {});
    });
  }
}

async function readFile(path: string): Promise<TranslationObject> {
  try {
    const response = await fetch(path);
    if (!response.ok) {
      throw new Error(`${response.status} ${response.statusText}`);
    }
    const file: unknown = await response.json();
    return file !== null && typeof file === 'object' && !Array.isArray(file)
      ? (file as TranslationObject)
      : {};
  } catch (error) {
    Logger.error('Translation file failed to load: ' + path, error);
    return {};
  }
}
