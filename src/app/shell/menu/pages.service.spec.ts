/*
 * Runs the real PagesService against mocks of the menu, the navigation, the actions and the error
 * reporting. Most mocks write their name into one shared log, so a test can check the order of
 * steps as well as the calls. Actions can be held open through a shared promise, which lets a test
 * tap again while one is still running. The log, the held promise and the recorded calls are reset
 * before each test, because the mocks themselves are built once for the whole group.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AdmobRewardService } from '../../ads/admob-reward.service';
import { ContactModel } from '../../shared/models/contact-model';
import { ActionService, FEEDBACK_SUBJECT } from '../../shared/sharing/action.service';
import { SocialSharingService } from '../../shared/sharing/social-sharing.service';
import { AnalyticsService } from '../../core/analytics.service';
import { AppConstants } from '../../core/app-constants';
import { PageType } from '../../core/app-enums';
import { AppPage } from '../../core/app-page';
import { PagesService } from './pages.service';

/** A promise the test settles itself. */
function deferred() {
  let resolve!: () => void;
  // The promise runs its executor at once, so resolve is already assigned when the function
  // returns.
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('PagesService', () => {
  const log: string[] = [];
  // While null, the action mocks finish without waiting. A test that wants a running action must
  // set this before opening the entry, since the mock reads it when called.
  let pending: ReturnType<typeof deferred> | null;
  const action = (name: string) =>
    vi.fn(async (..._args: unknown[]) => {
      // Logged before the wait, so the name shows that the action has started, not that it has
      // ended.
      log.push(name);
      await pending?.promise;
    });
  const menuController = { close: vi.fn(async () => (log.push('menu.close'), true)) };
  const actionService = { alertEmailContent: action('mail'), rateApp: action('rate') };
  const socialSharingService = { shareApp: action('share') };
  const admobRewardService = { showRewardVideo: action('reward') };
  const analyticsService = { trackException: vi.fn() };
  const navController = {
    navigateRoot: vi.fn(async (..._args: unknown[]) => (log.push('navigateRoot'), true)),
  };

  let pagesService: PagesService;
  // The navigation controller is an argument of openPage, not an injected service, so the mock is
  // passed here with a cast.
  const open = (entry: AppPage) =>
    pagesService.openPage(navController as unknown as NavController, entry);

  beforeEach(() => {
    // Emptied in place, because the mocks hold on to this same array.
    log.length = 0;
    pending = null;
    // Forgets the recorded calls but keeps the implementations the mocks were created with.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: MenuController, useValue: menuController },
        { provide: ActionService, useValue: actionService },
        { provide: SocialSharingService, useValue: socialSharingService },
        { provide: AdmobRewardService, useValue: admobRewardService },
        { provide: AnalyticsService, useValue: analyticsService },
      ],
    });
    pagesService = TestBed.inject(PagesService);
  });

  it.each([
    ['a menu page', { url: 'settings', component: '', pageType: PageType.SETTINGS }],
    ['the home entry', { url: 'home', component: '', isRoot: true, pageType: PageType.HOME }],
    ['a page-stack record', { url: 'home/tab-tools', extras: { queryParams: { a: '1' } } }],
  ])(
    'closes the menu, then shows %s as the new root with its extras',
    async (_kind, entry: AppPage) => {
      await open(entry);
      // The stack record has no pageType and still navigates: a kind without an action counts as a
      // page.
      expect(log).toEqual(['menu.close', 'navigateRoot']);
      expect(navController.navigateRoot).toHaveBeenCalledWith([entry.url], entry.extras);
    },
  );

  it('sends the feedback e-mail to support under the fixed subject, as the menu', async () => {
    await open({ url: 'mail-us', component: null, pageType: PageType.MAIL_US });
    expect(log).toEqual(['menu.close', 'mail']);
    const [model, source] = actionService.alertEmailContent.mock.calls[0] as [ContactModel, string];
    expect(model).toBeInstanceOf(ContactModel);
    expect(model.emailTo).toBe(AppConstants.SUPPORT_EMAIL);
    expect(model.emailSubject).toBe('Mail Us System Info - Kelvary');
    // Ties the exported constant to the literal text above, so neither can change unnoticed.
    expect(FEEDBACK_SUBJECT).toBe(model.emailSubject);
    expect(source).toBe('MenuAction');
  });

  it.each([
    [
      PageType.SHARE_APP,
      'share',
      () => expect(socialSharingService.shareApp).toHaveBeenCalledWith(),
    ],
    [PageType.RATE_US, 'rate', () => expect(actionService.rateApp).toHaveBeenCalledWith()],
    [
      PageType.AD_REMOVE_SUBSCRIPTION,
      'reward',
      () => expect(admobRewardService.showRewardVideo).toHaveBeenCalledWith('Menu', 24),
    ],
  ])('runs the action of kind %s and navigates nowhere', async (pageType, name, check) => {
    // The kind alone picks the action; the url 'action' is a filler that must never reach the
    // navigation.
    await open({ url: 'action', component: null, pageType });
    expect(log).toEqual(['menu.close', name]);
    check();
    expect(navController.navigateRoot).not.toHaveBeenCalled();
  });

  it('still performs the entry when the menu refuses to close', async () => {
    menuController.close.mockRejectedValueOnce(new Error('no menu'));
    await open({ url: 'share-app', component: null, pageType: PageType.SHARE_APP });
    expect(socialSharingService.shareApp).toHaveBeenCalledTimes(1);
  });

  it('never stacks a second action over a running one, and takes actions again once it ends', async () => {
    pending = deferred();
    const first = open({ url: 'mail-us', component: null, pageType: PageType.MAIL_US });
    // The action starts only after the menu has closed and its code has been imported, so the test
    // waits for the log entry. From then on the running mark is surely set.
    await vi.waitFor(() => expect(log).toContain('mail'));
    await open({ url: 'mail-us', component: null, pageType: PageType.MAIL_US });
    // A different kind is refused too: the mark blocks all actions, not just a repeat of the same
    // one.
    await open({ url: 'rate-us', component: null, pageType: PageType.RATE_US });
    expect(actionService.alertEmailContent).toHaveBeenCalledTimes(1);
    expect(actionService.rateApp).not.toHaveBeenCalled();
    // Pages are not actions: they still open.
    await open({ url: 'settings', component: '', pageType: PageType.SETTINGS });
    expect(navController.navigateRoot).toHaveBeenCalledTimes(1);

    pending.resolve();
    // The mark is cleared when the first call finishes, so the next tap must come after this wait.
    await first;
    pending = null;
    await open({ url: 'rate-us', component: null, pageType: PageType.RATE_US });
    expect(actionService.rateApp).toHaveBeenCalledTimes(1);
  });

  it('takes actions again after one failed', async () => {
    // Rejects one call only; the second uses the normal mock, and a count of two shows that the
    // failure released the running mark.
    socialSharingService.shareApp.mockRejectedValueOnce(new Error('sheet broke'));
    await open({ url: 'share-app', component: null, pageType: PageType.SHARE_APP });
    await open({ url: 'share-app', component: null, pageType: PageType.SHARE_APP });
    expect(socialSharingService.shareApp).toHaveBeenCalledTimes(2);
  });

  it('reports a failed navigation and does not fail', async () => {
    navController.navigateRoot.mockRejectedValueOnce(new Error('no route'));
    // The call resolves although navigation rejects; the error reaches the report as text, 'Error:
    // no route' after the fixed prefix.
    await expect(open({ url: 'nowhere', component: '' })).resolves.toBeUndefined();
    expect(analyticsService.trackException).toHaveBeenCalledWith(
      'pagesService - Open page - navigateRoot. Error: no route',
    );
  });
});
