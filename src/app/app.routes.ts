/*
 * Maps addresses to feature code, which a dynamic import fetches when its route is first needed,
 * keeping it out of the first bundle. The router tries entries from the top, so the wildcard must
 * stay last.
 */
import { Routes } from '@angular/router';

/**
 * The empty path is a prefix of every address; without `pathMatch: 'full'` this entry would match
 * them all.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () =>
      import('./shell/home/home-component.module').then((m) => m.HomeComponentModule),
  },
  {
    path: 'advanced-insights',
    loadChildren: () =>
      import('./insights/advanced-insights-page/advanced-insights-page.module').then(
        (m) => m.AdvancedInsightsPageModule,
      ),
  },
  {
    path: 'advanced-insights/:id',
    // Matching goes by prefix, so `advanced-insights/7` tries the entry above first and gets here
    // once that module's child routes leave `7` unmatched.
    loadChildren: () =>
      import('./insights/insight-details-page/insight-details-page.module').then(
        (m) => m.InsightDetailsPageModule,
      ),
  },
  {
    path: 'system-insights',
    loadChildren: () =>
      import('./insight-pages/system-insights/system-insights-page.module').then(
        (m) => m.SystemInsightsPageModule,
      ),
  },
  // The insight pages' table loads with the first of them, not with the first screen.
  {
    path: 'insight',
    loadChildren: () => import('./insight.routes').then((m) => m.insightRoutes),
  },
  {
    path: 'settings',
    loadChildren: () => import('./settings/settings.module').then((m) => m.SettingsModule),
  },
  {
    path: 'forms-template',
    loadChildren: () =>
      import('./wifi-manager/forms-template/forms-template.module').then(
        (m) => m.FormsTemplateModule,
      ),
  },
  {
    path: 'network-tools',
    loadChildren: () =>
      import('./wifi-manager/network-tools/network-tools-page.module').then(
        (m) => m.NetworkToolsPageModule,
      ),
  },
  { path: '**', redirectTo: 'home' },
];
