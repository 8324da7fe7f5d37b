/*
 * Configures the page framework test with spies in place of the services that the document actions
 * call. It returns those spies together with the framework's own fakes, so a test can check the
 * calls or change an answer. When a caller's provider replaces one of the services, the returned
 * spy for it is no longer the one in use.
 */
import { vi } from 'vitest';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { LoaderService } from '../../core/dialogs/loader.service';
import { FileService } from '../files/file.service';
import { PrinterHandleService } from '../printer/printer-handle.service';
import { ActionService } from '../sharing/action.service';
import { SocialSharingService } from '../sharing/social-sharing.service';
import { setupPageFrameworkTest } from './page-framework-testing';

/**
 * The page framework's fakes plus fakes of what the document actions reuse:
 * copy, share, download, print, the loader and the alert templates. Later
 * providers replace these.
 */
export function setupDocumentActionsTest(providers: unknown[] = []) {
  const loader = {
    showLoader: vi.fn(async () => undefined),
    hideLoader: vi.fn(async () => undefined),
  };
  // Each spy takes whatever arguments it is given and resolves to one fixed answer; the `unknown`
  // result type lets a test swap in a different one.
  const reused = (answer: unknown) => vi.fn(async (..._args: unknown[]): Promise<unknown> => answer);
  const actions = { copyText: reused(undefined) };
  const sharing = { shareText: reused(undefined) };
  const files = { downloadTextFile: reused(true) };
  const printer = { print: reused('completed') };
  // The failure spies return nothing, while `showSuccess` gives a promise that can be awaited.
  const templates = {
    showFailureWithException: vi.fn(),
    showFailure: vi.fn(),
    showSuccess: vi.fn(async () => undefined),
  };
  const fakes = setupPageFrameworkTest('en', [
    { provide: LoaderService, useValue: loader },
    { provide: ActionService, useValue: actions },
    { provide: SocialSharingService, useValue: sharing },
    { provide: FileService, useValue: files },
    { provide: PrinterHandleService, useValue: printer },
    { provide: AlertTemplatesService, useValue: templates },
    ...providers,
  ]);
  return { ...fakes, loader, actions, sharing, files, printer, templates };
}
