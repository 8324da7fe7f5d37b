import { NgModule } from '@angular/core';
import { ControlComponent } from './control.component';
import { DynamicErrorMessagesComponent } from './dynamic-error-messages.component';
import { DynamicFormComponent } from './dynamic-form.component';

/** The generated-form bundle for pages that import a module rather than the standalone components. */
@NgModule({
  imports: [DynamicFormComponent, ControlComponent, DynamicErrorMessagesComponent],
  exports: [DynamicFormComponent, ControlComponent, DynamicErrorMessagesComponent],
})
export class SharedFormsModule {}
