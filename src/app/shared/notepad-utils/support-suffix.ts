import { DeviceInformationRecord } from '../../platform/device-information';

/**
 * The device block under a feedback e-mail: a blank-line joint, six lines
 * with no blank after their colon, and a blank tail.
 */
export function supportSuffixText(device: DeviceInformationRecord, appVersion: string): string {
  return (
    '\n\n' +
    ' '.repeat(12) +
    '\nPlatform:' +
    device.platform +
    '\nManufacturer:' +
    device.manufacturer +
    '\nModel:' +
    device.model +
    '\nPhone Version:' +
    device.osVersion +
    '\nApp Version:' +
    appVersion +
    '\nIs virtual device:' +
    String(device.isVirtual === true) +
    '\n' +
    ' '.repeat(24)
  );
}
