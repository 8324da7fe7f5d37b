/*
 * Exercises copying and the support e-mail block with fakes in place of the clipboard, toast,
 * analytics, failure dialog, device and version sources. The shared setup rebuilds the fakes and
 * the service before each test, and a spied isNativeShell then picks the phone or browser path for
 * copying. The main copy tests run under both settings, while separate tests cover where a refused
 * write rejects and where it answers false.
 */
import { TestBed } from '@angular/core/testing';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { AppInfo } from '../../platform/app-info';
import { CLIPBOARD_WRITER } from '../../platform/clipboard';
import { DeviceInformation, DeviceInformationRecord } from '../../platform/device-information';
import { CLIPBOARD_REFUSED, NotepadUtilsService } from './notepad-utils.service';

describe('NotepadUtilsService', () => {
  let clipboard: { write: ReturnType<typeof vi.fn> };
  let toast: { show: ReturnType<typeof vi.fn> };
  let analytics: { trackEvent: ReturnType<typeof vi.fn> };
  let templates: { showFailureWithException: ReturnType<typeof vi.fn> };
  let identity: DeviceInformationRecord;
  // Toast and event fakes push their names here, so a test can check their order and not just that
  // both happened.
  let steps: string[];
  let service: NotepadUtilsService;

  beforeEach(() => {
    steps = [];
    clipboard = { write: vi.fn(async () => undefined) };
    toast = { show: vi.fn(async () => void steps.push('toast')) };
    analytics = { trackEvent: vi.fn(() => void steps.push('event')) };
    templates = { showFailureWithException: vi.fn() };
    identity = { platform: 'android', manufacturer: 'Acme', model: 'A1', osVersion: '14', isVirtual: false };
    // getInfo reads identity when called, so a test may replace the record after the service
    // exists.
    TestBed.configureTestingModule({
      providers: [
        { provide: CLIPBOARD_WRITER, useValue: clipboard },
        { provide: ToastService, useValue: toast },
        { provide: AnalyticsService, useValue: analytics },
        { provide: AlertTemplatesService, useValue: templates },
        { provide: DeviceInformation, useValue: { getInfo: async () => identity } },
        { provide: AppInfo, useValue: { getVersionNumber: async () => '2.3.1' } },
      ],
    });
    service = TestBed.inject(NotepadUtilsService);
    // Keeps expected failures out of the test output and lets a test check what was logged.
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe.each([true, false])('with isNativeShell %s', (native) => {
    // Runs after the outer setup, when the service already exists; that works because setClipboard
    // reads the flag at each call.
    beforeEach(() => vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native));

    it.each([
      ['ping 8.8.8.8', 'ping 8.8.8.8'],
      ['', ''],
    ])('copies "%s"', async (text, written) => {
      await expect(service.copyToClipboard(text)).resolves.toBe(true);
      expect(clipboard.write).toHaveBeenCalledWith(written);
    });

    // The missing text becomes '' through the ?? fallback, so undefined does not reach the writer.
    it('writes an empty text for a record without one', async () => {
      await service.setClipboard({});
      expect(clipboard.write).toHaveBeenCalledWith('');
    });

    it('copyText shows "Copied" in the middle, then sends "copy"', async () => {
      await service.copyText('report');
      expect(toast.show).toHaveBeenCalledWith('Copied', 'middle');
      expect(analytics.trackEvent).toHaveBeenCalledWith('copy', { action: 'success' });
      expect(steps).toEqual(['toast', 'event']);
      expect(templates.showFailureWithException).not.toHaveBeenCalled();
    });

    it('copyText on a refused write shows "Failed to Copy" with no toast and no event', async () => {
      const refusal = new Error('NotAllowedError');
      clipboard.write.mockRejectedValue(refusal);
      await expect(service.copyText('report')).resolves.toBeUndefined();
      // On a phone the writer's own error travels up to the dialog; in a browser setClipboard
      // turns it into false, and copyText throws the fixed text instead.
      expect(templates.showFailureWithException).toHaveBeenCalledWith(
        'Failed to Copy',
        native ? refusal : CLIPBOARD_REFUSED,
        true,
      );
      expect(toast.show).not.toHaveBeenCalled();
      expect(analytics.trackEvent).not.toHaveBeenCalled();
    });
  });

  it('passes a refused write on to the caller on a phone', async () => {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    const refusal = new Error('no clipboard');
    clipboard.write.mockRejectedValue(refusal);
    // toBe demands the same error object, so wrapping it in a new one would fail here.
    await expect(service.setClipboard({ text: 'x' })).rejects.toBe(refusal);
    expect(Logger.error).toHaveBeenCalledWith('setClipboard failed:', refusal);
  });

  it('answers false for a refused write in a browser', async () => {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(false);
    clipboard.write.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(service.setClipboard({ text: 'x' })).resolves.toBe(false);
  });

  it('builds the device block of support e-mails exactly', async () => {
    // Spaces count here: twelve stand before the Platform line and twenty-four close the block.
    await expect(service.getSupportSuffix()).resolves.toBe(
      '\n\n            \nPlatform:android\nManufacturer:Acme\nModel:A1\nPhone Version:14' +
        '\nApp Version:2.3.1\nIs virtual device:false\n                        ',
    );
    // A new record replaces the old one, and the next call picks it up: isVirtual true prints as
    // the word true.
    identity = { ...identity, platform: 'ios', isVirtual: true };
    await expect(service.getSupportSuffix()).resolves.toContain('\nPlatform:ios\n');
    await expect(service.getSupportSuffix()).resolves.toContain('\nIs virtual device:true\n');
  });
});
