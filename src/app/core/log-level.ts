/** Logger thresholds, lowest first. */
export enum LogLevel {
  Debug = 0,
  Info = 1,
  Log = 2,
  Warn = 3,
  Error = 4,
}
