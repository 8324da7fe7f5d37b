/*
 * Filters log calls by level and passes the remaining ones to the matching console method. The
 * public methods pair their arguments with a level and hand both to `write`, which compares the
 * level with the shared static threshold.
 */
import { Environment } from './environment';
import { LogLevel } from './log-level';

/**
 * The app's one logger. Lines below the build's threshold are dropped, so the
 * released build writes error lines only.
 */
export class Logger {
  static threshold: LogLevel = Environment.logLevel;

  static debug(...args: unknown[]): void {
    Logger.write(LogLevel.Debug, args);
  }

  static info(...args: unknown[]): void {
    Logger.write(LogLevel.Info, args);
  }

  static log(...args: unknown[]): void {
    Logger.write(LogLevel.Log, args);
  }

  static warn(...args: unknown[]): void {
    Logger.write(LogLevel.Warn, args);
  }

  static error(...args: unknown[]): void {
    Logger.write(LogLevel.Error, args);
  }

  private static write(level: LogLevel, args: unknown[]): void {
    // A level equal to the threshold passes: with Warn (3), Log (2) is dropped while Warn and
    // Error (4) are written.
    if (level < Logger.threshold) {
      return;
    }
    switch (level) {
      case LogLevel.Debug:
        console.debug(...args);
        break;
      case LogLevel.Info:
        console.info(...args);
        break;
      case LogLevel.Log:
        console.log(...args);
        break;
      case LogLevel.Warn:
        console.warn(...args);
        break;
      default:
        console.error(...args);
    }
  }
}
