import { inject, NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { InternalSettings } from '../core/internal-settings';
import { TabToolsBatteryComponent } from './battery/tab-tools-battery.component';
import { TabToolsCompassComponent } from './compass/tab-tools-compass.component';
import { TabFlashlightComponent } from './flashlight/tab-flashlight.component';
import { TabMetalDetectorComponent } from './metal-detector/tab-metal-detector.component';
import { TabScreenLightComponent } from './screen-light/tab-screen-light.component';
import { ShownToolService } from './shown-tool.service';
import { TabToolsComponent } from './tab-tools.component';

/** Each tool's path holds one empty-path child that shows its view; the title is the strip's label. */
function toolRoute(path: string, component: Type<unknown>, title: string): Route {
  return { path, data: { title }, children: [{ path: '', component }] };
}

/**
 * The Tools tab and its tools; a tool not built yet shows its title. The bare
 * tab leads to the tool still shown (a back step to "home/tab-tools"), else
 * to the main page, read when matched so a restored settings snapshot counts.
 */
export const toolsRoutes: Routes = [
  {
    path: '',
    component: TabToolsComponent,
    children: [
      toolRoute('compass-tab', TabToolsCompassComponent, 'TAB.COMPASS'),
      toolRoute('battery-tab', TabToolsBatteryComponent, 'TAB.BATTERY'),
      toolRoute('metal-detector-tab', TabMetalDetectorComponent, 'TAB.METAL_DETECTOR'),
      toolRoute('flashlight-tab', TabFlashlightComponent, 'TAB.FLASHLIGHT'),
      toolRoute('screen-light-tab', TabScreenLightComponent, 'TAB.SCREEN_LIGHT'),
      {
        path: '',
        pathMatch: 'full',
        redirectTo: () =>
          inject(ShownToolService).route ?? (InternalSettings.toolsMainPage || 'compass-tab'),
      },
    ],
  },
];

@NgModule({
  imports: [TabToolsComponent, RouterModule.forChild(toolsRoutes)],
})
export class TabToolsModule {}
