import { DOCUMENT, inject, Injectable } from '@angular/core';
import { DeviceLanguage } from '../../platform/device-language';
import { InternalSettings } from '../internal-settings';
import { isRightToLeft } from '../language/available-languages';
import { LanguageService } from '../language/language.service';
import { Logger } from '../logger';
import { StateService } from '../state.service';

/** What the shell does at start until the full start-up sequence exists: language and direction. */
@Injectable({ providedIn: 'root' })
export class ShellStartService {
  private readonly document = inject(DOCUMENT);
  private readonly languageService = inject(LanguageService);
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly state = inject(StateService);

  async start(): Promise<void> {
    this.state.subscribe<string>('languageChange', (code) => this.applyDirection(code));
    let tag = 'en';
    try {
      tag = await this.deviceLanguage.getPreferredLanguage();
    } catch (error) {
      Logger.warn('ShellStartService: preferred language unavailable', error);
    }
    this.languageService.setLanguage(this.languageService.getSuitableLanguage(tag));
  }

  applyDirection(code: string): void {
    const root = this.document.documentElement;
    root.lang = code;
    root.dir = InternalSettings.supportRightToLeft && isRightToLeft(code) ? 'rtl' : 'ltr';
  }
}
