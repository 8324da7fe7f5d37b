import { inject, NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { InternalSettings } from '../core/internal-settings';
import { TabToolsBatteryComponent } from './battery/tab-tools-battery.component';
import { TabToolsCompassComponent } from './compass/tab-tools-compass.component';
import { TabFlashlightComponent } from './flashlight/tab-flashlight.component';
import { TabMetalDetectorComponent } from './metal-detector/tab-metal-detector.component';
import { TabScreenLightComponent } from './screen-light/tab-screen-light.component';
import { KEEP_WHILE_TAB_LIVES } from '../core/navigation/kept-sub-tab-views';
import { ShownSubTabService } from '../shared/sub-tab-strip/shown-sub-tab.service';
import { TabToolsComponent, TOOLS_TAB_ROUTE } from './tab-tools.component';

/** Each tool's path holds one empty-path child that shows its view, kept while the tab lives. */
function toolRoute(path: string, component: Type<unknown>): Route {
  return { path, children: [{ path: '', component, data: { [KEEP_WHILE_TAB_LIVES]: true } }] };
}

/**
 * The Tools tab and its five tools, one per strip button. The bare tab leads
 * to the tool still shown (a back step to "home/tab-tools"), else to the main
 * page, read when matched so a restored settings snapshot counts.
 */
export const toolsRoutes: Routes = [
  {
    path: '',
    component: TabToolsComponent,
    children: [
      toolRoute('compass-tab', TabToolsCompassComponent),
      toolRoute('battery-tab', TabToolsBatteryComponent),
      toolRoute('metal-detector-tab', TabMetalDetectorComponent),
      toolRoute('flashlight-tab', TabFlashlightComponent),
      toolRoute('screen-light-tab', TabScreenLightComponent),
      {
        path: '',
        pathMatch: 'full',
        redirectTo: () =>
          inject(ShownSubTabService).routeOf(TOOLS_TAB_ROUTE) ??
          (InternalSettings.toolsMainPage || 'compass-tab'),
      },
    ],
  },
];

@NgModule({
  imports: [TabToolsComponent, RouterModule.forChild(toolsRoutes)],
})
export class TabToolsModule {}
