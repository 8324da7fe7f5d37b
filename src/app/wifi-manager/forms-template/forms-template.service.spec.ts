/*
 * Checks how a security hint becomes a name or an enum key, and which settings and controls the
 * form kinds get. Tests that need injection call `setup`, which builds the service on fakes of
 * what the Wi-Fi service talks to, so that service's own controls still take part. `getControls`
 * hands its controls out through an Observable, so tests await the first value and then look at
 * keys, values or the chooser callback. The testing module is reset after each test, which lets
 * the next `setup` configure it again.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { WifiNetworkAction, WifiSecurityType } from '../../core/app-enums';
import { Logger } from '../../core/logger';
import { DynamicControl } from '../../shared/forms/dynamic-control';
import { ListItem } from '../../shared/list-item';
import { ContactModel } from '../../shared/models/contact-model';
import { HIDDEN_SSID } from '../../device/wifi/wifi-rows';
import { DataService } from './data.service';
import { FormsTemplateService, securityName } from './forms-template.service';
import { wifiServiceFakes } from './testing/wifi-service-fakes';

/**
 * Configuring has to come before the inject, because TestBed refuses new providers once something
 * has been injected. The fakes are spread into the result so a test can steer the same picker
 * object that the providers hand out.
 */
function setup() {
  const fakes = wifiServiceFakes();
  TestBed.configureTestingModule({ providers: [FormsTemplateService, ...fakes.providers] });
  return { service: TestBed.inject(FormsTemplateService), ...fakes };
}

function contactWith(fields: Partial<ContactModel>): ContactModel {
  return Object.assign(new ContactModel(), fields);
}

/**
 * Lets a test reach a control by key, whatever its place in the list; with a duplicate key the
 * later control would win.
 */
function byKey(controls: DynamicControl[]): Record<string, DynamicControl> {
  return Object.fromEntries(controls.map((control) => [control.key, control]));
}

describe('FormsTemplateService', () => {
  beforeEach(() => {
    for (const level of ['debug', 'warn', 'error'] as const) {
      vi.spyOn(Logger, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  // '4' gives NONE because the enum has that member, while '7' and '0' match no member, become an
  // empty text and end at NONE too. The row naming both WPA and WPA2 guards the order of the
  // checks: 'wpa2' contains 'wpa', so looking for 'wpa' first would report WPA.
  it.each([
    // hint, name
    ['1', 'WPA'],
    ['2', 'WPA2'],
    ['3', 'WEP'],
    ['4', 'NONE'],
    ['7', 'NONE'],
    ['0', 'NONE'],
    ['', 'NONE'],
    ['[WPA2-PSK-CCMP][ESS]', 'WPA2'],
    ['[WPA-PSK-TKIP][WPA2-PSK-CCMP]', 'WPA2'],
    ['wpa2', 'WPA2'],
    ['[WPA-PSK-TKIP][ESS]', 'WPA'],
    ['[WEP][ESS]', 'WEP'],
    ['[ESS][BLE]', 'NONE'],
    ['WPA', 'WPA'],
  ])('the security name of the hint "%s" is %s', (hint, name) => {
    const { service } = setup();
    expect(securityName(hint)).toBe(name);
    expect(service.setAuthenticationType(false, contactWith({ wifiAuthentication: hint }))).toBe(
      name,
    );
    // With `true` the name found is looked up in the enum: '7' gives NONE, and NONE gives key 4.
    expect(service.setAuthenticationType(true, contactWith({ wifiAuthentication: hint }))).toBe(
      WifiSecurityType[name as keyof typeof WifiSecurityType],
    );
  });

  it('offers the four security kinds keyed by number, in number order', () => {
    // The keys below are written as plain numbers, not enum members, so renumbering the enum fails
    // here.
    const options = new DataService().getEncryptionTypes();
    expect(options.map(({ key, value }) => [key, value])).toEqual([
      [1, 'WPA'],
      [2, 'WPA2'],
      [3, 'WEP'],
      [4, 'NONE'],
    ]);
  });

  it.each([
    [WifiNetworkAction.WIFI_NETWORK_CONNECT, 'WIFI_CONNECT.CONNECT'],
    [WifiNetworkAction.FAST_CONNECT, 'WIFI_CONNECT.CONNECT'],
    [WifiNetworkAction.ADD_NETWORK, 'WIFI_CONNECT.WIFI_ADD_NETWORK'],
  ])('form kind %s submits with %s and closes with CLOSE, on the contact', (kind, label) => {
    const { service } = setup();
    const contact = new ContactModel();
    const settings = service.getControlsSettings(kind, contact);
    // It must be the same object, not a copy: the form writes into `data`, and the page later
    // connects with its own contact.
    expect(settings.data).toBe(contact);
    expect(settings.submitButtonLabel).toBe(label);
    expect(settings.cancelButtonLabel).toBe('CLOSE');
  });

  it('connect form: the name shown, not editable, with no chooser; values from the contact', async () => {
    const { service } = setup();
    const contact = contactWith({ wifiNetwork: 'Cafe', wifiAuthentication: 'WPA2' });
    const controls = await firstValueFrom(
      service.getControls(WifiNetworkAction.WIFI_NETWORK_CONNECT, contact),
    );
    expect(controls.map((control) => control.key)).toEqual([
      'wifiNetwork',
      'wifiPassword',
      'wifiNetworkType',
    ]);
    const { wifiNetwork, wifiPassword, wifiNetworkType } = byKey(controls);
    expect(wifiNetwork.disable).toBe(true);
    expect(wifiNetwork.iconFunc).toBeUndefined();
    // The type comes from the contact's own `wifiNetworkType` field, left at its default here; the
    // 'WPA2' held in `wifiAuthentication` does not reach it.
    expect([wifiNetwork.value, wifiPassword.value, wifiNetworkType.value]).toEqual([
      'Cafe',
      '',
      WifiSecurityType.WPA,
    ]);
  });

  it('fast connect: the required name with the chooser, which fills in the picked network', async () => {
    const { service, picker } = setup();
    const controls = await firstValueFrom(
      service.getControls(WifiNetworkAction.FAST_CONNECT, new ContactModel()),
    );
    const { wifiNetwork } = byKey(controls);
    expect(wifiNetwork.disable).toBeFalsy();
    expect(wifiNetwork.icon).toBe('search-circle-outline');
    const form = new FormGroup({ wifiNetwork: new FormControl('typed') });
    // Setting the choice after the controls were built still works, because the fake picker reads
    // it when `pick` is called.
    picker.choice = new ListItem({ title: 'Cafe' });
    await wifiNetwork.iconFunc!(form, wifiNetwork);
    expect(picker.pick).toHaveBeenCalledOnce();
    expect(form.value.wifiNetwork).toBe('Cafe');
  });

  it.each([
    // case, row picked, name before, name after
    ['the Hidden SSID row leaves the box empty', HIDDEN_SSID, 'typed', ''],
    ['closing without a pick keeps what was typed', undefined, 'typed', 'typed'],
  ])('fast connect chooser: %s', async (_case, title, before, after) => {
    const { service, picker } = setup();
    const controls = await firstValueFrom(
      service.getControls(WifiNetworkAction.FAST_CONNECT, new ContactModel()),
    );
    const { wifiNetwork } = byKey(controls);
    const form = new FormGroup({ wifiNetwork: new FormControl(before) });
    // An undefined choice stands for closing the chooser. With the Hidden SSID row the label first
    // lands in the box, the wrapped `iconFunc` sees that change, and once the chooser is done it
    // replaces the label with an empty text.
    picker.choice = title === undefined ? undefined : new ListItem({ title });
    await wifiNetwork.iconFunc!(form, wifiNetwork);
    expect(form.value.wifiNetwork).toBe(after);
  });

  it.each([
    // hint, security key
    ['1', WifiSecurityType.WPA],
    ['[WPA2-PSK-CCMP][ESS]', WifiSecurityType.WPA2],
    ['', WifiSecurityType.NONE],
  ])(
    'add network with the hint "%s": security %s chosen, then name and password',
    async (hint, key) => {
      const { service } = setup();
      const contact = contactWith({ wifiNetwork: 'Cafe', wifiAuthentication: hint });
      // Same order as the page: the hint is first reduced to a name, then `getControls` turns the
      // name into a key on the contact. '[WPA2-PSK-CCMP][ESS]' becomes 'WPA2' and then 2.
      contact.wifiAuthentication = service.setAuthenticationType(false, contact);
      const controls = await firstValueFrom(
        service.getControls(WifiNetworkAction.ADD_NETWORK, contact),
      );
      expect(
        controls.map(({ key, controlType, label, type }) => [key, controlType, label, type]),
      ).toEqual([
        ['wifiAuthentication', 'dropdown', 'WIFI_CONNECT.SECURITY', undefined],
        ['wifiNetwork', 'textbox', 'NETWORK_DETAILS.NETWORK_NAME', undefined],
        ['wifiPassword', 'textbox', 'WIFI_CONNECT.PASSWORD', 'password'],
      ]);
      const security = controls[0];
      // The value is one of the option keys, so the dropdown shows it as chosen.
      expect(security.value).toBe(key);
      expect(security.options?.map((option) => option.key)).toContain(key);
      // The form fills itself from the contact, which carries the same key.
      expect(contact.wifiAuthentication).toBe(key);
      expect(controls[1].value).toBe('Cafe');
    },
  );

  // NaN is what the page gets from a form kind that is not numeric, and 0 from an empty one.
  // Neither matches a case of the switch, so both reach its default.
  it.each([
    ['WIFI_ACTIONS', WifiNetworkAction.WIFI_ACTIONS],
    ['zero', 0],
    ['five', 5],
    ['no number', Number.NaN],
  ])('form kind %s has no form', (_case, kind) => {
    const { service } = setup();
    // The call itself is wrapped, with no subscription, because the error is thrown before an
    // Observable is returned.
    expect(() => service.getControls(kind, new ContactModel())).toThrow();
  });
});
