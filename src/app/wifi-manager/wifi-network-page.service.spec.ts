/*
 * Pins the Wi-Fi manager's numeric enum values and the row tables built from them, so a renumbered
 * member or a reordered row fails here. Services come from the test bed, and the platform is
 * switched by mocking a static getter that the service reads when it builds the action list. Rows
 * are compared as plain tuples in display order, which makes position part of the contract.
 */
import { TestBed } from '@angular/core/testing';
import { WifiNetworkAction, WifiToolType } from '../core/app-enums';
import { PlatformCheck } from '../core/platform-check';
import { ListItem } from '../shared/list-item';
import { MyConnectionModel } from './my-connection-model';
import { SpeedTestService } from './speed-test.service';
import { WifiNetworkPageService } from './wifi-network-page.service';

/**
 * Root-provided, so repeated calls within one test return the same instance.
 */
function service(): WifiNetworkPageService {
  return TestBed.inject(WifiNetworkPageService);
}

function pairs(rows: ListItem[]): [string, unknown][] {
  return rows.map((row) => [row.title, row.value]);
}

describe('Wi-Fi manager enumerations', () => {
  it.each([
    [WifiToolType, 0, 'NONE'],
    [WifiToolType, 1, 'SCAN_WIFI'],
    [WifiToolType, 2, 'IP_INFORMATION'],
    [WifiToolType, 3, 'HOTSPOT'],
    [WifiToolType, 4, 'FAST_CONNECT'],
    [WifiToolType, 5, 'ADD_NETWORK'],
    [WifiToolType, 6, 'WIFI_INFORMATION'],
    [WifiToolType, 7, 'SPEED_TEST'],
    [WifiToolType, 8, 'CONNECTED_DEVICES'],
    [WifiToolType, 9, 'CONNECTED_DEVICE'],
    [WifiToolType, 10, 'PING'],
    [WifiToolType, 99, 'FORM_TEMPLATE'],
    [WifiNetworkAction, 1, 'WIFI_NETWORK_CONNECT'],
    [WifiNetworkAction, 2, 'WIFI_ACTIONS'],
    [WifiNetworkAction, 3, 'FAST_CONNECT'],
    [WifiNetworkAction, 4, 'ADD_NETWORK'],
  ] as const)('maps value %# back to its name', (enumeration, value, name) => {
    // A numeric enum also maps each value back to its name at run time, e.g. 99 to
    // 'FORM_TEMPLATE'; the cast through unknown exposes that side to the type checker.
    expect((enumeration as unknown as Record<number, string>)[value]).toBe(name);
  });

  it('has no other members', () => {
    // Object.values of a numeric enum yields names as well as numbers; without the filter the
    // names would be listed too.
    const numbers = (e: object) => Object.values(e).filter((v) => typeof v === 'number');
    expect(numbers(WifiToolType)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 99]);
    expect(numbers(WifiNetworkAction)).toEqual([1, 2, 3, 4]);
  });
});

describe('WifiNetworkPageService', () => {
  // Without this, the mocked platform getter would stay in force for later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['outside a phone', false, [false, false, false, false]],
    ['on iOS, without scan and device list', true, [true, true, false, false]],
  ])('builds the four actions %s', (_name, ios, removed) => {
    // Must precede the call below, since the getter is read while the rows are built.
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
    const rows = service().getMainWifiNetworkActions();
    // Removed rows stay in the array and are only flagged: on iOS four rows still come back, the
    // first two with true.
    expect(rows.map((row) => [row.id, row.title, row.icon, row.removeFromList])).toEqual([
      [WifiToolType.SCAN_WIFI, 'WIFI_ACTIONS_MENU.SCAN_WIFI', 'search-outline', removed[0]],
      [
        WifiToolType.CONNECTED_DEVICES,
        'WIFI_ACTIONS_MENU.CONNECTED_DEVICES',
        'phone-portrait-outline',
        removed[1],
      ],
      [
        WifiToolType.WIFI_INFORMATION,
        'WIFI_ACTIONS_MENU.WIFI_INFORMATION',
        'wifi-outline',
        removed[2],
      ],
      [
        WifiToolType.IP_INFORMATION,
        'WIFI_ACTIONS_MENU.IP_INFORMATION',
        'globe-outline',
        removed[3],
      ],
    ]);
  });

  it('gives a new list on every call', () => {
    const first = service().getMainWifiNetworkActions();
    // Both calls reach one service instance, so a cached list would carry this change into the
    // second result.
    first[0].removeFromList = true;
    expect(service().getMainWifiNetworkActions()[0].removeFromList).toBe(false);
  });

  describe('the five connection rows', () => {
    const TITLES = [
      'NETWORK_DETAILS.NETWORK_NAME',
      'NETWORK_DETAILS.LINK_SPEED',
      'NETWORK_DETAILS.IP_ADDRESS',
      'NETWORK_DETAILS.BSSID',
      'NETWORK_DETAILS.CONNECTION_TYPE',
    ];

    it.each([
      [
        'a full record',
        new MyConnectionModel({
          SSID: 'Cafe',
          linkSpeed: 72,
          IPAddress: '192.168.0.5',
          BSSID: 'aa:bb',
          connectionType: 'wifi',
        }),
        ['Cafe', '72', '192.168.0.5', 'aa:bb', 'wifi'],
      ],
      ['a new record (link speed 0, no type)', new MyConnectionModel(), ['', '', '', '', '']],
      ['no record', undefined, ['', '', '', '', '']],
    ])('from %s', (_name, model, values) => {
      const rows = service().getMyConnectionData(model);
      // Titles and values pair by index: the full record's number 72 becomes '72' beside
      // LINK_SPEED, while 0 becomes empty text.
      expect(pairs(rows)).toEqual(TITLES.map((title, i) => [title, values[i]]));
      expect(rows.map((row) => row.icon)).toEqual([
        'wifi-outline',
        'speedometer-outline',
        'locate-outline',
        'hardware-chip-outline',
        'git-network-outline',
      ]);
      expect(rows.every((row) => row.valueAsText === true)).toBe(true);
    });
  });
});

describe('SpeedTestService', () => {
  it('measures nothing and gives nothing', async () => {
    // The await matters: without it the test could end before the promise settles.
    await expect(TestBed.inject(SpeedTestService).getSpeedTestResults()).resolves.toBeUndefined();
  });
});
