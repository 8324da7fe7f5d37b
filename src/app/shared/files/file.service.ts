import { inject, Injectable } from '@angular/core';
import { NativePluginsAdmobService } from '../../ads/native-plugins-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { errorJsonText } from '../../core/analytics.service';
import { HelperService } from '../../core/helper.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { FILE_NOT_FOUND, FILE_SECURITY, FILE_SYSTEM } from '../../platform/file-system';

export const FILE_NOT_FOUND_MESSAGE = 'File not found - please contact us from the menu';
/** The permission the phone's settings page lists for saving files. */
export const FILES_PERMISSION_NAME = 'Files and media';
export const DOWNLOAD_SUCCESS_MESSAGE = 'File download successfully';
export const DOWNLOAD_FAILED_MESSAGE = 'Failed to download';

/** Where the app saves files, saving a text, and the dialogs of failed file operations. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly fileSystem = inject(FILE_SYSTEM);
  private readonly helperService = inject(HelperService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly nativePluginsAdmobService = inject(NativePluginsAdmobService);

  /** The phone's Download folder on Android; the app's data folder elsewhere. */
  async getDownloadDirectory(): Promise<string> {
    if (PlatformCheck.isAndroid) {
      return (await this.fileSystem.externalRootDirectory()) + '/Download/';
    }
    return this.fileSystem.dataDirectory();
  }

  writeTextFile(folder: string, fileName: string, text: string): Promise<void> {
    return this.fileSystem.writeTextFile(folder, fileName, text);
  }

  /**
   * Saves the text as a date-stamped ".txt" file in the download folder and
   * tells the user. App-open ads stay off while the file is written. Never
   * fails; yields whether the file was saved.
   */
  async downloadTextFile(text: string): Promise<boolean> {
    try {
      this.nativePluginsAdmobService.setAppOpenStatus(false);
      const fileName = this.helperService.generateFileNameWithDate('txt');
      const folder = await this.getDownloadDirectory();
      await this.writeTextFile(folder, fileName, text);
      await this.alertTemplatesService.showSuccess(DOWNLOAD_SUCCESS_MESSAGE);
      this.nativePluginsAdmobService.setAppOpenStatus(true);
      return true;
    } catch (error) {
      this.popFileErrorMessage(error, DOWNLOAD_FAILED_MESSAGE);
      return false;
    }
  }

  /**
   * The dialog of a failed file operation, by its file-error code. Switches
   * app-open ads back on, except after a permission refusal, where the user
   * is sent to the phone's settings. Never fails.
   */
  popFileErrorMessage(error: unknown, failureMessage: string): void {
    try {
      const code = error == null ? undefined : (error as { code?: unknown }).code;
      if (error == null) {
        this.nativePluginsAdmobService.setAppOpenStatus(true);
        this.alertTemplatesService.showFailure(failureMessage);
      } else if (code === FILE_SECURITY) {
        this.alertTemplatesService
          .showFailureWithOpenAppSettings(FILES_PERMISSION_NAME)
          .catch((failure: unknown) => Logger.error('FileService: permission dialog not shown', failure));
      } else if (code === FILE_NOT_FOUND) {
        this.nativePluginsAdmobService.setAppOpenStatus(true);
        this.alertTemplatesService.showFailure(FILE_NOT_FOUND_MESSAGE);
      } else {
        this.nativePluginsAdmobService.setAppOpenStatus(true);
        this.alertTemplatesService.showFailureWithException(
          failureMessage,
          error,
          false,
          'Failed to print file ' + errorJsonText(error),
        );
      }
    } catch (failure) {
      Logger.error('FileService: popFileErrorMessage', failure);
    }
  }
}
