/*
 * Exercises the Wi-Fi client on both sides of its phone check, which asks only whether the globals
 * reader answers null. Outside a phone it expects fixed samples or the needs-a-phone failure; on a
 * phone, played here by a fake globals object, it expects the plugin's own answers or a rejection.
 * Ping gets its own checks because it goes through the bridge's `exec` and can answer many times.
 */
import { TestBed } from '@angular/core/testing';
import { NATIVE_GLOBALS } from './native-globals';
import { isIosBrowser, WIFI_NEEDS_A_PHONE, WifiPluginClient } from './wifi-plugin';

describe('Wi-Fi layer outside a phone', () => {
  // jsdom has no native bridge, so the real globals reader answers null.
  it('answers the samples, fails what needs a phone, and fails the ping once after the caller', async () => {
    const wifi = TestBed.inject(WifiPluginClient);
    const [info, ...more] = await wifi.getIpInfo();
    expect(more).toEqual([]);
    expect(info).toMatchObject({
      type: 'wifi',
      signal: 15,
      speed: 639,
      networkid: 8350,
      frequency: 3639,
    });
    const devices = await wifi.getConnectedDevices();
    // Each device is reduced to its site-local, loopback and multicast flags. The last one has
    // none of them set, so the sample also covers a device that fits no group.
    expect(
      devices.map((entry) => [
        entry.siteLocalAddress,
        entry.loopbackAddress,
        entry.multicastAddress,
      ]),
    ).toEqual([
      [true, false, false],
      [true, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
    expect((await wifi.getNetworkDiagnostics()).performance).toEqual({
      healthScore: 85,
      status: 'excellent',
    });
    // The calls are kept as functions so that each rejection is created just before it is awaited;
    // a list of promises would leave the later ones rejected with no handler attached yet.
    for (const call of [
      () => wifi.getAllWifiDetails(),
      () => wifi.connectToNetwork('Home', 'secret12'),
      () => wifi.getWifiList(),
    ]) {
      await expect(call()).rejects.toThrow(WIFI_NEEDS_A_PHONE);
    }
    const order: string[] = [];
    wifi.ping(
      'example.com',
      5,
      100,
      () => order.push('event'),
      (error) => order.push(String(error)),
    );
    order.push('caller');
    // One microtask turn is enough: `ping` queued its failure before this await queued the rest of
    // the test, and microtasks run in order. So "caller" comes first, then the error, with no
    // event.
    await Promise.resolve();
    expect(order).toEqual(['caller', 'Error: ' + WIFI_NEEDS_A_PHONE]);
  });

  // The two middle rows share one Mac user agent and differ only in touch points: 5 is above 1 and
  // means an iPad, 0 means a Mac. On the Android row neither pattern matches, so its 5 touch
  // points do not matter.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)', 0, false],
    ['Mozilla/5.0 (Linux; Android 14)', 5, false],
  ])('%s with %d touch points is an iOS browser: %s', (userAgent, maxTouchPoints, ios) =>
    expect(isIosBrowser({ userAgent, maxTouchPoints })).toBe(ios),
  );
});

describe('Wi-Fi layer on a phone', () => {
  function onPhone(globals: Record<string, unknown>) {
    TestBed.configureTestingModule({
      providers: [{ provide: NATIVE_GLOBALS, useValue: () => globals }],
    });
    return TestBed.inject(WifiPluginClient);
  }

  it('fails without the plugin instead of answering a sample', async () => {
    // An empty globals object still counts as a phone, since only null means there is none. The
    // client therefore looks for the plugin and rejects with the name of the operation.
    const wifi = onPhone({});
    await expect(wifi.getIpInfo()).rejects.toThrow('WifiPlugin.getIpInfo is not available');
    await expect(wifi.getConnectedDevices()).rejects.toThrow();
    await expect(wifi.getNetworkDiagnostics()).rejects.toThrow();
  });

  it('takes callback and promise answers, passing the arguments first', async () => {
    // The client appends its resolve and reject functions after the caller's arguments, so
    // `success` comes third here, while `failure` is second in `isWifiEnabled`, which takes no
    // arguments.
    const connectToNetwork = vi.fn(
      (_ssid: string, _password: string, success: (value: unknown) => void) => success('OK'),
    );
    const wifi = onPhone({
      WifiPlugin: {
        connectToNetwork,
        getIpInfo: () => Promise.resolve([{ ssid: 'Home' }]),
        isWifiEnabled: (_success: unknown, failure: (error: unknown) => void) => failure('off'),
      },
    });
    expect(await wifi.connectToNetwork('Home', 'secret12')).toBe('OK');
    expect(connectToNetwork.mock.calls[0].slice(0, 2)).toEqual(['Home', 'secret12']);
    expect(await wifi.getIpInfo()).toEqual([{ ssid: 'Home' }]);
    await expect(wifi.isWifiEnabled()).rejects.toBe('off');
  });

  it('pings through the bridge: every answer an event, the error once, nothing after it', () => {
    let success: (answer: unknown) => void = () => undefined;
    let failure: (error: unknown) => void = () => undefined;
    // Keeps both callbacks so that the test can send answers by hand, in a chosen order, after
    // `ping` has returned.
    const exec = vi.fn((ok: typeof success, fail: typeof failure) => {
      success = ok;
      failure = fail;
    });
    const wifi = onPhone({ cordova: { exec } });
    const events: unknown[] = [];
    const errors: unknown[] = [];
    wifi.ping(
      'example.com',
      5,
      100,
      (event) => events.push(event),
      (error) => errors.push(error),
    );
    // The first two arguments are the callbacks; the slice leaves the service, the action and the
    // argument list.
    expect(exec.mock.calls[0].slice(2)).toEqual(['WifiPlugin', 'ping', ['example.com', 5, 100]]);
    success({ status: 'running', progress: 20, line: 'a' });
    success({ status: 'running', progress: 40, line: 'b' });
    failure('lost');
    // The first failure has already set the `failed` flag, so this error is dropped and so is the
    // event at 60. That leaves the events at 20 and 40 and the single error "lost".
    failure('again');
    success({ status: 'running', progress: 60, line: 'c' });
    expect(events).toHaveLength(2);
    expect(errors).toEqual(['lost']);
  });
});
