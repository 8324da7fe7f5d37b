import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ROOT = process.cwd();

/** Value imports only: type imports and `import()` leave nothing in the bundle that holds the importer. */
function staticImports(text: string): string[] {
  const names = [
    ...text.matchAll(/^import\s+(?!type\s)(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm),
    ...text.matchAll(/^export\s+(?!type\s)[^'";]*?\s+from\s+['"]([^'"]+)['"]/gm),
  ];
  return names.map((match) => match[1]);
}

/** The app's files and the packages that the first bundle holds, from the entry point on. */
function firstBundle(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const queue = [join(ROOT, 'src', 'main.ts')];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (files.has(file)) {
      continue;
    }
    files.add(file);
    for (const name of staticImports(readFileSync(file, 'utf8'))) {
      if (!name.startsWith('.')) {
        packages.add(name);
        continue;
      }
      const target = resolve(dirname(file), name);
      const found = [target + '.ts', join(target, 'index.ts')].find((path) => existsSync(path));
      if (found) {
        queue.push(found);
      }
    }
  }
  return { files, packages };
}

describe('the first bundle', () => {
  const { files, packages } = firstBundle();
  const appFiles = [...files].map((file) =>
    relative(join(ROOT, 'src', 'app'), file)
      .split(sep)
      .join('/'),
  );

  it('holds no ad service, device service or page framework: they load on first use', () => {
    const early = appFiles.filter((file) =>
      /^(ads|device|shared|tools|insights|insight-pages|settings)\//.test(file),
    );
    // A plain stored-number reader, not ad code, and the themes the first screen is drawn in.
    const needed = [
      'ads/stored-count.ts',
      'settings/themes.ts',
      'settings/theme-option.ts',
      'settings/apply-theme-class.ts',
    ];
    expect(early.filter((file) => !needed.includes(file))).toEqual([]);
  });

  it('takes no overlay controller but the menu and navigation ones, and no web-request client', () => {
    const controllers = [...packages].filter((name) =>
      /^@ionic\/angular\/.*-controller$/.test(name),
    );
    expect(controllers.sort()).toEqual([
      '@ionic/angular/menu-controller',
      '@ionic/angular/nav-controller',
    ]);
    expect([...packages].filter((name) => name.startsWith('@angular/common/http'))).toEqual([]);
  });
});
