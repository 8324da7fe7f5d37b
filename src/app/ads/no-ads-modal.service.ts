/*
 * Keeps a stored counter for the no-ads offer, opens that offer as a popover, and starts reward
 * videos for the offer or for a list row. The count lives only in storage, not in the instance,
 * and both the counting step and a refusal write it. An answer travels from the popover through a
 * promise to a private handler, which either starts the 24-hour video or resets the counter.
 * Loading and showing the video is left to the reward service.
 */
import { Injectable, inject } from '@angular/core';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../core/analytics.service';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { LoaderService } from '../core/dialogs/loader.service';
import { Logger } from '../core/logger';
import { StorageService } from '../core/storage.service';
import type { ListItem } from '../shared/list-item';
import { hideLoaderQuietly } from './ad-failure';
import { AdmobHelperService } from './admob-helper.service';
import { AdmobRewardService, CANNOT_LOAD_AD_KEY } from './admob-reward.service';
import { AnswerPopoverService } from './answer-popover.service';
import { NoAdsModalComponent } from './no-ads-modal/no-ads-modal.component';
import { readStoredCount } from './stored-count';

/**
 * Changing this key makes counts already on a device read as absent, so counting starts over
 * there.
 */
export const REWARD_COUNT_KEY = 'rewardCount';
/** The English text of `CANNOT_LOAD_AD_KEY`. */
export const CANNOT_LOAD_AD_TEXT = 'Cannot load ad for you, please try again later.';

/** The 24-hour no-ads offer with its stored counter, and the 2-hour reward of a list row. */
@Injectable({ providedIn: 'root' })
export class NoAdsModalService {
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly admobRewardService = inject(AdmobRewardService);
  private readonly storageService = inject(StorageService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly answerPopoverService = inject(AnswerPopoverService);

  /** Steps the offer counter when banners are allowed and a video is ready (entering a page also preloads it). */
  async calculateNoAdsShow(): Promise<void> {
    // The banner check comes first, so when it says no the video is not asked about and the
    // counter stays as it is.
    if (
      !(await this.admobHelperService.canShowAds(AdType.BANNER)) ||
      !(await this.admobRewardService.isAdLoaded())
    ) {
      return;
    }
    let count = readStoredCount(this.storageService, REWARD_COUNT_KEY);
    // With a limit of 5, an absent or damaged counter is stored as 4, and the same call then ends
    // by storing 5. The next call finds 5 and resets it.
    if (count === null) {
      count = AppConstants.REWARD_USES_UNTIL_PROMPT_PRODUCT - 1;
      this.storageService.setItemStorage(REWARD_COUNT_KEY, count);
    }
    if (count === AppConstants.REWARD_USES_UNTIL_PROMPT_PRODUCT) {
      this.setNoThanksReward();
    } else {
      this.storageService.setItemStorage(REWARD_COUNT_KEY, count + 1);
    }
  }

  /** The 2-hour reward of a list row; the first argument is not read. */
  async openRewardFromListItem(_value: unknown, item: Pick<ListItem, 'id'>): Promise<void> {
    try {
      await this.loaderService.showLoader();
      this.analyticsService.trackEvent('item_list_reward', {
        action: 'open_reward',
        status: 'begin',
      });
      // The row id becomes part of the name passed along: id 7 gives "item-list-7".
      const started = await this.admobRewardService.loadAndShow('item-list-' + item.id, 2);
      if (started) {
        await hideLoaderQuietly(this.loaderService);
      } else {
        this.analyticsService.trackEvent('item_list_reward', {
          action: 'open_reward',
          status: 'cannot_show_ads',
        });
        this.alertTemplatesService.showFailure(CANNOT_LOAD_AD_KEY);
      }
    } catch (error) {
      await hideLoaderQuietly(this.loaderService);
      this.alertTemplatesService.showFailureWithException('Failed to show ad', error, true);
    }
  }

  /** Opens the offer popover; resolves once it is on screen, its answer is handled when it closes. */
  async alertNoAds(): Promise<void> {
    let answer: Promise<string | undefined>;
    try {
      // The answer comes wrapped in an object because awaiting a bare promise would also wait for
      // the user to close the popover.
      ({ answer } = await this.answerPopoverService.open({
        component: NoAdsModalComponent,
        cssClass: 'no-ads-popover-content',
        componentProps: { data: '' },
        backdropDismiss: true,
        animated: true,
        translucent: true,
      }));
    } catch (error) {
      Logger.error('NoAdsModalService: offer not shown', error);
      return;
    }
    // Not awaited, so callers continue while the offer is open. The catch covers both a rejected
    // answer and an error thrown while handling it.
    answer
      .then((choice) => this.onOfferClosed(choice))
      .catch((error: unknown) =>
        this.alertTemplatesService.showFailureWithException(
          'Failed to Dismiss Rate popup',
          error,
          true,
        ),
      );
  }

  /**
   * Overwrites whatever count is stored; shared by a refused offer and by a counter that has
   * reached its limit.
   */
  setNoThanksReward(): void {
    this.storageService.setItemStorage(
      REWARD_COUNT_KEY,
      AppConstants.REWARD_USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS,
    );
  }

  private async onOfferClosed(choice: string | undefined): Promise<void> {
    await this.loaderService.showLoader();
    if (choice === 'ok') {
      this.analyticsService.trackEvent('no_ads_modal', {
        action: 'button_pressed',
        selection: 'ok',
      });
      // Not awaited, so the loader below is hidden without waiting for the video. The catch is
      // needed because nothing else would handle a rejection.
      this.admobRewardService
        .loadAndShow('modal', 24)
        .catch((error: unknown) => Logger.warn('NoAdsModalService: offer video failed', error));
    } else if (choice !== undefined) {
      this.setNoThanksReward();
      this.analyticsService.trackEvent('no_ads_modal', {
        action: 'button_pressed',
        selection: 'no_thanks',
      });
    }
    await hideLoaderQuietly(this.loaderService);
  }
}
