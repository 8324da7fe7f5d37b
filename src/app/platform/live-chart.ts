import { Injectable } from '@angular/core';
import {
  Chart,
  ChartConfiguration,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  TimeScale,
} from 'chart.js';
import 'chartjs-adapter-date-fns';

/** One point of a live series: when it was taken and its value. */
export interface LiveChartPoint {
  x: Date;
  y: number;
}

/** A chart drawn by the layer; callers only hand it back. */
export type LiveChartHandle = Chart<'line', LiveChartPoint[]>;

export const LIVE_CHART_COLOR = 'rgb(255, 99, 132)';
export const LIVE_CHART_ANIMATION_MS = 375;
/**
 * The time axis spans at least this much. A new point starts from where the
 * axis before it would put it: on an axis one millisecond wide (a single
 * point) that is far off to the right, and the line runs back across the
 * chart until its animations catch up.
 */
export const LIVE_CHART_MIN_SPAN_MS = 1000;

/** Widens a narrower time range to the left, so the newest point stays at the right edge. */
export function widenTimeRange(scale: { min: number; max: number }): void {
  if (scale.max - scale.min < LIVE_CHART_MIN_SPAN_MS) {
    scale.min = scale.max - LIVE_CHART_MIN_SPAN_MS;
  }
}

type TimePrecision = 'millisecond' | 'second' | 'minute';

const TIME_FORMATS: Record<TimePrecision, Intl.DateTimeFormatOptions> = {
  millisecond: { hour: 'numeric', minute: '2-digit', second: '2-digit', fractionalSecondDigits: 3 },
  second: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  minute: { hour: 'numeric', minute: '2-digit' },
};

const timeFormats = new Map<string, Intl.DateTimeFormat>();

/** Formats by language and precision, made once each; an unknown language falls back to the browser's. */
function timeFormat(language: string, precision: TimePrecision): Intl.DateTimeFormat {
  const key = language + ' ' + precision;
  let format = timeFormats.get(key);
  if (!format) {
    // Latin digits, as in the readings shown beside the chart.
    const options = { ...TIME_FORMATS[precision], numberingSystem: 'latn' };
    try {
      format = new Intl.DateTimeFormat(language || undefined, options);
    } catch {
      format = new Intl.DateTimeFormat(undefined, options);
    }
    timeFormats.set(key, format);
  }
  return format;
}

/** The finest part of the time that any of the ticks needs. */
function tickPrecision(ticks: readonly { value: number }[]): TimePrecision {
  if (ticks.some((tick) => tick.value % 1000 !== 0)) {
    return 'millisecond';
  }
  return ticks.some((tick) => tick.value % 60_000 !== 0) ? 'second' : 'minute';
}

/**
 * A time tick's label in the given language (the time conventions of that
 * language: clock, separators, day period), as fine as the ticks beside it need.
 */
export function timeTickLabel(
  time: number,
  ticks: readonly { value: number }[],
  language: string,
): string {
  return timeFormat(language, tickPrecision(ticks)).format(time);
}

let registered = false;

/** Only what a time-axis line chart needs; no legend or tooltip, the series has no label. */
function register(): void {
  if (!registered) {
    Chart.register(LineController, LineElement, PointElement, LinearScale, TimeScale);
    registered = true;
  }
}

/**
 * A line chart over a time axis. `points` is the series itself, not a copy:
 * each update shows what the list holds then.
 */
export function liveChartConfig(
  points: LiveChartPoint[],
  language: () => string = () => '',
): ChartConfiguration<'line', LiveChartPoint[]> {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: points,
          tension: 0,
          pointRadius: 0,
          fill: false,
          borderWidth: 1,
          borderColor: LIVE_CHART_COLOR,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: LIVE_CHART_ANIMATION_MS, easing: 'linear' },
      scales: {
        x: {
          type: 'time',
          afterDataLimits: widenTimeRange,
          ticks: {
            source: 'data',
            major: { enabled: true },
            autoSkip: true,
            autoSkipPadding: 30,
            maxRotation: 0,
            sampleSize: 100,
            // Read at each drawing, so a language chosen since shows too.
            callback: (time, _index, ticks) => timeTickLabel(Number(time), ticks, language()),
          },
        },
        y: { type: 'linear', grid: { display: true } },
      },
    },
  };
}

/**
 * The app's live charts (chart.js with the date-fns adapter); tests replace it, jsdom has no canvas.
 * Time labels are in the page's language, which the app keeps on the document's root.
 */
@Injectable({ providedIn: 'root' })
export class LiveChart {
  /** Fails when the canvas cannot be drawn on. */
  create(canvas: HTMLCanvasElement, points: LiveChartPoint[]): LiveChartHandle {
    register();
    const root = canvas.ownerDocument.documentElement;
    return new Chart(
      canvas,
      liveChartConfig(points, () => root.lang),
    );
  }

  /** The chart the library still keeps on this canvas, if any. */
  find(canvas: HTMLCanvasElement): LiveChartHandle | null {
    return (Chart.getChart(canvas) as LiveChartHandle | undefined) ?? null;
  }

  /** An animated redraw that takes in the series' current points. */
  update(chart: LiveChartHandle): void {
    chart.update();
    // The count drawn and the time labels, readable from outside the app (browser tests, benchmark).
    chart.canvas.dataset['points'] = String(chart.data.datasets[0]?.data.length ?? 0);
    chart.canvas.dataset['timeLabels'] = (chart.scales['x']?.ticks ?? [])
      .map((tick) => String(tick.label))
      .join('|');
  }

  destroy(chart: LiveChartHandle): void {
    chart.destroy();
  }
}
