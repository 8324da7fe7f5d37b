import {
  DestroyRef,
  Directive,
  DOCUMENT,
  inject,
  OnDestroy,
  OnInit,
  Signal,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { AdmobBannerService } from '../../ads/admob-banner.service';
import { AdmobNativeService } from '../../ads/admob-native.service';
import { AdmobService } from '../../ads/admob.service';
import { AppPage } from '../../core/app-page';
import { DeeplinkRouterService } from '../deeplinks/deeplink-router.service';
import { ExitModalService } from '../exit-modal/exit-modal.service';
import { InternalSettings, InternalSettingsRecord } from '../../core/internal-settings';
import { DirectionService } from '../../core/language/direction.service';
import { Logger } from '../../core/logger';
import { MenuHeaderItem } from '../menu/menu-header-item';
import { MenuService } from '../menu/menu.service';
import { PagesService } from '../menu/pages.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { applyThemeClass } from '../../settings/apply-theme-class';
import { AppActions } from '../startup/app-actions';
import { StateService } from '../../core/state.service';

/** The side menu and the page outlet appear this long after the platform is ready. */
export const MENU_REVEAL_DELAY_MS = 1000;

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
  protected readonly admobService = inject(AdmobService);
  protected readonly admobBannerService = inject(AdmobBannerService);
  protected readonly admobNativeService = inject(AdmobNativeService);
  protected readonly exitModalService = inject(ExitModalService);
  protected readonly directionService = inject(DirectionService);
  protected readonly menuService = inject(MenuService);
  private readonly destroyRef = inject(DestroyRef);

  /** Side-menu entries; none until the first language is set. */
  readonly appPages = signal<AppPage[]>([]);
  readonly headerMenuItem = signal<MenuHeaderItem | null>(null);
  /** The page area leaves the bottom strip free for the banner. */
  readonly showBottomBorder = signal(false);
  /** The side menu and the page outlet exist. */
  readonly canSeeMenu = signal(false);
  /** The web splash overlay is shown while true. */
  readonly showSplash: Signal<boolean> = this.appActions.showSplash;

  private subscribers: Subscription[] = [];
  private readonly lifelong = new Subscription();
  private menuTimer: ReturnType<typeof setTimeout> | undefined;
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
  }

  ngOnInit(): void {
    this.headerMenuItem.set(this.menuService.getDataForTheme());
    this.dropSubscribers();
    this.subscribers.push(
      this.navigateService
        .getCurrentPage$()
        .subscribe((entry) => void this.pagesService.openPage(this.navController, entry)),
      this.admobService
        .borderBottomObserver$()
        .subscribe((show) => this.showBottomBorder.set(show)),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.menuTimer);
    this.dropSubscribers();
    this.lifelong.unsubscribe();
  }

  /** A tap on a side-menu entry: the page stack's rule first, then the entry itself. */
  openPage(entry: AppPage): void {
    this.navigateService.openPage(entry);
    void this.pagesService.openPage(this.navController, entry);
  }

  /** True shows the current page's native ad again, false hides it; failures do not matter here. */
  setNativeAd(flag: boolean): void {
    try {
      const done = flag
        ? this.admobNativeService.showNativeByCurrentId()
        : this.admobNativeService.hideNativeAd(false, true);
      done.catch(() => undefined);
    } catch {
      // The menu works without the native ad.
    }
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
      void this.exitModalService.openExitModal();
    }
    this.appActions.startSplashPolling();
    this.lifelong.add(this.deeplinkRouterService.initDeeplinks());
    this.menuTimer = setTimeout(() => this.canSeeMenu.set(true), MENU_REVEAL_DELAY_MS);
  }

  private listenToUnload(): void {
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    const onUnload = () => {
      Logger.log('setSubscription - beforeunload');
      this.admobBannerService
        .hideBanner()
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
