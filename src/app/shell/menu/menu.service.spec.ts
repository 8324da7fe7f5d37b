/*
 * Checks MenuService with a real TranslateService that holds two small in-memory languages. Before
 * each test a new testing module is built and English is made the current language. The tests then
 * compare the built entries, their titles before and after a language switch, and the header data
 * with fixed values.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageType } from '../../core/app-enums';
import { MenuService } from './menu.service';

/**
 * The key order matters: the title test compares Object.values of this group with the menu from
 * top to bottom, so DEVICE_INFO must stay first and RATE_US last, as in the menu.
 */
const EN = {
  MENU: {
    DEVICE_INFO: 'Device Info',
    SETTINGS: 'Settings',
    MAIL_US: 'Email Us',
    SHARE_APP: 'Share App',
    RATE_US: 'Rate us 5 stars',
  },
};
const HE = {
  MENU: {
    DEVICE_INFO: 'מידע על המכשיר',
    SETTINGS: 'הגדרות',
    MAIL_US: 'שלחו לנו מייל',
    SHARE_APP: 'שתפו את האפליקציה',
    RATE_US: 'דרגו אותנו ב-5 כוכבים',
  },
};

describe('MenuService', () => {
  let translate: TranslateService;
  let menuService: MenuService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService(), MenuService] });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.setTranslation('he', HE);
    // The service translates with instant, which does not wait for a language, so English must be
    // current before a test asks for titles.
    await firstValueFrom(translate.use('en'));
    menuService = TestBed.inject(MenuService);
  });

  it('lists the five entries in menu order, the home page as the only root and the actions without a component', () => {
    // The title is left out because it depends on the language; the next test covers it.
    expect(
      menuService.getAllThemes().map(({ url, icon, isRoot, component, pageType }) => ({
        url,
        icon,
        isRoot,
        component,
        pageType,
      })),
    ).toEqual([
      {
        url: 'home',
        icon: 'icon-cellphone-dock',
        isRoot: true,
        component: '',
        pageType: PageType.HOME,
      },
      {
        url: 'settings',
        icon: 'icon-cog',
        isRoot: false,
        component: '',
        pageType: PageType.SETTINGS,
      },
      {
        url: 'mail-us',
        icon: 'icon-email',
        isRoot: false,
        component: null,
        pageType: PageType.MAIL_US,
      },
      {
        url: 'share-app',
        icon: 'icon-share-variant',
        isRoot: false,
        component: null,
        pageType: PageType.SHARE_APP,
      },
      {
        url: 'rate-us',
        icon: 'icon-account-star-variant',
        isRoot: false,
        component: null,
        pageType: PageType.RATE_US,
      },
    ]);
  });

  it('translates the titles in the language current at each call', async () => {
    expect(menuService.getAllThemes().map((page) => page.title)).toEqual(Object.values(EN.MENU));
    // The same service instance is asked again after the switch, so titles kept from the first
    // call would fail here: the first one must go from 'Device Info' to its Hebrew text.
    await firstValueFrom(translate.use('he'));
    expect(menuService.getAllThemes().map((page) => page.title)).toEqual(Object.values(HE.MENU));
  });

  it('gives each call its own entries, so a rebuilt menu never shares records with the page stack', () => {
    const first = menuService.getAllThemes();
    // Writes into a record of the first call; the second call must still translate
    // MENU.DEVICE_INFO afresh.
    first[0].title = 'changed';
    expect(menuService.getAllThemes()[0].title).toBe('Device Info');
  });

  it('gives the header its background picture and the short app name', () => {
    // The argument has no effect on the result, so any value serves.
    expect(menuService.getDataForTheme('any')).toEqual({
      background: 'menu-background.jpeg',
      title: 'Kelvary',
    });
  });
});
