import { environment } from '../../environments/environment';
import { LogLevel } from './log-level';

/** The build record: production mode and the logger's threshold. */
export interface Environment {
  production: boolean;
  logLevel: LogLevel;
}

export const Environment: Environment = environment;
