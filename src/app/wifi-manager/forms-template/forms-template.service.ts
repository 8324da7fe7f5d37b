import { inject, Injectable } from '@angular/core';
import { FormGroup, Validators } from '@angular/forms';
import { map, Observable, of } from 'rxjs';
import { WifiNetworkAction, WifiSecurityType } from '../../core/app-enums';
import { DropdownControl } from '../../shared/forms/dropdown-control';
import { DynamicControl } from '../../shared/forms/dynamic-control';
import { DynamicFormSettings } from '../../shared/forms/dynamic-form-settings';
import { TextboxControl } from '../../shared/forms/textbox-control';
import { ContactModel } from '../../shared/models/contact-model';
import { ssidBound, wifiPasswordBound } from '../../device/wifi/wifi-form-bounds';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { HIDDEN_SSID } from '../../device/wifi/wifi-rows';
import { DataService } from './data.service';

export type SecurityName = 'WPA' | 'WPA2' | 'WEP' | 'NONE';

export const CONNECT_LABEL = 'WIFI_CONNECT.CONNECT';
export const ADD_NETWORK_LABEL = 'WIFI_CONNECT.WIFI_ADD_NETWORK';
export const CLOSE_LABEL = 'CLOSE';

/**
 * The security name of a hint: a scan's capability text such as
 * "[WPA2-PSK-CCMP][ESS]", or the text of a `WifiSecurityType` number. The
 * strongest kind named wins; no hint, or a number of no kind, gives "NONE".
 */
export function securityName(hint: unknown): SecurityName {
  const text = hintText(hint);
  if (text.includes('wpa2')) {
    return 'WPA2';
  }
  if (text.includes('wpa')) {
    return 'WPA';
  }
  return text.includes('wep') ? 'WEP' : 'NONE';
}

function hintText(hint: unknown): string {
  if (hint === null || hint === undefined) {
    return '';
  }
  const text = String(hint).trim();
  if (text !== '' && !Number.isNaN(Number(text))) {
    const member: unknown = WifiSecurityType[Number(text)];
    return typeof member === 'string' ? member.toLowerCase() : '';
  }
  return text.toLowerCase();
}

/**
 * Form settings and controls of the Wi-Fi form page, by form kind. One
 * instance per page.
 */
@Injectable()
export class FormsTemplateService {
  private readonly wifiHandleService = inject(WifiHandleService);
  private readonly dataService = inject(DataService);

  getControlsSettings(formType: number, contact: ContactModel): DynamicFormSettings<ContactModel> {
    return new DynamicFormSettings<ContactModel>({
      data: contact,
      cancelButtonLabel: CLOSE_LABEL,
      submitButtonLabel:
        formType === WifiNetworkAction.ADD_NETWORK ? ADD_NETWORK_LABEL : CONNECT_LABEL,
    });
  }

  /**
   * The controls of a form kind, each holding the contact's field of its key.
   * A kind without a form fails at once.
   */
  getControls(formType: number, contact: ContactModel): Observable<DynamicControl[]> {
    let controls$: Observable<DynamicControl[]>;
    switch (formType) {
      case WifiNetworkAction.WIFI_NETWORK_CONNECT:
        controls$ = this.wifiHandleService.getWifiControls(false);
        break;
      case WifiNetworkAction.FAST_CONNECT:
        controls$ = this.wifiHandleService
          .getWifiControls(true)
          .pipe(map((controls) => controls.map(withHiddenNameCleared)));
        break;
      case WifiNetworkAction.ADD_NETWORK:
        // The dropdown is keyed by number and the form fills itself from the
        // contact, so the contact carries the key of its security name: the
        // option then shows as chosen (a submit writes a key back anyway).
        (contact as unknown as Record<string, unknown>)['wifiAuthentication'] =
          this.setAuthenticationType(true, contact);
        controls$ = of(this.getWifiEnabledControls());
        break;
      default:
        throw new Error('No Wi-Fi form of kind ' + String(formType));
    }
    const fields = contact as unknown as Record<string, unknown>;
    return controls$.pipe(
      map((controls) => {
        for (const control of controls) {
          // A button's value is its text, never a field of the contact.
          if (control.controlType !== 'button') {
            control.value = fields[control.key];
          }
        }
        return controls;
      }),
    );
  }

  /**
   * The security of the contact's `wifiAuthentication` hint: its name, or
   * with `asKey` the `WifiSecurityType` member of that name.
   */
  setAuthenticationType(asKey: false, contact: ContactModel): SecurityName;
  setAuthenticationType(asKey: true, contact: ContactModel): WifiSecurityType;
  setAuthenticationType(asKey: boolean, contact: ContactModel): SecurityName | WifiSecurityType {
    const name = securityName(contact.wifiAuthentication);
    return asKey ? WifiSecurityType[name] : name;
  }

  /** The add-network form: security, network name, password. */
  getWifiEnabledControls(): DynamicControl[] {
    return [
      new DropdownControl({
        key: 'wifiAuthentication',
        label: 'WIFI_CONNECT.SECURITY',
        value: '',
        order: 1,
        validators: [Validators.required],
        options: this.dataService.getEncryptionTypes(),
      }),
      new TextboxControl({
        key: 'wifiNetwork',
        label: 'NETWORK_DETAILS.NETWORK_NAME',
        value: '',
        order: 1,
        validators: [Validators.required, ssidBound()],
      }),
      new TextboxControl({
        key: 'wifiPassword',
        label: 'WIFI_CONNECT.PASSWORD',
        value: '',
        order: 1,
        type: 'password',
        validators: [wifiPasswordBound()],
      }),
    ];
  }
}

/**
 * The chooser fills the name box with the picked row's title, which for a
 * network without a name is the "Hidden SSID" label: such a pick leaves the
 * box empty, for the user to type the name.
 */
function withHiddenNameCleared(control: DynamicControl): DynamicControl {
  const choose = control.iconFunc;
  if (control.key !== 'wifiNetwork' || !choose) {
    return control;
  }
  control.iconFunc = async (form: FormGroup, target: DynamicControl) => {
    const field = form.get(target.key);
    let pickedHidden = false;
    const watch = field?.valueChanges.subscribe((value: unknown) => {
      pickedHidden = value === HIDDEN_SSID;
    });
    try {
      await choose(form, target);
    } finally {
      watch?.unsubscribe();
    }
    if (pickedHidden && field?.value === HIDDEN_SSID) {
      field.setValue('');
    }
  };
  return control;
}
