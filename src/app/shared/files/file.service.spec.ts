/*
 * Checks how the file service saves a text and what it tells the user when that fails. The file
 * system, the dialogs and the app-open ad switch are fakes, and the clock is frozen so that file
 * names and the switch's delay can be checked exactly. A download turns the ads off, finds the
 * folder, writes the file and shows a dialog. Failures are sorted by kind, and that decides both
 * the dialog and whether the ads come back on.
 */
import { TestBed } from '@angular/core/testing';
import { NativePluginsAdmobService } from '../../ads/native-plugins-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import {
  DESKTOP_FILE_REFUSAL,
  FILE_SYSTEM,
  FileSystemLayer,
  NativeFileSystem,
  toFileError,
} from '../../platform/file-system';
import { FileService } from './file.service';

/** App-open switch that, like the real one, turns on only after its delay. */
class FakeAppOpenSwitch {
  /**
   * What tests read to learn whether ads may show now; `calls` holds the requests instead, with
   * the delay that applied.
   */
  allowed = true;
  calls: [boolean, number][] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  setAppOpenStatus(flag: boolean, delay = 2000): void {
    this.calls.push([flag, delay]);
    // A new call cancels a pending switch-on, so the latest call wins. Without this, an old timer
    // could turn ads on in the middle of a later write.
    clearTimeout(this.timer);
    // Off takes effect at once, while on waits for the delay.
    if (!flag) {
      this.allowed = false;
      return;
    }
    this.timer = setTimeout(() => (this.allowed = true), delay);
  }
}

describe('FileService', () => {
  // Mapped over the layer's own keys, so a method added to `FileSystemLayer` won't compile here
  // until it gets a fake.
  let files: { [K in keyof FileSystemLayer]: ReturnType<typeof vi.fn> };
  let templates: {
    showSuccess: ReturnType<typeof vi.fn>;
    showFailure: ReturnType<typeof vi.fn>;
    showFailureWithOpenAppSettings: ReturnType<typeof vi.fn>;
    showFailureWithException: ReturnType<typeof vi.fn>;
  };
  let appOpen: FakeAppOpenSwitch;
  let service: FileService;

  beforeEach(() => {
    // By default each call succeeds. The external root has no trailing slash and the data
    // directory has one, which the folder test relies on.
    files = {
      externalRootDirectory: vi.fn(async () => 'file:///storage/emulated/0'),
      dataDirectory: vi.fn(async () => 'file:///data/user/0/com.kelvary.app/files/'),
      writeTextFile: vi.fn(async () => undefined),
      readAsDataUrl: vi.fn(async () => ''),
    };
    templates = {
      showSuccess: vi.fn(async () => undefined),
      showFailure: vi.fn(),
      showFailureWithOpenAppSettings: vi.fn(async () => undefined),
      showFailureWithException: vi.fn(),
    };
    appOpen = new FakeAppOpenSwitch();
    TestBed.configureTestingModule({
      providers: [
        { provide: FILE_SYSTEM, useValue: files },
        { provide: AlertTemplatesService, useValue: templates },
        { provide: NativePluginsAdmobService, useValue: appOpen },
      ],
    });
    service = TestBed.inject(FileService);
    vi.useFakeTimers();
    // Local time with zero-based months: 5 March 2024, 07:08:09 and 45 milliseconds. The expected
    // file name is built from these values.
    vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 9, 45));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Puts the real `isAndroid` getter back, so one test's platform does not carry over to the
    // next.
    vi.restoreAllMocks();
  });

  // On Android the service adds '/Download/' to the external root; otherwise it uses the data
  // directory as it is.
  it.each([
    [true, 'file:///storage/emulated/0/Download/'],
    [false, 'file:///data/user/0/com.kelvary.app/files/'],
  ])('with isAndroid %s downloads into %s', async (android, folder) => {
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(android);
    await expect(service.getDownloadDirectory()).resolves.toBe(folder);
  });

  it('saves the text as a date-stamped file and turns app-open ads on 2000 ms later', async () => {
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(true);
    // Checks the switch at the moment of writing, which a check after the download could not do.
    // If it fails, the write rejects and the download no longer answers true.
    files.writeTextFile.mockImplementation(async () => expect(appOpen.allowed).toBe(false));

    await expect(service.downloadTextFile('PING 8.8.8.8')).resolves.toBe(true);

    // The name runs from year to millisecond without leading zeros, so March is 3 and the last
    // part is 45.
    expect(files.writeTextFile).toHaveBeenCalledWith(
      'file:///storage/emulated/0/Download/',
      'Kelvary_2024_3_5_7_8_9_45.txt',
      'PING 8.8.8.8',
    );
    expect(templates.showSuccess).toHaveBeenCalledWith('File download successfully');
    expect(appOpen.calls).toEqual([
      [false, 2000],
      [true, 2000],
    ]);
    // Tests both sides of the delay: still off at 1999 ms, on at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(appOpen.allowed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(appOpen.allowed).toBe(true);
  });

  it('saves an empty text as an empty file', async () => {
    await service.downloadTextFile('');
    expect(files.writeTextFile).toHaveBeenCalledWith(expect.any(String), expect.any(String), '');
  });

  // Built with the real `toFileError`, so the errors have the shape the service sorts by. The
  // plugin's `code` becomes `pluginCode`, as the serialized text in the table shows.
  const notFound = toFileError({ code: 'OS-PLUG-FILE-0008', message: "'writeFile' failed because file does not exist." });
  const denied = toFileError({ code: 'OS-PLUG-FILE-0007', message: 'Unable to do file operation, user denied permission request.' });
  const failed = toFileError({ code: 'OS-PLUG-FILE-0013', message: "'writeFile' failed with: disk full" });
  // A plain object without a plugin code, so it falls into the general failure case.
  const desktop = { message: DESKTOP_FILE_REFUSAL };

  // Each case gives the error, whether ads are on afterwards, the dialog method and its exact
  // arguments. Only the refused permission leaves ads off, and its dialog is the one that offers
  // the app settings.
  it.each([
    ['not found', notFound, 'on', 'showFailure', ['File not found - please contact us from the menu']],
    ['permission refused', denied, 'off', 'showFailureWithOpenAppSettings', ['Files and media']],
    [
      'other plugin failure',
      failed,
      'on',
      'showFailureWithException',
      [
        'Failed to download',
        failed,
        false,
        'Failed to print file {"message":"\'writeFile\' failed with: disk full","pluginCode":"OS-PLUG-FILE-0013"}',
      ],
    ],
    [
      'browser refusal',
      desktop,
      'on',
      'showFailureWithException',
      ['Failed to download', desktop, false, 'Failed to print file {"message":"' + DESKTOP_FILE_REFUSAL + '"}'],
    ],
  ] as const)('a %s shows %s with app-open ads %s', async (_case, error, ads, dialog, args) => {
    files.writeTextFile.mockRejectedValue(error);

    await expect(service.downloadTextFile('x')).resolves.toBe(false);
    // Runs the full switch-on delay before looking. An 'off' result then means that no switch-on
    // was pending, not just that it was still waiting.
    vi.advanceTimersByTime(2000);

    expect(templates[dialog]).toHaveBeenCalledWith(...args);
    expect(templates.showSuccess).not.toHaveBeenCalled();
    expect(appOpen.allowed).toBe(ads === 'on');
  });

  // Here the refusal comes from finding the folder, before any write. It must be treated like a
  // refused write, which works only if the real layer converts the plugin's error on this path
  // too.
  it('a folder lookup refused for permission sends the user to the settings, ads kept off', async () => {
    vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(true);
    const plugin = {
      getUri: vi.fn(async () => Promise.reject({ code: 'OS-PLUG-FILE-0007', message: 'user denied permission' })),
      writeFile: vi.fn(),
      readFile: vi.fn(),
    };
    const layer = new NativeFileSystem(plugin as unknown as ConstructorParameters<typeof NativeFileSystem>[0]);
    // `beforeEach` has already injected the service, and a test module can't be configured again
    // after that without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: FILE_SYSTEM, useValue: layer },
        { provide: AlertTemplatesService, useValue: templates },
        { provide: NativePluginsAdmobService, useValue: appOpen },
      ],
    });

    await expect(TestBed.inject(FileService).downloadTextFile('x')).resolves.toBe(false);
    vi.advanceTimersByTime(2000);

    expect(templates.showFailureWithOpenAppSettings).toHaveBeenCalledWith('Files and media');
    expect(templates.showFailureWithException).not.toHaveBeenCalled();
    // The failed lookup must end the download, so the plugin is never asked to write.
    expect(plugin.writeFile).not.toHaveBeenCalled();
    expect(appOpen.allowed).toBe(false);
  });

  it('with no error shows the caller\'s message and turns app-open ads on', () => {
    // The switch starts as allowed, so it is turned off first. Otherwise the final check would
    // pass even if the method never touched it.
    appOpen.setAppOpenStatus(false);
    service.popFileErrorMessage(undefined, 'Failed to download');
    expect(templates.showFailure).toHaveBeenCalledWith('Failed to download');
    vi.advanceTimersByTime(2000);
    expect(appOpen.allowed).toBe(true);
  });

  // Covers both ways a dialog can fail: `showFailure` throws directly, while
  // `showFailureWithOpenAppSettings` returns a promise that rejects after the method has returned.
  it('never fails, even when its dialog does', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    templates.showFailure.mockImplementation(() => {
      throw new Error('no alert');
    });
    templates.showFailureWithOpenAppSettings.mockRejectedValue(new Error('no alert'));
    expect(() => service.popFileErrorMessage(notFound, 'Failed to download')).not.toThrow();
    expect(() => service.popFileErrorMessage(denied, 'Failed to download')).not.toThrow();
    // Lets the rejected promise reach its handler. Without this step only the direct throw would
    // have been logged, giving one call instead of two.
    await vi.advanceTimersByTimeAsync(0);
    expect(Logger.error).toHaveBeenCalledTimes(2);
  });
});
