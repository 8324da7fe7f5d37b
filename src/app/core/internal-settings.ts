import { BaseSettings } from './base-settings';
import { MainMenuTab } from './main-menu-tab';
import { ToolsTab } from './tools-tab';

/** The app's own fields on top of the generic flags. */
export class InternalSettingsRecord extends BaseSettings {
  widgetCardPage = 'main-tab';
  override corvennaAppId = 'kelvary';
  deeplinkLandingPage = '/advanced-insights';
  toolsMainPage = 'compass-tab';
  advancedInsightsPages: string[] = ['main-tab'];
  mainMenuTabs: MainMenuTab[] = [
    { route: 'tab-settings', initPopUp: 'first_load', label: 'MENU.DEVICE_INFO', icon: 'phone-portrait-outline' },
    {
      route: 'tab-settings-shortcuts',
      initPopUp: 'first_load',
      label: 'MENU.SETTINGS_SHORTCUTS',
      icon: 'settings-outline',
      removeFromListIOS: true,
    },
    {
      route: 'tab-tools',
      initPopUp: 'android_firstLoad_ios_afterAction',
      label: 'MENU.TOOLS',
      icon: 'compass-outline',
    },
    { route: 'tab-wifi-manager', initPopUp: 'first_load', label: 'MENU.WIFI_PAGE', icon: 'wifi-outline' },
  ];
  toolsTabs: ToolsTab[] = [
    { id: 0, header: 'TAB.COMPASS', route: 'compass-tab' },
    { id: 1, header: 'TAB.BATTERY', route: 'battery-tab' },
    { id: 2, header: 'TAB.METAL_DETECTOR', route: 'metal-detector-tab' },
    { id: 3, header: 'TAB.FLASHLIGHT', route: 'flashlight-tab' },
    { id: 4, header: 'TAB.SCREEN_LIGHT', route: 'screen-light-tab' },
  ];
  supportRightToLeft = true;
}

/** Fields that are always part of the stored snapshot. */
export const OWN_SETTINGS_FIELDS = [
  'widgetCardPage',
  'corvennaAppId',
  'deeplinkLandingPage',
  'toolsMainPage',
  'advancedInsightsPages',
  'mainMenuTabs',
  'toolsTabs',
  'supportRightToLeft',
] as const;

const assignedFields = new Set<string>();

/**
 * Builds the snapshot stored under "internalSettings": the app's own fields
 * and every generic flag assigned during this run. Dates become ISO texts
 * through JSON.
 */
export function internalSettingsSnapshot(): Record<string, unknown> {
  const snapshot: Record<string, unknown> = {};
  const record = InternalSettings as unknown as Record<string, unknown>;
  for (const key of OWN_SETTINGS_FIELDS) {
    snapshot[key] = record[key];
  }
  for (const key of assignedFields) {
    snapshot[key] = record[key];
  }
  return snapshot;
}

/**
 * The one process-wide settings record. Writes go straight through; the
 * proxy only remembers which generic flags were assigned, for the snapshot.
 */
export const InternalSettings: InternalSettingsRecord = new Proxy(new InternalSettingsRecord(), {
  set(target, key, value) {
    if (typeof key === 'string' && !(OWN_SETTINGS_FIELDS as readonly string[]).includes(key)) {
      assignedFields.add(key);
    }
    return Reflect.set(target, key, value);
  },
});
