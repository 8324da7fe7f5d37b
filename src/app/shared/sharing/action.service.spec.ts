/*
 * Follows the feedback e-mail from opening the popover, through the send callback handed to it, to
 * the clean-up after it closes. The collaborators are fakes, several of which add their name to
 * one shared list, so a test can compare the whole order of calls. The promise of
 * alertEmailContent stays open as long as the popover does; tests therefore keep it, wait a moment
 * for the popover to appear, act on it, close it and only then await the promise. The last two
 * cases check that rating and copying are passed on to their services.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTestTexts } from '../../core/language/testing/provide-test-texts';
import { AppRateService } from '../../ads/app-rate.service';
import { FakeBackButton, FakePopover, FakePopoverController } from '../../ads/testing/fake-popover';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { ContactModel } from '../models/contact-model';
import { NotepadUtilsService } from '../notepad-utils/notepad-utils.service';
import { ActionService, EMAIL_POPUP_FAILED, feedbackEmailModel } from './action.service';
import { EmailSendingModalComponent } from './email-sending-modal.component';
import { EmailPopoverResult, FeedbackSender } from './email-popover-result';
import { EMAIL_FAILED_KEY, SocialSharingService } from './social-sharing.service';

/** What each step did, in order, so the tests can read the sequence. */
let steps: string[];

function setup() {
  // A fresh list for each setup; entries from an earlier test would break the exact order
  // comparisons.
  steps = [];
  const popovers = new FakePopoverController();
  const backButton = new FakeBackButton();
  const navigate = {
    closeSubscribers: vi.fn(() => void steps.push('closeSubscribers')),
    resumeSubscriber: vi.fn(() => void steps.push('resumeSubscriber')),
  };
  const loader = {
    showLoader: vi.fn(async () => void steps.push('showLoader')),
    hideLoader: vi.fn(async () => void steps.push('hideLoader')),
  };
  const sharing = {
    // Like the real service: the suffix lands on the caller's model; false after its own dialog.
    sendEmail: vi.fn(async (model: ContactModel, withSuffix: boolean) => {
      steps.push(`sendEmail ${withSuffix}`);
      // Changes the model it was given, so a body that is not reset between two attempts would
      // show up as "|device|device".
      model.emailBody += withSuffix ? '|device' : '';
      return true;
    }),
  };
  const templates = { showFailureWithException: vi.fn(() => void steps.push('failure')) };
  const rating = { rateApp: vi.fn(async () => undefined) };
  const notepad = { copyText: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTestTexts({ en: { MENU: { MAIL_US: 'Email Us' } } }, 'en'),
      { provide: PopoverController, useValue: popovers },
      { provide: Platform, useValue: { backButton } },
      { provide: NavigateService, useValue: navigate },
      { provide: LoaderService, useValue: loader },
      { provide: SocialSharingService, useValue: sharing },
      { provide: AlertTemplatesService, useValue: templates },
      { provide: AppRateService, useValue: rating },
      { provide: NotepadUtilsService, useValue: notepad },
    ],
  });
  return {
    popovers,
    backButton,
    navigate,
    loader,
    sharing,
    templates,
    rating,
    notepad,
    service: TestBed.inject(ActionService),
  };
}

/** Lets the popover be created and presented. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the popover's Send hands the typed text to. */
function senderOf(popover: FakePopover | undefined): FeedbackSender {
  // Takes the callback out of the options the popover was created with, which lets a test press
  // Send without rendering the modal. Without a popover this throws.
  return (popover?.options['componentProps'] as { send: FeedbackSender }).send;
}

function typedText(text: string): ContactModel {
  return Object.assign(new ContactModel(), { emailBody: text });
}

describe('ActionService', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => (env = setup()));
  // Also restores FakePopover.prototype.present, which one case below makes reject; left in place,
  // it would break later popovers.
  afterEach(() => vi.restoreAllMocks());

  it('builds the feedback e-mail of "Email Us" for the support address', () => {
    const model = feedbackEmailModel();
    expect(model).toBeInstanceOf(ContactModel);
    expect(model.emailTo).toBe('support@kelvary.app');
    expect(model.emailSubject).toBe('Mail Us System Info - Kelvary');
    expect(model.emailBody).toBe('');
  });

  // The back button is taken before the popover is up, and no loader shows while the user is still
  // typing. The label comes from the MENU.MAIL_US text supplied in setup.
  it('takes the back button first, then opens the feedback popover as a named dialog', async () => {
    const done = env.service.alertEmailContent(feedbackEmailModel(), 'MenuAction');
    await settle();
    expect(steps).toEqual(['closeSubscribers']);
    expect(env.popovers.last?.options).toEqual({
      component: EmailSendingModalComponent,
      cssClass: 'theme-popover-full',
      backdropDismiss: true,
      animated: true,
      translucent: true,
      componentProps: { send: expect.any(Function) },
      htmlAttributes: { role: 'dialog', 'aria-label': 'Email Us' },
    });
    expect(env.popovers.last?.presented).toBe(true);
    // Closes the popover so that the pending promise can finish within this test.
    await env.popovers.last?.tapOutside();
    await done;
  });

  it('Send copies the typed text into the caller model and sends it with the device block while the popover is open', async () => {
    const model = feedbackEmailModel();
    const done = env.service.alertEmailContent(model, 'MenuAction');
    await settle();
    const typed = typedText('Great app');
    await expect(senderOf(env.popovers.last)(typed)).resolves.toBe(true);
    expect(env.popovers.last?.dismissed).toBe(false);
    expect(model.emailBody).toBe('Great app|device');
    expect(model.emailTo).toBe('support@kelvary.app');
    expect(model.emailSubject).toBe('Mail Us System Info - Kelvary');
    // The device block went onto the caller's model only. The typed text stays as entered, so it
    // can be sent again from the open popover.
    expect(typed.emailBody).toBe('Great app');
    expect(env.sharing.sendEmail).toHaveBeenCalledWith(model, true);

    // The popover closes itself once the text went out; nothing is sent a second time.
    await env.popovers.dismiss({ data: typed, selection: 'send' } satisfies EmailPopoverResult);
    await done;
    expect(env.sharing.sendEmail).toHaveBeenCalledTimes(1);
    // The loader appears only when sending starts, while the back button is handed back and the
    // loader hidden only after the popover has closed.
    expect(steps).toEqual([
      'closeSubscribers',
      'showLoader',
      'sendEmail true',
      'resumeSubscriber',
      'hideLoader',
    ]);
    expect(env.backButton.count).toBe(0);
  });

  it('a send that fails keeps the popover open, and a retry carries one device block', async () => {
    const model = feedbackEmailModel();
    const done = env.service.alertEmailContent(model, 'MenuAction');
    await settle();
    const send = senderOf(env.popovers.last);
    // Replaces the first call only. It adds the device block before reporting false, so the model
    // already reads "Great app|device" when the retry begins.
    env.sharing.sendEmail.mockImplementationOnce(async (sent: ContactModel) => {
      sent.emailBody += '|device';
      return false;
    });
    await expect(send(typedText('Great app'))).resolves.toBe(false);
    expect(env.popovers.last?.dismissed).toBe(false);
    // The popover is still open after the failed send, so the back button must not be handed back
    // yet.
    expect(env.navigate.resumeSubscriber).not.toHaveBeenCalled();

    await expect(send(typedText('Great app'))).resolves.toBe(true);
    // The retry has to overwrite the body with the typed text; appending to what the first attempt
    // left would give two device blocks.
    expect(model.emailBody).toBe('Great app|device');
    await env.popovers.last?.dismiss({ data: typedText('Great app'), selection: 'send' });
    await done;
    expect(env.sharing.sendEmail).toHaveBeenCalledTimes(2);
    // A false result is not reported again here, as the sharing service has shown its own dialog
    // by then.
    expect(env.templates.showFailureWithException).not.toHaveBeenCalled();
  });

  // Each row supplies its own way of closing, and the expected outcome is the same for all three.
  // Cancel brings a result with a model in it, which must not be sent either.
  it.each<[string, (popover: FakePopover, back: FakeBackButton) => unknown]>([
    ['Cancel', (popover) => popover.dismiss({ data: new ContactModel(), selection: 'cancel' })],
    ['the backdrop', (popover) => popover.tapOutside()],
    ['the hardware back button', (_, back) => back.press()],
  ])(
    'closing by %s sends nothing, hides the loader and re-arms the back button once',
    async (_, close) => {
      const done = env.service.alertEmailContent(feedbackEmailModel());
      await settle();
      close(env.popovers.last!, env.backButton);
      await done;
      expect(env.popovers.last?.dismissed).toBe(true);
      expect(env.sharing.sendEmail).not.toHaveBeenCalled();
      // hideLoader runs although showLoader never did, so the clean-up does not depend on a send
      // having started.
      expect(steps).toEqual(['closeSubscribers', 'resumeSubscriber', 'hideLoader']);
      expect(env.backButton.count).toBe(0);
    },
  );

  // The "send" selection in the closing result triggers nothing by itself; a mail goes out only
  // through the callback given to the popover.
  it('a popover closed with a send result but never asked to send sends nothing', async () => {
    const done = env.service.alertEmailContent(feedbackEmailModel());
    await settle();
    await env.popovers.dismiss({ data: typedText('Great app'), selection: 'send' });
    await done;
    expect(env.sharing.sendEmail).not.toHaveBeenCalled();
  });

  // One row breaks creation, the other presentation. The second patches the prototype because the
  // popover instance does not exist yet when the fault is set up.
  it.each([
    [
      'cannot be created',
      (e: ReturnType<typeof setup>, error: Error) => (e.popovers.failCreate = error),
    ],
    [
      'cannot be presented',
      (_: ReturnType<typeof setup>, error: Error) =>
        vi.spyOn(FakePopover.prototype, 'present').mockRejectedValue(error),
    ],
  ])('a popover that %s re-arms the back button and shows the failure', async (_, breakIt) => {
    const error = new Error('no overlay');
    breakIt(env, error);
    // The error ends in the failure message and is not passed on: the caller's promise still
    // resolves.
    await expect(
      env.service.alertEmailContent(feedbackEmailModel(), 'MenuAction'),
    ).resolves.toBeUndefined();
    // The second argument of alertEmailContent becomes a prefix of the report text; the case below
    // that leaves it out expects EMAIL_POPUP_FAILED alone.
    expect(env.templates.showFailureWithException).toHaveBeenCalledWith(
      EMAIL_FAILED_KEY,
      error,
      false,
      'MenuAction - ' + EMAIL_POPUP_FAILED,
    );
    // The back button is handed back before the failure message appears, and the loader is hidden
    // last.
    expect(steps).toEqual(['closeSubscribers', 'resumeSubscriber', 'failure', 'hideLoader']);
    expect(env.backButton.count).toBe(0);
  });

  it('a failure on the way to the composer shows the translated message, the error only in the report, and keeps the popover', async () => {
    const error = new Error('loader broke');
    // showLoader comes before sendEmail, so its rejection means the mail is never attempted. The
    // callback answers false instead of rejecting, which leaves the popover open with the text.
    env.loader.showLoader.mockRejectedValue(error);
    const done = env.service.alertEmailContent(feedbackEmailModel());
    await settle();
    await expect(senderOf(env.popovers.last)(typedText('Great app'))).resolves.toBe(false);
    expect(env.templates.showFailureWithException).toHaveBeenCalledWith(
      EMAIL_FAILED_KEY,
      error,
      false,
      EMAIL_POPUP_FAILED,
    );
    expect(env.sharing.sendEmail).not.toHaveBeenCalled();
    expect(env.popovers.last?.dismissed).toBe(false);
    await env.popovers.last?.tapOutside();
    await done;
    // Counted after the close: the failed send must not have handed the back button back already,
    // or there would be two calls.
    expect(env.navigate.resumeSubscriber).toHaveBeenCalledTimes(1);
    expect(env.loader.hideLoader).toHaveBeenCalled();
  });

  it('rateApp waits for the rating service', async () => {
    await env.service.rateApp();
    expect(env.rating.rateApp).toHaveBeenCalledTimes(1);
  });

  it('copyText is the copy action with its toast and event', async () => {
    await env.service.copyText('report');
    expect(env.notepad.copyText).toHaveBeenCalledWith('report');
  });
});
