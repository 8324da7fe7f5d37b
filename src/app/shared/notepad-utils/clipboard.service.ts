import { inject, Injectable } from '@angular/core';
import { ToastService } from '../../core/dialogs/toast.service';
import { NotepadUtilsService } from './notepad-utils.service';

/** Copies report texts for the insight pages; answers true or false, never rejects. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly notepadUtilsService = inject(NotepadUtilsService);
  private readonly toastService = inject(ToastService);

  /** A refused write (a rejection on a phone, false in a browser) answers false. */
  async copy(text: string): Promise<boolean> {
    try {
      return await this.notepadUtilsService.copyToClipboard(text);
    } catch {
      return false;
    }
  }

  /** Copies and confirms at the bottom; both messages may be translation keys or plain texts. */
  async copyWithFeedback(
    text: string,
    successMessage = 'Copied to clipboard',
    failureMessage = 'Failed to copy',
  ): Promise<boolean> {
    const copied = await this.copy(text);
    await this.toastService.show(copied ? successMessage : failureMessage, 'bottom');
    return copied;
  }
}
