import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InsightDetailsPage } from './insight-details-page';

export const insightDetailsRoutes: Routes = [{ path: '', component: InsightDetailsPage }];

/** The details page, loaded when "/advanced-insights/" and an id is first opened. */
@NgModule({
  imports: [InsightDetailsPage, RouterModule.forChild(insightDetailsRoutes)],
})
export class InsightDetailsPageModule {}
