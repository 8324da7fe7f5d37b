import { computed, inject, Pipe, PipeTransform, Signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { translateNow } from '../../core/dialogs/translate-now';

/**
 * A row text as shown: the translation where the text is a key of a text,
 * else the text unchanged. A text that names a whole group of keys ("MENU")
 * or a list is shown as it stands, never as "[object Object]". Follows
 * language changes. With `asText` (a text from outside the app) nothing is
 * looked up.
 */
@Pipe({ name: 'rowText', pure: false })
export class RowTextPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private lastText: string | null = null;
  private shown: Signal<string> | null = null;

  transform(text: string | number | boolean | null | undefined, asText = false): string {
    if (text === null || text === undefined) {
      return '';
    }
    const source = String(text);
    if (asText) {
      return source;
    }
    if (source !== this.lastText || !this.shown) {
      this.lastText = source;
      this.shown = computed(() => translateNow(this.translate, source));
    }
    return this.shown();
  }
}
