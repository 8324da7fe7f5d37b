/*
 * Shows the insight record named by the route's id and answers taps on its metric lines with an
 * explanation dialog, a settings screen or a usage-access request. The id is copied into a signal
 * first, and both the first load and the later reload fetch by that signal. A fetched record lands
 * in a second signal for the view, while a failed or empty fetch navigates to the hub. One timer
 * and one destroyed flag are shared by the async methods, so that work finishing after the page is
 * gone neither writes nor navigates. Failed device calls are logged, tracked and turned into a
 * toast; a failing dialog or toast is merely logged.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { BatteryService } from '../../device/battery/battery.service';
import { SETTINGS_PLUGIN } from '../../platform/settings-plugin';
import { InsightDetails, InsightMetric } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import { HeaderTemplateComponent } from '../../shared/page-templates/header-template.component';
import { AdvancedInsightsService } from '../advanced-insights.service';
import { INSIGHT_HUB_PAGE } from '../record-pages/insight-record-page';
import { detailsStatusColor, explanationSubheader, metricExplanation } from './metric-explanation';

/** Back and failure target: the hub. */
export const INSIGHT_DETAILS_BACK_PAGE = INSIGHT_HUB_PAGE;
/** The id whose page also copies the full device report. */
export const EXPORT_REPORT_ID = 'export-report';
/** Keeps the line feeds of an explanation (the cache steps) as lines; see styles.scss. */
export const EXPLANATION_ALERT_CLASS = 'insight-explanation-alert';

/**
 * Each of these texts is both the log message and the name passed to trackException, so rewording
 * one also changes what analytics receives. The error object itself goes to the logger alone.
 */
export const LOAD_FAILED = 'Insight Details load failed';
export const USAGE_STATS_FAILED = 'Insight Details request usage stats failed';
export const APP_SETTINGS_FAILED = 'Insight Details open app settings failed';
export const DEVELOPER_SETTINGS_FAILED = 'Insight Details open developer settings failed';
export const EXPORT_FAILED = 'Insight Details export report failed';

/** The page's texts are English: in a right-to-left language they still read left to right. */
const ENGLISH_TEXT = { dir: 'auto' };

/** How long the "Opening settings..." indicator may stay at most. */
export const USAGE_INDICATOR_MS = 1000;
/**
 * Longer than USAGE_RELOAD_MS, so the reload starts while the hint can still be read: at 2000 of
 * its 4000 ms.
 */
export const USAGE_TOAST_MS = 4000;
/** The record is fetched again this long after the usage-access toast is up. */
export const USAGE_RELOAD_MS = 2000;

/**
 * Ionic colour names: 'primary' for hints, 'success' for the copied report, 'danger' for failed
 * actions.
 */
type ToastColor = 'primary' | 'success' | 'danger';

/**
 * Shows any one insight record, chosen by the route's id, in fixed English.
 * A tap on a line explains it, or starts the usage-access request the line
 * asks for.
 */
@Component({
  selector: 'app-insight-details',
  imports: [
    HeaderTemplateComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonBadge,
    IonIcon,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './insight-details-page.html',
  styleUrl: './insight-details-page.scss',
})
export class InsightDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly advancedInsightsService = inject(AdvancedInsightsService);
  private readonly batteryService = inject(BatteryService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly alertController = inject(AlertController);
  private readonly toastController = inject(ToastController);
  private readonly loadingController = inject(LoadingController);
  /**
   * Can be null. openAppSettings then shows a written hint instead, and the developer button is
   * not offered at all.
   */
  private readonly settingsPlugin = inject(SETTINGS_PLUGIN);

  readonly backFallback = INSIGHT_DETAILS_BACK_PAGE;
  readonly exportReportId = EXPORT_REPORT_ID;
  readonly insightId = signal('');
  /**
   * Null until a fetch succeeds. A reload replaces the whole object through set(), which is what
   * makes an OnPush view reading the signal render again.
   */
  readonly insightDetails = signal<InsightDetails | null>(null);

  /** The developer-options screen is an Android one; without an opener the button could do nothing. */
  private readonly offersDeveloperSettings = this.settingsPlugin !== null && !PlatformCheck.isIOS;
  /**
   * At most one reload is pending; null means none is.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set once and never reset. Running promises can't be cancelled, so code that resumes after an
   * await checks this flag instead.
   */
  private destroyed = false;

  constructor() {
    addAppIcons(
      'battery-charging-outline',
      'bulb-outline',
      'document-outline',
      'document-text-outline',
      'folder-open-outline',
      'information-circle-outline',
      'key-outline',
      'settings-outline',
      'shield-checkmark-outline',
      'speedometer-outline',
      'wifi-outline',
    );
  }

  /**
   * The signal must be filled before the load starts, because loadInsightDetails reads it straight
   * away. The promise is left unawaited; showRecord catches fetch errors itself.
   */
  ngOnInit(): void {
    this.insightId.set(this.route.snapshot.paramMap.get('id') ?? '');
    void this.loadInsightDetails();
  }

  /**
   * Both steps are needed: the flag stops a fetch already under way from touching the page, and
   * clearing the timer stops one that has not begun.
   */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearReload();
  }

  /**
   * Without an id it leaves at once; otherwise fetchRecord would hand the empty id to its default
   * lookup.
   */
  async loadInsightDetails(): Promise<void> {
    if (!this.insightId()) {
      await this.leaveForHub();
      return;
    }
    await this.showRecord();
  }

  /**
   * Any action other than 'request-usage-stats', or none, ends in the explanation, so a new kind
   * of action needs its own branch here.
   */
  onMetricClick(metric: InsightMetric): Promise<void> {
    return metric.action === 'request-usage-stats'
      ? this.requestUsageStatsPermission()
      : this.showMetricExplanation(metric);
  }

  /**
   * The raw status goes to the subheader, where a missing one reads 'Information', in line with
   * the neutral text chosen for it. Errors are caught here, so a tap can't end in an unhandled
   * rejection.
   */
  async showMetricExplanation(metric: InsightMetric): Promise<void> {
    const { message, buttons } = this.getMetricExplanation(metric);
    try {
      const alert = await this.alertController.create({
        header: metric.label,
        subHeader: explanationSubheader(metric.status),
        message,
        buttons,
        cssClass: EXPLANATION_ALERT_CLASS,
        htmlAttributes: ENGLISH_TEXT,
      });
      await alert.present();
    } catch (error) {
      Logger.error('InsightDetailsPage: explanation not shown', error);
    }
  }

  /**
   * OK is always the first button; the second depends on the explanation's settings value. A 'USB
   * Debugging' line with status critical yields 'developer': two buttons on Android with the
   * plugin present, but OK alone on iOS.
   */
  getMetricExplanation(metric: InsightMetric): { message: string; buttons: AlertButton[] } {
    const { message, settings } = metricExplanation(metric);
    const buttons: AlertButton[] = [{ text: 'OK', role: 'cancel' }];
    if (settings === 'app') {
      // The void makes the handler return undefined rather than a promise. Ionic waits for a
      // handler's result before closing the alert, so this way the dialog closes without waiting
      // for the settings call.
      buttons.push({ text: 'Open Settings', handler: () => void this.openAppSettings() });
    } else if (settings === 'developer' && this.offersDeveloperSettings) {
      buttons.push({ text: 'Open Settings', handler: () => void this.openDeveloperSettings() });
    }
    return { message, buttons };
  }

  /**
   * Runs in a fixed order: indicator, request, indicator away, toast, delayed reload. The
   * indicator also ends by itself after USAGE_INDICATOR_MS, so a slow request does not keep it up;
   * the explicit dismiss covers requests that settle sooner. A failed request returns early and
   * schedules no reload.
   */
  async requestUsageStatsPermission(): Promise<void> {
    const indicator = await this.loadingController.create({
      message: 'Opening settings...',
      duration: USAGE_INDICATOR_MS,
      htmlAttributes: ENGLISH_TEXT,
    });
    await indicator.present();
    try {
      await this.batteryService.requestUsageStatsPermission();
    } catch (error) {
      Logger.error(USAGE_STATS_FAILED, error);
      this.analyticsService.trackException(USAGE_STATS_FAILED);
      await indicator.dismiss();
      await this.showToast('Failed to open settings', 2000, 'danger');
      return;
    }
    await indicator.dismiss();
    await this.showToast(
      'Please enable usage access for this app, then return here',
      USAGE_TOAST_MS,
      'primary',
    );
    // Whether or not access was granted: the record tells.
    if (!this.destroyed) {
      // The page may have been destroyed during the awaits above, and a timer started then would
      // have nothing left to clear it. Clearing first makes a second tap restart the wait instead
      // of leaving two timers with one handle.
      this.clearReload();
      this.reloadTimer = setTimeout(() => {
        // The timer has fired, so its handle is dropped before the fetch begins.
        this.reloadTimer = null;
        void this.showRecord();
      }, USAGE_RELOAD_MS);
    }
  }

  /**
   * The same hint serves for a missing plugin and for a failed call, so the user learns the manual
   * way in both cases. Only the failed call is logged and tracked.
   */
  async openAppSettings(): Promise<void> {
    const fallback = 'Go to Settings > Apps to manage app cache';
    if (!this.settingsPlugin) {
      await this.showToast(fallback, 3000, 'primary');
      return;
    }
    try {
      await this.settingsPlugin.open({
        setting: PlatformCheck.isIOS ? 'about' : 'application_details',
      });
    } catch (error) {
      Logger.error(APP_SETTINGS_FAILED, error);
      this.analyticsService.trackException(APP_SETTINGS_FAILED);
      await this.showToast(fallback, 3000, 'primary');
    }
  }

  /**
   * This indicator has no duration, since the report may take any time; each way out after the
   * generation must therefore dismiss it. A failed copy arrives as a falsy result, not as an
   * exception, and so ends in a toast without tracking.
   */
  async exportFullReport(): Promise<void> {
    const indicator = await this.loadingController.create({
      message: 'Generating report...',
      htmlAttributes: ENGLISH_TEXT,
    });
    await indicator.present();
    let report: string;
    try {
      report = await this.advancedInsightsService.generateFullDeviceReport();
    } catch (error) {
      Logger.error(EXPORT_FAILED, error);
      this.analyticsService.trackException(EXPORT_FAILED);
      await indicator.dismiss();
      await this.showToast('Failed to generate report', 2000, 'danger');
      return;
    }
    await indicator.dismiss();
    const copied = await this.clipboardService.copy(report);
    await this.showToast(
      copied ? 'Full report copied to clipboard' : 'Failed to copy',
      2000,
      copied ? 'success' : 'danger',
    );
  }

  getStatusColor(status: string | null | undefined): string {
    return detailsStatusColor(status);
  }

  /**
   * The non-null assertion holds because getMetricExplanation adds the button calling this only
   * when offersDeveloperSettings is true, which includes the plugin check. Another caller would
   * have to check the same.
   */
  private async openDeveloperSettings(): Promise<void> {
    try {
      await this.settingsPlugin!.open({ setting: 'application_development' });
    } catch (error) {
      Logger.error(DEVELOPER_SETTINGS_FAILED, error);
      this.analyticsService.trackException(DEVELOPER_SETTINGS_FAILED);
      await this.showToast('Failed to open settings', 2000, 'danger');
    }
  }

  /** Fetches and shows the record of the id; a failure or no record leads to the hub. */
  private async showRecord(): Promise<void> {
    // Starting from null lets a failed fetch fall through to the same branch as a fetch that found
    // nothing.
    let record: InsightDetails | null = null;
    try {
      record = await this.fetchRecord(this.insightId());
    } catch (error) {
      Logger.error(LOAD_FAILED, error);
      this.analyticsService.trackException(LOAD_FAILED);
    }
    // Comes after the catch, so a failure is still recorded when the user has already left, but no
    // navigation pulls them away from where they are now.
    if (this.destroyed) {
      return;
    }
    if (record) {
      this.insightDetails.set(record);
    } else {
      // Holds for the reload as well: if it fails, the page is left even though an earlier record
      // was on show.
      await this.leaveForHub();
    }
  }

  /**
   * Being async, it turns a synchronous throw of a getter into a rejection, which showRecord's try
   * block catches through its await.
   */
  private async fetchRecord(id: string): Promise<InsightDetails | null> {
    const insights = this.advancedInsightsService;
    switch (id) {
      case 'storage-analyzer':
        return insights.getStorageInsightDetails();
      case 'battery-power':
        return insights.getBatteryInsightDetails();
      case 'performance-snapshot':
        return insights.getPerformanceSnapshotDetails();
      case 'security-analyzer':
        return insights.getSecurityCheckDetails();
      case 'network-diagnostic':
        return insights.getNetworkDiagnosticDetails();
      case EXPORT_REPORT_ID:
        return insights.getExportReportDetails();
      default:
        // The one lookup that is given the id; the cases above have a getter each. A null from it
        // sends the user to the hub.
        return insights.getInsightDetails(id);
    }
  }

  /** Through the router alone: the app's page stack is left as it is. */
  private async leaveForHub(): Promise<void> {
    await this.router.navigateByUrl(INSIGHT_DETAILS_BACK_PAGE);
  }

  /**
   * Does nothing when no timer is pending, so callers need not check first.
   */
  private clearReload(): void {
    if (this.reloadTimer !== null) {
      clearTimeout(this.reloadTimer);
      this.reloadTimer = null;
    }
  }

  /**
   * Resolves once the toast is up, not when it goes away. Because errors stop here,
   * requestUsageStatsPermission still schedules its reload when the toast could not be shown.
   */
  private async showToast(message: string, duration: number, color: ToastColor): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message,
        duration,
        color,
        position: 'bottom',
        htmlAttributes: ENGLISH_TEXT,
      });
      await toast.present();
    } catch (error) {
      Logger.error('InsightDetailsPage: toast not shown', error);
    }
  }
}
