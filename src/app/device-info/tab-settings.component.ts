import { Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { filter, Subscription } from 'rxjs';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { Logger } from '../core/logger';
import { NavigateService } from '../core/navigation/navigate.service';
import { PlatformCheck } from '../core/platform-check';
import { ContentTemplateComponent } from '../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../shared/page-templates/header-template.component';
import { FirstTouchAsk } from '../shared/sub-tab-strip/first-touch';
import { KeptSubTabViews } from '../core/navigation/kept-sub-tab-views';
import { ShownSubTabView } from '../shared/sub-tab-strip/shown-sub-tab-view';
import { ShownSubTabService } from '../shared/sub-tab-strip/shown-sub-tab.service';
import { SubTab } from '../shared/sub-tab-strip/sub-tab';
import { SubTabNavigator } from '../shared/sub-tab-strip/sub-tab-navigator';
import { lastPathPiece, shownUrl } from '../shared/sub-tab-strip/tab-page-url';
import { TabPresence } from '../shared/sub-tab-strip/tab-presence';
import {
  STRIP_CHECK_DELAY_MS,
  SubTabStripComponent,
} from '../shared/sub-tab-strip/sub-tab-strip.component';
import { DEVICE_INFO_MAIN_TAB, DEVICE_INFO_TAB_ROUTE, DEVICE_INFO_TABS } from './device-info-tabs';

export { NAVIGATE_TO_TAB_FAILED } from '../shared/sub-tab-strip/sub-tab-navigator';

/**
 * The Device Info tab: a strip of sub-tabs over an outlet in which each
 * selection builds its page anew; the page shown stays alive, hidden, while
 * the tab is out of view. Back steps through the sub-tabs chosen during the
 * visit before it leaves the tab.
 */
@Component({
  selector: 'app-tab-settings',
  imports: [
    HeaderTemplateComponent,
    ContentTemplateComponent,
    IonContent,
    SubTabStripComponent,
    RouterOutlet,
  ],
  templateUrl: './tab-settings.component.html',
  styleUrl: './tab-settings.component.scss',
})
export class TabSettingsComponent implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly navigateService = inject(NavigateService);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);
  private readonly keptViews = inject(KeptSubTabViews);
  private readonly shownSubTabs = inject(ShownSubTabService);

  readonly tabs = signal<SubTab[]>([]);
  /** Kept while the page lives, so a new visit starts on the sub-tab last shown. */
  readonly currentRoute = signal(DEVICE_INFO_MAIN_TAB);
  private readonly strip = viewChild(SubTabStripComponent);
  private readonly subTabs = new SubTabNavigator(
    () => this.strip(),
    'TabSettingsComponent: back to sub-tab failed',
  );
  readonly history = this.subTabs.history;
  readonly firstTouch = new FirstTouchAsk();
  readonly showRemoveAdsButton = PlatformCheck.isIOS;

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private navigationEnds: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly page = new ShownSubTabView();
  /**
   * Whether the tab is in view, for the page shown only: a switch of main tabs
   * reaches the tab through its view events, a page opened over home through
   * the router alone.
   */
  private readonly presence = new TabPresence(
    () => this.page.entered(),
    () => this.page.left(),
  );
  private readonly presenceEnds: Subscription;
  /** The sub-tab route the outlet shows, also one without a strip button. */
  private shownRoute: string | null = null;

  constructor() {
    // Held for the page's life: a page opened over home fires only the home page's view events.
    this.presenceEnds = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.followPresence(event.urlAfterRedirects));
  }

  get segmentHistory(): readonly string[] {
    return this.history.routes;
  }

  get isAlreadyShowInterstitial(): boolean {
    return this.firstTouch.isAlreadyShowInterstitial;
  }

  ionViewWillEnter(): void {
    this.presence.enter();
    void this.initialize();
    // The tab bar may bring the tab back on another sub-tab than the one last shown.
    this.selectShown(shownUrl(this.router));
    this.history.reset(this.currentRoute());
    this.navigateService.registerBeforeBackHandler(this.beforeBack);
    this.navigationEnds?.unsubscribe();
    this.navigationEnds = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.followNavigation(event.urlAfterRedirects));
  }

  ionViewWillLeave(): void {
    this.presence.leave();
    this.leave();
  }

  ngOnDestroy(): void {
    // The page goes with the tab: its destruction is its last leave.
    this.page.clear();
    this.presence.leave();
    this.presenceEnds.unsubscribe();
    this.keptViews.release(TabSettingsComponent);
    if (this.shownRoute !== null) {
      this.shownSubTabs.forget(DEVICE_INFO_TAB_ROUTE, this.shownRoute);
    }
    this.leave();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  async initialize(): Promise<void> {
    await this.platform.ready();
    this.tabs.set([...DEVICE_INFO_TABS]);
    Logger.debug('initialized tabs', this.tabs());
    // Each visit may ask once more.
    this.firstTouch.reset();
    this.later(() => this.checkSegmentScroll());
  }

  /** The outlet built a sub-tab page: its creation is its first entry. */
  onPageActivate(component: unknown): void {
    this.page.activated(component);
  }

  /** The outlet brought back the page kept while the tab was out of view. */
  onPageAttach(component: unknown): void {
    this.page.attached(component, this.presence.isShown);
  }

  onPageDeactivate(component: unknown): void {
    this.page.deactivated(component);
  }

  navigateToTab(tab: SubTab): Promise<void> {
    return this.subTabs.open(tab.route);
  }

  checkSegmentScroll(): void {
    this.strip()?.checkSegmentScroll();
  }

  /** The content's scroll start and every tap inside it; buttons and the reward banner excepted. */
  showInterstitial(event: Event): Promise<void> {
    return this.firstTouch.onTouch(event, this.contentElement(), () =>
      this.appRateAndAdMobService.setAction('after_action'),
    );
  }

  /** Consumes the press while there is an earlier sub-tab of this visit to return to. */
  private readonly beforeBack = (): boolean => this.subTabs.back();

  /** In the tab: it is in view and its bare route leads back to the sub-tab shown. */
  private followPresence(url: string): void {
    if (!this.subTabs.shows(url)) {
      this.presence.leave();
      return;
    }
    this.presence.enter();
    const route = lastPathPiece(url);
    if (route !== DEVICE_INFO_TAB_ROUTE) {
      this.shownRoute = route;
      this.shownSubTabs.show(DEVICE_INFO_TAB_ROUTE, route);
    }
  }

  /** The strip follows every navigation to one of its sub-tabs, also those it did not start. */
  private followNavigation(url: string): void {
    const index = this.selectShown(url);
    if (index >= 0) {
      this.strip()?.revealTab(index);
    }
  }

  /** Selects the strip's sub-tab that `url` shows, if any; answers its position or -1. */
  private selectShown(url: string): number {
    const route = lastPathPiece(url);
    const index = DEVICE_INFO_TABS.findIndex((tab) => tab.route === route);
    if (index >= 0) {
      this.currentRoute.set(route);
    }
    return index;
  }

  private leave(): void {
    this.navigateService.unregisterBeforeBackHandler(this.beforeBack);
    this.navigationEnds?.unsubscribe();
    this.navigationEnds = null;
  }

  private contentElement(): Element | null {
    return (this.content()?.nativeElement as Element | undefined) ?? null;
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, STRIP_CHECK_DELAY_MS);
    this.timers.add(timer);
  }
}
