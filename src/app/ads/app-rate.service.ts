/*
 * Counts user actions in a stored RatingRecord and asks for a rating once the count has reached
 * its threshold. One record object travels the whole way: setRatingInStorage reads it,
 * alertAppRate shows the review sheet or the popover for it, and the answer handlers update and
 * store it with the counter from which the next round starts. A five-star answer or a completed
 * native review also publishes an ad-free bonus through StateService. The isAppRateShown flag lets
 * only one prompt run at a time, so each way out of a prompt has to clear it.
 */
import { Injectable, inject } from '@angular/core';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../core/analytics.service';
import { AppConstants } from '../core/app-constants';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { StateService } from '../core/state.service';
import { StorageService } from '../core/storage.service';
import { MarketPlugin } from '../platform/market-plugin';
import { hideLoaderQuietly } from './ad-failure';
import { AdmobBannerService, SET_SUBSCRIPTION, SubscriptionEvent } from './admob-banner.service';
import { AdmobHelperService } from './admob-helper.service';
import { AdmobNativeService } from './admob-native.service';
import { AnswerPopoverService } from './answer-popover.service';
import { RatingPopupComponent } from './rating-popup/rating-popup.component';
import { RatingRecord } from './rating-record';

export const RATING_KEY = 'rating';
export const FIVE_STARS = '5stars';

/** Ad-free hours granted for a rating. */
export function appRateBonusHours(): number {
  // The hours are read at the moment of granting, so a changed setting applies to the next bonus:
  // 48 with giveAppRateBonus on, otherwise 12.
  return InternalSettings.giveAppRateBonus ? 48 : 12;
}

/** The paced five-star rating prompt: the review sheet on iOS, the rating popover elsewhere. */
@Injectable({ providedIn: 'root' })
export class AppRateService {
  private readonly storageService = inject(StorageService);
  private readonly stateService = inject(StateService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loaderService = inject(LoaderService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly admobNativeService = inject(AdmobNativeService);
  private readonly answerPopoverService = inject(AnswerPopoverService);
  private readonly marketPlugin = inject(MarketPlugin);
  // Created with the prompt, so the rating bonus always finds the receiver of "setSubscription".
  private readonly admobBannerService = inject(AdmobBannerService);

  /** A prompt is open or being opened. */
  isAppRateShown = false;
  /** The record read by the last setRatingInStorage. */
  tempRatingModel: RatingRecord | null = null;

  constructor() {
    // With both debug settings on, the prompt opens as soon as the service is created. It uses a
    // new record, so the stored counter is not consulted, but an answer still overwrites the
    // stored record.
    if (InternalSettings.isDebug && InternalSettings.alertAppRate) {
      this.prompt(new RatingRecord());
    }
  }

  /** The stored record; a new one is stored when there is none. */
  initializeRating(): RatingRecord {
    const stored = this.storageService.getItemFromStorage<unknown>(RATING_KEY);
    // The null test is needed because typeof null is also 'object'. A missing or primitive value
    // is replaced by a new record, which is stored at once.
    if (stored === null || typeof stored !== 'object') {
      const record = new RatingRecord();
      this.store(record);
      return record;
    }
    return RatingRecord.from(stored);
  }

  isRatingWillPop(): boolean {
    // This question can also write: initializeRating stores a new record when none exists yet.
    return this.initializeRating().counter === AppConstants.USES_UNTIL_PROMPT_PRODUCT;
  }

  /** Counts one action and prompts when due. The flag is not read. */
  setRatingInStorage(_flag?: boolean): void {
    try {
      const record = this.initializeRating();
      this.tempRatingModel = record;
      // The call that lifts the counter to the threshold only stores it, and the next call
      // prompts. From then on the counter stays put until an answer is stored, so a skipped prompt
      // is tried again on the next action.
      if (record.counter < AppConstants.USES_UNTIL_PROMPT_PRODUCT) {
        record.counter++;
        this.store(record);
        return;
      }
      this.prompt(record);
    } catch (error) {
      // Catches only what is thrown while reading, counting or storing. A failure inside the
      // running prompt arrives later and is handled in prompt().
      this.reportPromptFailure(error);
    }
  }

  increaseRating(record: RatingRecord | null): void {
    const target = record ?? this.initializeRating();
    target.counter++;
    this.store(target);
  }

  /** Opens the app's store page. "rate_app" reports whether it opened. */
  async rateApp(): Promise<void> {
    // Set before the first await, so it is already in force when the store page opens.
    this.admobHelperService.setCanShowAppOpen(false);
    try {
      await this.loaderService.showLoader();
      await this.marketPlugin.open(
        PlatformCheck.isIOS ? AppConstants.APP_ID_IOS : AppConstants.APP_ID,
      );
      this.analyticsService.trackEvent('rate_app', { action: 'open_market', status: 'success' });
      await hideLoaderQuietly(this.loaderService);
    } catch (error) {
      // The error ends here and is not thrown on, so a caller such as rateUsInMarket completes
      // normally even when the store did not open.
      this.analyticsService.trackEvent('rate_app', { action: 'open_market', status: 'failure' });
      await hideLoaderQuietly(this.loaderService);
      this.alertTemplatesService.showFailureWithException('failed to open market', error, true);
    }
  }

  /** The prompt; completes when it has been answered (or was not shown). */
  async alertAppRate(record: RatingRecord = new RatingRecord()): Promise<void> {
    if (this.isAppRateShown) {
      return;
    }
    // Set before the first await, so a second call made while the popover is still being prepared
    // returns at the check above.
    this.isAppRateShown = true;
    if (PlatformCheck.isIOS && PlatformCheck.isNativeShell) {
      await this.nativeReview(record);
      return;
    }
    // Checked before the popover is made, so a skipped prompt leaves nothing behind.
    if (this.admobHelperService.isAdShowing.value) {
      this.isAppRateShown = false;
      await hideLoaderQuietly(this.loaderService);
      Logger.log('alertAppRate prevented by ad showing');
      return;
    }
    let answer: Promise<string | undefined>;
    try {
      await this.admobNativeService.hideNativeAd(false, true);
      ({ answer } = await this.answerPopoverService.open({
        component: RatingPopupComponent,
        cssClass: 'rating-popup-popover',
        componentProps: { data: record },
        backdropDismiss: true,
        animated: true,
        translucent: true,
      }));
    } catch (error) {
      // No answer promise exists yet at this point, so the flag has to be cleared here. The error
      // goes on to the caller; for prompts started by the service, prompt() reports it.
      this.isAppRateShown = false;
      throw error;
    }
    try {
      // Clears the flag as soon as the popover is closed, whether the answer resolves or rejects,
      // and before the slower loader and store steps.
      const choice = await answer.finally(() => (this.isAppRateShown = false));
      await this.loaderService.showLoader();
      // An undefined choice means the popover closed without an answer. Nothing is stored then, so
      // a counter at the threshold leads to another prompt on the next counted action.
      if (choice === FIVE_STARS) {
        await this.rateUsInMarket(record, true);
      } else if (choice !== undefined) {
        this.rateUsNoThanks(record);
      }
      await this.admobNativeService.showNativeByCurrentId();
      await hideLoaderQuietly(this.loaderService);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(
        'Failed to Dismiss Rate popup',
        error,
        true,
      );
    }
  }

  async rateUsInMarket(record: RatingRecord | null, bonus = false): Promise<void> {
    const target = record ?? new RatingRecord();
    // The field means "chose five stars", so a new record counts as rated too.
    target.didRate = true;
    // A record without a count starts from 0, so its first answer gives 1. The record is stored
    // before the bonus and the store page, so the answer is kept even if opening the store fails.
    target.appRateCount = (target.appRateCount ?? 0) + 1;
    target.counter = AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_RATE;
    this.store(target);
    this.analyticsService.trackEvent('rating', {
      action: 'five_stars',
      app_rate_count: target.appRateCount,
    });
    if (bonus) {
      this.grantBonus();
    }
    if (PlatformCheck.isNativeShell) {
      await this.rateApp();
    }
  }

  rateUsNoThanks(record: RatingRecord | null): void {
    const target = this.setNegativeRatingInStorage(record);
    this.analyticsService.trackEvent('rating', {
      action: 'no_thanks',
      app_rate_count: target.appRateCount,
    });
  }

  setNegativeRatingInStorage(record: RatingRecord | null): RatingRecord {
    const target = record ?? new RatingRecord();
    target.appRateCount = (target.appRateCount ?? 0) + 1;
    // Someone who chose five stars in an earlier round keeps the after-rate counter even when
    // declining now; others get the no-thanks counter.
    target.counter = target.didRate
      ? AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_RATE
      : AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS;
    this.store(target);
    return target;
  }

  private async nativeReview(record: RatingRecord): Promise<void> {
    try {
      this.analyticsService.trackEvent('rate_app', { action: 'native_review', platform: 'ios' });
      // The record changes and the bonus is granted only after this call resolves. If it rejects,
      // the stored record stays as it was, the failure is only logged, and alertAppRate still
      // completes.
      await this.marketPlugin.requestReview();
      record.didRate = true;
      record.appRateCount = (record.appRateCount ?? 0) + 1;
      record.counter = AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_RATE;
      this.store(record);
      this.grantBonus();
    } catch (error) {
      Logger.warn('Native review failed', error);
    } finally {
      this.isAppRateShown = false;
    }
  }

  private prompt(record: RatingRecord): void {
    // Callers do not wait for the prompt, so its rejection must be caught here or it would go
    // unhandled.
    this.alertAppRate(record).catch((error: unknown) => this.reportPromptFailure(error));
  }

  private reportPromptFailure(error: unknown): void {
    Logger.error('AppRateService: rating prompt failed', error);
    this.analyticsService.trackException('rateInitialize');
  }

  private grantBonus(): void {
    const bonus: SubscriptionEvent = {
      isSubscription: true,
      hours: appRateBonusHours(),
      showModal: false,
    };
    this.stateService.notifyDataChanged(SET_SUBSCRIPTION, bonus);
  }

  private store(record: RatingRecord): void {
    this.storageService.setItemStorage(RATING_KEY, record);
  }
}
