import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { translateNow } from '../../core/dialogs/translate-now';
import { Logger } from '../../core/logger';
import { BatteryService } from '../../device/battery/battery.service';
import { InsightDetails, NOT_AVAILABLE } from '../../shared/insights/insight-details';
import { RECORD_CARDS_IMPORTS } from '../record-pages/insight-cards-page';
import { InsightRecordPage, RecordPageTexts } from '../record-pages/insight-record-page';
import {
  BatteryData,
  batteryDataFrom,
  batterySummaryKey,
  healthKey,
  noBatteryData,
  readingText,
} from './battery-data';

export const BATTERY_POWER: RecordPageTexts = {
  screenView: 'Battery Power Insight',
  logLine: 'Failed to load battery data',
  exceptionText: 'Battery Power load failed',
  infoColor: 'primary',
};
export const BATTERY_EXTRACT_FAILED = 'Battery Power extract failed';

/** The tips of the page; the same whatever the battery state. */
export const BATTERY_TIPS = [
  'BATTERY_INSIGHT.RECOMMENDATIONS.REDUCE_BRIGHTNESS',
  'BATTERY_INSIGHT.RECOMMENDATIONS.CLOSE_APPS',
  'BATTERY_INSIGHT.RECOMMENDATIONS.BATTERY_SAVER',
];

/**
 * The battery as read once when the page opens; the battery record gives the
 * header icon and the copied report.
 */
@Component({
  selector: 'app-battery-power',
  imports: RECORD_CARDS_IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './battery-power.component.html',
  styleUrl: '../record-pages/insight-cards-page.scss',
})
export class BatteryPowerComponent extends InsightRecordPage {
  private readonly batteryService = inject(BatteryService);
  private readonly translate = inject(TranslateService);

  protected readonly pageTexts = BATTERY_POWER;
  readonly tips = BATTERY_TIPS;
  readonly batteryData = signal<BatteryData>(noBatteryData());
  readonly summaryKey = computed(() => batterySummaryKey(this.batteryData()));
  protected readonly readingText = readingText;

  constructor() {
    super();
    addAppIcons('battery-charging-outline');
  }

  protected async fetchRecord(): Promise<InsightDetails> {
    const record = await this.advancedInsightsService.getBatteryInsightDetails();
    this.extractBatteryData();
    return record;
  }

  /** Takes the newest reading once; later readings do not change the page. */
  extractBatteryData(): void {
    try {
      // Starts the battery listener when nothing has yet; the desktop sample arrives at once.
      this.batteryService.getBatteryState$();
      this.batteryData.set(batteryDataFrom(this.batteryService.currentReading()));
    } catch (error) {
      Logger.error(BATTERY_EXTRACT_FAILED, error);
      this.analyticsService.trackException(BATTERY_EXTRACT_FAILED, false);
      this.batteryData.set(noBatteryData());
    }
  }

  /** The health word in the current language; a word without a text shows as received. */
  getTranslatedHealth(word: string | null | undefined): string {
    const key = healthKey(word);
    const text = translateNow(this.translate, key);
    return text === key && (word ?? '').trim() !== '' ? (word ?? '').trim() : text;
  }

  healthText(): string {
    const health = this.batteryData().health;
    return health === null ? NOT_AVAILABLE : this.getTranslatedHealth(health);
  }

  chargingText(): string {
    const plugged = this.batteryData().isPlugged;
    if (plugged === null) {
      return NOT_AVAILABLE;
    }
    return translateNow(
      this.translate,
      plugged ? 'BATTERY_INSIGHT.METRICS.CHARGING' : 'BATTERY_INSIGHT.METRICS.NOT_CHARGING',
    );
  }
}
