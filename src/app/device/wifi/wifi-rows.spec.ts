import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { CONNECTED_DEVICES_SAMPLE, WifiNetwork } from '../../platform/wifi-plugin';
import {
  deviceDetailRows,
  deviceRow,
  levelClass,
  SCAN_LINE_BREAK,
  sampleScanRows,
  scanRow,
} from './wifi-rows';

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
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const element = document.createElement('p');
  element.innerHTML = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, value) ?? '';
  warn.mockRestore();
  return element;
}

describe('scan rows', () => {
  it('writes six lines in order, with the texts as they stand', () => {
    const value = String(scanRow(network({})).value);
    expect(value.split(SCAN_LINE_BREAK).map((line) => line.replace(/<[^>]*>/g, ''))).toEqual([
      'Security: [WPA2-PSK-CCMP][ESS]',
      'Has Password: ',
      'Level: -60 dBm',
      'Frequancy: 2412',
      'Channel Width: 20',
      'Distance: 3.5m',
    ]);
    expect(SCAN_LINE_BREAK).toBe('\n' + ' '.repeat(32));
  });

  it('escapes a hostile name and security text; the marks survive the sanitiser as classes', () => {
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
    expect(element.querySelector('img, b, script')).toBeNull();
    expect(element.textContent).toContain('Security: ' + hostile);
    expect(element.textContent).toContain('Channel Width: <script>alert(1)</script>');
    const mark = element.querySelector('.hasNoNetworkPassword .icon.icon-close-circle-outline');
    expect(mark?.getAttribute('aria-label')).toBe('No');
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
    for (const [title, value] of [
      ['x', loopback.ipAddress],
      [loopback.ipAddress, 'y'],
    ]) {
      const rows = deviceDetailRows(title, value, [null, ...CONNECTED_DEVICES_SAMPLE]);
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
    expect(rows.map((row) => [row.title, row.value])).toEqual([
      ['CONNECTED_DEVICES.IP', '10.0.0.9'],
      ['CONNECTED_DEVICES.HOSTNAME', 'UNKNOWN'],
    ]);
  });
});
