import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { mergeDeep, TranslationObject } from '@ngx-translate/core';
import { AppRateService } from '../../ads/app-rate.service';
import { textOf } from '../../ads/testing/ads-component-testing';
import { FakeBackButton, FakePopoverController } from '../../ads/testing/fake-popover';
import { LoaderService } from '../../core/dialogs/loader.service';
import { NavigateService } from '../../core/navigation/navigate.service';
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

const TEXTS: Record<string, TranslationObject> = {
  en: mergeDeep(errorsEn, coreEn),
  de: mergeDeep(errorsDe, coreDe),
};

function toolkit(lang: string) {
  return [
    provideIonicAngular({}),
    provideTestTexts(TEXTS, lang),
  ];
}

/** The popover content as the toolkit shows it: created, then told it is about to appear. */
async function render() {
  const fixture = TestBed.createComponent(EmailSendingModalComponent);
  const el = fixture.nativeElement as HTMLElement;
  const redraw = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.componentInstance.ionViewWillEnter();
  await redraw();
  const view = {
    fixture,
    el,
    redraw,
    button: (kind: 'submit' | 'cancel') =>
      el.querySelector(`ion-button.dynamic-form-${kind}`) as HTMLElement,
    errors: () => [...el.querySelectorAll('app-dynamic-error-messages p')].map(textOf),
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

  it('shows nothing before it is about to appear', () => {
    setup();
    const fixture = TestBed.createComponent(EmailSendingModalComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-dynamic-form')).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['only blanks and line feeds', '   \n  '],
  ])('%s cannot be sent: "Field is required" and the popover stays', async (_, typed) => {
    setup();
    const view = await render();
    if (typed) {
      await view.type(typed);
    }
    await view.press('submit');
    expect(view.errors()).toEqual(['Field is required']);
    expect(popovers.dismiss).not.toHaveBeenCalled();
  });

  it('Send closes with the typed text in a fresh model, then hides the loader', async () => {
    setup();
    const view = await render();
    await view.type('The compass is great');
    await view.press('submit');
    const result = popovers.dismiss.mock.calls[0][0] as EmailPopoverResult;
    expect(result.selection).toBe('send');
    expect(result.data).toBeInstanceOf(ContactModel);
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
    expect(view.fixture.componentInstance.contactModel.emailBody).toBe('');
    expect(loader.hideLoader).toHaveBeenCalled();
  });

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

  it('sends the typed text with the device block to the support address under the fixed subject', async () => {
    const popovers = new FakePopoverController();
    const navigate = { closeSubscribers: vi.fn(), resumeSubscriber: vi.fn() };
    const env = setupSharing(true, [
      ...toolkit('en'),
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
    ]);
    const done = TestBed.inject(ActionService).alertEmailContent(
      feedbackEmailModel(),
      'MenuAction',
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(popovers.last?.options['component']).toBe(EmailSendingModalComponent);

    const view = await render();
    await view.press('submit');
    expect(popovers.last?.dismissed).toBe(false);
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
    expect(env.templates.showFailureWithException).not.toHaveBeenCalled();
    expect(navigate.resumeSubscriber).toHaveBeenCalledTimes(1);
  });
});
