import { NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { MainTabComponent } from '../main-tab/main-tab.component';
import { DeviceSubTabPlaceholderComponent } from './device-sub-tab-placeholder.component';
import { DEVICE_INFO_MAIN_TAB } from './device-info-tabs';
import { TabSettingsComponent } from './tab-settings.component';

/** Each sub-tab path holds one empty-path child that shows its page. */
function subTab(path: string, component: Type<unknown>, title: string): Route {
  return { path, children: [{ path: '', component, data: { title } }] };
}

/**
 * The Device Info tab and its sub-tabs. "sim-tab" and "apps-tab" have no
 * button in the strip and are reached by their routes only. Until its page is
 * built, a detail sub-tab shows its title.
 */
export const tabSettingsRoutes: Routes = [
  {
    path: '',
    component: TabSettingsComponent,
    children: [
      subTab('main-tab', MainTabComponent, 'TAB.MAIN'),
      subTab('battery-tab', DeviceSubTabPlaceholderComponent, 'TAB.BATTERY'),
      subTab('cpu-tab', DeviceSubTabPlaceholderComponent, 'TAB.CPU'),
      subTab('device-tab', DeviceSubTabPlaceholderComponent, 'TAB.MODEL'),
      subTab('sim-tab', DeviceSubTabPlaceholderComponent, 'SIM'),
      subTab('ram-tab', DeviceSubTabPlaceholderComponent, 'TAB.RAM'),
      subTab('storage-tab', DeviceSubTabPlaceholderComponent, 'TAB.STORAGE'),
      subTab('wifi-tab', DeviceSubTabPlaceholderComponent, 'TAB.WIFI'),
      subTab('display-tab', DeviceSubTabPlaceholderComponent, 'TAB.DISPLAY'),
      subTab('sensors-tab', DeviceSubTabPlaceholderComponent, 'TAB.SENSORS'),
      subTab('apps-tab', DeviceSubTabPlaceholderComponent, 'Apps'),
      { path: '', pathMatch: 'full', redirectTo: DEVICE_INFO_MAIN_TAB },
    ],
  },
];

@NgModule({
  imports: [TabSettingsComponent, RouterModule.forChild(tabSettingsRoutes)],
})
export class TabSettingsModule {}
