/*
 * Drives the ping page through its real route and form in the test DOM, with the ping stream,
 * analytics, alerts, loader and actions popover replaced by fakes. A test first calls open(),
 * which creates a new stream, navigates, enters the page and returns a view object for typing,
 * clicking and reading the DOM. It then presses Start, pushes events into the stream and compares
 * what is drawn with what the fakes were called with. Outside a phone no stream is used, so those
 * tests move fake timers forward instead.
 */
import { createComponent, EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { mergeDeep } from '@ngx-translate/core';
import { Subject, takeWhile } from 'rxjs';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AnalyticsService } from '../../core/analytics.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { PlatformCheck } from '../../core/platform-check';
import { DocumentActionsPopoverService } from '../../shared/document-actions/document-actions-popover.service';
import { DocumentActionsComponent } from '../../shared/document-actions/document-actions.component';
import { TextDocumentActionsService } from '../../shared/document-actions/text-document-actions.service';
import { ItemListComponent } from '../../shared/item-list/item-list.component';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { provideRouter } from '@angular/router';
import { routes } from '../../app.routes';
import errorsEn from '../../../assets/translate/shared/error-messages/en.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import wifiEn from '../../../assets/translate/shared/wifi/en.json';
import type { PingEvent } from '../../device/wifi/wifi-records';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { NetworkToolsDataService } from './network-tools-data.service';
import { NetworkToolsPageComponent } from './network-tools-page.component';
import { samplePingLine } from './network-tools-settings';

/**
 * Merged at every depth, so a group present in two files keeps the keys of both. For a key found
 * twice the later argument wins: wifi over errors over core.
 */
const TEXTS = { en: mergeDeep(mergeDeep(coreEn, errorsEn), wifiEn) };
/**
 * The page keeps its line ends private, so they are spelled out again here; changing the number of
 * spaces there fails the output tests.
 */
const PHONE_END = '\n' + ' '.repeat(24);
const SAMPLE_END = '\n' + ' '.repeat(16);

/**
 * Progress may be text, so tests can reach the page's conversion to a number with '20' or 'n/a'.
 * The default status keeps the stream open, since only 'completed' ends it.
 */
function event(progress: number | string, line: string, status = 'running'): PingEvent {
  return { progress, line, status } as PingEvent;
}

describe('NetworkToolsPageComponent', () => {
  // Replaced by each open(). A Subject replays nothing, so events sent before Start are lost, and
  // its observed flag shows whether the page is still subscribed.
  let stream: Subject<PingEvent>;

  afterEach(() => {
    // A test that fails half-way would otherwise leave the fake clock on for the next one.
    vi.useRealTimers();
    // Puts back the isNativeShell getter and the getPingControls method, both spied on objects
    // that the tests share.
    vi.restoreAllMocks();
  });

  // With native true, Start goes to the faked ping; with false it plays the sample. Query values
  // for the page go into the url.
  async function open(url = '/network-tools', native = true) {
    // The page reads this getter when Start is pressed, not when it opens, so the spy has to
    // outlive this function.
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(native);
    stream = new Subject<PingEvent>();
    // Like the service: the stream ends right after the "completed" event.
    const wifi = {
      ping: vi.fn((..._args: unknown[]) =>
        stream.pipe(takeWhile((each) => each.status !== 'completed', true)),
      ),
    };
    const analytics = {
      trackView: vi.fn(),
      trackEvent: vi.fn(),
      trackCrashlytics: vi.fn(),
      trackException: vi.fn(),
    };
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    const loader = { hideLoader: vi.fn(async () => undefined) };
    // The parameters are typed so that a test can take the injector back out of mock.calls and use
    // it.
    const popover = { open: vi.fn(async (_text: string, _injector: Injector) => undefined) };
    const fakes = setupPageFrameworkTest('en', [
      provideRouter(routes),
      provideTestTexts(TEXTS, 'en', 'en'),
      { provide: WifiHandleService, useValue: wifi },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: LoaderService, useValue: loader },
      { provide: DocumentActionsPopoverService, useValue: popover },
    ]);
    const harness = await RouterTestingHarness.create();
    // Gives the routed component instance and fails if the route leads to another component.
    const page = await harness.navigateByUrl(url, NetworkToolsPageComponent);
    const el = harness.routeNativeElement as HTMLElement;
    // The toolkit's outlet calls this before each showing; the test outlet does not.
    page.ionViewWillEnter();
    // The page sets its ready flag in a zero-delay timer, so the form can't be in the DOM in the
    // same turn as the entry.
    await vi.waitFor(() => expect(page.isPageReady()).toBe(true));
    await harness.fixture.whenStable();
    harness.detectChanges();
    // These are functions, not stored elements, because the bar, the buttons and the output come
    // and go with the page's state.
    const view = {
      buttons: () =>
        [...el.querySelectorAll('app-dynamic-form ion-button')].map((button) => textOf(button)),
      progress: () =>
        el.querySelector('ion-progress-bar') as (HTMLElement & { value: number }) | null,
      progressText: () => textOf(el.querySelector('.ping-progress-text')),
      actions: () => el.querySelector('ion-button.ping-actions-button') as HTMLElement | null,
      // Raw text content, so the line ends and their spaces can be compared. No output element
      // reads as an empty string.
      result: () => el.querySelector('.ping-result')?.textContent ?? '',
      errors: () =>
        [...el.querySelectorAll('app-dynamic-error-messages p, app-ping-form-errors p')].map(
          (line) => textOf(line),
        ),
      field: (key: string) => el.querySelector(`[id="${key}"]`) as HTMLElement & { value: unknown },
      // Typed values are strings, as from a real input, so a count of '5' also tests that the ping
      // receives the number 5.
      async type(key: string, value: string) {
        const input = view.field(key);
        input.value = value;
        input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
        input.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
        harness.detectChanges();
      },
      // What the Start button does; a freshly drawn toolkit button is not live at once in the test DOM.
      start() {
        // The submit event below would reach the form even while only STOP is shown, so the
        // button's presence is checked first.
        expect(el.querySelector('ion-button.dynamic-form-submit')).not.toBeNull();
        el.querySelector('app-dynamic-form form')!.dispatchEvent(
          new Event('submit', { cancelable: true }),
        );
        harness.detectChanges();
      },
      stop() {
        (el.querySelector('ion-button.dynamic-form-cancel') as HTMLElement).click();
        harness.detectChanges();
      },
      // All events arrive before a single redraw. Called with none it only redraws, as is needed
      // after stream.complete() or stream.error().
      send(...events: PingEvent[]) {
        for (const each of events) {
          stream.next(each);
        }
        harness.detectChanges();
      },
    };
    return { ...fakes, harness, page, el, view, wifi, analytics, alerts, loader, popover };
  }

  // All four controls carry order 1, so the list of fields also pins that equal orders keep the
  // order of declaration.
  it('opens with the default ping form, no title, the back list and the overlay hidden', async () => {
    const { el, view, analytics, loader } = await open();
    expect(textOf(el.querySelector('app-header-template ion-title'))).toBe('');
    expect(el.querySelector('app-item-list ion-button.list-back-button')).not.toBeNull();
    expect(
      [...el.querySelectorAll('app-control ion-select[id], app-control ion-input[id]')].map(
        (field) => [field.id, (field as HTMLElement & { value: unknown }).value],
      ),
    ).toEqual([
      ['actionType', 'ping'],
      ['text', 'example.com'],
      ['count', 5],
      ['timeout', 100],
    ]);
    expect(textOf(view.field('actionType').querySelector('ion-select-option'))).toBe('Ping');
    expect(textOf(view.field('text').querySelector('[slot="label"]'))).toBe('Url *');
    // The start label is a translation key and reads 'Start'; the stop label has no translation
    // and is drawn as STOP.
    expect(view.buttons()).toEqual(['Start']);
    expect(view.progress()).toBeNull();
    expect(view.actions()).toBeNull();
    expect(analytics.trackView).toHaveBeenCalledWith('Network Tools');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  // The query value is a translation key, not the title itself: ALERT_ACTIONS is drawn as
  // 'Actions'.
  it('takes its title from the "header" query value', async () => {
    const { el } = await open('/network-tools?header=ALERT_ACTIONS');
    expect(textOf(el.querySelector('app-header-template ion-title'))).toBe('Actions');
  });

  it('pings with the form values, appends every line, the last too, and ends in the start state', async () => {
    const { view, wifi, analytics } = await open();
    // The spaces around the host are there on purpose: the request check trims them, and the ping
    // must get the bare address.
    await view.type('text', '  192.168.1.1 ');
    view.start();
    expect(analytics.trackEvent).toHaveBeenCalledWith('network_tools_action', { action: 'ping' });
    expect(wifi.ping).toHaveBeenCalledExactlyOnceWith('192.168.1.1', 5, 100);
    expect(view.buttons()).toEqual(['STOP']);
    // Progress arrives as the text '20', is stored as the number 20 and reaches the bar as 20 /
    // 100 = 0.2.
    view.send(event('20', 'PING 192.168.1.1'));
    expect(view.result()).toBe('PING 192.168.1.1' + PHONE_END);
    expect(view.progress()?.value).toBe(0.2);
    expect(view.progressText()).toBe('Loading Results 20%');
    // The closing event is delivered before the stream ends, so its line 'done' must be in the
    // output as well.
    view.send(event(60, 'reply 1'), event(100, 'done', 'completed'));
    expect(view.result()).toBe(['PING 192.168.1.1', 'reply 1', 'done'].join(PHONE_END) + PHONE_END);
    expect(stream.observed).toBe(false);
    expect(view.buttons()).toEqual(['Start']);
    // At 100 the bar goes and the Actions button comes, since the bar needs a figure below 100 and
    // the button exactly 100.
    expect(view.progress()).toBeNull();
    expect(view.actions()).not.toBeNull();
  });

  // The stream ends here at 80 without a 'completed' event. The page's complete handler sets 100
  // by itself, otherwise the Actions button would never appear.
  it('ends at 100 when the stream ends, whatever the last figure was', async () => {
    const { view } = await open();
    view.start();
    view.send(event(80, 'last'));
    stream.complete();
    view.send();
    expect(view.progress()).toBeNull();
    expect(view.actions()).not.toBeNull();
  });

  // The bar shows strictly between 0 and 100, the button at exactly 100, so 0 and 101 show
  // neither. The events stay 'running', so the figure comes from the event and not from the end of
  // the stream.
  it.each([
    [0, false, false],
    [0.5, true, false],
    ['1', true, false],
    [99.5, true, false],
    [100, false, true],
    ['100', false, true],
    [101, false, false],
  ])('at progress %s shows the bar: %s, the Actions button: %s', async (progress, bar, actions) => {
    const { view } = await open();
    view.start();
    view.send(event(progress, 'line'));
    expect(view.progress() !== null).toBe(bar);
    expect(view.progressText().startsWith('Loading Results')).toBe(bar);
    expect(view.actions() !== null).toBe(actions);
  });

  // 'n/a' converts to NaN and is passed over, so the bar stays at 40, yet the line that came with
  // it is still added.
  it('keeps the bar where it was on a progress figure that is not a number', async () => {
    const { view } = await open();
    view.start();
    view.send(event(40, 'a'), event('n/a', 'b'));
    expect(view.progressText()).toBe('Loading Results 40%');
    expect(view.result()).toBe('a' + PHONE_END + 'b' + PHONE_END);
  });

  it('STOP half-way stops listening and keeps the bar; Start clears and begins again', async () => {
    const { view, wifi } = await open();
    view.start();
    view.send(event(40, 'one'));
    view.stop();
    // Unsubscribing does not run the complete handler, which is why the progress stays at 40 and
    // no Actions button appears.
    expect(stream.observed).toBe(false);
    expect(view.buttons()).toEqual(['Start']);
    expect(view.progressText()).toBe('Loading Results 40%');
    expect(view.actions()).toBeNull();
    view.start();
    expect(wifi.ping).toHaveBeenCalledTimes(2);
    // Nothing has been sent since the second Start, so the empty output and missing bar come from
    // the reset alone.
    expect(view.result()).toBe('');
    expect(view.progress()).toBeNull();
    expect(view.buttons()).toEqual(['STOP']);
  });

  // An error inside the stream takes the handler that reports to analytics and shows the plain
  // failure alert, unlike an exception thrown while starting.
  it('a stream error says "Failed to Ping", reports it and returns to the start state', async () => {
    const { view, alerts, analytics } = await open();
    view.start();
    view.send(event(40, 'one'));
    const failure = new Error('unknown host');
    stream.error(failure);
    view.send();
    expect(alerts.showFailure).toHaveBeenCalledExactlyOnceWith('Failed to Ping');
    expect(analytics.trackCrashlytics).toHaveBeenCalledExactlyOnceWith('Failed to Ping', failure);
    expect(view.buttons()).toEqual(['Start']);
  });

  // The fake throws before there is a stream to subscribe to. The page has already switched to
  // STOP by then, so seeing Start proves that the catch block switches back.
  it('a failure while starting says "Failed to Ping" with the error and stays startable', async () => {
    const { view, wifi, alerts } = await open();
    const failure = new Error('no bridge');
    wifi.ping.mockImplementation(() => {
      throw failure;
    });
    view.start();
    expect(alerts.showFailureWithException).toHaveBeenCalledWith('Failed to Ping', failure, true);
    expect(view.buttons()).toEqual(['Start']);
  });

  // Leaving has two duties: ending the subscription, and calling resumeSubscriber for the back
  // button.
  it('stops listening and hands the back button back when the page is left', async () => {
    const { page, view, navigate } = await open();
    view.start();
    expect(stream.observed).toBe(true);
    page.ionViewWillLeave();
    expect(stream.observed).toBe(false);
    expect(navigate.resumeSubscriber).toHaveBeenCalled();
  });

  // The same component instance is entered twice, so the default host can only come from the fresh
  // model made on entry.
  it('shows the default form again when it is entered anew', async () => {
    const { harness, page, view } = await open();
    await view.type('text', 'other.example');
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    // Entering cleared the ready flag, so this waits for the new form and not the one typed into.
    await vi.waitFor(() => expect(page.isPageReady()).toBe(true));
    harness.detectChanges();
    expect(view.field('text').value).toBe('example.com');
    expect(page.networkToolsModel.text).toBe('example.com');
  });

  describe('outside a phone', () => {
    it('plays five sample lines on a 200 ms timer, never pinging, then offers the actions', async () => {
      const { harness, view, wifi } = await open('/network-tools', false);
      // Switched on after open() and before Start, so the page's interval is created on the fake
      // clock.
      vi.useFakeTimers();
      view.start();
      expect(view.buttons()).toEqual(['STOP']);
      const seen: [string, number][] = [];
      for (let tick = 1; tick <= 5; tick++) {
        // Stops 1 ms short of the tick. Counting line ends gives the number of lines, which must
        // still be that of the tick before.
        vi.advanceTimersByTime(199);
        harness.detectChanges();
        expect(view.result().split('\n').length - 1).toBe(tick - 1);
        vi.advanceTimersByTime(1);
        harness.detectChanges();
        seen.push([view.progressText(), view.result().split('\n').length - 1]);
      }
      // The fifth tick reaches 100, which hides the bar, so its text is empty while the fifth line
      // is present.
      expect(seen).toEqual([
        ['Loading Results 20%', 1],
        ['Loading Results 40%', 2],
        ['Loading Results 60%', 3],
        ['Loading Results 80%', 4],
        ['', 5],
      ]);
      expect(view.result()).toBe((samplePingLine() + SAMPLE_END).repeat(5));
      expect(samplePingLine()).toMatch(
        /^64 bytes from \S+ \(\S+\): icmp_seq=2 ttl=255 time=9\.52 ms$/,
      );
      expect(view.actions()).not.toBeNull();
      expect(view.buttons()).toEqual(['Start']);
      // Time for five more ticks; the output must not grow, because the interval was cleared on
      // the last one.
      vi.advanceTimersByTime(1000);
      harness.detectChanges();
      expect(view.result()).toBe((samplePingLine() + SAMPLE_END).repeat(5));
      expect(wifi.ping).not.toHaveBeenCalled();
    });

    it('stops the sample on STOP and when the page is left', async () => {
      const { harness, page, view } = await open('/network-tools', false);
      vi.useFakeTimers();
      view.start();
      // Two ticks of 200 ms give 40 percent. Without the stop, the next 1000 ms would take the
      // sample to its end.
      vi.advanceTimersByTime(400);
      view.stop();
      vi.advanceTimersByTime(1000);
      harness.detectChanges();
      expect(view.progressText()).toBe('Loading Results 40%');
      view.start();
      vi.advanceTimersByTime(200);
      page.ionViewWillLeave();
      vi.advanceTimersByTime(1000);
      harness.detectChanges();
      // The second Start began again from 0, so one tick gives 20 and not 60.
      expect(page.actionProgress()).toBe(20);
      // Shows that the interval itself is gone, and not just that its ticks have no effect.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // Each row holds the typed host, count and timeout, then the arguments the ping must get, or
  // null when it must not be called, then the errors shown. Both ends are covered: counts 1 and 20
  // and timeouts 1 and 3000 pass, while 0, 21 and 3001 are refused. Outer spaces are trimmed but
  // the final dot of a host name stays. A host of spaces is not empty to the required check, so it
  // gets the host error instead.
  it.each([
    ['example.com', '5', '100', ['example.com', 5, 100], []],
    ['  ping.example.org.  ', '20', '3000', ['ping.example.org.', 20, 3000], []],
    ['10.0.0.1', '1', '1', ['10.0.0.1', 1, 1], []],
    ['fe80::1', '5', '100', ['fe80::1', 5, 100], []],
    ['example.com; reboot', '5', '100', null, ['Url is not a valid host name or IP address']],
    ['-c 9999 example.com', '5', '100', null, ['Url is not a valid host name or IP address']],
    ['http://example.com', '5', '100', null, ['Url is not a valid host name or IP address']],
    ['256.1.1.1', '5', '100', null, ['Url is not a valid host name or IP address']],
    ['   ', '5', '100', null, ['Url is not a valid host name or IP address']],
    ['', '5', '100', null, ['Url is required']],
    ['example.com', '0', '100', null, ['Count must be a whole number from 1 to 20']],
    ['example.com', '21', '100', null, ['Count must be a whole number from 1 to 20']],
    ['example.com', '2.5', '100', null, ['Count must be a whole number from 1 to 20']],
    ['example.com', '', '100', null, ['Count is required']],
    ['example.com', '5', '3001', null, ['Timeout must be a whole number from 1 to 3000']],
    ['example.com', '5', '-1', null, ['Timeout must be a whole number from 1 to 3000']],
  ])(
    'host %j, count %j, timeout %j reaches the ping as %j, errors %j',
    async (host, count, timeout, reaches, errors) => {
      const { view, wifi } = await open();
      await view.type('text', host);
      await view.type('count', count);
      await view.type('timeout', timeout);
      view.start();
      // Read after the submit, since refused values show no error before it. The exact match also
      // proves that one wrong field gives one message.
      expect(view.errors()).toEqual(errors);
      if (reaches) {
        expect(wifi.ping).toHaveBeenCalledExactlyOnceWith(...reaches);
        expect(view.buttons()).toEqual(['STOP']);
      } else {
        expect(wifi.ping).not.toHaveBeenCalled();
        expect(view.buttons()).toEqual(['Start']);
      }
    },
  );

  // Typing alone, even a host with a space in it, must leave the form without messages.
  it('shows no refused-value error before a submit', async () => {
    const { view } = await open();
    await view.type('text', 'bad host');
    expect(view.errors()).toEqual([]);
  });

  it('opens the text actions on the output: copy, share, download, print', async () => {
    const { view, popover } = await open();
    view.start();
    view.send(event(100, 'reply', 'completed'));
    view.actions()!.click();
    // The text handed over is the stored output, including the end of its last line.
    expect(popover.open).toHaveBeenCalledExactlyOnceWith('reply' + PHONE_END, expect.anything());
    // Built the way the toolkit builds the popover: the root environment, the page's injector above the element.
    const popoverView = createComponent(DocumentActionsComponent, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      elementInjector: Injector.create({ providers: [], parent: popover.open.mock.calls[0][1] }),
    });
    // This service is found through the injector the page passed to open(). Had the page passed
    // one without its own providers, the text version checked next would not be found.
    const actions = popoverView.instance.documentActionsWrapperService;
    expect(actions).toBeInstanceOf(TextDocumentActionsService);
    popoverView.destroy();
    expect(actions.getItemActionData([]).map((row) => row.id)).toEqual([
      'copy',
      'share',
      'download',
      'print',
    ]);
  });

  // 1,500 replies and 'done' make 1,501 lines, so the oldest 501 are dropped. What stays is reply
  // 502 to reply 1500, which is 999 lines, and 'done'.
  it('keeps the newest 1,000 lines of an endless reply stream, on screen and in the actions', async () => {
    const { view, popover } = await open();
    view.start();
    for (let index = 1; index <= 1500; index++) {
      // Sent straight into the stream, because view.send would redraw the page for each of the
      // 1,500 events.
      stream.next(event(50, 'reply ' + index));
    }
    view.send(event(100, 'done', 'completed'));
    const kept = Array.from({ length: 999 }, (_, index) => 'reply ' + (index + 502)).concat('done');
    const output = kept.join(PHONE_END) + PHONE_END;
    expect(view.result()).toBe(output);
    view.actions()!.click();
    expect(popover.open).toHaveBeenCalledExactlyOnceWith(output, expect.anything());
  });

  // Calls the list component's own method, so the test covers the binding from its back output to
  // the page.
  it('goes one page back from the list’s back button', async () => {
    const { harness, navigate } = await open();
    const list = harness.fixture.debugElement.query(
      (node) => node.componentInstance instanceof ItemListComponent,
    );
    (list.componentInstance as ItemListComponent).goBack();
    expect(navigate.goToLastPage).toHaveBeenCalledTimes(1);
  });

  // Sets the page up by itself, because open() waits for the ready flag and that is never set when
  // building the controls fails.
  it('reports a failed opening without details, with the query values', async () => {
    const failure = new Error('broken');
    // Spied on the prototype, as the service instance is only created later by injection.
    vi.spyOn(NetworkToolsDataService.prototype, 'getPingControls').mockImplementation(() => {
      throw failure;
    });
    vi.spyOn(PlatformCheck, 'isNativeShell', 'get').mockReturnValue(true);
    const alerts = { showFailure: vi.fn(), showFailureWithException: vi.fn() };
    setupPageFrameworkTest('en', [
      provideRouter(routes),
      provideTestTexts(TEXTS, 'en', 'en'),
      { provide: WifiHandleService, useValue: { ping: vi.fn() } },
      { provide: AnalyticsService, useValue: { trackView: vi.fn(), trackEvent: vi.fn() } },
      { provide: AlertTemplatesService, useValue: alerts },
      { provide: LoaderService, useValue: { hideLoader: vi.fn(async () => undefined) } },
    ]);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/network-tools?header=X', NetworkToolsPageComponent);
    page.ionViewWillEnter();
    // The failure is reported within ionViewWillEnter itself, so no waiting is needed. The last
    // argument is the query as JSON, read before the controls failed.
    expect(alerts.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      'Fail to open page. please try again',
      failure,
      false,
      '{"header":"X"}',
    );
  });
});
