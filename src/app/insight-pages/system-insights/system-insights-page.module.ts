import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SystemInsightsPage } from './system-insights-page';

export const systemInsightsRoutes: Routes = [{ path: '', component: SystemInsightsPage }];

/** The system insights page, loaded when "system-insights" is first opened. */
@NgModule({
  imports: [SystemInsightsPage, RouterModule.forChild(systemInsightsRoutes)],
})
export class SystemInsightsPageModule {}
