import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subject, Subscription } from 'rxjs';
import { AppExit } from '../../platform/app-exit';
import { AD_PORT } from '../ad-port';
import { AnalyticsService } from '../analytics.service';
import { AppPage, NavigationOptions } from '../app-page';
import { lazyService } from '../lazy/lazy-service';
import { Logger } from '../logger';
import { BackButtonService } from './back-button.service';

/** Above the toolkit's own page pop (0), below the side menu (99) and overlays (100). */
export const BACK_BUTTON_PRIORITY = 10;
/**
 * A view that handles back itself (a list with its BACK button) stands just above
 * the page stack: a popup that hands the button back to the page stack while the
 * view is still shown must not take the view's presses from it.
 */
export const VIEW_BACK_BUTTON_PRIORITY = BACK_BUTTON_PRIORITY + 1;
/** How long after an arming the first back press is swallowed. */
export const BACK_BUTTON_GUARD_MS = 1000;

/** Runs before a back step; true means the page used the press itself. */
export type BeforeBackHandler = () => boolean;

/**
 * The app's own page stack beside the router, the two kinds of navigation,
 * and the hardware back button.
 */
@Injectable({ providedIn: 'root' })
export class NavigateService {
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly appExit = inject(AppExit);
  private readonly adPort = inject(AD_PORT);

  /**
   * The native-ad service, shared with the side menu: fetched (`get`) by the
   * first caller that puts a native ad on screen. Before that no native ad can
   * show, so a page change or the menu does not fetch it just to hide one.
   */
  readonly nativeAds = lazyService(() => this.adPort.nativeAd());

  /** The page stack, oldest first. */
  currentPages: AppPage[] = [];
  /** The side-menu entries last given to `initNavigate`. */
  appPages: AppPage[] = [];
  /** Back-button subscriptions held here; at most one after any arming. */
  subscribers: Subscription[] = [];
  /** False while a guarded arming is inside its first second. */
  isBackButtonOn = true;

  /** Url of the entry the last back step returned to, until the page it shows has been reached. */
  private returnUrl: string | null = null;
  private beforeBackHandler: BeforeBackHandler | null = null;
  private readonly currentPage = new Subject<AppPage>();

  /** Set when a back step popped a page, until the page it returns to has been reached. */
  get isNavigatingBack(): boolean {
    return this.returnUrl !== null;
  }

  clearNavigatingBack(): void {
    this.returnUrl = null;
  }

  /**
   * The url the last back step returns to, handed out once: the home page asks
   * on each tab change, so a home page created by the back step clears it too.
   */
  takeReturnUrl(): string | null {
    const url = this.returnUrl;
    this.returnUrl = null;
    return url;
  }

  /** The entry to show after each back step. */
  getCurrentPage$(): Observable<AppPage> {
    return this.currentPage.asObservable();
  }

  /**
   * Remembers the menu entries, keeps the root entry at the bottom of the stack
   * and arms the back button with the guard. A page opened before the first call
   * (a link that started the app) stays above the root, and a later call (a
   * language change) does not stack the root a second time.
   */
  initNavigate(appPages: AppPage[]): void {
    this.appPages = appPages;
    const root = appPages.find((page) => page.isRoot === true);
    if (root) {
      const bottom = this.currentPages[0];
      if (bottom?.url === root.url) {
        this.currentPages[0] = root;
      } else {
        this.currentPages.unshift(root);
      }
    }
    this.armBackButton(true);
  }

  /**
   * Stack rule for a page about to be shown: a top entry with the same url is
   * replaced, and action entries (null component) are never stacked.
   */
  openPage(entry: AppPage): void {
    // A page opened on purpose ends the arrival of an earlier back step.
    this.returnUrl = null;
    try {
      this.nativeAds.current
        ?.hideNativeAd(true, true)
        .catch((error) => Logger.warn('NavigateService: hide native ad', error));
      const top = this.currentPages[this.currentPages.length - 1];
      if (top && top.url === entry.url) {
        this.currentPages.pop();
      }
      if (entry.component !== null) {
        this.currentPages.push(entry);
      }
    } catch (error) {
      this.analyticsService.trackException(
        'navigate service - open page. ex=' + errorJson(error),
        true,
      );
    }
  }

  /** Shows url as the new root; resolves once the navigation has started. */
  async navigateToPage(url: string, extras?: NavigationOptions): Promise<void> {
    this.openPage({ url, extras });
    this.startNavigation(() => this.navController.navigateRoot(url, extras), 'navigateRoot');
  }

  /** Navigates forward onto the router's history; resolves once the navigation has started. */
  async navigateForward(url: string, extras: NavigationOptions = {}): Promise<void> {
    this.openPage({ url, extras });
    this.startNavigation(() => this.navController.navigateForward(url, extras), 'navigateForward');
  }

  /** One step back: the page's own handler first, then the stack; ends the app on the last page. */
  goToLastPage(): void {
    if (this.beforeBackHandler && this.runBeforeBackHandler(this.beforeBackHandler)) {
      return;
    }
    if (this.currentPages.length < 2) {
      this.exitApp();
      return;
    }
    this.currentPages.pop();
    const target = this.currentPages[this.currentPages.length - 1];
    this.returnUrl = target.url;
    this.currentPage.next(target);
  }

  /** A new registration replaces the previous handler. */
  registerBeforeBackHandler(handler: BeforeBackHandler): void {
    this.beforeBackHandler = handler;
  }

  /** A page empties the slot only while its own handler still holds it, never another page's. */
  unregisterBeforeBackHandler(handler: BeforeBackHandler): void {
    if (this.beforeBackHandler === handler) {
      this.beforeBackHandler = null;
    }
  }

  /** Drops every back-button subscription; the caller handles the button itself. */
  closeSubscribers(): void {
    for (const subscription of this.subscribers) {
      subscription.unsubscribe();
    }
    this.subscribers = [];
    Logger.debug('back button stopped');
  }

  /** Hands the back button back to the page stack, with or without the 1000 ms guard. */
  resumeSubscriber(guard = true): void {
    // Arming drops the current subscriptions first.
    this.armBackButton(guard);
  }

  /** Ends the app; a browser tab has no app to end, so there it only logs. */
  exitApp(): void {
    if (!this.appExit.canExit) {
      Logger.debug('exit app: no app to end outside a phone');
      return;
    }
    Logger.log('exit app>navigator app', this.appExit);
    this.appExit
      .exitApp()
      .catch((error) => Logger.error('NavigateService: exit app failed', error));
  }

  /**
   * The guard belongs to this arming alone: its press handler and its timer
   * share it. The timer is never cancelled, so it also runs after a later arming.
   */
  private armBackButton(guard: boolean): void {
    this.closeSubscribers();
    Logger.debug('back button subscribe');
    this.backButtonService.preventAdsByBackButton = false;
    this.isBackButtonOn = !guard;
    let guarded = guard;

    const subscription = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => {
        this.backButtonService.preventAdsByBackButton = true;
        if (guarded) {
          Logger.debug('prevent back button press');
          guarded = false;
        } else {
          Logger.debug('back button pressed');
          this.goToLastPage();
        }
        this.isBackButtonOn = !guarded;
      },
    );
    this.subscribers.push(subscription);

    setTimeout(() => {
      guarded = false;
      this.isBackButtonOn = true;
      this.backButtonService.preventAdsByBackButton = false;
      Logger.debug('back button prevent set to false after timeout');
    }, BACK_BUTTON_GUARD_MS);
  }

  /** A failing handler must not leave the back button dead: the normal back step runs instead. */
  private runBeforeBackHandler(handler: BeforeBackHandler): boolean {
    try {
      return handler() === true;
    } catch (error) {
      Logger.error('NavigateService: before-back handler failed', error);
      return false;
    }
  }

  private startNavigation(
    navigate: () => Promise<boolean>,
    kind: 'navigateRoot' | 'navigateForward',
  ): void {
    const report = (error: unknown) =>
      this.analyticsService.trackException(
        `navigateService - Open page - ${kind}. ${String(error)}`,
        true,
      );
    try {
      navigate().catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/** The error as JSON; errors without own fields fall back to their text. */
function errorJson(error: unknown): string {
  try {
    const json = JSON.stringify(error);
    return json === undefined || json === '{}' ? String(error) : json;
  } catch {
    return String(error);
  }
}
