/*
 * Runs the real IosGuideService against spies for the insights service and the settings opener.
 * The path tests read the real path table, so rewording a step there breaks them. The others check
 * that calls are passed on unchanged and that a failing opener turns into the answer false plus
 * one log entry.
 */
import { TestBed } from '@angular/core/testing';
import { SettingsShortcut } from '../core/settings-shortcut';
import { Logger } from '../core/logger';
import { IOS_SETTINGS_OPENER } from '../platform/ios-settings-opener';
import { SystemInsightsService } from '../device/system-insights/system-insights.service';
import { IosGuideService } from './ios-guide.service';

describe('IosGuideService', () => {
  afterEach(() => vi.restoreAllMocks());

  // Call it once per test, before anything else is injected. The optional open function becomes
  // the opener's behaviour, which is how a test makes the settings app fail.
  function setup(open: () => Promise<void> = async () => undefined) {
    const insights = {
      shouldShowIosGuide: vi.fn((_action: SettingsShortcut) => true),
      setDontShowAgain: vi.fn(),
      getShortcutDisplayName: vi.fn((key: string) => 'name of ' + key),
    };
    const opener = { open: vi.fn(open) };
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemInsightsService, useValue: insights },
        { provide: IOS_SETTINGS_OPENER, useValue: opener },
      ],
    });
    return { service: TestBed.inject(IosGuideService), insights, opener };
  }

  it('finds the path of an action and joins its steps with arrows', () => {
    const { service } = setup();
    const row = service.getPathConfig(SettingsShortcut.LOCATION);
    expect(service.formatPath(row!.path)).toBe('Settings → Privacy & Security → Location Services');
    expect(service.formatPath(['Settings'])).toBe('Settings');
    // APN has no row in the table, so callers must cope with undefined.
    expect(service.getPathConfig(SettingsShortcut.APN)).toBeUndefined();
  });

  it('never guides the torch and asks the insights service for the rest', () => {
    const { service, insights } = setup();
    expect(service.shouldShowGuide(SettingsShortcut.FLASHLIGHT)).toBe(false);
    // The fake answers true by default, so a false for WIFI can only have come through from the
    // insights service.
    insights.shouldShowIosGuide.mockReturnValueOnce(false);
    expect(service.shouldShowGuide(SettingsShortcut.WIFI)).toBe(false);
    // Exactly one call, for WIFI, proves that the torch was turned down before the insights
    // service was asked.
    expect(insights.shouldShowIosGuide).toHaveBeenCalledExactlyOnceWith(SettingsShortcut.WIFI);
    service.setDontShowAgain(SettingsShortcut.WIFI, true);
    expect(insights.setDontShowAgain).toHaveBeenCalledWith(SettingsShortcut.WIFI, true);
    expect(service.getShortcutDisplayName('SETTINGS_ACTIONS.WIFI')).toBe(
      'name of SETTINGS_ACTIONS.WIFI',
    );
  });

  it.each([
    ['opens', async () => undefined, true],
    ['fails', async () => Promise.reject(new Error('no')), false],
  ])('answers whether the settings app %s', async (_case, open, opened) => {
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { service, opener } = setup(open);
    // The promise resolves in both rows; a rejection from the opener must not reach the caller.
    await expect(service.openIosSettings()).resolves.toBe(opened);
    expect(opener.open).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls.map((call) => call[0])).toEqual(
      opened ? [] : ['Failed to open iOS settings:'],
    );
  });
});
