/*
 * Drives `WifiHandleService` through permissions, scanning, joining a network, ping, diagnostics,
 * form controls and device rows, with the plugin, dialogs, ads, loader and picker replaced by
 * fakes. `setup` fixes the platform, registers the fakes, and only then creates the service. A
 * case bends single fakes, calls the service, and checks both the result and which dialogs,
 * overlay calls and ad switches followed. The fakes share one piece of state, the current network
 * name, which a successful join changes.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { NativePluginsAdmobService } from '../../ads/native-plugins-admob.service';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { Logger } from '../../core/logger';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { PlatformCheck } from '../../core/platform-check';
import { ListItem } from '../../shared/list-item';
import { ContactModel } from '../../shared/models/contact-model';
import { DeviceInformation } from '../../platform/device-information';
import {
  IP_INFO_SAMPLE,
  NETWORK_DIAGNOSTICS_SAMPLE,
  PingEvent,
  WifiNetwork,
  WifiPluginClient,
} from '../../platform/wifi-plugin';
import { PingRequestError } from './ping-request';
import { WifiHandleService } from './wifi-handle.service';
import { WifiNetworkPicker } from './wifi-network-picker';

/**
 * 'web' stands for running outside a native shell, where both the Android and the iOS check answer
 * false.
 */
type Where = 'android' | 'ios' | 'web';

/**
 * The one network a scan finds by default, so its name is what the scan and chooser cases expect
 * to see.
 */
const NETWORK: WifiNetwork = {
  SSID: 'Cafe',
  hasPassword: true,
  level: -60,
  security: '[WPA2-PSK-CCMP][ESS]',
  frequency: 2412,
  channelWidth: 20,
  distance: 3,
};

/**
 * Call once per case, before anything else: it configures the test module, and the returned object
 * holds the service together with its fakes. The defaults describe an Android 14 phone on which
 * everything succeeds.
 */
function setup(where: Where = 'android', osVersion = '14') {
  // These are getters, so the spies replace the property read. They must be in place before the
  // service is used, as it branches on the platform.
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(where !== 'web');
  vi.spyOn(PlatformCheck, 'isAndroid', 'get').mockReturnValue(where === 'android');
  vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(where === 'ios');
  // Kept in an object so that a case can change the current network after the fakes have been
  // built.
  const state = { ssid: 'Other' };
  const plugin = {
    getIpInfo: vi.fn(async () => [{ ...IP_INFO_SAMPLE }]),
    isWifiEnabled: vi.fn(async () => true),
    getWifiList: vi.fn(async (): Promise<WifiNetwork[]> => [NETWORK]),
    getAllWifiDetails: vi.fn(async () => ({ ssid: state.ssid, bssid: '', ip: '', linkspeed: 0 })),
    connectToNetwork: vi.fn(async (ssid: string, _password: string): Promise<unknown> => {
      // Joining updates the shared name, so the next `getAllWifiDetails` reports the new network.
      // Cases that replace this function with a fixed answer leave the name as it was.
      state.ssid = ssid;
      return 'OK';
    }),
    disconnectFromNetwork: vi.fn(async (): Promise<unknown> => undefined),
    getConnectedDevices: vi.fn(async () => []),
    getNetworkDiagnostics: vi.fn(async () => structuredClone(NETWORK_DIAGNOSTICS_SAMPLE)),
    ping: vi.fn(),
    isIosBrowser: vi.fn(() => false),
  };
  // Access is granted and location is on unless a case says otherwise.
  const permissions = {
    isLocationAuthorized: vi.fn(async (): Promise<boolean> => true),
    isLocationEnabled: vi.fn(async () => true),
  };
  const ads = { setAppOpenStatus: vi.fn() };
  const alerts = {
    showFailure: vi.fn(),
    showFailureWithException: vi.fn(),
    showSuccess: vi.fn(async () => undefined),
    showFailureWithOpenAppSettings: vi.fn(async () => undefined),
  };
  const loader = {
    showLoader: vi.fn(async () => undefined),
    hideLoader: vi.fn(async () => undefined),
  };
  const analytics = { trackEvent: vi.fn(), trackException: vi.fn() };
  // Picks the first row without showing anything; with an empty list it gives undefined, as if
  // nothing had been chosen.
  const picker = {
    pick: vi.fn(async (rows: ListItem[]): Promise<ListItem | undefined> => rows[0]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WifiPluginClient, useValue: plugin },
      { provide: PermissionsService, useValue: permissions },
      { provide: NativePluginsAdmobService, useValue: ads },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: LoaderService, useValue: loader },
      { provide: AnalyticsService, useValue: analytics },
      { provide: DeviceInformation, useValue: { getInfo: vi.fn(async () => ({ osVersion })) } },
      { provide: WifiNetworkPicker, useValue: picker },
    ],
  });
  // Created only after the module is configured, since providers cannot be replaced once something
  // has been injected.
  const service = TestBed.inject(WifiHandleService);
  /** App-open ads were switched off at some point and are on again at the end. */
  const adsBackOn = () =>
    ads.setAppOpenStatus.mock.calls.some(([flag]) => flag === false) &&
    ads.setAppOpenStatus.mock.calls.at(-1)?.[0] === true;
  return { service, state, plugin, permissions, ads, alerts, loader, analytics, picker, adsBackOn };
}

describe('WifiHandleService', () => {
  // Silences the log output of failures that cases cause on purpose. The spies also let the
  // diagnostics cases check what was logged.
  beforeEach(() => {
    for (const level of ['debug', 'warn', 'error'] as const) {
      vi.spyOn(Logger, level).mockImplementation(() => undefined);
    }
  });
  // Resetting the module lets the next `setup` configure it again, and restoring the spies gives
  // the platform getters and the logger their real behaviour back.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  describe('permission wrapper', () => {
    // Location services are asked about only on the Android 7 and 6 rows. Version 10 with location
    // off still runs the callback, which also catches a comparison of versions as text, where '10'
    // would sort before '7'.
    it.each([
      // case, version, authorized, location on, callback runs, location services asked
      ['granted', '14', true, true, true, false],
      ['refused', '14', false, true, false, false],
      ['7.1.2, location on', '7.1.2', true, true, true, true],
      ['7.0, location off', '7.0', true, false, false, true],
      ['6.0.1, location off (major number read)', '6.0.1', true, false, false, true],
      ['10, location off (not asked)', '10', true, false, true, false],
    ])('Android %s', async (_case, version, authorized, enabled, runs, asksEnabled) => {
      // The version reaches the service through the faked device information, so it must be given
      // to `setup` and cannot be changed on the fakes returned.
      const t = setup('android', version);
      t.permissions.isLocationAuthorized.mockResolvedValue(authorized);
      t.permissions.isLocationEnabled.mockResolvedValue(enabled);
      // The callback stands for the work that needs location access; how often it ran is the
      // outcome of the wrapper.
      const callback = vi.fn(async () => undefined);
      await t.service.setLocationPermissions(callback);
      expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(t.permissions.isLocationEnabled).toHaveBeenCalledTimes(asksEnabled ? 1 : 0);
      // Ads must come back whether or not the callback ran, or a refusal would leave them off.
      expect(t.adsBackOn()).toBe(true);
      // The wrapper hides the overlay only when it stops short. If the callback runs, hiding the
      // overlay is left to that work.
      expect(t.loader.hideLoader).toHaveBeenCalledTimes(runs ? 0 : 1);
      expect(t.alerts.showFailureWithException).not.toHaveBeenCalled();
    });

    // The same denial is tried as bare text and as an Error, since both have to lead to the
    // settings dialog. Any other reason gets the general failure dialog, with the original reason
    // passed along.
    it.each([
      ['PERMISSION_DENIED', 'settings'],
      [new Error('PERMISSION_DENIED'), 'settings'],
      ['plugin gone', 'failure'],
    ])('a failure %j shows the %s dialog and brings the ads back', async (error, dialog) => {
      const t = setup('android');
      t.permissions.isLocationAuthorized.mockRejectedValue(error);
      const callback = vi.fn(async () => undefined);
      await t.service.setLocationPermissions(callback);
      expect(callback).not.toHaveBeenCalled();
      // The check rejects after the ads were switched off, so this shows that they are restored on
      // the failure path too.
      expect(t.adsBackOn()).toBe(true);
      if (dialog === 'settings') {
        expect(t.alerts.showFailureWithOpenAppSettings).toHaveBeenCalledWith('Location');
      } else {
        expect(t.alerts.showFailureWithException).toHaveBeenCalledWith(
          'Failed to set location permission',
          error,
          true,
        );
      }
    });

    // Neither platform goes through the location check here, so the ads are not touched either.
    it.each<Where>(['ios', 'web'])('on %s runs the callback without asking', async (where) => {
      const t = setup(where);
      const callback = vi.fn(async () => undefined);
      await t.service.setLocationPermissions(callback);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(t.permissions.isLocationAuthorized).not.toHaveBeenCalled();
      expect(t.ads.setAppOpenStatus).not.toHaveBeenCalled();
    });

    // Two ways of not having access are tried in turn: a plain refusal, then a rejected check.
    // Both answer false instead of throwing, and the second also offers the app settings.
    it('hasPermissions: refused on Android is false, hides the overlay and brings the ads back', async () => {
      const t = setup('android');
      t.permissions.isLocationAuthorized.mockResolvedValue(false);
      expect(await t.service.hasPermissions()).toBe(false);
      expect(t.loader.hideLoader).toHaveBeenCalled();
      expect(t.ads.setAppOpenStatus).toHaveBeenLastCalledWith(true);
      t.permissions.isLocationAuthorized.mockRejectedValue('PERMISSION_DENIED');
      expect(await t.service.hasPermissions()).toBe(false);
      expect(t.alerts.showFailureWithOpenAppSettings).toHaveBeenCalledWith('Location');
    });

    it.each<Where>(['ios', 'web'])('hasPermissions on %s is true without asking', async (where) => {
      const t = setup(where);
      expect(await t.service.hasPermissions()).toBe(true);
      expect(t.permissions.isLocationAuthorized).not.toHaveBeenCalled();
    });

    // The overlay is hidden before the caller learns of the failure, yet the error itself is not
    // swallowed: the promise still rejects.
    it('a failed getIpInfo hides the overlay and is passed on', async () => {
      const t = setup('android');
      t.plugin.getIpInfo.mockRejectedValue(new Error('no ip'));
      await expect(t.service.getIpInfo()).rejects.toThrow('no ip');
      expect(t.loader.hideLoader).toHaveBeenCalled();
    });
  });

  describe('scan', () => {
    it('gives the rows of the plugin on Android, with ads back on and no dialog', async () => {
      const t = setup('android');
      const rows = await t.service.getWifiNetworks();
      expect(rows?.map((row) => row.title)).toEqual(['Cafe']);
      expect(t.adsBackOn()).toBe(true);
      expect(t.alerts.showFailure).not.toHaveBeenCalled();
    });

    // The samples come from the service itself; the plugin is not asked for a list.
    it('gives the eight samples outside a phone', async () => {
      const t = setup('web');
      expect(await t.service.getWifiNetworks()).toHaveLength(8);
      expect(t.plugin.getWifiList).not.toHaveBeenCalled();
      expect(t.alerts.showFailure).not.toHaveBeenCalled();
    });

    // An empty result can have two causes, and the user must be told the right one.
    it.each([
      ['Wi-Fi off', 'Wifi is disabled'],
      ['empty scan', 'Failed to find wifi networks or No networks exist'],
    ])('Android, %s: only "%s"', async (kind, message) => {
      const t = setup('android');
      t.plugin.isWifiEnabled.mockResolvedValue(kind !== 'Wi-Fi off');
      // The list is empty in both rows, so the Wi-Fi state is the only difference between them.
      // Comparing the full call list proves that just one dialog appears.
      t.plugin.getWifiList.mockResolvedValue([]);
      expect(await t.service.getWifiNetworks()).toEqual([]);
      expect(t.alerts.showFailure.mock.calls).toEqual([[message]]);
      expect(t.adsBackOn()).toBe(true);
    });

    // The fake plugin would return one network here, so the empty result shows that its answer is
    // ignored on iOS.
    it('on iOS asks for the list, uses none of it and reports the empty scan', async () => {
      const t = setup('ios');
      expect(await t.service.getWifiNetworks()).toEqual([]);
      expect(t.plugin.getWifiList).toHaveBeenCalledTimes(1);
      expect(t.alerts.showFailure.mock.calls).toEqual([
        ['Failed to find wifi networks or No networks exist'],
      ]);
      expect(t.adsBackOn()).toBe(true);
    });

    // A refusal gives undefined and not an empty list, so callers can tell "not allowed to look"
    // from "nothing found". It must not raise the empty-scan message either.
    it('gives nothing when location access is refused, with the overlay hidden and ads back on', async () => {
      const t = setup('android');
      t.permissions.isLocationAuthorized.mockResolvedValue(false);
      expect(await t.service.getWifiNetworks()).toBeUndefined();
      expect(t.plugin.getWifiList).not.toHaveBeenCalled();
      expect(t.loader.hideLoader).toHaveBeenCalled();
      expect(t.adsBackOn()).toBe(true);
      expect(t.alerts.showFailure).not.toHaveBeenCalled();
    });

    // On Android 7 access can be granted while location is off. The result is then an empty list,
    // unlike the undefined of a refusal, and the empty-scan message is held back because no scan
    // took place.
    it('adds no empty-scan dialog when location services stay off', async () => {
      const t = setup('android', '7.0');
      t.permissions.isLocationEnabled.mockResolvedValue(false);
      expect(await t.service.getWifiNetworks()).toEqual([]);
      expect(t.alerts.showFailure).not.toHaveBeenCalled();
    });

    // The message depends on where the error arises: inside the scan or in the permission step
    // around it. Either way the caller gets an empty list, not a rejection.
    it.each([
      ['the list', 'Failed to get wifi networks', 'getWifiList'],
      ['the permission check', 'Failed to find wifi networks', 'isLocationAuthorized'],
    ])('a failure of %s shows "%s" alone', async (_what, message, call) => {
      const t = setup('android');
      const error = new Error('broken');
      if (call === 'getWifiList') {
        t.plugin.getWifiList.mockRejectedValue(error);
      } else {
        t.permissions.isLocationAuthorized.mockRejectedValue(error);
      }
      expect(await t.service.getWifiNetworks()).toEqual([]);
      expect(t.alerts.showFailureWithException).toHaveBeenCalledWith(message, error, true);
      // The empty list left by the error must not lead to a second dialog about finding no
      // networks.
      expect(t.alerts.showFailure).not.toHaveBeenCalled();
      expect(t.adsBackOn()).toBe(true);
    });
  });

  describe('connect', () => {
    // The security value starts as 'WPA2' so that a case can see it being cleared once a join is
    // attempted.
    function contact(network: string): ContactModel {
      const model = new ContactModel();
      model.wifiNetwork = network;
      model.wifiPassword = 'secret12';
      model.wifiAuthentication = 'WPA2';
      return model;
    }

    // Each row sets the situation before the join and names the one dialog expected. In the 'no
    // name' row the wanted and the current name are both empty, and equal names must still not
    // count as joined already. The row differing in case shows that names are compared exactly.
    it.each([
      // case, wanted, current before, Wi-Fi on, connect outcome, dialog, joins
      ['Wi-Fi off', 'Home', 'Other', false, 'joins', ['failure', 'Wifi is disabled'], false],
      [
        'joined already',
        'Home',
        'Home',
        true,
        'joins',
        ['success', 'You are already connected to Home'],
        false,
      ],
      [
        'joined',
        'Home',
        'Other',
        true,
        'joins',
        ['success', 'CONNECT_SUCCESS', { value: 'Home' }],
        true,
      ],
      [
        'not joined',
        'Home',
        'Other',
        true,
        'stays',
        ['failure', 'CONNECT_FAILURE', { value: 'Home' }],
        true,
      ],
      [
        'rejected',
        'Home',
        'Other',
        true,
        'rejects',
        ['failure', 'CONNECT_FAILURE', { value: 'Home' }],
        true,
      ],
      [
        'name differing in case',
        'Home',
        'home',
        true,
        'stays',
        ['failure', 'CONNECT_FAILURE', { value: 'Home' }],
        true,
      ],
      ['no name', '', '', true, 'joins', ['failure', 'CONNECT_FAILURE', { value: '' }], false],
    ] as const)('%s', async (_case, wanted, current, wifiOn, outcome, [kind, ...dialog], tries) => {
      const t = setup('android');
      // Sets the network the phone is on before the service looks; 'Home' in the second row
      // therefore means there is nothing left to do.
      t.state.ssid = current;
      t.plugin.isWifiEnabled.mockResolvedValue(wifiOn);
      // The plugin still answers 'OK' but the current name does not change. The expected failure
      // shows that success is judged by the network the phone is on afterwards, not by the
      // plugin's answer.
      if (outcome === 'stays') {
        t.plugin.connectToNetwork.mockResolvedValue('OK');
      } else if (outcome === 'rejects') {
        t.plugin.connectToNetwork.mockRejectedValue('auth failed');
      }
      const model = contact(wanted);
      await t.service.connectToWifi(model);

      // The event is tracked in every row, including those where no join is attempted.
      expect(t.analytics.trackEvent).toHaveBeenCalledWith('wifi_connect', { action: 'connect' });
      expect(t.loader.showLoader).toHaveBeenCalled();
      const shown = kind === 'success' ? t.alerts.showSuccess : t.alerts.showFailure;
      // The full call list is compared, so a repeated dialog fails as well as a wrong one.
      expect(shown.mock.calls).toEqual([dialog]);
      // The opposite kind of dialog must stay silent; a join cannot report success and failure
      // together.
      expect((kind === 'success' ? t.alerts.showFailure : t.alerts.showSuccess).mock.calls).toEqual(
        [],
      );
      // The 'Wi-Fi off' row is left out, so nothing is claimed about the overlay there.
      if (kind === 'success' || dialog[0] === 'CONNECT_FAILURE') {
        // The success dialog does not hide the overlay by itself in these fakes.
        expect(t.loader.hideLoader).toHaveBeenCalled();
      }
      // An attempt means one disconnect and one connect with name and password, after which the
      // security value on the model is blank. Without an attempt the current network must not be
      // dropped.
      if (tries) {
        expect(t.plugin.disconnectFromNetwork).toHaveBeenCalledTimes(1);
        expect(t.plugin.connectToNetwork.mock.calls).toEqual([[wanted, 'secret12']]);
        expect(model.wifiAuthentication).toBe('');
      } else {
        expect(t.plugin.connectToNetwork).not.toHaveBeenCalled();
        expect(t.plugin.disconnectFromNetwork).not.toHaveBeenCalled();
      }
      // A fresh scan only when already on the network.
      expect(t.plugin.getWifiList).toHaveBeenCalledTimes(_case === 'joined already' ? 1 : 0);
    });

    // Leaving the old network is not a condition for joining the new one: the failure goes to
    // analytics, the user sees no error, and the join still succeeds.
    it('reports a failed disconnect and goes on', async () => {
      const t = setup('android');
      t.plugin.disconnectFromNetwork.mockRejectedValue('busy');
      await t.service.connectToWifi(contact('Home'));
      expect(t.analytics.trackException).toHaveBeenCalledWith(
        'failed to disconnectCurrentNetwork busy',
        false,
      );
      expect(t.alerts.showSuccess).toHaveBeenCalledWith('CONNECT_SUCCESS', { value: 'Home' });
    });

    it('outside a phone fails with the network named', async () => {
      // All three plugin calls reject, as they would without a phone. The user still gets a single
      // dialog, and the Wi-Fi state is not asked for at all.
      const t = setup('web');
      t.plugin.getAllWifiDetails.mockRejectedValue(new Error('Wi-Fi needs a phone'));
      t.plugin.disconnectFromNetwork.mockRejectedValue(new Error('Wi-Fi needs a phone'));
      t.plugin.connectToNetwork.mockRejectedValue(new Error('Wi-Fi needs a phone'));
      await t.service.connectToWifi(contact('Home'));
      expect(t.plugin.isWifiEnabled).not.toHaveBeenCalled();
      expect(t.alerts.showFailure.mock.calls).toEqual([['CONNECT_FAILURE', { value: 'Home' }]]);
    });
  });

  describe('ping', () => {
    // Catches the two callbacks the service hands to the plugin, so that a case can play the
    // plugin's part. Call it before subscribing, because the callbacks are known only once `ping`
    // has been called.
    function pinging(t: ReturnType<typeof setup>) {
      let event: (answer: PingEvent) => void = () => undefined;
      let error: (reason: unknown) => void = () => undefined;
      t.plugin.ping.mockImplementation((_h, _c, _t, onEvent, onError) => {
        event = onEvent;
        error = onError;
      });
      // The wrappers look up the variables at call time. Returning `event` and `error` directly
      // would hand out the empty functions set above, since the real ones arrive later.
      return {
        event: (answer: PingEvent) => event(answer),
        error: (reason: unknown) => error(reason),
      };
    }

    // Everything here runs synchronously, so the checks can follow each plugin event directly,
    // without waiting.
    it('emits every answer and completes right after "completed"', () => {
      const t = setup('android');
      const plugin = pinging(t);
      const seen: unknown[] = [];
      let done = false;
      t.service
        .ping(' example.com ', '5', 100)
        .subscribe({ next: (e) => seen.push(e.line), complete: () => (done = true) });
      // The plugin receives the cleaned request: ' example.com ' is trimmed and the text '5' has
      // become the number 5.
      expect(t.plugin.ping.mock.calls[0].slice(0, 3)).toEqual(['example.com', 5, 100]);
      plugin.event({ status: 'running', progress: '50', line: 'a' });
      expect(done).toBe(false);
      // The final answer is emitted before the stream completes, so its line 'b' is part of what
      // was seen.
      plugin.event({ status: 'completed', progress: 100, line: 'b' });
      // An answer after completion must be dropped, which is why 'late' does not appear below.
      plugin.event({ status: 'running', progress: 100, line: 'late' });
      expect(seen).toEqual(['a', 'b']);
      expect(done).toBe(true);
    });

    it('errors once with the plugin error', () => {
      const t = setup('android');
      const plugin = pinging(t);
      const errors: unknown[] = [];
      t.service.ping('example.com', 5, 100).subscribe({ error: (e) => errors.push(e) });
      // The reason is passed on as it is, without being wrapped. The second call finds the stream
      // already closed and has no effect.
      plugin.error('Failed');
      plugin.error('Again');
      expect(errors).toEqual(['Failed']);
    });

    it('never hands a command or a number out of bounds to the plugin', () => {
      const t = setup('android');
      // One field is wrong in each row: an option in front of the host, a count above the limit,
      // and a timeout written with an exponent, which is not plain digits.
      for (const [host, count, timeout] of [
        ['-c 9999 example.com', 5, 100],
        ['example.com', 10000, 100],
        ['example.com', 5, '1e9'],
      ] as const) {
        // A fresh list for each row, read straight after subscribing because the error arrives
        // synchronously. A refused request must not throw from `ping` itself.
        const errors: unknown[] = [];
        t.service.ping(host, count, timeout).subscribe({ error: (e) => errors.push(e) });
        expect(errors[0]).toBeInstanceOf(PingRequestError);
      }
      expect(t.plugin.ping).not.toHaveBeenCalled();
    });

    // Unsubscribing is local to the page: the ping already started is not called off in the
    // plugin, and its later answers are ignored.
    it('sends nothing to the plugin when the page stops listening', () => {
      const t = setup('android');
      const plugin = pinging(t);
      const seen: unknown[] = [];
      t.service
        .ping('example.com', 5, 100)
        .subscribe((e) => seen.push(e))
        .unsubscribe();
      plugin.event({ status: 'running', progress: 20, line: 'a' });
      expect(t.plugin.ping).toHaveBeenCalledTimes(1);
      // Goes through the other plugin fakes by name, so a function added to `setup` is covered
      // without changing this case. `isIosBrowser` is left out of the check along with `ping`.
      expect(
        Object.keys(t.plugin)
          .filter((name) => name !== 'ping' && name !== 'isIosBrowser')
          .every(
            (name) =>
              (t.plugin as unknown as Record<string, { mock: { calls: unknown[] } }>)[name].mock
                .calls.length === 0,
          ),
      ).toBe(true);
      expect(seen).toEqual([]);
    });
  });

  describe('diagnostics', () => {
    // The fake would return the full sample if asked, so the "N/A" reading also shows that its
    // answer was not used.
    it('on an iPhone gives the unavailable record without asking the plugin', async () => {
      const t = setup('ios');
      const record = await t.service.getNetworkDiagnosticInsightDetails();
      expect(t.plugin.getNetworkDiagnostics).not.toHaveBeenCalled();
      expect(record.recommendations?.[0]).toBe('NETWORK.RECOMMENDATIONS.IOS_LIMITED');
      expect(record.sections[0].metrics[0]).toMatchObject({ value: 'N/A', status: 'neutral' });
    });

    // The two methods treat the same failure differently. `getNetworkDiagnostics` logs it and
    // rejects, while the insight method logs it as well but still returns a record that can be
    // shown.
    it('passes a plugin failure on, and the record falls back to the unreadable one', async () => {
      const t = setup('android');
      t.plugin.getNetworkDiagnostics.mockRejectedValue(new Error('down'));
      await expect(t.service.getNetworkDiagnostics()).rejects.toThrow('down');
      expect(Logger.error).toHaveBeenCalledWith('getNetworkDiagnostics failed:', expect.any(Error));
      const record = await t.service.getNetworkDiagnosticInsightDetails();
      expect(Logger.error).toHaveBeenCalledWith(
        'Failed to get network diagnostics',
        expect.any(Error),
      );
      expect(record.summaryKey).toBe('NETWORK.SUMMARY_UNAVAILABLE');
    });

    it('outside a phone builds the sample; an iOS browser gets the iOS wording', async () => {
      const t = setup('web');
      expect((await t.service.getNetworkDiagnosticInsightDetails()).summaryKey).toBe(
        'NETWORK.SUMMARY',
      );
      // The platform getters still say web here, so the browser check alone is what turns on the
      // iOS wording.
      t.plugin.isIosBrowser.mockReturnValue(true);
      const record = t.service.createNetworkDiagnosticInsightObject({
        ...structuredClone(NETWORK_DIAGNOSTICS_SAMPLE),
        performance: { healthScore: -1, status: 'unavailable' },
      });
      // The last section is performance and its second line is the status, which carries the
      // wording for each platform.
      expect(record.sections.at(-1)?.metrics[1].value).toBe('Not available on iOS');
    });
  });

  describe('form controls and the network chooser', () => {
    // The list is taken apart by position, so name, password and security have to keep this order.
    it('gives name, password and security in one list', async () => {
      const t = setup('android');
      const [name, password, security] = await firstValueFrom(t.service.getWifiControls(true));
      expect([name.key, name.label, name.icon, name.disable]).toEqual([
        'wifiNetwork',
        'NETWORK_DETAILS.NETWORK_NAME',
        'search-circle-outline',
        undefined,
      ]);
      expect([password.key, password.label, password.type, security.key, security.label]).toEqual([
        'wifiPassword',
        'WIFI_CONNECT.PASSWORD',
        'password',
        'wifiNetworkType',
        'WIFI_CONNECT.SECURITY',
      ]);
      expect(security.options?.map((option) => [option.key, option.value])).toEqual([
        [1, 'WPA'],
        [2, 'WPA2'],
        [3, 'WEP'],
        [4, 'NONE'],
      ]);
      // Real controls run the validators, which shows the rules at work instead of comparing
      // functions. 'short' has five characters and is refused as too short.
      const form = new FormGroup({
        wifiNetwork: new FormControl('', name.validators),
        wifiPassword: new FormControl('short', password.validators),
        wifiNetworkType: new FormControl('', security.validators),
      });
      expect(form.controls.wifiNetwork.hasError('required')).toBe(true);
      expect(form.controls.wifiPassword.hasError('minlength')).toBe(true);
      expect(form.controls.wifiNetworkType.hasError('required')).toBe(true);
    });

    // The icon is absent in both rows for different reasons: no chooser was asked for, or the
    // platform is iOS. Only the first row also has `disable` set to true.
    it.each([
      ['without the chooser', 'android', false],
      ['with the chooser on iOS', 'ios', true],
    ] as const)('%s the name box has no search icon', async (_case, where, withChooser) => {
      const t = setup(where);
      const [name] = await firstValueFrom(t.service.getWifiControls(withChooser));
      expect(name.icon).toBeUndefined();
      expect(name.iconFunc).toBeUndefined();
      expect(name.disable).toBe(withChooser ? undefined : true);
    });

    // The icon's function is called by hand, as the form would on a tap. It scans, hands the rows
    // to the picker and writes the chosen title into the control named 'wifiNetwork', so the form
    // must have a control of that name.
    it('the search icon scans, lets the user pick and fills the box with the name', async () => {
      const t = setup('android');
      const [name] = await firstValueFrom(t.service.getWifiControls(true));
      const form = new FormGroup({ wifiNetwork: new FormControl('') });
      await name.iconFunc!(form, name);
      expect(t.loader.showLoader).toHaveBeenCalled();
      expect(t.loader.hideLoader).toHaveBeenCalled();
      expect(t.picker.pick.mock.calls[0][0].map((row) => row.title)).toEqual(['Cafe']);
      expect(form.value.wifiNetwork).toBe('Cafe');
    });

    // The false that follows the error differs from the true expected for scan and permission
    // failures. The error is handled inside, so awaiting the icon's function does not reject.
    it('a failure of the chooser shows "Failed to set network" without details', async () => {
      const t = setup('android');
      const error = new Error('no popover');
      t.picker.pick.mockRejectedValue(error);
      const [name] = await firstValueFrom(t.service.getWifiControls(true));
      await name.iconFunc!(new FormGroup({ wifiNetwork: new FormControl('') }), name);
      expect(t.alerts.showFailureWithException).toHaveBeenCalledWith(
        'Failed to set network',
        error,
        false,
        'wifi-handle-service. presentPopover',
      );
    });
  });

  it('device rows: a failure is shown and the rows made so far are given', async () => {
    const t = setup('android');
    // A getter that throws makes the failure happen while the row is being built, in the middle of
    // the list.
    const broken = {
      ipAddress: '10.0.0.3',
      get deviceName(): string {
        throw new Error('bad record');
      },
    };
    const tv = { ipAddress: '10.0.0.2', deviceName: 'tv1' };
    // Order matters: 'tv1' comes before the broken record and is kept, and the null between them
    // is skipped without ending the work. The casts only get the partial records past the type
    // check.
    const rows = await t.service.getConnectedDevices([tv as never, null, broken as never]);
    expect(rows.map((row) => row.title)).toEqual(['tv1']);
    expect(t.alerts.showFailureWithException).toHaveBeenCalledWith(
      'Failed to get connected devices',
      expect.any(Error),
      true,
    );
  });
});
