/*
 * Makes the network diagnostic page routable as a child module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NetworkDiagnosticComponent } from './network-diagnostic.component';

/**
 * The empty path matches the module's own mount point, so the parent route decides the full
 * address.
 */
export const networkDiagnosticRoutes: Routes = [
  { path: '', component: NetworkDiagnosticComponent },
];

/** The network diagnostic, loaded when "/insight/network-diagnostic" is first opened. */
@NgModule({
  imports: [NetworkDiagnosticComponent, RouterModule.forChild(networkDiagnosticRoutes)],
})
export class NetworkDiagnosticModule {}
