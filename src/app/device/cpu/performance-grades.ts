import { InsightStatus } from '../../shared/insights/insight-details';

/** Overall CPU usage in percent; a negative figure means the platform gives none. */
export function gradeCpuUsage(usage: number): InsightStatus {
  if (!(usage >= 0)) {
    return 'neutral';
  }
  if (usage > 80) {
    return 'critical';
  }
  return usage > 60 ? 'warning' : 'good';
}

/** CPU temperature in °C; 50 itself already warns, 70 itself is critical. */
export function gradeCpuTemperature(celsius: number, available: boolean): InsightStatus {
  if (!available || !Number.isFinite(celsius)) {
    return 'neutral';
  }
  if (celsius < 50) {
    return 'good';
  }
  return celsius < 70 ? 'warning' : 'critical';
}

export function gradeMemoryPressure(pressure: number): InsightStatus {
  if (!(pressure >= 0)) {
    return 'neutral';
  }
  if (pressure > 85) {
    return 'critical';
  }
  return pressure > 70 ? 'warning' : 'good';
}

/** Performance score from 0 to 1000. */
export function gradePerformanceScore(score: number): InsightStatus {
  if (!(score >= 0)) {
    return 'neutral';
  }
  if (score < 300) {
    return 'critical';
  }
  return score < 600 ? 'warning' : 'good';
}
