import { Component, inject, input } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { TranslateService } from '@ngx-translate/core';
import { DynamicFormComponent } from '../../shared/forms/dynamic-form.component';
import { pingFieldError } from './ping-form-validators';

/**
 * After a failed submit, names the ping fields whose host or number the ping
 * would refuse. The form's own error list covers its standard kinds
 * (required and the like) but not these, so they are listed here, in the
 * same words and style.
 */
@Component({
  selector: 'app-ping-form-errors',
  imports: [IonText],
  styles: `
    .ping-form-error {
      font-weight: bold;
      margin: 4px 16px;
    }
  `,
  template: `
    @let messages = listOfErrors();
    @if (messages.length > 0) {
      <ion-text color="danger">
        @for (message of messages; track $index) {
          <p class="ping-form-error">{{ message }}</p>
        }
      </ion-text>
    }
  `,
})
export class PingFormErrorsComponent {
  private readonly translate = inject(TranslateService);

  readonly dynamicForm = input<DynamicFormComponent | null | undefined>();

  /** One line per refused field, in the form's control order; none before a submit. */
  listOfErrors(): string[] {
    const dynamicForm = this.dynamicForm();
    if (!dynamicForm?.submitted()) {
      return [];
    }
    const messages: string[] = [];
    for (const descriptor of dynamicForm.controls()) {
      const errors = dynamicForm.form.controls[descriptor.key]?.errors ?? {};
      for (const details of Object.values(errors)) {
        const error = pingFieldError(details);
        if (error) {
          const name = this.translate.instant(descriptor.label || 'FIELD') as string;
          messages.push(name + ' ' + (this.translate.instant(error.key, error.params) as string));
        }
      }
    }
    return messages;
  }
}
