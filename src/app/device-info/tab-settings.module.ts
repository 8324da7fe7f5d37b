import { inject, NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { MainTabComponent } from './main-tab/main-tab.component';
import { KEEP_WHILE_TAB_LIVES } from '../core/navigation/kept-sub-tab-views';
import { ShownSubTabService } from '../shared/sub-tab-strip/shown-sub-tab.service';
import { DEVICE_INFO_MAIN_TAB, DEVICE_INFO_TAB_ROUTE } from './device-info-tabs';
import { TabSettingsComponent } from './tab-settings.component';

/**
 * Each sub-tab path holds one empty-path child that shows its page, kept
 * while the tab lives. The main tab comes with the tab, as the first screen;
 * the others are fetched when first opened, so the first screen does not
 * load them.
 */
function subTab(path: string, component: Type<unknown>, title: string): Route {
  return {
    path,
    children: [{ path: '', component, data: { title, [KEEP_WHILE_TAB_LIVES]: true } }],
  };
}

function lazySubTab(
  path: string,
  loadComponent: () => Promise<Type<unknown>>,
  title: string,
): Route {
  return {
    path,
    children: [{ path: '', loadComponent, data: { title, [KEEP_WHILE_TAB_LIVES]: true } }],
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
      lazySubTab(
        'battery-tab',
        () => import('./battery-tab/battery-tab.component').then((m) => m.BatteryTabComponent),
        'TAB.BATTERY',
      ),
      lazySubTab(
        'cpu-tab',
        () => import('./cpu-tab/cpu-tab.component').then((m) => m.CpuTabComponent),
        'TAB.CPU',
      ),
      lazySubTab(
        'device-tab',
        () => import('./device-tab/device-tab.component').then((m) => m.DeviceTabComponent),
        'TAB.MODEL',
      ),
      lazySubTab(
        'sim-tab',
        () => import('./sim-tab/sim-tab.component').then((m) => m.SimTabComponent),
        'SIM',
      ),
      lazySubTab(
        'ram-tab',
        () => import('./ram-tab/ram-tab.component').then((m) => m.RamTabComponent),
        'TAB.RAM',
      ),
      lazySubTab(
        'storage-tab',
        () => import('./storage-tab/storage-tab.component').then((m) => m.StorageTabComponent),
        'TAB.STORAGE',
      ),
      lazySubTab(
        'wifi-tab',
        () => import('./wifi-tab/wifi-tab.component').then((m) => m.WifiTabComponent),
        'TAB.WIFI',
      ),
      lazySubTab(
        'display-tab',
        () => import('./display-tab/display-tab.component').then((m) => m.DisplayTabComponent),
        'TAB.DISPLAY',
      ),
      lazySubTab(
        'sensors-tab',
        () => import('./sensors-tab/sensors-tab.component').then((m) => m.SensorsTabComponent),
        'TAB.SENSORS',
      ),
      lazySubTab(
        'apps-tab',
        () => import('./apps-tab/apps-tab.component').then((m) => m.AppsTabComponent),
        'Apps',
      ),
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
