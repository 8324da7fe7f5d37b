/*
 * Turns the text of one scanned code into display values: labels, a link or contact breakdown,
 * notes, counts, a security status and a shortened raw preview. The caller sets scanData, runs the
 * preview, and then the full analysis, which picks the link, contact or plain branch from the
 * start of the text. The later steps write their results into fields of the same object and rely
 * on the two flags that this branch sets. Labels pass through the injected lookup and are stored
 * as finished strings, so they change only when a step runs again.
 */
import {
  ScanContentStats,
  ScanContextNote,
  ScanData,
  ScanSecurityStatus,
  ScanUrlAnalysis,
  ScanVCardAnalysis,
} from './scan-records';

/** The text of a translation key in the current language, with placeholders filled. */
export type TextLookup = (key: string, params?: Record<string, unknown>) => string;

const PREVIEW = 'SCAN_INSIGHTS.PAGE.PREVIEW.';
const CLARITY = 'SCAN_INSIGHTS.PAGE.VALUE_CLARITY.';
const SECURITY = 'SCAN_INSIGHTS.PAGE.ANALYSIS.SECURITY.';
const NOTES = 'SCAN_INSIGHTS.PAGE.ANALYSIS.NOTES.';

/**
 * Public link shorteners, matched as plain substrings of the lower-cased text.
 * The security status looks at the first six only; the notes at all eight.
 */
export const SHORTENERS = [
  'bit.ly',
  'tinyurl',
  'goo.gl',
  'ow.ly',
  'is.gd',
  'buff.ly',
  'rebrand.ly',
  'cutt.ly',
] as const;
export const STATUS_SHORTENER_COUNT = 6;

/**
 * Counted in UTF-16 units: a text of exactly 300 is shown whole, one of 301 is cut.
 */
export const RAW_PREVIEW_LIMIT = 300;
/**
 * The note needs more than this, so 500 units give none and 501 give one.
 */
export const LONG_CONTENT_LIMIT = 500;
export const UNKNOWN_DOMAIN = 'Unknown';

/** First matching row wins; each unit of a surrogate pair lies above 0x7F and in no script range. */
export const ENCODING_ROWS: readonly (readonly [number, number, string])[] = [
  [0x4e00, 0x9fff, 'UTF-8 (Chinese characters)'],
  [0x0400, 0x04ff, 'UTF-8 (Cyrillic)'],
  [0x0590, 0x05ff, 'UTF-8 (Hebrew)'],
  [0x0600, 0x06ff, 'UTF-8 (Arabic)'],
  [0x0080, 0xffff, 'UTF-8 (Extended)'],
];
export const ASCII_ENCODING = 'ASCII';

/**
 * Needs at least one digit and nothing else, so an empty text, a space or a trailing line feed all
 * fail the test.
 */
const DIGITS_ONLY = /^[0-9]+$/;
// Without the u flag the class tests single UTF-16 units, so both halves of an emoji count.
const SPECIAL_UNIT = /[^A-Za-z0-9\s]/g;

function isLink(lower: string): boolean {
  return lower.startsWith('http://') || lower.startsWith('https://');
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Both bounds are inclusive. An empty text is in no range.
 */
function hasUnitIn(text: string, low: number, high: number): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= low && unit <= high) {
      return true;
    }
  }
  return false;
}

/** Compares the line's start with an upper-case name unit by unit, so the rest keeps its offset. */
function startsWithName(line: string, name: string): boolean {
  return line.slice(0, name.length).toUpperCase() === name;
}

export function encodingLabel(text: string): string {
  // Each row scans the whole text before the next row is tried, so row order decides, not the
  // position in the text: Cyrillic followed by one Chinese character is labelled Chinese. "é"
  // (0xE9) is in no script row and ends at the extended one. ASCII remains when no unit reaches
  // 0x80.
  return ENCODING_ROWS.find(([low, high]) => hasUnitIn(text, low, high))?.[2] ?? ASCII_ENCODING;
}

function emptyUrlAnalysis(): ScanUrlAnalysis {
  return { protocol: '', domain: '', path: '', params: '' };
}

/**
 * Builds new lists on each call, because the parser pushes into them; a shared constant would
 * carry phones from one card to the next.
 */
function emptyVCardAnalysis(): ScanVCardAnalysis {
  return {
    name: '',
    organization: '',
    title: '',
    address: '',
    url: '',
    version: '',
    phones: [],
    emails: [],
  };
}

/**
 * The analysis of one scanned code's text. It reads nothing but `scanData`
 * and the text lookup, and never fails: malformed content gives fallbacks.
 */
export class ScanAnalysis {
  /**
   * Set from outside before the steps run. Null means there is no record.
   */
  scanData: ScanData | null = null;

  codeTypeLabel = '';
  classificationLabel = '';
  domainPreview = '';
  valueClarity = '';
  /**
   * Both flags are set by the full analysis. The notes and the security status trust them instead
   * of testing the text again, so those steps take the plain branch when called alone on a new
   * object.
   */
  isUrlContent = false;
  isVCardContent = false;
  urlAnalysis: ScanUrlAnalysis = emptyUrlAnalysis();
  vCardAnalysis: ScanVCardAnalysis = emptyVCardAnalysis();
  contentTypeDetail = '';
  contentLength = 0;
  contentEncoding = '';
  contextNotes: ScanContextNote[] = [];
  contentStats: ScanContentStats = { characters: 0, words: 0, lines: 0, specialChars: 0 };
  securityInfo: ScanSecurityStatus = { status: 'neutral', statusText: '', detail: '' };
  rawDataPreview = '';
  rawDataTruncated = false;
  scanTimestamp = '';

  constructor(
    private readonly text: TextLookup,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * A missing record and a record without text both read as an empty string, so the steps need no
   * null checks.
   */
  private get scannedText(): string {
    return this.scanData?.scannedText ?? '';
  }

  generatePreviewContent(): void {
    const data = this.scanData;
    if (!data) {
      this.codeTypeLabel = this.text(PREVIEW + 'UNKNOWN_TYPE');
      this.classificationLabel = this.text(PREVIEW + 'UNKNOWN_CLASSIFICATION');
      this.valueClarity = this.text(CLARITY + 'DEFAULT');
      return;
    }
    // A QR scan gets the QR label whatever its format says. Another type shows its format as it
    // stands, or the barcode label when the format is missing or empty.
    this.codeTypeLabel =
      data.scanType === 'qr'
        ? this.text(PREVIEW + 'QR_CODE')
        : data.format || this.text(PREVIEW + 'BARCODE');
    this.classificationLabel = this.getBasicClassification();
    const text = this.scannedText;
    const lower = text.toLowerCase();
    this.domainPreview = isLink(lower) ? (parseUrl(text)?.hostname ?? '') : '';
    this.valueClarity = this.getValueClarityText(lower);
  }

  /**
   * The prefixes exclude one another, so their order does not affect the result. Text that matches
   * nothing, the empty text included, stays plain text. Each kind is the end of a translation key,
   * so a new one needs a text under the preview keys.
   */
  getBasicClassification(): string {
    const lower = this.scannedText.toLowerCase();
    let kind = 'TEXT_CONTENT';
    if (isLink(lower)) {
      kind = 'OPENS_WEBSITE';
    } else if (lower.startsWith('mailto:')) {
      kind = 'EMAIL_ADDRESS';
    } else if (lower.startsWith('tel:')) {
      kind = 'PHONE_NUMBER';
    } else if (lower.startsWith('sms:')) {
      kind = 'SMS_MESSAGE';
    } else if (lower.startsWith('wifi:')) {
      kind = 'WIFI_NETWORK';
    } else if (lower.startsWith('begin:vcard')) {
      kind = 'VCARD';
    } else if (lower.startsWith('begin:vevent')) {
      kind = 'CALENDAR_EVENT';
    } else if (DIGITS_ONLY.test(lower)) {
      kind = 'PRODUCT_CODE';
    }
    return this.text(PREVIEW + kind);
  }

  /** `lower` is the scanned text already lower-cased. */
  getValueClarityText(lower: string): string {
    // Tests the same prefixes as the classification, but calls and messages share one text. A kind
    // added there falls to the default here until it gets its own branch.
    let kind = 'DEFAULT';
    if (isLink(lower)) {
      kind = 'URL';
    } else if (lower.startsWith('begin:vcard')) {
      kind = 'VCARD';
    } else if (lower.startsWith('begin:vevent')) {
      kind = 'EVENT';
    } else if (lower.startsWith('wifi:')) {
      kind = 'WIFI';
    } else if (lower.startsWith('mailto:')) {
      kind = 'EMAIL';
    } else if (lower.startsWith('tel:') || lower.startsWith('sms:')) {
      kind = 'PHONE';
    } else if (DIGITS_ONLY.test(lower)) {
      kind = 'PRODUCT';
    }
    return this.text(CLARITY + kind);
  }

  /** Runs after the preview, whose classification and host it reuses. */
  generateFullAnalysis(): void {
    const text = this.scannedText;
    // With nothing to analyse, the fields keep the values they had; on a new object these are the
    // empty defaults.
    if (!this.scanData || text === '') {
      return;
    }
    this.contentLength = text.length;
    // Cleared before the branch, so a second run on other content does not keep the earlier kind.
    this.isUrlContent = false;
    this.isVCardContent = false;
    const lower = text.toLowerCase();
    if (isLink(lower)) {
      this.isUrlContent = true;
      this.parseUrlAnalysis(text);
      this.contentTypeDetail = this.text('SCAN_INSIGHTS.PAGE.ANALYSIS.CONTENT.URL');
    } else if (lower.startsWith('begin:vcard')) {
      this.isVCardContent = true;
      this.parseVCardAnalysis(text);
      this.contentTypeDetail = this.text(PREVIEW + 'VCARD');
    } else {
      // Reads the label the preview stored, which is why the preview has to run first.
      this.contentTypeDetail = this.classificationLabel;
    }
    this.contentEncoding = encodingLabel(text);
    // Has to follow the branch above, since the notes read its flags and, for a contact, the
    // parsed phones and fields.
    this.generateContextNotes(text);
    this.generateContentStats(text);
    this.generateSecurityInfo(text);
    this.generateRawDataPreview(text);
    this.scanTimestamp = this.now().toLocaleString();
  }

  parseUrlAnalysis(text: string): void {
    const url = parseUrl(text);
    if (!url) {
      this.urlAnalysis = {
        protocol: text.slice(0, 5).toLowerCase() === 'https' ? 'HTTPS' : 'HTTP',
        domain: this.domainPreview || UNKNOWN_DOMAIN,
        path: '',
        params: '',
      };
      return;
    }
    // The form-encoded reading skips empty pieces between "&" and counts repeated names.
    const pairs = [...url.searchParams].length;
    // A bare "/" path is dropped as carrying no information. "?x=1&&y=2" counts 2. "?&" has a
    // query but no pairs, so the lower bound makes it 1, while a lone "?" leaves the search part
    // empty and gives no text.
    this.urlAnalysis = {
      protocol: url.protocol.replace(/:$/, '').toUpperCase(),
      domain: url.hostname,
      path: url.pathname === '/' ? '' : url.pathname,
      params: url.search === '' ? '' : `${Math.max(pairs, 1)} parameter(s)`,
    };
  }

  /**
   * Works line by line and replaces the previous card. TEL, EMAIL and ADR match without their
   * colon, so "TEL;TYPE=CELL:123" is read too, with the value taken after the first colon. For the
   * other single fields, except N, a later line overwrites an earlier one.
   */
  parseVCardAnalysis(text: string): void {
    const card = emptyVCardAnalysis();
    this.vCardAnalysis = card;
    // Seen values beside the lists, so a long card is not compared line by line with each list.
    const phones = new Set<string>();
    const emails = new Set<string>();
    // A carriage return before a line feed belongs to the break; one alone breaks nothing.
    for (const line of text.split(/\r?\n/)) {
      const colon = line.indexOf(':');
      const value = colon < 0 ? '' : line.slice(colon + 1).trim();
      const rest = (name: string) => line.slice(name.length).trim();
      if (startsWithName(line, 'VERSION:')) {
        card.version = rest('VERSION:');
      } else if (startsWithName(line, 'FN:')) {
        card.name = rest('FN:');
      } else if (startsWithName(line, 'N:')) {
        // N only fills an empty name and FN always overwrites, so FN wins in either order.
        // "N:Doe;Ann" becomes "Ann Doe"; the outer trim removes the space left when one part is
        // missing.
        if (card.name === '') {
          const [family = '', given = ''] = rest('N:').split(';');
          card.name = `${given.trim()} ${family.trim()}`.trim();
        }
      } else if (startsWithName(line, 'ORG:')) {
        card.organization = rest('ORG:');
      } else if (startsWithName(line, 'TITLE:')) {
        card.title = rest('TITLE:');
      } else if (startsWithName(line, 'TEL')) {
        // Repeated numbers are kept once, in the order they first appear.
        if (colon >= 0 && value !== '' && !phones.has(value)) {
          phones.add(value);
          card.phones.push(value);
        }
      } else if (startsWithName(line, 'EMAIL')) {
        if (colon >= 0 && value !== '' && !emails.has(value)) {
          emails.add(value);
          card.emails.push(value);
        }
      } else if (startsWithName(line, 'ADR')) {
        if (colon >= 0) {
          // Empty address parts are dropped: "ADR:;;1 Main St;Town;;;" becomes "1 Main St, Town".
          card.address = line
            .slice(colon + 1)
            .split(';')
            .filter((piece) => piece.trim() !== '')
            .join(', ')
            .trim();
        }
      } else if (startsWithName(line, 'URL:')) {
        card.url = rest('URL:');
      }
    }
  }

  /** The version is no contact field. */
  getVCardFieldCount(): number {
    const card = this.vCardAnalysis;
    const filled = [card.name, card.organization, card.title, card.address, card.url].filter(
      (field) => field !== '',
    ).length;
    return filled + card.phones.length + card.emails.length;
  }

  generateContextNotes(text: string): void {
    const lower = text.toLowerCase();
    const notes: ScanContextNote[] = [];
    // The icon names passed here also stand in the list the page registers in its constructor;
    // keep the two in step.
    const add = (icon: string, key: string, params?: Record<string, unknown>) =>
      notes.push({ icon, text: this.text(NOTES + key, params) });
    if (this.isUrlContent) {
      if (SHORTENERS.some((entry) => lower.includes(entry))) {
        add('link-outline', 'SHORTENER');
      }
      if (lower.startsWith('http://')) {
        add('information-circle-outline', 'HTTP');
      }
      if (text.includes('?') && text.includes('=')) {
        add('code-outline', 'PARAMS');
      }
    }
    if (this.isVCardContent) {
      add('person-outline', 'VCARD_FIELDS', { count: this.getVCardFieldCount() });
      if (this.vCardAnalysis.phones.length > 1) {
        add('call-outline', 'MULTIPLE_PHONES', { count: this.vCardAnalysis.phones.length });
      }
      if (this.vCardAnalysis.url !== '') {
        add('globe-outline', 'VCARD_HAS_URL');
      }
    }
    if (text.length > LONG_CONTENT_LIMIT) {
      add('document-outline', 'LONG_CONTENT');
    }
    // The list is built aside and assigned whole, so a second run replaces the notes instead of
    // adding to them.
    this.contextNotes = notes;
  }

  generateContentStats(text: string): void {
    // Splitting on whitespace leaves empty pieces at the ends, which the filter drops, so an empty
    // text has 0 words but 1 line. A trailing line feed adds a line. The match gives null when
    // nothing is found, hence the 0.
    this.contentStats = {
      characters: text.length,
      words: text.split(/\s+/).filter((word) => word !== '').length,
      lines: text.split('\n').length,
      specialChars: text.match(SPECIAL_UNIT)?.length ?? 0,
    };
  }

  generateSecurityInfo(text: string): void {
    const lower = text.toLowerCase();
    // Each key needs two texts, the plain one and one ending in "_DETAIL".
    const status = (level: ScanSecurityStatus['status'], key: string): ScanSecurityStatus => ({
      status: level,
      statusText: this.text(SECURITY + key),
      detail: this.text(SECURITY + key + '_DETAIL'),
    });
    if (this.isUrlContent) {
      const shortened = SHORTENERS.slice(0, STATUS_SHORTENER_COUNT).some((entry) =>
        lower.includes(entry),
      );
      if (shortened) {
        this.securityInfo = status('warning', 'SHORTENED');
      } else {
        this.securityInfo = lower.startsWith('https://')
          ? status('secure', 'HTTPS')
          : status('warning', 'HTTP');
      }
    } else if (this.isVCardContent) {
      this.securityInfo = status('neutral', 'CONTACT');
    } else {
      this.securityInfo = status('neutral', 'TEXT');
    }
  }

  generateRawDataPreview(text: string): void {
    this.rawDataTruncated = text.length > RAW_PREVIEW_LIMIT;
    this.rawDataPreview = this.rawDataTruncated ? text.slice(0, RAW_PREVIEW_LIMIT) : text;
  }
}
