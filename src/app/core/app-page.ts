import { NavController } from '@ionic/angular/nav-controller';
import { PageType } from './app-enums';

/** Options handed to the router with a url (query parameters, animation, ...). */
export type NavigationOptions = NonNullable<Parameters<NavController['navigateRoot']>[1]>;

/**
 * A side-menu entry, or a bare page-stack record that only carries `url` and
 * `extras`. `component` is the empty text for a page and null for an action
 * entry (mail, share, rate), which is never put on the page stack.
 */
export interface AppPage {
  url: string;
  title?: string;
  icon?: string;
  isRoot?: boolean;
  component?: string | null;
  pageType?: PageType;
  extras?: NavigationOptions;
}
