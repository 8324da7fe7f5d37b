/*
 * Shows one page of torch figures and builds a text report from the same data. On opening, it
 * records the view and starts two independent reads: the torch state and the figures with their
 * details. The load stores its results in signals, and the small lookup methods turn those signals
 * into icons, colors and texts for the template. Because the signals hold null or defaults until
 * the load ends, each reader has to cope with that state. Copying builds the report from the same
 * signals, so it does not read the services again.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { addAppIcons } from '../../core/app-icons';
import { AnalyticsService } from '../../core/analytics.service';
import { ToastService } from '../../core/dialogs/toast.service';
import { Logger } from '../../core/logger';
import { BatteryService } from '../../device/battery/battery.service';
import { formatDuration, measuredTemperature } from '../../device/flashlight/flashlight-figures';
import { FlashlightInsightData } from '../../device/flashlight/flashlight-session';
import { FlashlightStatsService } from '../../device/flashlight/flashlight-stats.service';
import { FlashlightService } from '../../device/flashlight/flashlight.service';
import { INSIGHT_PAGE_IMPORTS } from '../../insights/record-pages/insight-cards-page';
import {
  INSIGHT_HUB_PAGE,
  REPORT_COPIED,
  REPORT_COPY_FAILED,
} from '../../insights/record-pages/insight-record-page';
import { OverlayLoad } from '../../insights/record-pages/overlay-load';
import { InsightDetails, NOT_AVAILABLE } from '../../shared/insights/insight-details';
import { ClipboardService } from '../../shared/notepad-utils/clipboard.service';
import {
  BatteryFacts,
  batteryLevelText,
  CHARGING_KEY,
  CHARGING_TEXT,
  estimatedTimeText,
  flashlightReportText,
  impactDots,
  impactKey,
  impactLook,
  NO_BATTERY_FACTS,
  recommendationLook,
  temperatureLook,
} from './flashlight-insight-texts';

export const FLASHLIGHT_INSIGHT_VIEW = 'Flashlight Insight';
export const FLASHLIGHT_LOAD_FAILED_LOG = 'Failed to load flashlight insight data';
export const FLASHLIGHT_LOAD_FAILED = 'Flashlight Insight load failed';
export const FLASHLIGHT_COPY_EVENT = 'flashlight_insight_copy_report';
/** Where back leads when nothing is under the page. */
export const FLASHLIGHT_BACK_FALLBACK = '/home';

/**
 * How the torch bears on the battery, the device temperature and today's
 * torch use, read once when the page opens, with a report to copy.
 */
@Component({
  selector: 'app-flashlight-insight',
  imports: INSIGHT_PAGE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './flashlight-insight.component.html',
  styleUrls: [
    '../../insights/record-pages/insight-cards-page.scss',
    './flashlight-insight.component.scss',
  ],
})
export class FlashlightInsightComponent implements OnInit {
  private readonly flashlightStatsService = inject(FlashlightStatsService);
  private readonly flashlightService = inject(FlashlightService);
  private readonly batteryService = inject(BatteryService);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly clipboardService = inject(ClipboardService);
  private readonly overlayLoad = new OverlayLoad();

  readonly backFallback = FLASHLIGHT_BACK_FALLBACK;
  /**
   * Null until the load succeeds. It is set in the same step as the details and battery facts, so
   * a reader never finds the figures beside facts from another load.
   */
  readonly insightData = signal<FlashlightInsightData | null>(null);
  readonly insightDetails = signal<InsightDetails | null>(null);
  /**
   * Starts true, and the load clears it last, once the battery facts, figures and details are in
   * place.
   */
  readonly isLoading = signal(true);
  readonly isFlashlightActive = signal(false);
  /** From the battery reading taken with the figures. */
  readonly batteryFacts = signal<BatteryFacts>(NO_BATTERY_FACTS);

  /**
   * Angular templates can read class members but not imported constants, so this one and the
   * charging key are passed on through fields.
   */
  protected readonly notAvailable = NOT_AVAILABLE;
  protected readonly chargingKey = CHARGING_KEY;
  protected readonly dots = [1, 2, 3];

  constructor() {
    addAppIcons(
      'battery-dead',
      'battery-full',
      'battery-half',
      'battery-half-outline',
      'bulb-outline',
      'checkmark-circle',
      'copy-outline',
      'flame-outline',
      'flash-outline',
      'flashlight-outline',
      'stats-chart-outline',
      'thermometer-outline',
      'warning',
    );
  }

  /**
   * Neither read waits for the other, so a slow torch answer does not hold back the figures. The
   * promises are dropped with void: the torch read catches its own errors, and the load hands its
   * failures to the overlay runner.
   */
  ngOnInit(): void {
    this.analyticsService.trackView(FLASHLIGHT_INSIGHT_VIEW);
    void this.readTorchOnce();
    void this.loadData();
  }

  /**
   * Has no catch of its own: a step that rejects skips all the set calls below, leaves the signals
   * as they were and passes the error to the runner together with these texts.
   */
  loadData(): Promise<void> {
    const texts = { logLine: FLASHLIGHT_LOAD_FAILED_LOG, exceptionText: FLASHLIGHT_LOAD_FAILED };
    return this.overlayLoad.run(texts, INSIGHT_HUB_PAGE, async () => {
      // Started but deliberately not awaited yet. Waiting here would give a newer battery reading
      // time to arrive before the next statement takes it.
      const figures = this.flashlightStatsService.getFlashlightInsightData();
      // The reading the figures were made from: the service reads it at once, so both agree.
      const reading = this.batteryService.currentReading();
      const data = await figures;
      const details = await this.flashlightStatsService.getFlashlightInsightDetails();
      // Set after the last await, so no render falls between these updates. Without a reading,
      // isPlugged compares as undefined === true, which makes charging false instead of undefined.
      this.batteryFacts.set({
        charging: reading?.isPlugged === true,
        temperatureMeasured: measuredTemperature(reading) !== null,
      });
      this.insightData.set(data);
      this.insightDetails.set(details);
      this.isLoading.set(false);
    });
  }

  /**
   * Before the load has finished this does nothing at all: no copy, no toast and no event.
   */
  async copyReport(): Promise<void> {
    if (this.insightDetails()) {
      await this.performCopyReport();
    }
  }

  /**
   * Relies on the check in copyReport(); called without loaded data it would pass an empty text to
   * the clipboard. The event is sent after the toast call has settled, for a failed copy as well
   * as a successful one.
   */
  async performCopyReport(): Promise<void> {
    const copied = await this.clipboardService.copy(this.generateFlashlightReport());
    await this.toastService.show(copied ? REPORT_COPIED : REPORT_COPY_FAILED, 'bottom');
    this.analyticsService.trackEvent(FLASHLIGHT_COPY_EVENT, {
      status: copied ? 'success' : 'failed',
    });
  }

  generateFlashlightReport(): string {
    const data = this.insightData();
    const details = this.insightDetails();
    if (!data || !details) {
      return '';
    }
    // The time is that of the copying, not of the load, written in the device's locale format.
    return flashlightReportText(data, details, this.batteryFacts(), new Date().toLocaleString());
  }

  formatDuration(seconds: number): string {
    // Inside a method the bare name means the imported function, not this method, so this is no
    // recursion. The same holds for batteryLevelText, impactKey and impactDots.
    return formatDuration(seconds);
  }

  /** The report's form; the card shows the translated "Charging" instead while charging. */
  formatEstimatedTime(): string {
    return estimatedTimeText(this.insightData(), this.batteryFacts());
  }

  /** Whether the card's estimate reads the translated "Charging". */
  showsCharging(): boolean {
    // Compares the finished text, so it depends on estimatedTimeText returning exactly this
    // constant while charging. Adding anything to that text there would turn this false.
    return this.formatEstimatedTime() === CHARGING_TEXT;
  }

  batteryLevelText(data: FlashlightInsightData): string {
    return batteryLevelText(data);
  }

  impactKey(): string | null {
    return impactKey(this.insightData());
  }

  impactDots(): number {
    return impactDots(this.insightData());
  }

  getBatteryImpactIcon(): string {
    return impactLook(this.insightData()).icon;
  }

  getBatteryImpactColor(): string {
    return impactLook(this.insightData()).color;
  }

  getTemperatureIcon(): string {
    return temperatureLook(this.insightData(), this.batteryFacts()).icon;
  }

  getTemperatureColor(): string {
    return temperatureLook(this.insightData(), this.batteryFacts()).color;
  }

  getRecommendationIcon(position: number): string {
    return recommendationLook(position).icon;
  }

  getRecommendationIconColor(position: number): string {
    return recommendationLook(position).color;
  }

  /** Whether the torch was on when the page opened; a failed question counts as off. */
  private async readTorchOnce(): Promise<void> {
    try {
      this.isFlashlightActive.set(await this.flashlightService.isOn());
    } catch (error) {
      // Logged and not thrown on, since ngOnInit drops the promise and a rejection would go
      // unhandled. The signal keeps its initial false.
      Logger.error('Flashlight state could not be read', error);
    }
  }
}
