/*
 * Exercises the scan insights page through its component, with the store, analytics, toast,
 * clipboard and sharing services replaced by mocks. The shared render helper creates the page over
 * one stored string and returns the element, the component and the mocks, so a test can compare
 * fields, drawn text and recorded calls. Creation already runs the whole analysis and sends the
 * page view, and later expectations have to allow for that event. Two tests bring their own
 * translation loader to hold files back and watch the texts being redone.
 */
import { TestBed } from '@angular/core/testing';
import {
  provideTranslateService,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { map, of, ReplaySubject, take } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { SessionStore } from '../../platform/session-store';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import coreDe from '../../../assets/translate/shared/shared-core/de.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import { ScanInsightsPage } from './scan-insights-page';

/**
 * The mixed-case host shows up as "example.com" after parsing, while the report keeps the original
 * spelling. The text is 31 units long (8 + 11 + 4 + 8) and has two parameters, the numbers
 * expected below.
 */
const LINK = JSON.stringify({
  scanType: 'qr',
  format: 'QR_CODE',
  scannedText: 'https://Example.com/a/b?x=1&y=2',
});

describe('ScanInsightsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Takes the raw string the store returns, not an object, so broken JSON can be tried as well;
  // null stands for nothing stored.
  async function render(
    stored: string | null,
    lang = 'en',
    texts: unknown = provideTestTexts({ en: coreEn, de: coreDe }, lang, 'en'),
  ) {
    // Answers with the same string whatever the key, so the key itself has to be checked through
    // the recorded call.
    const store = { getItem: vi.fn((_key: string) => stored) };
    const analytics = { trackEvent: vi.fn(), trackException: vi.fn(), trackView: vi.fn() };
    const toast = { show: vi.fn(async (_key: string, _position?: string) => undefined) };
    const clipboard = { copy: vi.fn(async (_text: string) => true) };
    const sharing = { shareText: vi.fn(async (_text: string) => true) };
    const { navigate } = setupPageFrameworkTest(lang, [
      texts,
      { provide: SessionStore, useValue: store },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToastService, useValue: toast },
      { provide: ClipboardService, useValue: clipboard },
      { provide: SocialSharingService, useValue: sharing },
    ]);
    const fixture = TestBed.createComponent(ScanInsightsPage);
    // The first pass runs ngOnInit, so the record is read and the page view sent before this
    // helper returns. Mocks changed afterwards affect only later calls. The second pass draws
    // whatever settled in between.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    return { fixture, el, page, navigate, store, analytics, toast, clipboard, sharing };
  }

  describe('loadScanData', () => {
    // The last column says whether an exception is reported. Only an absent record is silent; text
    // that does not parse and JSON of the wrong shape are both reported.
    it.each([
      ['nothing stored', null, false],
      ['a value that is no JSON', '{"scannedText":', true],
      ['JSON that is not an object', '"https://example.com"', true],
      ['an array', '[{"scannedText":"x"}]', true],
      ['null', 'null', true],
      ['a scanned text that is no text', '{"scanType":"qr","scannedText":42}', true],
      ['a format that is no text', '{"format":{"name":"EAN"},"scannedText":"1"}', true],
      ['a scan type that is null', '{"scanType":null,"scannedText":"1"}', true],
    ])('%s counts as no record', async (_name, stored, reported) => {
      const { page, store, analytics } = await render(stored);
      expect(store.getItem).toHaveBeenCalledExactlyOnceWith('scanInsightsData');
      expect(page.scanData).toBeNull();
      // Comparing the whole call list checks the number of reports together with their arguments.
      expect(analytics.trackException.mock.calls).toEqual(
        reported ? [['Scan Insights parse failed', false]] : [],
      );
      // These two labels come from the preview's branch for a missing record, so the analysis
      // still ran after the record was refused.
      expect(page.codeTypeLabel).toBe('Unknown');
      expect(page.classificationLabel).toBe('Content');
    });

    it('keeps a valid record, missing members and extra ones alike', async () => {
      // With no scan type and no format, the label falls through to the barcode text.
      const { page, analytics } = await render('{"scannedText":"Hello","extra":1}');
      expect(page.scanData).toEqual({ scannedText: 'Hello', extra: 1 });
      expect(analytics.trackException).not.toHaveBeenCalled();
      expect(page.codeTypeLabel).toBe('Barcode');
      expect(page.contentLength).toBe(5);
    });
  });

  it('analyses on creation, then sends the page view once', async () => {
    const { el, page, analytics } = await render(LINK);
    expect(analytics.trackEvent.mock.calls).toEqual([['scan_insights_page_view']]);
    // The host is checked in the field and again in the drawn page, so a broken template binding
    // would show up too.
    expect(page.urlAnalysis.domain).toBe('example.com');
    expect(textOf(el.querySelector('.scan-domain-preview .scan-value'))).toBe('example.com');
    expect(textOf(el.querySelector('.scan-params .scan-value'))).toBe('2 parameter(s)');
    expect(el.querySelector('.scan-security-indicator')!.getAttribute('data-status')).toBe(
      'secure',
    );
    expect(el.querySelector('.scan-vcard')).toBeNull();
  });

  it('runs each analysis step on its own and reads its result back', async () => {
    // Without a record both content flags stay false and the scanned text is empty, so each step
    // below shows only what it does with its own argument.
    const { page } = await render(null);
    expect(page.getBasicClassification()).toBe('Plain text');
    expect(page.getValueClarityText('tel:1')).toBe(
      'Review contact details before calling or messaging',
    );
    // Called directly, this fills the link fields but does not set the link flag, so the later
    // notes and security steps still take the plain branch.
    page.parseUrlAnalysis('https://Example.com/p?a=1');
    expect(page.urlAnalysis).toEqual({
      protocol: 'HTTPS',
      domain: 'example.com',
      path: '/p',
      params: '1 parameter(s)',
    });
    page.parseVCardAnalysis('BEGIN:VCARD\nFN:Ann\nTEL:1\nTEL:2\nEND:VCARD');
    expect(page.vCardAnalysis.phones).toEqual(['1', '2']);
    // One name and two phones make 3.
    expect(page.getVCardFieldCount()).toBe(3);
    // 501 is the first length over the limit of 500. With both flags false it is the only note
    // that can appear.
    page.generateContextNotes('x'.repeat(501));
    expect(page.contextNotes.map((note) => note.icon)).toEqual(['document-outline']);
    page.generateContentStats('a b\nc!');
    // Six units including the space and the line feed, three words, one feed and so two lines, and
    // "!" as the only special unit.
    expect(page.contentStats).toEqual({ characters: 6, words: 3, lines: 2, specialChars: 1 });
    page.generateSecurityInfo('hello');
    expect(page.securityInfo).toEqual({
      status: 'neutral',
      statusText: 'Plain Text',
      detail: 'No special content type detected',
    });
    // 301 is the first length that is cut; 300 units remain.
    page.generateRawDataPreview('x'.repeat(301));
    expect([page.rawDataPreview.length, page.rawDataTruncated]).toEqual([300, true]);
  });

  describe('buildAnalysisText', () => {
    // The rows cover the report's optional parts. A path adds a line; the bare "/" of the second
    // link is stored as empty and adds none; a contact has no link section at all. The vCard is 35
    // units (12 + 7 + 6 + 10, each with its line feed), and its final feed appears as the last
    // empty entry.
    it.each([
      [
        'a link with a path',
        LINK,
        [
          '=== Scan Insights ===',
          '',
          'Code type: QR Code',
          'Content type: Opens a website',
          '',
          'Content Breakdown:',
          '- Length: 31 characters',
          '',
          'Link Analysis:',
          '- Protocol: HTTPS',
          '- Domain: example.com',
          '- Path: /a/b',
          '',
          'Original content: https://Example.com/a/b?x=1&y=2',
        ],
      ],
      [
        'a link without a path',
        JSON.stringify({ scanType: 'qr', scannedText: 'http://example.com/?a=1' }),
        [
          '=== Scan Insights ===',
          '',
          'Code type: QR Code',
          'Content type: Opens a website',
          '',
          'Content Breakdown:',
          '- Length: 23 characters',
          '',
          'Link Analysis:',
          '- Protocol: HTTP',
          '- Domain: example.com',
          '',
          'Original content: http://example.com/?a=1',
        ],
      ],
      [
        'a vCard',
        JSON.stringify({ scanType: 'qr', scannedText: 'BEGIN:VCARD\nFN:Ann\nTEL:1\nEND:VCARD\n' }),
        [
          '=== Scan Insights ===',
          '',
          'Code type: QR Code',
          'Content type: vCard',
          '',
          'Content Breakdown:',
          '- Length: 35 characters',
          '',
          'Original content: BEGIN:VCARD',
          'FN:Ann',
          'TEL:1',
          'END:VCARD',
          '',
        ],
      ],
    ])('for %s', async (_name, stored, lines) => {
      const { page } = await render(stored);
      expect(page.buildAnalysisText()).toBe(lines.join('\n'));
    });

    it('follows the language in its labels; the fixed pieces stay English', async () => {
      const { page } = await render(LINK, 'de');
      const text = page.buildAnalysisText();
      expect(text.startsWith('=== Scan-Einblicke ===\n\nCodetyp: QR-Code\n')).toBe(true);
      // "Länge" comes from the German file, whereas "characters" is a literal in the report
      // builder.
      expect(text).toContain('\n- Länge: 31 characters\n');
      expect(text.endsWith('\nOriginal content: https://Example.com/a/b?x=1&y=2')).toBe(true);
    });
  });

  it('without a record, Copy and Share do nothing and send no event', async () => {
    const { el, page, analytics, clipboard, toast, sharing } = await render(null);
    expect(textOf(el.querySelector('.scan-content-length .scan-value'))).toBe('0 characters');
    // The clicks go through the template. The direct calls after them reach the methods' own
    // guard, whatever the template does with its buttons.
    (el.querySelector('.scan-copy') as HTMLElement).click();
    (el.querySelector('.scan-share') as HTMLElement).click();
    await page.copyAnalysis();
    await page.shareAnalysis();
    expect(clipboard.copy).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
    expect(sharing.shareText).not.toHaveBeenCalled();
    // Only the event from creation is there, so neither action was counted.
    expect(analytics.trackEvent.mock.calls).toEqual([['scan_insights_page_view']]);
  });

  it('opened with nothing below it, back leads home', async () => {
    const { el, navigate } = await render(null);
    (el.querySelector('.header-back-button') as HTMLElement).click();
    // The target is the fallback constant that the page exposes to its template.
    expect(navigate.navigateToPage).toHaveBeenCalledExactlyOnceWith('/home', {});
  });

  it.each([
    [true, 'SCAN_INSIGHTS.PAGE.ANALYSIS.EXPORT.COPIED'],
    [false, 'SCAN_INSIGHTS.PAGE.ANALYSIS.EXPORT.COPY_FAILED'],
  ])('a copy answered %s shows %s, then sends the export event', async (answer, message) => {
    const { el, page, analytics, clipboard, toast } = await render(LINK);
    clipboard.copy.mockResolvedValue(answer);
    // One list shared by two mocks, because each mock's own record cannot show which of the two
    // was called first.
    const order: string[] = [];
    toast.show.mockImplementation(async (key) => void order.push('toast ' + key));
    // Replaced after rendering, so the page view is not in the list and two entries mean one toast
    // and one event.
    analytics.trackEvent.mockImplementation((name: string) => void order.push('event ' + name));
    (el.querySelector('.scan-copy') as HTMLElement).click();
    // A click returns no promise to await, so the test polls until both calls have arrived.
    await vi.waitFor(() => expect(order).toHaveLength(2));
    // Building the report again gives the same text, since neither the analysis nor the language
    // has changed since the click.
    expect(clipboard.copy).toHaveBeenCalledExactlyOnceWith(page.buildAnalysisText());
    expect(toast.show).toHaveBeenCalledWith(message, 'bottom');
    expect(order).toEqual(['toast ' + message, 'event scan_insights_export']);
    expect(analytics.trackEvent).toHaveBeenLastCalledWith('scan_insights_export', {
      action: 'copy',
    });
  });

  it.each([
    ['went through or was dismissed', true, [['scan_insights_export', { action: 'share' }]]],
    ['failed (its own dialog said so)', false, []],
  ])('a share that %s: events sent once it has completed %j', async (_name, answer, events) => {
    const { page, analytics, sharing } = await render(LINK);
    // Set when the mock runs. The share stays open until the test calls it, which allows a check
    // in the middle of the action.
    let finish!: () => void;
    sharing.shareText.mockImplementation(
      () => new Promise<boolean>((done) => (finish = () => done(answer))),
    );
    const shared = page.shareAnalysis();
    // An async method runs up to its first await at once, so the call is already recorded here.
    expect(sharing.shareText).toHaveBeenCalledExactlyOnceWith(page.buildAnalysisText());
    // The one event is the page view; nothing is sent while the share is still open.
    expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
    finish();
    await shared;
    // Drops the page view, leaving what the share itself sent.
    expect(analytics.trackEvent.mock.calls.slice(1)).toEqual(events);
  });

  it('looks the analysis texts up again once the language files are in, and not on a later change of language', async () => {
    // Replays its one signal to late subscribers, so the German file, first requested after the
    // arrival, is delivered at once instead of waiting for a second signal.
    const arrival = new ReplaySubject<void>(1);
    const tables: Record<string, TranslationObject> = { en: coreEn, de: coreDe };
    const late = {
      getTranslation: (code: string) =>
        arrival.pipe(
          take(1),
          map(() => tables[code] ?? {}),
        ),
    };
    const { fixture, el, page } = await render(
      LINK,
      'en',
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: late },
        fallbackLang: 'en',
        lang: 'en',
      }),
    );
    // A function, so each call reads the page's getters afresh.
    const shown = () => [
      page.codeTypeLabel,
      page.classificationLabel,
      page.valueClarity,
      page.contentTypeDetail,
      page.securityInfo.statusText,
      page.contextNotes.map((note) => note.text),
    ];
    // With no file loaded a lookup answers with the key itself. The link uses HTTPS and no
    // shortener, so the parameter note is the only one.
    expect(shown()).toEqual([
      'SCAN_INSIGHTS.PAGE.PREVIEW.QR_CODE',
      'SCAN_INSIGHTS.PAGE.PREVIEW.OPENS_WEBSITE',
      'SCAN_INSIGHTS.PAGE.VALUE_CLARITY.URL',
      'SCAN_INSIGHTS.PAGE.ANALYSIS.CONTENT.URL',
      'SCAN_INSIGHTS.PAGE.ANALYSIS.SECURITY.HTTPS',
      ['SCAN_INSIGHTS.PAGE.ANALYSIS.NOTES.PARAMS'],
    ]);
    const analysedAt = page.scanTimestamp;

    arrival.next();
    fixture.detectChanges();
    await fixture.whenStable();
    const english = [
      'QR Code',
      'Opens a website',
      'Understand where this link leads and what it contains',
      'URL / Web link',
      'Secure Connection',
      ['This URL contains query parameters that may track or personalize content.'],
    ];
    expect(shown()).toEqual(english);
    // The second run would write a new time; the page puts the first one back.
    expect(page.scanTimestamp).toBe(analysedAt);
    expect(textOf(el.querySelector('.scan-clarity span'))).toBe(english[2]);
    expect(textOf(el.querySelector('.scan-code-type .scan-value'))).toBe('QR Code');
    expect(page.buildAnalysisText()).toContain(
      '\nCode type: QR Code\nContent type: Opens a website\n',
    );

    await new Promise<void>((done) =>
      TestBed.inject(TranslateService).use('de').subscribe({ complete: done }),
    );
    fixture.detectChanges();
    await fixture.whenStable();
    // The held texts stay English after the switch, while the label below, drawn by the template,
    // turns German.
    expect(shown()).toEqual(english);
    expect(textOf(el.querySelector('.scan-code-type .scan-label'))).toBe('Codetyp');
  });

  it('redoes texts that came from the fallback language while its own files were on their way', async () => {
    // Only the German file is held back; English answers at once, so the first lookups succeed
    // through the fallback.
    const german = new ReplaySubject<TranslationObject>(1);
    const late = {
      getTranslation: (code: string) => (code === 'de' ? german.pipe(take(1)) : of(coreEn)),
    };
    const { fixture, page } = await render(
      LINK,
      'de',
      provideTranslateService({
        loader: { provide: TranslateLoader, useValue: late },
        fallbackLang: 'en',
        lang: 'de',
      }),
    );
    // A real sentence, not a key, so checking for texts equal to their key would miss that this
    // one still has to be redone.
    expect(page.securityInfo.statusText).toBe('Secure Connection');
    german.next(coreDe);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.securityInfo.statusText).toBe('Sichere Verbindung');
    expect(page.codeTypeLabel).toBe('QR-Code');
  });

  it('shows a stored text holding markup as text', async () => {
    const markup = '<b>bold</b><img src=x onerror="alert(1)"><script>alert(2)</script>\nline two';
    const { el } = await render(JSON.stringify({ scanType: 'qr', scannedText: markup }));
    const raw = el.querySelector('.scan-raw-text')!;
    // Equality with the whole string, line feed included, shows that nothing was removed; the
    // absence of child elements shows that none of it was parsed as markup.
    expect(raw.textContent).toBe(markup);
    expect(raw.children).toHaveLength(0);
    expect(el.querySelector('script, img, b')).toBeNull();
  });
});
