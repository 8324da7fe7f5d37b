import { DOCUMENT, inject, Injectable } from '@angular/core';
import { NativePluginsAdmobService } from '../ads/native-plugins-admob.service';
import { FileService } from '../shared/files/file.service';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AppConstants } from '../core/app-constants';
import { DateTimeHelper } from '../core/date-time-helper';
import { InternalSettings } from '../core/internal-settings';
import { LanguageService } from '../core/language/language.service';
import { Logger } from '../core/logger';
import { StorageService } from '../core/storage.service';
import { applyThemeClass } from './apply-theme-class';
import { BackupFileAccess, PickedFile } from './backup-file-access.service';
import {
  BackupData,
  backupFileText,
  collectBackupData,
  MAX_BACKUP_BYTES,
  readBackupText,
} from './backup-file';

/** How an import ended: asked to confirm, or turned down before anything was written. */
export type BackupImportOutcome = 'confirming' | 'cancelled' | 'foreign' | 'empty' | 'failed';

/** Export of the user's stored data to a file, and import of such a file after a confirmation. */
@Injectable({ providedIn: 'root' })
export class BackupService {
  private readonly storageService = inject(StorageService);
  private readonly languageService = inject(LanguageService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly fileService = inject(FileService);
  private readonly nativePluginsAdmobService = inject(NativePluginsAdmobService);
  private readonly backupFileAccess = inject(BackupFileAccess);
  private readonly document = inject(DOCUMENT);

  /** The backup as written to the file. */
  createBackupText(now = new Date()): string {
    return backupFileText(
      collectBackupData((key) => this.storageService.getItemFromStorage<unknown>(key)),
      now,
    );
  }

  backupFileName(): string {
    return (
      AppConstants.SHORT_APP_NAME + '_backup_' + DateTimeHelper.getFormattedTime('_') + '.json'
    );
  }

  /** Writes the backup file; yields whether it was written. Failures are shown, never thrown. */
  async export(): Promise<boolean> {
    const fileName = this.backupFileName();
    // A permission dialog may come up while the file is written: no app-open ad on the return.
    this.nativePluginsAdmobService.setAppOpenStatus(false);
    let folder: string | null;
    try {
      folder = await this.backupFileAccess.saveText(fileName, this.createBackupText());
    } catch (error) {
      this.fileService.popFileErrorMessage(error, 'BACKUP.EXPORT_FAILED');
      return false;
    } finally {
      this.nativePluginsAdmobService.setAppOpenStatus(true);
    }
    // The browser shows its own download; a file on the phone needs saying where it went.
    if (folder !== null) {
      await this.alertTemplatesService.showSuccess('BACKUP.EXPORT_DONE', { file: fileName });
    }
    return true;
  }

  /**
   * Lets the user choose a backup file, checks it, and asks before anything
   * is replaced. Call it straight from the user's tap, which the file picker needs.
   */
  async import(): Promise<BackupImportOutcome> {
    let file: PickedFile | null;
    let text: string;
    try {
      // The picker leaves the app: no app-open ad on the return, over the confirmation.
      this.nativePluginsAdmobService.setAppOpenStatus(false);
      try {
        file = await this.backupFileAccess.pickFile();
      } finally {
        this.nativePluginsAdmobService.setAppOpenStatus(true);
      }
      if (!file) {
        return 'cancelled';
      }
      if (file.size > MAX_BACKUP_BYTES) {
        return this.refuse('foreign');
      }
      text = await file.text();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'BACKUP.IMPORT_FAILED',
        error,
        false,
        'BackupService import',
      );
      return 'failed';
    }
    return this.importText(text);
  }

  /** Checks a backup's text; a usable one is restored only once the user confirms. */
  async importText(text: string): Promise<BackupImportOutcome> {
    const reading = readBackupText(text);
    if (reading.kind !== 'backup') {
      return this.refuse(reading.kind);
    }
    if (reading.ignored.length > 0) {
      Logger.warn('BackupService: left out of the import', reading.ignored);
    }
    await this.alertTemplatesService.showWarningWithHandler('BACKUP.IMPORT_CONFIRM', () => {
      this.restore(reading.data).catch((error: unknown) =>
        this.alertTemplatesService.showFailureWithException(
          'BACKUP.IMPORT_FAILED',
          error,
          false,
          'BackupService restore',
        ),
      );
    });
    return 'confirming';
  }

  /**
   * Writes checked backup values over the stored ones and applies the theme
   * and language at once. Keys the backup lacks stay as they are.
   */
  async restore(data: BackupData): Promise<void> {
    for (const [key, value] of Object.entries(data)) {
      if (key !== 'language' && key !== 'internalSettings') {
        this.storageService.setItemStorage(key, value);
      }
    }
    const theme = (data['internalSettings'] as { theme?: string } | undefined)?.theme;
    if (theme) {
      InternalSettings.theme = theme;
      this.storageService.setInternalSettingsInStorage();
      applyThemeClass(this.document, theme);
    }
    const language = data['language'];
    if (typeof language === 'string') {
      // Stores the choice and switches the texts and the direction.
      this.languageService.setLanguage(language, true);
    }
    await this.alertTemplatesService.showSuccess('BACKUP.IMPORT_DONE');
  }

  private refuse(kind: 'foreign' | 'empty'): BackupImportOutcome {
    this.alertTemplatesService.showFailure(
      kind === 'foreign' ? 'BACKUP.NOT_A_BACKUP' : 'BACKUP.NOTHING_TO_RESTORE',
    );
    return kind;
  }
}
