/*
 * Turns the errors of a submitted, invalid form into translated lines. The template asks
 * `shouldShowErrors` first and then `listOfErrors`, which pairs each invalid control with its
 * descriptor by key and lets `message` choose the text. Both read the live form when called, so
 * the lines are rebuilt at each check of this component. The first listing also queues a timer
 * that marks the form touched, cancelled if the component goes away first.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonText } from '@ionic/angular/ion-text';
import { TranslateService } from '@ngx-translate/core';
import { CONTROL_ERROR_MESSAGES, CUSTOM_CONTROL_TYPES } from './control-error-messages';
import { DynamicControl } from './dynamic-control';
import { MAX_BYTES } from './max-bytes-validator';
import { ValidationPatterns } from './validation-patterns';

/** Error kinds whose message names the bound, from the details' `requiredLength`. */
const LENGTH_BOUNDS: readonly string[] = ['minlength', 'maxlength', MAX_BYTES];

/** After a failed submit, names every invalid control of the form in the current language. */
@Component({
  selector: 'app-dynamic-error-messages',
  imports: [IonText],
  styles: `
    .dynamic-error {
      font-weight: bold;
      margin: 4px 16px;
    }
  `,
  template: `
    @if (shouldShowErrors()) {
      <ion-text color="danger">
        @for (message of listOfErrors(); track $index) {
          <p class="dynamic-error">{{ message }}</p>
        }
      </ion-text>
    }
  `,
})
export class DynamicErrorMessagesComponent {
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly controls = input<readonly DynamicControl<unknown>[] | null | undefined>([]);
  readonly form = input<FormGroup | null | undefined>(undefined);
  readonly formSubmitted = input(false);

  /**
   * Without this flag, each listing would queue a timer whose `markForCheck` brings on the next
   * listing, without end.
   */
  private touchedMarked = false;
  private touchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.touchTimer));
  }

  shouldShowErrors(): boolean {
    const form = this.form();
    return !!form && form.invalid && this.formSubmitted();
  }

  /** One line per error of every invalid control, in the form's control order. */
  listOfErrors(): string[] {
    const form = this.form();
    if (!form) {
      return [];
    }
    const descriptors = this.controls() ?? [];
    const messages: string[] = [];
    for (const [key, field] of Object.entries(form.controls)) {
      const errors = field.errors;
      // Disabled controls have no errors, so they add no line.
      if (!errors || field.valid) {
        continue;
      }
      this.markTouchedOnce(form);
      const descriptor = descriptors.find((control) => control.key === key);
      // A control with no descriptor, or one without a label, is named by the general "FIELD"
      // text.
      const name = this.translate.instant(descriptor?.label || 'FIELD') as string;
      for (const [kind, details] of Object.entries(errors)) {
        const message = this.message(descriptor?.type, kind, details);
        // Null means there is no text for this error kind, so that error adds no line.
        if (message !== null) {
          messages.push(name + ' ' + message);
        }
      }
    }
    return messages;
  }

  private message(type: string | undefined, kind: string, details: unknown): string | null {
    // Comes first, so the type outranks the error kind: an empty required "email" field gets the
    // email message, not the required one.
    if (type && CUSTOM_CONTROL_TYPES.includes(type)) {
      return this.text(CONTROL_ERROR_MESSAGES[type]);
    }
    if (LENGTH_BOUNDS.includes(kind)) {
      // For details `{ requiredLength: 8, actualLength: 7 }` the text receives 8 as `value`.
      const required = (details as { requiredLength?: number } | null)?.requiredLength;
      return this.text(CONTROL_ERROR_MESSAGES[kind], { value: required });
    }
    // An own-property check, so a kind named like an inherited member, such as "constructor", does
    // not count as a message.
    if (Object.hasOwn(CONTROL_ERROR_MESSAGES, kind)) {
      return this.text(CONTROL_ERROR_MESSAGES[kind]);
    }
    const pattern = (details as { requiredPattern?: unknown } | null)?.requiredPattern;
    // Angular puts "^" and "$" around a pattern given as text, so the test looks for the pattern
    // inside the reported one instead of comparing for equality. Other patterns get no message.
    if (kind === 'pattern' && String(pattern ?? '').includes(ValidationPatterns.NOT_EMPTY_STRING)) {
      return this.text(CONTROL_ERROR_MESSAGES['not_empty_string']);
    }
    return null;
  }

  private text(key: string, params?: Record<string, unknown>): string {
    return this.translate.instant(key, params) as string;
  }

  // Touched fields get the toolkit's invalid style; once per error list, after this redraw.
  private markTouchedOnce(form: FormGroup): void {
    if (this.touchedMarked) {
      return;
    }
    this.touchedMarked = true;
    this.touchTimer = setTimeout(() => {
      form.markAllAsTouched();
      this.changeDetector.markForCheck();
    }, 0);
  }
}
