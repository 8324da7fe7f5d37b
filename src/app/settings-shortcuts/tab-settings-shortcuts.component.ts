/*
 * Shows either the shortcut grid or the settings panel, decided by one signal,
 * currentSettingsAction: NONE means the grid, another value the panel for that shortcut. The table
 * is built once, after the platform is ready, and until then the content area stays empty below
 * the header. A tap on a card sets the signal, and the panel's back event resets it. Separately,
 * each time the tab is shown the ad coordinator is asked first and the screen view is recorded
 * afterwards.
 */
import { ChangeDetectorRef, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { AnalyticsService } from '../core/analytics.service';
import { SettingsShortcut } from '../core/settings-shortcut';
import { InternalSettings } from '../core/internal-settings';
import { ListSettings } from '../core/list-settings';
import { Logger } from '../core/logger';
import { PlatformCheck } from '../core/platform-check';
import { ShortcutGlyphsComponent } from '../shared/icon-font/shortcut-glyphs.component';
import { ButtonItemListComponent } from '../shared/button-item-list/button-item-list.component';
import { ListItem } from '../shared/list-item';
import { ContentTemplateComponent } from '../shared/page-templates/content-template.component';
import { HeaderTemplateComponent } from '../shared/page-templates/header-template.component';
import { SystemInsightsCardComponent } from './system-insights-card.component';
import { SettingsActionFormComponent } from './settings-action-form.component';
import { buildShortcutTable } from './settings-shortcut-table';

/**
 * Also the key by which ionViewWillEnter finds this tab's row among the main menu tabs, so it has
 * to match the route in that list.
 */
export const SETTINGS_SHORTCUTS_ROUTE = 'tab-settings-shortcuts';
export const SETTINGS_SHORTCUTS_SCREEN = 'Tab Settings Shortcuts';

/**
 * The Settings Shortcuts tab: a grid of shortcuts to the phone's own settings
 * screens under the system-insights card. A tap replaces the grid by the
 * settings panel until it hands back.
 */
@Component({
  selector: 'app-tab-settings-shortcuts',
  imports: [
    HeaderTemplateComponent,
    ContentTemplateComponent,
    IonContent,
    ButtonItemListComponent,
    SettingsActionFormComponent,
    SystemInsightsCardComponent,
    ShortcutGlyphsComponent,
    TranslatePipe,
  ],
  template: `
    <app-shortcut-glyphs></app-shortcut-glyphs>
    <app-header-template [title]="'MENU.SETTINGS_SHORTCUTS'"></app-header-template>
    <ion-content [scrollEvents]="true">
      <app-content-template></app-content-template>
      @if (currentSettingsAction() === Shortcut.NONE) {
        @if (actions().length > 0) {
          <app-system-insights-card></app-system-insights-card>
          @if (isIos) {
            <p class="ios-hint">{{ 'SYSTEM_INSIGHTS.IOS_HELPER' | translate }}</p>
          }
          <app-button-item-list
            class="settings-shortcuts"
            [data]="actions()"
            [settings]="actionsSettings"
            (itemClick)="setPage($event)"
          ></app-button-item-list>
        }
      } @else {
        <app-forms-template
          [settingsAction]="currentSettingsAction()"
          (back)="setBackForm($event)"
        ></app-forms-template>
      }
    </ion-content>
  `,
  styles: `
    .ios-hint {
      margin: 4px 16px;
      text-align: center;
      font-size: 14px;
      color: var(--ion-color-medium);
    }
  `,
})
export class TabSettingsShortcutsComponent implements OnInit, ViewWillEnter, ViewDidLeave {
  private readonly platform = inject(Platform);
  private readonly appRateAndAdMobService = inject(AppRateAndAdMobService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * Templates can reach only members of the class, so the enum is exposed here for the comparison
   * with NONE.
   */
  readonly Shortcut = SettingsShortcut;

  /** Empty until the platform is ready, then built once for this page. */
  readonly actions = signal<ListItem[]>([]);
  /** Three cards a row. */
  readonly actionsSettings = new ListSettings({ colSize: 4 });
  /**
   * The single source for which view is drawn. Changing it destroys the one view and creates the
   * other.
   */
  readonly currentSettingsAction = signal<SettingsShortcut>(SettingsShortcut.NONE);
  /**
   * Read once on creation, which is enough because the platform does not change while the app
   * runs.
   */
  readonly isIos = PlatformCheck.isIOS;

  ngOnInit(): void {
    // Not awaited, since Angular does not wait for ngOnInit. buildTable catches its own errors, so
    // no rejection is left unhandled.
    void this.buildTable();
  }

  /**
   * Ionic calls this on each visit, while ngOnInit runs once per page instance. A failing step is
   * logged and ends the sequence, but the promise still resolves, so showing the tab does not
   * depend on ads or analytics.
   */
  async ionViewWillEnter(): Promise<void> {
    try {
      await this.platform.ready();
      const tab = InternalSettings.mainMenuTabs.find(
        (row) => row.route === SETTINGS_SHORTCUTS_ROUTE,
      );
      // The fallback applies when the tab is not in the list or its row has no initPopUp (null or
      // undefined). The await keeps the screen view behind the coordinator's work, and a rejection
      // here skips the view.
      await this.appRateAndAdMobService.setAction(tab?.initPopUp ?? 'first_load');
      this.analyticsService.trackView(SETTINGS_SHORTCUTS_SCREEN);
    } catch (error) {
      Logger.debug('TabSettingsShortcutsComponent: show steps dropped', error);
    }
  }

  /**
   * The panel owns the hardware back button while it exists: a hidden tab
   * gives it back to the page stack by returning to the grid.
   */
  ionViewDidLeave(): void {
    // With the grid showing there is no panel to remove, so neither the signal nor the view needs
    // touching.
    if (this.currentSettingsAction() !== SettingsShortcut.NONE) {
      this.setHomePage();
      // The outlet has detached the hidden page from change detection: draw it once more.
      this.changeDetector.detectChanges();
    }
  }

  /**
   * Row ids are turned into numbers to match the numeric enum: a row with id '3' or 3 selects the
   * shortcut whose value is 3.
   */
  setPage(row: ListItem): void {
    this.setPageByAction(Number(row.id) as SettingsShortcut);
  }

  /**
   * Opens the panel for the given shortcut; passing NONE shows the grid instead.
   */
  setPageByAction(action: SettingsShortcut): void {
    this.currentSettingsAction.set(action);
  }

  /**
   * Called without an argument it brings back the grid, which is how both the leave hook and the
   * back event use it.
   */
  setHomePage(action: SettingsShortcut = SettingsShortcut.NONE): void {
    this.currentSettingsAction.set(action);
  }

  /** Whatever the panel reports, the grid comes back. */
  setBackForm(action: SettingsShortcut): void {
    void action;
    this.setHomePage();
  }

  /**
   * Waits for the platform before asking which one it is. On failure the error is logged and
   * actions stays empty, so neither the card nor the grid appears.
   */
  private async buildTable(): Promise<void> {
    try {
      await this.platform.ready();
      // The flag picks the Android table or the one shared by iOS and browsers. Setting the signal
      // is what makes the template draw the card and the grid.
      this.actions.set(buildShortcutTable(PlatformCheck.isAndroid));
    } catch (error) {
      Logger.error('TabSettingsShortcutsComponent: shortcut table not built', error);
    }
  }
}
