/*
 * Runs the ping form checks over accepted and refused input. The two field checks are tried alone
 * with tables of input and expected result, where null means refused. `checkPingRequest` is then
 * tried as a whole, for its cleaned request and for the errors it gathers by field.
 */
import { AppConstants } from '../../core/app-constants';
import { checkPingRequest, pingHost, wholeNumberWithin } from './ping-request';

describe('ping request check', () => {
  // An accepted host comes back trimmed but otherwise unchanged, including a final dot. Refused
  // rows cover option-like text, shell characters, malformed addresses and a label of 64
  // characters, one over the limit.
  it.each([
    ['example.com', 'example.com'],
    ['  host-1.example.org  ', 'host-1.example.org'],
    ['localhost', 'localhost'],
    ['example.com.', 'example.com.'],
    ['192.168.1.1', '192.168.1.1'],
    ['::1', '::1'],
    ['2001:db8::8a2e:370:7334', '2001:db8::8a2e:370:7334'],
    ['::ffff:192.0.2.1', '::ffff:192.0.2.1'],
    ['-c 100 example.com', null],
    ['example.com; reboot', null],
    ['example.com && ls', null],
    ['$(id)', null],
    ['`id`', null],
    ['-example.com', null],
    ['a.-b.com', null],
    ['a..b', null],
    ['.example.com', null],
    ['exa_mple.com', null],
    ['http://example.com', null],
    ['example.com\n-f', null],
    ['256.1.1.1', null],
    ['1.2.3', null],
    ['01.2.3.4', null],
    ['1::2::3', null],
    ['1:2:3:4:5:6:7:8:9', null],
    ['fe80::1%eth0', null],
    ['', null],
    ['   ', null],
    ['a'.repeat(64) + '.com', null],
    [42, null],
    [undefined, null],
  ])('host %j gives %j', (value, host) => expect(pingHost(value)).toBe(host));

  // Text must consist of digits apart from outer spaces, so '5e1' is refused although `Number`
  // would read it as 50.
  it.each([
    [5, 5],
    ['5', 5],
    [' 7 ', 7],
    [1, 1],
    [20, 20],
    [0, null],
    [21, null],
    [2.5, null],
    ['2.5', null],
    ['5e1', null],
    ['-3', null],
    ['', null],
    [Number.NaN, null],
    [null, null],
  ])('count %j within 1..20 gives %j', (value, count) =>
    expect(wholeNumberWithin(value, 1, 20)).toBe(count),
  );

  it('passes the form presets and keeps the bounds of the build settings', () => {
    expect(checkPingRequest(' example.com ', 5, 100)).toEqual({
      valid: true,
      request: { host: 'example.com', count: 5, timeout: 100 },
    });
    // The upper bounds are read from the settings, so the case still holds when they change; the
    // lower bound is expected to stay 1.
    const { count, timeout } = AppConstants.PING_LIMITS;
    expect(checkPingRequest('h', count.max, timeout.max).valid).toBe(true);
    // Both fields are wrong at once, and both errors must be reported, not just the first.
    expect(checkPingRequest('h', count.max + 1, timeout.max + 1)).toEqual({
      valid: false,
      errors: {
        count: {
          key: 'CONTROL_ERROR_MESSAGES.WHOLE_NUMBER_RANGE',
          params: { min: 1, max: count.max },
        },
        timeout: {
          key: 'CONTROL_ERROR_MESSAGES.WHOLE_NUMBER_RANGE',
          params: { min: 1, max: timeout.max },
        },
      },
    });
    expect(checkPingRequest('-f example.com', 5, 100)).toEqual({
      valid: false,
      errors: { host: { key: 'CONTROL_ERROR_MESSAGES.PING_HOST' } },
    });
  });
});
