import { inject, Injectable, Injector } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { PageType } from '../../core/app-enums';
import { AppPage } from '../../core/app-page';
import { lazyService } from '../../core/lazy/lazy-service';
import { Logger } from '../../core/logger';

/** Source named in the reports of the side menu's feedback e-mail. */
export const MENU_EMAIL_SOURCE = 'MenuAction';
/** Source and hours of the menu's rewarded video. */
export const MENU_REWARD_SOURCE = 'Menu';
export const MENU_REWARD_HOURS = 24;

/**
 * Performs a side-menu entry or a page the page stack returns to: a page
 * becomes the new root of navigation, an action entry runs its action.
 */
@Injectable({ providedIn: 'root' })
export class PagesService {
  private readonly menuController = inject(MenuController);
  // The sharing services (feedback form, link parser) and the rewarded video (the ads) load on the first tap.
  private readonly injector = inject(Injector);
  private readonly admobRewardService = lazyService(() =>
    import('../../ads/admob-reward.service').then((m) => m.AdmobRewardService),
  );
  private readonly analyticsService = inject(AnalyticsService);

  /** An action still running; a second tap must not open a second popover or sheet over it. */
  private runningAction: PageType | null = null;

  async openPage(navController: NavController, entry: AppPage): Promise<void> {
    await this.closeMenu();
    const action = this.actionOf(entry.pageType);
    if (!action) {
      await this.navigateRoot(navController, entry);
      return;
    }
    if (this.runningAction !== null) {
      Logger.debug('PagesService: an action is still running, tap ignored', entry.url);
      return;
    }
    this.runningAction = entry.pageType ?? null;
    try {
      await action();
    } catch (error) {
      // The actions report their own failures; this only keeps the menu usable.
      Logger.warn('PagesService: menu action failed', error);
    } finally {
      this.runningAction = null;
    }
  }

  private actionOf(pageType: PageType | undefined): (() => Promise<void>) | null {
    switch (pageType) {
      case PageType.MAIL_US:
        return async () => {
          const { ActionService, feedbackEmailModel } =
            await import('../../shared/sharing/action.service');
          await this.injector
            .get(ActionService)
            .alertEmailContent(feedbackEmailModel(), MENU_EMAIL_SOURCE);
        };
      case PageType.RATE_US:
        return async () => {
          const { ActionService } = await import('../../shared/sharing/action.service');
          await this.injector.get(ActionService).rateApp();
        };
      case PageType.SHARE_APP:
        return async () => {
          const { SocialSharingService } =
            await import('../../shared/sharing/social-sharing.service');
          await this.injector.get(SocialSharingService).shareApp();
        };
      case PageType.AD_REMOVE_SUBSCRIPTION:
        return async () => {
          const rewardService = await this.admobRewardService.get();
          await rewardService.showRewardVideo(MENU_REWARD_SOURCE, MENU_REWARD_HOURS);
        };
      default:
        return null;
    }
  }

  private async closeMenu(): Promise<void> {
    try {
      await this.menuController.close();
    } catch {
      // A menu that will not close does not stop the entry.
    }
  }

  private async navigateRoot(navController: NavController, entry: AppPage): Promise<void> {
    try {
      await navController.navigateRoot([entry.url], entry.extras);
    } catch (error) {
      this.analyticsService.trackException(
        'pagesService - Open page - navigateRoot. ' + String(error),
      );
    }
  }
}
