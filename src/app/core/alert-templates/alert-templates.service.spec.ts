/*
 * Checks the ready-made alerts by catching the options handed to a fake alert service and the
 * order in which loader, modals and alerts are touched. `beforeEach` rebuilds the fakes and
 * records, and `setUp` then injects the service with them and the real English texts. Some methods
 * go on working after they return, so tests call `settle` before they look at the results.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SETTINGS_PLUGIN, SettingsPlugin } from '../../platform/settings-plugin';
import { AnalyticsService } from '../analytics.service';
import { AlertService, AppAlertButton, AppAlertOptions } from '../dialogs/alert.service';
import { AllModalsHandleService } from '../dialogs/all-modals-handle.service';
import { LoaderService } from '../dialogs/loader.service';
import { Logger } from '../logger';
import { PlatformCheck } from '../platform-check';
import { AlertTemplatesService } from './alert-templates.service';

/**
 * The shipped English texts are used, so a changed wording there shows up here. The path starts at
 * the working directory, so the tests have to run from the project root.
 */
const sharedCoreEnglish = JSON.parse(
  readFileSync(join(process.cwd(), 'src/assets/translate/shared/shared-core/en.json'), 'utf8'),
) as Record<string, string>;

describe('AlertTemplatesService', () => {
  let presented: AppAlertOptions[];
  let calls: string[];
  let alertService: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let loader: { hideLoader: ReturnType<typeof vi.fn> };
  let analytics: { trackException: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let errors: ReturnType<typeof vi.spyOn>;

  // A null plugin stands for running outside a phone. Fakes must be changed before or through
  // their own object, as the service receives the very objects made in `beforeEach`.
  function setUp(settingsPlugin: SettingsPlugin | null = null): AlertTemplatesService {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertService, useValue: alertService },
        { provide: LoaderService, useValue: loader },
        { provide: AnalyticsService, useValue: analytics },
        {
          provide: AllModalsHandleService,
          useValue: { closeModals: vi.fn(async () => void calls.push('closeModals')) },
        },
        { provide: SETTINGS_PLUGIN, useValue: settingsPlugin },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // `CONNECT_FAILURE` is added to the shipped texts to show that parameters are filled in: `{
    // value: 'Home' }` gives `Could not connect to Home`.
    translate.setTranslation('en', { ...sharedCoreEnglish, CONNECT_FAILURE: 'Could not connect to {{value}}' });
    translate.use('en');
    return TestBed.inject(AlertTemplatesService);
  }

  beforeEach(() => {
    presented = [];
    calls = [];
    // `push` returns the new length, so `calls.push('dismiss') > 0` both notes the call and
    // resolves to true.
    alertService = {
      present: vi.fn(async (options: AppAlertOptions) => {
        calls.push('present');
        presented.push(options);
        return {};
      }),
      dismiss: vi.fn(async () => calls.push('dismiss') > 0),
    };
    loader = { hideLoader: vi.fn(async () => void calls.push('hideLoader')) };
    analytics = { trackException: vi.fn(), trackEvent: vi.fn() };
    // Keeps expected errors out of the test output and lets tests count them.
    errors = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // A button is either a bare text or an object with a handler; both are reduced to their text.
  const texts = (options: AppAlertOptions) =>
    (options.buttons ?? []).map((button) => (typeof button === 'string' ? button : button.text));
  // The cast hides that a button may be a bare text. On such a button `handler?.()` does nothing
  // and raises no error, so use this only where a handler is expected.
  const button = (options: AppAlertOptions, index: number) => options.buttons?.[index] as AppAlertButton;
  // A real timer fires after the pending promise callbacks, so alert work that nobody awaits has
  // finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The columns are name, call, header, message, button texts, style class and expected call
  // order. The row with its own texts shows the argument order: cancel text, ok text, then header,
  // each given as a key and shown translated.
  it.each<[string, (s: AlertTemplatesService) => unknown, string, string, string[], string, string[]]>([
    [
      'showSuccess',
      (s) => s.showSuccess('Saved'),
      'Success',
      'Saved',
      ['Ok'],
      'alert-success',
      ['hideLoader', 'present'],
    ],
    [
      'showFailure',
      (s) => s.showFailure('CONNECT_FAILURE', { value: 'Home' }),
      'Failure',
      'Could not connect to Home',
      ['Ok'],
      'alert-danger',
      ['hideLoader', 'present'],
    ],
    [
      'showWarning',
      (s) => s.showWarning('Careful'),
      'Warning',
      'Careful',
      ['Ok'],
      'alert-warning',
      ['dismiss', 'present'],
    ],
    [
      'showWarningWithHandler',
      (s) => s.showWarningWithHandler('Sure?', () => undefined),
      'Warning',
      'Sure?',
      ['Cancel', 'Ok'],
      'alert-warning',
      ['hideLoader', 'dismiss', 'present'],
    ],
    [
      'showWarningWithHandler with its own texts',
      (s) => s.showWarningWithHandler('Sure?', () => undefined, 'CLOSE', 'SUCCESS', 'FAILURE'),
      'Failure',
      'Sure?',
      ['Close', 'Success'],
      'alert-warning',
      ['hideLoader', 'dismiss', 'present'],
    ],
    [
      'showFailureWithOpenAppSettings',
      (s) => s.showFailureWithOpenAppSettings('Location'),
      'Failure',
      'Please approve Location permissions to perform this action.',
      ['Close', 'Set permissions'],
      'alert-danger',
      ['closeModals', 'hideLoader', 'present'],
    ],
    [
      'showFailureWithException',
      (s) => s.showFailureWithException('Failed to get CPU', 'boom', false),
      'Failure',
      'Failed to get CPU',
      ['Ok'],
      'alert-danger',
      ['hideLoader', 'present'],
    ],
  ])('%s', async (_name, show, header, message, buttons, cssClass, order) => {
    await show(setUp());
    // `showFailureWithException` returns nothing to wait for, so the `await` above is not enough
    // for that row.
    await settle();
    expect(presented).toHaveLength(1);
    expect(presented[0]).toMatchObject({ header, message, cssClass });
    expect(texts(presented[0])).toEqual(buttons);
    // The exact order matters: loader, open modals or an earlier alert go before the new alert
    // comes. `showWarning` leaves the loader alone.
    expect(calls).toEqual(order);
  });

  it('shows a plain sentence that is no key as written', async () => {
    // A text unknown to the translations comes back unchanged, and its markup reaches the alert as
    // plain characters.
    await setUp().showSuccess('Report saved. <b>Done</b>');
    expect(presented[0].message).toBe('Report saved. <b>Done</b>');
  });

  it('warning with handler: cancel only closes unless a cancel handler is given; ok runs its handler', async () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    const service = setUp();
    await service.showWarningWithHandler('Sure?', ok);
    // Without a cancel handler the button is a bare text, so a tap just closes the alert.
    expect(presented[0].buttons?.[0]).toBe('Cancel');
    button(presented[0], 1).handler?.();
    expect(ok).toHaveBeenCalledOnce();

    await service.showWarningWithHandler('Sure?', ok, undefined, undefined, undefined, cancel);
    button(presented[1], 0).handler?.();
    expect(cancel).toHaveBeenCalledOnce();
  });

  describe('showFailureWithException', () => {
    // `showDetails` affects only the message on screen; the report to analytics and the log
    // carries the details either way. Text is written as JSON, hence the quotes in `"boom"`. An
    // `Error` would give just `{}` as JSON, so its string form `Error: disk gone` is used instead.
    // A context is put in front, followed by ` - `.
    it.each<[string, unknown, boolean, string, string, string]>([
      ['a text error with details', 'boom', true, '', 'Failed to get CPU:"boom"', 'Failed to get CPU:"boom"'],
      ['a text error without details', 'boom', false, '', 'Failed to get CPU', 'Failed to get CPU:"boom"'],
      ['a record error', { code: 3 }, true, '', 'Failed to get CPU:{"code":3}', 'Failed to get CPU:{"code":3}'],
      [
        'an Error whose JSON is {}',
        new Error('disk gone'),
        true,
        '',
        'Failed to get CPU:Error: disk gone',
        'Failed to get CPU:Error: disk gone',
      ],
      [
        'a context',
        'boom',
        false,
        'wifi-handle-service. presentPopover',
        'Failed to get CPU',
        'wifi-handle-service. presentPopover - Failed to get CPU:"boom"',
      ],
    ])('%s', async (_name, error, showDetails, context, message, exception) => {
      setUp().showFailureWithException('Failed to get CPU', error, showDetails, context);
      await settle();
      expect(presented[0]).toMatchObject({ header: 'Failure', message, cssClass: 'alert-danger', buttons: ['Ok'] });
      expect(analytics.trackException).toHaveBeenCalledWith(exception, true);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith(exception);
    });

    it('returns before the loader and the alert are done, and never fails', () => {
      // JSON cannot write an object that contains itself and throws, so the report falls back to
      // the string form `[object Object]`.
      const cyclic: Record<string, unknown> = {};
      cyclic['self'] = cyclic;
      const service = setUp();
      expect(() => service.showFailureWithException('Failed', cyclic, true)).not.toThrow();
      expect(() => service.showFailureWithException('', undefined, true)).not.toThrow();
      // An object without a prototype has no `toString`, so even turning it into a string throws;
      // the method must survive that too.
      expect(() => service.showFailureWithException('Failed', Object.create(null), true)).not.toThrow();
      expect(analytics.trackException).toHaveBeenCalledWith('Failed:[object Object]', true);
      expect(analytics.trackException).toHaveBeenCalledWith(':undefined', true);
    });

    it('logs an alert that could not be shown instead of leaving it unhandled', async () => {
      // The alert fails after the method has returned, so no caller could catch it; the service
      // has to log it itself.
      alertService.present.mockRejectedValue(new Error('no overlay'));
      setUp().showFailureWithException('Failed', 'x', false);
      await settle();
      expect(errors).toHaveBeenCalledWith('AlertTemplatesService: alert not shown', expect.any(Error));
    });
  });

  describe('showFailureWithOpenAppSettings', () => {
    const message = 'Please approve Camera permissions to perform this action.';

    it('reports the request and logs the message', async () => {
      await setUp().showFailureWithOpenAppSettings('Camera');
      expect(analytics.trackEvent).toHaveBeenCalledWith('permissions_request', { message });
      expect(errors).toHaveBeenCalledWith(message);
      expect(button(presented[0], 1).cssClass).toBe('button-round');
    });

    it('outside a phone shows the alert; "Set permissions" only logs', async () => {
      await setUp(null).showFailureWithOpenAppSettings('Camera');
      // Showing the alert has already logged its message. Clearing that leaves just the log made
      // by the button.
      errors.mockClear();
      expect(() => button(presented[0], 1).handler?.()).not.toThrow();
      expect(errors).toHaveBeenCalledExactlyOnceWith('SettingsPlugin is not available');
    });

    it.each([
      [true, 'about'],
      [false, 'application_details'],
    ])('on a phone (iOS %s) opens "%s"', async (ios, setting) => {
      // `isIOS` is a getter, so the spy has to replace its `get`. The platform decides the name of
      // the settings page to open.
      vi.spyOn(PlatformCheck, 'isIOS', 'get').mockReturnValue(ios);
      const plugin = { open: vi.fn(async () => undefined) };
      await setUp(plugin).showFailureWithOpenAppSettings('Camera');
      button(presented[0], 1).handler?.();
      expect(plugin.open).toHaveBeenCalledWith({ setting });
    });

    it('logs a settings opener that fails', async () => {
      // The rejection is a bare string and not an `Error`; it must reach the log unchanged.
      const plugin = { open: vi.fn(async () => Promise.reject('No Activity found to handle Intent')) };
      await setUp(plugin).showFailureWithOpenAppSettings('Camera');
      button(presented[0], 1).handler?.();
      // The handler does not hand back the promise of `open`, so wait until its failure has been
      // logged.
      await settle();
      expect(errors).toHaveBeenCalledWith('Failed to open settings:', 'No Activity found to handle Intent');
    });
  });
});
