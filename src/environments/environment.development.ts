import { LogLevel } from '../app/core/log-level';

/** Development build: everything is logged and the debug switches apply. */
export const environment = {
  production: false,
  logLevel: LogLevel.Debug,
};
