import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CompassInsightsComponent } from './compass-insights.component';

export const compassInsightsRoutes: Routes = [{ path: '', component: CompassInsightsComponent }];

/** The compass insights page, loaded when "/insight/compass-insights" is first opened. */
@NgModule({
  imports: [CompassInsightsComponent, RouterModule.forChild(compassInsightsRoutes)],
})
export class CompassInsightsModule {}
