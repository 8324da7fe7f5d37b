/*
 * Mounts the standalone hub page at the empty child path, so the parent route that loads the
 * module supplies the whole URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdvancedInsightsPage } from './advanced-insights-page';

export const advancedInsightsRoutes: Routes = [{ path: '', component: AdvancedInsightsPage }];

/** The hub, loaded when "/advanced-insights" is first opened. */
@NgModule({
  imports: [AdvancedInsightsPage, RouterModule.forChild(advancedInsightsRoutes)],
})
export class AdvancedInsightsPageModule {}
