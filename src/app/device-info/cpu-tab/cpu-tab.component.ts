/*
 * Asks the CPU plugin once per run of initialize and turns its answer into the rows the template
 * draws. The old rows are cleared first; then come the wait for the platform, the screen view, the
 * overlay and, in the native shell only, the plugin call. An error in these steps leads to the
 * failure dialog, if the view allows one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { translateNow } from '../../core/dialogs/translate-now';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { CpuPluginClient } from '../../platform/cpu-plugin';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { DeviceSubTabBase } from '../device-sub-tab/device-sub-tab-base';
import { cpuTabRows } from './cpu-tab-rows';

export const CPU_TAB_SCREEN = 'Cpu Page';
export const CPU_FAILED = 'Failed to get CPU';

/** The processor's details and each core's frequency; empty outside a phone. */
@Component({
  selector: 'app-cpu-tab',
  imports: [ItemListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (listItem(); as rows) {
      <app-item-list [data]="rows" [settings]="listSettings"></app-item-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CpuTabComponent extends DeviceSubTabBase {
  private readonly cpuPlugin = inject(CpuPluginClient);
  private readonly translate = inject(TranslateService);
  private readonly alertTemplatesService = inject(AlertTemplatesService);

  override async initialize(): Promise<void> {
    // A repeated run starts empty, so rows of an earlier reading do not stay on screen while the
    // new one is fetched or after it fails.
    this.listItem.set(null);
    try {
      await this.platform.ready();
      if (this.destroyed) {
        return;
      }
      this.analyticsService.trackView(CPU_TAB_SCREEN);
      this.startOverlay('CpuTabComponent');
      if (PlatformCheck.isNativeShell) {
        const info = await this.cpuPlugin.getCpuInfo();
        Logger.debug('cpu', info);
        // The page may have been destroyed while the plugin worked; its answer is then dropped,
        // but the overlay is still hidden below.
        if (!this.destroyed) {
          // The core title is translated at this moment and becomes part of the row's text, so
          // rows already built keep their language until initialize runs again.
          this.listItem.set(
            cpuTabRows(info, PlatformCheck.isIOS, translateNow(this.translate, 'CPU.CORE')),
          );
        }
      }
      // Outside the native branch on purpose of order: the overlay was started for both cases and
      // must come down in both.
      await this.hideOverlay();
    } catch (error) {
      if (this.view.mayShowDialog('CpuTabComponent: ' + CPU_FAILED, error)) {
        this.alertTemplatesService.showFailureWithException(CPU_FAILED, error, true);
      }
    }
  }
}
