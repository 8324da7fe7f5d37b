/*
 * Feeds AppsPlugin fake plugins of many shapes through NATIVE_GLOBALS and checks that callers get
 * plain records or a rejection with a known message.
 */
import { TestBed } from '@angular/core/testing';
import {
  APP_LIST_MISSING,
  APP_RECORD_MISSING,
  APPS_PLUGIN_MISSING,
  AppsPlugin,
} from './apps-plugin';
import { NATIVE_GLOBALS } from './native-globals';

/**
 * Call it before anything is injected in the test, because TestBed cannot be configured once its
 * injector exists.
 */
function onPhone(globals: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [{ provide: NATIVE_GLOBALS, useValue: () => globals }],
  });
  return TestBed.inject(AppsPlugin);
}

describe('installed-apps layer', () => {
  it('is absent and fails outside a phone and on a phone whose shell lacks it', async () => {
    const outside = TestBed.inject(AppsPlugin);
    expect(outside.available).toBe(false);
    await expect(outside.getAppList()).rejects.toThrow(APPS_PLUGIN_MISSING);
    await expect(outside.getAppByPackageId('a.b')).rejects.toThrow(APPS_PLUGIN_MISSING);
    // The first inject has already built the injector, so it is reset before onPhone supplies
    // other globals.
    TestBed.resetTestingModule();
    // available only looks for the plugin object, while each call looks for its own operation;
    // here the first succeeds and the second fails.
    const partial = onPhone({ AppsPlugin: { getAppList: async () => [] } });
    expect(partial.available).toBe(true);
    await expect(partial.getAppByPackageId('a.b')).rejects.toThrow(APPS_PLUGIN_MISSING);
  });

  // The callback case also shows the filter: null and 'x' are no records, so one entry of three is
  // left.
  it.each([
    ['a list by callback', (ok: (value: unknown) => void) => ok([{ name: 'A' }, null, 'x'])],
    ['a promise of a record holding it', () => Promise.resolve({ apps: [{ name: 'A' }] })],
    ['its JSON text', () => Promise.resolve('[{"name":"A"}]')],
  ])('hands on a list of records from %s', async (_case, getAppList) => {
    expect(await onPhone({ AppsPlugin: { getAppList } }).getAppList()).toEqual([{ name: 'A' }]);
  });

  it.each([
    ['no list', () => Promise.resolve({ total: 3 }), APP_LIST_MISSING],
    ['nothing', () => Promise.resolve(undefined), APP_LIST_MISSING],
    ['its own failure', () => Promise.reject(new Error('denied')), 'denied'],
    [
      'a throw',
      () => {
        // Thrown inside the Promise executor in call, so it becomes a rejection and not a
        // synchronous error.
        throw new Error('crashed');
      },
      'crashed',
    ],
  ])('fails the list on %s', async (_case, getAppList, message) => {
    await expect(onPhone({ AppsPlugin: { getAppList } }).getAppList()).rejects.toThrow(message);
  });

  it('passes the package name before the callbacks and wants a record back', async () => {
    // The callbacks come after the call's own arguments, so ok is second here. For com.b the
    // answer is an array, which does not count as a record.
    const getAppByPackageId = vi.fn((packageName: string, ok: (value: unknown) => void) =>
      ok(packageName === 'com.a' ? { packageName } : [packageName]),
    );
    const apps = onPhone({ AppsPlugin: { getAppByPackageId } });
    expect(await apps.getAppByPackageId('com.a')).toEqual({ packageName: 'com.a' });
    await expect(apps.getAppByPackageId('com.b')).rejects.toThrow(APP_RECORD_MISSING);
    expect(getAppByPackageId.mock.calls[0][0]).toBe('com.a');
  });
});
