import { inject, Injectable, Provider } from '@angular/core';
import { FileService } from '../files/file.service';
import { ListItem } from '../list-item';
import { ActionService } from '../sharing/action.service';
import { SocialSharingService } from '../sharing/social-sharing.service';
import { actionRow, DocumentActionsWrapperService } from './document-actions-wrapper.service';
import { DocumentItem } from './document-item';

/** Rows of the base list that mean nothing for a plain text. */
const NOT_FOR_TEXT = new Set(['move_folder', 'delete', 'edit']);

/** The document actions on a plain text: copy, share, download and print of its `description`. */
@Injectable()
export class TextDocumentActionsService extends DocumentActionsWrapperService {
  private readonly actionService = inject(ActionService);
  private readonly socialSharingService = inject(SocialSharingService);
  private readonly fileService = inject(FileService);

  /** From an empty list: copy, share, download, print. */
  override getItemActionData(rows: ListItem[], item?: DocumentItem | null): ListItem[] {
    rows.push(actionRow('copy', 'copy', 'COPY'));
    return super.getItemActionData(rows, item).filter((row) => !NOT_FOR_TEXT.has(String(row.id)));
  }

  copy(item: DocumentItem): Promise<void> {
    return this.actionService.copyText(item.description);
  }

  async shareItem(item: DocumentItem): Promise<boolean> {
    await this.socialSharingService.shareText(item.description);
    return true;
  }

  /** The file service switches app-open ads off and on and shows the dialogs. */
  async downloadItem(item: DocumentItem): Promise<boolean> {
    await this.fileService.downloadTextFile(item.description);
    return true;
  }

  async printItem(item: DocumentItem): Promise<boolean> {
    await this.printFinish(item.description);
    return true;
  }
}

/** What a page puts in its `providers` to offer the text actions. */
export function provideTextDocumentActions(): Provider[] {
  return [{ provide: DocumentActionsWrapperService, useClass: TextDocumentActionsService }];
}
