/*
 * Opens the Wi-Fi form page by address through the app's own routes and follows a form from its
 * query to the connect call. `url` writes the query, `open` puts the fakes in place and returns
 * the helpers, `show` has to run before a test reads the form, and `type` and `submit` then act as
 * the user. The form kind travels as a number in text: '1' connects to a named network, '3' is the
 * fast connect, '4' adds a network, and the other values tried here end in the failure dialog.
 * Successful connects are checked at the faked plugin, the far end of the path.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { mergeDeep, TranslationObject } from '@ngx-translate/core';
import { routes } from '../../app.routes';
import { WifiSecurityType } from '../../core/app-enums';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { Logger } from '../../core/logger';
import { DynamicFormComponent } from '../../shared/forms/dynamic-form.component';
import { ListItem } from '../../shared/list-item';
import { ContactModel } from '../../shared/models/contact-model';
import { setupPageFrameworkTest, textOf } from '../../shared/testing/page-framework-testing';
import { WifiHandleService } from '../../device/wifi/wifi-handle.service';
import { HIDDEN_SSID } from '../../device/wifi/wifi-rows';
import { FormsTemplateComponent, OPEN_PAGE_FAILED } from './forms-template.component';
import { wifiServiceFakes } from './testing/wifi-service-fakes';

function folderTexts(folder: string, lang: string): TranslationObject {
  // The path starts at the working directory, so the tests have to be run from the project's root.
  const path = join(process.cwd(), 'src/assets/translate/shared', folder, `${lang}.json`);
  return JSON.parse(readFileSync(path, 'utf8')) as TranslationObject;
}

function texts(lang: string): TranslationObject {
  // Merges the folders into one table, starting from an empty object; where two folders share a
  // key, the later one in the list wins.
  return ['wifi', 'error-messages', 'shared-core'].reduce(
    (all, folder) => mergeDeep(all, folderTexts(folder, lang)),
    {} as TranslationObject,
  );
}

function url(
  formType: string,
  wifiNetwork = '',
  wifiAuthentication = '',
  header = 'WIFI_FAST_CONNECT',
) {
  // An empty argument is still written, as in `wifiNetwork=`, so the page receives an empty string
  // and not a missing parameter. Brackets in a value such as `[WPA2-PSK-CCMP][ESS]` are
  // percent-encoded here and decoded again by the router.
  const query = new URLSearchParams({ wifiNetwork, wifiAuthentication, formType, header });
  return '/forms-template?' + query.toString();
}

describe('FormsTemplateComponent', () => {
  beforeEach(() => {
    for (const level of ['debug', 'warn', 'error'] as const) {
      vi.spyOn(Logger, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => vi.restoreAllMocks());

  // Only creates the page; the form comes with the first `show()`. A test can therefore prepare
  // its fakes in between.
  async function open(path: string, lang = 'en') {
    const fakes = wifiServiceFakes();
    const framework = setupPageFrameworkTest(lang, [
      provideRouter(routes),
      provideTestTexts(texts, lang),
      ...fakes.providers,
    ]);
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(path, FormsTemplateComponent);
    const el = harness.routeNativeElement as HTMLElement;
    const redraw = async () => {
      // Pending work is awaited first, so that the drawing after it shows the results.
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    // The toolkit's outlet calls this before each showing; the test outlet does not.
    const show = async (expectForm = true) => {
      // A form that cannot be built leaves `isPageReady` false, so waiting for it would time out;
      // the failing cases wait for the dialog instead.
      page.ionViewWillEnter();
      if (expectForm) {
        await vi.waitFor(() => expect(page.isPageReady()).toBe(true));
      } else {
        await vi.waitFor(() => expect(fakes.alerts.showFailureWithException).toHaveBeenCalled());
      }
      await redraw();
    };
    const type = async (key: string, value: string) => {
      const input = el.querySelector(`ion-input[id="${key}"]`) as HTMLElement & { value: string };
      // Setting the property from code raises no event, so the toolkit's own input and change
      // events are sent by hand; the form would otherwise not learn of the value.
      input.value = value;
      input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      input.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
      await redraw();
    };
    const submit = async () => {
      (el.querySelector('ion-button.dynamic-form-submit') as HTMLElement).click();
      await redraw();
    };
    // A function and not a fixed value, because a later showing builds another form. It answers
    // undefined while no form is drawn.
    const form = () =>
      harness.fixture.debugElement.query(By.directive(DynamicFormComponent))?.componentInstance as
        DynamicFormComponent | undefined;
    // Tests spy on this instance without replacing its methods, so a call still runs on to the
    // faked plugin.
    const service = harness.fixture.debugElement.injector.get(WifiHandleService);
    return { harness, page, el, redraw, show, type, submit, form, service, ...framework, ...fakes };
  }

  // The ids come in document order, so comparing them with a list checks the order of the fields
  // as well as their presence.
  const keys = (el: HTMLElement) =>
    [...el.querySelectorAll('app-control ion-input, app-control ion-select')].map(
      (control) => control.id,
    );

  it('fast connect: header, chooser, and name and password handed to the connect', async () => {
    const t = await open(url('3'));
    await t.show();
    expect(textOf(t.el.querySelector('app-header-template ion-title'))).toBe('Fast Connect');
    expect(t.el.querySelector('ion-content app-content-template')).not.toBeNull();
    expect(t.analytics.trackView).toHaveBeenCalledWith('Fast Connect');
    expect(t.loader.hideLoader).toHaveBeenCalled();
    expect(keys(t.el)).toEqual(['wifiNetwork', 'wifiPassword', 'wifiNetworkType']);
    expect(textOf(t.el.querySelector('ion-button.dynamic-form-submit'))).toBe('Connect');
    expect(textOf(t.el.querySelector('ion-button.dynamic-form-cancel'))).toBe('Close');

    // The picker's answer is set before the click that asks for it. The name reaches the form
    // later, hence the wait before typing goes on.
    t.picker.choice = new ListItem({ title: 'Cafe' });
    (t.el.querySelector('app-control ion-button.dynamic-icon-button') as HTMLElement).click();
    await vi.waitFor(() => expect(t.form()!.form.value.wifiNetwork).toBe('Cafe'));
    await t.type('wifiPassword', 'secret123');
    const connect = vi.spyOn(t.service, 'connectToWifi');
    await t.submit();

    await vi.waitFor(() => expect(t.plugin.connectToNetwork).toHaveBeenCalled());
    // Compares by content, not by identity: the connect got what the page's contact holds.
    expect(connect).toHaveBeenCalledWith(t.page.contact);
    expect(t.plugin.connectToNetwork.mock.calls).toEqual([['Cafe', 'secret123']]);
    await vi.waitFor(() =>
      expect(t.alerts.showSuccess).toHaveBeenCalledWith('CONNECT_SUCCESS', { value: 'Cafe' }),
    );
  });

  it('fast connect: picking the Hidden SSID row leaves the name empty, so the form is not sent', async () => {
    const t = await open(url('3'));
    await t.show();
    // A name is typed first, so the empty value found later proves that the pick cleared it and
    // was not just the starting state.
    await t.type('wifiNetwork', 'typed');
    t.picker.choice = new ListItem({ title: HIDDEN_SSID });
    (t.el.querySelector('app-control ion-button.dynamic-icon-button') as HTMLElement).click();
    await vi.waitFor(() => expect(t.picker.pick).toHaveBeenCalled());
    await vi.waitFor(() => expect(t.form()!.form.value.wifiNetwork).toBe(''));
    // With a valid password the missing name is the one thing left to refuse the form.
    await t.type('wifiPassword', 'secret123');
    await t.submit();
    expect(textOf(t.el.querySelector('app-dynamic-error-messages'))).toBe(
      'Network Name is required',
    );
    expect(t.plugin.connectToNetwork).not.toHaveBeenCalled();
  });

  it('connect: the name from the query is shown, not editable, and still reaches the connect', async () => {
    const t = await open(url('1', 'Cafe', '[WPA2-PSK-CCMP][ESS]', 'WIFI_FAST_CONNECT'));
    await t.show();
    const name = t.form()!.form.get('wifiNetwork')!;
    // Angular leaves a disabled control out of the form's `value`, so the control itself is asked.
    // The plugin call at the end shows that the name is not lost on submit for that reason.
    expect([name.value, name.disabled]).toEqual(['Cafe', true]);
    expect(t.el.querySelector('app-control ion-button.dynamic-icon-button')).toBeNull();
    await t.type('wifiPassword', 'secret123');
    await t.submit();
    await vi.waitFor(() =>
      expect(t.plugin.connectToNetwork.mock.calls).toEqual([['Cafe', 'secret123']]),
    );
  });

  it('add network: "Add network", the derived security chosen, and the submit connects by name and password', async () => {
    const t = await open(url('4', '', '[WPA2-PSK-CCMP][ESS]', 'WIFI_FAST_CONNECT'));
    await t.show();
    expect(keys(t.el)).toEqual(['wifiAuthentication', 'wifiNetwork', 'wifiPassword']);
    expect(textOf(t.el.querySelector('ion-button.dynamic-form-submit'))).toBe('Add network');
    const security = t.el.querySelector('ion-select[id="wifiAuthentication"]') as HTMLElement & {
      value: unknown;
    };
    // The select holds the enum's number, derived from the capabilities text in the query:
    // `[WPA2-PSK-CCMP][ESS]` gives WPA2.
    expect(security.value).toBe(WifiSecurityType.WPA2);
    const password = t.el.querySelector('ion-input[id="wifiPassword"]') as HTMLElement & {
      type: string;
    };
    expect(password.type).toBe('password');

    await t.type('wifiNetwork', 'Home');
    await t.type('wifiPassword', 'secret123');
    const connect = vi.spyOn(t.service, 'connectToWifi');
    await t.submit();
    await vi.waitFor(() => expect(t.plugin.connectToNetwork).toHaveBeenCalled());
    expect(t.plugin.connectToNetwork.mock.calls).toEqual([['Home', 'secret123']]);
    const handed = connect.mock.calls[0][0];
    // The security kind is handed over empty although WPA2 is chosen in the form: the connect
    // works with name and password alone.
    expect([handed.wifiNetwork, handed.wifiPassword, handed.wifiAuthentication]).toEqual([
      'Home',
      'secret123',
      '',
    ]);
    // The page's own record keeps what the form wrote, the security pick included.
    expect(t.page.contact).toMatchObject({
      wifiNetwork: 'Home',
      wifiPassword: 'secret123',
      wifiAuthentication: WifiSecurityType.WPA2,
    });
  });

  it.each([
    ['fast connect', '3'],
    ['add network', '4'],
  ])(
    '%s: a name over 32 bytes or a password over 64 characters is refused before the plugin',
    async (_name, formType) => {
      const t = await open(url(formType));
      await t.show();
      // 17 two-byte letters: 17 characters, 34 bytes.
      await t.type('wifiNetwork', 'é'.repeat(17));
      await t.type('wifiPassword', 'p'.repeat(65));
      await t.submit();
      const errors = [...t.el.querySelectorAll('app-dynamic-error-messages p')].map(textOf);
      // Other messages and another order are allowed; both of these must be among them.
      expect(errors).toEqual(
        expect.arrayContaining([
          'Network Name must be at most 32 bytes (many letters and emoji take more than one)',
          'Password must be at most 64 chars',
        ]),
      );
      expect(t.plugin.connectToNetwork).not.toHaveBeenCalled();

      // The exact limits pass: 16 letters of two bytes make 32 bytes, and 64 characters are the
      // longest password. The call list must then hold this one connect alone, which also shows
      // that the refused submit did not reach the plugin late.
      await t.type('wifiNetwork', 'é'.repeat(16));
      await t.type('wifiPassword', 'p'.repeat(64));
      await t.submit();
      await vi.waitFor(() =>
        expect(t.plugin.connectToNetwork.mock.calls).toEqual([['é'.repeat(16), 'p'.repeat(64)]]),
      );
    },
  );

  it('add network: a short key of an open or WEP network is no error', async () => {
    const t = await open(url('4'));
    await t.show();
    await t.type('wifiNetwork', 'Old router');
    // Five characters are fewer than the eight a WPA passphrase needs, yet they go through
    // unchanged, so the form sets no such lower bound.
    await t.type('wifiPassword', 'abcde');
    await t.submit();
    await vi.waitFor(() =>
      expect(t.plugin.connectToNetwork.mock.calls).toEqual([['Old router', 'abcde']]),
    );
  });

  it('each showing builds a fresh contact and form: nothing typed earlier remains', async () => {
    const t = await open(url('3'));
    await t.show();
    const first = t.page.contact;
    await t.type('wifiNetwork', 'Cafe');
    await t.type('wifiPassword', 'secret123');
    // Confirms that the typed values had arrived in the form; without this the empty fields after
    // the second showing would prove nothing.
    expect(t.form()!.form.value).toMatchObject({ wifiNetwork: 'Cafe', wifiPassword: 'secret123' });

    await t.show();
    // Checks identity: a cleared but reused contact would fail here.
    expect(t.page.contact).not.toBe(first);
    expect(t.page.contact).toMatchObject({ wifiNetwork: '', wifiPassword: '' });
    expect(t.form()!.form.value).toMatchObject({ wifiNetwork: '', wifiPassword: '' });
  });

  // '2' names a real kind that has no form on this page, '9' names none, and the empty text is no
  // number at all. The outcome is the same for the three.
  it.each([
    ['WIFI_ACTIONS', '2'],
    ['a number of no kind', '9'],
    ['no kind at all', ''],
  ])('form kind %s: the failure dialog, header and content without a form', async (_case, kind) => {
    const t = await open(url(kind, 'Cafe'));
    await t.show(false);
    // The last argument is compared as text, so the order of its keys counts; it is the order in
    // which `url` writes the query.
    expect(t.alerts.showFailureWithException).toHaveBeenCalledWith(
      OPEN_PAGE_FAILED,
      expect.any(Error),
      false,
      JSON.stringify({
        wifiNetwork: 'Cafe',
        wifiAuthentication: '',
        formType: kind,
        header: 'WIFI_FAST_CONNECT',
      }),
    );
    // Something that stays away cannot be waited for, so a short pause gives late work the chance
    // to draw a form before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await t.redraw();
    expect(t.page.isPageReady()).toBe(false);
    expect(t.el.querySelector('app-dynamic-form')).toBeNull();
    expect(textOf(t.el.querySelector('app-header-template ion-title'))).toBe('Fast Connect');
    expect(t.el.querySelector('app-content-template')).not.toBeNull();
  });

  it('"Close" goes one page back; leaving hands the back button to the page stack', async () => {
    const t = await open(url('4'));
    await t.show();
    (t.el.querySelector('ion-button.dynamic-form-cancel') as HTMLElement).click();
    expect(t.navigate.goToLastPage).toHaveBeenCalledOnce();
    // The navigation is a fake and does not leave the page, so the leave event is raised by hand.
    t.page.ionViewWillLeave();
    expect(t.navigate.resumeSubscriber).toHaveBeenCalledOnce();
  });

  it('right to left: the Hebrew title and labels', async () => {
    const t = await open(url('4', '', '1'), 'he');
    await t.show();
    expect(textOf(t.el.querySelector('app-header-template ion-title'))).toBe('התחברות מהירה');
    expect(textOf(t.el.querySelector('ion-button.dynamic-form-submit'))).toBe('הוספת רשת');
    // The query may also give the security as a number: '1' becomes the enum's WPA, where the add
    // network test above starts from a capabilities text.
    expect(t.page.contact?.wifiAuthentication).toBe(WifiSecurityType.WPA);
  });

  it('the page contact starts from the query', async () => {
    const t = await open(url('1', 'Cafe', '3'));
    await t.show();
    expect(t.page.contact).toBeInstanceOf(ContactModel);
    // For a named network the contact holds the name of the security kind, so '3' turns into the
    // text 'WEP', while the add network form holds the enum's number.
    expect(t.page.contact).toMatchObject({ wifiNetwork: 'Cafe', wifiAuthentication: 'WEP' });
    // The kind arrives as the text '1' and is kept as a number.
    expect(t.page.formType).toBe(1);
  });
});
