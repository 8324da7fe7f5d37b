import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SettingsPageComponent } from './settings-page.component';

export const settingsRoutes: Routes = [{ path: '', component: SettingsPageComponent }];

/** The settings page, loaded when its route is first opened. */
@NgModule({
  imports: [SettingsPageComponent, RouterModule.forChild(settingsRoutes)],
})
export class SettingsModule {}
