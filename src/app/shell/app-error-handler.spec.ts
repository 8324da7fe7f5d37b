/*
 * Runs AppErrorHandler against faked alert, analytics and loader services: a test hands in a
 * failure and reads what was reported, logged and shown. The fakes are shared between tests with
 * their calls cleared, while the handler is built anew and starts with no alert up. handleError
 * reaches present in the same turn, so many checks follow it directly; what hangs on the alert's
 * promises, such as its closing or a rejected present, is awaited with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { setSettingsQuietly } from '../ads/testing/fake-ads-platform';
import { AnalyticsService } from '../core/analytics.service';
import { AppErrorHandler } from './app-error-handler';
import { AlertService, AppAlertButton, AppAlertOptions } from '../core/dialogs/alert.service';
import { LoaderService } from '../core/dialogs/loader.service';
import { InternalSettings } from '../core/internal-settings';
import { Logger } from '../core/logger';

describe('AppErrorHandler', () => {
  const savedDebug = InternalSettings.isDebug;
  let closeAlert: () => void;
  const alertService = {
    present: vi.fn(async (_options: AppAlertOptions) => ({
      // closeAlert gets its value only once the handler asks for the dismissal, after present has
      // resolved; calling it plays the user closing the alert.
      onDidDismiss: () => new Promise<void>((done) => (closeAlert = done)),
    })),
  };
  const analyticsService = { trackException: vi.fn() };
  const loaderService = { hideLoader: vi.fn(async () => undefined) };
  let handler: AppErrorHandler;

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        AppErrorHandler,
        { provide: AlertService, useValue: alertService },
        { provide: AnalyticsService, useValue: analyticsService },
        { provide: LoaderService, useValue: loaderService },
      ],
    });
    handler = TestBed.inject(AppErrorHandler);
  });

  afterEach(() => {
    setSettingsQuietly({ isDebug: savedDebug });
    vi.restoreAllMocks();
  });

  // The options of the latest present call; the cast hides that this is undefined when no alert
  // was asked for.
  const options = () => alertService.present.mock.calls.at(-1)?.[0] as AppAlertOptions;

  // Ignored messages match by substring: "Tracker not started yet" contains "Tracker not started".
  // The last row is a bare string, which the handler takes as the message itself.
  it.each([
    ['Tracker not started', new Error('Tracker not started yet')],
    ['onWillDismiss', new Error('Cannot read onWillDismiss of undefined')],
    ['a text with onWillDismiss', 'overlay onWillDismiss failed'],
  ])('ignores %s: no report, no alert', (_name, error) => {
    handler.handleError(error);
    expect(analyticsService.trackException).not.toHaveBeenCalled();
    expect(alertService.present).not.toHaveBeenCalled();
  });

  it('reports the failure with its stack and the page, hides the loader and shows the plain alert', async () => {
    setSettingsQuietly({ isDebug: false });
    const error = new Error('boom');
    // A fixed stack, as a real one depends on where the test runs. "boom" appears twice in the
    // report, once as the message and once inside the stack.
    error.stack = 'Error: boom\n    at here';
    handler.handleError(error);
    expect(analyticsService.trackException).toHaveBeenCalledWith(
      `An Error Has Occurred boom Error: boom\n    at here url: ${location.href}`,
      true,
    );
    expect(Logger.error).toHaveBeenCalledWith(error, error.stack);
    expect(loaderService.hideLoader).toHaveBeenCalled();
    expect(options()).toMatchObject({
      header: 'Failure',
      message: 'An Error Has Occurred',
      cssClass: 'alert-danger app-error-alert',
    });
    expect((options().buttons?.[0] as AppAlertButton).text).toBe('Reload');
  });

  // A string is its own message but has no stack; an object without a message and null both fall
  // back to "Unknown error".
  it.each([
    ['text', 'plain text failure', 'plain text failure', 'No stack trace'],
    ['object without message', { code: 7 }, 'Unknown error', 'No stack trace'],
    ['null', null, 'Unknown error', 'No stack trace'],
  ])(
    'in a debug build shows the message and stack of a %s as plain text',
    (_kind, error, message, stack) => {
      setSettingsQuietly({ isDebug: true });
      handler.handleError(error);
      expect(options().message).toBe(`An Error Has Occurred\n\n${message}\n\nStack:\n${stack}`);
    },
  );

  it('keeps markup in a debug message as text', () => {
    setSettingsQuietly({ isDebug: true });
    const error = new Error('<img src=x onerror=alert(1)>');
    error.stack = '<b>stack</b>';
    handler.handleError(error);
    expect(options().message).toBe(
      'An Error Has Occurred\n\n<img src=x onerror=alert(1)>\n\nStack:\n<b>stack</b>',
    );
  });

  it('shows one alert at a time; later failures are still reported', async () => {
    handler.handleError(new Error('first'));
    // Comes while the first present is still pending. The handler sets its flag before calling
    // present, so this failure is reported without a second alert.
    handler.handleError(new Error('second'));
    await vi.waitFor(() => expect(closeAlert).toBeTypeOf('function'));
    handler.handleError(new Error('third'));
    expect(alertService.present).toHaveBeenCalledTimes(1);
    expect(analyticsService.trackException).toHaveBeenCalledTimes(3);

    closeAlert();
    // The flag drops in a promise callback after the close, so a failure sent at once can still go
    // without an alert; the retry sends new ones until the second alert comes up.
    await vi.waitFor(() => {
      handler.handleError(new Error('after close'));
      expect(alertService.present).toHaveBeenCalledTimes(2);
    });
  });

  it('does not come back to itself when the alert cannot be shown, and tries again on the next failure', async () => {
    const handle = vi.spyOn(handler, 'handleError');
    alertService.present.mockRejectedValueOnce(new Error('no alert'));
    handler.handleError(new Error('first'));
    // alertFailed clears the flag before it logs, so once this entry is there the next failure may
    // show an alert.
    await vi.waitFor(() =>
      expect(Logger.error).toHaveBeenCalledWith(
        'AppErrorHandler: failure alert not shown',
        expect.any(Error),
      ),
    );
    expect(handle).toHaveBeenCalledTimes(1);
    handler.handleError(new Error('second'));
    expect(alertService.present).toHaveBeenCalledTimes(2);
  });

  it('survives a present that throws at once and a failing report', () => {
    analyticsService.trackException.mockImplementationOnce(() => {
      throw new Error('analytics down');
    });
    // Thrown before any promise exists, so it takes the catch around present, not the rejection
    // path of the test above.
    alertService.present.mockImplementationOnce(() => {
      throw new Error('controller missing');
    });
    expect(() => handler.handleError(new Error('boom'))).not.toThrow();
    expect(Logger.error).toHaveBeenCalledWith(
      'AppErrorHandler: failure alert not shown',
      expect.any(Error),
    );
    // Shows that both flags were reset without waiting: with either still set, present would stay
    // at one call.
    handler.handleError(new Error('again'));
    expect(alertService.present).toHaveBeenCalledTimes(2);
  });

  it('reloads the app from the alert button', () => {
    // Stubbed because the real method would reload the page the tests run in.
    const reload = vi.spyOn(handler, 'reloadApp').mockImplementation(() => undefined);
    handler.handleError(new Error('boom'));
    (options().buttons?.[0] as AppAlertButton).handler?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
