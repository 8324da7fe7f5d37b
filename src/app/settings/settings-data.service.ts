import { Injectable } from '@angular/core';
import { ThemeOption } from './theme-option';
import { THEMES } from './themes';

/** The app's colour themes. */
@Injectable({ providedIn: 'root' })
export class SettingsDataService {
  /** Fresh rows each call, so a caller may change its copy. */
  getDataForThemes(): ThemeOption[] {
    return THEMES.map((theme) => ({ ...theme }));
  }
}
