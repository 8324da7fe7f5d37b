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
    loadChildren: () =>
      import('./insights/advanced-insights-page/advanced-insights-page.module').then(
        (m) => m.AdvancedInsightsPageModule,
      ),
  },
  {
    path: 'advanced-insights/:id',
    loadChildren: () =>
      import('./insights/insight-details-page/insight-details-page.module').then(
        (m) => m.InsightDetailsPageModule,
      ),
  },
  {
    path: 'insight/export-report',
    loadChildren: () =>
      import('./insights/export-report/export-report.module').then((m) => m.ExportReportModule),
  },
  {
    path: 'insight/security-analyzer',
    loadChildren: () =>
      import('./insights/record-pages/security-analyzer/security-analyzer.module').then(
        (m) => m.SecurityAnalyzerModule,
      ),
  },
  {
    path: 'insight/security-check',
    loadChildren: () =>
      import('./insights/record-pages/security-check/security-check.module').then(
        (m) => m.SecurityCheckModule,
      ),
  },
  {
    path: 'insight/performance-snapshot',
    loadChildren: () =>
      import('./insights/record-pages/performance-snapshot/performance-snapshot.module').then(
        (m) => m.PerformanceSnapshotModule,
      ),
  },
  {
    path: 'insight/network-diagnostic',
    loadChildren: () =>
      import('./insights/record-pages/network-diagnostic/network-diagnostic.module').then(
        (m) => m.NetworkDiagnosticModule,
      ),
  },
  {
    path: 'insight/storage-analyzer',
    loadChildren: () =>
      import('./insights/storage-analyzer/storage-analyzer.module').then(
        (m) => m.StorageAnalyzerModule,
      ),
  },
  {
    path: 'insight/battery-power',
    loadChildren: () =>
      import('./insights/battery-power/battery-power.module').then((m) => m.BatteryPowerModule),
  },
  {
    path: 'insight/scan-insights',
    loadChildren: () =>
      import('./insight-pages/scan-insights/scan-insights-page.module').then(
        (m) => m.ScanInsightsPageModule,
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
    path: 'insight/compass-insights',
    loadChildren: () =>
      import('./insight-pages/compass-insights/compass-insights.module').then(
        (m) => m.CompassInsightsModule,
      ),
  },
  {
    path: 'insight/signal-analysis',
    loadChildren: () =>
      import('./insight-pages/signal-analysis/signal-analysis.module').then(
        (m) => m.SignalAnalysisModule,
      ),
  },
  {
    path: 'insight/flashlight-insight',
    loadChildren: () =>
      import('./insight-pages/flashlight-insight/flashlight-insight.module').then(
        (m) => m.FlashlightInsightModule,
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
