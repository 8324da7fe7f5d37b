/*
 * Checks how `SecurityPlugin` finds its window global and settles its calls, first with the
 * default globals reader, then with hand-made globals. A missing plugin and a missing operation
 * fail with the same text, while the plugin's own answers and failures come through unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_GLOBALS } from './native-globals';
import { SECURITY_PLUGIN_MISSING, SecurityPlugin, SecurityPluginApi } from './security-plugin';

/**
 * The `keyof` type rejects a misspelt name but not an absent one, so a new operation must be added
 * here by hand to be covered.
 */
const OPERATIONS: (keyof SecurityPluginApi)[] = [
  'getSecurityInfo',
  'getDangerousPermissions',
  'getSecurityPatchLevel',
  'isDeviceCompromised',
  'isDeveloperOptionsEnabled',
  'isUsbDebuggingEnabled',
  'isScreenLockEnabled',
  'getEncryptionStatus',
  'isPlayServicesAvailable',
];

describe('security layer outside a phone', () => {
  // jsdom has no native bridge, so the real globals reader answers null.
  it('is not available and fails every operation with the same text', async () => {
    const security = TestBed.inject(SecurityPlugin);
    expect(security.available).toBe(false);
    for (const name of OPERATIONS) {
      await expect(security[name]()).rejects.toThrow(SECURITY_PLUGIN_MISSING);
    }
  });
});

describe('security layer on a phone', () => {
  function onPhone(globals: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_GLOBALS, useValue: () => globals }],
    });
    return TestBed.inject(SecurityPlugin);
  }

  it('fails when the shell lacks the plugin or the operation', async () => {
    await expect(onPhone({}).getSecurityInfo()).rejects.toThrow(SECURITY_PLUGIN_MISSING);
    TestBed.resetTestingModule();
    const partial = onPhone({ SecurityPlugin: { getSecurityInfo: async () => ({}) } });
    // `available` looks only for the global object, so it is true here although eight of the nine
    // operations are missing.
    expect(partial.available).toBe(true);
    await expect(partial.isScreenLockEnabled()).rejects.toThrow(SECURITY_PLUGIN_MISSING);
  });

  it('takes promise and callback answers and hands failures on', async () => {
    const security = onPhone({
      SecurityPlugin: {
        getSecurityPatchLevel: () => Promise.resolve('2025-03-05'),
        // This returns undefined, which is not thenable, so the callback alone settles the call.
        isScreenLockEnabled: (success: (value: number) => void) => success(1),
        getEncryptionStatus: (_success: unknown, failure: (error: unknown) => void) =>
          failure('denied'),
        // The throw happens inside the Promise executor, so the caller gets a rejection and not an
        // exception.
        isDeviceCompromised: () => {
          throw new Error('crashed');
        },
      },
    });
    expect(await security.getSecurityPatchLevel()).toBe('2025-03-05');
    // The yes-or-no answer stays the number 1; nothing converts it to true.
    expect(await security.isScreenLockEnabled()).toBe(1);
    await expect(security.getEncryptionStatus()).rejects.toBe('denied');
    await expect(security.isDeviceCompromised()).rejects.toThrow('crashed');
  });
});
