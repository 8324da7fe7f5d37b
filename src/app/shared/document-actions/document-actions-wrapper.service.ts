import { inject, Injectable } from '@angular/core';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { ListItem } from '../list-item';
import { PrinterHandleService } from '../printer/printer-handle.service';
import { DocumentItem } from './document-item';

export const PRINT_FAILED_MESSAGE = 'Failed to Print';

/** The print answer outside a phone when no print window or frame could be used. */
const BROWSER_PRINT_FAILED = 'failed';

/** One action row: an icon, a translation key and the action's id. */
export function actionRow(id: string, icon: string, title: string): ListItem {
  return new ListItem({ id, icon, title });
}

/**
 * The action rows and printing behind the document-actions popover. Not an
 * app-wide instance: a page that opens the popover provides a variant of it
 * under this class, and the popover uses the page's instance.
 */
@Injectable()
export abstract class DocumentActionsWrapperService {
  protected readonly printerHandleService = inject(PrinterHandleService);
  protected readonly alertTemplatesService = inject(AlertTemplatesService);

  /** Edit in front of the given rows, then share, move, download, print and delete; the same list, longer. */
  getItemActionData(rows: ListItem[], _item?: DocumentItem | null): ListItem[] {
    rows.unshift(actionRow('edit', 'create-outline', 'EDIT'));
    rows.push(
      actionRow('share', 'share-outline', 'SHARE'),
      actionRow('move_folder', 'move-outline', 'MOVE_FOLDER'),
      actionRow('download', 'download-outline', 'DOWNLOAD'),
      actionRow('print', 'print-outline', 'PRINT'),
      actionRow('delete', 'trash-outline', 'DELETE'),
    );
    return rows;
  }

  /** Prints the text and waits for the job. Never fails: a failure ends in "Failed to Print". */
  async printFinish(text: string): Promise<void> {
    try {
      const answer = await this.printerHandleService.print(text);
      if (answer === BROWSER_PRINT_FAILED) {
        // Neither a print window nor a frame could be used: tell the user instead of closing silently.
        throw new Error('The browser could not open a print window');
      }
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(PRINT_FAILED_MESSAGE, error, true);
    }
  }

  /** Each action completes once its own flow has ended; none fails. */
  abstract copy(item: DocumentItem): Promise<void>;
  abstract shareItem(item: DocumentItem): Promise<boolean>;
  abstract downloadItem(item: DocumentItem): Promise<boolean>;
  abstract printItem(item: DocumentItem): Promise<boolean>;
}
