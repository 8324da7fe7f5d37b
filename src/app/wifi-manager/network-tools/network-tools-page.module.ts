import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NetworkToolsDataService } from './network-tools-data.service';
import { NetworkToolsPageComponent } from './network-tools-page.component';

export const networkToolsRoutes: Routes = [{ path: '', component: NetworkToolsPageComponent }];

/**
 * The ping page, loaded when its route is first opened. Its form data belong
 * to this page only; the page itself provides the text document actions.
 */
@NgModule({
  imports: [NetworkToolsPageComponent, RouterModule.forChild(networkToolsRoutes)],
  providers: [NetworkToolsDataService],
})
export class NetworkToolsPageModule {}
