import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AnalyticsService } from '../core/analytics.service';
import { AppConstants } from '../core/app-constants';
import { AdType } from '../core/app-enums';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { BackButtonService } from '../core/navigation/back-button.service';
import { PlatformCheck } from '../core/platform-check';
import { StateService } from '../core/state.service';
import { StorageService } from '../core/storage.service';
import { errorText } from './ad-failure';
import { DelayedSwitch } from './delayed-switch';

/** Stored answer of the consent SDK's may-request-ads question ("true" or "false"). */
export const LAST_CONSENT_CAN_SHOW_ADS = 'last_consent_canShowAds';
export const LAST_CONSENT_STATUS = 'last_consent_consentStatus';
export const INTERSTITIAL_SHOWN = 'interstitial_shown';

/** Network, no-fill and not-loaded errors: the ad network's everyday failures, not faults. */
const EXPECTED_ERROR_PHRASES = [
  'network error',
  'unable to resolve host',
  'no address associated with hostname',
  'timeout',
  'failed to connect',
  'connection refused',
  'connection closed by peer',
  'unexpected end of stream',
  'internal error',
  'internet',
  'unable to obtain a javascriptengine',
  'javascriptengine',
  'ad is not loaded',
  'no fill',
  'no ad',
  'ad failed to load',
  'http response code: 400',
  'http response code: 204',
  'received error http',
];
const EXPECTED_ERROR_CODES = [0, 2, 3];

/** The central ad gate: every ad operation asks it first. */
@Injectable({ providedIn: 'root' })
export class AdmobHelperService {
  private readonly backButtonService = inject(BackButtonService);
  private readonly storageService = inject(StorageService);
  private readonly stateService = inject(StateService);
  private readonly analyticsService = inject(AnalyticsService);

  canShowAppOpen = false;
  interstitialShown = 1;
  freeHoursNoAds = 24;

  /** A full-screen ad is on screen. */
  readonly isAdShowing = new BehaviorSubject<boolean>(false);

  private readonly appOpenSwitch = new DelayedSwitch((flag) => (this.canShowAppOpen = flag));

  /** A delayed switch-on of app-open ads is pending. */
  get isOpenAppUpdating(): boolean {
    return this.appOpenSwitch.pending;
  }

  /** Whether an ad of that kind may be loaded or shown now. Its side effects happen before it answers. */
  async canShowAds(type: AdType): Promise<boolean> {
    if (!PlatformCheck.isNativeShell || type === AdType.NATIVE_AD) {
      return false;
    }
    if (this.backButtonService.preventAdsByBackButton) {
      Logger.log('back button prevent ads');
      return false;
    }
    // The entry request is let through: it is the one that asks for consent.
    if (type !== AdType.APP_LOAD && this.isConsentRefused()) {
      return false;
    }
    let answer = true;
    if (InternalSettings.isSubscription) {
      if (this.isAdFreeWindowOpen()) {
        answer = false;
      } else {
        this.closeAdFreeWindow();
      }
    }
    if (
      (type === AdType.INTERSTITIAL || type === AdType.APP_OPEN) &&
      this.interstitialShown < AppConstants.INTERSTITIAL_BANNER_SHOW_AFTER
    ) {
      this.interstitialShown++;
      this.storageService.setItemStorage(INTERSTITIAL_SHOWN, this.interstitialShown);
      return false;
    }
    if (type === AdType.BANNER && !InternalSettings.showBanner) {
      return false;
    }
    return answer;
  }

  setCanShowAppOpen(flag: boolean, delay = 0): void {
    this.appOpenSwitch.set(flag, delay);
  }

  setIsAdShowing(flag: boolean): void {
    this.isAdShowing.next(flag);
  }

  isAdShowingObserver$(): Observable<boolean> {
    return this.isAdShowing.asObservable();
  }

  isExpectedAdMobError(error: unknown): boolean {
    if (error === null || error === undefined) {
      return false;
    }
    const text = errorText(error).toLowerCase();
    if (EXPECTED_ERROR_PHRASES.some((phrase) => text.includes(phrase))) {
      return true;
    }
    const code = (error as { code?: unknown }).code;
    return typeof code === 'number' && EXPECTED_ERROR_CODES.includes(code);
  }

  /** Reports an unexpected ad error; true when it went to the crash reporter. */
  trackAdMobException(context: string, error: unknown): boolean {
    if (this.isExpectedAdMobError(error)) {
      Logger.warn(context, 'expected ad network error, not reported', error);
      return false;
    }
    this.analyticsService.trackException(context + ': ' + textForm(error));
    return true;
  }

  private isConsentRefused(): boolean {
    const last = this.storageService.getItemFromStorage<unknown>(LAST_CONSENT_CAN_SHOW_ADS);
    return last === 'false' || last === false;
  }

  private isAdFreeWindowOpen(): boolean {
    const end = InternalSettings.subscriptionEndDate;
    if (end === null || end === undefined) {
      return false;
    }
    const endTime = new Date(end).getTime();
    return Number.isFinite(endTime) && endTime > Date.now();
  }

  private closeAdFreeWindow(): void {
    InternalSettings.isSubscription = false;
    InternalSettings.subscriptionEndDate = null;
    this.storageService.setInternalSettingsInStorage();
    this.stateService.notifyDataChanged('setSubscription', { isSubscription: false });
  }
}

/**
 * An Error keeps its name ("Error: ..."); anything else is read through its
 * message, since plugin errors arrive as plain records that print as
 * "[object Object]". A record without a message is written as JSON.
 */
function textForm(error: unknown): string {
  if (error instanceof Error) {
    return String(error);
  }
  const text = errorText(error);
  if (text !== '[object Object]') {
    return text;
  }
  try {
    return JSON.stringify(error) ?? text;
  } catch {
    return text;
  }
}
