/*
 * Pins down how SocialSharingService shares text, the app link and e-mail, on a phone and outside
 * one. Each test gets its environment from setupSharing, whose flag chooses the platform, then
 * drives the service and reads the calls on the mocked plugin, ad gate, analytics, dialogs and
 * link opener. The phone suite runs on fake timers, because the ads come back only after a delay.
 * The last suite puts the real AlertTemplatesService in place to see what the user's dialog
 * receives.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { AppConstants } from '../../core/app-constants';
import { AllModalsHandleService } from '../../core/dialogs/all-modals-handle.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { FakeOverlayController } from '../../core/dialogs/testing/fake-overlay-controller';
import { notOnDeviceError } from '../../platform/social-sharing-plugin';
import { ContactModel } from '../models/contact-model';
import {
  EMAIL_FAILED_KEY,
  EMAIL_PROVIDERS_FAILED,
  messagingShareLink,
  NEEDS_PHONE_KEY,
  SHARE_APP_FAILED,
  SHARE_APP_FAILED_KEY,
  SHARE_TEXT_FAILED,
  SocialSharingService,
} from './social-sharing.service';
import { DEVICE_BLOCK, pending, setupSharing } from './testing/sharing-testing';

describe('SocialSharingService', () => {
  // Both resets run after each test, so neither the fake clock of the phone suite nor a spy
  // reaches the next one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('on a phone', () => {
    let env: ReturnType<typeof setupSharing>;
    beforeEach(() => {
      // The clock is replaced before the environment is built, so a timer started at any point
      // from set-up onwards obeys the test.
      vi.useFakeTimers();
      env = setupSharing(true);
    });

    it('shareText: ads off while the sheet is up, then "share", then ads on 2000 ms later', async () => {
      // The promise stays open until close is called, which stands for a share sheet the user is
      // still looking at.
      const sheet = pending();
      env.plugin.share.mockReturnValue(sheet.promise);
      const done = env.service.shareText('Battery: 80%');
      // There is no await between the call and these checks, so shareText has to shut the gate and
      // open the sheet synchronously. A gate shut any later could let an app-open ad appear over
      // the sheet.
      expect(env.gate.canShowAppOpen).toBe(false);
      expect(env.plugin.share).toHaveBeenCalledWith({ message: 'Battery: 80%' });
      expect(env.analytics.trackEvent).not.toHaveBeenCalled();

      sheet.close();
      await expect(done).resolves.toBe(true);
      expect(env.analytics.trackEvent).toHaveBeenCalledWith('share', {
        method: 'text',
        action: 'share',
      });
      // Tests both sides of the limit: after 1999 ms the gate is still shut, and one more
      // millisecond makes 2000 and opens it.
      await vi.advanceTimersByTimeAsync(1999);
      expect(env.gate.canShowAppOpen).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.gate.canShowAppOpen).toBe(true);
      expect(env.urls.openInNewTab).not.toHaveBeenCalled();
      expect(env.templates.showSuccess).not.toHaveBeenCalled();
    });

    // An empty text is neither refused nor replaced; the sheet still opens.
    it('shareText hands an empty text to the sheet as it is', async () => {
      await env.service.shareText('');
      expect(env.plugin.share).toHaveBeenCalledWith({ message: '' });
    });

    // Each row holds a name, the call, the expected dialog arguments and the answer. The arguments
    // are a function because the refusal is created inside the test. shareText passes its failure
    // text with true, while shareApp passes a translation key with false and puts the plain text
    // last, as context. shareApp resolves with no value.
    it.each([
      [
        'shareText',
        (s: SocialSharingService) => s.shareText('report'),
        (refusal: Error) => [SHARE_TEXT_FAILED, refusal, true],
        false,
      ],
      [
        'shareApp',
        (s: SocialSharingService) => s.shareApp(),
        (refusal: Error) => [SHARE_APP_FAILED_KEY, refusal, false, SHARE_APP_FAILED],
        undefined,
      ],
    ])(
      'a refused sheet in %s shows its failure and leaves app-open ads off',
      async (_, run, args, answer) => {
        const refusal = new Error('sheet refused');
        env.plugin.share.mockRejectedValue(refusal);
        // shareText tells its caller that the share did not go through.
        await expect(run(env.service)).resolves.toBe(answer);
        expect(env.templates.showFailureWithException).toHaveBeenCalledWith(...args(refusal));
        // Waits well past the 2000 ms delay, so a reopening that had been scheduled after the
        // refusal would show up here.
        await vi.advanceTimersByTimeAsync(5000);
        expect(env.gate.canShowAppOpen).toBe(false);
        expect(env.analytics.trackEvent).not.toHaveBeenCalled();
      },
    );

    it.each([
      ['shareText', (s: SocialSharingService) => s.shareText('report')],
      ['shareApp', (s: SocialSharingService) => s.shareApp()],
    ])(
      'a sheet dismissed in %s sends no "share", shows nothing and brings ads back',
      async (_, run) => {
        const sheet = pending();
        env.plugin.share.mockReturnValue(sheet.promise);
        const done = run(env.service);
        expect(env.gate.canShowAppOpen).toBe(false);
        // The plugin resolves with completed false when the user closes the sheet. That counts
        // neither as a share nor as a failure, but unlike a refusal it does bring the ads back.
        sheet.close({ completed: false });
        await done;
        expect(env.analytics.trackEvent).not.toHaveBeenCalled();
        expect(env.templates.showFailureWithException).not.toHaveBeenCalled();
        expect(env.templates.showSuccess).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(2000);
        expect(env.gate.canShowAppOpen).toBe(true);
      },
    );

    it('shareApp shares the store link and sends "share" for the app', async () => {
      // STORE_LINK is shared by the whole program, so it is restored in finally. Otherwise a
      // failing call would leave the test value behind for later tests.
      const saved = AppConstants.STORE_LINK;
      AppConstants.STORE_LINK = 'https://play.google.com/store/apps/details?id=com.kelvary.app';
      try {
        await env.service.shareApp();
      } finally {
        AppConstants.STORE_LINK = saved;
      }
      expect(env.plugin.share).toHaveBeenCalledWith({
        message: 'https://play.google.com/store/apps/details?id=com.kelvary.app',
      });
      expect(env.analytics.trackEvent).toHaveBeenCalledWith('share', {
        method: 'app',
        action: 'share_link',
      });
      // Compares the full list of calls, so it proves order and number too: shut first, then one
      // request to open. The service passes the 2000 ms on to the gate and does not wait itself.
      expect(env.gate.setCanShowAppOpen.mock.calls).toEqual([[false], [true, 2000]]);
    });

    it('shareApp shares the platform store page before start-up has set the link', async () => {
      const saved = AppConstants.STORE_LINK;
      AppConstants.STORE_LINK = '';
      try {
        await env.service.shareApp();
      } finally {
        AppConstants.STORE_LINK = saved;
      }
      // The expected value is a different constant, so restoring STORE_LINK before this check does
      // not affect it.
      expect(env.plugin.share).toHaveBeenCalledWith({ message: AppConstants.GOOGLE_PLAY_LINK });
    });

    // Builds a new record on each call, because sendEmail writes the device block into the record
    // it is given.
    function feedback(): ContactModel {
      return Object.assign(new ContactModel(), {
        emailTo: 'support@kelvary.app',
        emailSubject: 'Mail Us System Info - Kelvary',
        emailBody: 'Love it',
      });
    }

    it('sendEmail with an e-mail app: ads off, device block appended, composer, "share", ads on later', async () => {
      const composer = pending();
      env.plugin.shareViaEmail.mockReturnValue(composer.promise);
      const model = feedback();
      const done = env.service.sendEmail(model, true);
      // Unlike shareText, sendEmail first waits for the e-mail app check and, with the suffix, for
      // the version query. Advancing by zero lets those promises settle without moving the clock,
      // so the composer is open when the checks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(env.plugin.hasEmailClients).toHaveBeenCalled();
      expect(env.gate.canShowAppOpen).toBe(false);
      expect(env.plugin.shareViaEmail).toHaveBeenCalledWith({
        body: 'Love it' + DEVICE_BLOCK,
        subject: 'Mail Us System Info - Kelvary',
        to: ['support@kelvary.app'],
        cc: null,
        bcc: null,
        files: null,
      });
      composer.close();
      await expect(done).resolves.toBe(true);
      // The block lands in the caller's record and not in a copy, so whoever reuses the record
      // sees the longer body.
      expect(model.emailBody).toBe('Love it' + DEVICE_BLOCK);
      expect(env.analytics.trackEvent).toHaveBeenCalledWith('share', {
        method: 'email',
        action: 'send',
      });
      await vi.advanceTimersByTimeAsync(2000);
      expect(env.gate.canShowAppOpen).toBe(true);
    });

    // The service does not look for an earlier block, so two calls leave the text followed by two
    // blocks. This is why ActionService sets the body from the typed text again before each try.
    it('sendEmail appends a second block on a second call with the same record', async () => {
      const model = feedback();
      await env.service.sendEmail(model, true);
      await env.service.sendEmail(model, true);
      expect(model.emailBody).toBe('Love it' + DEVICE_BLOCK + DEVICE_BLOCK);
    });

    it('sendEmail without the suffix flag leaves the body as it is', async () => {
      await env.service.sendEmail(feedback(), false);
      expect(env.plugin.shareViaEmail.mock.calls[0][0]).toMatchObject({ body: 'Love it' });
    });

    // The e-mail app check comes before everything else. With none found, the gate is never called
    // and the body gains no block, so the record can be used again as it is.
    it('sendEmail without an e-mail app: "No Email Apps were found", no composer, ads untouched', async () => {
      env.plugin.hasEmailClients.mockResolvedValue({ value: false });
      const model = feedback();
      await expect(env.service.sendEmail(model, true)).resolves.toBe(false);
      expect(env.templates.showFailure).toHaveBeenCalledWith('ACTIONS.NO_EMAIL_APPS');
      expect(env.plugin.shareViaEmail).not.toHaveBeenCalled();
      expect(env.gate.setCanShowAppOpen).not.toHaveBeenCalled();
      expect(model.emailBody).toBe('Love it');
      expect(env.analytics.trackEvent).not.toHaveBeenCalled();
    });

    // The last field tells whether the ads were already off when the step failed. The client check
    // runs before the gate is shut, so its failure leaves the ads on; the version query and the
    // composer come after it, so they stay off. breakIt receives the environment as an argument
    // because beforeEach creates it after this table has been evaluated.
    it.each([
      [
        'the client check fails',
        (e: ReturnType<typeof setupSharing>, error: Error) =>
          e.plugin.hasEmailClients.mockRejectedValue(error),
        false,
      ],
      [
        'the version query fails',
        (e: ReturnType<typeof setupSharing>, error: Error) =>
          e.appInfo.getVersionNumber.mockRejectedValue(error),
        true,
      ],
      [
        'the composer is refused',
        (e: ReturnType<typeof setupSharing>, error: Error) =>
          e.plugin.shareViaEmail.mockRejectedValue(error),
        true,
      ],
    ])(
      'sendEmail when %s: a translated failure, the error only in the report',
      async (_, breakIt, adsOff) => {
        const error = new Error('broken');
        breakIt(env, error);
        // The failure arrives as false and not as a rejection, so a caller such as the feedback
        // popover can stay open and offer another try.
        await expect(env.service.sendEmail(feedback(), true)).resolves.toBe(false);
        expect(env.templates.showFailureWithException).toHaveBeenCalledWith(
          EMAIL_FAILED_KEY,
          error,
          false,
          EMAIL_PROVIDERS_FAILED,
        );
        expect(env.analytics.trackEvent).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(5000);
        // For the client check adsOff is false, so the gate must read true; for the other two rows
        // it must still read false after 5000 ms.
        expect(env.gate.canShowAppOpen).toBe(!adsOff);
      },
    );
  });

  describe('outside a phone', () => {
    let env: ReturnType<typeof setupSharing>;
    // Runs on real timers, since the tests in this suite wait for no delay.
    beforeEach(() => (env = setupSharing(false)));

    it('shareText opens the encoded messaging link with no recipient and shows the text', async () => {
      // The text holds characters with a meaning in a link. Left as they are, the ampersand would
      // start a new field and the hash would cut off the rest as a fragment.
      const text = 'CPU 4 cores & 8 threads\n#1 = "fast" 100%';
      await expect(env.service.shareText(text)).resolves.toBe(true);
      const link = env.urls.openInNewTab.mock.calls[0][0] as string;
      expect(link).toBe('https://api.whatsapp.com/send?text=' + encodeURIComponent(text));
      // Parsing the link again shows what a receiver reads: a single field, text, with the
      // original content, and no phone field when no recipient is given.
      const url = new URL(link);
      expect(url.pathname).toBe('/send');
      expect([...url.searchParams.keys()]).toEqual(['text']);
      expect(url.searchParams.get('text')).toBe(text);
      expect(env.templates.showSuccess).toHaveBeenCalledWith(text);
      expect(env.plugin.share).not.toHaveBeenCalled();
      expect(env.gate.setCanShowAppOpen).not.toHaveBeenCalled();
    });

    it('shareApp says sharing needs a phone, reports the not-on-device error and leaves ads off', async () => {
      await env.service.shareApp();
      expect(env.templates.showFailureWithException).toHaveBeenCalledWith(
        NEEDS_PHONE_KEY,
        notOnDeviceError(),
        false,
        SHARE_APP_FAILED,
      );
      // shareApp shuts the gate before it learns that there is no device, and a failure does not
      // reopen it. shareText outside a phone never touches the gate.
      expect(env.gate.canShowAppOpen).toBe(false);
    });

    it('sendEmail asks for no e-mail app and says it needs a phone', async () => {
      await expect(env.service.sendEmail(new ContactModel(), false)).resolves.toBe(false);
      expect(env.plugin.hasEmailClients).not.toHaveBeenCalled();
      expect(env.templates.showFailureWithException).toHaveBeenCalledWith(
        NEEDS_PHONE_KEY,
        notOnDeviceError(),
        false,
        EMAIL_PROVIDERS_FAILED,
      );
    });

    it('hasEmailClients answers false without asking', async () => {
      await expect(env.service.hasEmailClients()).resolves.toBe(false);
      expect(env.plugin.hasEmailClients).not.toHaveBeenCalled();
    });
  });

  // An empty recipient drops the phone field altogether. In a given one the plus sign must become
  // %2B, because a bare plus in a query is read as a space.
  it.each([
    ['', 'https://api.whatsapp.com/send?text=hi%20there'],
    ['+1 555 0100', 'https://api.whatsapp.com/send?phone=%2B1%20555%200100&text=hi%20there'],
  ])('the messaging link with recipient "%s"', (recipient, link) => {
    expect(messagingShareLink('hi there', recipient)).toBe(link);
  });

  it('a text cannot add query fields to the messaging link', () => {
    const url = new URL(messagingShareLink('a&phone=999&text=b', '123'));
    // getAll returns every occurrence of a field. Had the text been inserted without encoding,
    // phone would give both 123 and 999, and text would give a and b.
    expect(url.searchParams.getAll('phone')).toEqual(['123']);
    expect(url.searchParams.getAll('text')).toEqual(['a&phone=999&text=b']);
  });
});

describe('the success dialog of a text shared outside a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  it('carries the text unchanged as its plain-text message', async () => {
    const alerts = new FakeOverlayController();
    // The providers passed here put the real dialog service in place of the mock, and the fake
    // alert controller records what that service creates.
    const env = setupSharing(false, [
      { provide: AlertTemplatesService, useClass: AlertTemplatesService },
      { provide: AlertController, useValue: alerts },
      { provide: LoaderService, useValue: { hideLoader: vi.fn(async () => undefined) } },
      { provide: AllModalsHandleService, useValue: { closeModals: vi.fn() } },
      provideTranslateService(),
    ]);
    // The markup and the percent sign have to arrive character for character, neither escaped nor
    // stripped, because the dialog shows the shared text as plain text.
    const text = '<img src=x onerror="alert(1)"> <b>Storage</b> 50%';
    await env.service.shareText(text);
    expect(alerts.last).toMatchObject({ message: text, cssClass: 'alert-success' });
    // Being created is not enough, so this checks that the alert was also presented.
    expect(alerts.created[0].presented).toBe(true);
    expect(env.urls.openInNewTab).toHaveBeenCalled();
  });
});
