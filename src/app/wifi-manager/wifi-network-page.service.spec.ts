import { TestBed } from '@angular/core/testing';
import { WifiNetworkAction, WifiToolType } from '../core/app-enums';
import { PlatformCheck } from '../core/platform-check';
import { ListItem } from '../shared/list-item';
import { IP_INFO_SAMPLE } from '../platform/wifi-plugin';
import { IpInfo } from '../device/wifi/wifi-records';
import { MyConnectionModel } from './my-connection-model';
import { SpeedTestService } from './speed-test.service';
import { WifiNetworkPageService } from './wifi-network-page.service';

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
    expect((enumeration as unknown as Record<number, string>)[value]).toBe(name);
  });

  it('has no other members', () => {
    const numbers = (e: object) => Object.values(e).filter((v) => typeof v === 'number');
    expect(numbers(WifiToolType)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 99]);
    expect(numbers(WifiNetworkAction)).toEqual([1, 2, 3, 4]);
  });
});

describe('WifiNetworkPageService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['outside a phone', false, [false, false, false, false]],
    ['on iOS, without scan and device list', true, [true, true, false, false]],
  ])('builds the four actions %s', (_name, ios, removed) => {
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
    const rows = service().getMainWifiNetworkActions();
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

  describe('the eighteen router rows', () => {
    it('show every field of the record, the coordinates on two lines', () => {
      const rows = service().getRouterInfoData({ ...IP_INFO_SAMPLE });
      expect(rows.map((row) => [row.title, row.icon, row.value])).toEqual([
        ['NETWORK_DETAILS.CONNECTION_TYPE', 'git-network-outline', 'wifi'],
        ['NETWORK_DETAILS.SSID', 'wifi-outline', IP_INFO_SAMPLE.ssid],
        ['NETWORK_DETAILS.BSSID', 'hardware-chip-outline', IP_INFO_SAMPLE.bssid],
        ['NETWORK_DETAILS.LOCATION.COUNTRY', 'flag-outline', IP_INFO_SAMPLE.country],
        ['NETWORK_DETAILS.LOCATION.REGION', 'map-outline', IP_INFO_SAMPLE.region],
        ['NETWORK_DETAILS.LOCATION.CITY', 'business-outline', IP_INFO_SAMPLE.city],
        ['NETWORK_DETAILS.LOCATION.STREET', 'navigate-outline', IP_INFO_SAMPLE.street],
        ['NETWORK_DETAILS.LOCATION.ZIPCODE', 'mail-outline', '06251'],
        ['NETWORK_DETAILS.LOCATION.TIMEZONE', 'time-outline', 'UTC+1'],
        [
          'NETWORK_DETAILS.LOCATION.COORDINATES',
          'location-outline',
          'Latitude:86.858197\nLongitude:39.639567',
        ],
        ['NETWORK_DETAILS.FREQUENCY', 'radio-outline', 3639],
        ['NETWORK_DETAILS.INTERNAL_IP', 'locate-outline', IP_INFO_SAMPLE.internalip],
        ['NETWORK_DETAILS.LOCATION.STATE', 'trail-sign-outline', IP_INFO_SAMPLE.state],
        ['NETWORK_DETAILS.NETWORK_ID', 'finger-print-outline', 8350],
        ['NETWORK_DETAILS.SPEED', 'speedometer-outline', 639],
        ['NETWORK_DETAILS.DNS1', 'server-outline', IP_INFO_SAMPLE.dns1],
        ['NETWORK_DETAILS.DNS2', 'server-outline', IP_INFO_SAMPLE.dns2],
        ['NETWORK_DETAILS.SIGNAL', 'cellular-outline', 15],
      ]);
      // Plugin data: never read as markup.
      expect(rows.every((row) => row.valueAsText === true)).toBe(true);
    });

    it.each([
      ['no record', undefined],
      ['a record without fields', {} as IpInfo],
    ])('from %s: the text fields empty, the figures without a value', (_name, record) => {
      const rows = service().getRouterInfoData(record);
      expect(rows).toHaveLength(18);
      const figures = [
        'NETWORK_DETAILS.FREQUENCY',
        'NETWORK_DETAILS.NETWORK_ID',
        'NETWORK_DETAILS.SPEED',
        'NETWORK_DETAILS.SIGNAL',
      ];
      for (const row of rows) {
        if (figures.includes(row.title)) {
          expect(row.value, row.title).toBeUndefined();
        } else if (row.title === 'NETWORK_DETAILS.LOCATION.COORDINATES') {
          expect(row.value).toBe('Latitude:\nLongitude:');
        } else {
          expect(row.value, row.title).toBe('');
        }
      }
    });

    it('keeps a zero figure and a zero coordinate', () => {
      const rows = service().getRouterInfoData({
        ...IP_INFO_SAMPLE,
        latitude: 0,
        longitude: undefined as unknown as number,
        signal: 0,
      });
      const value = (title: string) => rows.find((row) => row.title === title)?.value;
      expect(value('NETWORK_DETAILS.LOCATION.COORDINATES')).toBe('Latitude:0\nLongitude:');
      expect(value('NETWORK_DETAILS.SIGNAL')).toBe(0);
    });
  });
});

describe('SpeedTestService', () => {
  it('measures nothing and gives nothing', async () => {
    await expect(TestBed.inject(SpeedTestService).getSpeedTestResults()).resolves.toBeUndefined();
  });
});
