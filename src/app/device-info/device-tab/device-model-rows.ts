import { ListItem } from '../../shared/list-item';

/** What the model tab shows about the phone; texts are empty where the platform gives none. */
export interface DeviceModelRecord {
  model: string;
  version: string;
  manufacturer: string;
  platform: string;
  uuid: string;
  serial: string;
  isVirtual: boolean;
}

/** Shown in a browser, where there is no phone to describe. */
export const DEVICE_MODEL_SAMPLE: Readonly<DeviceModelRecord> = {
  model: 'S22',
  version: '12',
  manufacturer: 'Samsung',
  platform: 'Android',
  uuid: '123456789',
  serial: '0000-000-0000',
  isVirtual: true,
};

export const DEVICE_TAB_ID = 'device-tab';

/** The model tab's rows; every value comes from the device, so each is shown as text. */
export function deviceModelRows(record: DeviceModelRecord): ListItem[] {
  const row = (title: string, value: string, icon: string) =>
    new ListItem({ title, value, icon: 'icon ' + icon, valueAsText: true });
  return [
    row('MODEL.MODEL', record.model, 'icon-cellphone-dock'),
    row('MODEL.VERSION', record.version, 'icon-settings-box'),
    row('MODEL.MANUFACTURER', record.manufacturer, 'icon-home'),
    new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: DEVICE_TAB_ID }),
    row('MODEL.PLATFORM', record.platform, 'icon-content-paste'),
    row('MODEL.UUID', record.uuid, 'icon-checkbox-multiple-marked-outline'),
    row('MODEL.SERIAL', record.serial, 'icon-cog'),
    row('MODEL.IS_VIRTUAL', String(record.isVirtual), 'icon-cube-outline'),
  ];
}
