/*
 * Checks PermissionsService against a mocked permission layer: which answer each phone status
 * gives, which dialog it brings up, and whether the back button and screen go back to the page.
 * The mocks are rebuilt before each test, a test then changes the replies it cares about, and
 * setUp builds the service around them. Overlapping requests are played with openSheet, which
 * keeps a request unanswered while other callers arrive. The last group holds back or refuses the
 * ad code to show how the permission check depends on it.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { NativePluginsAdmobService } from '../../ads/native-plugins-admob.service';
import { RUNTIME_PERMISSIONS, RuntimePermissions } from '../../platform/runtime-permissions';
import { AD_PORT, AdPort, AppOpenAdSwitch } from '../ad-port';
import { AlertTemplatesService } from '../alert-templates/alert-templates.service';
import { LoaderService } from '../dialogs/loader.service';
import { Logger } from '../logger';
import { NavigateService } from '../navigation/navigate.service';
import { isGrantedStatus, LOCATION_OFF_MESSAGE, PermissionsService, REQUEST_IN_PROGRESS } from './permissions.service';

/**
 * Keeps the member names of T but types each one as a mock, so tests can set replies directly;
 * setUp therefore has to cast the object back to the real interface.
 */
type Mocked<T> = { [K in keyof T]: ReturnType<typeof vi.fn> };

/** A request that stays open (a system sheet on screen) until the test answers it. */
function openSheet() {
  // A promise runs its executor at once, so both functions are set before openSheet returns; the
  // compiler cannot see that, hence the "!".
  let answer!: (status: string) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<string>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

describe('PermissionsService', () => {
  let diagnostic: Mocked<RuntimePermissions>;
  let admob: { setAppOpenStatus: ReturnType<typeof vi.fn> };
  let navigate: { resumeSubscriber: ReturnType<typeof vi.fn> };
  let loader: { hideLoader: ReturnType<typeof vi.fn> };
  let templates: {
    showFailureWithOpenAppSettings: ReturnType<typeof vi.fn>;
    showWarningWithHandler: ReturnType<typeof vi.fn>;
  };

  // The default is read at call time, so it is the object beforeEach has just built. Passing null
  // does not trigger the default and stands for running outside a phone. Injecting the service
  // also runs its constructor, which starts fetching the app-open switch, so other providers must
  // be configured before this call.
  function setUp(layer: RuntimePermissions | null = diagnostic as unknown as RuntimePermissions) {
    TestBed.configureTestingModule({
      providers: [
        { provide: RUNTIME_PERMISSIONS, useValue: layer },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: NativePluginsAdmobService, useValue: admob },
        { provide: NavigateService, useValue: navigate },
        { provide: LoaderService, useValue: loader },
        { provide: AlertTemplatesService, useValue: templates },
      ],
    });
    return TestBed.inject(PermissionsService);
  }

  beforeEach(() => {
    // The starting point is a permission not yet granted, a request that ends in a plain refusal,
    // and location services switched on. A test that overrides nothing therefore goes through both
    // the check and the request.
    diagnostic = {
      isCameraAuthorized: vi.fn(async () => false),
      requestCameraAuthorization: vi.fn(async () => 'denied'),
      isLocationAuthorized: vi.fn(async () => false),
      requestLocationAuthorization: vi.fn(async () => 'denied'),
      isLocationEnabled: vi.fn(async () => true),
      switchToLocationSettings: vi.fn(async () => undefined),
    };
    admob = { setAppOpenStatus: vi.fn() };
    navigate = { resumeSubscriber: vi.fn() };
    loader = { hideLoader: vi.fn(async () => undefined) };
    templates = {
      showFailureWithOpenAppSettings: vi.fn(async () => undefined),
      showWarningWithHandler: vi.fn(async () => undefined),
    };
    // A refusal while another sheet is up logs a warning, which would otherwise clutter the test
    // output.
    vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // True once both halves of giveBack have run, whatever their call counts; read it after the
  // answer has been awaited, since it looks at the calls made so far.
  const gaveBack = () => navigate.resumeSubscriber.mock.calls.length > 0 && loader.hideLoader.mock.calls.length > 0;

  // The status is lowered and then compared whole with the list: "AUTHORIZED_WHEN_IN_USE" becomes
  // an entry of its own and grants, while "denied_always" equals none. Values that are not strings
  // are turned down before any lowering, so undefined and null cannot throw.
  it.each([
    ['granted', true],
    ['GRANTED', true],
    ['Authorized', true],
    ['authorized_when_in_use', true],
    ['AUTHORIZED_WHEN_IN_USE', true],
    ['denied', false],
    ['denied_always', false],
    ['not_requested', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('status %s grants: %s', (status, granted) => {
    expect(isGrantedStatus(status)).toBe(granted);
  });

  // A true check short-circuits the "||" in authorize, so the request function is not run. The ads
  // are switched off earlier, in prepare, and so go off even when no sheet follows.
  it('already granted: no request, no dialog, true, app-open ads off', async () => {
    diagnostic.isLocationAuthorized.mockResolvedValue(true);
    await expect(setUp().isLocationAuthorized()).resolves.toBe(true);
    expect(diagnostic.requestLocationAuthorization).not.toHaveBeenCalled();
    expect(admob.setAppOpenStatus).toHaveBeenCalledExactlyOnceWith(false);
    expect(templates.showFailureWithOpenAppSettings).not.toHaveBeenCalled();
  });

  // The default check answers false, so one call passes the flag through both the check and the
  // request.
  it('hands the flag unchanged to the camera check and request', async () => {
    diagnostic.requestCameraAuthorization.mockResolvedValue('GRANTED');
    await expect(setUp().isCameraAuthorized(false)).resolves.toBe(true);
    expect(diagnostic.isCameraAuthorized).toHaveBeenCalledWith(false);
    expect(diagnostic.requestCameraAuthorization).toHaveBeenCalledWith(false);
  });

  // None of these statuses is a refusal for good or a grant, so askAndDecide falls through to
  // giveBack without a dialog.
  it.each(['denied', 'restricted', undefined])(
    'request answered %s: no dialog, page given back, false',
    async (status) => {
      diagnostic.requestLocationAuthorization.mockResolvedValue(status);
      await expect(setUp().isLocationAuthorized()).resolves.toBe(false);
      expect(templates.showFailureWithOpenAppSettings).not.toHaveBeenCalled();
      // Called with no argument, so resumeSubscriber uses its default and arms the back button
      // with its guard.
      expect(navigate.resumeSubscriber).toHaveBeenCalledExactlyOnceWith();
      expect(loader.hideLoader).toHaveBeenCalledOnce();
    },
  );

  // The upper-case status shows that this comparison ignores case too. The dialog is awaited
  // before giveBack, so the page gets its button back after the dialog call has resolved.
  it.each([
    ['Location', (s: PermissionsService) => s.isLocationAuthorized(), 'requestLocationAuthorization'],
    ['Camera', (s: PermissionsService) => s.isCameraAuthorized(false), 'requestCameraAuthorization'],
  ] as const)('denied_always for %s: the settings dialog, then false', async (name, check, request) => {
    diagnostic[request].mockResolvedValue('DENIED_ALWAYS');
    await expect(check(setUp())).resolves.toBe(false);
    expect(templates.showFailureWithOpenAppSettings).toHaveBeenCalledExactlyOnceWith(name);
    expect(gaveBack()).toBe(true);
  });

  it('passes other plugin failures on', async () => {
    diagnostic.requestLocationAuthorization.mockRejectedValue('PERMISSION_DENIED');
    await expect(setUp().isLocationAuthorized()).rejects.toBe('PERMISSION_DENIED');
    // The text matches, but it arrives inside an Error, and isRequestInProgress accepts plain
    // strings only; the failure is passed on rather than read as a busy phone.
    diagnostic.isLocationEnabled.mockRejectedValue(new Error(REQUEST_IN_PROGRESS));
    // Fetches the instance setUp already made; a second setUp would fail, because TestBed cannot
    // be configured again once something has been injected.
    await expect(TestBed.inject(PermissionsService).isLocationEnabled()).rejects.toThrow(REQUEST_IN_PROGRESS);
  });

  describe('a request already in progress', () => {
    // Mixed case on purpose: the refusal is recognised after lowering, whatever capitals the phone
    // uses.
    const busy = 'A Runtime Permissions Request Is Already In Progress';

    // The two refusals are caught in different places, the request's in askAndDecide and the
    // check's in waitingForSheet with no pending entry. Both end in refusedWhileBusy, which gives
    // the page back and answers false.
    it.each([
      ['the request', 'requestLocationAuthorization'],
      ['the check', 'isLocationAuthorized'],
    ] as const)('refusing %s with nothing to wait for is no grant: false, no dialog', async (_step, step) => {
      diagnostic[step].mockRejectedValue(busy);
      await expect(setUp().isLocationAuthorized()).resolves.toBe(false);
      expect(templates.showFailureWithOpenAppSettings).not.toHaveBeenCalled();
      expect(templates.showWarningWithHandler).not.toHaveBeenCalled();
      expect(gaveBack()).toBe(true);
    });

    it.each([
      ['granted', true],
      ['denied', false],
    ])('a second caller gets the answer of the sheet on screen (%s)', async (status, granted) => {
      const sheet = openSheet();
      // Only the first request gets the sheet. A second one would be refused and end as false, so
      // the "granted" row would fail if both callers asked.
      diagnostic.requestLocationAuthorization.mockReturnValueOnce(sheet.promise).mockRejectedValue(busy);
      const service = setUp();
      const first = service.isLocationAuthorized();
      const second = service.isLocationAuthorized();
      // Both callers must have got as far as their check before the sheet is answered; a later one
      // could find the slot free again and ask for itself.
      await vi.waitFor(() => expect(diagnostic.isLocationAuthorized).toHaveBeenCalledTimes(2));
      sheet.answer(status);
      await expect(Promise.all([first, second])).resolves.toEqual([granted, granted]);
      expect(diagnostic.requestLocationAuthorization).toHaveBeenCalledOnce();
    });

    it('a check refused while the same sheet is up waits for that sheet', async () => {
      const sheet = openSheet();
      diagnostic.requestLocationAuthorization.mockReturnValueOnce(sheet.promise);
      const service = setUp();
      const first = service.isLocationAuthorized();
      await vi.waitFor(() => expect(diagnostic.requestLocationAuthorization).toHaveBeenCalled());
      // Changed only after the first caller's request is out, so that caller has already passed
      // its own check and the refusal hits the second one alone.
      diagnostic.isLocationAuthorized.mockRejectedValue(busy);
      const second = service.isLocationAuthorized();
      let settled = false;
      void second.then(() => (settled = true));
      // A timer turn lets all queued promise steps finish, so a second caller still unsettled here
      // is really waiting for the sheet and is not just slow.
      await new Promise((resolve) => setTimeout(resolve));
      expect(settled).toBe(false);
      sheet.answer('granted');
      await expect(second).resolves.toBe(true);
      await expect(first).resolves.toBe(true);
    });

    // The camera check answers false at once, but request finds Location in the slot and waits.
    // The slot is cleared before the waiting caller goes on, so Camera can then take it, and the
    // refusal of Location has no effect on its answer.
    it('another permission waits for the sheet on screen, then asks its own', async () => {
      const sheet = openSheet();
      diagnostic.requestLocationAuthorization.mockReturnValueOnce(sheet.promise);
      diagnostic.requestCameraAuthorization.mockResolvedValue('granted');
      const service = setUp();
      const location = service.isLocationAuthorized();
      await vi.waitFor(() => expect(diagnostic.requestLocationAuthorization).toHaveBeenCalled());
      const camera = service.isCameraAuthorized(false);
      await new Promise((resolve) => setTimeout(resolve));
      expect(diagnostic.requestCameraAuthorization).not.toHaveBeenCalled();
      sheet.answer('denied');
      await expect(location).resolves.toBe(false);
      await expect(camera).resolves.toBe(true);
    });

    // isLocationEnabled waits under the name null, which matches no pending request, so the
    // sheet's "granted" is not taken as its answer. Once the sheet has closed the loop runs the
    // check again: the first call is refused, the second gives true, two calls in all.
    it('location services check refused while a sheet is up asks again after it', async () => {
      const sheet = openSheet();
      diagnostic.requestLocationAuthorization.mockReturnValueOnce(sheet.promise);
      diagnostic.isLocationEnabled.mockRejectedValueOnce(busy).mockResolvedValue(true);
      const service = setUp();
      const location = service.isLocationAuthorized();
      await vi.waitFor(() => expect(diagnostic.requestLocationAuthorization).toHaveBeenCalled());
      const enabled = service.isLocationEnabled();
      await new Promise((resolve) => setTimeout(resolve));
      sheet.answer('granted');
      await expect(enabled).resolves.toBe(true);
      await expect(location).resolves.toBe(true);
      expect(diagnostic.isLocationEnabled).toHaveBeenCalledTimes(2);
    });
  });

  describe('isLocationEnabled', () => {
    it('on: true without a dialog', async () => {
      await expect(setUp().isLocationEnabled()).resolves.toBe(true);
      expect(templates.showWarningWithHandler).not.toHaveBeenCalled();
    });

    // The mocked dialog resolves without anyone pressing "Ok", which shows that the false answer
    // does not depend on the press.
    it('off: the warning with its defaults, false at once; "Ok" opens the location settings', async () => {
      diagnostic.isLocationEnabled.mockResolvedValue(false);
      await expect(setUp().isLocationEnabled()).resolves.toBe(false);
      // Exactly two arguments, so everything else about the warning is left to the template's
      // defaults.
      expect(templates.showWarningWithHandler).toHaveBeenCalledExactlyOnceWith(
        LOCATION_OFF_MESSAGE,
        expect.any(Function),
      );
      expect(LOCATION_OFF_MESSAGE).toBe('Location needs to be ON in order to perform this action');
      expect(diagnostic.switchToLocationSettings).not.toHaveBeenCalled();
      // Takes the handler the service passed as second argument and runs it as the "Ok" press
      // would. It opens the settings and gives the page back in the same step, so nothing needs
      // awaiting before the checks.
      const ok = templates.showWarningWithHandler.mock.calls[0][1] as () => void;
      ok();
      expect(diagnostic.switchToLocationSettings).toHaveBeenCalledOnce();
      expect(gaveBack()).toBe(true);
    });
  });

  // With a null layer prepare returns null, and each method answers false before it reaches a
  // check, a request or a dialog.
  it.each([
    ['isCameraAuthorized', (s: PermissionsService) => s.isCameraAuthorized(false)],
    ['isLocationAuthorized', (s: PermissionsService) => s.isLocationAuthorized()],
    ['isLocationEnabled', (s: PermissionsService) => s.isLocationEnabled()],
  ])('outside a phone %s answers false and never throws', async (_name, check) => {
    vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    await expect(check(setUp(null))).resolves.toBe(false);
    expect(templates.showFailureWithOpenAppSettings).not.toHaveBeenCalled();
    expect(templates.showWarningWithHandler).not.toHaveBeenCalled();
  });

  describe('the app-open switch arriving with the ad code', () => {
    // Call this before setUp: TestBed adds the providers of successive configure calls together,
    // but accepts no more once setUp has injected the service.
    function withSwitch(appOpenSwitch: AdPort['appOpenSwitch']) {
      TestBed.configureTestingModule({
        providers: [{ provide: AD_PORT, useValue: { appOpenSwitch, nativeAd: vi.fn() } }],
      });
    }

    // The check waits in prepare until the switch has been loaded and set to false, so a slow
    // download delays the question to the phone and no sheet can open under an app-open ad.
    it('switches the ads off before the phone is asked, however late the code comes', async () => {
      let arrive!: () => void;
      const code = new Promise<void>((resolve) => (arrive = resolve));
      withSwitch(async () => {
        await code;
        return NativePluginsAdmobService as Type<AppOpenAdSwitch>;
      });
      const order: string[] = [];
      admob.setAppOpenStatus.mockImplementation((flag: boolean) => order.push('ads ' + flag));
      // push returns the new length, so this both records the step and grants: after "ads false"
      // the length becomes 2, and 2 > 0 is true.
      diagnostic.isLocationAuthorized.mockImplementation(async () => order.push('asked') > 0);
      const answer = setUp().isLocationAuthorized();
      // A full turn of the event loop: everything but the ad code has answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(order).toEqual([]);
      arrive();
      await expect(answer).resolves.toBe(true);
      expect(order).toEqual(['ads false', 'asked']);
    });

    // The failed fetch is logged and turned into null, so the call on the switch is skipped and
    // the check goes on to its normal answer.
    it('asks the phone even when the ad code cannot be fetched', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      withSwitch(() => Promise.reject(new Error('offline')));
      diagnostic.isLocationAuthorized.mockResolvedValue(true);
      await expect(setUp().isLocationAuthorized()).resolves.toBe(true);
      expect(admob.setAppOpenStatus).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(
        'PermissionsService: app-open ad switch not loaded',
        expect.any(Error),
      );
    });
  });
});
