import { LogLevel } from '../app/core/log-level';

/** Build record of the released app: only error lines reach the log. */
export const environment = {
  production: true,
  logLevel: LogLevel.Error,
};
