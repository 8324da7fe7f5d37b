/** Text families under ./assets/translate/shared/, merged in this order before the core folder. */
export const SHARED_TRANSLATION_FOLDERS: readonly string[] = [
  'reward',
  'error-messages',
  'url',
  'wifi',
  'tools',
  'shared-core',
  'advanced-insights',
  'battery-insights',
  'metal-detector',
  'system-insights',
  'corvenna',
];

/** The twelve files of one language, in merge order. */
export function translationFilePaths(lang: string): string[] {
  return [
    ...SHARED_TRANSLATION_FOLDERS.map((folder) => `./assets/translate/shared/${folder}/${lang}.json`),
    `./assets/translate/core/${lang}.json`,
  ];
}
