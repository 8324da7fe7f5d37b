/*
 * Checks the ping form: its controls, its start and stop settings, the model's starting values,
 * and that the field validators agree with `checkPingRequest`. The service is created directly and
 * shared by the tests, with no testing module.
 */
import { FormControl, Validators } from '@angular/forms';
import { DropdownControl } from '../../shared/forms/dropdown-control';
import { TextboxControl } from '../../shared/forms/textbox-control';
import { checkPingRequest } from '../../device/wifi/ping-request';
import { NetworkToolsDataService } from './network-tools-data.service';
import { NetworkToolsModel } from './network-tools-model';

describe('NetworkToolsDataService', () => {
  const service = new NetworkToolsDataService();

  it('gives the action, host, count and timeout controls, all required', () => {
    const controls = service.getPingControls();
    expect(
      controls.map((control) => [
        control.constructor,
        control.key,
        control.label,
        control.type,
        control.value,
        control.order,
      ]),
    ).toEqual([
      [DropdownControl, 'actionType', 'NETWORK_TOOLS.ACTION_TYPE', undefined, undefined, 1],
      [TextboxControl, 'text', 'NETWORK_TOOLS.URL', undefined, undefined, 1],
      [TextboxControl, 'count', 'NETWORK_TOOLS.COUNT', 'number', 5, 1],
      [TextboxControl, 'timeout', 'NETWORK_TOOLS.TIMEOUT', 'number', 100, 1],
    ]);
    expect(controls[0].options).toEqual([{ key: 'ping', value: 'Ping' }]);
    // `includes` compares by reference, so the validator must be `Validators.required` itself; a
    // control with no validators yields undefined and fails the check.
    expect(controls.every((control) => control.validators?.includes(Validators.required))).toBe(
      true,
    );
  });

  it('starts with a Start button on the model, and stops with only STOP', () => {
    const model = new NetworkToolsModel();
    const start = service.getControlsSettings(model);
    const stop = service.getStopSettings(model);
    expect([start.data, start.submitButtonLabel, start.cancelButtonLabel]).toEqual([
      model,
      'START',
      undefined,
    ]);
    // While stopping is offered, the submit label is an empty text, whereas the start settings
    // leave the cancel label undefined.
    expect([stop.data, stop.submitButtonLabel, stop.cancelButtonLabel]).toEqual([
      model,
      '',
      'STOP',
    ]);
  });

  it('starts the model at "ping", a host, 5 and 100', () => {
    // Spreading copies the model's own fields, so an extra field with a value would fail this test
    // too.
    expect({ ...new NetworkToolsModel() }).toEqual({
      actionType: 'ping',
      text: 'example.com',
      count: 5,
      timeout: 100,
    });
  });

  // The form must refuse exactly what the ping refuses, or a value would slip through.
  const valid = { text: 'example.com', count: 5, timeout: 100 };
  // The rows sit around the limits, such as 20 and 21 or 3000 and 3001, and include text where a
  // number is expected. They state no expected verdict; only a difference between form and ping
  // fails.
  it.each([
    ['text', 'example.com'],
    ['text', ' example.com '],
    ['text', 'a;b'],
    ['text', '$(reboot)'],
    ['text', '1.2.3'],
    ['text', '::ffff:10.0.0.1'],
    ['text', 'x'.repeat(254)],
    ['text', '   '],
    ['count', 1],
    ['count', 20],
    ['count', 0],
    ['count', 21],
    ['count', 2.5],
    ['count', '7'],
    ['count', 'seven'],
    ['timeout', 3000],
    ['timeout', 3001],
    ['timeout', -5],
    ['timeout', Number.NaN],
  ])('agrees with the ping on %s = %j', (key, value) => {
    const descriptor = service.getPingControls().find((control) => control.key === key)!;
    // A FormControl runs its validators when it is created, so `valid` can be read without
    // touching the field.
    const field = new FormControl(value, descriptor.validators);
    // Only the tested key departs from the base values: for a count of 21 the ping gets
    // 'example.com', 21 and 100, so its verdict turns on that one value.
    const values = { ...valid, [key]: value };
    const check = checkPingRequest(values.text, values.count, values.timeout);
    expect(field.valid).toBe(check.valid);
  });
});
