/*
 * Maps the empty child path to the performance page, so the full address is decided by the parent
 * route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PerformanceSnapshotComponent } from './performance-snapshot.component';

export const performanceSnapshotRoutes: Routes = [
  { path: '', component: PerformanceSnapshotComponent },
];

/** The performance snapshot, loaded when "/insight/performance-snapshot" is first opened. */
@NgModule({
  imports: [PerformanceSnapshotComponent, RouterModule.forChild(performanceSnapshotRoutes)],
})
export class PerformanceSnapshotModule {}
