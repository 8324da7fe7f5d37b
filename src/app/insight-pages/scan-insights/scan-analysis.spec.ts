/*
 * Checks the scan analysis against a table of scanned texts and the exact English results expected
 * for them. Each table row is run through the preview step and then the full step on a new
 * analysis object, with texts looked up in the real English file and a fixed clock. The constants
 * and small builders at the top hold the expected pieces that several rows share, so a row lists
 * little more than what is special about it. Three further tests cover the shortener list,
 * repeated entries in long contact cards and the field count.
 */
import en from '../../../assets/translate/shared/shared-core/en.json';
import { ScanAnalysis, SHORTENERS, TextLookup } from './scan-analysis';
import { ScanData } from './scan-records';

/** The English texts, with "{{count}}" filled as the app's lookup does. */
const english: TextLookup = (key, params) => {
  // Walks the nested JSON one key part at a time, so "a.b" reads en.a.b. A missing part gives
  // undefined, and the optional access carries that to the end without throwing.
  const found = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], en);
  // Covers a missing key as well as one that stops at a group of texts. Returning the key makes a
  // wrong key visible as a mismatch in the expected text.
  if (typeof found !== 'string') {
    return key;
  }
  // Only null or undefined becomes empty, so a count of 0 is written as "0", which the card
  // without readable fields needs.
  return found.replace(/\{\{count\}\}/g, String(params?.['count'] ?? ''));
};

/**
 * Months count from 0, so this is 6 May 2024, 07:08:09 in local time. Expected timestamps use
 * toLocaleString() on this same date, which keeps them independent of the machine's locale and
 * time zone.
 */
const ANALYSED_AT = new Date(2024, 4, 6, 7, 8, 9);

/**
 * The wording is written out here instead of being looked up, so a changed English text or a lost
 * key fails the rows using it. When several notes apply, this one comes first, then HTTP, then the
 * parameters.
 */
const SHORTENER = {
  icon: 'link-outline',
  text: 'This URL uses a link shortener. The final destination may differ.',
};
const HTTP = {
  icon: 'information-circle-outline',
  text: 'This link uses HTTP (not HTTPS). Data may not be encrypted.',
};
/**
 * Depends on "?" and "=" appearing anywhere in the text, not on a parsed query. "/?&&" has no "="
 * and gets no note, while "/page#top?utm=1" gets one although its parameter count stays empty.
 */
const PARAMS = {
  icon: 'code-outline',
  text: 'This URL contains query parameters that may track or personalize content.',
};
const LONG = { icon: 'document-outline', text: 'This code contains a large amount of data.' };
/**
 * Phones and e-mails count one by one. The full card has name, organization, title, address and
 * website, which make 5, plus 2 phones and 1 e-mail: 8.
 */
const fields = (count: number) => ({
  icon: 'person-outline',
  text: `Contains ${count} contact fields`,
});
const phones = (count: number) => ({
  icon: 'call-outline',
  text: `Contains ${count} phone numbers`,
});
/**
 * Follows the website actually read from the card. A "url;type=work:" line is not read, so that
 * card gets no such note.
 */
const HAS_URL = { icon: 'globe-outline', text: 'Includes a website URL' };

/**
 * Rests on the protocol alone: a link whose host is rejected still gets it when its text begins
 * with https in any case.
 */
const SECURE = {
  status: 'secure',
  statusText: 'Secure Connection',
  detail: 'This link uses HTTPS encryption',
};
const UNENCRYPTED = {
  status: 'warning',
  statusText: 'Unencrypted Connection',
  detail: 'This link uses HTTP without encryption',
};
/**
 * A link has a single status, and for the first six shorteners this one replaces both the secure
 * and the unencrypted status. The HTTP note is still given, so that warning is not lost.
 */
const SHORTENED = {
  status: 'warning',
  statusText: 'Shortened URL',
  detail: 'Final destination may be different',
};
const CONTACT = {
  status: 'neutral',
  statusText: 'Contact Data',
  detail: 'Review details before saving to contacts',
};
/**
 * The neutral answer for whatever is neither a link nor a contact card: product codes, e-mail
 * links and Wi-Fi networks get it too, despite the wording.
 */
const PLAIN = {
  status: 'neutral',
  statusText: 'Plain Text',
  detail: 'No special content type detected',
};

/**
 * What remains when the full step has nothing to work on, for a missing record and for an empty
 * text alike. The labels are left out because the preview step still fills those.
 */
const NOTHING_ANALYSED = {
  contentTypeDetail: '',
  contentLength: 0,
  contentEncoding: '',
  contextNotes: [],
  contentStats: { characters: 0, words: 0, lines: 0, specialChars: 0 },
  securityInfo: { status: 'neutral', statusText: '', detail: '' },
  rawDataPreview: '',
  rawDataTruncated: false,
  scanTimestamp: '',
  isUrlContent: false,
  isVCardContent: false,
};

/**
 * Uses lower-case "qr" because the code type check is case-sensitive. The row with "QR" in
 * capitals therefore writes out its own record.
 */
const qr = (scannedText: string): ScanData => ({ scanType: 'qr', format: 'QR_CODE', scannedText });
const link = (protocol: string, domain: string, path = '', params = '') => ({
  isUrlContent: true,
  isVCardContent: false,
  classificationLabel: 'Opens a website',
  contentTypeDetail: 'URL / Web link',
  valueClarity: 'Understand where this link leads and what it contains',
  urlAnalysis: { protocol, domain, path, params },
});
/**
 * The empty defaults are part of the check: a row naming only the name also demands that no phone,
 * address or website was read. The row's own values are spread last so that they replace the
 * defaults.
 */
const card = (analysis: Record<string, unknown>) => ({
  isVCardContent: true,
  isUrlContent: false,
  classificationLabel: 'vCard',
  contentTypeDetail: 'vCard',
  valueClarity: 'Preview full contact details before saving or sharing',
  securityInfo: CONTACT,
  vCardAnalysis: {
    name: '',
    organization: '',
    title: '',
    address: '',
    url: '',
    version: '',
    phones: [],
    emails: [],
    ...analysis,
  },
});

/**
 * Each line tests a rule. N comes after FN and must not replace it. The second TEL repeats the
 * first once its spaces are trimmed, leaving two phones of three lines. In ADR the empty and blank
 * pieces are dropped, so ";;1 Main St; ;Springfield;;12345;US" becomes "1 Main St, Springfield,
 * 12345, US".
 */
const FULL_CARD = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:John Doe',
  'N:Roe;Richard;;;',
  'ORG:Acme Inc.',
  'TITLE:Chief',
  'TEL;TYPE=CELL:+1 555 0100',
  'TEL: +1 555 0100 ',
  'tel:+1 555 0199',
  'EMAIL;TYPE=work:John@Acme.example',
  'ADR;TYPE=home:;;1 Main St; ;Springfield;;12345;US',
  'URL:https://acme.example',
  'END:VCARD',
].join('\r\n');

/**
 * Each row holds a test name, the record and the part of the result to compare. Lengths are in
 * UTF-16 units, and letters outside ASCII count as special: "Привет 😀" has 6 + 1 + 2 = 9
 * characters, of which 8 are special, the space being excluded. Lines follow line feeds only,
 * while words split at any white space, so the card broken by carriage returns has 1 line but 4
 * words. In the first link row "/A/.." cancels out and "/./" vanishes, leaving "/b/c%20d".
 */
const CASES: [string, ScanData | null, Record<string, unknown>][] = [
  [
    'no record: the fallbacks, and no full analysis',
    null,
    {
      codeTypeLabel: 'Unknown',
      classificationLabel: 'Content',
      valueClarity: 'Get detailed information about this scan',
      domainPreview: '',
      ...NOTHING_ANALYSED,
    },
  ],
  [
    'an empty text keeps its code type and gets no full analysis',
    { scanType: 'qr', scannedText: '' },
    {
      codeTypeLabel: 'QR Code',
      classificationLabel: 'Plain text',
      valueClarity: 'Get detailed information about this scan',
      ...NOTHING_ANALYSED,
    },
  ],
  [
    'digits only are a product code; "QR" in capitals is a barcode named by its format',
    { scanType: 'QR', format: 'EAN_13', scannedText: '4006381333931' },
    {
      codeTypeLabel: 'EAN_13',
      classificationLabel: 'Product code',
      valueClarity: 'Learn more about this product code',
      contentTypeDetail: 'Product code',
      contentLength: 13,
      contentEncoding: 'ASCII',
      contentStats: { characters: 13, words: 1, lines: 1, specialChars: 0 },
      securityInfo: PLAIN,
      contextNotes: [],
      rawDataPreview: '4006381333931',
      rawDataTruncated: false,
      scanTimestamp: ANALYSED_AT.toLocaleString(),
    },
  ],
  [
    'digits and a line feed are plain text; a barcode without a format',
    { scanType: 'barcode', scannedText: '4006381333931\n' },
    {
      codeTypeLabel: 'Barcode',
      classificationLabel: 'Plain text',
      contentTypeDetail: 'Plain text',
      contentStats: { characters: 14, words: 1, lines: 2, specialChars: 0 },
    },
  ],
  ['digits with a space are plain text', qr('123 456'), { classificationLabel: 'Plain text' }],
  [
    'an e-mail link',
    qr('MAILTO:Ann@Example.com'),
    {
      classificationLabel: 'Email address',
      contentTypeDetail: 'Email address',
      valueClarity: 'Review email address details',
      securityInfo: PLAIN,
      domainPreview: '',
      contentStats: { characters: 22, words: 1, lines: 1, specialChars: 3 },
    },
  ],
  [
    'a phone number',
    qr('tel:+15550100'),
    {
      classificationLabel: 'Phone number',
      valueClarity: 'Review contact details before calling or messaging',
    },
  ],
  ['"smsto:" is no SMS prefix', qr('SMSTO:+1555'), { classificationLabel: 'Plain text' }],
  [
    'an SMS',
    qr('sms:+1555:Hi'),
    {
      classificationLabel: 'SMS message',
      valueClarity: 'Review contact details before calling or messaging',
    },
  ],
  [
    'a network',
    qr('WIFI:S:Home;T:WPA;P:secret;;'),
    {
      classificationLabel: 'Wi-Fi network',
      valueClarity: 'Check network settings before connecting',
      securityInfo: PLAIN,
    },
  ],
  [
    'an event',
    qr('BEGIN:VEVENT\nSUMMARY:Party\nEND:VEVENT'),
    {
      classificationLabel: 'Calendar event',
      contentTypeDetail: 'Calendar event',
      valueClarity: 'Review event details before adding to your calendar',
      contentStats: { characters: 37, words: 3, lines: 3, specialChars: 3 },
    },
  ],
  [
    'a link in capitals: lower-case host without port, dot segments resolved, path encoded',
    qr('HTTPS://WWW.Example.COM:8443/A/../b/./c d?x=1&y=2'),
    {
      ...link('HTTPS', 'www.example.com', '/b/c%20d', '2 parameter(s)'),
      domainPreview: 'www.example.com',
      securityInfo: SECURE,
      contextNotes: [PARAMS],
      contentEncoding: 'ASCII',
    },
  ],
  [
    'a bare host over http',
    qr('http://example.com'),
    {
      ...link('HTTP', 'example.com'),
      securityInfo: UNENCRYPTED,
      contextNotes: [HTTP],
    },
  ],
  ['a path of "/" is empty', qr('https://example.com/'), link('HTTPS', 'example.com')],
  [
    'a query of "&" only counts one and, without "=", gets no note',
    qr('https://example.com/?&&'),
    { ...link('HTTPS', 'example.com', '', '1 parameter(s)'), contextNotes: [] },
  ],
  [
    'a name repeated counts each time, empty pieces do not',
    qr('https://example.com/p?a=1&&a=2&b'),
    link('HTTPS', 'example.com', '/p', '3 parameter(s)'),
  ],
  ['a bare "?" is no query', qr('https://example.com/p?'), link('HTTPS', 'example.com', '/p', '')],
  [
    '"?" and "=" only in the fragment: the note, no count',
    qr('https://example.com/page#top?utm=1'),
    { ...link('HTTPS', 'example.com', '/page', ''), contextNotes: [PARAMS] },
  ],
  [
    'a rejected host: protocol from the text, domain "Unknown", no preview host',
    qr('hTTpS://exa mple.com/x?y=1'),
    {
      ...link('HTTPS', 'Unknown'),
      domainPreview: '',
      securityInfo: SECURE,
      contextNotes: [PARAMS],
    },
  ],
  [
    'an empty host is rejected too',
    qr('http://'),
    { ...link('HTTP', 'Unknown'), domainPreview: '', contextNotes: [HTTP] },
  ],
  [
    'an international host in its ASCII form',
    qr('https://Bücher.example/x'),
    {
      ...link('HTTPS', 'xn--bcher-kva.example', '/x'),
      domainPreview: 'xn--bcher-kva.example',
      contentEncoding: 'UTF-8 (Extended)',
    },
  ],
  [
    'http through one of the first six shorteners: the shortened status, both notes',
    qr('http://BIT.LY/abc?x=1'),
    {
      ...link('HTTP', 'bit.ly', '/abc', '1 parameter(s)'),
      securityInfo: SHORTENED,
      contextNotes: [SHORTENER, HTTP, PARAMS],
    },
  ],
  [
    'a shortener given by its leading word matches its host',
    qr('https://tinyurl.com/y'),
    { securityInfo: SHORTENED, contextNotes: [SHORTENER] },
  ],
  [
    'one of the last two shorteners: the note, while the status stays secure',
    qr('https://rebrand.ly/x'),
    { securityInfo: SECURE, contextNotes: [SHORTENER] },
  ],
  [
    'the other of the last two over http: the status stays unencrypted',
    qr('http://cutt.ly/x'),
    { securityInfo: UNENCRYPTED, contextNotes: [SHORTENER, HTTP] },
  ],
  [
    'a full vCard with CRLF breaks: FN wins, phones once each, parameters on TEL, EMAIL and ADR',
    qr(FULL_CARD),
    {
      ...card({
        version: '3.0',
        name: 'John Doe',
        organization: 'Acme Inc.',
        title: 'Chief',
        phones: ['+1 555 0100', '+1 555 0199'],
        emails: ['John@Acme.example'],
        address: '1 Main St, Springfield, 12345, US',
        url: 'https://acme.example',
      }),
      contextNotes: [fields(8), phones(2), HAS_URL],
      contentStats: { characters: FULL_CARD.length, words: 25, lines: 13, specialChars: 41 },
    },
  ],
  [
    'an N line alone gives given and family name; a website line with parameters is not read',
    qr('begin:vcard\nversion:4.0\nn:Doe;Jane;;;\nurl;type=work:https://x.example\nend:vcard'),
    {
      ...card({ version: '4.0', name: 'Jane Doe' }),
      contextNotes: [fields(1)],
    },
  ],
  [
    'an N line with the family name only',
    qr('BEGIN:VCARD\nN:Doe\nEND:VCARD'),
    { ...card({ name: 'Doe' }), contextNotes: [fields(1)] },
  ],
  [
    'FN after N wins',
    qr('BEGIN:VCARD\nN:Doe;Jane\nFN:Dr. J. Doe\nNOTE:N:not a name\nEND:VCARD'),
    { ...card({ name: 'Dr. J. Doe' }), contextNotes: [fields(1)] },
  ],
  [
    'carriage returns alone break no line: no fields, and the count note still shows',
    qr('BEGIN:VCARD\rFN:X\rTEL:1\rEND:VCARD'),
    {
      ...card({}),
      contextNotes: [fields(0)],
      contentStats: { characters: 32, words: 4, lines: 1, specialChars: 4 },
    },
  ],
  [
    'Cyrillic and Han with an emoji read as Chinese',
    qr('Привет 你好 😀'),
    {
      contentEncoding: 'UTF-8 (Chinese characters)',
      contentLength: 12,
      contentStats: { characters: 12, words: 3, lines: 1, specialChars: 10 },
    },
  ],
  [
    'Cyrillic with an emoji',
    qr('Привет 😀'),
    {
      contentEncoding: 'UTF-8 (Cyrillic)',
      contentStats: { characters: 9, words: 2, lines: 1, specialChars: 8 },
    },
  ],
  ['Hebrew with an emoji', qr('שלום 😀'), { contentEncoding: 'UTF-8 (Hebrew)' }],
  ['Arabic with an emoji', qr('مرحبا 😀'), { contentEncoding: 'UTF-8 (Arabic)' }],
  [
    'accented Latin with an emoji is extended; the accent counts as special',
    qr('Café 😀'),
    {
      contentEncoding: 'UTF-8 (Extended)',
      contentLength: 7,
      contentStats: { characters: 7, words: 2, lines: 1, specialChars: 3 },
    },
  ],
  [
    'an emoji alone counts two units, both special',
    qr('😀'),
    {
      contentEncoding: 'UTF-8 (Extended)',
      contentLength: 2,
      contentStats: { characters: 2, words: 1, lines: 1, specialChars: 2 },
    },
  ],
  [
    'white space of every kind splits words and is no special character; a final line feed adds a line',
    qr(' a\u00a0\u00a0b\tc\u3000d\u2028e\ufeff-\n'),
    {
      contentEncoding: 'UTF-8 (Extended)',
      contentStats: { characters: 14, words: 6, lines: 2, specialChars: 1 },
    },
  ],
  [
    '300 units are shown whole',
    qr('x'.repeat(300)),
    { rawDataPreview: 'x'.repeat(300), rawDataTruncated: false, contextNotes: [] },
  ],
  [
    '301 units are cut to 300',
    qr('x'.repeat(301)),
    { rawDataPreview: 'x'.repeat(300), rawDataTruncated: true, contextNotes: [] },
  ],
  ['500 units give no long-content note', qr('y'.repeat(500)), { contextNotes: [] }],
  [
    '501 units give it, after the link notes',
    qr('http://example.com/' + 'z'.repeat(482)),
    { contentLength: 501, contextNotes: [HTTP, LONG], rawDataTruncated: true },
  ],
];

describe('ScanAnalysis', () => {
  it.each(CASES)('%s', (_name, data, expected) => {
    // A new object for each row, so nothing carries over from the row before. The second argument
    // replaces the clock, without which the timestamp could not be predicted.
    const analysis = new ScanAnalysis(english, () => ANALYSED_AT);
    analysis.scanData = data;
    // Both steps also run for the null record and the empty text, which shows that neither of them
    // throws there.
    analysis.generatePreviewContent();
    analysis.generateFullAnalysis();
    // Compares only the properties a row names, at every depth of plain objects. Arrays must match
    // in length too, so an expected empty list of notes really means no notes.
    expect(analysis).toMatchObject(expected);
    // Checks the timestamp for rows that do not mention it. Null and empty texts are skipped
    // because they must keep an empty timestamp, which their rows already state.
    if (data?.scannedText) {
      expect(analysis.scanTimestamp).toBe(ANALYSED_AT.toLocaleString());
    }
  });

  it('has eight lower-case shorteners, each of them noted', () => {
    // Fixes the size of the list, so adding or removing a shortener means changing this number as
    // well.
    expect(SHORTENERS).toHaveLength(8);
    for (const entry of SHORTENERS) {
      // The BIT.LY row shows that a link's own capitals do not prevent a match; this keeps the
      // list's side of that comparison in lower case.
      expect(entry).toBe(entry.toLowerCase());
      const analysis = new ScanAnalysis(english);
      analysis.scanData = qr(`https://${entry}/x`);
      analysis.generatePreviewContent();
      analysis.generateFullAnalysis();
      // Index 0 also checks the order, as the shortener note has to stand before any other.
      expect(analysis.contextNotes[0]).toEqual(SHORTENER);
    }
  });

  it('keeps each phone and e-mail of a long card once, in order', () => {
    const count = 500;
    const lines = ['BEGIN:VCARD'];
    for (let i = 0; i < count; i++) {
      // Both kinds alternate, so each list has to keep its own order while the other grows.
      lines.push(`TEL:+1 555 ${i}`, `EMAIL:user${i}@example.com`);
    }
    // Repeats of entries 0 and 1. The e-mail also has a parameter and outer spaces, so it is
    // recognized as a repeat only after both are removed.
    lines.push('TEL:+1 555 0', 'EMAIL;TYPE=WORK: user1@example.com ', 'END:VCARD');
    const analysis = new ScanAnalysis(english);
    // Parses the text directly, without scanData or the two generate steps; the results are read
    // from vCardAnalysis.
    analysis.parseVCardAnalysis(lines.join('\n'));
    // Hides the card builder above within this test.
    const card = analysis.vCardAnalysis;
    // 501 TEL lines went in, so 500 means that the repeat was dropped.
    expect(card.phones).toHaveLength(count);
    expect(card.emails).toHaveLength(count);
    expect(card.phones.slice(0, 2)).toEqual(['+1 555 0', '+1 555 1']);
    // Still user499: the repeated user1 neither joins the end of the list nor moves there from its
    // first place.
    expect(card.emails.at(-1)).toBe(`user${count - 1}@example.com`);
  });

  it('counts the filled vCard fields without the version', () => {
    const analysis = new ScanAnalysis(english);
    analysis.parseVCardAnalysis(FULL_CARD);
    expect(analysis.getVCardFieldCount()).toBe(8);
    // Parses a second card on the same object, so the 0 below also shows that nothing of the first
    // card's 8 fields is left over.
    analysis.parseVCardAnalysis('BEGIN:VCARD\nVERSION:3.0\nEND:VCARD');
    // Confirms that the version was read, so the count of 0 comes from leaving it out and not from
    // a failed parse.
    expect(analysis.vCardAnalysis.version).toBe('3.0');
    expect(analysis.getVCardFieldCount()).toBe(0);
  });
});
