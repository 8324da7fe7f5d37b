import { Injectable } from '@angular/core';
import { WifiSecurityType } from '../../core/app-enums';
import { KeyValueOption } from '../../shared/forms/key-value-option';

/** Option lists of the Wi-Fi forms. */
@Injectable({ providedIn: 'root' })
export class DataService {
  /** The security kinds in number order, keyed by number; fresh each call, so a caller may change its copy. */
  getEncryptionTypes(): KeyValueOption[] {
    return Object.values(WifiSecurityType)
      .filter((member): member is number => typeof member === 'number')
      .sort((a, b) => a - b)
      .map((member) => new KeyValueOption(member, WifiSecurityType[member]));
  }
}
