import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ScanInsightsPage } from './scan-insights-page';

export const scanInsightsRoutes: Routes = [{ path: '', component: ScanInsightsPage }];

/** The scan insights page, loaded when "/insight/scan-insights" is first opened. */
@NgModule({
  imports: [ScanInsightsPage, RouterModule.forChild(scanInsightsRoutes)],
})
export class ScanInsightsPageModule {}
