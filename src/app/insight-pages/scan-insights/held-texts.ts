import { TranslateService } from '@ngx-translate/core';
import { TextLookup } from './scan-analysis';

/** Whether the texts of the current language are in (a language without any file counts as in, empty). */
export function currentTextsArrived(translate: TranslateService): boolean {
  const lang = translate.getCurrentLang();
  return lang !== null && translate.getTranslations(lang) !== undefined;
}

/**
 * The analysis's lookups, each kept once it has found its text, so the
 * analysis stays in the language it ran in. A lookup made before the current
 * language's files had arrived (it gave back its key, or the fallback
 * language's text) is not kept: the next run looks it up again.
 */
export class HeldTexts {
  private readonly found = new Map<string, string>();
  private unanswered = 0;

  constructor(
    private readonly lookUp: TextLookup,
    private readonly textsArrived: () => boolean,
  ) {}

  /** Some lookup of the latest run is still waiting for the language files. */
  get waiting(): boolean {
    return this.unanswered > 0;
  }

  /** Call before each run of the analysis. */
  startRun(): void {
    this.unanswered = 0;
  }

  readonly text: TextLookup = (key, params) => {
    const id = params === undefined ? key : key + '\u0000' + JSON.stringify(params);
    const held = this.found.get(id);
    if (held !== undefined) {
      return held;
    }
    const text = this.lookUp(key, params);
    if (!this.textsArrived()) {
      this.unanswered++;
    } else {
      this.found.set(id, text);
    }
    return text;
  };
}
