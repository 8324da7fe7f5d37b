/*
 * Draws one form row from a descriptor and ties it to the control stored under the same key in the
 * form group. Text boxes, checkboxes, text areas and drop-downs write through Angular's form
 * binding; the date picker writes through `setDateTime`, and buttons and labels show the
 * descriptor's own value. Computed signals derive label, placement and input type from the two
 * inputs, so a new descriptor redraws the row. Clicks and the bound value changes run the
 * descriptor's handlers through `run`, which logs their failures.
 */
import { formatDate, NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, LOCALE_ID, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addAppIcons } from '../../core/app-icons';
import { Logger } from '../../core/logger';
import { DynamicControl, DynamicControlHandler } from './dynamic-control';

/** Input types the text box passes on; custom types such as "barcode" show as plain text. */
const INPUT_TYPES = new Set([
  'text',
  'password',
  'email',
  'number',
  'search',
  'tel',
  'url',
  'date',
  'datetime-local',
  'month',
  'time',
  'week',
]);

/**
 * Names fewer types than `INPUT_TYPES`: "date" or "week" still reach the text box, because
 * `inputType` casts whatever the set lets through.
 */
type InputType = 'text' | 'password' | 'email' | 'number' | 'search' | 'tel' | 'url';

/**
 * Draws one descriptor of a generated form as a list row, by its control type.
 * The larger controls (date picker, text area, select) are fetched where one
 * is drawn, so a form without them does not load their code.
 */
@Component({
  selector: 'app-control',
  imports: [
    ReactiveFormsModule,
    NgTemplateOutlet,
    TranslatePipe,
    IonItem,
    IonLabel,
    IonText,
    IonInput,
    IonCheckbox,
    IonDatetime,
    IonTextarea,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
  styles: `
    .dynamic-label {
      white-space: pre-line;
    }
    .dynamic-label.stacked {
      text-transform: uppercase;
    }
    .dynamic-row {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
    }
    .dynamic-row.stacked {
      flex-direction: column;
      align-items: stretch;
    }
    .dynamic-row > .dynamic-fill {
      flex: 1;
    }
    .required-mark {
      margin-inline-start: 2px;
    }
  `,
  template: `
    <ng-template #labelText
      >{{ control().label | translate }}
      @if (required()) {
        <ion-text color="danger" class="required-mark">*</ion-text>
      }
    </ng-template>
    <ng-template #slotLabel>
      @if (hasLabel()) {
        <div slot="label" class="dynamic-label" [class.stacked]="stacked()">
          <ng-container [ngTemplateOutlet]="labelText" />
        </div>
      }
    </ng-template>
    @let c = control();
    @let field = formControl();
    <ion-item [class]="c.controlItemClass ?? ''">
      @switch (c.controlType) {
        @case ('textbox') {
          @if (field) {
            <ion-input
              [id]="c.key"
              [formControl]="field"
              [type]="inputType()"
              [readonly]="!!c.readonly"
              [labelPlacement]="labelPlacement()"
              [attr.aria-label]="hasLabel() ? null : c.key"
              (ionChange)="onValueChange()"
            >
              <ng-container [ngTemplateOutlet]="slotLabel" />
            </ion-input>
          }
        }
        @case ('checkbox') {
          @if (field) {
            <ion-checkbox
              [id]="c.key"
              [formControl]="field"
              labelPlacement="end"
              justify="start"
              (ionChange)="onValueChange()"
              >{{ c.label | translate }}</ion-checkbox
            >
          }
        }
        @case ('textarea') {
          @if (field) {
            @defer (on immediate) {
              <ion-textarea
                [id]="c.key"
                [formControl]="field"
                [autoGrow]="true"
                [rows]="c.rows ?? 1"
                [placeholder]="c.placeholder ? (c.placeholder | translate) : undefined"
                [labelPlacement]="labelPlacement()"
                [attr.aria-label]="hasLabel() ? null : c.key"
              >
                <ng-container [ngTemplateOutlet]="slotLabel" />
              </ion-textarea>
            }
          }
        }
        @case ('dropdown') {
          @if (field) {
            @defer (on immediate) {
              <ion-select
                [id]="c.key"
                [formControl]="field"
                [multiple]="!!c.multiple"
                [cancelText]="'CANCEL' | translate"
                [okText]="'OK' | translate"
                [labelPlacement]="labelPlacement()"
                [attr.aria-label]="hasLabel() ? null : c.key"
                (ionChange)="onValueChange()"
              >
                <ng-container [ngTemplateOutlet]="slotLabel" />
                @for (option of c.options ?? []; track $index) {
                  <ion-select-option [value]="option.key">{{
                    option.value | translate
                  }}</ion-select-option>
                }
              </ion-select>
            }
          }
        }
        @default {
          <div class="dynamic-row" [class.stacked]="stacked()">
            @if (hasLabel()) {
              <ion-label class="dynamic-label" [class.stacked]="stacked()">
                <ng-container [ngTemplateOutlet]="labelText" />
              </ion-label>
            }
            @switch (c.controlType) {
              @case ('datetime') {
                <div class="dynamic-fill">
                  @if (isDateTimePickerOpen()) {
                    @defer (on immediate) {
                      <ion-datetime
                        [id]="c.key"
                        [value]="pickerValue()"
                        [presentation]="$any(c.presentation || 'date-time')"
                        [showDefaultButtons]="true"
                        [cancelText]="'CANCEL' | translate"
                        [doneText]="'OK' | translate"
                        (ionCancel)="CloseDateTimePicker()"
                        (ionChange)="setDateTime($event.detail.value)"
                      ></ion-datetime>
                    }
                  } @else {
                    <ion-button
                      expand="block"
                      fill="clear"
                      type="button"
                      class="dynamic-datetime-button"
                      (click)="openDateTimePicker()"
                    >
                      <ion-icon slot="start" name="calendar-outline" aria-hidden="true"></ion-icon>
                      {{ dateTimeText() ?? ('SELECT_DATE_TIME' | translate) }}
                    </ion-button>
                  }
                </div>
              }
              @case ('button') {
                <ion-button
                  class="dynamic-fill"
                  expand="block"
                  type="button"
                  (click)="onButtonClick()"
                >
                  @if (c.innerButtonIcon) {
                    <ion-icon
                      slot="start"
                      size="small"
                      [name]="c.innerButtonIcon"
                      [class]="c.innerButtonClass ?? ''"
                      aria-hidden="true"
                    ></ion-icon>
                  }
                  {{ $any(c.value) | translate }}
                </ion-button>
              }
              @case ('label') {
                <!-- Isolated, so a mixed value such as "1.0.0.0 p" keeps its order in a right-to-left page. -->
                <p class="dynamic-fill" [id]="c.key">
                  <bdi>{{ c.value }}</bdi>
                </p>
              }
            }
          </div>
        }
      }
      @if (c.icon) {
        <ion-button
          slot="end"
          fill="clear"
          type="button"
          class="dynamic-icon-button"
          [attr.aria-label]="c.icon"
          (click)="onIconClick()"
        >
          <ion-icon slot="icon-only" [name]="c.icon" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </ion-item>
  `,
})
export class ControlComponent {
  /**
   * Decides how `formatDate` writes the date text; the other texts of the row get their language
   * from the translate pipe.
   */
  private readonly locale = inject(LOCALE_ID);

  /**
   * Required inputs throw when read before they are bound, so both are read in computed signals
   * and methods, not in the constructor.
   */
  readonly control = input.required<DynamicControl<unknown>>();
  readonly form = input.required<FormGroup>();

  /** The chosen date-time as ISO text; empty until the user confirms one. */
  readonly dateTime = signal('');
  /**
   * While true, the template shows the picker in place of the button that opens it; cancelling or
   * a readable choice sets it back.
   */
  readonly isDateTimePickerOpen = signal(false);

  // Looked up by name, not path: a key may hold a dot.
  readonly formControl = computed(
    () => this.form().controls[this.control().key] as FormControl | undefined,
  );
  /**
   * An empty label counts as none; text box, text area and drop-down then carry the key as
   * `aria-label`, so they still have a name for screen readers.
   */
  readonly hasLabel = computed(() => !!this.control().label);
  readonly stacked = computed(() => this.control().labelPosition === 'stacked');
  readonly labelPlacement = computed(() => (this.stacked() ? 'stacked' : 'start'));
  /**
   * Compares by reference, so the star appears only when `Validators.required` itself is in the
   * list. A rule that wraps it, or one made by `Validators.compose`, is enforced by the form but
   * draws no star.
   */
  readonly required = computed(
    () => this.control().validators?.some((rule) => rule === Validators.required) ?? false,
  );
  /**
   * The descriptor's `type` has two uses, input type and choice of error message, so it is
   * filtered here: "email" stays "email", while "barcode" or no type gives "text".
   */
  readonly inputType = computed(() => {
    const type = this.control().type;
    return (type && INPUT_TYPES.has(type) ? type : 'text') as InputType;
  });

  constructor() {
    // The picker button's icon name is fixed in the template, so it is added here; icon names that
    // come from descriptors are not added by this row.
    addAppIcons('calendar-outline');
  }

  /**
   * Bound to the `ionChange` of text box, checkbox and drop-down. Ionic raises it on a text box
   * when the edit is committed, for example on leaving the field, not at each key. The text area
   * and the date picker do not come through here.
   */
  onValueChange(): void {
    this.run(this.control().buttonFunc);
  }

  /**
   * Uses the same `buttonFunc` as `onValueChange`: for a button descriptor it is the click
   * handler, for an input the change handler.
   */
  onButtonClick(): void {
    this.run(this.control().buttonFunc);
  }

  /**
   * The icon at the row's end can stand beside a control of any kind, so it has a handler of its
   * own and does not trigger `buttonFunc`.
   */
  onIconClick(): void {
    this.run(this.control().iconFunc);
  }

  openDateTimePicker(): void {
    this.isDateTimePickerOpen.set(true);
  }

  /**
   * Runs on the picker's cancel; it touches neither the form nor `dateTime`, so the earlier choice
   * stays.
   */
  CloseDateTimePicker(): void {
    this.isDateTimePickerOpen.set(false);
  }

  /** Stores the confirmed date-time as UTC ISO text; a confirmation without a value changes nothing. */
  setDateTime(value: string | string[] | null | undefined): void {
    // The picker's value type allows a list of dates; the first entry counts, and an empty list
    // ends as no value.
    const picked = Array.isArray(value) ? value[0] : value;
    if (!picked) {
      return;
    }
    // A date-time text without a zone is read as the phone's local time. With the phone at UTC+2,
    // "2024-05-01T10:00:00" is stored as "2024-05-01T08:00:00.000Z".
    const date = new Date(picked);
    // `toISOString` throws on an invalid date, so the check must come before it. On this path the
    // form keeps its value and the picker stays open.
    if (Number.isNaN(date.getTime())) {
      Logger.warn('ControlComponent: unreadable date-time', picked);
      return;
    }
    const iso = date.toISOString();
    const field = this.formControl();
    // A key without a form control is tolerated: the choice is then shown but not stored.
    // `setValue` from code does not mark a control dirty, so that is done by hand.
    field?.setValue(iso);
    field?.markAsDirty();
    // From now on the button's text comes from this signal, ahead of the descriptor's initial
    // value.
    this.dateTime.set(iso);
    this.isDateTimePickerOpen.set(false);
  }

  /** The chosen time, or before any choice the descriptor's value, in the `datePipe` format. */
  dateTimeText(): string | null {
    // The signal's empty start value falls through to the descriptor. A numeric 0 passes the check
    // below and is formatted as the start of 1970; null makes the template show the
    // "SELECT_DATE_TIME" text.
    const value = this.dateTime() || this.control().value;
    if (value === null || value === undefined || value === '') {
      return null;
    }
    try {
      return formatDate(
        value as string | number | Date,
        this.control().datePipe || 'medium',
        this.locale,
      );
    } catch {
      // `formatDate` throws on a value it cannot read as a date; showing the raw value keeps that
      // error from breaking the redraw.
      return String(value);
    }
  }

  /** The picker works on the phone's local clock, so hand it the current value without a zone. */
  pickerValue(): string | undefined {
    // Reads the form control, not `dateTime`, so a value set by other code through the form is the
    // one the picker opens with. Without a readable value the picker falls back to its own
    // default.
    const value = this.formControl()?.value;
    if (!value) {
      return undefined;
    }
    const date = new Date(value as string | number);
    if (Number.isNaN(date.getTime())) {
      return undefined;
    }
    // Undoes the zone shift of `setDateTime`. At UTC+2 the offset is -120 minutes, so 08:00 UTC
    // becomes 10:00; `toISOString` then prints that local time, and cutting at 19 characters drops
    // ".000Z", leaving "2024-05-01T10:00:00".
    const local = new Date(date.getTime() - date.getTimezoneOffset() * 60000);
    return local.toISOString().slice(0, 19);
  }

  // Handlers may be asynchronous; the row does not wait, but a failure is logged, not lost.
  private run(handler: DynamicControlHandler | undefined): void {
    if (!handler) {
      return;
    }
    // Two failure paths need two catches: the `try` takes what a handler throws directly, the
    // promise's `catch` takes what an asynchronous one rejects with later. Any other result is
    // ignored.
    try {
      const result = handler(this.form(), this.control());
      if (result instanceof Promise) {
        result.catch((error: unknown) => Logger.error('ControlComponent: handler failed', error));
      }
    } catch (error) {
      Logger.error('ControlComponent: handler failed', error);
    }
  }
}
