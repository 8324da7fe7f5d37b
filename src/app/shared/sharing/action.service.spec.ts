import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppRateService } from '../../ads/app-rate.service';
import { FakeBackButton, FakePopover, FakePopoverController } from '../../ads/testing/fake-popover';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { NavigateService } from '../../core/navigation/navigate.service';
import { ContactModel } from '../models/contact-model';
import { NotepadUtilsService } from '../notepad-utils/notepad-utils.service';
import { ActionService, EMAIL_POPUP_FAILED, feedbackEmailModel } from './action.service';
import { EmailSendingModalComponent } from './email-sending-modal.component';
import { SocialSharingService } from './social-sharing.service';

/** What each step did, in order, so the tests can read the sequence. */
let steps: string[];

function setup() {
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
    sendEmail: vi.fn(
      async (model: ContactModel, withSuffix: boolean) =>
        void steps.push(`sendEmail ${withSuffix}`),
    ),
  };
  const templates = { showFailureWithException: vi.fn(() => void steps.push('failure')) };
  const rating = { rateApp: vi.fn(async () => undefined) };
  const notepad = { copyText: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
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

describe('ActionService', () => {
  let env: ReturnType<typeof setup>;
  beforeEach(() => (env = setup()));
  afterEach(() => vi.restoreAllMocks());

  it('builds the feedback e-mail of "Email Us" for the support address', () => {
    const model = feedbackEmailModel();
    expect(model).toBeInstanceOf(ContactModel);
    expect(model.emailTo).toBe('support@kelvary.app');
    expect(model.emailSubject).toBe('Mail Us System Info - Kelvary');
    expect(model.emailBody).toBe('');
  });

  it('takes the back button first, then opens the feedback popover', async () => {
    const done = env.service.alertEmailContent(feedbackEmailModel(), 'MenuAction');
    await settle();
    expect(steps).toEqual(['closeSubscribers']);
    expect(env.popovers.last?.options).toEqual({
      component: EmailSendingModalComponent,
      cssClass: 'theme-popover-full',
      backdropDismiss: true,
      animated: true,
      translucent: true,
    });
    expect(env.popovers.last?.presented).toBe(true);
    await env.popovers.last?.tapOutside();
    await done;
  });

  it('on Send copies the typed text into the caller model and sends it with the device block', async () => {
    const model = feedbackEmailModel();
    const done = env.service.alertEmailContent(model, 'MenuAction');
    await settle();
    const typed = Object.assign(new ContactModel(), { emailBody: 'Great app' });
    await env.popovers.dismiss({ data: typed, selection: 'send' });
    await done;
    expect(model.emailBody).toBe('Great app');
    expect(model.emailTo).toBe('support@kelvary.app');
    expect(model.emailSubject).toBe('Mail Us System Info - Kelvary');
    expect(env.sharing.sendEmail).toHaveBeenCalledWith(model, true);
    expect(steps).toEqual([
      'closeSubscribers',
      'resumeSubscriber',
      'showLoader',
      'sendEmail true',
      'hideLoader',
    ]);
    expect(env.backButton.count).toBe(0);
  });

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
      expect(steps).toEqual(['closeSubscribers', 'resumeSubscriber', 'hideLoader']);
      expect(env.backButton.count).toBe(0);
    },
  );

  it('a send result without a model sends nothing', async () => {
    const done = env.service.alertEmailContent(feedbackEmailModel());
    await settle();
    await env.popovers.dismiss({ selection: 'send' });
    await done;
    expect(env.sharing.sendEmail).not.toHaveBeenCalled();
  });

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
    await expect(
      env.service.alertEmailContent(feedbackEmailModel(), 'MenuAction'),
    ).resolves.toBeUndefined();
    expect(env.templates.showFailureWithException).toHaveBeenCalledWith(
      EMAIL_POPUP_FAILED,
      error,
      true,
      'MenuAction',
    );
    expect(steps).toEqual(['closeSubscribers', 'resumeSubscriber', 'failure', 'hideLoader']);
    expect(env.backButton.count).toBe(0);
  });

  it('a failure after the popover closed shows "Failed to send Email popup" and hides the loader', async () => {
    const error = new Error('loader broke');
    env.loader.showLoader.mockRejectedValue(error);
    const done = env.service.alertEmailContent(feedbackEmailModel());
    await settle();
    await env.popovers.dismiss({ data: new ContactModel(), selection: 'send' });
    await done;
    expect(env.templates.showFailureWithException).toHaveBeenCalledWith(
      EMAIL_POPUP_FAILED,
      error,
      true,
      '',
    );
    expect(env.sharing.sendEmail).not.toHaveBeenCalled();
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
