import { ContactModel } from '../models/contact-model';

export type EmailPopoverSelection = 'send' | 'cancel';

/** What the feedback popover closes with; a close by backdrop or back button carries none. */
export interface EmailPopoverResult {
  data: ContactModel;
  selection: EmailPopoverSelection;
}

/**
 * Sends the typed feedback while the popover is still open. Resolves true once
 * the message went out; false when it failed and the popover should stay,
 * text and all (the sender has already told the user why). Never rejects.
 */
export type FeedbackSender = (typed: ContactModel) => Promise<boolean>;
