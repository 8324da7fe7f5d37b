import { Injectable, inject } from '@angular/core';
import type { AppOpenAdSwitch } from '../core/ad-port';
import { AdmobOpenAppService } from './admob-open-app.service';
import { DelayedSwitch } from './delayed-switch';

/** Switches the page-level permission of app-open ads around system sheets (permission, file, print, settings). */
@Injectable({ providedIn: 'root' })
export class NativePluginsAdmobService implements AppOpenAdSwitch {
  private readonly admobOpenAppService = inject(AdmobOpenAppService);
  private readonly permissionSwitch = new DelayedSwitch(
    (flag) => (this.admobOpenAppService.canShowAppOpenByPermission = flag),
  );

  /** A delayed switch-on is pending. */
  get isOpenAppUpdating(): boolean {
    return this.permissionSwitch.pending;
  }

  /** Off before a system sheet, on (after the delay) once it has closed or failed. */
  setAppOpenStatus(flag: boolean, delay = 2000): void {
    this.permissionSwitch.set(flag, delay);
  }
}
