/*
 * Maps one path segment to each insight page and loads the page's module when that path is first
 * opened. The dynamic `import()` lets the bundler keep each module in a chunk of its own; a static
 * import of a module here would pull it into the chunk of this table.
 */
import { Routes } from '@angular/router';

/** The pages under "/insight/": records, reports and the tools' insight pages. */
export const insightRoutes: Routes = [
  {
    path: 'export-report',
    loadChildren: () =>
      import('./insights/export-report/export-report.module').then((m) => m.ExportReportModule),
  },
  {
    path: 'security-analyzer',
    // The router compares whole segments, so this path and 'security-check' do not get in each
    // other's way and the order of the entries is free.
    loadChildren: () =>
      import('./insights/record-pages/security-analyzer/security-analyzer.module').then(
        (m) => m.SecurityAnalyzerModule,
      ),
  },
  {
    path: 'security-check',
    loadChildren: () =>
      import('./insights/record-pages/security-check/security-check.module').then(
        (m) => m.SecurityCheckModule,
      ),
  },
  {
    path: 'performance-snapshot',
    loadChildren: () =>
      import('./insights/record-pages/performance-snapshot/performance-snapshot.module').then(
        (m) => m.PerformanceSnapshotModule,
      ),
  },
  {
    path: 'network-diagnostic',
    loadChildren: () =>
      import('./insights/record-pages/network-diagnostic/network-diagnostic.module').then(
        (m) => m.NetworkDiagnosticModule,
      ),
  },
  {
    path: 'storage-analyzer',
    loadChildren: () =>
      import('./insights/storage-analyzer/storage-analyzer.module').then(
        (m) => m.StorageAnalyzerModule,
      ),
  },
  {
    path: 'battery-power',
    loadChildren: () =>
      import('./insights/battery-power/battery-power.module').then((m) => m.BatteryPowerModule),
  },
  {
    path: 'scan-insights',
    // From here on the modules come from `insight-pages`. The folder has no influence on the
    // address, so a module can move as long as its import follows.
    loadChildren: () =>
      import('./insight-pages/scan-insights/scan-insights-page.module').then(
        (m) => m.ScanInsightsPageModule,
      ),
  },
  {
    path: 'compass-insights',
    loadChildren: () =>
      import('./insight-pages/compass-insights/compass-insights.module').then(
        (m) => m.CompassInsightsModule,
      ),
  },
  {
    path: 'signal-analysis',
    loadChildren: () =>
      import('./insight-pages/signal-analysis/signal-analysis.module').then(
        (m) => m.SignalAnalysisModule,
      ),
  },
  {
    path: 'flashlight-insight',
    loadChildren: () =>
      import('./insight-pages/flashlight-insight/flashlight-insight.module').then(
        (m) => m.FlashlightInsightModule,
      ),
  },
];
