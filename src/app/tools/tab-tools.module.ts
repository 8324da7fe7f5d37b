import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InternalSettings } from '../core/internal-settings';
import { TabPlaceholderComponent } from '../shared/tab-placeholder/tab-placeholder.component';
import { TabToolsComponent } from './tab-tools.component';

/** Until a tool is built, its route shows an empty page with the tool's title and the standard header. */
export const toolsRoutes: Routes = [
  {
    path: '',
    component: TabToolsComponent,
    children: [
      {
        path: 'compass-tab',
        component: TabPlaceholderComponent,
        data: { title: 'TAB.COMPASS', toolPage: true },
      },
      {
        path: 'battery-tab',
        component: TabPlaceholderComponent,
        data: { title: 'TAB.BATTERY', toolPage: true },
      },
      {
        path: 'metal-detector-tab',
        component: TabPlaceholderComponent,
        data: { title: 'TAB.METAL_DETECTOR', toolPage: true },
      },
      {
        path: 'flashlight-tab',
        component: TabPlaceholderComponent,
        data: { title: 'TAB.FLASHLIGHT', toolPage: true },
      },
      {
        path: 'screen-light-tab',
        component: TabPlaceholderComponent,
        data: { title: 'TAB.SCREEN_LIGHT', toolPage: true },
      },
      // Read when matched, so a restored settings snapshot is honoured.
      {
        path: '',
        pathMatch: 'full',
        redirectTo: () => InternalSettings.toolsMainPage || 'compass-tab',
      },
    ],
  },
];

@NgModule({
  imports: [TabToolsComponent, RouterModule.forChild(toolsRoutes)],
})
export class TabToolsModule {}
