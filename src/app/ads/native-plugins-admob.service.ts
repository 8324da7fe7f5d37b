import { Injectable } from '@angular/core';

/** Switches the page-level permission of app-open ads (filled by the ads work). */
@Injectable({ providedIn: 'root' })
export class NativePluginsAdmobService {
  setAppOpenStatus(flag: boolean, delay = 2000): void {
    void flag;
    void delay;
  }
}
