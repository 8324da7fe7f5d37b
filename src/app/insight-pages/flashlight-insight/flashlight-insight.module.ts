import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FlashlightInsightComponent } from './flashlight-insight.component';

export const flashlightInsightRoutes: Routes = [
  { path: '', component: FlashlightInsightComponent },
];

/** The flashlight insight page, loaded when "/insight/flashlight-insight" is first opened. */
@NgModule({
  imports: [FlashlightInsightComponent, RouterModule.forChild(flashlightInsightRoutes)],
})
export class FlashlightInsightModule {}
