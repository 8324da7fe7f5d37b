/*
 * Pins down how the phone's security answers turn into a graded record. Most table rows start from
 * a sample in which nothing fires and override a few fields, so each shows the effect of its own
 * change on the summary, the advice or a metric. Another table passes partial or wrongly typed
 * answers without filling the gaps from the sample. The last tests fix the section layout and the
 * record of an unreadable state.
 */
import { SECURITY_INFO_SAMPLE, SecurityInfo } from '../../platform/security-plugin';
import { InsightDetails } from '../../shared/insights/insight-details';
import {
  gradeSecurity,
  SECURITY_ADVICE as A,
  SECURITY_SUMMARY as S,
  unreadableSecurityRecord,
} from './security-grading';

/**
 * These two tips end the advice of every record, even one with nothing read, so the expectations
 * append them.
 */
const STANDING = [A.unknownSources, A.reviewPermissions];
/**
 * Expected only when something that grades was read and no finding fired.
 */
const EXCELLENT = [A.excellent, A.keepUpdated];

/**
 * The clone keeps tests apart, since a plain spread would share the sample's nested arrays.
 * Overrides come last, so an explicit undefined also replaces the sample's value; that is how the
 * case without a permission list is made.
 */
function info(overrides: Partial<SecurityInfo> = {}): SecurityInfo {
  return { ...structuredClone(SECURITY_INFO_SAMPLE), ...overrides };
}

/**
 * The names are made up, because grading looks only at the length of the list.
 */
function permissions(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `android.permission.P${i}`);
}

/** label → [value, status] */
function metrics(record: InsightDetails): Record<string, [string, string]> {
  // Flattens all sections into one map, so a test finds a row without knowing its section. Labels
  // must be unique across sections, as a later duplicate would replace the earlier one.
  return Object.fromEntries(
    record.sections.flatMap((s) => s.metrics).map((m) => [m.label, [m.value, m.status]]),
  );
}

describe('security grading', () => {
  // The permission limit is tested on both sides: 10 is no finding, 11 is one. Compromise stays
  // critical whatever else fires, and the advice keeps the order of the checks. Missing Play
  // Services and an encryption text such as "Pending" do not count as findings.
  it.each<[string, Partial<SecurityInfo>, string, string[]]>([
    ['nothing fires', {}, S.good, EXCELLENT],
    ['compromised', { isDeviceCompromised: true }, S.critical, [A.compromised]],
    ['no screen lock', { isScreenLockEnabled: false }, S.warning, [A.noScreenLock]],
    ['developer options', { isDeveloperOptionsEnabled: true }, S.warning, [A.developerOptions]],
    ['USB debugging', { isUsbDebuggingEnabled: true }, S.warning, [A.usbDebugging]],
    ['not encrypted', { encryptionStatus: 'Not Encrypted' }, S.warning, [A.notEncrypted]],
    ['another encryption text', { encryptionStatus: 'Pending' }, S.good, EXCELLENT],
    [
      '11 permissions',
      { dangerousPermissions: permissions(11) },
      S.warning,
      ['Warning: 11 dangerous permissions granted.'],
    ],
    ['10 permissions', { dangerousPermissions: permissions(10) }, S.good, EXCELLENT],
    ['no permission list', { dangerousPermissions: undefined }, S.good, EXCELLENT],
    ['Play Services missing', { isPlayServicesAvailable: false }, S.good, EXCELLENT],
    [
      'compromised, no lock, developer options',
      { isDeviceCompromised: true, isScreenLockEnabled: false, isDeveloperOptionsEnabled: true },
      S.critical,
      [A.compromised, A.noScreenLock, A.developerOptions],
    ],
    [
      'compromised and every other finding',
      {
        isDeviceCompromised: true,
        isScreenLockEnabled: false,
        isDeveloperOptionsEnabled: true,
        isUsbDebuggingEnabled: true,
        encryptionStatus: 'Not Encrypted',
        dangerousPermissions: permissions(12),
      },
      S.critical,
      [
        A.compromised,
        A.noScreenLock,
        A.developerOptions,
        A.usbDebugging,
        A.notEncrypted,
        'Warning: 12 dangerous permissions granted.',
      ],
    ],
    [
      'every finding but compromise',
      {
        isScreenLockEnabled: false,
        isDeveloperOptionsEnabled: true,
        isUsbDebuggingEnabled: true,
        encryptionStatus: 'Not Encrypted',
        dangerousPermissions: permissions(11),
      },
      S.warning,
      [
        A.noScreenLock,
        A.developerOptions,
        A.usbDebugging,
        A.notEncrypted,
        'Warning: 11 dangerous permissions granted.',
      ],
    ],
  ])('%s', (_name, overrides, summary, advice) => {
    const record = gradeSecurity(info(overrides));
    expect(record.summary).toBe(summary);
    // Comparing the whole list checks the order, and also that the praise is gone as soon as one
    // finding has fired.
    expect(record.recommendations).toEqual([...advice, ...STANDING]);
  });

  // The permission row has three steps: 5 is good, 6 to 10 are neutral and 11 is a warning. A row
  // can therefore be neutral while the summary is still good, as with 10 permissions.
  it.each<[Partial<SecurityInfo>, string, string, string]>([
    [{}, 'Security Patch Level', '2025-01-01', 'neutral'],
    [{}, 'Device Compromised', 'No', 'good'],
    [{ isDeviceCompromised: true }, 'Device Compromised', 'Yes (Rooted/Jailbroken)', 'critical'],
    [{}, 'Screen Lock', 'Enabled', 'good'],
    [{ isScreenLockEnabled: false }, 'Screen Lock', 'Disabled', 'warning'],
    [{}, 'Encryption Status', 'Encrypted', 'good'],
    [{ encryptionStatus: 'Not Encrypted' }, 'Encryption Status', 'Not Encrypted', 'warning'],
    [{ encryptionStatus: 'Pending' }, 'Encryption Status', 'Pending', 'neutral'],
    [{}, 'Developer Options', 'Disabled', 'good'],
    [{ isDeveloperOptionsEnabled: true }, 'Developer Options', 'Enabled', 'warning'],
    [{}, 'USB Debugging', 'Disabled', 'good'],
    [{ isUsbDebuggingEnabled: true }, 'USB Debugging', 'Enabled', 'warning'],
    [{}, 'Play Services', 'Available', 'good'],
    [{ isPlayServicesAvailable: false }, 'Play Services', 'Not Available', 'neutral'],
    [{ dangerousPermissions: permissions(5) }, 'Dangerous Permissions', '5', 'good'],
    [{ dangerousPermissions: permissions(6) }, 'Dangerous Permissions', '6', 'neutral'],
    [{ dangerousPermissions: permissions(10) }, 'Dangerous Permissions', '10', 'neutral'],
    [{ dangerousPermissions: permissions(11) }, 'Dangerous Permissions', '11', 'warning'],
    [{ dangerousPermissions: undefined }, 'Dangerous Permissions', 'Unknown', 'neutral'],
    [{}, 'OS Version', '14.0', 'neutral'],
  ])('%j shows %s as %s (%s)', (overrides, label, value, status) => {
    expect(metrics(gradeSecurity(info(overrides)))[label]).toEqual([value, status]);
  });

  // Partial answers, taken as they come (not over the sample).
  it.each<[string, Record<string, unknown>, string, string[], Record<string, [string, string]>]>([
    [
      'an empty answer',
      {},
      S.unreadable,
      [],
      {
        'Device Compromised': ['Unknown', 'neutral'],
        'Screen Lock': ['Unknown', 'neutral'],
        'Dangerous Permissions': ['Unknown', 'neutral'],
        'Encryption Status': ['Unknown', 'neutral'],
      },
    ],
    [
      'a text for a flag',
      { ...SECURITY_INFO_SAMPLE, isDeviceCompromised: 'false' },
      S.good,
      EXCELLENT,
      { 'Device Compromised': ['Unknown', 'neutral'], 'Screen Lock': ['Enabled', 'good'] },
    ],
    [
      'numbers for flags and a text for the list',
      {
        ...SECURITY_INFO_SAMPLE,
        isScreenLockEnabled: 0,
        isUsbDebuggingEnabled: 1,
        isPlayServicesAvailable: 'yes',
        dangerousPermissions: 'android.permission.CAMERA',
      },
      S.good,
      EXCELLENT,
      {
        'Screen Lock': ['Unknown', 'neutral'],
        'USB Debugging': ['Unknown', 'neutral'],
        'Play Services': ['Unknown', 'neutral'],
        'Dangerous Permissions': ['Unknown', 'neutral'],
        'Developer Options': ['Disabled', 'good'],
      },
    ],
    [
      'only a lock that is off',
      { isScreenLockEnabled: false },
      S.warning,
      [A.noScreenLock],
      { 'Screen Lock': ['Disabled', 'warning'], 'Developer Options': ['Unknown', 'neutral'] },
    ],
    [
      'only the encryption',
      { encryptionStatus: 'Encrypted' },
      S.good,
      EXCELLENT,
      { 'Encryption Status': ['Encrypted', 'good'], 'Screen Lock': ['Unknown', 'neutral'] },
    ],
    [
      'only texts that grade nothing',
      { securityPatchLevel: '2025-01-01', encryptionStatus: 'Pending', osVersion: '14' },
      S.unreadable,
      [],
      { 'Security Patch Level': ['2025-01-01', 'neutral'], 'OS Version': ['14', 'neutral'] },
    ],
  ])('grades %s only by what was read', (_name, answer, summary, advice, rows) => {
    // The cast lets in values that the type forbids but a run-time answer can hold. A truthiness
    // test would take the text "false" for a compromised device; here it has to read "Unknown" and
    // leave the summary good.
    const record = gradeSecurity(answer as Partial<SecurityInfo>);
    expect(record.summary).toBe(summary);
    expect(record.recommendations).toEqual([...advice, ...STANDING]);
    // Only the rows listed in the case are compared; the others may hold anything.
    expect(metrics(record)).toMatchObject(rows);
  });

  it('builds three sections with their keys on every platform, no units', () => {
    const record = gradeSecurity(info());
    expect(record).toMatchObject({
      id: 'security-analyzer',
      title: 'Security Analyzer',
      icon: 'shield-checkmark-outline',
    });
    // Titles, keys and order are compared together, so moving a metric to another section fails
    // just as renaming its key does.
    expect(
      record.sections.map((s) => [s.title, s.titleKey, s.metrics.map((m) => m.labelKey)]),
    ).toEqual([
      [
        'Device Security Status',
        'SECURITY.SECTIONS.DEVICE_STATUS',
        [
          'SECURITY.METRICS.PATCH_LEVEL',
          'SECURITY.METRICS.DEVICE_COMPROMISED',
          'SECURITY.METRICS.SCREEN_LOCK',
          'SECURITY.METRICS.ENCRYPTION_STATUS',
        ],
      ],
      [
        'Developer Settings (Android)',
        'SECURITY.SECTIONS.DEVELOPER_SETTINGS',
        [
          'SECURITY.METRICS.DEVELOPER_OPTIONS',
          'SECURITY.METRICS.USB_DEBUGGING',
          'SECURITY.METRICS.PLAY_SERVICES',
        ],
      ],
      [
        'App Permissions',
        'SECURITY.SECTIONS.APP_PERMISSIONS',
        ['SECURITY.METRICS.DANGEROUS_PERMISSIONS', 'SECURITY.METRICS.OS_VERSION'],
      ],
    ]);
    // Asks for the property itself, so a unit that is present but empty would fail too.
    expect(record.sections.flatMap((s) => s.metrics).some((m) => 'unit' in m)).toBe(false);
  });

  it('grades nothing when the state could not be read', () => {
    const record = unreadableSecurityRecord();
    // Spelled out here, not taken from SECURITY_SUMMARY, so a change to the wording itself is
    // noticed.
    expect(record.summary).toBe('The security state of this device could not be read.');
    expect(record.recommendations).toEqual(STANDING);
    const lines = record.sections.flatMap((s) => s.metrics);
    // That is 4 status rows, 3 developer rows and 2 permission rows. The count gives the next
    // check its weight, since "every" also holds for an empty list.
    expect(lines).toHaveLength(9);
    expect(lines.every((m) => m.value === 'Unknown' && m.status === 'neutral')).toBe(true);
    // The layout must not depend on whether anything was read.
    expect(record.sections.map((s) => s.title)).toEqual(
      gradeSecurity(info()).sections.map((s) => s.title),
    );
  });
});
