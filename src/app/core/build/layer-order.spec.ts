import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * The folders are the layers: each imports only from those below it. Within
 * one step, ads and shared may use each other, as may the feature folders.
 */
const LAYERS: Record<string, number> = {
  platform: 0,
  core: 1,
  ads: 2,
  shared: 2,
  device: 3,
  tools: 4,
  insights: 4,
  'insight-pages': 4,
  settings: 4,
  shell: 5,
};
const APP_ROOT_LAYER = 6;
/** The only file of the app that a platform layer may use. */
const PLATFORM_MAY_USE = new Set(['core/logger']);
/** The calls to ads that navigation and permissions make. */
const CORE_MAY_USE_ADS = ['core/navigation/', 'core/permissions/'];

const APP = join(process.cwd(), 'src', 'app');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return name === 'testing' ? [] : sourceFiles(path);
    }
    return path.endsWith('.ts') && !path.endsWith('.spec.ts') ? [path] : [];
  });
}

/** "core/navigation/navigate.service" for a file under src/app, without its extension. */
function appPath(file: string): string {
  return relative(APP, file).split(sep).join('/').replace(/\.ts$/, '');
}

function layerOf(path: string): number {
  const [top, ...rest] = path.split('/');
  return rest.length === 0 ? APP_ROOT_LAYER : (LAYERS[top] ?? APP_ROOT_LAYER);
}

/** Relative module names of static, dynamic and type imports. */
function importsOf(text: string): string[] {
  const names = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm)];
  return names.map((match) => match[1]);
}

export function layerViolations(files: string[]): string[] {
  return files.flatMap((file) => {
    const from = appPath(file);
    return importsOf(readFileSync(file, 'utf8')).flatMap((name) => {
      const to = appPath(resolve(dirname(file), name) + '.ts');
      if (to.startsWith('../')) {
        // Build settings outside the app folder.
        return [];
      }
      const fromTop = from.split('/')[0];
      const toTop = to.split('/')[0];
      let allowed = layerOf(to) <= layerOf(from);
      if (fromTop === 'platform' && toTop !== 'platform') {
        allowed = PLATFORM_MAY_USE.has(to);
      }
      if (fromTop === 'core' && toTop === 'ads') {
        allowed = CORE_MAY_USE_ADS.some((folder) => from.startsWith(folder));
      }
      return allowed ? [] : [`${from} -> ${to}`];
    });
  });
}

describe('layer order of src/app', () => {
  it('has no import that reaches a higher layer', () => {
    expect(layerViolations(sourceFiles(APP))).toEqual([]);
  });
});
