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
          },
        },
        y: { type: 'linear', grid: { display: true } },
      },
    },
  };
}

/** The app's live charts (chart.js with the date-fns adapter); tests replace it, jsdom has no canvas. */
@Injectable({ providedIn: 'root' })
export class LiveChart {
  /** Fails when the canvas cannot be drawn on. */
  create(canvas: HTMLCanvasElement, points: LiveChartPoint[]): LiveChartHandle {
    register();
    return new Chart(canvas, liveChartConfig(points));
  }

  /** The chart the library still keeps on this canvas, if any. */
  find(canvas: HTMLCanvasElement): LiveChartHandle | null {
    return (Chart.getChart(canvas) as LiveChartHandle | undefined) ?? null;
  }

  /** An animated redraw that takes in the series' current points. */
  update(chart: LiveChartHandle): void {
    chart.update();
    // The count drawn, readable from outside the app (browser tests, benchmark).
    chart.canvas.dataset['points'] = String(chart.data.datasets[0]?.data.length ?? 0);
  }

  destroy(chart: LiveChartHandle): void {
    chart.destroy();
  }
}
