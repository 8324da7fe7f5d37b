import {
  Component,
  inject,
  input,
  OnChanges,
  OnInit,
  output,
  signal,
  SimpleChanges,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsService } from '../../core/analytics.service';
import { Logger } from '../../core/logger';
import { ControlComponent } from './control.component';
import { DynamicControl } from './dynamic-control';
import { DynamicErrorMessagesComponent } from './dynamic-error-messages.component';
import { DynamicFormControlService } from './dynamic-form-control.service';
import { DynamicFormSettings } from './dynamic-form-settings';

/** Every control's value by key, disabled ones included. */
export type DynamicFormValue = Record<string, unknown>;

/**
 * Draws a list of control descriptors as a form, fills it from the settings'
 * data record, and on a valid submit writes the values back and hands them on.
 */
@Component({
  selector: 'app-dynamic-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonButton,
    ControlComponent,
    DynamicErrorMessagesComponent,
  ],
  providers: [DynamicFormControlService],
  styles: `
    .dynamic-form-button {
      margin: 8px 16px;
    }
  `,
  template: `
    <form [formGroup]="form" (ngSubmit)="onSubmit()">
      @for (control of controls(); track $index) {
        @if (control.controlType !== 'hidden-control') {
          <app-control [control]="control" [form]="form" />
        }
      }
      <app-dynamic-error-messages
        [controls]="controls()"
        [form]="form"
        [formSubmitted]="submitted()"
      />
      @if (settings().submitButtonLabel) {
        <ion-button class="dynamic-form-button dynamic-form-submit" expand="block" type="submit">
          {{ settings().submitButtonLabel! | translate }}
        </ion-button>
      }
      @if (settings().cancelButtonLabel) {
        <ion-button
          class="dynamic-form-button dynamic-form-cancel"
          expand="block"
          color="danger"
          type="button"
          (click)="cancel()"
        >
          {{ settings().cancelButtonLabel! | translate }}
        </ion-button>
      }
    </form>
  `,
})
export class DynamicFormComponent implements OnChanges, OnInit {
  private readonly qcs = inject(DynamicFormControlService);
  private readonly analyticsService = inject(AnalyticsService);

  readonly controls = input<
    DynamicControl<unknown>[],
    DynamicControl<unknown>[] | null | undefined
  >([], {
    transform: (controls) => controls ?? [],
  });
  readonly settings = input<DynamicFormSettings, DynamicFormSettings | null | undefined>(
    new DynamicFormSettings(),
    { transform: (settings) => settings ?? new DynamicFormSettings() },
  );

  readonly onFinish = output<DynamicFormValue>();
  readonly onCancel = output<void>();

  /** Built once, on creation; later descriptor lists only refresh the descriptors' values. */
  form: FormGroup = new FormGroup({});
  readonly submitted = signal(false);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['controls']) {
      this.fillFromData(this.controls());
    }
  }

  ngOnInit(): void {
    Logger.debug('DynamicFormComponent init begin');
    this.form = this.qcs.toFormGroup(this.controls());
    Logger.debug('DynamicFormComponent init end');
  }

  onSubmit(): void {
    try {
      this.submitted.set(true);
      // A group whose controls are all disabled reports DISABLED, not VALID; nothing in it can fail.
      if (this.form.valid || this.form.disabled) {
        this.onFinish.emit(this.setControls());
      }
    } catch (error) {
      Logger.error('Failed to submit', error);
      this.analyticsService.trackException('Failed to submit' + errorText(error), false);
    }
  }

  cancel(): void {
    this.onCancel.emit();
  }

  /** Writes every control's value into the data record (hidden and button ones too) and returns the raw value. */
  setControls(): DynamicFormValue {
    const data = this.settings().data as Record<string, unknown> | undefined;
    if (data) {
      for (const control of this.controls()) {
        const field = this.form.controls[control.key];
        if (field) {
          data[control.key] = field.value;
        }
      }
    }
    return this.form.getRawValue() as DynamicFormValue;
  }

  private fillFromData(controls: DynamicControl<unknown>[]): void {
    const data = this.settings().data as Record<string, unknown> | undefined;
    if (!data || Object.keys(data).length === 0) {
      return;
    }
    for (const control of controls) {
      // A button's value is its text, never a data field.
      if (control.controlType !== 'button') {
        control.value = data[control.key];
      }
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
