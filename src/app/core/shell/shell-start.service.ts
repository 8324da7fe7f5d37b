import { DOCUMENT, inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DeviceLanguage } from '../../platform/device-language';
import { PageType } from '../app-enums';
import { AppPage } from '../app-page';
import { DeeplinkRouterService } from '../deeplinks/deeplink-router.service';
import { InternalSettings } from '../internal-settings';
import { isRightToLeft } from '../language/available-languages';
import { LanguageService } from '../language/language.service';
import { Logger } from '../logger';
import { NavigateService } from '../navigation/navigate.service';
import { StateService } from '../state.service';

/** The page stack's first entry until the side menu supplies its own entries. */
export const SHELL_ROOT_PAGE: AppPage = { url: 'home', isRoot: true, component: '', pageType: PageType.HOME };

/**
 * What the shell does at start until the full start-up sequence exists:
 * language and direction, the page stack's root, the pages to return to and
 * the pages that links open.
 */
@Injectable({ providedIn: 'root' })
export class ShellStartService {
  private readonly document = inject(DOCUMENT);
  private readonly languageService = inject(LanguageService);
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly state = inject(StateService);
  private readonly navigateService = inject(NavigateService);
  private readonly navController = inject(NavController);
  private readonly deeplinkRouter = inject(DeeplinkRouterService);

  async start(): Promise<void> {
    this.state.subscribe<string>('languageChange', (code) => {
      this.applyDirection(code);
      this.navigateService.initNavigate([SHELL_ROOT_PAGE]);
    });
    this.navigateService.getCurrentPage$().subscribe((entry) => this.showAsRoot(entry));
    this.deeplinkRouter.initDeeplinks();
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

  /** The entry a back step returns to becomes the new root; it is already on the stack. */
  private showAsRoot(entry: AppPage): void {
    this.navController
      .navigateRoot([entry.url], entry.extras)
      .catch((error) => Logger.error('ShellStartService: navigation back failed', error));
  }
}
