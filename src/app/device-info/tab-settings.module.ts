import { inject, NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { BatteryTabComponent } from './battery-tab/battery-tab.component';
import { CpuTabComponent } from './cpu-tab/cpu-tab.component';
import { AppsTabComponent } from './apps-tab/apps-tab.component';
import { MainTabComponent } from './main-tab/main-tab.component';
import { SensorsTabComponent } from './sensors-tab/sensors-tab.component';
import { DeviceTabComponent } from './device-tab/device-tab.component';
import { SimTabComponent } from './sim-tab/sim-tab.component';
import { RamTabComponent } from './ram-tab/ram-tab.component';
import { KEEP_WHILE_TAB_LIVES } from '../core/navigation/kept-sub-tab-views';
import { ShownSubTabService } from '../shared/sub-tab-strip/shown-sub-tab.service';
import { DEVICE_INFO_MAIN_TAB, DEVICE_INFO_TAB_ROUTE } from './device-info-tabs';
import { TabSettingsComponent } from './tab-settings.component';
import { DisplayTabComponent } from './display-tab/display-tab.component';
import { StorageTabComponent } from './storage-tab/storage-tab.component';
import { WifiTabComponent } from './wifi-tab/wifi-tab.component';

/** Each sub-tab path holds one empty-path child that shows its page, kept while the tab lives. */
function subTab(path: string, component: Type<unknown>, title: string): Route {
  return {
    path,
    children: [{ path: '', component, data: { title, [KEEP_WHILE_TAB_LIVES]: true } }],
  };
}

/**
 * The Device Info tab and its sub-tabs. "sim-tab" and "apps-tab" have no
 * button in the strip and are reached by their routes only. The bare tab
 * leads to the sub-tab still shown (a return through the tab bar or a back
 * step to "home/tab-settings"), else to the main sub-tab.
 */
export const tabSettingsRoutes: Routes = [
  {
    path: '',
    component: TabSettingsComponent,
    children: [
      subTab('main-tab', MainTabComponent, 'TAB.MAIN'),
      subTab('battery-tab', BatteryTabComponent, 'TAB.BATTERY'),
      subTab('cpu-tab', CpuTabComponent, 'TAB.CPU'),
      subTab('device-tab', DeviceTabComponent, 'TAB.MODEL'),
      subTab('sim-tab', SimTabComponent, 'SIM'),
      subTab('ram-tab', RamTabComponent, 'TAB.RAM'),
      subTab('storage-tab', StorageTabComponent, 'TAB.STORAGE'),
      subTab('wifi-tab', WifiTabComponent, 'TAB.WIFI'),
      subTab('display-tab', DisplayTabComponent, 'TAB.DISPLAY'),
      subTab('sensors-tab', SensorsTabComponent, 'TAB.SENSORS'),
      subTab('apps-tab', AppsTabComponent, 'Apps'),
      {
        path: '',
        pathMatch: 'full',
        redirectTo: () =>
          inject(ShownSubTabService).routeOf(DEVICE_INFO_TAB_ROUTE) ?? DEVICE_INFO_MAIN_TAB,
      },
    ],
  },
];

@NgModule({
  imports: [TabSettingsComponent, RouterModule.forChild(tabSettingsRoutes)],
})
export class TabSettingsModule {}
