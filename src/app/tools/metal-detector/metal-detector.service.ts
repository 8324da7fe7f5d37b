import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService, errorJsonText } from '../../core/analytics.service';
import { DateTimeHelper } from '../../core/date-time-helper';
import { translateNow } from '../../core/dialogs/translate-now';
import { fixedText } from '../../device/native-base/number-text';
import { LiveChart, LiveChartHandle } from '../../platform/live-chart';
import { MagnetometerReading } from '../magnetometer/magnetometer-reading';
import {
  applyMagnetometerReading,
  MagnetometerRecording,
} from '../magnetometer/magnetometer-recording';

export const CALCULATE_FAILED = 'Failed to calculate the sound meter, please try to reload';
export const SET_CHART_FAILED = 'Failed to set chart, please try to reload';
export const DESTROY_CHART_FAILED = 'Failed to destroy chart ref-';
// The missing blank after the comma is the message as users and reports know it.
export const HISTORY_TEXT_FAILED = 'Failed to parse history item,please try to reload';
/** Each line of the share text after the first starts with a line feed and this indent. */
export const HISTORY_LINE_BREAK = '\n        ';

/**
 * Applies readings to the metal detector's recording, draws its live chart
 * and writes the statistics it shares. The chart's series is the
 * recording's own point list, so a redraw shows the newest points.
 */
@Injectable({ providedIn: 'root' })
export class MetalDetectorService {
  private readonly liveChart = inject(LiveChart);
  private readonly translate = inject(TranslateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);
  private readonly analyticsService = inject(AnalyticsService);

  /** Nothing comes back when applying fails; the steps done before stay applied. */
  calculateSoundMeter(
    recording: MagnetometerRecording,
    reading: MagnetometerReading,
  ): MagnetometerRecording | undefined {
    try {
      return applyMagnetometerReading(recording, reading);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(CALCULATE_FAILED, error, false);
      return undefined;
    }
  }

  /** Discards the old chart and any other left on the canvas, then builds anew; null when that fails. */
  setChart(
    chart: LiveChartHandle | null | undefined,
    recording: MagnetometerRecording,
    canvas: HTMLCanvasElement | null | undefined,
    ref: string,
  ): LiveChartHandle | null {
    if (chart) {
      try {
        this.liveChart.destroy(chart);
      } catch (error) {
        this.analyticsService.trackException(
          DESTROY_CHART_FAILED + ref + '.' + errorJsonText(error),
        );
      }
    }
    try {
      if (!canvas) {
        throw new Error('No canvas to draw the chart on');
      }
      try {
        const left = this.liveChart.find(canvas);
        if (left) {
          this.liveChart.destroy(left);
        }
      } catch {
        // The new chart replaces it all the same.
      }
      return this.liveChart.create(canvas, recording.soundTempData);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(SET_CHART_FAILED, error, false, ref);
      return null;
    }
  }

  /** The chart for the first reading of a listen, and its start event. */
  setNewChartAfterAwake(
    chart: LiveChartHandle | null | undefined,
    recording: MagnetometerRecording,
    canvas: HTMLCanvasElement | null | undefined,
    ref: string,
  ): LiveChartHandle | null {
    const shown = chart ? chart : this.setChart(null, recording, canvas, ref);
    this.analyticsService.trackEvent('metal_detector_start', {
      source: ref,
      is_first_start: recording.id <= 0 ? 'true' : 'false',
    });
    return shown;
  }

  /** Every step up to the redraw runs at once, so readings are applied in the order handed over. */
  async setDetection(
    chart: LiveChartHandle | null | undefined,
    recording: MagnetometerRecording,
    canvas: HTMLCanvasElement | null | undefined,
    ref: string,
    reading: MagnetometerReading,
  ): Promise<LiveChartHandle | null> {
    this.calculateSoundMeter(recording, reading);
    const shown = chart ? chart : this.setChart(null, recording, canvas, ref);
    if (shown) {
      this.liveChart.update(shown);
    }
    return shown;
  }

  /** Five lines: average, maximum and when, minimum and when; values without a unit. */
  getHistoryText(separator: string, recording: MagnetometerRecording, ref: string): string {
    try {
      const when = (time: number) =>
        DateTimeHelper.getFormattedDateFromUnix(time) +
        ' ' +
        DateTimeHelper.getFormattedTimeFromUnix(time, separator);
      const line = (key: string, value: number) =>
        translateNow(this.translate, key) + ': ' + fixedText(value, 2);
      return [
        line('AVERAGE', recording.average),
        line('MAX', recording.maxDecibel),
        when(recording.maxDecibelTime),
        line('MIN', recording.minimumDecibel),
        when(recording.minimumDecibelTime),
      ].join(HISTORY_LINE_BREAK);
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(HISTORY_TEXT_FAILED, error, false, ref);
      return '';
    }
  }
}
