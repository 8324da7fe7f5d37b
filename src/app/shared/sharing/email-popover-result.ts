import { ContactModel } from '../models/contact-model';

export type EmailPopoverSelection = 'send' | 'cancel';

/** What the feedback popover closes with; a close by backdrop or back button carries none. */
export interface EmailPopoverResult {
  data: ContactModel;
  selection: EmailPopoverSelection;
}
