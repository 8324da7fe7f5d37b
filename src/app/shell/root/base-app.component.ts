import {
  computed,
  DestroyRef,
  Directive,
  DOCUMENT,
  effect,
  inject,
  OnDestroy,
  OnInit,
  Signal,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AppPage } from '../../core/app-page';
import { DeeplinkRouterService } from '../deeplinks/deeplink-router.service';
import { InternalSettings, InternalSettingsRecord } from '../../core/internal-settings';
import { FirstScreenService } from '../../core/first-screen.service';
import { DirectionService } from '../../core/language/direction.service';
import { lazyService } from '../../core/lazy/lazy-service';
import { Logger } from '../../core/logger';
import { MenuHeaderItem } from '../menu/menu-header-item';
import { MenuService } from '../menu/menu.service';
import { PagesService } from '../menu/pages.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { applyThemeClass } from '../../settings/apply-theme-class';
import { AppActions } from '../startup/app-actions';
import { WEB_SPLASH_FADE_MS } from '../startup/web-splash';
import { StateService } from '../../core/state.service';

/** The side menu and the page outlet appear this long after the platform is ready. */
export const MENU_REVEAL_DELAY_MS = 1000;
/**
 * Once the page outlet is shown, the web splash waits at most this long for the
 * first page: a page that never comes must not leave the app behind the splash.
 */
export const FIRST_PAGE_WAIT_MS = 3000;

/**
 * The part of the root view that ties the platform's lifecycle to the
 * start-up, the deep links, the side menu and the analytics usage period.
 * The subclass provides the `MenuService` it uses.
 */
@Directive()
export abstract class BaseAppComponent implements OnInit, OnDestroy {
  protected readonly document = inject(DOCUMENT);
  protected readonly platform = inject(Platform);
  protected readonly navController = inject(NavController);
  protected readonly appActions = inject(AppActions);
  protected readonly stateService = inject(StateService);
  protected readonly navigateService = inject(NavigateService);
  protected readonly pagesService = inject(PagesService);
  protected readonly deeplinkRouterService = inject(DeeplinkRouterService);
  protected readonly directionService = inject(DirectionService);
  protected readonly menuService = inject(MenuService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreenService);
  // Not in the first bundle: their code is fetched after it.
  protected readonly admobService = lazyService(() =>
    import('../../ads/admob.service').then((m) => m.AdmobService),
  );
  protected readonly admobBannerService = lazyService(() =>
    import('../../ads/admob-banner.service').then((m) => m.AdmobBannerService),
  );
  protected readonly exitModalService = lazyService(() =>
    import('../exit-modal/exit-modal.service').then((m) => m.ExitModalService),
  );

  /** Side-menu entries; none until the first language is set. */
  readonly appPages = signal<AppPage[]>([]);
  readonly headerMenuItem = signal<MenuHeaderItem | null>(null);
  /** The page area leaves the bottom strip free for the banner. */
  readonly showBottomBorder = signal(false);
  /** The side menu and the page outlet exist. */
  readonly canSeeMenu = signal(false);
  /** The start-up keeps the web splash while true. */
  readonly showSplash: Signal<boolean> = this.appActions.showSplash;
  /** The outlet's first page has been drawn (or the wait for it is over). */
  private readonly firstPageDrawn = signal(false);
  /**
   * The web splash overlay is fully shown while true: until the start-up lets it
   * go and the first page is drawn beneath it, so no blank screen comes between.
   */
  readonly splashShown = computed(() => this.showSplash() || !this.firstPageDrawn());

  private subscribers: Subscription[] = [];
  private readonly lifelong = new Subscription();
  private menuTimer: ReturnType<typeof setTimeout> | undefined;
  private firstPageTimer: ReturnType<typeof setTimeout> | undefined;
  private firstScreenTimer: ReturnType<typeof setTimeout> | undefined;
  private firstPageShown = false;
  private destroyed = false;

  constructor() {
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((error: unknown) => Logger.error('BaseAppComponent: platform ready failed', error));
    this.listenToUnload();
    this.lifelong.add(this.appActions.registerUsagePeriod());
    void this.appActions.loadInternalSettings();
    this.stateService.subscribe<string>(
      'languageChange',
      (code) => this.onLanguageChange(code),
      this.destroyRef,
    );
    this.showBottomBorder.set(this.appActions.canShowBottomBorder());
    // Once the splash has faded from the first page, code it does not draw may come.
    effect(() => {
      if (!this.splashShown() && this.firstScreenTimer === undefined && !this.destroyed) {
        this.firstScreenTimer = setTimeout(
          () => this.afterPaint(() => this.firstScreen.markShown()),
          WEB_SPLASH_FADE_MS,
        );
      }
    });
  }

  ngOnInit(): void {
    this.headerMenuItem.set(this.menuService.getDataForTheme());
    this.dropSubscribers();
    this.subscribers.push(
      this.navigateService
        .getCurrentPage$()
        .subscribe((entry) => void this.pagesService.openPage(this.navController, entry)),
    );
    this.followAds();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.menuTimer);
    clearTimeout(this.firstPageTimer);
    clearTimeout(this.firstScreenTimer);
    this.dropSubscribers();
    this.lifelong.unsubscribe();
  }

  /** A tap on a side-menu entry: the page stack's rule first, then the entry itself. */
  openPage(entry: AppPage): void {
    this.navigateService.openPage(entry);
    void this.pagesService.openPage(this.navController, entry);
  }

  /**
   * True shows the current page's native ad again, false hides it; failures do
   * not matter here. Before the native-ad service has arrived no ad can be on screen.
   */
  setNativeAd(flag: boolean): void {
    const nativeAds = this.navigateService.nativeAds.current;
    if (!nativeAds) {
      return;
    }
    try {
      const done = flag ? nativeAds.showNativeByCurrentId() : nativeAds.hideNativeAd(false, true);
      done.catch(() => undefined);
    } catch {
      // The menu works without the native ad.
    }
  }

  /**
   * The page outlet has shown a page. The splash may go once that page has
   * been painted: two frames, so the first of them has drawn it.
   */
  onPageShown(): void {
    if (this.firstPageShown) {
      return;
    }
    this.firstPageShown = true;
    this.afterPaint(() => this.markFirstPageDrawn());
  }

  /** Two frames, so the first of them has drawn what is on screen now. */
  private afterPaint(next: () => void): void {
    const view = this.document.defaultView;
    const frame = (then: () => void) =>
      view?.requestAnimationFrame ? view.requestAnimationFrame(then) : setTimeout(then, 16);
    frame(() => frame(next));
  }

  /** Checks made by the native splash polling, which the start-up service runs for the root. */
  get removeSplashCount(): number {
    return this.appActions.removeSplashCount;
  }

  getInternalSettings(): InternalSettingsRecord {
    return InternalSettings;
  }

  getMenuService(): MenuService {
    return this.menuService;
  }

  private onPlatformReady(): void {
    if (this.destroyed) {
      return;
    }
    if (InternalSettings.isDebug && InternalSettings.showExitModalDebug) {
      this.exitModalService
        .get()
        .then((exitModal) => exitModal.openExitModal())
        .catch((error: unknown) => Logger.warn('BaseAppComponent: exit modal not loaded', error));
    }
    this.appActions.startSplashPolling();
    this.lifelong.add(this.deeplinkRouterService.initDeeplinks());
    this.menuTimer = setTimeout(() => this.revealMenu(), MENU_REVEAL_DELAY_MS);
  }

  private revealMenu(): void {
    this.canSeeMenu.set(true);
    this.firstPageTimer = setTimeout(() => {
      if (!this.firstPageDrawn()) {
        Logger.warn('BaseAppComponent: no page shown in time, the splash goes without it');
        this.markFirstPageDrawn();
      }
    }, FIRST_PAGE_WAIT_MS);
  }

  private markFirstPageDrawn(): void {
    if (!this.destroyed) {
      clearTimeout(this.firstPageTimer);
      this.firstPageDrawn.set(true);
    }
  }

  /**
   * The page area follows the ad service on the banner's strip once that code
   * has arrived. The banner's code comes with it, for the hide on unload: the
   * start-up fetches both at the same time, so this costs no extra download.
   */
  private followAds(): void {
    this.admobService
      .get()
      .then((admob) => {
        if (!this.destroyed) {
          this.subscribers.push(
            admob.borderBottomObserver$().subscribe((show) => this.showBottomBorder.set(show)),
          );
        }
      })
      .catch((error: unknown) => Logger.warn('BaseAppComponent: ad service not loaded', error));
    this.admobBannerService
      .get()
      .catch((error: unknown) => Logger.warn('BaseAppComponent: banner service not loaded', error));
  }

  private listenToUnload(): void {
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    const onUnload = () => {
      Logger.log('setSubscription - beforeunload');
      // A banner service that never arrived has no banner on screen.
      this.admobBannerService.current
        ?.hideBanner()
        .catch((error: unknown) => Logger.warn('BaseAppComponent: banner not hidden', error));
    };
    view.addEventListener('beforeunload', onUnload);
    this.lifelong.add(() => view.removeEventListener('beforeunload', onUnload));
  }

  /** Direction, menu titles, theme, and the page stack's root with a freshly armed back button. */
  private onLanguageChange(code: string): void {
    this.step('text direction', () => this.applyDirection(code));
    this.step('side menu', () => this.appPages.set(this.menuService.getAllThemes()));
    this.step('theme', () => this.applyTheme());
    this.step('navigation', () => this.navigateService.initNavigate(this.appPages()));
  }

  private applyDirection(code: string): void {
    const root = this.document.documentElement;
    root.lang = code;
    root.dir = InternalSettings.supportRightToLeft
      ? this.directionService.getDirection(code)
      : 'ltr';
  }

  /** The theme's name is the body's only style class. */
  private applyTheme(): void {
    applyThemeClass(this.document, InternalSettings.theme);
  }

  private dropSubscribers(): void {
    for (const subscription of this.subscribers) {
      subscription.unsubscribe();
    }
    this.subscribers = [];
  }

  /** One step of the language handler; its failure must not stop the steps after it. */
  private step(what: string, work: () => void): void {
    try {
      work();
    } catch (error) {
      Logger.error(`BaseAppComponent: ${what} failed on language change`, error);
    }
  }
}
