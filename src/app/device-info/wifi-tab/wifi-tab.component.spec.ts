/*
 * Runs the Wi-Fi tab against fake services and checks what it lists or which failure dialog it
 * asks for. The fakes write their calls to one shared log, so the tests can check the order across
 * services as well as the calls. Each test passes open() only the answers it wants to change, lets
 * the page's asynchronous start finish through settle(), and then reads the rendered rows, the
 * loader's state and the alerts.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { mergeDeep } from '@ngx-translate/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import {
  FakeBackButton,
  setupPageFrameworkTest,
  textOf,
} from '../../shared/testing/page-framework-testing';
import { IpInfo } from '../../device/wifi/wifi-records';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import wifiEn from '../../../assets/translate/shared/wifi/en.json';
import { NO_NETWORK_INFORMATION, WifiTabComponent } from './wifi-tab.component';

/**
 * Fills only eight fields; the cast lets the rest stay absent. The markup in the network name is
 * there to show that values are rendered as text and not as HTML.
 */
const CONNECTION = {
  type: 'wifi',
  ssid: 'Home <b>net</b>',
  bssid: 'aa:bb',
  city: 'Oslo',
  latitude: 59.9,
  longitude: 10.7,
  signal: 4,
  dns1: '10.0.0.1',
} as IpInfo;

describe('WifiTabComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  // By default the permission is granted and one connection is returned. The options are
  // functions, so a test can also make a step throw or never finish.
  function open(
    wifi: {
      allowed?: () => Promise<boolean>;
      ipInfo?: () => Promise<unknown>;
      overlayIn?: () => Promise<void>;
    } = {},
  ) {
    const log: string[] = [];
    const loader = {
      showing: false,
      showLoader: vi.fn(async () => {
        log.push('show');
        loader.showing = true;
        // The log entry and the flag come before this wait, so an overlay that never finishes
        // coming in still counts as shown.
        await wifi.overlayIn?.();
      }),
      hideLoader: vi.fn(async () => {
        log.push('hide');
        loader.showing = false;
      }),
    };
    const handle = {
      hasPermissions: vi.fn(() => {
        log.push('permissions');
        return (wifi.allowed ?? (async () => true))();
      }),
      getIpInfo: vi.fn(() => {
        log.push('ipInfo');
        // Copies the record, so that a change made to one answer cannot reach the constant the
        // tests share.
        return (wifi.ipInfo ?? (async () => [{ ...CONNECTION }]))();
      }),
    };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    const analytics = { trackView: vi.fn(() => log.push('view')), trackEvent: vi.fn() };
    setupPageFrameworkTest('en', [
      provideTestTexts({ en: mergeDeep(coreEn, wifiEn) }, 'en'),
      { provide: WifiHandleService, useValue: handle },
      { provide: LoaderService, useValue: loader },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: Platform,
        useValue: {
          backButton: new FakeBackButton(),
          ready: async () => {
            log.push('ready');
            return 'dom';
          },
        },
      },
    ]);
    const fixture = TestBed.createComponent(WifiTabComponent);
    fixture.detectChanges();
    // The page's start is a chain of promises. Ten microtask turns let its steps follow one
    // another before the view is rendered again; a longer chain would need more turns.
    const settle = async () => {
      await fixture.whenStable();
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
      }
      fixture.detectChanges();
    };
    const el = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...el.querySelectorAll('app-item-list ion-item.list-row')].map((row) => [
        textOf(row.querySelector('.row-title')),
        row.querySelector('.row-value')?.textContent ?? '',
      ]);
    return { fixture, log, loader, handle, alerts, analytics, settle, rows };
  }

  it('shows the eighteen router rows of the first connection, as plain text', async () => {
    const { log, loader, alerts, settle, rows } = open({
      ipInfo: async () => [{ ...CONNECTION }, { ssid: 'Second' }],
    });
    await settle();
    // The exact order matters: the platform is ready before anything else, the permission is
    // settled before the connection is read, and the overlay is hidden last.
    expect(log).toEqual(['ready', 'view', 'show', 'permissions', 'ipInfo', 'hide']);
    const shown = rows();
    // The count is fixed although the sample fills eight fields, so absent values still get their
    // row.
    expect(shown).toHaveLength(18);
    expect(shown.slice(0, 3)).toEqual([
      ['Connection Type', 'wifi'],
      ['SSID', 'Home <b>net</b>'],
      ['BSSID', 'aa:bb'],
    ]);
    expect(shown).toContainEqual(['City', 'Oslo']);
    expect(shown).toContainEqual(['Signal', '4']);
    expect(shown).toContainEqual(['DNS 1', '10.0.0.1']);
    expect(shown.some(([, value]) => value === 'Second')).toBe(false);
    expect(loader.showing).toBe(false);
    expect(alerts.showFailure).not.toHaveBeenCalled();
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
  });

  it('reads the connection while the overlay is still coming in, then hides it', async () => {
    // This promise never resolves. If the page waited for the overlay before reading, the log
    // would stop at "show" and no rows would appear.
    const { log, settle, rows } = open({ overlayIn: () => new Promise<void>(() => undefined) });
    await settle();
    expect(log).toEqual(['ready', 'view', 'show', 'permissions', 'ipInfo', 'hide']);
    expect(rows()).toHaveLength(18);
  });

  it('stays empty without an overlay when the permission is refused', async () => {
    const { handle, loader, alerts, settle, rows } = open({ allowed: async () => false });
    await settle();
    expect(handle.getIpInfo).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
    // The overlay is requested before the permission is known, so a refusal must still end with it
    // hidden. A refusal is also no failure: neither dialog appears.
    expect(loader.showLoader).toHaveBeenCalled();
    expect(loader.showing).toBe(false);
    expect(alerts.showFailure).not.toHaveBeenCalled();
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
  });

  // Only the first entry counts: a list that starts with null is reported as no information, even
  // though a usable connection follows.
  it.each([
    ['no answer', undefined],
    ['an empty list', []],
    ['a missing first entry', [null, { ...CONNECTION }]],
  ])('reports no network information for %s', async (_case, answer) => {
    const { loader, alerts, settle, rows } = open({ ipInfo: async () => answer });
    await settle();
    expect(alerts.showFailure).toHaveBeenCalledExactlyOnceWith(NO_NETWORK_INFORMATION);
    expect(alerts.showFailureWithException).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
    expect(loader.showing).toBe(false);
  });

  // A text in the second column is the plain failure dialog expected for a permission problem;
  // null means the general dialog, which receives the error object itself. "Permission denied"
  // falls in the second group because its capital P is not among the spellings isPermissionText()
  // accepts, and { code: 5 } because it holds no message or error text.
  it.each([
    ['Location services are off', 'Failed to initialize wifi: Location services are off'],
    [{ message: 'no location access' }, 'Failed to initialize wifi: no location access'],
    [{ error: 'permission denied' }, 'Failed to initialize wifi: permission denied'],
    ['Permission denied', null],
    [new Error('plugin crashed'), null],
    [{ code: 5 }, null],
  ])('turns the error %j into its dialog', async (error, permissionDialog) => {
    const { loader, alerts, settle, rows } = open({
      ipInfo: async () => {
        throw error;
      },
    });
    await settle();
    if (permissionDialog) {
      expect(alerts.showFailure).toHaveBeenCalledExactlyOnceWith(permissionDialog);
      expect(alerts.showFailureWithException).not.toHaveBeenCalled();
    } else {
      expect(alerts.showFailure).not.toHaveBeenCalled();
      expect(alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
        'Failed to initialize wifi',
        error,
        true,
      );
    }
    // Whichever dialog is chosen, a failed read leaves the list empty and the overlay hidden.
    expect(rows()).toEqual([]);
    expect(loader.showing).toBe(false);
  });
});
