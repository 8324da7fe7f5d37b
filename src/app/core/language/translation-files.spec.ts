/*
 * Checks the translation JSON files on disk against the list of offered languages, and the path
 * list built by `translationFilePaths` against its expected order. Each table is flattened by
 * `leaves` into dotted keys, so nested files can be compared as sorted key lists. English is the
 * reference: every language must have its keys, and only the English tables are searched for keys
 * that occur in two folders. The root lies below the working directory, so the tests must be
 * started in the project folder.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { availableLanguages } from './available-languages';
import { SHARED_TRANSLATION_FOLDERS, translationFilePaths } from './translation-files';

const ROOT = join(process.cwd(), 'src/assets/translate');
const codes = availableLanguages.map((language) => language.code).sort();

/**
 * Turns `{ MENU: { TOOLS: 'x' } }` into one entry, 'MENU.TOOLS'. An empty object adds no entry,
 * while a null value is kept as a leaf and so fails the text check below.
 */
function leaves(node: unknown, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
    for (const [key, value] of Object.entries(node)) {
      const path = prefix ? `${prefix}.${key}` : key;
      if (value !== null && typeof value === 'object') {
        leaves(value, path).forEach((text, leaf) => found.set(leaf, text));
      } else {
        found.set(path, value);
      }
    }
  }
  return found;
}

describe('translation files', () => {
  const folders = [...SHARED_TRANSLATION_FOLDERS.map((folder) => `shared/${folder}`), 'core'];

  it.each(folders)('%s holds one file per language with the same keys, none empty', (folder) => {
    const files = readdirSync(join(ROOT, folder)).filter((name) => name.endsWith('.json'));
    // Both sides are sorted, so a missing file and a file for a language that is not offered both
    // fail here.
    expect(files.map((name) => name.replace('.json', '')).sort()).toEqual(codes);

    const english = [...leaves(JSON.parse(readFileSync(join(ROOT, folder, 'en.json'), 'utf8'))).keys()].sort();
    for (const code of codes) {
      const table = leaves(JSON.parse(readFileSync(join(ROOT, folder, `${code}.json`), 'utf8')));
      expect([...table.keys()].sort(), `${folder}/${code}.json keys`).toEqual(english);
      for (const [key, text] of table) {
        expect(typeof text === 'string' && text.trim().length > 0, `${folder}/${code}.json ${key} is empty`).toBe(true);
      }
    }
  });

  it('keeps every key in one folder only', () => {
    const owner = new Map<string, string>();
    for (const folder of folders) {
      const keys = leaves(JSON.parse(readFileSync(join(ROOT, folder, 'en.json'), 'utf8'))).keys();
      for (const key of keys) {
        // The first folder with a key finds no owner; a second one finds the first, and the
        // message names both.
        expect(owner.get(key), `${key} in ${folder} and ${owner.get(key)}`).toBeUndefined();
        owner.set(key, folder);
      }
    }
  });

  it('lists the eleven shared folders and the core folder, in merge order', () => {
    const paths = translationFilePaths('de');
    expect(paths).toHaveLength(12);
    expect(paths[0]).toBe('./assets/translate/shared/reward/de.json');
    expect(paths[1]).toBe('./assets/translate/shared/error-messages/de.json');
    expect(paths[10]).toBe('./assets/translate/shared/corvenna/de.json');
    expect(paths[11]).toBe('./assets/translate/core/de.json');
  });

  it('ships an empty core file in every language', () => {
    for (const code of codes) {
      expect(JSON.parse(readFileSync(join(ROOT, 'core', `${code}.json`), 'utf8'))).toEqual({});
    }
  });
});
