import { inject, Injectable } from '@angular/core';
import { SettingsShortcut } from '../core/settings-shortcut';
import { Logger } from '../core/logger';
import { IOS_SETTINGS_OPENER } from '../platform/ios-settings-opener';
import { SystemInsightsService } from '../device/system-insights/system-insights.service';
import { IOS_SETTINGS_PATHS, IosSettingsPath } from './ios-settings-paths';

/** Between the steps of a path: blank, rightwards arrow, blank. */
export const PATH_SEPARATOR = ' \u2192 ';

/**
 * iOS lets an app open only its own page in the settings app; this service
 * opens it and tells the guide sheet the way on to the wanted screen.
 */
@Injectable({ providedIn: 'root' })
export class IosGuideService {
  private readonly systemInsightsService = inject(SystemInsightsService);
  private readonly opener = inject(IOS_SETTINGS_OPENER);

  getPathConfig(action: SettingsShortcut): IosSettingsPath | undefined {
    return IOS_SETTINGS_PATHS.find((row) => row.action === action);
  }

  formatPath(steps: readonly string[]): string {
    return steps.join(PATH_SEPARATOR);
  }

  shouldShowGuide(action: SettingsShortcut): boolean {
    if (action === SettingsShortcut.FLASHLIGHT) {
      return false;
    }
    return this.systemInsightsService.shouldShowIosGuide(action);
  }

  setDontShowAgain(action: SettingsShortcut, value: boolean): void {
    this.systemInsightsService.setDontShowAgain(action, value);
  }

  /** Answers whether the settings app opened; never fails. */
  async openIosSettings(): Promise<boolean> {
    try {
      await this.opener.open();
      return true;
    } catch (error) {
      Logger.error('Failed to open iOS settings:', error);
      return false;
    }
  }

  getShortcutDisplayName(key: string): string {
    return this.systemInsightsService.getShortcutDisplayName(key);
  }
}
