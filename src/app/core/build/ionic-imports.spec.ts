import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sourceFiles(path);
    }
    return path.endsWith('.ts') && !path.endsWith('.spec.ts') ? [path] : [];
  });
}

describe('Ionic imports', () => {
  // One value import of the index puts every Ionic component the app uses into the
  // first bundle; `node scripts/ionic-deep-imports.mjs` rewrites such imports.
  it('take components and controllers from their own entry points', () => {
    const offenders = sourceFiles(join(process.cwd(), 'src/app')).filter((file) =>
      /^import \{[^}]*\} from '@ionic\/angular';/m.test(readFileSync(file, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
