import { isThemeKey } from './themes';

/**
 * Makes the theme the page body's only style class, so its colours apply at
 * once. Only the nine theme keys are applied: anything else (empty, or a
 * damaged stored value) leaves the body as it is. Yields whether it applied.
 */
export function applyThemeClass(document: Document, theme: unknown): boolean {
  if (!isThemeKey(theme) || !document.body) {
    return false;
  }
  document.body.className = theme;
  return true;
}
