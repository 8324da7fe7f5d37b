import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ICON_NAMES } from '../app-icons';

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

  // That module holds every icon's data in one file, so a screen using it would
  // fetch the icons of all the others with its own.
  it('register icons by name, never from the icon package data module', () => {
    const sources = sourceFiles(join(process.cwd(), 'src/app')).map((file) => ({
      file,
      text: readFileSync(file, 'utf8'),
    }));
    expect(
      sources.filter(({ text }) => /from 'ionicons\/icons'/.test(text)).map(({ file }) => file),
    ).toEqual([]);
    // Each listed icon is drawn somewhere, so the copied files do not outgrow the app.
    const others = sources.filter(({ file }) => !file.endsWith('app-icons.ts'));
    expect(
      APP_ICON_NAMES.filter((name) => !others.some(({ text }) => text.includes(`'${name}'`))),
    ).toEqual([]);
  });
});
