import { inject, NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { InternalSettings } from '../core/internal-settings';
import { KEEP_WHILE_TAB_LIVES } from '../core/navigation/kept-sub-tab-views';
import { ShownSubTabService } from '../shared/sub-tab-strip/shown-sub-tab.service';
import { TabToolsComponent, TOOLS_TAB_ROUTE } from './tab-tools.component';

/**
 * Each tool's path holds one empty-path child that shows its view, kept while
 * the tab lives. Each tool loads with its own route, so the tab opening on the
 * compass does not fetch the detector's chart.
 */
function toolRoute(path: string, loadComponent: () => Promise<Type<unknown>>): Route {
  return {
    path,
    children: [{ path: '', loadComponent, data: { [KEEP_WHILE_TAB_LIVES]: true } }],
  };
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
      toolRoute('compass-tab', () =>
        import('./compass/tab-tools-compass.component').then((m) => m.TabToolsCompassComponent),
      ),
      toolRoute('battery-tab', () =>
        import('./battery/tab-tools-battery.component').then((m) => m.TabToolsBatteryComponent),
      ),
      toolRoute('metal-detector-tab', () =>
        import('./metal-detector/tab-metal-detector.component').then(
          (m) => m.TabMetalDetectorComponent,
        ),
      ),
      toolRoute('flashlight-tab', () =>
        import('./flashlight/tab-flashlight.component').then((m) => m.TabFlashlightComponent),
      ),
      toolRoute('screen-light-tab', () =>
        import('./screen-light/tab-screen-light.component').then((m) => m.TabScreenLightComponent),
      ),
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
