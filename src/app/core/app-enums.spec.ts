/*
 * Pins down values that other code relies on: the number-to-name mapping of the enums, the
 * defaults of ListSettings, and what PlatformCheck reports with nothing mocked. A failure in the
 * enum tests means that a stored number would now stand for something else.
 */
import { AdType, PageType, WifiSecurityType } from './app-enums';
import { SettingsShortcut } from './settings-shortcut';
import { ListSettings } from './list-settings';
import { PresentationType } from './app-enums';
import { PlatformCheck } from './platform-check';

describe('shared enumerations', () => {
  it.each([
    [SettingsShortcut, 99, 'FORM_TEMPLATE'],
    [SettingsShortcut, 0, 'NONE'],
    [SettingsShortcut, 72, 'VPN'],
    [WifiSecurityType, 2, 'WPA2'],
    [WifiSecurityType, 4, 'NONE'],
    [PageType, 8, 'AD_REMOVE_SUBSCRIPTION'],
    [AdType, 8, 'APP_LOAD'],
  ] as const)('maps value %# back to its name', (enumeration, value, name) => {
    expect((enumeration as unknown as Record<number, string>)[value]).toBe(name);
  });

  it('has 74 shortcuts: 0 to 72 and 99, nothing between', () => {
    // A numeric enum object holds names as well as numbers, because it maps both ways; the filter
    // keeps one number per member.
    const values = Object.values(SettingsShortcut).filter((value) => typeof value === 'number');
    expect(values).toHaveLength(74);
    // The comparison is ordered, so members must also be declared in ascending order: 0 to 72
    // makes 73 values, and 99 is the 74th.
    expect(values).toEqual([...Array.from({ length: 73 }, (_, i) => i), 99]);
    for (let value = 73; value <= 98; value++) {
      expect(SettingsShortcut[value]).toBeUndefined();
    }
  });
});

describe('ListSettings', () => {
  it('has the documented defaults when built from nothing', () => {
    expect({ ...new ListSettings() }).toEqual({
      backButton: false,
      closeButton: false,
      hasSearch: false,
      pageTitle: '',
      pageTitleBackground: '',
      colSize: 12,
      iconOnly: false,
      hasMarginAndPadding: false,
      hasBoxShadow: true,
      hasIconBoxShadow: false,
      animationType: '',
      titleIcon: '',
      itemHasLines: true,
      pageTitleSize: 'text-size-lg',
      hasPageTitleImage: false,
      cellClass: '',
      pageType: PresentationType.Page,
      topButton: '',
      iconSide: 'start',
    });
  });

  it('replaces only the given fields', () => {
    const settings = new ListSettings({ colSize: 4, preLine: true });
    expect(settings.colSize).toBe(4);
    expect(settings.preLine).toBe(true);
    // With the two changed fields set back, everything else must equal the defaults; toEqual
    // treats an undefined field as absent.
    expect({ ...settings, colSize: 12, preLine: undefined }).toEqual({
      ...new ListSettings(),
      preLine: undefined,
    });
  });
});

describe('PlatformCheck', () => {
  it('reports a plain browser outside the phone shell', () => {
    expect(PlatformCheck.isNativeShell).toBe(false);
    expect(PlatformCheck.isIOS).toBe(false);
  });
});
