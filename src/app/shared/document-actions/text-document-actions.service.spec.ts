/*
 * Checks the text variant of the document actions through the base class that pages and the
 * popover inject. The services behind it are fakes, rebuilt for each test, so a check shows which
 * one received the item's `description` and what the action answered. The row tests cover both the
 * filtered text list and the longer base list it is made from. The remaining tests fix the rule
 * that an action completes even when the work behind it failed.
 */
import { TestBed } from '@angular/core/testing';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { FileService } from '../files/file.service';
import { ListItem } from '../list-item';
import { PrinterHandleService } from '../printer/printer-handle.service';
import { ActionService } from '../sharing/action.service';
import { SocialSharingService } from '../sharing/social-sharing.service';
import { DocumentActionsWrapperService, PRINT_FAILED_MESSAGE } from './document-actions-wrapper.service';
import { DocumentItem } from './document-item';
import { provideTextDocumentActions, TextDocumentActionsService } from './text-document-actions.service';

describe('TextDocumentActionsService', () => {
  let actions: { copyText: ReturnType<typeof vi.fn> };
  let sharing: { shareText: ReturnType<typeof vi.fn> };
  let files: { downloadTextFile: ReturnType<typeof vi.fn> };
  let printer: { print: ReturnType<typeof vi.fn> };
  let templates: { showFailureWithException: ReturnType<typeof vi.fn> };
  let service: DocumentActionsWrapperService;

  beforeEach(() => {
    actions = { copyText: vi.fn(async () => undefined) };
    sharing = { shareText: vi.fn(async () => undefined) };
    files = { downloadTextFile: vi.fn(async () => true) };
    // 'completed' stands for a normal print answer. Only the answer 'failed' makes `printFinish`
    // report a problem.
    printer = { print: vi.fn(async () => 'completed') };
    templates = { showFailureWithException: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTextDocumentActions(),
        { provide: ActionService, useValue: actions },
        { provide: SocialSharingService, useValue: sharing },
        { provide: FileService, useValue: files },
        { provide: PrinterHandleService, useValue: printer },
        { provide: AlertTemplatesService, useValue: templates },
      ],
    });
    // Injected by the abstract base class, as the popover does, so the provider's mapping to the
    // text variant is tested too.
    service = TestBed.inject(DocumentActionsWrapperService);
  });

  function itemWith(text: string): DocumentItem {
    // The constructor takes only an image source, so the text has to be set afterwards.
    const item = new DocumentItem('');
    item.description = text;
    return item;
  }

  // Reduces rows to the three fields `actionRow` sets, so the comparisons don't depend on anything
  // else a `ListItem` holds.
  const plain = (rows: ListItem[]) => rows.map(({ id, icon, title }) => ({ id, icon, title }));

  it('is the text variant under the base name', () => {
    expect(service).toBeInstanceOf(TextDocumentActionsService);
  });

  // The list grows from copy alone to edit, copy, share, move_folder, download, print, delete. The
  // filter then removes edit, move_folder and delete, which leaves four.
  it('offers copy, share, download and print on a text, nothing else', () => {
    expect(plain(service.getItemActionData([], itemWith('x')))).toEqual([
      { id: 'copy', icon: 'copy', title: 'COPY' },
      { id: 'share', icon: 'share-outline', title: 'SHARE' },
      { id: 'download', icon: 'download-outline', title: 'DOWNLOAD' },
      { id: 'print', icon: 'print-outline', title: 'PRINT' },
    ]);
  });

  // The base list puts edit in front of 'own', but the filter removes it, so the page's row ends
  // up first. The answer is a new array made by the filter, so a caller must use the returned
  // list. A null item is accepted because the rows don't depend on it.
  it('keeps rows a page hands in, in front of the text rows', () => {
    const own = new ListItem({ id: 'own', title: 'OWN' });
    expect(service.getItemActionData([own], null).map((row) => row.id)).toEqual([
      'own',
      'copy',
      'share',
      'download',
      'print',
    ]);
  });

  it('builds the full base list in place for other variants', () => {
    const own = new ListItem({ id: 'own' });
    const rows = [own];
    // Taken from the prototype because the instance's own method is the text override. `call`
    // keeps the service as `this`.
    const result = DocumentActionsWrapperService.prototype.getItemActionData.call(service, rows);
    // Identity matters here: the base method extends the caller's array, unlike the text variant,
    // which returns a filtered copy.
    expect(result).toBe(rows);
    expect(plain(result)).toEqual([
      { id: 'edit', icon: 'create-outline', title: 'EDIT' },
      { id: 'own', icon: undefined, title: '' },
      { id: 'share', icon: 'share-outline', title: 'SHARE' },
      { id: 'move_folder', icon: 'move-outline', title: 'MOVE_FOLDER' },
      { id: 'download', icon: 'download-outline', title: 'DOWNLOAD' },
      { id: 'print', icon: 'print-outline', title: 'PRINT' },
      { id: 'delete', icon: 'trash-outline', title: 'DELETE' },
    ]);
  });

  // The empty string runs through the same cases because the actions have no guard for it: an
  // empty text is still copied, shared, saved and printed. `%j` shows it as "" in the test name.
  describe.each(['ping 8.8.8.8: 4 packets, 0% loss', ''])('acting on %j', (text) => {
    it('copies it', async () => {
      await expect(service.copy(itemWith(text))).resolves.toBeUndefined();
      expect(actions.copyText).toHaveBeenCalledExactlyOnceWith(text);
    });

    // `shareText` resolves to nothing; the true comes from `shareItem` itself and means that the
    // flow has ended.
    it('shares it', async () => {
      await expect(service.shareItem(itemWith(text))).resolves.toBe(true);
      expect(sharing.shareText).toHaveBeenCalledExactlyOnceWith(text);
    });

    it('saves it as a text file', async () => {
      await expect(service.downloadItem(itemWith(text))).resolves.toBe(true);
      expect(files.downloadTextFile).toHaveBeenCalledExactlyOnceWith(text);
    });

    it('prints it as plain text', async () => {
      await expect(service.printItem(itemWith(text))).resolves.toBe(true);
      expect(printer.print).toHaveBeenCalledExactlyOnceWith(text);
      expect(templates.showFailureWithException).not.toHaveBeenCalled();
    });
  });

  // `downloadItem` awaits the file service but drops its boolean, so true here does not mean that
  // a file was written.
  it('answers true for a download that failed; the file service has told the user', async () => {
    files.downloadTextFile.mockResolvedValue(false);
    await expect(service.downloadItem(itemWith('x'))).resolves.toBe(true);
  });

  it('waits for the print job before it completes', async () => {
    let finish!: (value: unknown) => void;
    // Keeps the print job pending until `finish` is called, so the test can look at `done` while
    // the job is still running.
    printer.print.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    let done = false;
    const printing = service.printItem(itemWith('x')).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    finish('completed');
    await printing;
    expect(done).toBe(true);
  });

  // `printFinish` catches the rejection and hands the same error object to the dialog, so
  // `printItem` still answers true.
  it('shows "Failed to Print" with the details when printing fails, and still completes', async () => {
    const error = new Error('no printer service');
    printer.print.mockRejectedValue(error);
    await expect(service.printItem(itemWith('x'))).resolves.toBe(true);
    expect(templates.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      PRINT_FAILED_MESSAGE,
      error,
      true,
    );
    expect(PRINT_FAILED_MESSAGE).toBe('Failed to Print');
  });

  it('shows "Failed to Print" when the browser could open no print window', async () => {
    // This failure arrives as a resolved value, not a rejection. `printFinish` turns it into an
    // error of its own and catches it, so both kinds of failure end in the same dialog.
    printer.print.mockResolvedValue('failed');
    await service.printFinish('x');
    expect(templates.showFailureWithException).toHaveBeenCalledExactlyOnceWith(
      'Failed to Print',
      expect.any(Error),
      true,
    );
  });
});
