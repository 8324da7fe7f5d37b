import { Logger } from './app/core/logger';
import { LogLevel } from './app/core/log-level';

// Keep test output readable: only error lines, which tests mostly silence or assert.
Logger.threshold = LogLevel.Error;
