/** One torch on-period. */
export interface FlashlightSession {
  /** "session_" + start time in ms + "_" + up to 9 random characters of 0-9 and a-z. */
  id: string;
  startTime: Date;
  endTime?: Date;
  /** Whole seconds; 0 while open. */
  duration: number;
  mode: string;
  batteryStart: number;
  batteryEnd?: number;
}

/** The totals of one local calendar day. */
export interface FlashlightDayStats {
  /** "YYYY-MM-DD", local time. */
  date: string;
  usageCount: number;
  totalDuration: number;
  longestSession: number;
  /** Percentage points; negative when the battery gained. */
  avgBatteryDrain: number;
  sessions: FlashlightSession[];
}

export interface TemperatureStatus {
  celsius: number;
  status: 'normal' | 'warm' | 'hot';
  safe: boolean;
}

export type BatteryImpact = 'low' | 'medium' | 'high';

export interface FlashlightInsightData {
  batteryImpact: BatteryImpact;
  batteryLevel: number;
  estimatedRemainingMinutes: number;
  temperature: TemperatureStatus;
  todayStats: FlashlightDayStats;
}
