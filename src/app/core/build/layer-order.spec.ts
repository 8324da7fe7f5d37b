import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * The folders are the layers: each imports only from those below it. Within
 * one step, ads and shared may use each other, as may the feature folders,
 * but no main tab's folder uses another's: what two tabs share lives below them.
 */
const LAYERS: Record<string, number> = {
  platform: 0,
  core: 1,
  ads: 2,
  shared: 2,
  device: 3,
  'device-info': 4,
  'settings-shortcuts': 4,
  'wifi-manager': 4,
  tools: 4,
  insights: 4,
  'insight-pages': 4,
  settings: 4,
  shell: 5,
};
/** The folders of the main tabs. */
const TAB_FOLDERS = new Set(['device-info', 'settings-shortcuts', 'wifi-manager', 'tools']);
const APP_ROOT_LAYER = 6;
/** The only file of the app that a platform layer may use. */
const PLATFORM_MAY_USE = new Set(['core/logger']);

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

/** Whether the file at app path `from` may import the one at `to`. */
function mayImport(from: string, to: string): boolean {
  const fromTop = from.split('/')[0];
  const toTop = to.split('/')[0];
  if (fromTop === 'platform' && toTop !== 'platform') {
    return PLATFORM_MAY_USE.has(to);
  }
  if (TAB_FOLDERS.has(fromTop) && TAB_FOLDERS.has(toTop) && fromTop !== toTop) {
    return false;
  }
  return layerOf(to) <= layerOf(from);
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
      return mayImport(from, to) ? [] : [`${from} -> ${to}`];
    });
  });
}

describe('layer order of src/app', () => {
  it('has no import that reaches a higher layer', () => {
    expect(layerViolations(sourceFiles(APP))).toEqual([]);
  });

  it.each([
    ['device-info/wifi-tab/wifi-tab.component', 'wifi-manager/wifi-network-page.service', false],
    ['wifi-manager/wifi-network-page.component', 'device-info/device-info-tabs', false],
    [
      'tools/battery/tab-tools-battery.component',
      'settings-shortcuts/system-insights-card.component',
      false,
    ],
    ['settings-shortcuts/tab-settings-shortcuts.component', 'tools/tab-tools.module', false],
    ['device/wifi/wifi-rows', 'wifi-manager/wifi-network-page.service', false],
    ['device-info/wifi-tab/wifi-tab.component', 'device/wifi/wifi-rows', true],
    [
      'settings-shortcuts/system-insights-card.component',
      'device/insight-cards/insight-entry-card.component',
      true,
    ],
    [
      'insight-pages/flashlight-insight/flashlight-insight.component',
      'tools/flashlight/flashlight-modes.component',
      true,
    ],
    ['shell/home/home-component.module', 'device-info/tab-settings.module', true],
    ['core/permissions/permissions.service', 'ads/native-plugins-admob.service', false],
    ['core/navigation/navigate.service', 'ads/admob-native.service', false],
    ['app.ad-port', 'ads/admob-native.service', true],
  ])('%s -> %s allowed: %s', (from, to, allowed) => {
    expect(mayImport(from, to)).toBe(allowed);
  });
});
