// Resolves merge conflicts in translation files: both sides' keys are kept
// (deep merge, "ours" order first); a key present on both sides with different
// texts keeps ours and is listed.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

const files = execSync('git diff --name-only --diff-filter=U', { encoding: 'utf8' })
  .split('\n')
  .filter((f) => f.endsWith('.json'));
const show = (stage, file) => JSON.parse(execSync(`git show :${stage}:${file}`, { encoding: 'utf8' }));
function merge(ours, theirs, path, clashes) {
  const out = { ...ours };
  for (const [key, value] of Object.entries(theirs)) {
    if (!(key in out)) out[key] = value;
    else if (typeof out[key] === 'object' && typeof value === 'object') out[key] = merge(out[key], value, path + key + '.', clashes);
    else if (out[key] !== value) clashes.push(path + key);
  }
  return out;
}
for (const file of files) {
  const clashes = [];
  const merged = merge(show(2, file), show(3, file), '', clashes);
  writeFileSync(file, JSON.stringify(merged, null, 2) + '\n');
  execSync(`git add ${file}`);
  console.log(`${file}: merged${clashes.length ? ', kept ours for ' + clashes.join(', ') : ''}`);
}
