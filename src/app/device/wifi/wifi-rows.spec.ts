/*
 * Tests the functions that turn Wi-Fi plugin records into list rows. Rows whose value is markup
 * are checked twice: as the raw string, and after Angular's sanitiser and an HTML parse, because
 * escaping and class names have to survive both. Rows that carry plain text are compared by title,
 * icon and value. The remaining cases cover missing, zero and non-numeric fields, the bounds of
 * the signal classes and devices that are not in the list.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { CONNECTED_DEVICES_SAMPLE, IP_INFO_SAMPLE, WifiNetwork } from '../../platform/wifi-plugin';
import { IpInfo } from './wifi-records';
import {
  deviceDetailRows,
  deviceRow,
  levelClass,
  routerInfoRows,
  SCAN_LINE_BREAK,
  sampleScanRows,
  scanRow,
} from './wifi-rows';

/**
 * A complete record to vary: the given fields are spread last, so they replace the defaults, and a
 * test names just what it is about.
 */
function network(fields: Partial<WifiNetwork>): WifiNetwork {
  return {
    SSID: 'Office',
    hasPassword: true,
    level: -60,
    security: '[WPA2-PSK-CCMP][ESS]',
    frequency: 2412,
    channelWidth: 20,
    distance: 3.5,
    ...fields,
  };
}

/** The value as the item list shows it: through the sanitiser, into an element. */
function shown(value: string): HTMLElement {
  // In development mode Angular's sanitiser prints a warning when it strips something, which would
  // clutter the output here.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const element = document.createElement('p');
  // The sanitiser may return null, which becomes empty markup.
  element.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, value) ?? '';
  warn.mockRestore();
  return element;
}

describe('scan rows', () => {
  it('writes six lines in order, with the texts as they stand', () => {
    const value = String(scanRow(network({})).value);
    // Tags are removed before comparing. The password line then ends after its label, because its
    // mark is an icon whose Yes or No is held in an attribute, not in text.
    expect(value.split(SCAN_LINE_BREAK).map((line) => line.replace(/<[^>]*>/g, ''))).toEqual([
      'Security: [WPA2-PSK-CCMP][ESS]',
      'Has Password: ',
      'Level: -60 dBm',
      'Frequancy: 2412',
      'Channel Width: 20',
      'Distance: 3.5m',
    ]);
    // Pins the separator itself, since the split above would pass with a different one.
    expect(SCAN_LINE_BREAK).toBe('\n' + ' '.repeat(32));
  });

  it('escapes a hostile name and security text; the marks survive the sanitiser as classes', () => {
    // The same text goes into the name and the security field because they are treated
    // differently: the title stays raw and is flagged as text, while the value is markup and must
    // be escaped.
    const hostile = '<img src=x onerror="alert(1)"><b>x</b>';
    const row = scanRow(
      network({
        SSID: hostile,
        security: hostile,
        channelWidth: '<script>alert(1)</script>',
        hasPassword: false,
      }),
    );
    expect(row.title).toBe(hostile); // shown as text by the list
    expect(row.valueAsText).toBeUndefined();
    const element = shown(String(row.value));
    // Had the texts not been escaped, the parsed value would hold a real b element, which the
    // sanitiser lets through.
    expect(element.querySelector('img, b, script')).toBeNull();
    // Escaping once and parsing once gives back the exact input; escaping twice would leave
    // visible entities here.
    expect(element.textContent).toContain('Security: ' + hostile);
    expect(element.textContent).toContain('Channel Width: <script>alert(1)</script>');
    const mark = element.querySelector('.hasNoNetworkPassword .icon.icon-close-circle-outline');
    expect(mark?.getAttribute('aria-label')).toBe('No');
    // -60 is at least -67, so the best class applies.
    expect(element.querySelector('.dbmStyle.dmb1')?.textContent).toBe('-60 dBm');
    expect(element.querySelector('[style]')).toBeNull();
  });

  it('names a hidden network and shows the password mark', () => {
    const row = scanRow(network({ SSID: '' }));
    expect(row.title).toBe('Hidden SSID');
    expect(row.icon).toBe('wifi-outline');
    expect(
      shown(String(row.value)).querySelector('.hasNetworkPassword .icon-checkmark-circle-outline'),
    ).not.toBeNull();
  });

  // Each bound is tried on both sides: -67 still counts as dmb1 and -68 is already dmb2, and
  // likewise at -70 and -80.
  it.each([
    [-50, 'dmb1'],
    [-67, 'dmb1'],
    [-68, 'dmb2'],
    [-70, 'dmb2'],
    [-71, 'dmb3'],
    [-80, 'dmb3'],
    [-81, 'dmb4'],
  ])('level %d dBm is %s', (level, name) => {
    expect(levelClass(level)).toBe(name);
    expect(String(scanRow(network({ level })).value)).toContain(`class="dbmStyle ${name}"`);
  });

  it('gives a level that is no number no level class', () => {
    // Number('strong') is NaN, and every comparison with NaN is false, so without the finite check
    // it would land in dmb4. The text itself is still shown.
    expect(String(scanRow(network({ level: 'strong' as unknown as number })).value)).toContain(
      '<span class="dbmStyle">strong dBm</span>',
    );
  });

  it('has eight fixed rows outside a phone', () => {
    const rows = sampleScanRows();
    expect(rows).toHaveLength(8);
    expect(rows.every((row) => row.icon === 'wifi-outline')).toBe(true);
    expect(String(rows[0].value)).toContain('hasNetworkPassword');
    expect(rows.slice(1).map((row) => row.value)).toEqual(Array(7).fill('[ESS][BLE]'));
    expect(new Set(rows.slice(1).map((row) => row.title)).size).toBe(1);
  });
});

describe('device rows', () => {
  // Takes the first and the fourth sample device; these tests depend on the order of that list.
  const [phone, , , loopback] = CONNECTED_DEVICES_SAMPLE;

  it('show plugin texts as text, an unnamed device as UNKNOWN', () => {
    expect(deviceRow({ ...phone, deviceName: '' })).toMatchObject({
      title: 'UNKNOWN',
      icon: 'phone-portrait-outline',
      value: phone.ipAddress,
      valueAsText: true,
    });
  });

  it('give eight detail rows of a listed device, found by value or by title', () => {
    // The address is passed first as the value, then as the title. In the second round the address
    // row still shows the passed value, 'y', not the address that matched.
    for (const [title, value] of [
      ['x', loopback.ipAddress],
      [loopback.ipAddress, 'y'],
    ]) {
      // The leading null stands for a gap in the device list, which the search has to skip without
      // reading a field from it.
      const rows = deviceDetailRows(title, value, [null, ...CONNECTED_DEVICES_SAMPLE]);
      // The four flag rows have no value and show their state through the icon alone; a missing
      // value is turned into null to compare.
      expect(rows.map((row) => [row.title, row.value ?? null, row.icon])).toEqual([
        ['CONNECTED_DEVICES.IP', value, 'locate-outline'],
        ['CONNECTED_DEVICES.HOSTNAME', loopback.deviceName, 'desktop-outline'],
        ['CONNECTED_DEVICES.CANONICAL_HOSTNAME', loopback.canonicalHostName, 'server-outline'],
        ['CONNECTED_DEVICES.HOST_ADDRESS', loopback.hostAddress, 'globe-outline'],
        ['CONNECTED_DEVICES.IS_MULTICAST_ADDRESS', null, 'close-circle-outline'],
        ['CONNECTED_DEVICES.IS_LOOPBACK_ADDRESS', null, 'checkmark-circle-outline'],
        ['CONNECTED_DEVICES.IS_LOCALHOST', null, 'checkmark-circle-outline'],
        ['CONNECTED_DEVICES.IS_SITE_LOCAL_ADDRESS', null, 'close-circle-outline'],
      ]);
      expect(rows.slice(0, 4).every((row) => row.valueAsText)).toBe(true);
    }
  });

  it('give only the address and UNKNOWN for a device not in the list', () => {
    const rows = deviceDetailRows('laptop', '10.0.0.9', CONNECTED_DEVICES_SAMPLE);
    // Without a matching device there are no flag rows at all, so unknown flags are not shown as
    // false.
    expect(rows.map((row) => [row.title, row.value])).toEqual([
      ['CONNECTED_DEVICES.IP', '10.0.0.9'],
      ['CONNECTED_DEVICES.HOSTNAME', 'UNKNOWN'],
    ]);
  });
});

describe('the eighteen router rows', () => {
  it('show every field of the record, the coordinates on two lines', () => {
    const rows = routerInfoRows({ ...IP_INFO_SAMPLE });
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
    const rows = routerInfoRows(record);
    // The row count does not depend on the record: missing data empties rows but does not drop
    // them.
    expect(rows).toHaveLength(18);
    const figures = [
      'NETWORK_DETAILS.FREQUENCY',
      'NETWORK_DETAILS.NETWORK_ID',
      'NETWORK_DETAILS.SPEED',
      'NETWORK_DETAILS.SIGNAL',
    ];
    for (const row of rows) {
      if (figures.includes(row.title)) {
        // The second argument of expect names the row in the failure message, as the loop would
        // otherwise not tell which one failed.
        expect(row.value, row.title).toBeUndefined();
      } else if (row.title === 'NETWORK_DETAILS.LOCATION.COORDINATES') {
        expect(row.value).toBe('Latitude:\nLongitude:');
      } else {
        expect(row.value, row.title).toBe('');
      }
    }
  });

  it('keeps a zero figure and a zero coordinate', () => {
    // Zero is falsy but a real reading. Only undefined and null count as missing, so latitude 0
    // gives 'Latitude:0' while the undefined longitude leaves its label bare.
    const rows = routerInfoRows({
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
