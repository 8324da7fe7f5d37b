/*
 * Drives the document-actions popover from rendering to closing, with the text variant of the
 * wrapper service underneath and fakes for what that service calls. `render` builds a new popover
 * for each test and returns the fakes, the row elements and a `settle` helper. A test taps a row
 * or presses back, calls `settle` to let the promise chain run, then reads what the fakes
 * recorded. Tests that need an action still in progress hold its promise open and resolve it
 * themselves.
 */
import { TestBed } from '@angular/core/testing';
import { NativePluginsAdmobService } from '../../ads/native-plugins-admob.service';
import { POPOVER_BACK_BUTTON_PRIORITY } from '../../ads/answer-popover.service';
import { FILE_SYSTEM } from '../../platform/file-system';
import { DOWNLOAD_FAILED_MESSAGE, FileService } from '../files/file.service';
import { setupDocumentActionsTest } from '../testing/document-actions-testing';
import { textOf } from '../testing/page-framework-testing';
import { DOCUMENT_ACTION_EVENT, DocumentActionsComponent } from './document-actions.component';
import { DocumentActionsWrapperService } from './document-actions-wrapper.service';
import { DocumentItem } from './document-item';
import { provideTextDocumentActions } from './text-document-actions.service';

/**
 * The line break is deliberate test data: the actions must receive the description unchanged, with
 * both lines.
 */
const TEXT = 'Ping 192.168.1.1\n4 sent, 4 received';

describe('DocumentActionsComponent', () => {
  // Extra providers are listed after the text actions, so a test can swap a fake for a real
  // service. They must be passed here, because nothing can be provided once the first injection
  // has happened.
  async function render(providers: unknown[] = [], lang = 'en') {
    const fakes = setupDocumentActionsTest([provideTextDocumentActions(), ...providers]);
    if (lang !== 'en') {
      // The language is set before the component exists, so the first rendering already uses it.
      TestBed.inject((await import('@ngx-translate/core')).TranslateService).use(lang);
    }
    const item = new DocumentItem('');
    item.description = TEXT;
    // The rows come from the same injected service that the popover will call, so the ids on show
    // are the ones `runAction` has to handle.
    const rows = TestBed.inject(DocumentActionsWrapperService).getItemActionData([], item);
    const fixture = TestBed.createComponent(DocumentActionsComponent);
    // As the toolkit hands popover props over: assigned onto the instance.
    Object.assign(fixture.componentInstance, { title: 'ALERT_ACTIONS', data: item, buttonListData: rows });
    // The props must be assigned before this first pass. Without an item the template renders no
    // list at all.
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const rowEls = () => [...el.querySelectorAll<HTMLElement>('ion-item.list-row')];
    // The `!` only quiets the compiler: after the popover has closed, or for an id that was
    // filtered out, this gives null and a click on it throws.
    const row = (id: string) => el.querySelector<HTMLElement>('ion-item.item-list-' + id)!;
    // Needed after each tap before checking results. The timeout lets queued promise steps run,
    // and the final `detectChanges` brings the DOM up to date with the signals.
    const settle = async () => {
      // The action chain runs on plain promises, which the fixture does not wait for.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { ...fakes, fixture, el, item, rowEls, row, settle };
  }

  // Copy leads because the text variant adds it before the base rows. The base list's edit, move
  // and delete rows are filtered out again.
  it('shows the title and the rows copy, share, download and print with their icons', async () => {
    const { el, rowEls } = await render();
    expect(textOf(el.querySelector('.list-title-text'))).toBe('Actions');
    expect(rowEls().map((row) => textOf(row.querySelector('.row-title')))).toEqual([
      'Copy',
      'Share',
      'Download',
      'Print',
    ]);
    expect(rowEls().map((row) => (row.querySelector('.row-icon-box ion-icon') as HTMLIonIconElement).name)).toEqual([
      'copy',
      'share-outline',
      'download-outline',
      'print-outline',
    ]);
    // The popover's list settings pass `backButton: false`; leaving goes through the platform's
    // back handling instead.
    expect(el.querySelector('.list-back-button')).toBeNull();
  });

  it('speaks the current language', async () => {
    const { el, rowEls } = await render([], 'ar');
    expect(textOf(el.querySelector('.list-title-text'))).toBe('الإجراءات');
    expect(rowEls().map((row) => textOf(row.querySelector('.row-title')))).toEqual([
      'نسخ',
      'مشاركة',
      'تنزيل',
      'طباعة',
    ]);
  });

  // Each case pairs a row id with a function that picks the fake its action should end in. It has
  // to be a function because the fakes exist only after `render` has run inside the test.
  it.each([
    ['copy', (f: Awaited<ReturnType<typeof render>>) => f.actions.copyText],
    ['share', (f: Awaited<ReturnType<typeof render>>) => f.sharing.shareText],
    ['download', (f: Awaited<ReturnType<typeof render>>) => f.files.downloadTextFile],
    ['print', (f: Awaited<ReturnType<typeof render>>) => f.printer.print],
  ])('%s: runs under the loader on the text, then closes with its id', async (id, reused) => {
    const fakes = await render();
    const { row, settle, loader, popoverController, analytics, el, fixture } = fakes;
    // The fakes all write to this one list, so the sequence across different services can be
    // compared in a single check.
    const order: string[] = [];
    loader.showLoader.mockImplementation(async () => void order.push('loader'));
    reused(fakes).mockImplementation(async () => void order.push('action'));
    // The comma expression records the step and still resolves to true, so the fake gives a
    // boolean answer as well as a log entry.
    popoverController.dismiss.mockImplementation(async () => (order.push('close'), true));
    loader.hideLoader.mockImplementation(async () => void order.push('hide'));
    analytics.trackEvent.mockImplementation(() => void order.push('event'));

    row(id).click();
    await settle();

    expect(reused(fakes)).toHaveBeenCalledExactlyOnceWith(TEXT);
    expect(popoverController.dismiss).toHaveBeenCalledExactlyOnceWith({ data: id });
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith(DOCUMENT_ACTION_EVENT, { item_id: id });
    expect(DOCUMENT_ACTION_EVENT).toBe('image_action_click');
    // The overlay must be up before the action starts and must stay until the popover is closed,
    // so the page is not usable in between. The event comes last, once closing has finished.
    expect(order).toEqual(['loader', 'action', 'close', 'hide', 'event']);
    expect(fixture.componentInstance.data).toBeNull();
    expect(el.querySelector('app-item-list')).toBeNull();
  });

  it('closes only when the action has completed, and takes no second tap meanwhile', async () => {
    const { row, settle, sharing, popoverController, actions } = await render();
    let finish!: () => void;
    // The Promise constructor runs its callback at once, so `finish` is set before the tap. The
    // share then stays pending until the test calls it.
    sharing.shareText.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    row('share').click();
    await settle();
    // The copy row is still in the DOM here, since the item is cleared only after the action. It
    // is the `busy` flag that makes `itemClicked` return early.
    row('copy').click();
    await settle();
    expect(popoverController.dismiss).not.toHaveBeenCalled();
    expect(actions.copyText).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(popoverController.dismiss).toHaveBeenCalledExactlyOnceWith({ data: 'share' });
  });

  // The rejection is caught in `printFinish`, which shows the dialog, so `printItem` still
  // resolves. The popover therefore follows its normal closing path, event included.
  it('shows "Failed to Print" with the error when printing fails, and still closes', async () => {
    const { row, settle, printer, templates, popoverController, loader, analytics } = await render();
    const error = new Error('printer offline');
    printer.print.mockRejectedValue(error);
    row('print').click();
    await settle();
    expect(templates.showFailureWithException).toHaveBeenCalledExactlyOnceWith('Failed to Print', error, true);
    expect(popoverController.dismiss).toHaveBeenCalledWith({ data: 'print' });
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(analytics.trackEvent).toHaveBeenCalledWith('image_action_click', { item_id: 'print' });
  });

  // Puts the real `FileService` in place of the fake, so the whole path from tap to failure dialog
  // runs. The rejected object has only a message and no plugin code, which leads to the general
  // failure dialog.
  it('shows "Failed to download" when the file cannot be written outside a phone, and still closes', async () => {
    const appOpen = { setAppOpenStatus: vi.fn() };
    const { row, settle, templates, popoverController } = await render([
      { provide: FileService, useClass: FileService },
      { provide: NativePluginsAdmobService, useValue: appOpen },
      {
        provide: FILE_SYSTEM,
        useValue: {
          externalRootDirectory: vi.fn(async () => ''),
          dataDirectory: vi.fn(async () => 'file:///data/'),
          writeTextFile: vi.fn(async () => Promise.reject({ message: 'Filesystem needs a phone' })),
          readAsDataUrl: vi.fn(),
        },
      },
    ]);
    row('download').click();
    await settle();
    // Only the start of the last argument is checked, because the serialized error follows it.
    expect(templates.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      DOWNLOAD_FAILED_MESSAGE,
      { message: 'Filesystem needs a phone' },
      false,
      expect.stringContaining('Failed to print file '),
    );
    expect(DOWNLOAD_FAILED_MESSAGE).toBe('Failed to download');
    // Switched off for the write and on again after the failure, once each.
    expect(appOpen.setAppOpenStatus.mock.calls).toEqual([[false], [true]]);
    expect(popoverController.dismiss).toHaveBeenCalledWith({ data: 'download' });
  });

  it('keeps the page from going back while open and hands the back button back when gone', async () => {
    const { navigate, backButton, fixture } = await render();
    expect(navigate.closeSubscribers).toHaveBeenCalled();
    // The constructor registers exactly one back handler, at the popover priority. Destroying the
    // component must remove it, or later presses would still reach a popover that is gone.
    expect(backButton.handlers.map((handler) => handler.priority)).toEqual([POPOVER_BACK_BUTTON_PRIORITY]);
    fixture.destroy();
    expect(backButton.handlers).toEqual([]);
    expect(navigate.resumeSubscriber).toHaveBeenCalledWith(false);
  });

  it('closes without a result and without an event on a back press', async () => {
    const { backButton, popoverController, analytics, settle } = await render();
    backButton.press();
    await settle();
    // Called with no arguments at all: an opener can tell this from a finished action, which
    // passes `{ data: id }`. The event is sent only from `itemClicked`, so none is expected.
    expect(popoverController.dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });

  it('ignores a back press while an action runs', async () => {
    const { row, settle, backButton, popoverController, actions } = await render();
    // Holding the copy open keeps `busy` true while back is pressed. The only dismissal must then
    // be the one carrying the action's id, after the copy ends.
    let finish!: () => void;
    actions.copyText.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    row('copy').click();
    await settle();
    backButton.press();
    expect(popoverController.dismiss).not.toHaveBeenCalled();
    finish();
    await settle();
    expect(popoverController.dismiss).toHaveBeenCalledExactlyOnceWith({ data: 'copy' });
  });
});
