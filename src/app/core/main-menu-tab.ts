/** One tab of the home page's bottom bar. */
export interface MainMenuTab {
  route: string;
  /** When the rate-and-ad coordinator is asked on this tab. */
  initPopUp: 'first_load' | 'android_firstLoad_ios_afterAction' | 'android_afterAction_ios_firstLoad' | 'after_action';
  label: string;
  icon: string;
  removeFromListIOS?: boolean;
}
