import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SecurityCheckComponent } from './security-check.component';

export const securityCheckRoutes: Routes = [{ path: '', component: SecurityCheckComponent }];

/** The security check, a second view of the security record that no screen links to. */
@NgModule({
  imports: [SecurityCheckComponent, RouterModule.forChild(securityCheckRoutes)],
})
export class SecurityCheckModule {}
