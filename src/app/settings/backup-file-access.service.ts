import { DOCUMENT, inject, Injectable } from '@angular/core';
import { FileService } from '../shared/files/file.service';
import { PlatformCheck } from '../core/platform-check';

/** How long the browser gets to start a download before its address is released. */
export const DOWNLOAD_URL_LIFETIME_MS = 1000;
export const BACKUP_FILE_TYPE = 'application/json';
/** Marks the file picker this service adds to the page. */
export const BACKUP_PICKER_CLASS = 'backup-file-picker';

/** A chosen file: its name, size in bytes and its text. */
export interface PickedFile {
  name: string;
  size: number;
  text(): Promise<string>;
}

/** Where a backup file goes and where one comes from. */
@Injectable({ providedIn: 'root' })
export class BackupFileAccess {
  private readonly document = inject(DOCUMENT);
  private readonly fileService = inject(FileService);

  private picker: HTMLInputElement | null = null;

  /**
   * On a phone writes the file to the download folder and yields that folder;
   * in a browser hands it to the browser's download and yields null. A failed
   * write rejects with the file error.
   */
  async saveText(fileName: string, text: string): Promise<string | null> {
    if (PlatformCheck.isNativeShell) {
      const folder = await this.fileService.getDownloadDirectory();
      await this.fileService.writeTextFile(folder, fileName, text);
      return folder;
    }
    this.download(fileName, text);
    return null;
  }

  /**
   * Lets the user choose one file with the system's file picker, on a phone
   * as in a browser. Must be called straight from the user's tap: the picker
   * only opens inside a user action. Yields null when the user cancels.
   */
  pickFile(): Promise<PickedFile | null> {
    this.removePicker();
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = '.json,' + BACKUP_FILE_TYPE;
    input.hidden = true;
    input.className = BACKUP_PICKER_CLASS;
    this.picker = input;
    const chosen = new Promise<PickedFile | null>((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0] ?? null;
        this.removePicker(input);
        resolve(file);
      });
      input.addEventListener('cancel', () => {
        this.removePicker(input);
        resolve(null);
      });
    });
    // Some web views open the picker only for an input that is part of the page.
    this.document.body.appendChild(input);
    input.click();
    return chosen;
  }

  private download(fileName: string, text: string): void {
    const url = URL.createObjectURL(new Blob([text], { type: BACKUP_FILE_TYPE }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.hidden = true;
    this.document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }

  /** A picker left open (the user never answered) goes when the next one comes. */
  private removePicker(input: HTMLInputElement | null = this.picker): void {
    input?.remove();
    if (input === this.picker) {
      this.picker = null;
    }
  }
}
