/** What the side menu's header shows: a background picture and a title. */
export interface MenuHeaderItem {
  /** File name under the menu backgrounds folder. */
  background: string;
  title: string;
}

/** Where the menu header's background pictures live. */
export const MENU_BACKGROUND_FOLDER = 'assets/images/background/';
