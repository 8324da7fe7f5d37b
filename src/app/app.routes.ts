import { Routes } from '@angular/router';
import { InternalSettings } from './core/internal-settings';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadComponent: () => import('./core/shell/home-shell.component').then((m) => m.HomeShellComponent),
    children: [
      ...InternalSettings.mainMenuTabs.map((tab) => ({
        path: tab.route,
        loadComponent: () =>
          import('./core/shell/tab-placeholder.component').then((m) => m.TabPlaceholderComponent),
        data: { title: tab.label },
      })),
      { path: '', redirectTo: InternalSettings.mainMenuTabs[0].route, pathMatch: 'full' as const },
    ],
  },
  { path: '**', redirectTo: 'home' },
];
