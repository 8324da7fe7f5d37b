/*
 * Runs the link stream and the query reading against a fake plugin that takes the place of the
 * phone's. The setup function wires that plugin and a platform that is ready at once, subscribes
 * to the stream, and returns a way to send live links. It subscribes before a test calls init,
 * because the stream is a plain Subject and keeps nothing for late subscribers. Since init returns
 * before its asynchronous work is done, the tests on a native shell wait for a plugin call or a
 * warning before they check results.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { DeeplinkPlugin, DeepLinkRecord } from '../../platform/deeplink-plugin';
import { Logger } from '../../core/logger';
import { PlatformCheck } from '../../core/platform-check';
import { DeeplinkService } from './deeplink.service';

/**
 * Without arguments this is a native shell started without a link, where both plugin calls
 * succeed. When launch and launchError are both given, the error wins.
 */
function setup({
  native = true,
  launch,
  launchError,
  registerError,
}: {
  native?: boolean;
  launch?: DeepLinkRecord;
  launchError?: Error;
  registerError?: Error;
} = {}) {
  vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
  // Stays null until the service registers its callback, so sendLive does nothing before that, or
  // after a registration that failed.
  let live: ((record: DeepLinkRecord) => void) | null = null;
  const plugin = {
    available: native,
    getLastDeepLink: vi.fn(async () => {
      if (launchError) {
        throw launchError;
      }
      return launch;
    }),
    onDeepLink: vi.fn(async (callback: (record: DeepLinkRecord) => void) => {
      if (registerError) {
        throw registerError;
      }
      live = callback;
      return { remove: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DeeplinkPlugin, useValue: plugin },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
    ],
  });
  const service = TestBed.inject(DeeplinkService);
  const links: string[] = [];
  // Collects from before init on; a link put on the stream earlier than this subscription would be
  // lost.
  service.onDeepLink$().subscribe((link) => links.push(link));
  const sendLive = (record: DeepLinkRecord) => live?.(record);
  return { service, plugin, links, sendLive };
}

describe('DeeplinkService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('parseDeepLinkParams', () => {
    // A function rather than a value, so the test bed is configured inside each running test and
    // not while the cases are being collected. Parsing never asks the plugin, so a non-native
    // setup is enough.
    const service = () => setup({ native: false }).service;

    // The cut is made at the first "?" alone: 'a?b=1?source=widget&screen=x' leaves
    // 'b=1?source=widget&screen=x', where b holds '1?source=widget' and only screen is a known
    // key. Decoding comes after the split at "&", so 'my+app%26co' becomes 'my app&co' and does
    // not break into two values.
    it.each([
      ['widget start', 'vostrel://kelvary?source=widget', { source: 'widget' }],
      [
        'sibling-app start',
        'vostrel://kelvary?source=corvenna&app=lumora',
        { source: 'corvenna', app: 'lumora' },
      ],
      ['screen value', 'vostrel://kelvary?screen=advanced_insight', { screen: 'advanced_insight' }],
      ['all three', '?app=a&screen=b&source=c', { app: 'a', screen: 'b', source: 'c' }],
      ['an empty link', '', {}],
      ['a link without "?"', 'vostrel://kelvary/source=widget', {}],
      ['an unknown key only', 'vostrel://kelvary?page=/settings&url=https://x.test', {}],
      [
        'encoded values',
        'vostrel://kelvary?source=wid%67et&app=my+app%26co',
        { source: 'widget', app: 'my app&co' },
      ],
      ['empty values as absent', 'vostrel://kelvary?source=&screen=&app=', {}],
      [
        'a key without value as absent',
        'vostrel://kelvary?source&screen=advanced_insight',
        { screen: 'advanced_insight' },
      ],
      ['only the text after the first "?"', 'a?b=1?source=widget&screen=x', { screen: 'x' }],
    ])('reads %s', (_name, link, expected) => {
      expect(service().parseDeepLinkParams(link)).toEqual(expected);
    });

    it('reads the other values beside a broken escape', () => {
      // URLSearchParams does not throw on a broken escape as decodeURIComponent would; it keeps
      // what it cannot decode as odd text. The test therefore only asks that source is not
      // mistaken for a known value and that screen survives.
      const params = service().parseDeepLinkParams('x?source=%E0%A4%A&screen=advanced_insight');
      expect(params.screen).toBe('advanced_insight');
      expect(params.source).not.toBe('widget');
    });

    it('gives no keys and a warning when the link cannot be read', () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      // The cast gets null past the type check, so that indexOf throws inside the try block and
      // the fallback is reached.
      expect(service().parseDeepLinkParams(null as unknown as string)).toEqual({});
      expect(warn).toHaveBeenCalledWith(
        'DeeplinkService: Failed to parse deep link params',
        expect.anything(),
      );
    });
  });

  describe('init', () => {
    it('puts the starting link on the stream, then each live link in order', async () => {
      const { service, plugin, links, sendLive } = setup({
        launch: { url: 'vostrel://kelvary?source=widget' },
      });
      service.init();
      // Registration starts only after the starting link has been handled, so once this call is
      // seen that link is already on the stream and sendLive has a callback to reach.
      await vi.waitFor(() => expect(plugin.onDeepLink).toHaveBeenCalled());
      sendLive({ url: 'vostrel://kelvary?screen=advanced_insight' });
      // A record without a url and one with an empty url are both dropped by linkText, so neither
      // may show up between the two real links.
      sendLive({});
      sendLive({ url: '' });
      sendLive({ url: 'vostrel://kelvary?source=corvenna' });
      expect(links).toEqual([
        'vostrel://kelvary?source=widget',
        'vostrel://kelvary?screen=advanced_insight',
        'vostrel://kelvary?source=corvenna',
      ]);
      // The call order numbers come from one counter shared by the mocks, which makes them
      // comparable across two functions. Asking for the starting link first is what keeps it ahead
      // of the live ones.
      expect(plugin.getLastDeepLink.mock.invocationCallOrder[0]).toBeLessThan(
        plugin.onDeepLink.mock.invocationCallOrder[0],
      );
    });

    it('puts nothing on the stream for a start without a link', async () => {
      const { service, plugin, links } = setup({ launch: undefined });
      service.init();
      // Seeing the registration proves that the question for the starting link is over, so the
      // empty list below is not just a check made too early.
      await vi.waitFor(() => expect(plugin.onDeepLink).toHaveBeenCalled());
      expect(links).toEqual([]);
    });

    it('registers nothing twice', async () => {
      const { service, plugin } = setup({ launch: { url: 'x?source=widget' } });
      service.init();
      service.init();
      await vi.waitFor(() => expect(plugin.onDeepLink).toHaveBeenCalled());
      // One more turn of the microtask queue gives a second registration the chance to show up
      // before the calls are counted.
      await Promise.resolve();
      expect(plugin.getLastDeepLink).toHaveBeenCalledTimes(1);
      expect(plugin.onDeepLink).toHaveBeenCalledTimes(1);
      // The flag is set in the first init before anything asynchronous starts, which is why a
      // second call right behind it already returns.
      expect(service.initialized).toBe(true);
    });

    it('asks the phone for nothing outside a phone', async () => {
      const { service, plugin, links } = setup({ native: false });
      service.init();
      // There is no plugin call to wait for here, so two microtask turns give work queued by
      // mistake time to run.
      await Promise.resolve();
      await Promise.resolve();
      expect(plugin.getLastDeepLink).not.toHaveBeenCalled();
      expect(plugin.onDeepLink).not.toHaveBeenCalled();
      expect(links).toEqual([]);
    });

    it('still registers for live links when the starting link fails, and warns', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const { service, plugin, links, sendLive } = setup({ launchError: new Error('bridge') });
      service.init();
      // The failure is caught within the cold-start step and does not reject the chain, so the
      // registration after it still runs.
      await vi.waitFor(() => expect(plugin.onDeepLink).toHaveBeenCalled());
      sendLive({ url: 'x?source=widget' });
      expect(links).toEqual(['x?source=widget']);
      expect(warn).toHaveBeenCalledWith(
        'DeeplinkService: getLastDeepLink failed',
        expect.any(Error),
      );
    });

    it('warns when live links cannot be registered', async () => {
      const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => undefined);
      const { service } = setup({ registerError: new Error('no plugin') });
      service.init();
      // The warning follows a rejected promise, so it is polled for instead of being expected
      // right after init.
      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith(
          'DeeplinkService: onDeepLink registration failed',
          expect.any(Error),
        ),
      );
    });
  });
});
