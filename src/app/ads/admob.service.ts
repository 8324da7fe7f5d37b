/*
 * Brings the ads SDK up and keeps the app's ad flags in step with what the SDK reports. startAdmob
 * waits for the platform and then splits: iOS asks for consent before starting the SDK, other
 * platforms start it first and ask afterwards. Separately, admobAddEvents puts listeners on the
 * document, whose handlers change the on-screen flag and app-open permission held by
 * AdmobHelperService, the banner strip subject or the stored reward count. Neither path calls the
 * other. Pause and resume of the app decide how a closed ad is treated.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { map, Observable, Subject } from 'rxjs';
import { AnalyticsEvents } from '../core/analytics-events';
import { AnalyticsService } from '../core/analytics.service';
import { AdType } from '../core/app-enums';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { StateService } from '../core/state.service';
import { StorageService } from '../core/storage.service';
import { AdsSdk, SdkAdKind, SdkEventKey } from '../platform/ads-sdk';
import { ConsentSdk } from '../platform/consent-sdk';
import { InternetConnectionService } from '../platform/internet-connection.service';
import { AD_TEST_DEVICE_IDS } from './ad-test-devices';
import {
  AdmobHelperService,
  INTERSTITIAL_SHOWN,
  LAST_CONSENT_CAN_SHOW_ADS,
  LAST_CONSENT_STATUS,
} from './admob-helper.service';
import { readStoredCount } from './stored-count';

export const REWARD_COUNT = 'reward_count';

/**
 * The null in the element type only lets includes take the result of kindOf directly; a banner or
 * an ad of no known kind matches nothing here.
 */
const FULL_SCREEN_KINDS: (SdkAdKind | null)[] = ['interstitial', 'appOpen', 'rewarded'];

/** Starts the ads SDK after consent and turns its global events into ad-policy changes. */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly admobHelperService = inject(AdmobHelperService);
  private readonly storageService = inject(StorageService);
  private readonly stateService = inject(StateService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly internetConnectionService = inject(InternetConnectionService);
  private readonly adsSdk = inject(AdsSdk);
  private readonly consentSdk = inject(ConsentSdk);

  /** The app is paused: a closed ad then gives app-open ads no permission back. */
  preventAppOpenAd = false;
  /**
   * A plain Subject keeps no last value, so a page that subscribes late learns nothing until the
   * next emission.
   */
  readonly showBottomBorderSubject = new Subject<boolean>();
  private eventsAdded = false;

  constructor() {
    this.platform.pause.subscribe(() => (this.preventAppOpenAd = true));
    this.platform.resume.subscribe(() => (this.preventAppOpenAd = false));
    const shown = readStoredCount(this.storageService, INTERSTITIAL_SHOWN);
    // With nothing stored, or a stored 0, the helper keeps its own starting value.
    if (shown !== null && shown !== 0) {
      this.admobHelperService.interstitialShown = shown;
    }
  }

  /** Outside a phone no banner can show, so no value there asks for its strip. */
  borderBottomObserver$(): Observable<boolean> {
    return this.showBottomBorderSubject.pipe(map((show) => show && PlatformCheck.isNativeShell));
  }

  isAdShowingObserver$(): Observable<boolean> {
    return this.admobHelperService.isAdShowingObserver$();
  }

  getTestDeviceIds(): string[] {
    return [...AD_TEST_DEVICE_IDS];
  }

  /** Starts the SDK once consent has been asked (on iOS also tracking). Never fails toward the caller. */
  async startAdmob(): Promise<void> {
    try {
      await this.platform.ready();
      if (
        !(await this.admobHelperService.canShowAds(AdType.APP_LOAD)) ||
        InternalSettings.adSourceType !== 'admob'
      ) {
        return;
      }
      // Only a definite answer of no connection stops the start; a check that itself throws is
      // logged and the start goes on.
      try {
        if (!(await this.internetConnectionService.isConnectedToInternet())) {
          Logger.warn('startAdmob skipped: no internet connection');
          return;
        }
      } catch (error) {
        Logger.error('startAdmob: internet check failed', error);
      }
      if (PlatformCheck.isIOS) {
        await this.startAfterConsent();
      } else {
        await this.startBeforeConsent();
      }
    } catch (error) {
      Logger.error('ADMOB - startAdmob - failed', error);
      this.admobHelperService.trackAdMobException('Admob-startAdmob', error);
    }
  }

  /** iOS: consent form and tracking question first, then the SDK. */
  private async startAfterConsent(): Promise<void> {
    try {
      // Read before the update and the form, so the status handed to recordConsent is the one from
      // before this run's questions, while recordConsent asks canRequestAds after them.
      const status = await this.consentSdk.getConsentStatus();
      await this.consentSdk.requestInfoUpdate(
        InternalSettings.isDebug ? this.debugConsentOptions() : {},
      );
      await this.consentSdk.loadAndShowIfRequired();
      const att = await this.consentSdk.requestTrackingAuthorization();
      this.analyticsService.trackEvent('admob_att_status', { status: paramValue(att) });
      await this.adsSdk.start();
      if (InternalSettings.isDebug) {
        await this.adsSdk.configure({ testDeviceIds: this.getTestDeviceIds() });
      }
      await this.recordConsent(status);
    } catch (error) {
      // Any failed step above lands here, including start itself, which is then tried a second
      // time. A second failure is only logged, so nothing reaches startAdmob.
      Logger.error('startAdmob: consent failed, starting the ads SDK anyway', error);
      try {
        await this.adsSdk.start();
      } catch (startError) {
        Logger.error('startAdmob: ads SDK start failed', startError);
      }
    }
  }

  /** Android: the SDK first, then the consent form. */
  private async startBeforeConsent(): Promise<void> {
    // Not awaited: a slow or failing start does not hold up the consent form.
    this.startSdkInBackground();
    // Outside the try below, so a rejection in debug mode leaves this method, skips the consent
    // step and is reported by startAdmob.
    if (InternalSettings.isDebug) {
      await this.consentSdk.requestInfoUpdate(this.debugConsentOptions());
      await this.adsSdk.configure({ testDeviceIds: this.getTestDeviceIds() });
    }
    try {
      const status = await this.consentSdk.getConsentStatus();
      await this.consentSdk.requestInfoUpdate({});
      await this.consentSdk.loadAndShowIfRequired();
      await this.recordConsent(status);
    } catch (error) {
      Logger.warn('startAdmob: consent step failed', error);
    }
  }

  private startSdkInBackground(): void {
    // The catch on the promise handles a rejected start; the surrounding try handles one that
    // throws before it returns a promise.
    try {
      this.adsSdk
        .start()
        .catch((error: unknown) => Logger.error('startAdmob: ads SDK start failed', error));
    } catch (error) {
      Logger.error('startAdmob: ads SDK start failed', error);
    }
  }

  private debugConsentOptions() {
    return {
      testDeviceIds: this.getTestDeviceIds(),
      debugGeography: this.consentSdk.debugGeographyEea,
    };
  }

  /** Stores and reports the consent answers that changed. A missing SDK gives no answer to record. */
  private async recordConsent(status: number | null): Promise<void> {
    const can = await this.consentSdk.canRequestAds();
    if (can !== null) {
      this.storeIfChanged(LAST_CONSENT_CAN_SHOW_ADS, 'consent_can_show_ads', String(can));
    }
    if (status !== null) {
      this.storeIfChanged(LAST_CONSENT_STATUS, 'consent_status', String(status));
    }
  }

  private storeIfChanged(key: string, event: string, value: string): void {
    // Compared strictly, so a stored value counts as unchanged only if it reads back as the same
    // string, such as 'true' against 'true'. With nothing stored the answer counts as changed and
    // is reported.
    if (this.storageService.getItemFromStorage<unknown>(key) === value) {
      return;
    }
    this.analyticsService.trackEvent(event, { status: value });
    this.storageService.setItemStorage(key, value);
  }

  /** Registers the SDK's global ad events; once per run. */
  admobAddEvents(): void {
    // The flag is raised only after both checks pass, so a call made while adSourceType names
    // another source registers nothing and a later call can still succeed.
    if (this.eventsAdded || !PlatformCheck.isNativeShell) {
      return;
    }
    if (
      InternalSettings.adSourceType !== 'admob' &&
      InternalSettings.adSourceType !== 'ironsource'
    ) {
      return;
    }
    this.eventsAdded = true;
    this.on('admob.ad.click', (event) => this.onClick(event));
    this.listen('adDismiss', (event) => this.onDismiss(event));
    this.listen('adLoadFail', (event) => {
      if (this.kindOf(event) === 'banner') {
        this.showBottomBorderSubject.next(false);
      }
    });
    this.listen('adShow', (event) => {
      // Keeps an app-open ad from following on top of an interstitial. onShowFail returns the
      // permission two seconds later, and so does onDismiss unless the app is paused.
      if (this.kindOf(event) === 'interstitial') {
        this.admobHelperService.setCanShowAppOpen(false);
      }
    });
    this.on('admob.ad.showfail', (event) => this.onShowFail(event));
    this.listen('adReward', () => this.onReward());
    for (const key of ['adImpression', 'adLoad', 'ready', 'adClick'] as SdkEventKey[]) {
      this.listen(key, (event) => Logger.debug('admob event', event.type));
    }
  }

  private listen(key: SdkEventKey, handler: (event: Event) => void): void {
    this.on(this.adsSdk.eventName(key), handler);
  }

  private on(name: string, handler: (event: Event) => void): void {
    // The listeners are not removed, which is why admobAddEvents must register only once: a second
    // round would count each reward twice.
    this.document.addEventListener(name, (event) => {
      try {
        handler(event);
      } catch (error) {
        Logger.error('admob event handler failed', event.type, error);
      }
    });
  }

  private kindOf(event: Event): SdkAdKind | null {
    return this.adsSdk.kindOf(this.adsSdk.adOf(event));
  }

  private onClick(event: Event): void {
    const ad = this.adsSdk.adOf(event);
    this.analyticsService.trackEvent('admob_ad_click', { ad_unit_id: ad ? ad.adUnitId : '' });
  }

  /**
   * While the app is paused only the on-screen flag falls, and the app-open permission stays as it
   * was. Otherwise the permission is withdrawn first and handed back by a timer, 1000 ms after an
   * app-open ad and 2000 ms after an interstitial or rewarded one, which leaves a gap before the
   * next app-open ad is permitted.
   */
  private onDismiss(event: Event): void {
    const helper = this.admobHelperService;
    if (this.preventAppOpenAd) {
      helper.setIsAdShowing(false);
      return;
    }
    helper.setCanShowAppOpen(false);
    helper.setIsAdShowing(false);
    const kind = this.kindOf(event);
    if (kind === 'appOpen') {
      setTimeout(() => helper.setCanShowAppOpen(true), 1000);
    } else if (kind === 'interstitial' || kind === 'rewarded') {
      setTimeout(() => {
        helper.setCanShowAppOpen(true);
        helper.setIsAdShowing(false);
      }, 2000);
    }
  }

  private onShowFail(event: Event): void {
    const kind = this.kindOf(event);
    // Nothing reached the screen, so the on-screen flag must not stay raised.
    if (FULL_SCREEN_KINDS.includes(kind)) {
      this.admobHelperService.setIsAdShowing(false);
    }
    if (kind === 'interstitial') {
      setTimeout(() => this.admobHelperService.setCanShowAppOpen(true), 2000);
    }
  }

  /**
   * Grants freeHoursNoAds hours by announcing a subscription to the rest of the app, then counts
   * the reward. With nothing stored the count becomes 1, with 4 stored it becomes 5; the same
   * number is stored and reported.
   */
  private onReward(): void {
    const reward = { isSubscription: true, hours: this.admobHelperService.freeHoursNoAds };
    this.stateService.notifyDataChanged('setSubscription', reward);
    // A copy, so a receiver that alters one payload does not change the other.
    this.stateService.notifyDataChanged('setSubscriptionItemList', { ...reward });
    const count = (readStoredCount(this.storageService, REWARD_COUNT) ?? 0) + 1;
    this.storageService.setItemStorage(REWARD_COUNT, count);
    this.analyticsService.trackEvent(AnalyticsEvents.REWARD_AD_EARNED, {
      ad_type: 'ad_free',
      reward_count: count,
    });
  }
}

/**
 * Brings an SDK value into a form an analytics event can carry: text, numbers and booleans pass
 * through, null becomes undefined, and an object is turned into its JSON text.
 */
function paramValue(value: unknown): string | number | boolean | undefined {
  if (value === null || value === undefined) {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}
