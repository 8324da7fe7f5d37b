/*
 * Ties the security analyzer to the empty child path and leaves its full address to the parent
 * route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SecurityAnalyzerComponent } from './security-analyzer.component';

export const securityAnalyzerRoutes: Routes = [{ path: '', component: SecurityAnalyzerComponent }];

/** The security analyzer, loaded when "/insight/security-analyzer" is first opened. */
@NgModule({
  imports: [SecurityAnalyzerComponent, RouterModule.forChild(securityAnalyzerRoutes)],
})
export class SecurityAnalyzerModule {}
