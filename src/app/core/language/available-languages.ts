export interface AvailableLanguage {
  code: string;
  nativeName: string;
}

/** The 14 languages, in the order the picker shows them. */
export const availableLanguages: readonly AvailableLanguage[] = [
  { code: 'en', nativeName: 'English' },
  { code: 'he', nativeName: 'עברית' },
  { code: 'ru', nativeName: 'русский' },
  { code: 'es', nativeName: 'Español' },
  { code: 'ar', nativeName: 'عربيه' },
  { code: 'it', nativeName: 'italiano' },
  { code: 'fa', nativeName: 'فارسی' },
  { code: 'hi', nativeName: 'हिन्दी' },
  { code: 'de', nativeName: 'Deutsch' },
  { code: 'fr', nativeName: 'Français' },
  { code: 'da', nativeName: 'dansk' },
  { code: 'ja', nativeName: '日本語' },
  { code: 'zh', nativeName: '中文' },
  { code: 'pt', nativeName: 'Português' },
];

export const RIGHT_TO_LEFT_LANGUAGES: readonly string[] = ['ar', 'fa', 'he'];

export function isRightToLeft(code: string): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(code);
}
