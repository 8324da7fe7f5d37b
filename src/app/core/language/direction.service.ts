import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { isRightToLeft } from './available-languages';

export type TextDirection = 'ltr' | 'rtl';

/** The text direction of a language: right to left for the three languages written that way. */
@Injectable({ providedIn: 'root' })
export class DirectionService {
  private readonly translate = inject(TranslateService);

  /** For the given language, or the current one. */
  getDirection(code: string | null | undefined = this.translate.getCurrentLang()): TextDirection {
    return code && isRightToLeft(code) ? 'rtl' : 'ltr';
  }
}
