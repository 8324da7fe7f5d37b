/*
 * Fills a handful of signals from the insights service and builds a plain-text report from those
 * same signals. Creation waits for the service's `init` and then calls `loadData`; every entry and
 * both debug actions call `loadData` as well, and a counter of running loads decides when the
 * spinner goes. Copy and share call `generateReportText` at the moment of the tap, so the text
 * matches the figures loaded by then and not a fresh reading.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { translateNow } from '../../core/dialogs/translate-now';
import { InternalSettings } from '../../core/internal-settings';
import {
  DeviceSnapshot,
  ShortcutUsage,
  SmartSuggestion,
} from '../../device/system-insights/system-insights-records';
import {
  shortcutDisplayName,
  SystemInsightsService,
} from '../../device/system-insights/system-insights.service';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { batteryBarColor, batteryBarWidth, networkView } from './system-insights-view';

/**
 * Where the header's back button leads when there is no page below this one.
 */
export const SYSTEM_BACK_FALLBACK = '/home';
/** The screen lists more shortcuts than the report, which stays short. */
export const SCREEN_SHORTCUTS = 5;
/**
 * The report cuts its list from what the screen has loaded, so a value above SCREEN_SHORTCUTS
 * would add no lines.
 */
export const REPORT_SHORTCUTS = 3;

const T = 'SYSTEM_INSIGHTS.';

/**
 * How the settings shortcuts of this app are used, a small device snapshot
 * and suggestions drawn from them, with the same as a short report to copy
 * or share. Every figure comes from the system insights service; each visit
 * loads afresh.
 */
@Component({
  selector: 'app-system-insights',
  imports: [
    HeaderTemplateComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonChip,
    IonIcon,
    IonButton,
    IonSpinner,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './system-insights-page.html',
  styleUrl: './system-insights-page.scss',
})
export class SystemInsightsPage implements OnInit, ViewWillEnter {
  private readonly systemInsightsService = inject(SystemInsightsService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly translate = inject(TranslateService);

  readonly backFallback = SYSTEM_BACK_FALLBACK;
  /**
   * Read once while the page is constructed; a later change of the setting shows when the page is
   * next created.
   */
  readonly isDebug = InternalSettings.isDebug === true;

  readonly topShortcuts = signal<ShortcutUsage[]>([]);
  readonly recentShortcuts = signal<ShortcutUsage[]>([]);
  /**
   * Null until the first refresh has answered. The report then leaves out its device block, and
   * the network reads Unknown.
   */
  readonly deviceSnapshot = signal<DeviceSnapshot | null>(null);
  readonly suggestions = signal<SmartSuggestion[]>([]);
  /**
   * Starts true so the spinner covers the wait for `init`, before any load has begun.
   */
  readonly isLoading = signal(true);

  /** Loads running now: the creation load and an entry load may overlap. */
  private runningLoads = 0;

  constructor() {
    // The icons `networkView` can return are listed too, 'help-circle-outline' for Unknown among
    // them, so a new network type with its own icon needs an entry here as well.
    addAppIcons(
      'analytics-outline',
      'bar-chart-outline',
      'battery-half-outline',
      'bluetooth-outline',
      'bulb-outline',
      'cellular-outline',
      'cloud-offline-outline',
      'cog-outline',
      'copy-outline',
      'flash',
      'hardware-chip-outline',
      'help-circle-outline',
      'information-circle-outline',
      'share-social-outline',
      'stats-chart-outline',
      'wifi-outline',
    );
  }

  ngOnInit(): void {
    void this.start();
  }

  /** Every visit, the first one included, shows fresh figures. */
  ionViewWillEnter(): void {
    void this.loadData();
  }

  /**
   * The shortcut lists are set before the await, the snapshot and the suggestions after it. If the
   * refresh rejects, those two keep their earlier values and the error goes on to the caller,
   * while `finally` still lowers the counter, so a failed load does not leave the spinner on.
   */
  async loadData(): Promise<void> {
    this.runningLoads += 1;
    this.isLoading.set(true);
    try {
      this.topShortcuts.set(this.systemInsightsService.getTopShortcuts(SCREEN_SHORTCUTS));
      this.recentShortcuts.set(
        this.systemInsightsService.getRecentlyUsedShortcuts(SCREEN_SHORTCUTS),
      );
      this.deviceSnapshot.set(await this.systemInsightsService.refreshDeviceSnapshot());
      this.suggestions.set(this.systemInsightsService.getSmartSuggestions());
    } finally {
      this.runningLoads -= 1;
      // The spinner stays while the other load still runs.
      if (this.runningLoads === 0) {
        this.isLoading.set(false);
      }
    }
  }

  getFrequencyLabel(count: number): string {
    return this.systemInsightsService.getUsageFrequencyLabel(count);
  }

  getRelativeTime(lastUsed: string): string {
    return this.systemInsightsService.getRelativeTimeString(lastUsed);
  }

  getShortcutName(actionName: string): string {
    return shortcutDisplayName(actionName);
  }

  /** Translation key of the network status, for the template's live lookup. */
  networkStatusKey(): string {
    return networkView(this.deviceSnapshot()).key;
  }

  /**
   * Translates at the moment of the call, which suits the report: its text is fixed once built.
   */
  getNetworkStatus(): string {
    return this.text(this.networkStatusKey());
  }

  getNetworkIcon(): string {
    return networkView(this.deviceSnapshot()).icon;
  }

  batteryColor(level: number): string {
    return batteryBarColor(level);
  }

  /**
   * Percent for the bar's width, held within 0 to 100: 85 stays 85, 105 becomes 100 and NaN
   * becomes 0.
   */
  batteryWidth(level: number): number {
    return batteryBarWidth(level);
  }

  async copyInsights(): Promise<void> {
    // The failure text stays the service's own English default.
    await this.clipboardService.copyWithFeedback(
      this.generateReportText(),
      this.text(T + 'TOAST.COPIED'),
    );
  }

  /** The share service reports its own failures. */
  async shareInsights(): Promise<void> {
    await this.socialSharingService.shareText(this.generateReportText());
  }

  /**
   * The data has to change before the reload starts, because `loadData` reads the shortcut lists
   * at once, ahead of its first await.
   */
  debugAddMockData(): void {
    this.systemInsightsService.debugAddMockData();
    void this.loadData();
  }

  debugResetData(): void {
    this.systemInsightsService.debugResetUsageData();
    void this.loadData();
  }

  /**
   * Each block pushes its own closing empty string, so a block that is left out takes its blank
   * line with it. With neither block the result is the title, one blank line and the closing line.
   */
  generateReportText(): string {
    const lines = [`📊 ${this.text(T + 'SHARE.TITLE')}`, ''];
    const snapshot = this.deviceSnapshot();
    if (snapshot) {
      // The leading space belongs to the addition: 85 while charging gives "85% (Charging)",
      // otherwise just "85%".
      const charging = snapshot.batteryCharging ? ` (${this.text(T + 'DEVICE.CHARGING')})` : '';
      lines.push(
        `📱 ${this.text(T + 'SHARE.DEVICE_SNAPSHOT')}:`,
        `• ${this.text(T + 'DEVICE.DEVICE')}: ${snapshot.deviceModel}`,
        `• ${this.text(T + 'DEVICE.OS_VERSION')}: ${snapshot.platform} ${snapshot.osVersion}`,
        `• ${this.text(T + 'DEVICE.BATTERY')}: ${snapshot.batteryLevel}%${charging}`,
        `• ${this.text(T + 'DEVICE.NETWORK')}: ${this.getNetworkStatus()}`,
        '',
      );
    }
    const top = this.topShortcuts();
    if (top.length > 0) {
      lines.push(`⚡ ${this.text(T + 'SHARE.MOST_USED')}:`);
      // `slice` copes with shorter lists, so a single shortcut gives a single line.
      for (const usage of top.slice(0, REPORT_SHORTCUTS)) {
        lines.push(`• ${this.getShortcutName(usage.actionName)} (${usage.count}x)`);
      }
      lines.push('');
    }
    lines.push(this.text(T + 'SHARE.SHARED_FROM'));
    return lines.join('\n');
  }

  /**
   * `init` comes first because the shortcut lists are read synchronously; read earlier, they could
   * lack the stored usage.
   */
  private async start(): Promise<void> {
    await this.systemInsightsService.init();
    await this.loadData();
  }

  private text(key: string): string {
    return translateNow(this.translate, key);
  }
}
