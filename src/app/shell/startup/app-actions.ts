import { DOCUMENT, inject, Injectable, Signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { distinctUntilChanged, filter, firstValueFrom, Subscription } from 'rxjs';
import type { AdmobBannerService } from '../../ads/admob-banner.service';
import type { AdmobHelperService } from '../../ads/admob-helper.service';
import type { AdmobInterstitialService } from '../../ads/admob-interstitial.service';
import type { AdmobOpenAppService } from '../../ads/admob-open-app.service';
import type { AdmobRewardService } from '../../ads/admob-reward.service';
import type { AdmobService } from '../../ads/admob.service';
import { readStoredCount } from '../../ads/stored-count';
import type { WidgetSyncService } from '../../device/widget/widget-sync.service';
import { AppInfo } from '../../platform/app-info';
import { DeviceLanguage } from '../../platform/device-language';
import { NativeSplashScreen } from '../../platform/native-splash-screen';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsEvents } from '../../core/analytics-events';
import { AnalyticsService, errorJsonText } from '../../core/analytics.service';
import { AppConstants } from '../../core/app-constants';
import { AdType } from '../../core/app-enums';
import { AllModalsHandleService } from '../../core/dialogs/all-modals-handle.service';
import { GuidHelper } from '../../core/guid-helper';
import { HelperService } from '../../core/helper.service';
import { InternalSettings } from '../../core/internal-settings';
import { LanguageService } from '../../core/language/language.service';
import { lazyService } from '../../core/lazy/lazy-service';
import { Logger } from '../../core/logger';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { SettingsPageRecord } from '../../core/settings-page-record';
import { StorageService } from '../../core/storage.service';
import { daysSinceInstall, storedDate } from './launch-figures';
import { screenTier } from './screen-tier';
import { startUpLoaders } from './start-up-loaders';
import { withinTimeLimit } from './time-limit';
import { WebSplash } from './web-splash';
import { isThemeKey } from '../../settings/themes';

/** How long start-up waits for a step that may never answer (ad network, ad loads, plugin queries). */
export const START_UP_WAIT_LIMIT_MS = 4000;
/** How long the web splash stays after its removal on a phone. */
export const SPLASH_DELAY_MS = 3000;
/** A return this soon after leaving the app shows no app-open ad. */
export const RETURN_AD_GUARD_MS = 1000;
/** Above every overlay: during start-up a back press always ends the app. */
export const START_UP_BACK_BUTTON_PRIORITY = 1000;

const SPLASH_POLL_MS = 100;
const SPLASH_POLL_CHECKS = 5;
const NATIVE_SPLASH_HIDE_DELAY_MS = 500;
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The ad services the start-up drives, once their code has arrived. */
interface StartUpAds {
  helper: AdmobHelperService;
  admob: AdmobService;
  banner: AdmobBannerService;
  interstitial: AdmobInterstitialService;
  reward: AdmobRewardService;
  openApp: AdmobOpenAppService;
}

/** The ad network start: whether it ended within the limit, and its completion either way. */
interface AdStart {
  inTime: boolean;
  done: Promise<void>;
}

/**
 * Brings the app from launch to a usable home screen: restores settings,
 * applies platform settings, starts analytics and the ads, sets the
 * language and removes the splash. Also keeps the analytics usage period and
 * shows an app-open ad when the user comes back to the app.
 */
@Injectable({ providedIn: 'root' })
export class AppActions {
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly menuController = inject(MenuController);
  private readonly storageService = inject(StorageService);
  private readonly helperService = inject(HelperService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly languageService = inject(LanguageService);
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly appInfo = inject(AppInfo);
  private readonly navigateService = inject(NavigateService);
  private readonly allModalsHandleService = inject(AllModalsHandleService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly widgetSyncService = lazyService(() => startUpLoaders.widgetSync());
  private readonly deeplinkRouterService = lazyService(() => startUpLoaders.deeplinkRouter());
  private readonly admobHelperService = lazyService(() => startUpLoaders.admobHelper());
  private readonly admobService = lazyService(() => startUpLoaders.admob());
  private readonly admobBannerService = lazyService(() => startUpLoaders.banner());
  private readonly admobInterstitialService = lazyService(() => startUpLoaders.interstitial());
  private readonly admobRewardService = lazyService(() => startUpLoaders.reward());
  private readonly admobOpenAppService = lazyService(() => startUpLoaders.openApp());
  private readonly noAdsModalService = lazyService(() => startUpLoaders.noAdsModal());
  private readonly nativeSplashScreen = inject(NativeSplashScreen);
  private readonly webSplash = inject(WebSplash);

  /** The web splash overlay is shown while true. */
  readonly showSplash: Signal<boolean> = this.webSplash.visible;
  isSplashRemoved = false;
  /** Start of the current usage period. */
  sessionStartTime = Date.now();
  /** True for a moment after each pause, so a quick return shows no app-open ad. */
  preventAppOpenAd = false;
  /** Checks made by the native splash polling. */
  removeSplashCount = 1;

  private run: Promise<void> | null = null;
  private startUpBackButton: Subscription | null = null;
  private modalGuard: Subscription | null = null;
  private returnHandlers: Subscription | null = null;
  private preventTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The start-up sequence, once per launch. Returns when the platform wait
   * begins; the promise settles when the whole sequence has ended.
   */
  loadInternalSettings(): Promise<void> {
    this.run ??= this.runStartUp();
    return this.run;
  }

  /** On every pause: the usage period ends. */
  trackSessionEnd(): void {
    try {
      this.analyticsService.trackEvent(AnalyticsEvents.SESSION_END, {
        duration_seconds: Math.round((Date.now() - this.sessionStartTime) / 1000),
        screens_viewed: this.analyticsService.screenViewCount,
        app_id: AppConstants.APP_ID || '',
      });
    } catch (error) {
      Logger.warn('AppActions: session end not reported', error);
    }
  }

  /** On every resume: a new usage period starts. */
  resetSessionStart(): void {
    this.sessionStartTime = Date.now();
    this.analyticsService.screenViewCount = 0;
  }

  /** Ties pause and resume to the usage period; the handles last as long as the app. */
  registerUsagePeriod(): Subscription {
    const subscription = new Subscription();
    subscription.add(this.platform.pause.subscribe(() => this.trackSessionEnd()));
    subscription.add(this.platform.resume.subscribe(() => this.resetSessionStart()));
    return subscription;
  }

  /** The page area leaves room for the banner on a phone, unless an ad-free window runs. */
  canShowBottomBorder(): boolean {
    return PlatformCheck.isNativeShell && !InternalSettings.isSubscription;
  }

  /**
   * Hides the native splash now and the web splash after `delay` ms; outside
   * a phone there is no native splash to cover, so the web one goes at once.
   * The first call wins; later ones do nothing.
   */
  removeSplash(delay = SPLASH_DELAY_MS): void {
    if (this.isSplashRemoved || (InternalSettings.isDebug && InternalSettings.showSplash)) {
      return;
    }
    this.isSplashRemoved = true;
    Logger.log('app actions - remove native splash');
    this.hideNativeSplash();
    const hideWebSplash = () => {
      try {
        this.webSplash.hide();
      } catch (error) {
        this.analyticsService.trackException('removeSplash. ' + errorJsonText(error));
      }
    };
    if (delay > 0 && PlatformCheck.isNativeShell) {
      setTimeout(hideWebSplash, delay);
    } else {
      hideWebSplash();
    }
  }

  /**
   * Called when the platform is ready: hides the native splash 500 ms after
   * the web splash element is in the page, at the latest after five more checks.
   */
  startSplashPolling(): void {
    const check = () => {
      try {
        if (this.webSplash.isInPage() || this.removeSplashCount > SPLASH_POLL_CHECKS) {
          setTimeout(() => this.hideNativeSplash(), NATIVE_SPLASH_HIDE_DELAY_MS);
          return;
        }
        this.removeSplashCount++;
        setTimeout(check, SPLASH_POLL_MS);
      } catch {
        // The web splash still leaves through removeSplash.
      }
    };
    check();
  }

  private async runStartUp(): Promise<void> {
    let languageTag: string | null = null;
    try {
      this.restoreSettingsPage();
      this.setSettingsAfterLoad();
      this.startBackButtonRule();
      this.helperService.getConfigurationFromStorage();
      // The ad and widget code downloads beside the platform wait: the ready signal does not wait for it.
      const widgetSync = this.fetchCode('widget sync', this.widgetSyncService.get());
      const ads = await this.fetchCode('ad', this.loadAds());
      ads?.interstitial.getInterstitialBannerCountFromStorage();
      await this.platform.ready();
      this.applyPlatformSettings();
      this.startWidgetSync(await widgetSync);
      this.guardModalsDuringAds(ads);
      const language = this.queryPreferredLanguage();
      [languageTag] = await Promise.all([language, this.startAnalyticsAndAds(ads)]);
    } catch (error) {
      Logger.error('initAppComponent - HARD EXCEPTION:', error);
      if (error instanceof Error && error.stack) {
        Logger.error('Stack trace:', error.stack);
      }
    }
    // Whatever failed above, the app must end up usable: language, splash, menu, back button.
    this.finishStartUp(languageTag);
    if (InternalSettings.isDebug && InternalSettings.showNoAdsModal) {
      this.background('no-ads offer', async () =>
        (await this.noAdsModalService.get()).alertNoAds(),
      );
    }
  }

  private restoreSettingsPage(): void {
    const stored = this.storageService.getItemFromStorage<unknown>('settingsPage');
    if (!isRecord(stored)) {
      return;
    }
    const target = SettingsPageRecord as Record<string, unknown>;
    for (const [key, value] of Object.entries(stored)) {
      if (!UNSAFE_KEYS.has(key)) {
        target[key] = value;
      }
    }
  }

  /**
   * Copies the stored settings snapshot over the settings record. Only a stored
   * snapshot changes the ad-free window and the theme; a fresh install keeps the
   * built-in ones. A theme that is not one of ours gives "blue", so the page always
   * has a theme class and the picker a choice.
   */
  setSettingsAfterLoad(): void {
    const snapshot = this.storageService.getItemFromStorage<unknown>('internalSettings');
    if (!isRecord(snapshot)) {
      return;
    }
    InternalSettings.isSubscription = snapshot['isSubscription'] === true;
    InternalSettings.subscriptionEndDate = storedDate(snapshot['subscriptionEndDate']);
    const theme = typeof snapshot['theme'] === 'string' ? snapshot['theme'].trim() : '';
    InternalSettings.theme = isThemeKey(theme) ? theme : 'blue';
  }

  /** True when a sibling app or the widget started the app: the entry ad is skipped. */
  async checkCorvennaColdStart(): Promise<boolean> {
    return (await this.deeplinkRouterService.get()).checkCorvennaColdStart();
  }

  /** All the ad services the start-up calls, fetched side by side. */
  private async loadAds(): Promise<StartUpAds> {
    const [helper, admob, banner, interstitial, reward, openApp] = await Promise.all([
      this.admobHelperService.get(),
      this.admobService.get(),
      this.admobBannerService.get(),
      this.admobInterstitialService.get(),
      this.admobRewardService.get(),
      this.admobOpenAppService.get(),
    ]);
    return { helper, admob, banner, interstitial, reward, openApp };
  }

  /**
   * Waits for fetched code, no longer than the limit. Code that fails or comes
   * late gives null: start-up goes on without that part for this launch.
   */
  private async fetchCode<T>(what: string, loading: Promise<T>): Promise<T | null> {
    try {
      const answer = await withinTimeLimit(loading, START_UP_WAIT_LIMIT_MS);
      if (answer.inTime) {
        return answer.value;
      }
      Logger.warn(`AppActions: ${what} code did not arrive in time, start-up goes on without it`);
    } catch (error) {
      Logger.error(`AppActions: ${what} code not loaded`, error);
    }
    return null;
  }

  private startBackButtonRule(): void {
    this.startUpBackButton = this.platform.backButton.subscribeWithPriority(
      START_UP_BACK_BUTTON_PRIORITY,
      () => {
        InternalSettings.showIndustrial = false;
        this.navigateService.exitApp();
      },
    );
  }

  private endBackButtonRule(): void {
    this.startUpBackButton?.unsubscribe();
    this.startUpBackButton = null;
  }

  private applyPlatformSettings(): void {
    if (PlatformCheck.isIOS) {
      InternalSettings.calculateClicks = !!InternalSettings.calculateClicksIOS;
      AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS =
        AppConstants.USES_UNTIL_PROMPT_PRODUCT_AFTER_NO_THANKS_IOS;
      AppConstants.STORE_LINK = AppConstants.APP_STORE_LINK;
      InternalSettings.showIndustrial = InternalSettings.IOS_showIndustrial;
      InternalSettings.initPopUp = 'OnlyPremium';
      InternalSettings.showOpenAdSwitch = true;
      InternalSettings.showBanner = true;
    } else if (PlatformCheck.isAndroid) {
      AppConstants.STORE_LINK = AppConstants.GOOGLE_PLAY_LINK;
    }
  }

  /** The widget's data do not wait for analytics, ads or language. */
  private startWidgetSync(widgetSyncService: WidgetSyncService | null): void {
    if (!widgetSyncService) {
      return;
    }
    try {
      widgetSyncService.initWidgetSync();
    } catch (error) {
      Logger.error('AppActions: widget sync not started', error);
    }
  }

  /** A full-screen ad closes every open modal, alert and popover. */
  private guardModalsDuringAds(ads: StartUpAds | null): void {
    if (!ads) {
      return;
    }
    this.modalGuard ??= ads.admob
      .isAdShowingObserver$()
      .pipe(distinctUntilChanged(), filter(Boolean))
      .subscribe(() =>
        this.background('closing modals', () => this.allModalsHandleService.closeModals()),
      );
  }

  /** Never fails: the phone's tag, or "en" (the browser's language, or the default, outside a phone). */
  private async queryPreferredLanguage(): Promise<string> {
    const native = PlatformCheck.isNativeShell;
    const fallback = native ? 'en' : this.languageService.defaultLanguage;
    try {
      const answer = await withinTimeLimit(
        this.deviceLanguage.getPreferredLanguage(),
        START_UP_WAIT_LIMIT_MS,
      );
      if (!answer.inTime) {
        Logger.warn('AppActions: preferred language did not answer in time');
        return fallback;
      }
      return answer.value || fallback;
    } catch (error) {
      if (native) {
        this.analyticsService.trackException('Failed to get getPreferredLanguage');
      }
      Logger.warn('AppActions: preferred language unavailable', error);
      return fallback;
    }
  }

  private finishStartUp(languageTag: string | null): void {
    this.step('language', () =>
      this.languageService.setLanguage(this.languageService.getSuitableLanguage(languageTag)),
    );
    this.step('splash removal', () => this.removeSplash());
    if (PlatformCheck.isNativeShell) {
      this.background('menu enabling', () => this.menuController.enable(true));
    }
    this.endBackButtonRule();
  }

  /** Analytics, then the ad start-up path. A failure ends this part only. */
  private async startAnalyticsAndAds(ads: StartUpAds | null): Promise<void> {
    try {
      this.analyticsService.initializeAnalytics();
      this.reportUserId();
      await this.reportUserProperties();
      const days = this.installDays();
      const sessionCount = this.nextSessionCount();
      this.analyticsService.trackEvent(AnalyticsEvents.SESSION_START, {
        app_id: AppConstants.APP_ID || '',
        days_since_install: days,
        session_count: sessionCount,
      });
      this.runDebugPopups();
      await this.startAdPath(ads);
    } catch (error) {
      Logger.error('AppActions: analytics and ads start failed', error);
    }
  }

  private reportUserId(): void {
    let userId = this.storageService.getItemFromStorage<unknown>('userId');
    if (typeof userId !== 'string' || userId === '') {
      userId = GuidHelper.getNewGuid();
      this.storageService.setItemStorage('userId', userId);
    }
    this.analyticsService.setUserId(userId as string);
  }

  private async reportUserProperties(): Promise<void> {
    this.analyticsService.setUserProperty(
      AnalyticsEvents.USER_PROP_PLATFORM,
      PlatformCheck.isIOS ? 'ios' : 'android',
    );
    if (PlatformCheck.isNativeShell) {
      try {
        const version = await withinTimeLimit(
          this.appInfo.getVersionNumber(),
          START_UP_WAIT_LIMIT_MS,
        );
        if (version.inTime && version.value) {
          this.analyticsService.setUserProperty(
            AnalyticsEvents.USER_PROP_APP_VERSION,
            version.value,
          );
        }
      } catch (error) {
        Logger.warn('AppActions: app version unavailable', error);
      }
    }
    this.analyticsService.setUserProperty(
      AnalyticsEvents.USER_PROP_SCREEN_TIER,
      screenTier(this.platform.width(), this.document.defaultView?.devicePixelRatio),
    );
  }

  /** A missing or unreadable install date is taken as this launch being the first. */
  private installDays(): number {
    const now = Date.now();
    const installDate = storedDate(this.storageService.getItemFromStorage<unknown>('installDate'));
    if (!installDate) {
      this.storageService.setItemStorage('installDate', new Date(now).toISOString());
      return 0;
    }
    return daysSinceInstall(installDate, now);
  }

  private nextSessionCount(): number {
    const count = (readStoredCount(this.storageService, 'sessionCount') ?? 0) + 1;
    this.storageService.setItemStorage('sessionCount', count);
    return count;
  }

  private runDebugPopups(): void {
    if (!InternalSettings.isDebug) {
      return;
    }
    if (InternalSettings.catchAlerts) {
      const view = this.document.defaultView;
      if (view) {
        view.alert = (message?: unknown) => Logger.log(message, new Error().stack);
      }
    }
    if (InternalSettings.showEmailContentAlert) {
      Logger.warn('AppActions: the e-mail popover is not part of this build');
    }
    if (InternalSettings.showSuccess) {
      this.background('debug success popup', () =>
        this.alertTemplatesService.showSuccess('DEBUG: Success popup test'),
      );
    }
    if (InternalSettings.showFailure) {
      this.step('debug failure popup', () =>
        this.alertTemplatesService.showFailure('DEBUG: Failure popup test'),
      );
    }
  }

  private async startAdPath(ads: StartUpAds | null): Promise<void> {
    const launcherStart = await this.isLauncherStart();
    if (!ads) {
      // The starting link is still reported; without the ad code this launch shows no ads.
      return;
    }
    if (launcherStart) {
      Logger.log('AppActions: Skipping entry ad for Corvenna session');
      const start = await this.initializeAdmob(ads, true);
      ads.helper.setCanShowAppOpen(true);
      this.afterStart(start, () => this.loadReturnAppOpenAd(ads));
      this.removeSplash();
      return;
    }
    if (!(await ads.helper.canShowAds(AdType.APP_LOAD))) {
      return;
    }
    if (InternalSettings.initPopUp === 'industrialAd') {
      if (InternalSettings.startInitPopUp === 'openApp') {
        await this.startWithAppOpenAd(ads);
      } else if (InternalSettings.startInitPopUp === 'industrial') {
        await this.startWithInterstitial(ads);
      } else {
        await this.initializeAdmob(ads, true);
        ads.helper.setCanShowAppOpen(true);
      }
    } else {
      const start = await this.initializeAdmob(ads, true);
      ads.helper.setCanShowAppOpen(true);
      this.afterStart(start, () => {
        this.prepareInterstitial(ads);
        this.loadReturnAppOpenAd(ads);
      });
    }
    Logger.log('appaction - prepareInterstitial - end');
  }

  /** A start from a sibling app or the widget; a link plugin that does not answer counts as no such start. */
  private async isLauncherStart(): Promise<boolean> {
    const answer = await withinTimeLimit(this.checkCorvennaColdStart(), START_UP_WAIT_LIMIT_MS);
    if (!answer.inTime) {
      Logger.warn('AppActions: starting link did not answer in time');
      return false;
    }
    return answer.value;
  }

  private async startWithAppOpenAd(ads: StartUpAds): Promise<void> {
    const start = await this.initializeAdmob(ads, true);
    ads.helper.setCanShowAppOpen(true);
    if (start.inTime) {
      const loaded = await withinTimeLimit(
        ads.openApp.appOpenLoad('app_load'),
        START_UP_WAIT_LIMIT_MS,
      );
      if (loaded.inTime) {
        await this.waitForEntryAd(ads, ads.openApp.appOpenShow('app_load'));
      } else {
        Logger.warn('AppActions: entry app-open ad not loaded in time, not shown');
      }
    }
    this.afterStart(start, () => {
      this.prepareInterstitial(ads);
      this.loadReturnAppOpenAd(ads);
    });
    this.removeSplash();
  }

  private async startWithInterstitial(ads: StartUpAds): Promise<void> {
    const start = await this.initializeAdmob(ads, false);
    if (start.inTime) {
      const loaded = await withinTimeLimit(
        ads.interstitial.showAndPrepareInterstitial('appLoad', false),
        START_UP_WAIT_LIMIT_MS,
      );
      if (loaded.inTime) {
        await this.waitForEntryAd(ads, ads.interstitial.showNativeAd('appLoad'));
      } else {
        Logger.warn('AppActions: entry interstitial not loaded in time, not shown');
      }
    }
    this.removeSplash();
    this.afterStart(start, () => {
      this.prepareInterstitial(ads);
      this.loadReturnAppOpenAd(ads);
    });
  }

  /**
   * Waits for the show of the entry ad; past the limit only while the ad is
   * on screen, until it closes.
   */
  private async waitForEntryAd(ads: StartUpAds, showing: Promise<void>): Promise<void> {
    const shown = await withinTimeLimit(showing, START_UP_WAIT_LIMIT_MS);
    if (shown.inTime) {
      return;
    }
    if (!ads.helper.isAdShowing.value) {
      Logger.warn('AppActions: entry ad did not show in time');
      return;
    }
    Logger.log('AppActions: entry ad on screen, start-up waits for it');
    const closed = firstValueFrom(
      ads.admob.isAdShowingObserver$().pipe(filter((showingNow) => !showingNow)),
    );
    await Promise.race([showing.catch(() => undefined), closed]);
  }

  /**
   * Starts the ad network; the banner, the preparations and the return
   * handlers follow once it has started, however long that takes.
   */
  private async initializeAdmob(ads: StartUpAds, prepareInterstitial: boolean): Promise<AdStart> {
    ads.admob.admobAddEvents();
    const done = ads.admob
      .startAdmob()
      .then(() => this.afterAdmobStart(ads, prepareInterstitial))
      .catch((error: unknown) => Logger.error('AppActions: ads start failed', error));
    const answer = await withinTimeLimit(done, START_UP_WAIT_LIMIT_MS);
    if (!answer.inTime) {
      Logger.warn(
        'AppActions: ad network not started in time, start-up goes on without the entry ad',
      );
    }
    return { inTime: answer.inTime, done };
  }

  private afterAdmobStart(ads: StartUpAds, prepareInterstitial: boolean): void {
    this.background('banner', () => ads.banner.loadAndShowBanner());
    if (prepareInterstitial) {
      this.prepareInterstitial(ads);
    }
    this.background('reward video', () => ads.reward.loadRewardVideo());
    this.showAppOpen(ads);
  }

  /** Runs the follow-up at once after a start in time, else when the late start ends. */
  private afterStart(start: AdStart, followUp: () => void): void {
    if (start.inTime) {
      followUp();
    } else {
      void start.done.then(followUp);
    }
  }

  private prepareInterstitial(ads: StartUpAds): void {
    this.background('interstitial preparation', () =>
      ads.interstitial.showAndPrepareInterstitial('regular', false),
    );
  }

  private loadReturnAppOpenAd(ads: StartUpAds): void {
    this.background('app-open ad load', () => ads.openApp.appOpenLoad('context_switch'));
  }

  /** The return handlers of the ads, registered once the ad network has started. */
  private showAppOpen(ads: StartUpAds): void {
    if (this.returnHandlers) {
      return;
    }
    const handlers = new Subscription();
    handlers.add(this.platform.resume.subscribe(() => this.onReturn(ads)));
    handlers.add(
      this.platform.pause.subscribe(() => {
        this.preventAppOpenAd = true;
        clearTimeout(this.preventTimer);
        this.preventTimer = setTimeout(() => (this.preventAppOpenAd = false), RETURN_AD_GUARD_MS);
      }),
    );
    this.returnHandlers = handlers;
  }

  private onReturn(ads: StartUpAds): void {
    Logger.log('appaction - platform resume');
    if (this.preventAppOpenAd) {
      return;
    }
    const isBackButtonOn = this.navigateService.isBackButtonOn;
    Logger.log('appaction - isNavigationOn', isBackButtonOn);
    if (!isBackButtonOn) {
      return;
    }
    Logger.log('appaction - platform resume inner');
    this.prepareInterstitial(ads);
    this.background('app-open ad on return', () => ads.openApp.loadAndShow('context_switch'));
  }

  private hideNativeSplash(): void {
    this.background('native splash hide', () => this.nativeSplashScreen.hide());
  }

  /** A step whose failure is logged and does not stop the ones after it. */
  private step(what: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      Logger.error(`AppActions: ${what} failed`, error);
    }
  }

  /** Work that runs on without being awaited; its failure is logged. */
  private background(what: string, work: () => Promise<unknown>): void {
    try {
      work().catch((error: unknown) => Logger.warn(`AppActions: ${what} failed`, error));
    } catch (error) {
      Logger.warn(`AppActions: ${what} failed`, error);
    }
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
