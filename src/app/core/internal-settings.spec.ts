import { AppConstants } from './app-constants';
import { InternalSettingsRecord } from './internal-settings';

describe('built-in settings', () => {
  const fresh = new InternalSettingsRecord();

  it('offers the four main tabs, the second one not on iOS', () => {
    expect(fresh.mainMenuTabs.map((tab) => tab.route)).toEqual([
      'tab-settings',
      'tab-settings-shortcuts',
      'tab-tools',
      'tab-wifi-manager',
    ]);
    expect(fresh.mainMenuTabs.filter((tab) => !tab.removeFromListIOS).map((tab) => tab.route)).toEqual([
      'tab-settings',
      'tab-tools',
      'tab-wifi-manager',
    ]);
  });

  it('has the tools tabs by position and the app keys', () => {
    expect(fresh.toolsTabs.map((tab) => [tab.id, tab.route])).toEqual([
      [0, 'compass-tab'],
      [1, 'battery-tab'],
      [2, 'metal-detector-tab'],
      [3, 'flashlight-tab'],
      [4, 'screen-light-tab'],
    ]);
    expect(fresh.toolsMainPage).toBe('compass-tab');
    expect(fresh.corvennaAppId).toBe('kelvary');
    expect(fresh.deeplinkLandingPage).toBe('/advanced-insights');
  });

  it('keeps the debug switches off and the backup feature on', () => {
    expect(fresh.showSplash || fresh.showExitModalDebug || fresh.showNoAdsModal || fresh.catchAlerts).toBe(false);
    expect(fresh.showEmailContentAlert || fresh.showSuccess || fresh.showFailure || fresh.alwaysPopErrors).toBe(false);
    expect(fresh.hasMigration).toBe(true);
    expect(fresh.theme).toBe('blue');
  });

  it('has no store link until start-up sets it', () => {
    expect(AppConstants.STORE_LINK).toBe('');
    expect(AppConstants.GOOGLE_PLAY_LINK).toContain('id=' + AppConstants.APP_ID);
    expect(AppConstants.APP_STORE_LINK.endsWith(AppConstants.APP_ID_IOS)).toBe(true);
  });
});
