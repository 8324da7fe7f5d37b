import { Injectable } from '@angular/core';
import { Validators } from '@angular/forms';
import { AppConstants } from '../../core/app-constants';
import { DropdownControl } from '../../shared/forms/dropdown-control';
import { DynamicControl, sortControls } from '../../shared/forms/dynamic-control';
import { DynamicFormSettings } from '../../shared/forms/dynamic-form-settings';
import { KeyValueOption } from '../../shared/forms/key-value-option';
import { TextboxControl } from '../../shared/forms/textbox-control';
import { NetworkToolsModel } from './network-tools-model';
import { pingHostValidator, wholeNumberValidator } from './ping-form-validators';

export const START_LABEL = 'START';
/** Shown as it stands: no translation file holds it. */
export const STOP_LABEL = 'STOP';

/** The ping form's controls and its start and stop settings. Provided by the ping page. */
@Injectable()
export class NetworkToolsDataService {
  /**
   * The action, host, count and timeout. The host and numbers are checked by
   * the same rules as the ping itself, so the form never hands on a value the
   * ping would refuse.
   */
  getPingControls(): DynamicControl<unknown>[] {
    const limits = AppConstants.PING_LIMITS;
    return sortControls([
      new DropdownControl({
        key: 'actionType',
        label: 'NETWORK_TOOLS.ACTION_TYPE',
        order: 1,
        options: [new KeyValueOption('ping', 'Ping')],
        validators: [Validators.required],
      }),
      new TextboxControl({
        key: 'text',
        label: 'NETWORK_TOOLS.URL',
        order: 1,
        validators: [Validators.required, pingHostValidator()],
      }),
      new TextboxControl({
        key: 'count',
        label: 'NETWORK_TOOLS.COUNT',
        order: 1,
        type: 'number',
        value: 5,
        validators: [Validators.required, wholeNumberValidator(limits.count.min, limits.count.max)],
      }),
      new TextboxControl({
        key: 'timeout',
        label: 'NETWORK_TOOLS.TIMEOUT',
        order: 1,
        type: 'number',
        value: 100,
        validators: [
          Validators.required,
          wholeNumberValidator(limits.timeout.min, limits.timeout.max),
        ],
      }),
    ]);
  }

  /** Start state: the Start button, no cancel button. */
  getControlsSettings(model: NetworkToolsModel): DynamicFormSettings<NetworkToolsModel> {
    return new DynamicFormSettings({ data: model, submitButtonLabel: START_LABEL });
  }

  /** Stop state while a ping runs: only the STOP button. */
  getStopSettings(model: NetworkToolsModel): DynamicFormSettings<NetworkToolsModel> {
    return new DynamicFormSettings({
      data: model,
      submitButtonLabel: '',
      cancelButtonLabel: STOP_LABEL,
    });
  }
}
