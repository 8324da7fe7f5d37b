import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { mergeDeep, TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, forkJoin, map, Observable, of } from 'rxjs';
import { Logger } from '../logger';
import { translationFilePaths } from './translation-files';

/**
 * Loads all files of a language at once and deep-merges them in list order.
 * A file that cannot be fetched or parsed counts as empty, so one broken
 * folder never leaves a whole language untranslated.
 */
@Injectable()
export class KelvaryTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    const requests = translationFilePaths(lang).map((path) =>
      this.http.get<TranslationObject>(path).pipe(
        map((file) => (file !== null && typeof file === 'object' && !Array.isArray(file) ? file : {})),
        catchError((error: unknown) => {
          Logger.error('Translation file failed to load: ' + path, error);
          return of({} as TranslationObject);
        }),
      ),
    );
    return forkJoin(requests).pipe(
      map((files) => files.reduce<TranslationObject>((merged, file) => mergeDeep(merged, file), {})),
    );
  }
}
