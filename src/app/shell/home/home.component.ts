import {
  AfterViewInit,
  Component,
  DOCUMENT,
  ElementRef,
  inject,
  OnDestroy,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsEvents } from '../../core/analytics-events';
import { AnalyticsService } from '../../core/analytics.service';
import { InternalSettings } from '../../core/internal-settings';
import { MainMenuTab } from '../../core/main-menu-tab';
import { NavigateService } from '../../core/navigation/navigate.service';
import { PlatformCheck } from '../../core/platform-check';
import { tabBarScrollState } from '../../shared/tab-bar-scroll-state';
import { HomeTabsComponent } from './home-tabs.component';

/** Delay before the tab bar is measured, so the buttons have their final widths. */
export const TAB_BAR_CHECK_DELAY_MS = 200;
/** One tap on a scroll button moves the bar this far. */
export const TAB_BAR_SCROLL_STEP = 120;
/** The home page's route; its tabs are stacked as "home/" followed by the tab's route. */
const HOME_URL = 'home';
/** Up to this many tabs share the bar's width and the bar does not scroll. */
const FEW_TABS = 4;

/** The home page: the main tabs and their bottom bar. */
@Component({
  selector: 'app-home',
  imports: [HomeTabsComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
})
export class HomeComponent implements AfterViewInit, ViewWillEnter, OnDestroy {
  private readonly navigateService = inject(NavigateService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly document = inject(DOCUMENT);

  readonly filteredTabs: MainMenuTab[] = InternalSettings.mainMenuTabs.filter(
    (tab) => !(PlatformCheck.isIOS && tab.removeFromListIOS === true),
  );
  readonly hasFewTabs = this.filteredTabs.length <= FEW_TABS;
  readonly hasMoreTabs = signal(false);
  readonly isAtStart = signal(true);
  readonly isAtEnd = signal(false);

  private _initialTabDone = false;
  private readonly tabBar = viewChild(IonTabBar, { read: ElementRef });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scrollTarget: HTMLElement | null = null;
  private readonly onBarScroll = () => this.checkTabBarScroll();

  constructor() {
    addAppIcons(
      'phone-portrait-outline',
      'settings-outline',
      'compass-outline',
      'wifi-outline',
      'ellipse-outline',
      'chevron-back-outline',
      'chevron-forward-outline',
    );
  }

  ngAfterViewInit(): void {
    this.later(() => {
      this.checkTabBarScroll();
      const bar = this.tabBarElement();
      if (bar && !this.scrollTarget) {
        this.scrollTarget = bar;
        bar.addEventListener('scroll', this.onBarScroll, { passive: true });
      }
    });
  }

  ionViewWillEnter(): void {
    this.later(() => this.checkTabBarScroll());
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
    this.scrollTarget?.removeEventListener('scroll', this.onBarScroll);
    this.scrollTarget = null;
  }

  /**
   * The first change is the page opening on its tab, and a change caused by a
   * back step is already on the stack: only the user's own switches are recorded.
   * The back step's mark is taken on every change, so a home page that the back
   * step created (whose first change is also the arrival) never leaves it behind.
   */
  onTabChange(event: { tab: string }): void {
    const returnUrl = this.navigateService.takeReturnUrl();
    if (!this._initialTabDone) {
      this._initialTabDone = true;
      return;
    }
    if (returnUrl !== null && this.isTabUrl(returnUrl, event.tab)) {
      return;
    }
    this.navigateService.openPage({ url: HOME_URL + '/' + event.tab });
    this.analyticsService.trackEvent(AnalyticsEvents.TAB_CHANGE, { tab_name: event.tab });
  }

  checkTabBarScroll(): void {
    const bar = this.tabBarElement();
    if (!bar) {
      return;
    }
    const state = tabBarScrollState(bar.scrollLeft, bar.scrollWidth, bar.clientWidth);
    this.hasMoreTabs.set(state.hasMoreTabs);
    this.isAtStart.set(state.isAtStart);
    this.isAtEnd.set(state.isAtEnd);
  }

  /** "right" moves towards the bar's end (leftwards in a right-to-left page), anything else back. */
  scrollTabs(direction: string): void {
    const bar = this.tabBarElement();
    if (!bar) {
      return;
    }
    const rightToLeft = this.document.documentElement.dir === 'rtl';
    const towardsEnd = direction === 'right' ? 1 : -1;
    bar.scrollBy({
      left: towardsEnd * (rightToLeft ? -1 : 1) * TAB_BAR_SCROLL_STEP,
      behavior: 'smooth',
    });
  }

  /** The home url alone opens the first tab of the table (the child routes' redirect). */
  private isTabUrl(url: string, tab: string): boolean {
    const path = url.replace(/^\/+/, '').split(/[?#]/)[0];
    if (path === HOME_URL) {
      return tab === InternalSettings.mainMenuTabs[0]?.route;
    }
    return path === HOME_URL + '/' + tab;
  }

  private tabBarElement(): HTMLElement | null {
    return (this.tabBar()?.nativeElement as HTMLElement | undefined) ?? null;
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, TAB_BAR_CHECK_DELAY_MS);
    this.timers.add(timer);
  }
}
