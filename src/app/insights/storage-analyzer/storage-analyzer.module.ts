import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StorageAnalyzerComponent } from './storage-analyzer.component';

export const storageAnalyzerRoutes: Routes = [{ path: '', component: StorageAnalyzerComponent }];

/** The storage analyzer, loaded when "/insight/storage-analyzer" is first opened. */
@NgModule({
  imports: [StorageAnalyzerComponent, RouterModule.forChild(storageAnalyzerRoutes)],
})
export class StorageAnalyzerModule {}
