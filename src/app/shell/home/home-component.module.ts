import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InternalSettings } from '../../core/internal-settings';
import { TabPlaceholderComponent } from '../../shared/tab-placeholder/tab-placeholder.component';
import { HomeComponent } from './home.component';

/** The home page and its four tabs; a tab without its own page yet shows its title. */
export const homeRoutes: Routes = [
  {
    path: '',
    component: HomeComponent,
    children: [
      {
        path: 'tab-settings',
        loadChildren: () =>
          import('../../device/tab-settings/tab-settings.module').then((m) => m.TabSettingsModule),
      },
      {
        path: 'tab-settings-shortcuts',
        component: TabPlaceholderComponent,
        data: { title: 'MENU.SETTINGS_SHORTCUTS' },
      },
      {
        path: 'tab-tools',
        loadChildren: () => import('../../tools/tab-tools.module').then((m) => m.TabToolsModule),
      },
      {
        path: 'tab-wifi-manager',
        loadComponent: () =>
          import('../../device/wifi-manager/wifi-network-page.component').then(
            (m) => m.WifiNetworkPageComponent,
          ),
      },
      // Read when matched, so a restored tabs table is honoured.
      {
        path: '',
        pathMatch: 'full',
        redirectTo: () => InternalSettings.mainMenuTabs[0]?.route ?? 'tab-settings',
      },
    ],
  },
];

@NgModule({
  imports: [HomeComponent, RouterModule.forChild(homeRoutes)],
})
export class HomeComponentModule {}
