import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Input, signal } from '@angular/core';
import { Validators } from '@angular/forms';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Observable, of } from 'rxjs';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { DynamicControl } from '../forms/dynamic-control';
import { DynamicFormComponent } from '../forms/dynamic-form.component';
import { DynamicFormSettings } from '../forms/dynamic-form-settings';
import { LabelControl } from '../forms/label-control';
import { TextareaControl } from '../forms/textarea-control';
import { ValidationPatterns } from '../forms/validation-patterns';
import { ContactModel } from '../models/contact-model';
import { EmailPopoverResult, EmailPopoverSelection, FeedbackSender } from './email-popover-result';

/** The feedback controls: a caption over one large text area that must hold some text. */
export function feedbackControls(model: ContactModel): DynamicControl<unknown>[] {
  return [
    new LabelControl({
      key: 'headerLabel',
      label: 'ACTIONS.EMAIL_HEADER',
      labelPosition: 'stacked',
      value: '',
      order: 1,
    }),
    new TextareaControl({
      key: 'emailBody',
      rows: 12,
      value: model.emailBody,
      order: 1,
      validators: [Validators.required, Validators.pattern(ValidationPatterns.NOT_EMPTY_STRING)],
    }),
  ];
}

/** The feedback popover: closes with the typed text on Send, or with "cancel". */
@Component({
  selector: 'app-email-sending-modal',
  imports: [AsyncPipe, DynamicFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    .email-sending-modal {
      padding: 8px 0;
    }
  `,
  template: `
    <div class="email-sending-modal">
      @if (isPageReady()) {
        <app-dynamic-form
          [controls]="controls$ | async"
          [settings]="controlBaseSettings"
          (onFinish)="close('send')"
          (onCancel)="close('cancel')"
        />
      }
    </div>
  `,
})
export class EmailSendingModalComponent {
  private readonly popoverController = inject(PopoverController);
  private readonly loaderService = inject(LoaderService);

  contactModel = new ContactModel();
  controls$: Observable<DynamicControl<unknown>[]> = of([]);
  controlBaseSettings = new DynamicFormSettings<ContactModel>();
  readonly isPageReady = signal(false);

  /** Every opening starts from an empty model. */
  ionViewWillEnter(): void {
    this.isPageReady.set(false);
    this.contactModel = new ContactModel();
    this.controlBaseSettings = new DynamicFormSettings<ContactModel>({
      data: this.contactModel,
      submitButtonLabel: 'SEND',
      cancelButtonLabel: 'CANCEL',
    });
    this.controls$ = of(feedbackControls(this.contactModel));
    this.isPageReady.set(true);
  }

  /** Given by the opener: Send hands the text to it and closes only once it went out. */
  @Input() send: FeedbackSender | null = null;
  private sending = false;

  /** On Send the form has already written the typed text into the model. */
  async close(selection: EmailPopoverSelection): Promise<void> {
    if (selection === 'send' && this.send) {
      // A second tap while the first is on its way sends nothing more.
      if (this.sending || !(await this.sendTyped(this.send))) {
        return;
      }
    }
    const result: EmailPopoverResult = { data: this.contactModel, selection };
    try {
      await this.popoverController.dismiss(result);
    } catch (error) {
      Logger.warn('EmailSendingModalComponent: popover already closed', error);
    }
    void this.loaderService.hideLoader();
  }

  private async sendTyped(send: FeedbackSender): Promise<boolean> {
    this.sending = true;
    try {
      return await send(this.contactModel);
    } catch (error) {
      Logger.error('EmailSendingModalComponent: feedback not sent', error);
      return false;
    } finally {
      this.sending = false;
    }
  }
}
