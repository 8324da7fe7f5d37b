import { AppRecord } from '../../platform/apps-plugin';

/** A 30 by 30 pixel app tile, the picture of both samples. */
export const SAMPLE_APP_ICON =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAB4AAAAeCAYAAAA7MK6iAAAAVElEQVR42mNgwAEsGv7/pwZmIAZQyzKSHEFrS7FaTi9LMSwfWRbT21K45YPWYlyAWPlRi0ctHnwWj+bj0cQ1avFoPh58Fo829oZt23rwdGHo3WkDABVcp/AClRsgAAAAAElFTkSuQmCC';

/** The installed apps outside a phone, as new records on every call. */
export function sampleApps(): AppRecord[] {
  return [
    {
      name: 'App 1',
      packageName: 'com.example.app1',
      version: '1.0',
      icon: SAMPLE_APP_ICON,
      permissions: ['permission1', 'permission2'],
      minSdkVersion: 21,
      targetSdkVersion: 30,
      installedDate: '2022-01-01',
      lastUpdatedDate: '2022-02-01',
      installerPackageName: 'com.android.vending',
      isSystemApp: false,
    },
    {
      name: 'App 2',
      packageName: 'com.example.app2',
      version: '2.0',
      icon: SAMPLE_APP_ICON,
      permissions: ['permission3', 'permission4'],
      minSdkVersion: 24,
      targetSdkVersion: 31,
      installedDate: '2022-03-01',
      lastUpdatedDate: '2022-04-01',
      installerPackageName: 'com.android.vending',
      isSystemApp: true,
    },
  ];
}
