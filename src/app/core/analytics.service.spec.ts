/*
 * Checks when analytics calls reach the SDK and what text they carry, using a fake SDK in place of
 * the real one. The service reads the debug flag and the platform on every call, so the two
 * arguments of setup() decide whether a call ends at the plugin, at the web page view or nowhere.
 * Both are static and shared between tests, which is why they are put back after each one. The
 * second group calls the exported format functions directly and needs no setup.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsSdk } from '../platform/analytics-sdk';
import { analyticsEventName, analyticsParams, AnalyticsService, crashReportText } from './analytics.service';
import { InternalSettings } from './internal-settings';
import { Logger } from './logger';
import { PlatformCheck } from './platform-check';

function setup(native: boolean, debug = false) {
  const plugin = {
    setUserId: vi.fn(async () => undefined),
    setUserProperty: vi.fn(async () => undefined),
    setCurrentScreen: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
    recordException: vi.fn(async () => undefined),
  };
  const webPageView = vi.fn(() => true);
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  // A plain static field, which restoring mocks does not reset; the suite saves and restores it by
  // hand.
  InternalSettings.isDebug = debug;
  // The service gets this same plugin object, so a test can still change a mock's behaviour after
  // the service exists.
  TestBed.configureTestingModule({ providers: [{ provide: AnalyticsSdk, useValue: { plugin, webPageView } }] });
  return { service: TestBed.inject(AnalyticsService), plugin, webPageView };
}

describe('AnalyticsService', () => {
  const debugBefore = InternalSettings.isDebug;
  beforeEach(() => vi.spyOn(Logger, 'log').mockImplementation(() => undefined));
  afterEach(() => {
    InternalSettings.isDebug = debugBefore;
    vi.restoreAllMocks();
  });

  it('drops the first call, which only makes the service ready, then sends', () => {
    const { service, plugin } = setup(true);
    service.trackEvent('tab_change', { tab_name: 'tab-tools' });
    expect(plugin.logEvent).not.toHaveBeenCalled();
    expect(service.isReday).toBe(true);
    service.trackEvent('tab_change', { tab_name: 'tab-tools' });
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'tab_change', params: { tab_name: 'tab-tools' } });
  });

  it('sends a screen view as the screen name and a feature_use event, and counts it', () => {
    const { service, plugin } = setup(true);
    // Makes the service ready up front; otherwise trackView would be spent on that step and send
    // nothing.
    service.initializeAnalytics();
    service.trackView('Settings Screen');
    expect(plugin.setCurrentScreen).toHaveBeenCalledWith({ screenName: 'Settings Screen' });
    // The space in the value survives because only event names are rewritten, not parameter
    // values.
    expect(plugin.logEvent).toHaveBeenCalledWith({ name: 'feature_use', params: { feature_id: 'Settings Screen' } });
    expect(service.screenViewCount).toBe(1);
  });

  it('sends nothing in a debug build', () => {
    const { service, plugin, webPageView } = setup(true, true);
    service.initializeAnalytics();
    service.trackView('Home');
    service.trackEvent('x');
    service.trackException('boom');
    expect(service.isReday).toBe(false);
    expect(service.screenViewCount).toBe(0);
    expect(plugin.logEvent).not.toHaveBeenCalled();
    expect(webPageView).not.toHaveBeenCalled();
  });

  it('outside a phone sends only page views to the web analytics', () => {
    const { service, plugin, webPageView } = setup(false);
    service.initializeAnalytics();
    service.trackEvent('share');
    service.trackView('Home');
    expect(service.isReday).toBe(false);
    expect(plugin.logEvent).not.toHaveBeenCalled();
    expect(webPageView).toHaveBeenCalledWith(location.pathname);
  });

  it('never fails toward the caller when the plugin throws or rejects', async () => {
    const { service, plugin } = setup(true);
    service.initializeAnalytics();
    // Throws before any promise exists, so the service's try/catch has to absorb it; the rejection
    // set up below takes the other route, the catch attached to the returned promise.
    plugin.logEvent.mockImplementation(() => {
      throw new Error('sdk down');
    });
    plugin.recordException.mockRejectedValue(new Error('offline'));
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    expect(() => service.trackEvent('x')).not.toThrow();
    expect(() => service.trackCrashlytics('ctx', new Error('e'))).not.toThrow();
    await Promise.resolve();
  });
});

describe('analytics formats', () => {
  it.each([
    ['deeplink open', 'deeplink_open'],
    ['a.b-c', 'a_b_c'],
    ['café', 'caf_'],
  ])('event name %s becomes %s', (name, sent) => expect(analyticsEventName(name)).toBe(sent));

  // A record loses just null and undefined, so 0, false and '' stay. The text form is stricter and
  // would leave those out too.
  it.each([
    ['text with item name', ['deeplink', 'advanced_insight'], { content_type: 'deeplink', item_name: 'advanced_insight' }],
    ['record with absent values', [{ a: 1, b: null, c: undefined, d: 0, e: false, f: '' }], { a: 1, d: 0, e: false, f: '' }],
    ['record of absent values only', [{ a: null }], {}],
    ['nothing', [undefined], {}],
  ] as const)('parameters from %s', (_, args, expected) => {
    expect(analyticsParams(...(args as unknown as Parameters<typeof analyticsParams>))).toEqual(expected);
  });

  it('writes crash reports as context, colon and JSON, or the error text when the JSON is empty', () => {
    expect(crashReportText('ERROR.X', { code: 3 })).toBe('ERROR.X: {"code":3}');
    // An Error has no enumerable fields of its own, so its JSON is "{}" and the report uses
    // String(error), here "Error: boom".
    expect(crashReportText('ERROR.X', new Error('boom'))).toBe('ERROR.X: Error: boom');
  });
});
