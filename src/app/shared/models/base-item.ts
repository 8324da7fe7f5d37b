import { ContactModel } from './contact-model';

/** The base of the app's item records: a text with an id, a creation time and its own contact record. */
export class BaseItem {
  id = 0;
  text = '';
  /** Milliseconds since 1 January 1970 UTC. */
  dateAdded = Date.now();
  contact = new ContactModel();
}
