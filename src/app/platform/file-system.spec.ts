/*
 * Pins down the file layer in both forms: the desktop one, which names a data folder but rejects
 * reads and writes, and the native one, driven by a mocked filesystem plugin. In the native tests
 * getUri supplies the root of each directory. A file below one of those roots is written by
 * directory and relative path, while a file elsewhere is read by its full path. Failures come out
 * as file errors with a numeric code where one applies.
 */
import { TestBed } from '@angular/core/testing';
import { Directory, Encoding } from '@capacitor/filesystem';
import {
  DESKTOP_DATA_DIRECTORY,
  DESKTOP_FILE_REFUSAL,
  DesktopFileSystem,
  FILE_SYSTEM,
  NativeFileSystem,
  mimeTypeOf,
  toFileError,
} from './file-system';

describe('file layer', () => {
  it('in a browser names a data folder and refuses reads and writes without an error code', async () => {
    const layer = TestBed.inject(FILE_SYSTEM);
    expect(layer).toBeInstanceOf(DesktopFileSystem);
    await expect(layer.dataDirectory()).resolves.toBe(DESKTOP_DATA_DIRECTORY);
    // The expected object has no code, so an error carrying a number here would fail the
    // comparison.
    await expect(layer.writeTextFile(DESKTOP_DATA_DIRECTORY, 'a.txt', 'x')).rejects.toEqual({
      message: DESKTOP_FILE_REFUSAL,
    });
    await expect(layer.readAsDataUrl(DESKTOP_DATA_DIRECTORY, 'a.txt')).rejects.toEqual({
      message: DESKTOP_FILE_REFUSAL,
    });
  });

  // Code 1 stands for a missing file and 2 for refused access. The rows without a plugin code must
  // be settled by their message alone, and a plain string counts as a message too. A full disk or
  // an invalid path is neither case, so the code stays undefined.
  it.each([
    [{ code: 'OS-PLUG-FILE-0008', message: "'readFile' failed because file does not exist." }, 1],
    [{ code: 'OS-PLUG-FILE-0007', message: 'Unable to do file operation, user denied permission request.' }, 2],
    [new Error('File does not exist'), 1],
    [new Error('Permission denied'), 2],
    ['EACCES: not permitted', 2],
    [{ code: 'OS-PLUG-FILE-0013', message: "'writeFile' failed with: disk full" }, undefined],
    [{ code: 'OS-PLUG-FILE-0006', message: 'Invalid path.' }, undefined],
  ])('maps %o to the file-error code %s', (error, code) => {
    expect(toFileError(error).code).toBe(code);
  });

  it('keeps the message and the plugin code of a failure', () => {
    // The numeric code takes the place of the plugin's own one, which moves to pluginCode so that
    // it is not lost.
    expect(toFileError({ code: 'OS-PLUG-FILE-0008', message: 'gone' })).toEqual({
      code: 1,
      message: 'gone',
      pluginCode: 'OS-PLUG-FILE-0008',
    });
  });

  // The upper-case extension shows that case does not matter; a name without an extension falls
  // back to the general binary type.
  it.each([
    ['report.PDF', 'application/pdf'],
    ['ping.txt', 'text/plain'],
    ['archive', 'application/octet-stream'],
  ])('types %s as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  describe('on a phone', () => {
    const roots: Record<string, string> = {
      [Directory.ExternalStorage]: 'file:///storage/emulated/0',
      [Directory.Data]: 'file:///data/user/0/app/files',
    };
    const filesystem = {
      getUri: vi.fn(async ({ directory }: { directory: Directory }) => ({ uri: roots[directory] })),
      writeFile: vi.fn(async () => ({ uri: '' })),
      readFile: vi.fn(async (): Promise<{ data: string | Blob }> => ({ data: 'SGk=' })),
    };
    const layer = new NativeFileSystem(filesystem as unknown as ConstructorParameters<typeof NativeFileSystem>[0]);

    // Clears the recorded calls but keeps the implementations, so the roots and default answers
    // still hold in each test.
    beforeEach(() => vi.clearAllMocks());

    it('names the shared storage root and the data folder', async () => {
      // The storage root comes back just as the plugin gives it, whereas the data folder gains a
      // closing slash.
      await expect(layer.externalRootDirectory()).resolves.toBe('file:///storage/emulated/0');
      await expect(layer.dataDirectory()).resolves.toBe('file:///data/user/0/app/files/');
    });

    it('writes inside a named root through that root', async () => {
      // The root is cut from the front of the folder, which leaves "Download/" and gives
      // "Download/a.txt" as the path.
      await layer.writeTextFile('file:///storage/emulated/0/Download/', 'a.txt', 'hello');
      expect(filesystem.writeFile).toHaveBeenCalledWith({
        directory: Directory.ExternalStorage,
        path: 'Download/a.txt',
        data: 'hello',
        encoding: Encoding.UTF8,
        recursive: true,
      });
      // An empty text is still written, as an empty file, and not skipped.
      await layer.writeTextFile('file:///data/user/0/app/files/', 'b.txt', '');
      expect(filesystem.writeFile).toHaveBeenLastCalledWith(
        expect.objectContaining({ directory: Directory.Data, path: 'b.txt', data: '' }),
      );
    });

    it('reads any other folder by its full path, as a data URL', async () => {
      // The plugin's base64 text gets a prefix whose type follows from the file name, here
      // text/plain for ".txt".
      await expect(layer.readAsDataUrl('file:///sdcard/x/', 'hi.txt')).resolves.toBe('data:text/plain;base64,SGk=');
      expect(filesystem.readFile).toHaveBeenCalledWith({ path: 'file:///sdcard/x/hi.txt' });
    });

    it.each([
      ['the shared storage root', () => layer.externalRootDirectory()],
      ['the data folder', () => layer.dataDirectory()],
    ])('fails a refused lookup of %s with the security code', async (_name, lookup) => {
      // Fails just the next lookup, so the other row starts with a working getUri again.
      filesystem.getUri.mockRejectedValueOnce({ code: 'OS-PLUG-FILE-0007', message: 'denied' });
      await expect(lookup()).rejects.toEqual({
        code: 2,
        message: 'denied',
        pluginCode: 'OS-PLUG-FILE-0007',
      });
    });

    it('fails with the mapped file error', async () => {
      // Only the write itself is refused here; the root lookups still succeed.
      filesystem.writeFile.mockRejectedValueOnce({ code: 'OS-PLUG-FILE-0007', message: 'denied' });
      await expect(layer.writeTextFile('file:///storage/emulated/0/Download/', 'a.txt', 'x')).rejects.toEqual({
        code: 2,
        message: 'denied',
        pluginCode: 'OS-PLUG-FILE-0007',
      });
    });
  });
});
