import { Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { filter, Subscription } from 'rxjs';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { ClicksHandleService } from '../ads/clicks-handle.service';
import { NoAdsModalService } from '../ads/no-ads-modal.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';
import { NavigateService } from '../core/navigation/navigate.service';
import { ToolsTab } from '../core/tools-tab';
import { ContentTemplateComponent } from '../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../shared/page-templates/header-template.component';
import { FirstTouchAsk } from '../shared/sub-tab-strip/first-touch';
import { SubTabNavigator } from '../shared/sub-tab-strip/sub-tab-navigator';
import { SubTabStripComponent } from '../shared/sub-tab-strip/sub-tab-strip.component';
import { lastPathPiece, shownUrl } from '../shared/sub-tab-strip/tab-page-url';
import { TabPresence } from '../shared/sub-tab-strip/tab-presence';
import { KeptSubTabViews } from '../core/navigation/kept-sub-tab-views';
import { ShownSubTabService } from '../shared/sub-tab-strip/shown-sub-tab.service';
import { ShownSubTabView } from '../shared/sub-tab-strip/shown-sub-tab-view';

export { NAVIGATE_TO_TAB_FAILED } from '../shared/sub-tab-strip/sub-tab-navigator';
/** The Tools tab's route under home, and its row in the main tabs table. */
export const TOOLS_TAB_ROUTE = 'tab-tools';
/** Steps of the ad cycle driven by sub-tab taps. */
export const AD_CYCLE_STEPS = 5;

/**
 * The Tools tab: a strip of tools over an outlet in which a switch destroys
 * the tool shown before; the tool shown stays alive, hidden, while the tab is
 * out of view. Back steps through the tools chosen during the
 * visit before it leaves the tab; sub-tab taps, entries and the first touch
 * pace the ads.
 */
@Component({
  selector: 'app-tab-tools',
  imports: [
    HeaderTemplateComponent,
    ContentTemplateComponent,
    IonContent,
    SubTabStripComponent,
    RouterOutlet,
  ],
  templateUrl: './tab-tools.component.html',
  styleUrl: './tab-tools.component.scss',
})
export class TabToolsComponent implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly router = inject(Router);
  private readonly navigateService = inject(NavigateService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);
  private readonly noAdsModalService = inject(NoAdsModalService);
  private readonly clicksHandleService = inject(ClicksHandleService);
  private readonly shownSubTabs = inject(ShownSubTabService);
  private readonly keptViews = inject(KeptSubTabViews);

  readonly tabs: ToolsTab[] = [...InternalSettings.toolsTabs];
  readonly topButtonType = InternalSettings.toolsTopButtonType;
  readonly currentRoute = signal(InternalSettings.toolsMainPage);
  private readonly strip = viewChild(SubTabStripComponent);
  private readonly subTabs = new SubTabNavigator(
    () => this.strip(),
    'TabToolsComponent: back to tool failed',
  );
  readonly history = this.subTabs.history;
  /** Once per page: never reset while the page lives. */
  readonly firstTouch = new FirstTouchAsk();
  /** Step of the ad cycle, 0 to 4. */
  countTabs = 0;

  private readonly presence = new TabPresence(
    () => this.entered(),
    () => this.left(),
  );
  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly navigationEnds: Subscription;
  private readonly tool = new ShownSubTabView();
  private destroyed = false;

  constructor() {
    // Held for the page's life: a page opened over home fires only the home page's view events.
    this.navigationEnds = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.onNavigationEnd(event.urlAfterRedirects));
  }

  get segmentHistory(): readonly string[] {
    return this.history.routes;
  }

  get isAlreadyShowInterstitial(): boolean {
    return this.firstTouch.isAlreadyShowInterstitial;
  }

  get isShown(): boolean {
    return this.presence.isShown;
  }

  ionViewWillEnter(): void {
    this.presence.enter();
  }

  ionViewWillLeave(): void {
    this.presence.leave();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // The tool goes with the tab: its destruction is its last leave.
    this.tool.clear();
    this.presence.leave();
    this.keptViews.release(TabToolsComponent);
    this.navigateService.unregisterBeforeBackHandler(this.beforeBack);
    this.navigationEnds.unsubscribe();
    this.shownSubTabs.forget(TOOLS_TAB_ROUTE, this.currentRoute());
  }

  /** The outlet created a tool's view: its creation is its first entry. */
  onToolActivate(component: unknown): void {
    this.tool.activated(component);
  }

  /** The outlet brought back the tool kept while the tab was out of view. */
  onToolAttach(component: unknown): void {
    this.tool.attached(component, this.presence.isShown);
  }

  onToolDeactivate(component: unknown): void {
    this.tool.deactivated(component);
  }

  /** The ad request of each entry: only once the cycle has been stepped. */
  async initialize(): Promise<void> {
    if (this.countTabs > 0) {
      await this.appRateAndAdMobService.setAction(toolsInitPopUp());
    }
  }

  /**
   * Every tap steps the ad cycle, also on the tool already shown; history and
   * strip change only once the tool is shown, so a tap that could not open
   * it leaves both as they were.
   */
  async navigateToTab(tab: ToolsTab): Promise<void> {
    Logger.debug('Tab tools navigateToTab');
    await this.subTabs.open(tab.route, () =>
      this.calculateAds().catch((error: unknown) =>
        Logger.error('TabToolsComponent: ad step failed', error),
      ),
    );
  }

  /**
   * One step of the ad cycle. The step advances at once, so quick taps take
   * the steps in turn. `setAction` counts a click itself; the other steps
   * count one here, so every tap counts once.
   */
  async calculateAds(): Promise<void> {
    const step = this.countTabs;
    this.countTabs = (step + 1) % AD_CYCLE_STEPS;
    let clicked = false;
    try {
      switch (step) {
        case 0:
          if (InternalSettings.mainMenuTabs[0]?.route !== TOOLS_TAB_ROUTE) {
            clicked = true;
            await this.appRateAndAdMobService.setAction(toolsInitPopUp());
          }
          break;
        case 2:
          clicked = true;
          await this.appRateAndAdMobService.setAction('first_load');
          break;
        case 3:
        case 4:
          await this.noAdsModalService.calculateNoAdsShow();
          break;
      }
    } finally {
      if (!clicked) {
        this.clicksHandleService.handleClick(false);
      }
    }
  }

  /** Whether the strip is scrolled to its start edge; true before the strip is drawn. */
  get isAtStart(): boolean {
    return this.strip()?.isAtStart() ?? true;
  }

  /** Whether the strip is scrolled to its end edge; false before the strip is drawn. */
  get isAtEnd(): boolean {
    return this.strip()?.isAtEnd() ?? false;
  }

  segmentChanged(): void {
    this.strip()?.segmentChanged();
  }

  onSegmentScroll(): void {
    this.strip()?.onSegmentScroll();
  }

  checkSegmentScroll(): void {
    this.strip()?.checkSegmentScroll();
  }

  /** The content's scroll start and every tap inside it; buttons and the reward banner excepted. */
  showInterstitial(event: Event): Promise<void> {
    return this.firstTouch.onTouch(event, this.contentElement(), () =>
      this.appRateAndAdMobService.setAction(toolsInitPopUp()),
    );
  }

  /**
   * The tool shown may use the press itself (its open panel closes); else the
   * press is consumed while there is an earlier tool of this visit to return to.
   */
  private readonly beforeBack = (): boolean =>
    (this.subTabs.shows() && this.tool.back()) || this.subTabs.back();

  private entered(): void {
    this.initialize().catch((error: unknown) =>
      Logger.error('TabToolsComponent: entry ad request failed', error),
    );
    Logger.debug('Tab tools enter');
    // The tab may come back on another tool than the one last shown.
    this.selectShown(shownUrl(this.router));
    this.history.reset(this.currentRoute());
    this.navigateService.registerBeforeBackHandler(this.beforeBack);
    this.tool.entered();
  }

  private left(): void {
    this.navigateService.unregisterBeforeBackHandler(this.beforeBack);
    this.tool.left();
  }

  /** In the tab: it is in view and the strip follows; elsewhere it is out of view. */
  private onNavigationEnd(url: string): void {
    if (this.destroyed) {
      return;
    }
    if (!this.subTabs.shows(url)) {
      this.presence.leave();
      return;
    }
    this.presence.enter();
    const index = this.selectShown(url);
    if (index >= 0) {
      this.strip()?.revealTab(index);
    }
  }

  /** Selects the strip's tool that `url` shows, if any; answers its position or -1. */
  private selectShown(url: string): number {
    const route = lastPathPiece(url);
    const index = this.tabs.findIndex((tab) => tab.route === route);
    if (index >= 0) {
      this.currentRoute.set(route);
      this.shownSubTabs.show(TOOLS_TAB_ROUTE, route);
    }
    return index;
  }

  private contentElement(): Element | null {
    return (this.content()?.nativeElement as Element | undefined) ?? null;
  }
}

/** The occasion the Tools tab's row passes to the ad coordinator. */
function toolsInitPopUp(): string {
  return (
    InternalSettings.mainMenuTabs.find((tab) => tab.route === TOOLS_TAB_ROUTE)?.initPopUp ??
    'android_firstLoad_ios_afterAction'
  );
}
