/*
 * Turns raw security answers into a record with a summary, three sections of rows and a list of
 * advice. The answer is first reduced to a ReadState, in which flags and lists of the wrong type
 * become null. The overall grade and the advice are derived from that state together, while each
 * row gets a status of its own that does not feed back into the grade. The result depends on the
 * argument alone, as no state is kept between calls.
 */
import {
  InsightDetails,
  InsightMetric,
  InsightStatus,
} from '../../shared/insights/insight-details';
import { SecurityInfo } from '../../platform/security-plugin';

/** "unread" when the answer held nothing that grades. */
type Grade = 'good' | 'warning' | 'critical' | 'unread';

const UNKNOWN = 'Unknown';

/**
 * Plain sentences that go into the record as they are. The record carries no recommendationKeys,
 * so a translating page would have to look up the sentence itself.
 */
export const SECURITY_ADVICE = {
  compromised: 'CRITICAL: Device is rooted/jailbroken! This poses a serious security risk.',
  noScreenLock: 'Warning: No screen lock detected. Enable PIN/password/biometric lock.',
  developerOptions: 'Warning: Developer options are enabled.',
  usbDebugging: 'Warning: USB debugging is enabled.',
  notEncrypted: 'Warning: Device storage is not encrypted.',
  excellent: 'Your device security status is excellent.',
  keepUpdated: 'Keep your device updated with the latest security patches.',
  unknownSources: 'Avoid installing apps from unknown sources.',
  reviewPermissions: 'Regularly review app permissions.',
} as const;

export const SECURITY_SUMMARY = {
  critical: 'CRITICAL: Your device security is compromised!',
  warning: 'Some security concerns detected on your device.',
  good: 'Your device has good security status.',
  unreadable: 'The security state of this device could not be read.',
} as const;

/**
 * Typed by Grade, so a new grade without a summary does not compile.
 */
const SUMMARY_OF: Record<Grade, string> = {
  critical: SECURITY_SUMMARY.critical,
  warning: SECURITY_SUMMARY.warning,
  good: SECURITY_SUMMARY.good,
  unread: SECURITY_SUMMARY.unreadable,
};

/**
 * What the answer says, field by field; null where it held no boolean (or no
 * list), so that such a field is neither graded nor advised on.
 */
interface ReadState {
  compromised: boolean | null;
  screenLock: boolean | null;
  developerOptions: boolean | null;
  usbDebugging: boolean | null;
  playServices: boolean | null;
  permissionCount: number | null;
  /**
   * Left unconverted, since only two exact texts grade and anything else is passed over.
   */
  encryption: unknown;
}

/**
 * Only real booleans pass: 0, 1 and the text "false" all give null.
 */
function flag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

/**
 * An empty list counts as read and gives 0, a missing one gives null. The array test also keeps
 * out a lone text, which has a length too: "android.permission.CAMERA" would otherwise count as 25
 * permissions.
 */
function readState(info: Partial<SecurityInfo>): ReadState {
  return {
    compromised: flag(info.isDeviceCompromised),
    screenLock: flag(info.isScreenLockEnabled),
    developerOptions: flag(info.isDeveloperOptionsEnabled),
    usbDebugging: flag(info.isUsbDebuggingEnabled),
    playServices: flag(info.isPlayServicesAvailable),
    permissionCount: Array.isArray(info.dangerousPermissions)
      ? info.dangerousPermissions.length
      : null,
    encryption: info.encryptionStatus,
  };
}

/** Whether anything that grades was read at all. */
function gradesAnything(state: ReadState): boolean {
  // Comparing with null keeps false and 0 as real answers. playServices is absent because no grade
  // depends on it; if it counted, an answer holding nothing else would be summed up as good.
  return (
    state.compromised !== null ||
    state.screenLock !== null ||
    state.developerOptions !== null ||
    state.usbDebugging !== null ||
    state.permissionCount !== null ||
    state.encryption === 'Encrypted' ||
    state.encryption === 'Not Encrypted'
  );
}

/**
 * The limit of 10 has to match the one in gradeAndAdvice, or a row could warn without any advice.
 * So 5 is good, 6 to 10 are neutral and 11 is a warning.
 */
function permissionStatus(count: number): InsightStatus {
  return count > 10 ? 'warning' : count > 5 ? 'neutral' : 'good';
}

function onOff(on: boolean): string {
  return on ? 'Enabled' : 'Disabled';
}

/**
 * The match is exact, including case; any other text, or none, is neutral.
 */
function encryptionGrade(status: unknown): InsightStatus {
  return status === 'Encrypted' ? 'good' : status === 'Not Encrypted' ? 'warning' : 'neutral';
}

/**
 * Only a compromised device is critical; the other findings make it at most a
 * warning. Only what was read grades: an unread field adds nothing.
 */
function gradeAndAdvice(state: ReadState): { grade: Grade; advice: string[] } {
  // The grade only rises during the checks. Testing for "not critical" or for "good" comes to the
  // same there, because a grade that is already "warning" stays so either way.
  let grade: Grade = 'good';
  const advice: string[] = [];
  const count = state.permissionCount;
  if (state.compromised === true) {
    grade = 'critical';
    advice.push(SECURITY_ADVICE.compromised);
  }
  // Compared with false outright, because a negation would also be true for null and warn about a
  // lock that was never read.
  if (state.screenLock === false) {
    if (grade !== 'critical') grade = 'warning';
    advice.push(SECURITY_ADVICE.noScreenLock);
  }
  if (state.developerOptions === true) {
    if (grade === 'good') grade = 'warning';
    advice.push(SECURITY_ADVICE.developerOptions);
  }
  if (state.usbDebugging === true) {
    if (grade === 'good') grade = 'warning';
    advice.push(SECURITY_ADVICE.usbDebugging);
  }
  if (state.encryption === 'Not Encrypted') {
    if (grade !== 'critical') grade = 'warning';
    advice.push(SECURITY_ADVICE.notEncrypted);
  }
  if (count !== null && count > 10) {
    if (grade === 'good') grade = 'warning';
    advice.push(`Warning: ${count} dangerous permissions granted.`);
  }
  // A finding implies that something was read, so "unread" cannot overwrite a warning here. The
  // else keeps the praise away from a record without data: an empty answer ends with just the two
  // standing tips.
  if (!gradesAnything(state)) {
    grade = 'unread';
  } else if (advice.length === 0) {
    advice.push(SECURITY_ADVICE.excellent, SECURITY_ADVICE.keepUpdated);
  }
  // Must follow the length test above, which would otherwise never see an empty list.
  advice.push(SECURITY_ADVICE.unknownSources, SECURITY_ADVICE.reviewPermissions);
  return { grade, advice };
}

type Row = [value: string, status: InsightStatus];

/**
 * One tuple shared by the unread rows, so it must not be changed in place.
 */
const UNKNOWN_ROW: Row = [UNKNOWN, 'neutral'];

/** The row of a flag that was read, or "Unknown" for one that was not. */
function flagRow(value: boolean | null, whenTrue: Row, whenFalse: Row): Row {
  // Null is tested first, or an unread flag would fall through to whenFalse and look like an
  // answer.
  return value === null ? UNKNOWN_ROW : value ? whenTrue : whenFalse;
}

/**
 * The row names form a closed set, so a caller that leaves one out does not compile.
 */
function buildRecord(
  summary: string,
  recommendations: string[],
  rows: Record<
    | 'patch'
    | 'compromised'
    | 'screenLock'
    | 'encryption'
    | 'developerOptions'
    | 'usbDebugging'
    | 'playServices'
    | 'permissions'
    | 'osVersion',
    Row
  >,
): InsightDetails {
  // The key is only the last part: "SCREEN_LOCK" becomes "SECURITY.METRICS.SCREEN_LOCK". The plain
  // label is kept beside it for pages and reports that do not translate.
  const metric = (label: string, key: string, [value, status]: Row): InsightMetric => ({
    label,
    labelKey: 'SECURITY.METRICS.' + key,
    value,
    status,
  });
  return {
    id: 'security-analyzer',
    title: 'Security Analyzer',
    icon: 'shield-checkmark-outline',
    summary,
    sections: [
      {
        title: 'Device Security Status',
        titleKey: 'SECURITY.SECTIONS.DEVICE_STATUS',
        metrics: [
          metric('Security Patch Level', 'PATCH_LEVEL', rows.patch),
          metric('Device Compromised', 'DEVICE_COMPROMISED', rows.compromised),
          metric('Screen Lock', 'SCREEN_LOCK', rows.screenLock),
          metric('Encryption Status', 'ENCRYPTION_STATUS', rows.encryption),
        ],
      },
      {
        title: 'Developer Settings (Android)',
        titleKey: 'SECURITY.SECTIONS.DEVELOPER_SETTINGS',
        metrics: [
          metric('Developer Options', 'DEVELOPER_OPTIONS', rows.developerOptions),
          metric('USB Debugging', 'USB_DEBUGGING', rows.usbDebugging),
          metric('Play Services', 'PLAY_SERVICES', rows.playServices),
        ],
      },
      {
        title: 'App Permissions',
        titleKey: 'SECURITY.SECTIONS.APP_PERMISSIONS',
        metrics: [
          metric('Dangerous Permissions', 'DANGEROUS_PERMISSIONS', rows.permissions),
          metric('OS Version', 'OS_VERSION', rows.osVersion),
        ],
      },
    ],
    recommendations,
  };
}

/**
 * Grades the phone's security state into the security record. A field the
 * answer left out, or gave as something other than a boolean or a list,
 * reads "Unknown": defaults such as "no screen lock" or "0 permissions"
 * would be guesses. With nothing to grade at all, the record says so.
 */
export function gradeSecurity(info: Partial<SecurityInfo>): InsightDetails {
  const state = readState(info);
  const { grade, advice } = gradeAndAdvice(state);
  const count = state.permissionCount;
  // Which answer is the good one differs by row: an enabled screen lock is good, enabled USB
  // debugging is a warning. For the three text rows only null and undefined become "Unknown";
  // other values are shown as text, so an encryption status of "Pending" appears as it is, with a
  // neutral status.
  return buildRecord(SUMMARY_OF[grade], advice, {
    patch: [String(info.securityPatchLevel ?? UNKNOWN), 'neutral'],
    compromised: flagRow(
      state.compromised,
      ['Yes (Rooted/Jailbroken)', 'critical'],
      ['No', 'good'],
    ),
    screenLock: flagRow(state.screenLock, [onOff(true), 'good'], [onOff(false), 'warning']),
    encryption: [String(info.encryptionStatus ?? UNKNOWN), encryptionGrade(info.encryptionStatus)],
    developerOptions: flagRow(
      state.developerOptions,
      [onOff(true), 'warning'],
      [onOff(false), 'good'],
    ),
    usbDebugging: flagRow(state.usbDebugging, [onOff(true), 'warning'], [onOff(false), 'good']),
    playServices: flagRow(state.playServices, ['Available', 'good'], ['Not Available', 'neutral']),
    permissions: count === null ? UNKNOWN_ROW : [String(count), permissionStatus(count)],
    osVersion: [String(info.osVersion ?? UNKNOWN), 'neutral'],
  });
}

/** The record when the state could not be read at all: nothing is graded. */
export function unreadableSecurityRecord(): InsightDetails {
  // An empty answer takes the normal path: the flags become null, the grade "unread" and all nine
  // rows "Unknown", so the layout stays that of a graded record.
  return gradeSecurity({});
}
