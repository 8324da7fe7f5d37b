import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConstants } from '../../core/app-constants';
import { PageType } from '../../core/app-enums';
import { AppPage } from '../../core/app-page';
import { MenuHeaderItem } from './menu-header-item';

/** One entry before its title is translated. */
type MenuEntry = Required<Pick<AppPage, 'url' | 'title' | 'icon' | 'isRoot' | 'pageType'>> &
  Pick<AppPage, 'component'>;

/** The side menu's entries in menu order; action entries carry no component and are never stacked. */
const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    url: 'home',
    title: 'MENU.DEVICE_INFO',
    icon: 'icon-cellphone-dock',
    isRoot: true,
    component: '',
    pageType: PageType.HOME,
  },
  {
    url: 'settings',
    title: 'MENU.SETTINGS',
    icon: 'icon-cog',
    isRoot: false,
    component: '',
    pageType: PageType.SETTINGS,
  },
  {
    url: 'mail-us',
    title: 'MENU.MAIL_US',
    icon: 'icon-email',
    isRoot: false,
    component: null,
    pageType: PageType.MAIL_US,
  },
  {
    url: 'share-app',
    title: 'MENU.SHARE_APP',
    icon: 'icon-share-variant',
    isRoot: false,
    component: null,
    pageType: PageType.SHARE_APP,
  },
  {
    url: 'rate-us',
    title: 'MENU.RATE_US',
    icon: 'icon-account-star-variant',
    isRoot: false,
    component: null,
    pageType: PageType.RATE_US,
  },
];

/** Builds the side menu's entries and header; provided by the root component. */
@Injectable()
export class MenuService {
  private readonly translate = inject(TranslateService);

  /** The entries, titles in the language current at the time of the call. */
  getAllThemes(): AppPage[] {
    return MENU_ENTRIES.map((entry) => ({ ...entry, title: this.translate.instant(entry.title) }));
  }

  getDataForTheme(_theme?: unknown): MenuHeaderItem {
    return { background: AppConstants.MENU_HEADER_BACKGROUND, title: AppConstants.SHORT_APP_NAME };
  }
}
