import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FormsTemplateComponent } from './forms-template.component';

export const formsTemplateRoutes: Routes = [{ path: '', component: FormsTemplateComponent }];

/** The Wi-Fi form page, loaded when its route is first opened. */
@NgModule({
  imports: [FormsTemplateComponent, RouterModule.forChild(formsTemplateRoutes)],
})
export class FormsTemplateModule {}
