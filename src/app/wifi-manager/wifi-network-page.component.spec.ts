/*
 * Mounts the real Wi-Fi page and drives it by clicks, checking both what it draws and what it asks
 * of its collaborators. The open helper swaps the Wi-Fi service, overlay, alerts, analytics and
 * coordinator for fakes and hands them back, so a test can change an answer and then tap. Row
 * builders, sample data and English texts are the real ones, so the expected titles and values
 * pass through the same code as in the app. tapCard and tapBack wait for the page's asynchronous
 * work and also require the overlay to be down at the end.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { mergeDeep } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  checkmarkCircleOutline,
  closeCircleOutline,
  desktopOutline,
  globeOutline,
  locateOutline,
  phonePortraitOutline,
  serverOutline,
  wifiOutline,
} from 'ionicons/icons';
import { AppRateAndAdMobService } from '../ads/app-rate-and-admob.service';
import { AlertTemplatesService } from '../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../core/analytics.service';
import { WifiNetworkAction, WifiToolType } from '../core/app-enums';
import { LoaderService } from '../core/dialogs/loader.service';
import { provideTestTexts } from '../core/language/testing/provide-test-texts';
import { PlatformCheck } from '../core/platform-check';
import { ListItem } from '../shared/list-item';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../shared/testing/page-framework-testing';
import {
  CONNECTED_DEVICES_SAMPLE,
  ConnectedDevice,
  IP_INFO_SAMPLE,
  WifiNetwork,
} from '../platform/wifi-plugin';
import { WIFI_HANDLE_ICONS, WifiHandleService } from '../device/wifi/wifi-handle.service';
import { deviceDetailRows, deviceRow, sampleScanRows, scanRow } from '../device/wifi/wifi-rows';
import coreEn from '../../assets/translate/shared/shared-core/en.json';
import toolsEn from '../../assets/translate/shared/tools/en.json';
import wifiEn from '../../assets/translate/shared/wifi/en.json';
import {
  NETWORK_INFORMATION_FAILED,
  SET_CONNECTED_DEVICES_FAILED,
  SET_WIFI_NETWORKS_FAILED,
  WifiNetworkPageComponent,
} from './wifi-network-page.component';

/**
 * The default failure of getAllWifiDetails, which makes every test start as if outside a phone:
 * the connection type is the one value IP Information can show until a test supplies details.
 */
const NEEDS_A_PHONE = new Error('Wi-Fi needs a phone');

// Registered by the Wi-Fi service, which is a fake here.
addIcons({
  checkmarkCircleOutline,
  closeCircleOutline,
  desktopOutline,
  globeOutline,
  locateOutline,
  phonePortraitOutline,
  serverOutline,
  wifiOutline,
});

interface Options {
  /**
   * Decides which cards the grid gets: four normally, two on iOS.
   */
  ios?: boolean;
  /** The location wrapper runs its step. */
  allowed?: boolean;
}

describe('WifiNetworkPageComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each call builds a new set of fakes and a new page, so call counts start at zero. The result
  // also carries what the framework setup returns, such as the navigate fake.
  async function open({ ios = false, allowed = true }: Options = {}) {
    // Must come before the component is created, because the page fills its grid once, in
    // ngOnInit.
    vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
    const wifi = {
      allowed,
      setLocationPermissions: vi.fn(async (step: () => Promise<unknown>) => {
        // Read at call time from the fake itself. With false the wrapper resolves without running
        // the step and without an error, which is how a refusal looks to the page.
        if (wifi.allowed) {
          await step();
        }
      }),
      hasPermissions: vi.fn(async () => true),
      getIpInfo: vi.fn(async () => [{ ...IP_INFO_SAMPLE }]),
      getAllWifiDetails: vi.fn(async (): Promise<unknown> => {
        // Typed as unknown so that single tests can answer with partial records, for example one
        // without a bssid.
        throw NEEDS_A_PHONE;
      }),
      getWifiNetworks: vi.fn(async (): Promise<ListItem[] | undefined> => sampleScanRows()),
      getNetworks: vi.fn(async () => CONNECTED_DEVICES_SAMPLE.map((entry) => ({ ...entry }))),
      getConnectedDevices: vi.fn(async (list: ConnectedDevice[]) => list.map(deviceRow)),
      getConnectedDevice: vi.fn(async (title: string, value: string, list: ConnectedDevice[]) =>
        deviceDetailRows(title, value, list),
      ),
    };
    const coordinator = { setAction: vi.fn(async (_occasion: string) => undefined) };
    // The overlay's last word: shown or hidden.
    const loader = {
      up: false,
      showLoader: vi.fn(async () => void (loader.up = true)),
      hideLoader: vi.fn(async () => void (loader.up = false)),
    };
    const alerts = { showFailureWithException: vi.fn(), showFailure: vi.fn() };
    const analytics = { trackView: vi.fn(), trackEvent: vi.fn(), trackException: vi.fn() };
    // Keeps count of the registered back handlers and can press the button, so a test can tell
    // whether a list currently holds it.
    const backButton = new FakeBackButton();
    const fakes = setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(mergeDeep(coreEn, toolsEn), wifiEn) }, 'en'),
      { provide: WifiHandleService, useValue: wifi },
      { provide: AppRateAndAdMobService, useValue: coordinator },
      { provide: LoaderService, useValue: loader },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Platform, useValue: { backButton, ready: async () => 'dom' } },
    ]);
    const fixture = TestBed.createComponent(WifiNetworkPageComponent);
    const page = fixture.componentInstance;
    await settle(fixture);
    // Called by hand, since creating a component in the test bed does not fire Ionic's page hooks.
    // The first settle has already run ngOnInit, as on a device, where the page is initialised
    // before it is entered.
    await page.ionViewWillEnter();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    return {
      ...fakes,
      fixture,
      page,
      el,
      wifi,
      coordinator,
      loader,
      alerts,
      analytics,
      backButton,
    };
  }

  // Two passes are needed: the first starts the rendering and whatever it triggers, the second
  // draws what became ready while waiting.
  async function settle(fixture: ComponentFixture<unknown>) {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Gives an empty list when the grid is not drawn, so an empty result proves that a list has
  // replaced it.
  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('app-button-item-list .card-title')].map(textOf);
  // Title and value of each drawn row. The value is taken as raw text content, so the line break
  // between the two coordinates survives for the assertion; a row without a value element gives an
  // empty string.
  const rows = (el: HTMLElement) =>
    [...el.querySelectorAll<HTMLElement>('app-item-list ion-item.list-row')].map((row) => [
      textOf(row.querySelector('.row-title')),
      row.querySelector('.row-value')?.textContent ?? '',
    ]);

  // Taps the card with the given title and returns only after the whole action has ended. A title
  // that is not on the grid fails here, with the title as the message.
  async function tapCard(t: Awaited<ReturnType<typeof open>>, title: string) {
    const card = [...t.el.querySelectorAll<HTMLElement>('app-button-item-list ion-card')].find(
      (candidate) => textOf(candidate.querySelector('.card-title')) === title,
    );
    expect(card, title).toBeDefined();
    // The spy still runs the real method. It is there to catch the promise that the template's
    // click handler drops.
    const setPage = vi.spyOn(t.page, 'setPage');
    card!.click();
    expect(setPage).toHaveBeenCalledTimes(1);
    // The promise of setPage covers permission, plugin call and cleanup, so no polling is needed
    // before the checks that follow.
    await setPage.mock.results[0].value;
    // Without this, a second tap in the same test would find earlier calls on the spy and break
    // the count of one.
    setPage.mockRestore();
    await settle(t.fixture);
    // The fake keeps only the latest show or hide, so this fails for any path that ends by showing
    // the overlay, failed and refused ones included.
    expect(t.loader.up).toBe(false);
  }

  // Back from a device reloads the device list asynchronously, and the click gives no promise to
  // await. Hence the polling until the overlay is down, then one more settle to draw the rows.
  async function tapBack(t: Awaited<ReturnType<typeof open>>) {
    t.el.querySelector<HTMLElement>('app-item-list .list-back-button')!.click();
    await settle(t.fixture);
    await vi.waitFor(() => expect(t.loader.up).toBe(false));
    await settle(t.fixture);
  }

  it.each([
    [
      'outside a phone',
      false,
      ['Scan Wifi', 'Connected Devices', 'Wifi Information', 'IP Information'],
    ],
    ['on iOS', true, ['Wifi Information', 'IP Information']],
  ])('opens %s on the grid under the "Wifi Manager" header', async (_name, ios, titles) => {
    const t = await open({ ios });
    expect(textOf(t.el.querySelector('app-header-template ion-title'))).toBe('Wifi Manager');
    expect(t.el.querySelector('ion-content app-content-template')).not.toBeNull();
    expect(cards(t.el)).toEqual(titles);
    // Once, although ionViewWillEnter has run too: the view is tracked on creation, not on every
    // return to the tab.
    expect(t.analytics.trackView).toHaveBeenCalledExactlyOnceWith('Wifi manager page');
    // Shown is not an occasion for the coordinator; only a change of view is.
    expect(t.coordinator.setAction).not.toHaveBeenCalled();
  });

  it('shows the scan rows and goes back to the grid; each view change asks the coordinator', async () => {
    const t = await open();
    await tapCard(t, 'Scan Wifi');
    expect(t.page.currentWifiAction()).toBe(WifiToolType.SCAN_WIFI);
    expect(rows(t.el)).toHaveLength(8);
    expect(cards(t.el)).toEqual([]);
    expect(t.analytics.trackView).toHaveBeenCalledWith('Scan Wifi');
    expect(t.coordinator.setAction).toHaveBeenCalledExactlyOnceWith('after_action');

    await tapBack(t);
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
    expect(cards(t.el)).toHaveLength(4);

    await tapCard(t, 'Wifi Information');
    // One call for the scan and one for this tap. Going back in between added none, because
    // setHomePage sets the view without asking the coordinator.
    expect(t.coordinator.setAction).toHaveBeenCalledTimes(2);
  });

  it('shows network and device names as they stand, even names that read like our keys', async () => {
    const t = await open();
    // Uses the real row builder, so the fallback for an empty name is tested as well. The cast
    // allows a record with just the three fields given.
    const network = (SSID: string) =>
      scanRow({ SSID, hasPassword: true, level: -60 } as WifiNetwork);
    t.wifi.getWifiNetworks.mockResolvedValue(
      ['CLOSE', 'WIFI_ACTIONS_MENU.SCAN_WIFI', '<b>x</b>', ''].map(network),
    );
    const named = (deviceName: string) => ({ ...CONNECTED_DEVICES_SAMPLE[0], deviceName });
    t.wifi.getNetworks.mockResolvedValue(['MENU.WIFI_PAGE', 'SHARE', ''].map(named));
    await tapCard(t, 'Scan Wifi');
    // The page must neither translate a name nor treat it as markup: rendered as HTML, the third
    // title would read just x. Only the empty name is replaced by a text of ours.
    expect(rows(t.el).map(([title]) => title)).toEqual([
      'CLOSE',
      'WIFI_ACTIONS_MENU.SCAN_WIFI',
      '<b>x</b>',
      'Hidden SSID',
    ]);
    await tapBack(t);
    await tapCard(t, 'Connected Devices');
    // The empty device name becomes UNKNOWN, while the two that look like keys stay as they are.
    expect(rows(t.el).map(([title]) => title)).toEqual(['MENU.WIFI_PAGE', 'SHARE', 'UNKNOWN']);
  });

  it('opens a device from the list and comes back to the list from the cache', async () => {
    const t = await open();
    await tapCard(t, 'Connected Devices');
    expect(rows(t.el)).toEqual(
      CONNECTED_DEVICES_SAMPLE.map((entry) => [entry.deviceName, entry.ipAddress]),
    );
    // The first plugin read. The count has to stay at one through the details and back, and reach
    // two only after a new tap on the grid.
    expect(t.wifi.getNetworks).toHaveBeenCalledTimes(1);

    t.el.querySelectorAll<HTMLElement>('app-item-list ion-item.list-row')[2].click();
    // The row click starts setConnectedDevice without giving the test its promise, so the change
    // of view is polled for.
    await vi.waitFor(() => expect(t.page.currentWifiAction()).toBe(WifiToolType.CONNECTED_DEVICE));
    await settle(t.fixture);
    expect(rows(t.el).slice(0, 4)).toEqual([
      ['IP Address', '192.168.0.1'],
      ['Host Name', 'router1'],
      ['Canonical Host Name', 'router1.local'],
      ['Host Address', '192.168.0.1'],
    ]);
    expect(rows(t.el)).toHaveLength(8);
    expect(t.analytics.trackView).toHaveBeenCalledWith('Connected Device');
    expect(t.loader.up).toBe(false);

    // The hardware back button belongs to the details list, and returns to the devices.
    t.backButton.press();
    await vi.waitFor(() => expect(t.page.currentWifiAction()).toBe(WifiToolType.CONNECTED_DEVICES));
    await settle(t.fixture);
    expect(rows(t.el)).toHaveLength(6);
    // Back from the details calls setConnectedDevicesPage with false, so the six rows are rebuilt
    // from the held devices.
    expect(t.wifi.getNetworks).toHaveBeenCalledTimes(1);
    expect(t.loader.up).toBe(false);

    // A device missing from the cache shows its address and an unknown name.
    await t.page.setConnectedDevice(new ListItem({ title: 'printer', value: '10.0.0.9' }));
    await settle(t.fixture);
    expect(rows(t.el)).toEqual([
      ['IP Address', '10.0.0.9'],
      ['Host Name', 'UNKNOWN'],
    ]);

    // Two steps lead home: from the details to the device list, then from the list to the grid.
    await tapBack(t);
    await tapBack(t);
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
    // A new tap on the grid asks the plugin again.
    await tapCard(t, 'Connected Devices');
    expect(t.wifi.getNetworks).toHaveBeenCalledTimes(2);
  });

  it('shows the eighteen router rows, the coordinates on two lines', async () => {
    const t = await open();
    await tapCard(t, 'Wifi Information');
    expect(t.page.currentWifiAction()).toBe(WifiToolType.WIFI_INFORMATION);
    const shown = rows(t.el);
    expect(shown).toHaveLength(18);
    expect(shown[0]).toEqual(['Connection Type', 'wifi']);
    // Both coordinates share one row, so the total stays eighteen and Frequency follows at index
    // 10.
    expect(shown[9]).toEqual(['Coordinates', 'Latitude:86.858197\nLongitude:39.639567']);
    expect(shown[10]).toEqual(['Frequency', '3639']);
    expect(t.analytics.trackView).toHaveBeenCalledWith('Wifi Information');
  });

  it('stays on the grid with the overlay down when the network information cannot be read', async () => {
    const t = await open();
    const failure = new Error('no connection');
    t.wifi.getIpInfo.mockRejectedValueOnce(failure);
    await tapCard(t, 'Wifi Information');
    // The last argument is false here, where the other failures of this page pass true.
    expect(t.alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      NETWORK_INFORMATION_FAILED,
      failure,
      false,
    );
    expect(NETWORK_INFORMATION_FAILED).toBe(
      'Failed to get network information. Please check your WiFi connection.',
    );
    // The rejection comes before the view is switched, so the grid stays and the coordinator is
    // not asked.
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
    expect(t.coordinator.setAction).not.toHaveBeenCalled();
  });

  it('shows the five connection rows, empty only where a call failed or the phone gives nothing', async () => {
    const t = await open();
    await tapCard(t, 'IP Information');
    // The network details fail; the connection type comes from the IP info all the same.
    expect(rows(t.el)).toEqual([
      ['Network Name', ''],
      ['Link Speed', ''],
      ['Ip Address', ''],
      ['BSSID', ''],
      ['Connection Type', 'wifi'],
    ]);
    expect(t.analytics.trackEvent).toHaveBeenCalledWith('set_page', { page: 'my_connection' });
    expect(t.analytics.trackView).toHaveBeenCalledWith('Ip Information');

    await tapBack(t);
    // A link speed of 0 counts as not known: the row stays, with an empty value.
    t.wifi.getAllWifiDetails.mockResolvedValueOnce({
      ssid: 'Cafe',
      bssid: 'aa:bb:cc',
      ip: '192.168.0.7',
      linkspeed: 0,
    });
    await tapCard(t, 'IP Information');
    expect(rows(t.el)).toEqual([
      ['Network Name', 'Cafe'],
      ['Link Speed', ''],
      ['Ip Address', '192.168.0.7'],
      ['BSSID', 'aa:bb:cc'],
      ['Connection Type', 'wifi'],
    ]);

    await tapBack(t);
    // The reverse case: the details answer and the IP info fails. Connection Type is empty because
    // of that failure, Link Speed and BSSID because the details lack them.
    t.wifi.getAllWifiDetails.mockResolvedValueOnce({ ssid: 'Cafe', ip: '192.168.0.7' });
    t.wifi.getIpInfo.mockRejectedValueOnce(new Error('no ip info'));
    await tapCard(t, 'IP Information');
    expect(rows(t.el)).toEqual([
      ['Network Name', 'Cafe'],
      ['Link Speed', ''],
      ['Ip Address', '192.168.0.7'],
      ['BSSID', ''],
      ['Connection Type', ''],
    ]);
    // Three taps, three reads: unlike the device list, the connection is never served from a
    // cache.
    expect(t.wifi.getIpInfo).toHaveBeenCalledTimes(3);
  });

  // Wifi Information is absent from this table because it does not go through the location
  // wrapper; its own permission check is covered by the next test.
  it.each([
    ['Scan Wifi', 'getWifiNetworks'],
    ['Connected Devices', 'getNetworks'],
    ['IP Information', 'getAllWifiDetails'],
  ] as const)('"%s" with location refused stays on the grid, overlay down', async (title, call) => {
    const t = await open({ allowed: false });
    await tapCard(t, title);
    expect(t.wifi[call]).not.toHaveBeenCalled();
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
    expect(cards(t.el)).toHaveLength(4);
  });

  // Here the location wrapper does run its step, so for IP Information it is the second check,
  // inside the step, that stops the call.
  it.each([
    ['Wifi Information', 'getIpInfo'],
    ['IP Information', 'getAllWifiDetails'],
  ] as const)('"%s" without permission stays on the grid, overlay down', async (title, call) => {
    const t = await open();
    t.wifi.hasPermissions.mockResolvedValue(false);
    await tapCard(t, title);
    expect(t.wifi[call]).not.toHaveBeenCalled();
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
  });

  // Nothing to list is not an error. The scan may even answer undefined, which the page has to
  // treat like an empty list.
  it.each([
    ['an empty scan', 'Scan Wifi', 'getWifiNetworks', []],
    ['no scan at all', 'Scan Wifi', 'getWifiNetworks', undefined],
    ['no devices', 'Connected Devices', 'getNetworks', []],
  ] as const)('%s leaves the grid on screen', async (_name, title, call, answer) => {
    const t = await open();
    // The cast is needed because the chosen fake is a union of functions with different answer
    // types.
    (t.wifi[call] as ReturnType<typeof vi.fn>).mockResolvedValueOnce(answer);
    await tapCard(t, title);
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
    expect(t.coordinator.setAction).not.toHaveBeenCalled();
  });

  it.each([
    ['Scan Wifi', 'getWifiNetworks', SET_WIFI_NETWORKS_FAILED],
    ['Connected Devices', 'getNetworks', SET_CONNECTED_DEVICES_FAILED],
  ] as const)('a failure of "%s" is shown with its details', async (title, call, text) => {
    const t = await open();
    const failure = new Error('plugin gone');
    (t.wifi[call] as ReturnType<typeof vi.fn>).mockRejectedValueOnce(failure);
    await tapCard(t, title);
    // Exactly once matters: the step's error is caught inside the permission wrapper, so the outer
    // handler must not report it a second time.
    expect(t.alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(text, failure, true);
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
  });

  it('keeps the last view on return, with the scan rows cleared, and lets go of back while hidden', async () => {
    const t = await open();
    await tapCard(t, 'Scan Wifi');
    // The list on screen holds the back button; leaving must release it and returning must take it
    // again.
    expect(t.backButton.count).toBe(1);

    t.page.ionViewDidLeave();
    await settle(t.fixture);
    expect(t.el.querySelector('app-item-list')).toBeNull();
    expect(t.backButton.count).toBe(0);

    await t.page.ionViewWillEnter();
    await settle(t.fixture);
    expect(t.page.currentWifiAction()).toBe(WifiToolType.SCAN_WIFI);
    expect(t.el.querySelector('app-item-list .list-back-button')).not.toBeNull();
    // The kept view comes back with its back button but without rows, since entering the tab
    // clears the scan rows and does not scan again.
    expect(rows(t.el)).toEqual([]);
    expect(t.backButton.count).toBe(1);
  });

  it('reports a failed start when shown', async () => {
    const t = await open();
    const failure = new Error('not ready');
    // Replaced only now, because open needs a working ready. The page holds the same object, so
    // its next entry meets the failure.
    TestBed.inject(Platform).ready = async () => {
      throw failure;
    };
    await t.page.ionViewWillEnter();
    expect(t.alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      'Failed to initialize home page',
      failure,
      true,
    );
  });

  it.each([
    ['FAST_CONNECT', WifiToolType.FAST_CONNECT, WifiNetworkAction.FAST_CONNECT],
    ['ADD_NETWORK', WifiToolType.ADD_NETWORK, WifiNetworkAction.ADD_NETWORK],
  ])('%s opens the Wi-Fi form with its form kind as a number', async (_name, action, kind) => {
    const t = await open();
    // Called directly with a row, whose title becomes the header of the form. The authentication
    // of '1' comes from the fresh ContactModel made for each action.
    await t.page.setPageByAction(action, new ListItem({ title: 'WIFI_FAST_CONNECT' }));
    expect(t.navigate.navigateToPage).toHaveBeenCalledExactlyOnceWith('forms-template', {
      queryParams: {
        wifiNetwork: '',
        wifiAuthentication: '1',
        formType: kind,
        header: 'WIFI_FAST_CONNECT',
      },
    });
    // The event carries the network as it is, undefined, while the query parameter above falls
    // back to an empty string.
    expect(t.analytics.trackEvent).toHaveBeenCalledWith('wifi_connect', { network: undefined });
    expect(t.page.currentWifiAction()).toBe(action);
    expect(t.loader.up).toBe(false);
  });

  it('PING opens the network tools; HOTSPOT sets the form kind until the grid is back', async () => {
    const t = await open();
    await t.page.setPageByAction(WifiToolType.PING);
    expect(t.navigate.navigateToPage).toHaveBeenCalledExactlyOnceWith('network-tools');

    await t.page.setPageByAction(WifiToolType.HOTSPOT);
    expect(t.page.formType).toBe(WifiNetworkAction.WIFI_ACTIONS);
    expect(t.page.currentWifiAction()).toBe(WifiToolType.HOTSPOT);
    // Going home clears the form kind together with the view.
    t.page.setHomePage();
    expect(t.page.formType).toBeUndefined();
    expect(t.page.currentWifiAction()).toBe(WifiToolType.NONE);
  });
});
