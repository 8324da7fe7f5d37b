import { Logger } from '../../core/logger';

/**
 * Runs one plugin call, logging its answer at debug level as "<name> result:"
 * and a failure as "<name> failed:"; the failure is passed on to the caller.
 */
export async function loggedCall<T>(name: string, call: () => Promise<T>): Promise<T> {
  try {
    const result = await call();
    Logger.debug(name + ' result:', result);
    return result;
  } catch (error) {
    Logger.error(name + ' failed:', error);
    throw error;
  }
}
