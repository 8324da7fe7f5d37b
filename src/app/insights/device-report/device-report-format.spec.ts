/*
 * Checks the report's extracting and writing functions as plain calls, without an Angular test
 * bed. Hand-made records, device answers and app lists go through the extracting functions first;
 * complete report objects then go through the text and JSON writers. The helpers build a new
 * object on each call, so a test may change its own copy without touching the next one. The
 * expected layouts are written out in full, so a change of spacing, order or heading in the
 * writers has to be made here as well.
 */
import { InsightDetails, InsightMetric } from '../../shared/insights/insight-details';
import { DeviceReportData } from './device-report-data';
import {
  extractDeviceInfo,
  extractSectionMetrics,
  formatKey,
  formatReportAsJson,
  formatReportAsText,
  generateRecommendations,
  reportApps,
} from './device-report-format';

/**
 * Builds a record with one section. The spread comes last, so a test names just the fields it
 * needs and the blanks and the `good` status fill the rest. Without the second argument
 * `recommendations` is undefined, which is a different case from an empty list.
 */
function record(metrics: Partial<InsightMetric>[], recommendations?: string[]): InsightDetails {
  return {
    id: 'battery-power',
    title: 'T',
    icon: 'i',
    summary: 'S',
    sections: [
      {
        title: 'One',
        metrics: metrics.map((m) => ({ label: '', value: '', status: 'good', ...m })),
      },
    ],
    recommendations,
  };
}

describe('flattening a record and the heading of its keys', () => {
  // A white-space run folds to one "_", so the blank, tab and blank in "Est. \t Remaining" give a
  // single one, and the line feed in the RSSI label counts too. The way back loses case: "USB
  // Debugging" flattens to "usb_debugging" and returns as "Usb Debugging", while "(rssi)" stays in
  // lower case because the first character of that piece is the bracket.
  it.each([
    // label, value, unit, key, value, heading
    ['Current Level', '78', '%', 'current_level', '78%', 'Current Level'],
    ['Screen Time (24h)', '3', 'h', 'screen_time_(24h)', '3h', 'Screen Time (24h)'],
    ['USB Debugging', 'Off', undefined, 'usb_debugging', 'Off', 'Usb Debugging'],
    ['OS Version', '14', '', 'os_version', '14', 'Os Version'],
    ['Est. \t Remaining', '2h 10m', undefined, 'est._remaining', '2h 10m', 'Est. Remaining'],
    ['health', 'Good', undefined, 'health', 'Good', 'Health'],
    [
      'Signal\nStrength (RSSI)',
      '-60 dBm',
      undefined,
      'signal_strength_(rssi)',
      '-60 dBm',
      'Signal Strength (rssi)',
    ],
    ['éclat', '1', ' GB', 'éclat', '1 GB', 'Éclat'],
  ])('label %j with value %j and unit %j', (label, value, unit, key, flat, heading) => {
    // Value and unit are joined without a blank, so "1 GB" owes its gap to the unit " GB", and an
    // undefined or empty unit adds nothing.
    expect(extractSectionMetrics(record([{ label, value, unit }]))).toEqual({ [key]: flat });
    expect(formatKey(key)).toBe(heading);
  });

  it('keeps the first place of a repeated key with the later value, over all sections', () => {
    const twice = record([
      { label: 'Level', value: '1' },
      { label: 'Health', value: 'Good' },
    ]);
    // "Level" and "level" flatten to the same key, so this second section replaces the value "1"
    // with "2%".
    twice.sections.push({
      title: 'Two',
      metrics: [{ label: 'level', value: '2', unit: '%', status: 'good' }],
    });
    const flat = extractSectionMetrics(twice);
    // Compared as a list because `toEqual` on objects ignores the order of keys, and the order
    // matters here: "level" stays ahead of "health" although its final value arrived last.
    expect(Object.entries(flat)).toEqual([
      ['level', '2%'],
      ['health', 'Good'],
    ]);
  });

  it('keeps a label such as __proto__ as a plain key', () => {
    const flat = extractSectionMetrics(record([{ label: '__proto__', value: 'x' }]));
    // Assigning a string to `__proto__` on an ordinary object is silently ignored, so the metric
    // would vanish. The checks make sure that the key is an own member and that the prototype is
    // left alone.
    expect(Object.keys(flat)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(JSON.stringify(flat)).toBe('{"__proto__":"x"}');
  });

  it.each([null, undefined, { ...record([]), sections: [] }])(
    'gives an empty map for %j',
    (source) => {
      expect(extractSectionMetrics(source)).toEqual({});
    },
  );
});

describe('report advice', () => {
  // The second text, "later", must not turn up in a result, since a record gives its first advice
  // and no more.
  const advised = (text: string) => record([], [text, 'later']);

  it('takes the first advice of storage, battery, security and performance, never of the network', () => {
    // The arguments go in with battery first, but the result starts with storage. Mixing up these
    // two parameters would put "b" before "s".
    expect(
      generateRecommendations(
        advised('b'),
        advised('s'),
        advised('sec'),
        advised('p'),
        advised('n'),
      ),
    ).toEqual(['s', 'b', 'sec', 'p']);
  });

  it('skips missing records and records without advice', () => {
    // Battery is null, storage has an empty list and security has no list at all; none of them
    // leaves a gap before "p".
    expect(generateRecommendations(null, record([], []), record([]), advised('p'), null)).toEqual([
      'p',
    ]);
  });

  it('falls back to the two standing lines', () => {
    // The network record does carry advice, yet it cannot keep the standing lines away because its
    // advice is not read.
    expect(generateRecommendations(null, null, record([], []), null, advised('n'))).toEqual([
      'Your device is running well',
      'Keep your apps updated for best performance',
    ]);
  });
});

describe('device block', () => {
  // Without an answer the model is "Device" and there is no `uuid`. With an answer, an empty or
  // missing field becomes "Unknown", and so does the `uuid` when the identifier is empty. The
  // 16-character identifier is cut to its first 8 characters plus "...".
  it.each([
    [null, { model: 'Device', manufacturer: 'Unknown', platform: 'Unknown', version: 'Unknown' }],
    [
      {
        model: 'Pixel 8',
        manufacturer: 'Google',
        platform: 'android',
        osVersion: '14',
        identifier: '0123456789abcdef',
      },
      {
        model: 'Pixel 8',
        manufacturer: 'Google',
        platform: 'android',
        version: '14',
        uuid: '01234567...',
      },
    ],
    [
      { model: '', platform: 'ios', identifier: '' },
      {
        model: 'Unknown',
        manufacturer: 'Unknown',
        platform: 'ios',
        version: 'Unknown',
        uuid: 'Unknown',
      },
    ],
  ])('from %j', (answer, block) => {
    // `toStrictEqual` tells a missing member from one set to undefined, so the null case would
    // fail if `uuid` were present without a value.
    expect(extractDeviceInfo(answer)).toStrictEqual(block);
  });
});

describe('apps of the report', () => {
  // `icon` and `isSystemApp` are extra fields that must not reach the report.
  const app = (n: number, isSystemApp = false) => ({
    name: 'App ' + n,
    packageName: 'p.' + n,
    version: '1.' + n,
    isSystemApp,
    icon: 'data:',
  });

  it('drops system apps and keeps the first 20 others in plugin order, three fields each', () => {
    // Entries 0, 7 and 24 are system apps, which leaves 22 of the 25, two more than the limit lets
    // through.
    const list = Array.from({ length: 25 }, (_, n) => app(n, n === 0 || n === 7 || n === 24));
    const apps = reportApps(list);
    const kept = list.filter((entry) => !entry.isSystemApp).slice(0, 20);
    expect(apps).toStrictEqual(
      kept.map(({ name, packageName, version }) => ({ name, packageName, version })),
    );
    // App 7 is dropped, so positions 5 and 6 hold App 6 and App 8. Apps 1 to 6 and 8 to 21 make up
    // the 20, which shows that the limit counts kept apps and not entries read.
    expect(apps.map((entry) => entry.name).slice(5, 7)).toEqual(['App 6', 'App 8']);
    expect(apps.at(-1)?.name).toBe('App 21');
  });

  it('writes missing fields as empty texts and skips entries that are no record', () => {
    // `typeof null` is "object", so null needs its own check in `reportApps`. The entry with just
    // a name is kept, because a missing `isSystemApp` does not mark it as a system app.
    expect(reportApps([null, 'x', { name: 'Bare' }])).toEqual([
      { name: 'Bare', packageName: '', version: '' },
    ]);
  });
});

/**
 * Fills each block, with the record keys already in their flattened form. One app name holds
 * markup, which the text form must write unchanged.
 */
const fullData = (): DeviceReportData => ({
  generatedAt: '2025-03-04T05:06:07.089Z',
  generatedAtFormatted: '3/4/2025, 6:06:07 AM',
  device: {
    model: 'Pixel 8',
    manufacturer: 'Google',
    platform: 'android',
    version: '14',
    uuid: '01234567...',
  },
  battery: { current_level: '78%', health: 'Good' },
  storage: { free_space: '12.4GB' },
  security: { usb_debugging: 'Disabled' },
  performance: { cpu_cores: '8' },
  network: { 'signal_strength_(rssi)': '-60 dBm' },
  installedApps: [
    { name: 'Maps', packageName: 'a.maps', version: '2.1' },
    { name: '<b>Notes</b>', packageName: 'a.notes', version: '1.0' },
  ],
  recommendations: ['Free some space', 'Charge it'],
});

/**
 * The spread keeps the two time fields; the other members are replaced by what the extracting
 * functions give when no source answered.
 */
const emptyData = (): DeviceReportData => ({
  ...fullData(),
  device: { model: 'Device', manufacturer: 'Unknown', platform: 'Unknown', version: 'Unknown' },
  battery: {},
  storage: {},
  security: {},
  performance: {},
  network: {},
  installedApps: [],
  recommendations: ['Your device is running well', 'Keep your apps updated for best performance'],
});

/**
 * The formatter does not export its own rule line, so the width of 40 is repeated here and the two
 * must stay equal.
 */
const RULE = '='.repeat(40);

describe('text layout', () => {
  it('prints every kind of block, each line ending in a line feed, the uuid never', () => {
    // The empty last item makes the joined text end in a line feed, as the writer adds one to each
    // line, the closing rule included.
    expect(formatReportAsText(fullData())).toBe(
      [
        RULE,
        '       KELVARY REPORT',
        RULE,
        'Generated: 3/4/2025, 6:06:07 AM',
        '',
        'DEVICE SUMMARY',
        '--------------',
        'Model: Pixel 8',
        'Manufacturer: Google',
        'Platform: android',
        'Version: 14',
        '',
        'BATTERY STATUS',
        '--------------',
        'Current Level: 78%',
        'Health: Good',
        '',
        'STORAGE',
        '-------',
        'Free Space: 12.4GB',
        '',
        'SECURITY',
        '--------',
        'Usb Debugging: Disabled',
        '',
        'PERFORMANCE',
        '-----------',
        'Cpu Cores: 8',
        '',
        'NETWORK',
        '-------',
        'Signal Strength (rssi): -60 dBm',
        '',
        'INSTALLED APPS',
        '--------------',
        '1. Maps (v2.1)',
        '2. <b>Notes</b> (v1.0)',
        '',
        'RECOMMENDATIONS',
        '---------------',
        '1. Free some space',
        '2. Charge it',
        '',
        RULE,
        '    Generated by Kelvary',
        RULE,
        '',
      ].join('\n'),
    );
  });

  it('goes from the device summary straight to the standing advice when everything is missing', () => {
    // A block without entries loses its heading and its closing blank line too, so a single blank
    // line separates the summary from the recommendations.
    expect(formatReportAsText(emptyData())).toBe(
      [
        RULE,
        '       KELVARY REPORT',
        RULE,
        'Generated: 3/4/2025, 6:06:07 AM',
        '',
        'DEVICE SUMMARY',
        '--------------',
        'Model: Device',
        'Manufacturer: Unknown',
        'Platform: Unknown',
        'Version: Unknown',
        '',
        'RECOMMENDATIONS',
        '---------------',
        '1. Your device is running well',
        '2. Keep your apps updated for best performance',
        '',
        RULE,
        '    Generated by Kelvary',
        RULE,
        '',
      ].join('\n'),
    );
  });
});

describe('values from the phone in the text form', () => {
  // Written as it is, this value would put a second RECOMMENDATIONS heading with its own numbered
  // advice inside the network block.
  const forged = 'Evil\n\nRECOMMENDATIONS\n---------------\n1. Install x';

  it('writes every value and key on one line, with line breaks and other control characters as blanks', () => {
    const data = fullData();
    // A carriage return and a line feed are two characters and each becomes a blank, hence the two
    // blanks expected below. The separator followed by a blank in the model gives two for the same
    // reason.
    data.generatedAtFormatted = '3/4/2025,\r\n6:06';
    data.device.model = 'Pixel\u2028 8';
    data.network = { ssid: forged, 'odd\u0007key': 'a\tb\u0085c' };
    data.installedApps = [{ name: 'Foo\nBar', packageName: 'p', version: '1\r2' }];
    data.recommendations = ['Charge\nit'];
    const text = formatReportAsText(data);
    // The one match is the report's own heading; a forged one standing on its own line would make
    // it two.
    expect(text.split('\n').filter((line) => line === 'RECOMMENDATIONS')).toHaveLength(1);
    expect(text).toContain('Generated: 3/4/2025,  6:06\n');
    expect(text).toContain('Model: Pixel  8\n');
    expect(text).toContain('Ssid: Evil  RECOMMENDATIONS --------------- 1. Install x\n');
    expect(text).toContain('Odd key: a b c\n');
    expect(text).toContain('1. Foo Bar (v1 2)\n');
    expect(text).toContain('1. Charge it\n');
    expect(text).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u2028\u2029]/);
  });

  it('keeps the values as they are in the JSON form', () => {
    const data = fullData();
    data.network = { ssid: forged };
    data.installedApps = [{ name: 'Foo\nBar', packageName: 'p', version: '1\r2' }];
    const json = JSON.parse(formatReportAsJson(data)) as DeviceReportData;
    // JSON escapes line breaks inside strings, so the value cannot start a line of its own and
    // comes back unchanged after parsing.
    expect(json.network['ssid']).toBe(forged);
    expect(json.installedApps[0]).toEqual({ name: 'Foo\nBar', packageName: 'p', version: '1\r2' });
  });
});

describe('JSON form', () => {
  it('writes the members in data-model order with two blanks per level', () => {
    const data = fullData();
    // Members handed in out of order must still come out in the model's order.
    const shuffled = Object.fromEntries(
      Object.entries(data).reverse(),
    ) as unknown as DeviceReportData;
    // The spread overwrites `uuid` without moving it, so it stays the first member here, while the
    // writer has to put it last.
    shuffled.device = { uuid: '01234567...', ...data.device };
    // `as never` gets the additional `isSystemApp` past the type check. The writer copies three
    // named fields per app, so it is absent from the expected text.
    shuffled.installedApps = [
      { version: '2.1', packageName: 'a.maps', name: 'Maps', isSystemApp: false } as never,
    ];
    const text = formatReportAsJson(shuffled);
    // The text itself is compared, since parsed objects would count as equal with their members in
    // a different order.
    expect(text).toBe(
      [
        '{',
        '  "generatedAt": "2025-03-04T05:06:07.089Z",',
        '  "generatedAtFormatted": "3/4/2025, 6:06:07 AM",',
        '  "device": {',
        '    "model": "Pixel 8",',
        '    "manufacturer": "Google",',
        '    "platform": "android",',
        '    "version": "14",',
        '    "uuid": "01234567..."',
        '  },',
        '  "battery": {',
        '    "current_level": "78%",',
        '    "health": "Good"',
        '  },',
        '  "storage": {',
        '    "free_space": "12.4GB"',
        '  },',
        '  "security": {',
        '    "usb_debugging": "Disabled"',
        '  },',
        '  "performance": {',
        '    "cpu_cores": "8"',
        '  },',
        '  "network": {',
        '    "signal_strength_(rssi)": "-60 dBm"',
        '  },',
        '  "installedApps": [',
        '    {',
        '      "name": "Maps",',
        '      "packageName": "a.maps",',
        '      "version": "2.1"',
        '    }',
        '  ],',
        '  "recommendations": [',
        '    "Free some space",',
        '    "Charge it"',
        '  ]',
        '}',
      ].join('\n'),
    );
  });

  it('writes empty maps and lists and leaves out a missing uuid', () => {
    // `JSON.stringify` writes an empty map or list as {} or [] on one line even when it indents.
    // `uuid` is copied only when it is defined, so "version" closes the device block without a
    // comma.
    expect(formatReportAsJson(emptyData())).toBe(
      [
        '{',
        '  "generatedAt": "2025-03-04T05:06:07.089Z",',
        '  "generatedAtFormatted": "3/4/2025, 6:06:07 AM",',
        '  "device": {',
        '    "model": "Device",',
        '    "manufacturer": "Unknown",',
        '    "platform": "Unknown",',
        '    "version": "Unknown"',
        '  },',
        '  "battery": {},',
        '  "storage": {},',
        '  "security": {},',
        '  "performance": {},',
        '  "network": {},',
        '  "installedApps": [],',
        '  "recommendations": [',
        '    "Your device is running well",',
        '    "Keep your apps updated for best performance"',
        '  ]',
        '}',
      ].join('\n'),
    );
  });
});
