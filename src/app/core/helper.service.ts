import { inject, Injectable } from '@angular/core';
import { AppConstants } from './app-constants';
import { DateTimeHelper } from './date-time-helper';
import { readingNumber } from './reading-number';
import { StorageService } from './storage.service';

/** Size texts of the device-info lists and date-stamped file names. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly storageService = inject(StorageService);

  readonly tempWord = '- UnKnown -';
  configuration: unknown = null;

  /** Bytes to megabytes of 1048576 bytes, two decimals. */
  bytesToMb(value: unknown): string {
    return this.divide(value, 1048576);
  }

  /** Megabytes to gigabytes of 1000 megabytes, two decimals. */
  mbToGb(value: unknown): string {
    return this.divide(value, 1000);
  }

  generateFileNameWithDate(extension?: string): string {
    const name =
      AppConstants.SHORT_APP_NAME.replace(' ', '_') + '_' + DateTimeHelper.getFormattedTime('_');
    return extension ? name + '.' + extension : name;
  }

  getConfigurationFromStorage(): void {
    const stored = this.storageService.getItemFromStorage('configuration');
    if (stored !== null) {
      this.configuration = stored;
    }
  }

  /** A size below zero is no size either. */
  private divide(value: unknown, divisor: number): string {
    const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
    if (
      value === null ||
      value === undefined ||
      typeof value === 'boolean' ||
      readingNumber(number, 'not-negative') === null
    ) {
      return this.tempWord;
    }
    return (Math.round((number / divisor) * 100) / 100).toFixed(2);
  }
}
