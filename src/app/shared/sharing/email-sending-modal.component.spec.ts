/*
 * Exercises the feedback popover at two depths. The first suite renders the component alone, with
 * mocks for the popover controller and the loader, and reads the outcome from the calls to
 * dismiss. The second starts at ActionService.alertEmailContent, takes the sender that it gave the
 * popover, and follows the typed text through the sharing service to the mocked plugin. Both use
 * the real form and the real translation files. The test module must be configured before render
 * is called, because render creates the component from it.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mergeDeep, TranslationObject } from '@ngx-translate/core';
import { AppRateService } from '../../ads/app-rate.service';
import { textOf } from '../../ads/testing/ads-component-testing';
import { FakeBackButton, FakePopoverController } from '../../ads/testing/fake-popover';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AllModalsHandleService } from '../../core/dialogs/all-modals-handle.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { FakeOverlayController } from '../../core/dialogs/testing/fake-overlay-controller';
import { NavigateService } from '../../core/navigation/navigate.service';
import { Logger } from '../../core/logger';
import { ContactModel } from '../models/contact-model';
import errorsDe from '../../../assets/translate/shared/error-messages/de.json';
import errorsEn from '../../../assets/translate/shared/error-messages/en.json';
import coreDe from '../../../assets/translate/shared/shared-core/de.json';
import coreEn from '../../../assets/translate/shared/shared-core/en.json';
import { ActionService, feedbackEmailModel } from './action.service';
import { EmailPopoverResult } from './email-popover-result';
import { EmailSendingModalComponent } from './email-sending-modal.component';
import { DEVICE_BLOCK, setupSharing } from './testing/sharing-testing';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';

/**
 * The form's labels and its validation messages are loaded from two files per language. A deep
 * merge keeps the nested keys of both, even under a shared top-level key, where a plain spread
 * would let the second file replace the whole group.
 */
const TEXTS: Record<string, TranslationObject> = {
  en: mergeDeep(errorsEn, coreEn),
  de: mergeDeep(errorsDe, coreDe),
};

/**
 * Both suites spread these providers into their own module, so the form runs with the same toolkit
 * and texts in each.
 */
function toolkit(lang: string) {
  return [provideIonicAngular({}), provideTestTexts(TEXTS, lang)];
}

/** The popover content as the toolkit shows it: created, then told it is about to appear. */
async function render() {
  // Nothing presents a popover here, so the component is created directly and its
  // PopoverController only receives the closing call.
  const fixture = TestBed.createComponent(EmailSendingModalComponent);
  const el = fixture.nativeElement as HTMLElement;
  // Change detection draws the current state, then the wait lets pending asynchronous work finish.
  // Tests call it after each interaction, before they read the page.
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // TestBed does not fire this Ionic lifecycle hook, so it is called by hand. Without it
  // isPageReady stays false and the template draws no form, which leaves button and type with
  // nothing to find.
  fixture.componentInstance.ionViewWillEnter();
  await redraw();
  const view = {
    fixture,
    el,
    redraw,
    // Looks the button up again on each call, so a redraw between two presses cannot leave the
    // test holding a stale element.
    button: (kind: 'submit' | 'cancel') =>
      el.querySelector(`ion-button.dynamic-form-${kind}`) as HTMLElement,
    errors: () => [...el.querySelectorAll('app-dynamic-error-messages p')].map(textOf),
    // Setting the value property alone informs no listener. The value is set first and ionInput
    // sent second, so a handler that reads the element during the event finds the new text.
    async type(value: string) {
      const area = el.querySelector('ion-textarea') as HTMLElement & { value: string };
      area.value = value;
      area.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await redraw();
    },
    async press(kind: 'submit' | 'cancel') {
      view.button(kind).click();
      await redraw();
    },
  };
  return view;
}

describe('EmailSendingModalComponent', () => {
  let popovers: { dismiss: ReturnType<typeof vi.fn> };
  let loader: { hideLoader: ReturnType<typeof vi.fn> };

  // The mocks offer only what the component calls, dismiss and hideLoader. They are created anew
  // on each call, so call counts start at zero in every test.
  function setup(lang = 'en') {
    popovers = { dismiss: vi.fn(async () => true) };
    loader = { hideLoader: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...toolkit(lang),
        { provide: PopoverController, useValue: popovers },
        { provide: LoaderService, useValue: loader },
      ],
    });
  }

  it('shows the caption, a twelve-line text area and Send and Cancel', async () => {
    setup();
    const { el, button } = await render();
    expect(textOf(el.querySelector('.dynamic-label.stacked'))).toBe(
      'Please tell us your feedback:',
    );
    // The id in the selector is the control's key from feedbackControls, which is also the
    // ContactModel field that receives the text.
    const area = el.querySelector('ion-textarea#emailBody') as HTMLElement & { rows: number };
    expect(area.rows).toBe(12);
    expect(textOf(button('submit'))).toBe('Send');
    expect(textOf(button('cancel'))).toBe('Cancel');
  });

  it('speaks the current language', async () => {
    setup('de');
    const { el, button } = await render();
    expect(textOf(el.querySelector('.dynamic-label.stacked'))).toBe(
      'Bitte teile uns dein Feedback mit:',
    );
    expect(textOf(button('submit'))).toBe('Senden');
  });

  // Skips render on purpose, because render would call ionViewWillEnter and so set isPageReady.
  it('shows nothing before it is about to appear', () => {
    setup();
    const fixture = TestBed.createComponent(EmailSendingModalComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-dynamic-form')).toBeNull();
  });

  // Each case trips a different validator. An empty text fails Validators.required, while
  // Validators.pattern lets empty values pass. The blanks count as a value of six characters, so
  // required accepts them and the pattern has to refuse them. Both must end in the same single
  // message.
  it.each([
    ['an empty text', ''],
    ['only blanks and line feeds', '   \n  '],
  ])('%s cannot be sent: "Field is required" and the popover stays', async (_, typed) => {
    setup();
    const view = await render();
    // The empty case types nothing, so the message has to appear from the press on Send alone, on
    // a field nobody has touched.
    if (typed) {
      await view.type(typed);
    }
    await view.press('submit');
    expect(view.errors()).toEqual(['Field is required']);
    expect(popovers.dismiss).not.toHaveBeenCalled();
  });

  // No sender is set here, so close skips the sending step and goes straight to dismiss with the
  // model.
  it('Send closes with the typed text in a fresh model, then hides the loader', async () => {
    setup();
    const view = await render();
    await view.type('The compass is great');
    await view.press('submit');
    const result = popovers.dismiss.mock.calls[0][0] as EmailPopoverResult;
    expect(result.selection).toBe('send');
    expect(result.data).toBeInstanceOf(ContactModel);
    // Checks identity, not just equal content: the form writes into the object held by its
    // settings, and close hands over that same object.
    expect(result.data).toBe(view.fixture.componentInstance.contactModel);
    expect(result.data.emailBody).toBe('The compass is great');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('Cancel closes with "cancel" and the untouched model', async () => {
    setup();
    const view = await render();
    await view.press('cancel');
    expect(popovers.dismiss).toHaveBeenCalledWith({
      data: view.fixture.componentInstance.contactModel,
      selection: 'cancel',
    });
    // Cancel must not run the form's write-back, so the body keeps the empty text of a new
    // ContactModel.
    expect(view.fixture.componentInstance.contactModel.emailBody).toBe('');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

  it('with a sender, Send closes only once the text went out, and one tap sends once', async () => {
    setup();
    const view = await render();
    // The promise executor assigns finish when the component first calls send, so finish can be
    // used only after the first press. Until it runs, the sending stays under way for as long as
    // the test needs.
    let finish!: (sent: boolean) => void;
    const send = vi.fn(
      (_typed: ContactModel) => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    view.fixture.componentInstance.send = send;
    await view.type('The compass is great');
    await view.press('submit');
    // The first press has set the sending flag and is still waiting for its answer. This second
    // press reaches close, finds the flag set and returns before the sender, so the count stays at
    // one.
    await view.press('submit');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toBe(view.fixture.componentInstance.contactModel);
    expect(send.mock.calls[0][0].emailBody).toBe('The compass is great');
    expect(popovers.dismiss).not.toHaveBeenCalled();
    finish(true);
    await view.redraw();
    // After the sender answers, close still has to resume and call dismiss in later microtasks, so
    // the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(popovers.dismiss).toHaveBeenCalledWith({
        data: view.fixture.componentInstance.contactModel,
        selection: 'send',
      }),
    );
  });

  // A sender may answer false or, against its contract, reject. The component's sendTyped turns
  // both into false, so close returns before dismiss in either case.
  it.each<[string, () => Promise<boolean>]>([
    ['fails', async () => false],
    ['breaks', async () => Promise.reject(new Error('no composer'))],
  ])(
    'when sending %s the popover stays with the typed text, ready for another try',
    async (_, fail) => {
      setup();
      // The rejecting case logs through Logger.error, and the stub keeps that expected message out
      // of the test output.
      vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
      const view = await render();
      const send = vi.fn(fail);
      view.fixture.componentInstance.send = send;
      await view.type('The compass is great');
      await view.press('submit');
      await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
      await view.redraw();
      expect(popovers.dismiss).not.toHaveBeenCalled();
      const area = view.el.querySelector('ion-textarea') as HTMLElement & { value: string };
      expect(area.value).toBe('The compass is great');
      expect(view.fixture.componentInstance.contactModel.emailBody).toBe('The compass is great');

      // Overrides the failing answer for one call. The second press gets through only because
      // sendTyped clears the sending flag in its finally block; left set, it would block every
      // later try. The result is two sends and one dismiss.
      send.mockResolvedValueOnce(true);
      await view.press('submit');
      await vi.waitFor(() => expect(popovers.dismiss).toHaveBeenCalledTimes(1));
      expect(send).toHaveBeenCalledTimes(2);
    },
  );

  it('Cancel closes without asking the sender', async () => {
    setup();
    const view = await render();
    const send = vi.fn(async () => true);
    view.fixture.componentInstance.send = send;
    await view.press('cancel');
    expect(send).not.toHaveBeenCalled();
    expect(popovers.dismiss).toHaveBeenCalledWith(expect.objectContaining({ selection: 'cancel' }));
  });

  // Enters the same instance twice. The settings must point to the new model as well, or the form
  // would write into the old object while close handed over the new one.
  it('starts from a fresh model every time it appears', async () => {
    setup();
    const view = await render();
    const first = view.fixture.componentInstance.contactModel;
    view.fixture.componentInstance.ionViewWillEnter();
    expect(view.fixture.componentInstance.contactModel).not.toBe(first);
    expect(view.fixture.componentInstance.controlBaseSettings.data).toBe(
      view.fixture.componentInstance.contactModel,
    );
  });
});

describe('feedback e-mail from "Email Us" to the composer', () => {
  afterEach(() => vi.restoreAllMocks());

  /** "Email Us" opened, with the popover content wired to the sender the popover was given. */
  async function openFeedback(native: boolean, lang = 'en', providers: unknown[] = []) {
    // The fake keeps the options passed to create, which is how the test gets hold of the sender
    // that ActionService built.
    const popovers = new FakePopoverController();
    const navigate = { closeSubscribers: vi.fn(), resumeSubscriber: vi.fn() };
    const env = setupSharing(native, [
      ...toolkit(lang),
      { provide: PopoverController, useValue: popovers },
      { provide: Platform, useValue: { backButton: new FakeBackButton() } },
      { provide: NavigateService, useValue: navigate },
      {
        provide: LoaderService,
        useValue: {
          showLoader: vi.fn(async () => undefined),
          hideLoader: vi.fn(async () => undefined),
        },
      },
      { provide: AppRateService, useValue: {} },
      ...(providers as never[]),
    ]);
    // Not awaited, because alertEmailContent settles only after the popover has closed, and the
    // test still has to type and press before that.
    const done = TestBed.inject(ActionService).alertEmailContent(
      feedbackEmailModel(),
      'MenuAction',
    );
    // A zero timeout lets the queued microtasks run first, so the popover has been created by the
    // time last is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const popover = popovers.last!;
    expect(popover.options['component']).toBe(EmailSendingModalComponent);
    const view = await render();
    // Does by hand what the toolkit does with componentProps and sets send on the component. It
    // may follow render, since ionViewWillEnter does not touch send.
    Object.assign(view.fixture.componentInstance, popover.options['componentProps']);
    // The promise done travels inside an object. Returned on its own from an async function it
    // would be awaited, and openFeedback would wait for a popover that nobody closes.
    return { env, popover, navigate, view, done };
  }

  it('sends the typed text with the device block to the support address under the fixed subject', async () => {
    const { env, popover, navigate, view, done } = await openFeedback(true);
    // The first press has no text, so validation stops it and the popover must stay open. Only the
    // second press reaches the sender.
    await view.press('submit');
    expect(popover.dismissed).toBe(false);
    await view.type('Please add a dark theme');
    await view.press('submit');
    await done;

    expect(env.plugin.shareViaEmail).toHaveBeenCalledWith({
      body: 'Please add a dark theme' + DEVICE_BLOCK,
      subject: 'Mail Us System Info - Kelvary',
      to: ['support@kelvary.app'],
      cc: null,
      bcc: null,
      files: null,
    });
    expect(popover.dismissed).toBe(true);
    expect(env.templates.showFailureWithException).not.toHaveBeenCalled();
    // On success alertEmailContent calls rearm after the popover closes and again in finally. Its
    // flag lets one call through, so the page stack is resumed once.
    expect(navigate.resumeSubscriber).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string]>([
    [
      'a refused composer',
      true,
      'Deine Nachricht konnte nicht gesendet werden. Bitte versuche es erneut.',
    ],
    ['a browser', false, 'Das funktioniert nur in der App auf einem Handy.'],
  ])(
    'after %s the popover keeps the text and the dialog speaks the language, the error only in the log',
    async (_, native, message) => {
      // These cases use the real AlertTemplatesService, so the recorded alert holds the translated
      // words and not just a key. The sharing service shows the dialog and answers false, which
      // keeps the popover open.
      const alerts = new FakeOverlayController();
      const { env, popover, view } = await openFeedback(native, 'de', [
        { provide: AlertTemplatesService, useClass: AlertTemplatesService },
        { provide: AlertController, useValue: alerts },
        { provide: AllModalsHandleService, useValue: { closeModals: vi.fn() } },
      ]);
      // Only the phone case meets this rejection. In the browser the not-on-device error comes up
      // instead, as the log check below expects.
      env.plugin.shareViaEmail.mockRejectedValue(new Error('composer refused'));
      await view.type('Bitte ein dunkles Design');
      await view.press('submit');
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));

      expect(alerts.last).toMatchObject({ header: 'Fehler', message, cssClass: 'alert-danger' });
      // Serialises the whole alert, so error text in any field would be found, not just in the
      // message.
      expect(JSON.stringify(alerts.last)).not.toMatch(/composer refused|needs a phone|Error/);
      // Reading the calls requires Logger.error to be a spy already; vi.mocked changes only its
      // type.
      expect(vi.mocked(Logger.error).mock.calls.flat().join(' ')).toMatch(
        native ? /composer refused/ : /Sharing needs a phone/,
      );
      expect(popover.dismissed).toBe(false);
      const area = view.el.querySelector('ion-textarea') as HTMLElement & { value: string };
      expect(area.value).toBe('Bitte ein dunkles Design');
      // Closes the popover that alertEmailContent is still waiting on, so the call is not left
      // pending when the test ends.
      await popover.tapOutside();
    },
  );
});
