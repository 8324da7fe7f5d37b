/*
 * Drives the print service down its two routes, a browser and a native phone shell, with the
 * plugin, file system and analytics replaced by mocks. The platform getters are stubbed per group,
 * which decides the branch print() takes. Browser cases run on fake timers, since the service
 * finishes its promise inside a timeout, and they catch the written HTML either in a fake window
 * or in a real hidden frame. Phone cases look at the content and options that reach the plugin.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { FILE_SYSTEM } from '../../platform/file-system';
import { PRINTER_PLUGIN } from '../../platform/printer-plugin';
import { PrinterHandleService } from './printer-handle.service';

/**
 * Holds four of the five characters that escapeHtml replaces, and would become a real img element
 * if it were written as markup.
 */
const HOSTILE = 'PING <img src=x onerror=alert(1)> & "q"';
const ESCAPED = '<pre>PING &lt;img src=x onerror=alert(1)&gt; &amp; &quot;q&quot;</pre>';

/** The window a browser hands back for a print pop-up. */
function fakePrintWindow() {
  const written: string[] = [];
  return {
    written,
    document: { open: vi.fn(), write: vi.fn((html: string) => written.push(html)), close: vi.fn() },
    focus: vi.fn(),
    print: vi.fn(),
    close: vi.fn(),
  };
}

describe('PrinterHandleService', () => {
  let plugin: { print: ReturnType<typeof vi.fn> };
  let files: { readAsDataUrl: ReturnType<typeof vi.fn> };
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };
  let service: PrinterHandleService;

  beforeEach(() => {
    plugin = { print: vi.fn(async () => 'job done') };
    files = { readAsDataUrl: vi.fn(async () => 'data:application/pdf;base64,JVBERi0=') };
    analytics = { trackEvent: vi.fn() };
    // The providers must be in place before the inject below, because the service takes its
    // dependencies while it is constructed.
    TestBed.configureTestingModule({
      providers: [
        { provide: PRINTER_PLUGIN, useValue: plugin },
        { provide: FILE_SYSTEM, useValue: files },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    service = TestBed.inject(PrinterHandleService);
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  // The document and window are shared by the tests here, so stubs of window.open and appendChild
  // and any frame left behind would otherwise reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.querySelectorAll('iframe').forEach((frame) => frame.remove());
  });

  describe('in a browser', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(false);
    });

    it.each([
      [HOSTILE, false, ESCAPED],
      ['plain text', false, '<pre>plain text</pre>'],
      ['<h1>Report</h1>', true, '<h1>Report</h1>'],
    ])('prints "%s" (markup %s) in a window as %s, 250 ms later', async (content, isMarkup, html) => {
      const printWindow = fakePrintWindow();
      vi.spyOn(window, 'open').mockReturnValue(printWindow as unknown as Window);

      // The promise is kept, not awaited: it settles only in the service's timeout, so awaiting it
      // before the fake clock moves would hang. The window is already written when print()
      // returns, as no await comes before that work.
      const done = service.print(content, undefined, isMarkup);
      // Stopping at 249 and adding 1 pins the pause to exactly 250 ms; a shorter pause would
      // already have printed at the first check.
      await vi.advanceTimersByTimeAsync(249);
      expect(printWindow.print).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);

      await expect(done).resolves.toBe('completed');
      expect(window.open).toHaveBeenCalledWith('', '_blank', 'width=800,height=600');
      expect(printWindow.written).toEqual([html]);
      expect(printWindow.focus).toHaveBeenCalled();
      expect(printWindow.close).toHaveBeenCalled();
      // No options were passed, so the name in the event falls back to "document".
      expect(analytics.trackEvent).toHaveBeenCalledWith('printer_action', { action: 'print', document: 'document' });
    });

    describe('with pop-ups blocked', () => {
      let framePrint: ReturnType<typeof vi.fn<() => void>>;
      let frames: HTMLIFrameElement[];
      let written: string[];

      beforeEach(() => {
        // A null window is what sends the service on to its hidden frame.
        vi.spyOn(window, 'open').mockReturnValue(null);
        framePrint = vi.fn<() => void>();
        frames = [];
        written = [];
        // Bound before the spy is installed; calling document.body.appendChild from inside the
        // mock would call the mock again without end.
        const append = document.body.appendChild.bind(document.body);
        // A frame has a contentWindow only once it is attached, so the stubs are set straight
        // after the real append and before the service gets to write and print.
        vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
          const added = append(node);
          if (node instanceof HTMLIFrameElement) {
            frames.push(node);
            const frameWindow = node.contentWindow!;
            frameWindow.print = framePrint;
            const write = frameWindow.document.write.bind(frameWindow.document);
            frameWindow.document.write = (html: string) => {
              written.push(html);
              // The real write still runs, so the frame holds a parsed document that can be
              // searched for elements.
              write(html);
            };
          }
          return added;
        });
      });

      it.each([
        [HOSTILE, false, ESCAPED],
        ['<h1>Report</h1>', true, '<h1>Report</h1>'],
      ])('prints "%s" (markup %s) in a hidden frame and removes it 1000 ms later', async (content, isMarkup, html) => {
        const done = service.printInBrowser(content, isMarkup);
        // The frame can be read without waiting, because the Promise executor runs at once and
        // goes as far as print() before returning.
        const frame = frames[0];
        expect(frame.style.display).toBe('none');
        expect(written).toEqual([html]);
        // Shows that the escaped text was parsed as text: unescaped, the first row would have
        // produced an img element here.
        expect(frame.contentDocument!.querySelector('img')).toBeNull();
        expect(framePrint).toHaveBeenCalled();

        await vi.advanceTimersByTimeAsync(999);
        expect(frame.isConnected).toBe(true);
        await vi.advanceTimersByTimeAsync(1);
        await expect(done).resolves.toBe(true);
        expect(frame.isConnected).toBe(false);
      });

      // The throw from print() lands in the outer catch, which logs, removes the frame and
      // resolves false. The removal timeout is never set, so the clock need not be moved.
      it('reports "failed" when the frame cannot print', async () => {
        framePrint.mockImplementation(() => {
          throw new Error('print refused');
        });
        await expect(service.print('x')).resolves.toBe('failed');
        expect(Logger.error).toHaveBeenCalledWith('PrinterHandleService.printInBrowser error:', expect.any(Error));
        expect(frames[0].isConnected).toBe(false);
      });
    });

    // window.open throws before a frame exists, so the failure path has nothing to remove and only
    // logs and resolves false.
    it('reports false when the browser throws', async () => {
      vi.spyOn(window, 'open').mockImplementation(() => {
        throw new Error('blocked');
      });
      await expect(service.printInBrowser('x')).resolves.toBe(false);
    });
  });

  describe('on a phone', () => {
    beforeEach(() => vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true));

    it('passes an empty options record and the plugin answer through', async () => {
      await expect(service.print('text')).resolves.toBe('job done');
      expect(plugin.print).toHaveBeenCalledWith({ content: '<pre>text</pre>', options: {} });
    });

    it('names the document in analytics and hands the options on', async () => {
      await service.print('text', { name: 'Ping result' });
      expect(analytics.trackEvent).toHaveBeenCalledWith('printer_action', { action: 'print', document: 'Ping result' });
      expect(plugin.print).toHaveBeenCalledWith({ content: '<pre>text</pre>', options: { name: 'Ping result' } });
    });

    it.each([
      ['plain text, escaped as in the browser', HOSTILE, false, ESCAPED],
      ['markup the app built, as it is', '<h1>Report</h1>', true, '<h1>Report</h1>'],
    ])('hands %s to the plugin', async (_name, content, isMarkup, printed) => {
      vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(true);
      await service.print(content, undefined, isMarkup);
      expect(plugin.print.mock.calls[0][0].content).toBe(printed);
    });

    it('prints a local file on Android as its data URL', async () => {
      vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(true);
      await service.print('file:///data/files/report.pdf');
      // The URL is cut just after its last slash: the folder keeps the slash and "report.pdf" is
      // left as the name.
      expect(files.readAsDataUrl).toHaveBeenCalledWith('file:///data/files/', 'report.pdf');
      expect(plugin.print.mock.calls[0][0].content).toBe('data:application/pdf;base64,JVBERi0=');
    });

    it('prints the file URL itself when the file cannot be read', async () => {
      vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(true);
      // The rejection is a plain object, not an Error. The service logs it and goes on with the
      // URL it had set before trying the read.
      files.readAsDataUrl.mockRejectedValue({ code: 1, message: 'does not exist' });
      await service.print('file:///data/files/report.pdf');
      expect(plugin.print.mock.calls[0][0].content).toBe('file:///data/files/report.pdf');
      expect(Logger.error).toHaveBeenCalled();
    });

    // A file URL skips printableHtml as well, so it arrives without a pre block around it.
    it('hands a file URL unchanged to the plugin on iOS', async () => {
      vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(false);
      await service.print('file:///var/report.pdf');
      expect(files.readAsDataUrl).not.toHaveBeenCalled();
      expect(plugin.print.mock.calls[0][0].content).toBe('file:///var/report.pdf');
    });
  });
});
