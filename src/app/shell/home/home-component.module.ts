/*
 * Places the tabs below the home page as child routes, so the page and its bar stay while the tab
 * inside changes. Two tabs bring routes of their own and two are single components, and all four
 * load through dynamic imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InternalSettings } from '../../core/internal-settings';
import { HomeComponent } from './home.component';

/** The home page and its four tabs. */
export const homeRoutes: Routes = [
  {
    path: '',
    component: HomeComponent,
    children: [
      {
        path: 'tab-settings',
        loadChildren: () =>
          import('../../device-info/tab-settings.module').then((m) => m.TabSettingsModule),
      },
      {
        path: 'tab-settings-shortcuts',
        loadComponent: () =>
          import('../../settings-shortcuts/tab-settings-shortcuts.component').then(
            (m) => m.TabSettingsShortcutsComponent,
          ),
      },
      {
        path: 'tab-tools',
        loadChildren: () => import('../../tools/tab-tools.module').then((m) => m.TabToolsModule),
      },
      {
        path: 'tab-wifi-manager',
        loadComponent: () =>
          import('../../wifi-manager/wifi-network-page.component').then(
            (m) => m.WifiNetworkPageComponent,
          ),
      },
      // Read when matched, so a restored tabs table is honoured.
      {
        path: '',
        pathMatch: 'full',
        // The first entry's route must be one of the paths above, or the redirect finds no page;
        // 'tab-settings' covers an empty table. HomeComponent reads the same entry to tell which
        // tab the bare home url stands for.
        redirectTo: () => InternalSettings.mainMenuTabs[0]?.route ?? 'tab-settings',
      },
    ],
  },
];

@NgModule({
  imports: [HomeComponent, RouterModule.forChild(homeRoutes)],
})
export class HomeComponentModule {}
