import { inject, Injectable } from '@angular/core';
import { take } from 'rxjs';
import { Logger } from '../../core/logger';
import { StorageService } from '../../core/storage.service';
import { InsightDetails, NOT_AVAILABLE } from '../../shared/insights/insight-details';
import { BatteryRecord, knownLevel } from '../battery/battery-record';
import { BatteryService } from '../battery/battery.service';
import {
  batteryImpactOf,
  batteryLevelOf,
  localDayText,
  measuredTemperature,
  remainingMinutesOf,
  temperatureStatusOf,
} from './flashlight-figures';
import { isReadableDay, keptDays, SECONDS_PER_DAY, StoredDays } from './flashlight-days';
import { buildFlashlightInsight } from './flashlight-insight';
import { FlashlightDayStats, FlashlightInsightData, FlashlightSession } from './flashlight-session';

export const FLASHLIGHT_STATS_KEY = 'flashlight_stats';

/**
 * Records each torch on-period and keeps per-day totals for the newest 30
 * days. The open session lives in memory only.
 */
@Injectable({ providedIn: 'root' })
export class FlashlightStatsService {
  private readonly storageService = inject(StorageService);
  private readonly batteryService = inject(BatteryService);

  private openSession: FlashlightSession | null = null;

  startSession(mode = 'normal'): void {
    if (this.openSession) {
      this.endSession();
    }
    const start = new Date();
    const level = this.sessionBatteryLevel();
    this.openSession = {
      id: `session_${start.getTime()}_${Math.random().toString(36).substring(2, 11)}`,
      startTime: start,
      duration: 0,
      mode,
      ...(level !== undefined ? { batteryStart: level } : {}),
    };
    Logger.debug('Flashlight session started', this.openSession);
  }

  /** Closes and saves the open session; yields a copy of it, or nothing when none is open. */
  endSession(): FlashlightSession | undefined {
    const session = this.openSession;
    if (!session) {
      return undefined;
    }
    const end = new Date();
    const level = this.sessionBatteryLevel();
    const closed: FlashlightSession = {
      ...session,
      endTime: end,
      ...(level !== undefined ? { batteryEnd: level } : {}),
      duration: Math.round((end.getTime() - session.startTime.getTime()) / 1000),
    };
    this.saveSession(closed);
    Logger.debug('Flashlight session ended', closed);
    this.openSession = null;
    return { ...closed };
  }

  isSessionActive(): boolean {
    return this.openSession !== null;
  }

  getTodayStats(): FlashlightDayStats {
    const today = localDayText(new Date());
    return this.loadDay(this.readStats(), today) ?? emptyDay(today);
  }

  /**
   * Without a battery reading, or one without a level, the figures that need
   * a level read "N/A", as in the record.
   */
  async getFlashlightInsightData(): Promise<FlashlightInsightData> {
    const record = this.batteryRecord();
    const battery = withLevel(record);
    return {
      batteryImpact: battery
        ? guard(() => batteryImpactOf(battery), 'medium', 'Failed to calculate battery impact')
        : NOT_AVAILABLE,
      batteryLevel: battery ? batteryLevelOf(battery) : NOT_AVAILABLE,
      estimatedRemainingMinutes: battery
        ? guard(() => remainingMinutesOf(battery), 60, 'Failed to estimate remaining time')
        : NOT_AVAILABLE,
      temperature: guard(
        () => temperatureStatusOf(record),
        { celsius: 30, status: 'normal', safe: true },
        'Failed to get temperature status',
      ),
      todayStats: this.getTodayStats(),
    };
  }

  /** The graded record. Without a battery reading its battery and temperature lines read "N/A". */
  async getFlashlightInsightDetails(): Promise<InsightDetails> {
    const record = this.batteryRecord();
    const battery = withLevel(record);
    const figures = battery
      ? {
          impact: batteryImpactOf(battery),
          level: batteryLevelOf(battery),
          remainingMinutes: remainingMinutesOf(battery),
        }
      : null;
    return buildFlashlightInsight(figures, measuredTemperature(record), this.getTodayStats());
  }

  /** The newest battery record with a reading, taken once per question. */
  private batteryRecord(): BatteryRecord | null {
    let record: BatteryRecord | null = null;
    this.batteryService
      .getBatteryState$()
      .pipe(take(1))
      .subscribe((value) => (record = value));
    return this.batteryService.hasReading(record) ? record : null;
  }

  /** The measured level for a session, or nothing: a missing or 0 level is no reading. */
  private sessionBatteryLevel(): number | undefined {
    const level = guard(
      () => withLevel(this.batteryRecord())?.batteryLevel,
      undefined,
      'Failed to read battery level',
    );
    return isLevel(level) ? level : undefined;
  }

  private saveSession(session: FlashlightSession): void {
    try {
      const stats = this.readStats();
      const day = localDayText(session.endTime ?? new Date());
      const entry = this.loadDay(stats, day) ?? emptyDay(day);
      entry.usageCount += 1;
      // Capped at a day's worth, so a torch left on for longer keeps its day readable.
      entry.totalDuration = Math.min(SECONDS_PER_DAY, entry.totalDuration + session.duration);
      entry.longestSession = Math.min(
        SECONDS_PER_DAY,
        Math.max(entry.longestSession, session.duration),
      );
      entry.sessions.push(session);
      // Only sessions measured at both ends count; the others have no drain to tell.
      if (isLevel(session.batteryStart) && isLevel(session.batteryEnd)) {
        const measured = entry.sessions.filter(
          (item) => isLevel(item.batteryStart) && isLevel(item.batteryEnd),
        );
        const drain = measured.reduce(
          (sum, item) => sum + (item.batteryStart as number) - (item.batteryEnd as number),
          0,
        );
        entry.avgBatteryDrain = drain / measured.length;
      }
      stats[day] = entry;
      this.storageService.setItemStorage(FLASHLIGHT_STATS_KEY, keptDays(stats, day));
    } catch (error) {
      Logger.error('Failed to save session', error);
    }
  }

  /** The stored days; anything that is not an object of days reads as none. */
  private readStats(): StoredDays {
    const stored = this.storageService.getItemFromStorage<unknown>(FLASHLIGHT_STATS_KEY);
    if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) {
      return {};
    }
    return stored as StoredDays;
  }

  /** One day with its session times as dates, or null when it is missing or damaged. */
  private loadDay(stats: StoredDays, day: string): FlashlightDayStats | null {
    const entry = stats[day];
    if (entry === undefined) {
      return null;
    }
    try {
      if (!isReadableDay(day, entry)) {
        throw new Error('malformed day ' + day);
      }
      return {
        date: day,
        usageCount: entry.usageCount,
        totalDuration: entry.totalDuration,
        longestSession: entry.longestSession,
        avgBatteryDrain: entry.avgBatteryDrain,
        sessions: entry.sessions.map((session) => ({
          ...session,
          startTime: new Date(session.startTime),
          ...(session.endTime ? { endTime: new Date(session.endTime) } : {}),
        })),
      };
    } catch (error) {
      Logger.error('Failed to load day stats', error);
      return null;
    }
  }
}

/** The record when it holds a level; one without a level is no reading for the figures built on it. */
function withLevel(record: BatteryRecord | null): BatteryRecord | null {
  return record && knownLevel(record) !== null ? record : null;
}

function emptyDay(date: string): FlashlightDayStats {
  return {
    date,
    usageCount: 0,
    totalDuration: 0,
    longestSession: 0,
    avgBatteryDrain: 0,
    sessions: [],
  };
}

/**
 * A battery level the phone measured; 0 is what a missing level reads as, and
 * a figure above 100 is none either (it would leave a day's drain unreadable).
 */
function isLevel(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= 100;
}

function guard<T>(compute: () => T, fallback: T, message: string): T {
  try {
    return compute();
  } catch (error) {
    Logger.error(message, error);
    return fallback;
  }
}
