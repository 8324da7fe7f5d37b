import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExportReportComponent } from './export-report.component';

export const exportReportRoutes: Routes = [{ path: '', component: ExportReportComponent }];

/** The export page, loaded when "/insight/export-report" is first opened. */
@NgModule({
  imports: [ExportReportComponent, RouterModule.forChild(exportReportRoutes)],
})
export class ExportReportModule {}
