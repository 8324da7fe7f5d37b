/*
 * Routes the empty path, relative to wherever the module is mounted, to the analysis page and
 * provides the service under the token which that page injects as optional.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignalAnalysisComponent } from './signal-analysis.component';
import { SIGNAL_ANALYSIS_SERVICE, SignalAnalysisService } from './signal-analysis.service';

export const signalAnalysisRoutes: Routes = [{ path: '', component: SignalAnalysisComponent }];

/** The signal analysis page, loaded when "/insight/signal-analysis" is first opened. */
@NgModule({
  imports: [SignalAnalysisComponent, RouterModule.forChild(signalAnalysisRoutes)],
  providers: [{ provide: SIGNAL_ANALYSIS_SERVICE, useClass: SignalAnalysisService }],
})
export class SignalAnalysisModule {}
