import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BatteryPowerComponent } from './battery-power.component';

export const batteryPowerRoutes: Routes = [{ path: '', component: BatteryPowerComponent }];

/** The battery and power page, loaded when "/insight/battery-power" is first opened. */
@NgModule({
  imports: [BatteryPowerComponent, RouterModule.forChild(batteryPowerRoutes)],
})
export class BatteryPowerModule {}
