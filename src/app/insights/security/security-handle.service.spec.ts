import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { SECURITY_INFO_SAMPLE, SecurityPlugin } from '../../platform/security-plugin';
import { SecurityHandleService } from './security-handle.service';

/**
 * The order matters: the sample test below compares an array of results position by position with
 * this list. `as const` keeps the literal names, so `service[name]()` still type-checks.
 */
const YES_NO = [
  'isDeviceCompromised',
  'isDeveloperOptionsEnabled',
  'isUsbDebuggingEnabled',
  'isScreenLockEnabled',
  'isPlayServicesAvailable',
] as const;

/**
 * A plugin given here needs only the operations a test uses; calling one left out throws a
 * TypeError, as there is no such function on the object.
 */
function setup(native: boolean, plugin: Partial<Record<keyof SecurityPlugin, unknown>> = {}) {
  // The spy replaces a static getter, which the service reads again on each call, so it holds for
  // the whole test.
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  const debug = vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
  const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [{ provide: SecurityPlugin, useValue: plugin }],
  });
  return { service: TestBed.inject(SecurityHandleService), debug, error };
}

// The spies sit on the shared `PlatformCheck` and `Logger`, so without this a faked platform and
// old call records would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('SecurityHandleService outside a phone', () => {
  it('grades the sample state without asking the plugin', async () => {
    const getSecurityInfo = vi.fn();
    const { service } = setup(false, { getSecurityInfo });
    const record = await service.getSecurityInsightDetails();
    expect(getSecurityInfo).not.toHaveBeenCalled();
    expect(record.summary).toBe('Your device has good security status.');
    expect(record.recommendations).toEqual([
      'Your device security status is excellent.',
      'Keep your device updated with the latest security patches.',
      'Avoid installing apps from unknown sources.',
      'Regularly review app permissions.',
    ]);
    // The value is the number of dangerous permissions written as text: the sample holds two,
    // hence '2'.
    const permissions = record.sections[2].metrics[0];
    expect([permissions.value, permissions.status]).toEqual(['2', 'good']);
  });

  it('answers every single operation with the sample, a new copy each time', async () => {
    const { service } = setup(false);
    const first = await service.getSecurityInfo();
    expect(first).toEqual(SECURITY_INFO_SAMPLE);
    // Changes the returned copy on purpose. Had the service handed out the sample itself, the 'x'
    // would turn up in the list read next.
    first.dangerousPermissions.push('x');
    expect(await service.getDangerousPermissions()).toEqual([
      'android.permission.CAMERA',
      'android.permission.READ_CONTACTS',
    ]);
    expect(await service.getSecurityPatchLevel()).toBe('2025-01-01');
    expect(await service.getEncryptionStatus()).toBe('Encrypted');
    expect(await Promise.all(YES_NO.map((name) => service[name]()))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('SecurityHandleService on a phone', () => {
  it('grades the plugin answer', async () => {
    const answer = { ...SECURITY_INFO_SAMPLE, isUsbDebuggingEnabled: true };
    const { service, debug } = setup(true, { getSecurityInfo: vi.fn().mockResolvedValue(answer) });
    const record = await service.getSecurityInsightDetails();
    expect(record.summary).toBe('Some security concerns detected on your device.');
    expect(record.recommendations?.[0]).toBe('Warning: USB debugging is enabled.');
    expect(debug).toHaveBeenCalledWith('getSecurityInfo result:', answer);
  });

  // The second case resolves, yet must end like a rejection: null counts as a successful plugin
  // call, and only the step after it, inside the same try block, can turn it into the ungraded
  // record.
  it.each([
    ['a rejection', () => Promise.reject(new Error('denied'))],
    ['an empty answer', () => Promise.resolve(null)],
  ])('answers the ungraded record after %s, logging it', async (_name, getSecurityInfo) => {
    const { service, error } = setup(true, { getSecurityInfo });
    const record = await service.getSecurityInsightDetails();
    expect(record.summary).toBe('The security state of this device could not be read.');
    expect(record.recommendations).toEqual([
      'Avoid installing apps from unknown sources.',
      'Regularly review app permissions.',
    ]);
    expect(error).toHaveBeenCalledWith('Failed to get security data', expect.anything());
  });

  // The 2 and -1 rows separate a strict comparison with 1 from mere truthiness: both are truthy in
  // JavaScript, yet must read as false.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
  ])('reads %j as %s for each yes-or-no operation', async (answer, flag) => {
    const plugin = Object.fromEntries(
      YES_NO.map((name) => [name, vi.fn().mockResolvedValue(answer)]),
    );
    const { service } = setup(true, plugin);
    for (const name of YES_NO) {
      expect(await service[name]()).toBe(flag);
    }
  });

  it('hands the plain answers on and logs each failure under its operation name', async () => {
    const failure = new Error('no service');
    const { service, debug, error } = setup(true, {
      getSecurityPatchLevel: vi.fn().mockResolvedValue('2024-11-05'),
      getDangerousPermissions: vi.fn().mockResolvedValue(['android.permission.CAMERA']),
      getEncryptionStatus: vi.fn().mockRejectedValue(failure),
      isScreenLockEnabled: vi.fn().mockRejectedValue(failure),
    });
    expect(await service.getSecurityPatchLevel()).toBe('2024-11-05');
    expect(await service.getDangerousPermissions()).toEqual(['android.permission.CAMERA']);
    expect(debug).toHaveBeenCalledWith('getSecurityPatchLevel result:', '2024-11-05');
    // `toBe` asks for the very same error object, so logging may not wrap or replace it on its way
    // to the caller.
    await expect(service.getEncryptionStatus()).rejects.toBe(failure);
    await expect(service.isScreenLockEnabled()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('getEncryptionStatus failed:', failure);
    expect(error).toHaveBeenCalledWith('isScreenLockEnabled failed:', failure);
  });
});
