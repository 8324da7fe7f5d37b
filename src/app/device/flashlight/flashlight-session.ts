/** One torch on-period. */
export interface FlashlightSession {
  /** "session_" + start time in ms + "_" + up to 9 random characters of 0-9 and a-z. */
  id: string;
  startTime: Date;
  endTime?: Date;
  /** Whole seconds; 0 while open. */
  duration: number;
  mode: string;
  /** Battery level in percent at the start; absent when the phone had given no reading. */
  batteryStart?: number;
  /** Battery level in percent at the end; absent when the phone had given no reading. */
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

/** Stands for a figure that needs a battery level while the phone has given none. */
export type NotAvailable = 'N/A';

export interface FlashlightInsightData {
  batteryImpact: BatteryImpact | NotAvailable;
  batteryLevel: number | NotAvailable;
  estimatedRemainingMinutes: number | NotAvailable;
  temperature: TemperatureStatus;
  todayStats: FlashlightDayStats;
}
