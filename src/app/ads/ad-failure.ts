import { InternalSettings } from '../core/internal-settings';
import { LoaderService } from '../core/dialogs/loader.service';
import { Logger } from '../core/logger';

/** Debug builds with `alwaysPopErrors` show an ad failure in a system alert. */
export function popAdError(error: unknown, prefix = ''): void {
  if (!InternalSettings.isDebug || !InternalSettings.alwaysPopErrors) {
    return;
  }
  try {
    globalThis.alert?.(prefix + errorText(error));
  } catch {
    // An alert the page cannot show is no reason to fail the ad path.
  }
}

/** Hides the loading overlay; its own failure never reaches the ad path. */
export async function hideLoaderQuietly(loader: LoaderService): Promise<void> {
  try {
    await loader.hideLoader();
  } catch (error) {
    Logger.warn('hideLoader failed', error);
  }
}

export function errorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) {
    return message;
  }
  try {
    return String(error);
  } catch {
    return '';
  }
}
