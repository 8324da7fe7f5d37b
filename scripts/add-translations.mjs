// Adds keys to one translation folder in all 14 languages.
// usage: node scripts/add-translations.mjs shared/<folder> table.json  (table: {"KEY.PATH": {"en": "...", ...}})
import fs from 'node:fs';
const [folder, table] = process.argv.slice(2);
const T = JSON.parse(fs.readFileSync(table, 'utf8'));
const langs = ['ar','da','de','en','es','fa','fr','he','hi','it','ja','pt','ru','zh'];
for (const lang of langs) {
  const path = `src/assets/translate/${folder}/${lang}.json`;
  const data = JSON.parse(fs.readFileSync(path, 'utf8'));
  for (const [key, tr] of Object.entries(T)) {
    if (!tr[lang]) throw new Error(`missing ${lang} for ${key}`);
    const parts = key.split('.');
    let node = data;
    for (const p of parts.slice(0, -1)) node = node[p] ??= {};
    node[parts.at(-1)] = tr[lang];
  }
  fs.writeFileSync(path, JSON.stringify(data, null, 2) + '\n');
}
