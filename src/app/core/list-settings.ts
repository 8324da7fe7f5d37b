/*
 * Holds display settings as plain fields with defaults, over which the constructor lays whatever
 * the caller passes.
 */
import { PresentationType } from './app-enums';

/** How a list widget draws its rows; any given field replaces its default. */
export class ListSettings {
  backButton = false;
  closeButton = false;
  hasSearch = false;
  pageTitle = '';
  pageTitleBackground = '';
  colSize = 12;
  iconOnly = false;
  titleUpperCase?: boolean;
  isTitleCapitalized?: boolean;
  titleBold?: boolean;
  preLine?: boolean;
  theme?: string;
  hasMarginAndPadding = false;
  hasBoxShadow = true;
  hasIconBoxShadow = false;
  animationType = '';
  titleIcon = '';
  isItemTitleBold?: boolean;
  itemHasLines = true;
  pageTitleSize = 'text-size-lg';
  hasPageTitleImage = false;
  cellClass = '';
  pageType: PresentationType = PresentationType.Page;
  topButton = '';
  iconSide: 'start' | 'end' | 'none' = 'start';

  constructor(init: Partial<ListSettings> = {}) {
    // Field initialisers run before this, so given values win: `{ colSize: 6 }` changes only that
    // field. A field passed as undefined also overwrites its default.
    Object.assign(this, init);
  }
}
