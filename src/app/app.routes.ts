import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () =>
      import('./shell/home/home-component.module').then((m) => m.HomeComponentModule),
  },
  {
    path: 'advanced-insights',
    loadComponent: () =>
      import('./insights/advanced-insights-placeholder/advanced-insights-placeholder.component').then(
        (m) => m.AdvancedInsightsPlaceholderComponent,
      ),
  },
  {
    path: 'insight/battery-power',
    loadComponent: () =>
      import('./insights/advanced-insights-placeholder/advanced-insights-placeholder.component').then(
        (m) => m.AdvancedInsightsPlaceholderComponent,
      ),
  },
  {
    path: 'system-insights',
    loadChildren: () =>
      import('./insight-pages/system-insights/system-insights-page.module').then(
        (m) => m.SystemInsightsPageModule,
      ),
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsModule),
  },
  {
    path: 'forms-template',
    loadChildren: () =>
      import('./device/forms-template/forms-template.module').then((m) => m.FormsTemplateModule),
  },
  {
    path: 'network-tools',
    loadChildren: () =>
      import('./device/network-tools/network-tools-page.module').then(
        (m) => m.NetworkToolsPageModule,
      ),
  },
  { path: '**', redirectTo: 'home' },
];
