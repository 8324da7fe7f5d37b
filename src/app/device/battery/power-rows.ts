/*
 * Turns power readings into label, value and status rows for an insight card. The enhanced and
 * basic formatters push rows for the values present in their reading, and put one note in place of
 * an empty list, so the caller gets at least one row. Two further functions give fixed rows for
 * when no reading is supported or building the rows threw. No state is kept, and the order of the
 * pushes is the order of the returned rows.
 */
import { InsightMetric, InsightStatus } from '../../shared/insights/insight-details';
import { EnhancedPowerMetrics, PowerInfo } from '../../platform/battery-plugin';
import { fixedText } from '../native-base/number-text';

function row(label: string, value: string, status: InsightStatus, unit?: string): InsightMetric {
  const metric: InsightMetric = { label, value, status };
  if (unit !== undefined) {
    metric.unit = unit;
  }
  return metric;
}

/**
 * Tests for undefined and null alone, so a reading of 0 still counts as present; a truthiness test
 * would drop its row.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * Looked up by `powerState`. A missing or unlisted state falls back to the plain label with
 * 'good', so 'light' differs from that fallback in status only.
 */
const CURRENT_DRAW_BY_STATE: Record<string, [string, InsightStatus]> = {
  heavy: ['Current Draw (Heavy)', 'critical'],
  moderate: ['Current Draw (Moderate)', 'warning'],
  light: ['Current Draw', 'neutral'],
};

const DRAIN_GRADE: Record<string, InsightStatus> = {
  very_high: 'critical',
  high: 'warning',
  moderate: 'neutral',
};

/** Rows of the enhanced (Android) power reading. */
export function enhancedPowerRows(metrics: EnhancedPowerMetrics): InsightMetric[] {
  const rows: InsightMetric[] = [];
  // With no drain data, the empty object makes the reads below give undefined, so their rows are
  // skipped instead of throwing.
  const drain = metrics.drainRate ?? {};
  const charging = drain.isCharging === true;

  if (present(metrics.currentDrawMA)) {
    // The sign is dropped because the direction comes from `charging`: -350 and 350 both show as
    // 350.
    const magnitude = Math.abs(metrics.currentDrawMA as number);
    if (charging) {
      rows.push(
        magnitude > 0
          ? row('Charging Current', fixedText(magnitude, 0), 'good', 'mA')
          : row('Status', 'Charging', 'good'),
      );
    } else {
      const [label, status] = CURRENT_DRAW_BY_STATE[metrics.powerState ?? ''] ?? [
        'Current Draw',
        'good',
      ];
      // A magnitude of 0 keeps the label and status of the power state but shows 'Low' without a
      // unit.
      rows.push(
        magnitude > 0
          ? row(label, fixedText(magnitude, 0), status, 'mA')
          : row(label, 'Low', status),
      );
    }
  } else if (charging) {
    rows.push(row('Status', 'Charging', 'good'));
  }

  if (!charging && present(drain.drainPerHour)) {
    rows.push(
      row(
        'Drain Rate',
        fixedText(drain.drainPerHour as number, 1),
        DRAIN_GRADE[drain.drainCategory ?? ''] ?? 'good',
        '%/hr',
      ),
    );
  }
  if (present(metrics.screenOnTimeFormatted) && metrics.screenOnTimeFormatted !== 'N/A') {
    rows.push(row('Screen Time (24h)', metrics.screenOnTimeFormatted as string, 'neutral'));
  }
  if (!charging && present(drain.estimatedTimeFormatted)) {
    const hours = drain.estimatedHoursRemaining ?? 0;
    // The bounds are strict: 0.5 h is critical, 1 h and 2.5 h are warnings, and exactly 3 h is
    // good.
    const status: InsightStatus = hours < 1 ? 'critical' : hours < 3 ? 'warning' : 'good';
    rows.push(row('Est. Remaining', drain.estimatedTimeFormatted as string, status));
  }
  if (metrics.isPowerSaveMode) {
    rows.push(row('Power Save', 'Enabled', 'good'));
  }
  const foreground = metrics.usageStats?.totalForegroundTimeFormatted;
  // Usage time wins over the permission row, which needs the flag to be exactly false; an
  // undefined flag adds neither.
  if (present(foreground)) {
    rows.push(row('App Usage (24h)', foreground as string, 'neutral'));
  } else if (metrics.usageStatsPermission === false) {
    rows.push({
      label: 'Usage Stats',
      value: 'Tap to grant permission',
      status: 'warning',
      action: 'request-usage-stats',
      actionIcon: 'key-outline',
    });
  }
  if (present(metrics.uptimeFormatted)) {
    rows.push(row('Device Uptime', metrics.uptimeFormatted as string, 'neutral'));
  }
  return rows.length > 0 ? rows : [row('Note', 'Collecting power data...', 'neutral')];
}

/** Rows of the basic power reading. Its remaining-time warning starts below 2 hours, not 3. */
export function basicPowerRows(info: PowerInfo): InsightMetric[] {
  const rows: InsightMetric[] = [];
  if (present(info.currentNowMA)) {
    const magnitude = Math.abs(info.currentNowMA as number);
    // A value on a bound takes the milder grade: 1000 is a warning, 500 is neutral and 200 is
    // good.
    const status: InsightStatus =
      magnitude > 1000
        ? 'critical'
        : magnitude > 500
          ? 'warning'
          : magnitude > 200
            ? 'neutral'
            : 'good';
    rows.push(row('Current Draw', fixedText(magnitude, 0), status, 'mA'));
  }
  if (present(info.currentAverageMA)) {
    rows.push(
      row('Avg Current', fixedText(Math.abs(info.currentAverageMA as number), 0), 'neutral', 'mA'),
    );
  }
  if (present(info.chargeCounterMAH)) {
    rows.push(
      row('Remaining Charge', fixedText(info.chargeCounterMAH as number, 0), 'neutral', 'mAh'),
    );
  }
  if (present(info.estimatedHoursRemaining) && info.isDischarging) {
    const remaining = info.estimatedHoursRemaining as number;
    const hours = Math.floor(remaining);
    // The small margin keeps 1.5 h from reading 1h 29m through binary rounding.
    const minutes = Math.floor((remaining - hours) * 60 + 1e-9);
    // Graded on the unrounded hours: 1.5 gives '1h 30m' as a warning.
    const status: InsightStatus = remaining < 1 ? 'critical' : remaining < 2 ? 'warning' : 'good';
    rows.push(row('Est. Time Left', `${hours}h ${minutes}m`, status));
  } else if (!info.isDischarging) {
    rows.push(row('Status', 'Charging', 'good'));
  }
  return rows.length > 0 ? rows : [row('Note', 'Power data unavailable', 'neutral')];
}

/** The two rows shown when neither power reading is supported. */
export function powerFallbackRows(ios: boolean): InsightMetric[] {
  return ios
    ? [
        row('Note', 'Detailed power metrics not available on iOS', 'neutral'),
        row('Tip', 'Basic battery info is shown above', 'neutral'),
      ]
    : [
        row('Note', 'Power metrics temporarily unavailable', 'neutral'),
        row('Tip', 'Try again in a moment', 'neutral'),
      ];
}

/**
 * Returned from the outer catch of the battery service; a reading that merely fails is caught
 * earlier and leads to the next source.
 */
export function powerErrorRows(): InsightMetric[] {
  return [row('Error', 'Unable to fetch power data', 'neutral')];
}
