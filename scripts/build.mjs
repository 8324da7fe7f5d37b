// `npm run build`: the production build (see production-build.mjs); arguments go on to `ng build`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { PRODUCTION_BUILD_ENV } from './production-build.mjs';

const root = join(import.meta.dirname, '..');
const ng = join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js');
const { status } = spawnSync(process.execPath, [ng, 'build', ...process.argv.slice(2)], {
  cwd: root,
  env: { ...process.env, ...PRODUCTION_BUILD_ENV },
  stdio: 'inherit',
});
process.exit(status ?? 1);
