import {
  InsightDetails,
  InsightMetric,
  InsightStatus,
} from '../../shared/insights/insight-details';
import { SecurityInfo } from '../../platform/security-plugin';

type Grade = 'good' | 'warning' | 'critical';

const UNKNOWN = 'Unknown';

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

/** A missing or malformed list counts as none. */
function permissionCount(info: SecurityInfo): number {
  return Array.isArray(info.dangerousPermissions) ? info.dangerousPermissions.length : 0;
}

function permissionStatus(count: number): InsightStatus {
  return count > 10 ? 'warning' : count > 5 ? 'neutral' : 'good';
}

function onOff(flag: boolean): string {
  return flag ? 'Enabled' : 'Disabled';
}

function encryptionGrade(status: string): InsightStatus {
  return status === 'Encrypted' ? 'good' : status === 'Not Encrypted' ? 'warning' : 'neutral';
}

/** Only a compromised device is critical; the other findings make it at most a warning. */
function gradeAndAdvice(info: SecurityInfo): { grade: Grade; advice: string[] } {
  let grade: Grade = 'good';
  const advice: string[] = [];
  const count = permissionCount(info);
  if (info.isDeviceCompromised) {
    grade = 'critical';
    advice.push(SECURITY_ADVICE.compromised);
  }
  if (!info.isScreenLockEnabled) {
    if (grade !== 'critical') grade = 'warning';
    advice.push(SECURITY_ADVICE.noScreenLock);
  }
  if (info.isDeveloperOptionsEnabled) {
    if (grade === 'good') grade = 'warning';
    advice.push(SECURITY_ADVICE.developerOptions);
  }
  if (info.isUsbDebuggingEnabled) {
    if (grade === 'good') grade = 'warning';
    advice.push(SECURITY_ADVICE.usbDebugging);
  }
  if (info.encryptionStatus === 'Not Encrypted') {
    if (grade !== 'critical') grade = 'warning';
    advice.push(SECURITY_ADVICE.notEncrypted);
  }
  if (count > 10) {
    if (grade === 'good') grade = 'warning';
    advice.push(`Warning: ${count} dangerous permissions granted.`);
  }
  if (advice.length === 0) {
    advice.push(SECURITY_ADVICE.excellent, SECURITY_ADVICE.keepUpdated);
  }
  advice.push(SECURITY_ADVICE.unknownSources, SECURITY_ADVICE.reviewPermissions);
  return { grade, advice };
}

type Row = [value: string, status: InsightStatus];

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

/** Grades the phone's security state into the security record. */
export function gradeSecurity(info: SecurityInfo): InsightDetails {
  const { grade, advice } = gradeAndAdvice(info);
  const count = permissionCount(info);
  const summary =
    grade === 'critical'
      ? SECURITY_SUMMARY.critical
      : grade === 'warning'
        ? SECURITY_SUMMARY.warning
        : SECURITY_SUMMARY.good;
  return buildRecord(summary, advice, {
    patch: [String(info.securityPatchLevel ?? UNKNOWN), 'neutral'],
    compromised: info.isDeviceCompromised
      ? ['Yes (Rooted/Jailbroken)', 'critical']
      : ['No', 'good'],
    screenLock: [onOff(!!info.isScreenLockEnabled), info.isScreenLockEnabled ? 'good' : 'warning'],
    encryption: [String(info.encryptionStatus ?? UNKNOWN), encryptionGrade(info.encryptionStatus)],
    developerOptions: [
      onOff(!!info.isDeveloperOptionsEnabled),
      info.isDeveloperOptionsEnabled ? 'warning' : 'good',
    ],
    usbDebugging: [
      onOff(!!info.isUsbDebuggingEnabled),
      info.isUsbDebuggingEnabled ? 'warning' : 'good',
    ],
    playServices: info.isPlayServicesAvailable
      ? ['Available', 'good']
      : ['Not Available', 'neutral'],
    permissions: [String(count), permissionStatus(count)],
    osVersion: [String(info.osVersion ?? UNKNOWN), 'neutral'],
  });
}

/**
 * The record when the state could not be read: nothing is graded, since
 * defaults such as "no screen lock" or "0 permissions" would be guesses.
 */
export function unreadableSecurityRecord(): InsightDetails {
  const unknown: Row = [UNKNOWN, 'neutral'];
  return buildRecord(
    SECURITY_SUMMARY.unreadable,
    [SECURITY_ADVICE.unknownSources, SECURITY_ADVICE.reviewPermissions],
    {
      patch: unknown,
      compromised: unknown,
      screenLock: unknown,
      encryption: unknown,
      developerOptions: unknown,
      usbDebugging: unknown,
      playServices: unknown,
      permissions: unknown,
      osVersion: unknown,
    },
  );
}
