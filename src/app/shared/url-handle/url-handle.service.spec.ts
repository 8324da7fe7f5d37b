/*
 * Checks how typed text becomes a link and where that link is opened, with spies in place of the
 * in-app browser, the app launcher and `window.open`. Tests get the service from `setUp`, whose
 * arguments can take a layer away or hold back the link parser. Nested groups fix
 * `PlatformCheck.isNativeShell` to choose between the browser and the phone path. The spies are
 * made anew before each test and restored after it, so neither calls nor platform carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { APP_LAUNCHER, AppLauncherLayer } from '../../platform/app-launcher';
import { DOMAIN_PARSER, DomainParser, loadDomainParser } from '../../platform/domain-parser';
import { IN_APP_BROWSER, InAppBrowserPlugin } from '../../platform/in-app-browser';
import { encodeUrlOnce, UrlHandleService } from './url-handle.service';

/**
 * Text that does not read as a link is expected percent-encoded behind this prefix.
 */
const SEARCH = 'https://www.google.com/search?q=';

describe('UrlHandleService', () => {
  let browser: { open: ReturnType<typeof vi.fn> };
  let launcher: { openUrl: ReturnType<typeof vi.fn> };
  let windowOpen: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.fn>;
  let error: ReturnType<typeof vi.fn>;

  // The defaults are evaluated at each call, so they pick up the spies made in `beforeEach`.
  // `null` means the layer is absent, while `undefined` falls back to the default, which the
  // parser tests use to reach the third argument.
  function setUp(
    plugin: InAppBrowserPlugin | null = browser as unknown as InAppBrowserPlugin,
    apps: AppLauncherLayer | null = launcher as unknown as AppLauncherLayer,
    parser: () => Promise<DomainParser> = loadDomainParser,
  ) {
    TestBed.configureTestingModule({
      providers: [
        { provide: IN_APP_BROWSER, useValue: plugin },
        { provide: APP_LAUNCHER, useValue: apps },
        { provide: DOMAIN_PARSER, useValue: parser },
      ],
    });
    return TestBed.inject(UrlHandleService);
  }

  beforeEach(() => {
    browser = { open: vi.fn(async () => undefined) };
    // `true` means that an app took the link; `false` leads to a warning, as a test below shows.
    launcher = { openUrl: vi.fn(async () => true) };
    // Browsers return null from `window.open` when `noopener` is asked for, so that is the usual
    // answer here.
    windowOpen = vi.fn(() => null);
    vi.spyOn(window, 'open').mockImplementation(windowOpen as unknown as typeof window.open);
    // Silences the log and keeps the calls, since several tests tell the outcomes apart by whether
    // a warning or an error was logged.
    warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined) as unknown as ReturnType<
      typeof vi.fn
    >;
    error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined) as unknown as ReturnType<
      typeof vi.fn
    >;
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['', ''],
    ['www.example.com', 'http://example.com'],
    ['www.www.example.com', 'http://www.example.com'],
    ['example.com', 'http://example.com'],
    ['sub.example.co.uk/path?q=1', 'http://sub.example.co.uk/path?q=1'],
    ['https://x.org/a', 'https://x.org/a'],
    ['http://x.org/a', 'http://x.org/a'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
    ['market://details?id=com.example', 'market://details?id=com.example'],
    ['javascript://alert(1)', 'javascript://alert(1)'],
    ['two words', SEARCH + 'two%20words'],
    ['C# tips & tricks', SEARCH + 'C%23%20tips%20%26%20tricks'],
    ['e.g', SEARCH + 'e.g'],
    ['localhost', SEARCH + 'localhost'],
  ])('normalises "%s" to "%s"', async (text, url) => {
    expect(await setUp().manipulateUrl(text)).toBe(url);
  });

  it.each([
    ['www.example.com', true],
    ['example.com', true],
    ['https://x.org/a', true],
    ['hello world', false],
    ['C# tips', false],
    ['e.g', false],
    ['javascript://alert(1)', false],
    ['', false],
  ])('isUrl("%s") is %s', async (text, expected) => {
    expect(await setUp().isUrl(text)).toBe(expected);
  });

  describe('in a browser', () => {
    // `isNativeShell` is a getter, so the spy has to name `'get'`.
    beforeEach(() => vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(false));

    // The search text is encoded while it is being built, but the link itself is not encoded
    // again: the mail link keeps its space here and gets `%20` on a phone.
    it.each([
      ['https://x.org/a', 'https://x.org/a'],
      ['example.com', 'http://example.com'],
      ['C# tips & tricks', SEARCH + 'C%23%20tips%20%26%20tricks'],
      ['mailto:help@example.com?subject=Hi there', 'mailto:help@example.com?subject=Hi there'],
    ])('opens "%s" unencoded in a new window cut off from the app', async (text, url) => {
      await setUp().openBrowser(text);
      expect(windowOpen).toHaveBeenCalledWith(url, '_blank', 'noopener');
      expect(browser.open).not.toHaveBeenCalled();
      expect(launcher.openUrl).not.toHaveBeenCalled();
    });

    it('focuses the new window when the browser hands one back', () => {
      const opened = { focus: vi.fn() };
      // Replaces the usual null, so that there is a window to focus.
      windowOpen.mockReturnValue(opened);
      setUp().openInNewTab('https://x.org/a');
      expect(opened.focus).toHaveBeenCalled();
    });
  });

  describe('on a phone', () => {
    beforeEach(() => vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true));

    // Raw characters are encoded and existing escapes are kept: `a b` becomes `a%20b`, while
    // `a%20b?q=%23` does not turn into `a%2520b?q=%2523`.
    it.each([
      ['https://x.org/a', 'https://x.org/a'],
      ['https://x.org/a b', 'https://x.org/a%20b'],
      ['https://x.org/a%20b?q=%23', 'https://x.org/a%20b?q=%23'],
      ['two words', SEARCH + 'two%20words'],
      ['C# tips & tricks', SEARCH + 'C%23%20tips%20%26%20tricks'],
    ])('opens "%s" in the system browser as "%s"', async (text, url) => {
      await setUp().openBrowser(text);
      expect(browser.open).toHaveBeenCalledWith(url, '_system');
      expect(windowOpen).not.toHaveBeenCalled();
    });

    // These schemes are matched without regard to case, and the link is passed on with its case
    // unchanged. Only the spaces are encoded; the `+` of the phone number stays.
    it.each([
      ['mailto:help@example.com?subject=Hi there', 'mailto:help@example.com?subject=Hi%20there'],
      ['tel:+45 1234 5678', 'tel:+45%201234%205678'],
      ['market://details?id=com.example', 'market://details?id=com.example'],
      ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
      ['ITMS-APPSS://apps.apple.com/app/id1', 'ITMS-APPSS://apps.apple.com/app/id1'],
    ])('hands "%s" to the app launcher as "%s", not to the browser', async (text, url) => {
      await setUp().openBrowser(text);
      expect(launcher.openUrl).toHaveBeenCalledWith(url);
      expect(browser.open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
      // The launcher answers through a promise, so a warning could only come after a turn of the
      // microtask queue.
      await Promise.resolve();
      expect(warn).not.toHaveBeenCalled();
    });

    // The third column holds functions because `warn` and `error` are assigned in `beforeEach`,
    // after this table has been built.
    it.each([
      [
        'no app takes it',
        async () => false,
        () => warn,
        'UrlHandleService: no app took the link tel:112',
      ],
      [
        'the launcher fails',
        async () => Promise.reject(new Error('x')),
        () => error,
        'UrlHandleService: the link did not open',
      ],
    ])('logs a link that did not open when %s', async (_name, answer, log, message) => {
      launcher.openUrl.mockImplementation(answer);
      await setUp().openBrowser('tel:112');
      // The entry may be logged after `openBrowser` has resolved, so this polls for it instead of
      // checking once.
      await vi.waitFor(() => expect(log().mock.calls[0]?.[0]).toBe(message));
    });

    it('opens a mail link in a new window without the app launcher', async () => {
      await setUp(browser as unknown as InAppBrowserPlugin, null).openBrowser('mailto:a@b.org');
      expect(error).toHaveBeenCalledWith('AppLauncher is not available');
      expect(windowOpen).toHaveBeenCalledWith('mailto:a@b.org', '_blank', 'noopener');
      expect(browser.open).not.toHaveBeenCalled();
    });

    // The fallback differs from the browser path above in that the link is still encoded, as the
    // platform is a phone.
    it('falls back to a new window without the plugin', async () => {
      await setUp(null).openBrowser('https://x.org/a b');
      expect(error).toHaveBeenCalledWith('InAppBrowserPlugin is not available');
      expect(windowOpen).toHaveBeenCalledWith('https://x.org/a%20b', '_blank', 'noopener');
    });

    it('opens the unencoded link when encoding fails', async () => {
      // Half of a surrogate pair cannot be written as UTF-8, so JavaScript's encoding functions
      // throw a `URIError` on it.
      const broken = 'https://x.org/\uD800';
      await setUp().openBrowser(broken);
      expect(error.mock.calls[0][0]).toMatch(/^encode exception\.err = URIError/);
      expect(browser.open).toHaveBeenCalledWith(broken, '_system');
    });
  });

  describe.each([true, false])('with isNativeShell %s', (native) => {
    beforeEach(() => vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native));

    // The second row has a readable host, so the refusal has to rest on the scheme. Empty text is
    // refused in the same way, with a single warning.
    it.each([
      'javascript://alert(1)',
      'javascript://example.com/%0aalert(1)',
      'file:///etc/hosts',
      '',
    ])('opens nothing for "%s" and logs it', async (text) => {
      await setUp().openBrowser(text);
      expect(browser.open).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    });

    // `openInNewTab` is called directly here, without the step that turns text into a link, so the
    // refusal has to hold in it as well.
    it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
      'opens no window for the link "%s"',
      (url) => {
        setUp().openInNewTab(url);
        expect(windowOpen).not.toHaveBeenCalled();
        expect(warn).toHaveBeenCalledTimes(1);
      },
    );

    // Without `//` the text is taken as words to search for, unlike `mailto:` and `tel:`, which
    // are kept as links. The colon becomes `%3A`; the parentheses stay, since `encodeURIComponent`
    // leaves them alone.
    it('searches for a scheme-like text without "//" instead of running it', async () => {
      await setUp().openBrowser('javascript:alert(1)');
      // Both ways of opening take the url as their first argument, so one check serves both
      // platforms.
      const opened = native ? browser.open.mock.calls[0][0] : windowOpen.mock.calls[0][0];
      expect(opened).toBe(SEARCH + 'javascript%3Aalert(1)');
    });
  });

  describe('before the link parser has come', () => {
    beforeEach(() => vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(false));

    it('waits for it before it reads a host', async () => {
      // Set once the service asks for the parser. Until the test calls it the promise stays open,
      // and no window may be opened in the meantime.
      let arrive!: (parser: DomainParser) => void;
      const opened = setUp(
        undefined,
        undefined,
        () => new Promise((done) => (arrive = done)),
      ).openBrowser('example.com');
      await Promise.resolve();
      expect(windowOpen).not.toHaveBeenCalled();
      // The real parser is handed over late, so the host is then judged as it is in the other
      // tests.
      arrive(await loadDomainParser());
      await opened;
      expect(windowOpen).toHaveBeenCalledExactlyOnceWith(
        'http://example.com',
        '_blank',
        'noopener',
      );
    });

    // Without the parser a bare host cannot be told from search words, so the text is dropped with
    // an error rather than guessed at.
    it('opens nothing, not a web search, when it cannot be fetched; links with a scheme need none', async () => {
      const urls = setUp(undefined, undefined, async () => Promise.reject(new Error('offline')));
      await urls.openBrowser('example.com');
      expect(windowOpen).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(
        'UrlHandleService: not opened, the link parser did not load',
        expect.any(Error),
      );
      // The failed attempt above left no call on `windowOpen`, so "exactly once" counts this link
      // alone, opened by the same service although its parser never loaded.
      await urls.openBrowser('https://x.org/a');
      expect(windowOpen).toHaveBeenCalledExactlyOnceWith('https://x.org/a', '_blank', 'noopener');
    });
  });

  // Both cases in one link: `%23` and `%20` are left as they are, and only the raw space in `a b`
  // is encoded. The function is exported on its own, so no service is set up.
  it('encodes a finished link once', () => {
    expect(encodeUrlOnce('https://x.org/?q=C%23%20tips&x=a b')).toBe(
      'https://x.org/?q=C%23%20tips&x=a%20b',
    );
  });
});
