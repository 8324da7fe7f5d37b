import { AppRecord } from '../../platform/apps-plugin';
import { AppKind, appDetailRows, appRows, appsOfKind } from './app-rows';
import { sampleApps, SAMPLE_APP_ICON } from './app-samples';

const app = (name: string, isSystemApp?: boolean) =>
  ({ name, packageName: 'p.' + name, version: '1', isSystemApp }) as AppRecord;

describe('app rows', () => {
  const apps = [app('a', false), app('b', true), app('c'), app('d', false), app('e', true)];

  it.each<[AppKind, boolean, string[]]>([
    ['user', false, ['a', 'c', 'd']],
    ['system', false, ['b', 'e']],
    ['user', true, ['a', 'b', 'c', 'd', 'e']],
    ['system', true, ['a', 'b', 'c', 'd', 'e']],
  ])('keeps the %s apps (iOS %s) in the list order', (kind, ios, names) => {
    expect(appsOfKind(apps, kind, ios).map((entry) => entry.name)).toEqual(names);
  });

  it('shows name, package, version and picture, all three texts as they stand', () => {
    const [row] = appRows(sampleApps());
    expect([row.title, row.value, row.subValue, row.image]).toEqual([
      'App 1',
      'com.example.app1',
      '1.0',
      SAMPLE_APP_ICON,
    ]);
    expect([row.titleAsText, row.valueAsText, row.subValueAsText]).toEqual([true, true, true]);
  });

  it('lists ten fields of a sample in order, without the picture, lists joined by commas', () => {
    const rows = appDetailRows(sampleApps()[0]);
    expect(rows.map((row) => [row.title, row.value])).toEqual([
      ['name', 'App 1'],
      ['packageName', 'com.example.app1'],
      ['version', '1.0'],
      ['permissions', 'permission1,permission2'],
      ['minSdkVersion', 21],
      ['targetSdkVersion', 30],
      ['installedDate', '2022-01-01'],
      ['lastUpdatedDate', '2022-02-01'],
      ['installerPackageName', 'com.android.vending'],
      ['isSystemApp', false],
    ]);
    expect(rows.every((row) => row.valueAsText && row.titleAsText)).toBe(true);
  });

  it('skips every field named or holding "icon", in the plugin order', () => {
    const record = {
      isSystemApp: true,
      icon: 'data:image/png;base64,AAAA',
      category: 'icon',
      name: 'Icon Pack',
      flags: [1, 'x'],
      meta: { a: 1 },
    } as unknown as AppRecord;
    expect(appDetailRows(record).map((row) => [row.title, row.value])).toEqual([
      ['isSystemApp', true],
      ['name', 'Icon Pack'],
      ['flags', '1,x'],
      ['meta', '{"a":1}'],
    ]);
  });
});
