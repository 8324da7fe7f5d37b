/*
 * Compares the icon list in the code with the build's asset entry and with the files on disk.
 * Paths start at the working directory, so it must run from the project root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ICON_FOLDER, APP_ICON_NAMES } from './app-icons';

const ROOT = process.cwd();

describe('app icons', () => {
  it('are copied by the build, just the listed ones, from files the icon package has', () => {
    const angular = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8'));
    const assets: { glob: string; input: string; output?: string }[] = (
      Object.values(angular.projects)[0] as { architect: { build: { options: { assets: [] } } } }
    ).architect.build.options.assets;
    const icons = assets.find((asset) => asset.output === APP_ICON_FOLDER);
    expect(icons?.glob).toMatch(/^\{[a-z0-9,-]+\}\.svg$/);
    // Strips the leading brace and the five characters "}.svg": "{add,close}.svg" gives add and
    // close, in order.
    const copied = icons!.glob.slice(1, -'}.svg'.length).split(',');
    expect(copied).toEqual([...APP_ICON_NAMES]);
    expect(
      APP_ICON_NAMES.filter((name) => !existsSync(join(ROOT, icons!.input, `${name}.svg`))),
    ).toEqual([]);
  });
});
