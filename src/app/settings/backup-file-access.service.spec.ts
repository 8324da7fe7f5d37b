/*
 * Checks both directions of backup file traffic: saving text and picking a file. Saving is tested
 * on a phone, where the fake file service receives the write, and in a browser, where a temporary
 * link starts a download. Since jsdom neither downloads nor opens a picker, the tests replace the
 * click methods, collect the clicked elements and fire the change or cancel event themselves.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformCheck } from '../core/platform-check';
import {
  BACKUP_PICKER_CLASS,
  BackupFileAccess,
  DOWNLOAD_URL_LIFETIME_MS,
} from './backup-file-access.service';
import { setupSettingsTest } from './testing/settings-testing';

describe('BackupFileAccess', () => {
  afterEach(() => vi.restoreAllMocks());

  // Platform spies may be set before or after this call, because saveText reads isNativeShell when
  // it runs, not on construction.
  function setup() {
    const test = setupSettingsTest();
    return { ...test, access: TestBed.inject(BackupFileAccess) };
  }

  it('on a phone writes the file into the download folder', async () => {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    const { access, fileService } = setup();
    expect(await access.saveText('Kelvary_backup_1.json', '{"a":1}')).toBe(
      'file:///storage/emulated/0/Download/',
    );
    expect(fileService.writeTextFile).toHaveBeenCalledWith(
      'file:///storage/emulated/0/Download/',
      'Kelvary_backup_1.json',
      '{"a":1}',
    );
  });

  it('passes a failed write on to the caller', async () => {
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    const { access, fileService } = setup();
    // Fails only the next write. saveText has no catch, so the caller receives this very error
    // with its code and message.
    fileService.writeTextFile.mockRejectedValueOnce({ code: 2, message: 'denied' });
    await expect(access.saveText('b.json', '{}')).rejects.toEqual({ code: 2, message: 'denied' });
  });

  it('in a browser downloads the text as a JSON file and then releases its address', async () => {
    // Must come before saveText, which schedules the release of the address with setTimeout; a
    // timer set on the real clock could not be advanced by the test.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { access, fileService } = setup();
    const blobs: Blob[] = [];
    // Keeps the blob for later checks and yields a fixed address that the link and the release can
    // be compared with.
    const create = vi.fn((blob: Blob) => (blobs.push(blob), 'blob:backup'));
    const revoke = vi.fn();
    // jsdom has no object addresses for blobs.
    const urls = URL as unknown as Record<string, unknown>;
    // The originals, possibly undefined, are kept so the shared URL object can be put back when
    // the test ends, even if it fails.
    const own = { create: urls['createObjectURL'], revoke: urls['revokeObjectURL'] };
    Object.assign(urls, { createObjectURL: create, revokeObjectURL: revoke });
    onTestFinished(() => {
      Object.assign(urls, { createObjectURL: own.create, revokeObjectURL: own.revoke });
    });
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, not an arrow, because the clicked link arrives as this. Replacing click
    // also keeps jsdom from trying to follow the blob address.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });
    onTestFinished(() => click.mockRestore());

    expect(await access.saveText('Kelvary_backup_1.json', '{"a":1}')).toBeNull();
    expect(fileService.writeTextFile).not.toHaveBeenCalled();
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('Kelvary_backup_1.json');
    expect(clicked[0].getAttribute('href')).toBe('blob:backup');
    // The link is in the page only for the click; it must be gone once saveText has finished.
    expect(clicked[0].isConnected).toBe(false);
    expect(blobs[0].type).toBe('application/json');
    expect(await blobs[0].text()).toBe('{"a":1}');
    // The address has to outlive the click, because the browser may still be starting the
    // download. It is released only after the full 1000 ms, which the fake clock then passes in
    // one step.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(DOWNLOAD_URL_LIFETIME_MS);
    expect(revoke).toHaveBeenCalledWith('blob:backup');
  });

  // Records every file input that gets clicked, in order, in place of opening a picker. Call it
  // before pickFile, which clicks synchronously.
  function pickerClicks() {
    const inputs: HTMLInputElement[] = [];
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      inputs.push(this);
    });
    onTestFinished(() => click.mockRestore());
    return inputs;
  }

  it('opens a hidden file picker for JSON files and yields the chosen file', async () => {
    const { access } = setup();
    const inputs = pickerClicks();
    const chosen = access.pickFile();
    // Opened at once, inside the user's tap.
    expect(inputs).toHaveLength(1);
    const [input] = inputs;
    expect(input.type).toBe('file');
    expect(input.hidden).toBe(true);
    expect(input.accept).toContain('.json');
    expect(input.isConnected).toBe(true);

    const file = new File(['{"format":"kelvary-backup"}'], 'backup.json', {
      type: 'application/json',
    });
    // An input's files cannot be filled with a plain array, so the property is redefined on this
    // one element. An array will do, since the service reads only the first entry.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toBe(file);
    // Once a file is chosen the input leaves the page again.
    expect(document.querySelector('.' + BACKUP_PICKER_CLASS)).toBeNull();
  });

  it('yields null when the picker is cancelled, and keeps only one picker in the page', async () => {
    const { access } = setup();
    const inputs = pickerClicks();
    // This first promise stays pending: its input is taken out of the page by the next call
    // without a change or cancel event, so nothing may wait for it.
    void access.pickFile();
    const second = access.pickFile();
    expect(document.querySelectorAll('.' + BACKUP_PICKER_CLASS)).toHaveLength(1);
    // Index 1 is the second picker; the recorded list still holds the first, although it is no
    // longer in the page.
    inputs[1].dispatchEvent(new Event('cancel'));
    expect(await second).toBeNull();
    expect(document.querySelector('.' + BACKUP_PICKER_CLASS)).toBeNull();
  });
});
