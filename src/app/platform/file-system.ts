import { InjectionToken } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { hasNativeBridge } from './native-bridge';

/** File-error codes the app tells apart; any other failure carries none. */
export const FILE_NOT_FOUND = 1;
export const FILE_SECURITY = 2;

/** The failure of a file operation. `pluginCode` keeps the plugin's own code for the crash report. */
export interface FileError {
  code?: number;
  message: string;
  pluginCode?: string;
}

/**
 * Files by folder text (a "file://" folder ending in "/") and file name.
 * Every failure rejects with a `FileError`.
 */
export interface FileSystemLayer {
  /** The root of the phone's shared storage (Android), without a final "/". */
  externalRootDirectory(): Promise<string>;
  /** The app's own data folder, ending in "/". */
  dataDirectory(): Promise<string>;
  writeTextFile(folder: string, fileName: string, text: string): Promise<void>;
  readAsDataUrl(folder: string, fileName: string): Promise<string>;
}

const NOT_FOUND_CODE = 'OS-PLUG-FILE-0008';
const PERMISSION_DENIED_CODE = 'OS-PLUG-FILE-0007';

/** The plugin names failures by text codes; the app's dialogs go by the numeric ones. */
export function toFileError(error: unknown): FileError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  const pluginCode = typeof record.code === 'string' ? record.code : undefined;
  const message =
    typeof record.message === 'string' ? record.message : typeof error === 'string' ? error : String(error);
  const fileError: FileError = pluginCode ? { message, pluginCode } : { message };
  if (pluginCode === NOT_FOUND_CODE || /does not exist|not found|no such file/i.test(message)) {
    fileError.code = FILE_NOT_FOUND;
  } else if (pluginCode === PERMISSION_DENIED_CODE || /permission|denied|not permitted|EACCES/i.test(message)) {
    fileError.code = FILE_SECURITY;
  }
  return fileError;
}

const MIME_TYPES: Record<string, string> = {
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  json: 'application/json',
};

export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}

type FilesystemApi = Pick<typeof Filesystem, 'getUri' | 'writeFile' | 'readFile'>;

/** A path as the plugin takes it: under one of its named folders when the folder text lies there. */
interface PluginPath {
  path: string;
  directory?: Directory;
}

/**
 * The shell's file plugin. Folder texts under the named roots are written
 * through those roots: a bare "file://" path on shared storage makes the
 * plugin ask for a storage permission that recent Android no longer grants.
 */
export class NativeFileSystem implements FileSystemLayer {
  constructor(private readonly filesystem: FilesystemApi = Filesystem) {}

  async externalRootDirectory(): Promise<string> {
    return this.call(async () =>
      (await this.rootUri(Directory.ExternalStorage)).replace(/\/+$/, ''),
    );
  }

  async dataDirectory(): Promise<string> {
    return this.call(async () => withSlash(await this.rootUri(Directory.Data)));
  }

  async writeTextFile(folder: string, fileName: string, text: string): Promise<void> {
    await this.call(async () => {
      const target = await this.pluginPath(folder + fileName);
      await this.filesystem.writeFile({ ...target, data: text, encoding: Encoding.UTF8, recursive: true });
    });
  }

  async readAsDataUrl(folder: string, fileName: string): Promise<string> {
    return this.call(async () => {
      const result = await this.filesystem.readFile(await this.pluginPath(folder + fileName));
      if (typeof result.data !== 'string') {
        throw new Error('The file plugin gave no text for ' + fileName);
      }
      return 'data:' + mimeTypeOf(fileName) + ';base64,' + result.data;
    });
  }

  private async rootUri(directory: Directory): Promise<string> {
    return (await this.filesystem.getUri({ directory, path: '' })).uri;
  }

  private async pluginPath(fullPath: string): Promise<PluginPath> {
    for (const directory of [Directory.ExternalStorage, Directory.Data]) {
      const root = withSlash(await this.rootUri(directory));
      if (fullPath.startsWith(root)) {
        return { directory, path: fullPath.slice(root.length).replace(/^\/+/, '') };
      }
    }
    return { path: fullPath };
  }

  private async call<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      throw toFileError(error);
    }
  }
}

function withSlash(folder: string): string {
  return folder.endsWith('/') ? folder : folder + '/';
}

/** The folder texts of the browser build; they hold nothing. */
export const DESKTOP_EXTERNAL_ROOT = 'file:///storage';
export const DESKTOP_DATA_DIRECTORY = 'file:///data/';
export const DESKTOP_FILE_REFUSAL = 'Saving and reading files needs a phone';

/** In a browser the app keeps no files: reads and writes are refused, with no error code. */
export class DesktopFileSystem implements FileSystemLayer {
  async externalRootDirectory(): Promise<string> {
    return DESKTOP_EXTERNAL_ROOT;
  }

  async dataDirectory(): Promise<string> {
    return DESKTOP_DATA_DIRECTORY;
  }

  async writeTextFile(): Promise<void> {
    throw { message: DESKTOP_FILE_REFUSAL } satisfies FileError;
  }

  async readAsDataUrl(): Promise<string> {
    throw { message: DESKTOP_FILE_REFUSAL } satisfies FileError;
  }
}

export const FILE_SYSTEM = new InjectionToken<FileSystemLayer>('FileSystemLayer', {
  providedIn: 'root',
  factory: () => (hasNativeBridge() ? new NativeFileSystem() : new DesktopFileSystem()),
});
