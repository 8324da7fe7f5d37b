/*
 * Drives the item list through its inputs and checks what it draws, filters, raises and releases,
 * against faked page services. The usual way in is render, which resets the test bed, installs new
 * fakes, sets just the inputs it was given and leaves the fixture and root element in shared
 * variables; rows and titles then read the live DOM below that element. After a later input change
 * a test calls redraw before it reads again. Two small host pages serve the tests where a template
 * listener matters, and the last group has its own open, which holds frames back.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addAppIcons } from '../../core/app-icons';
import { PresentationType } from '../../core/app-enums';
import { ListSettings } from '../../core/list-settings';
import { BACK_BUTTON_PRIORITY } from '../../core/navigation/navigate.service';
import { StateService } from '../../core/state.service';
import { ListItem } from '../list-item';
import {
  FakeIntersectionObserver,
  handlerCount,
  holdFrames,
  setupPageFrameworkTest,
  textOf,
} from '../testing/page-framework-testing';
import { DRAW_ALL_AT_ONCE } from '../first-paint/first-paint';
import { FIRST_PAINT_ROWS, ItemListComponent } from './item-list.component';
import { SET_SUBSCRIPTION_ITEM_LIST } from './list-widget-base';

// Pages register the icons their rows name.
addAppIcons('wifi-outline');

/** Pages of both kinds: one acts on a tapped row, the other only shows its rows. */
const HOST_ROWS = [
  new ListItem({ title: 'MENU.TOOLS' }),
  new ListItem({ isNativeAd: true, nativeAdType: 'reward' }),
];

/**
 * The (itemClick) binding is what this host is for: the list draws its rows differently when
 * someone listens, and a fixture made straight from the list has no template to bind in.
 */
@Component({
  imports: [ItemListComponent],
  template: `<app-item-list [data]="rows" [settings]="settings" (itemClick)="taps.push($event)" />`,
})
class ListeningPage {
  rows = HOST_ROWS;
  settings = new ListSettings();
  taps: ListItem[] = [];
}

/**
 * Same rows and settings as the listening host, so a difference in the drawn rows can come from
 * the missing binding alone.
 */
@Component({
  imports: [ItemListComponent],
  template: `<app-item-list [data]="rows" [settings]="settings" />`,
})
class ReadingPage {
  rows = HOST_ROWS;
  settings = new ListSettings();
}

/**
 * A lower-case version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b. It is
 * anchored at both ends, so a class prefix has to be cut off before matching.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Leaving a field out and passing null differ: an absent field leaves the input unset, so the
 * component's own default applies, while null is handed to the input.
 */
interface RenderOptions {
  data?: ListItem[] | null;
  settings?: ListSettings | null;
  onlyReward?: boolean;
}

describe('ItemListComponent', () => {
  // Replaced by each render, so a test must read it after awaiting render, not before.
  let fakes: ReturnType<typeof setupPageFrameworkTest>;
  let fixture: ComponentFixture<ItemListComponent>;
  let el: HTMLElement;

  // The reset lets one test render several times; elements kept from an earlier render belong to a
  // destroyed fixture. The inputs are set before the first change detection, so the list sees them
  // when it initialises.
  async function render({ data, settings, onlyReward }: RenderOptions = {}) {
    TestBed.resetTestingModule();
    fakes = setupPageFrameworkTest();
    fixture = TestBed.createComponent(ItemListComponent);
    if (data !== undefined) {
      fixture.componentRef.setInput('data', data);
    }
    if (settings !== undefined) {
      fixture.componentRef.setInput('settings', settings);
    }
    if (onlyReward !== undefined) {
      fixture.componentRef.setInput('onlyReward', onlyReward);
    }
    fixture.detectChanges();
    await fixture.whenStable();
    el = fixture.nativeElement as HTMLElement;
    return fixture.componentInstance;
  }

  // Setting an input or calling filterList does not by itself update the DOM a test reads, so this
  // runs change detection and waits for pending work.
  async function redraw() {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Queried anew on each call, because a redraw may replace row elements. An ad row has no title
  // and comes out of titles as an empty string, which is why some expectations end in ''.
  const rows = () => [...el.querySelectorAll<HTMLElement>('ion-item.list-row')];
  const titleOf = (row: HTMLElement) => textOf(row.querySelector('.row-title'));
  const titles = () => rows().map(titleOf);

  describe('shown rows', () => {
    // A function, so that each test gets rows of its own. The last row's key, TEST_ROWS.SCANNER,
    // and its shown text, "Wifi scanner", differ on purpose: search tests rely on telling them
    // apart.
    const data = () => [
      new ListItem({ title: 'MENU.WIFI_PAGE', id: 'wifi' }),
      new ListItem({ title: 'MENU.TOOLS', removeFromList: true }),
      new ListItem({ title: 'TEST_ROWS.SCANNER' }),
    ];

    it('shows the translated rows without the removed ones, each marked with its id', async () => {
      await render({ data: data() });
      expect(titles()).toEqual(['Wifi Manager', 'Wifi scanner']);
      expect(rows()[0].classList).toContain('item-list-wifi');
    });

    // Looking up a key such as MENU, which has further keys below it, gives an object instead of a
    // text. The key itself must then be shown; the last check catches an object turned into text
    // anywhere in the list.
    it('shows a title, sub-value, page title or top button naming a group of keys as it stands', async () => {
      await render({
        data: [new ListItem({ title: 'MENU', subValue: 'TAB', value: 'MENU' })],
        settings: new ListSettings({ pageTitle: 'MENU', topButton: 'REWARD' }),
      });
      expect(titles()).toEqual(['MENU']);
      expect(textOf(rows()[0].querySelector('.row-sub-value'))).toBe('TAB');
      expect(textOf(rows()[0].querySelector('.row-value'))).toBe('MENU');
      expect(textOf(el.querySelector('.list-title-text'))).toBe('MENU');
      expect(textOf(el.querySelector('.list-top-button'))).toBe('REWARD');
      expect(el.textContent).not.toContain('[object Object]');
    });

    // The two flags work separately. The first row has neither and is translated throughout, the
    // second has both and stays as given, and the third keeps its title while BACK still becomes
    // "Back".
    it('looks up a title or sub-value only when the row was not told it came from outside', async () => {
      await render({
        data: [
          new ListItem({ title: 'CLOSE', subValue: 'BACK' }),
          new ListItem({
            title: 'CLOSE',
            subValue: 'BACK',
            titleAsText: true,
            subValueAsText: true,
          }),
          new ListItem({ title: 'MENU.WIFI_PAGE', subValue: 'BACK', titleAsText: true }),
        ],
      });
      expect(
        rows().map((row) => [titleOf(row), textOf(row.querySelector('.row-sub-value'))]),
      ).toEqual([
        ['Close', 'Back'],
        ['CLOSE', 'BACK'],
        ['MENU.WIFI_PAGE', 'Back'],
      ]);
    });

    it('shows nothing but the bars of its settings when data is absent', async () => {
      await render({ settings: new ListSettings({ backButton: true, pageTitle: 'MENU.TOOLS' }) });
      expect(rows()).toEqual([]);
      expect(textOf(el.querySelector('.list-back-button'))).toBe('Back');
      expect(textOf(el.querySelector('.list-title-text'))).toBe('Tools');
    });

    it('draws with default settings when none are given', async () => {
      const list = await render({ data: data() });
      expect(list.listSettings()).toEqual(new ListSettings());
      expect(el.querySelector('ion-searchbar')).toBeNull();
      expect(el.querySelector('.list-back-button')).toBeNull();
    });

    // The search for "scan" leaves one row. New settings then bring both rows back although
    // hasSearch still holds, so a search does not outlive an input change. The new data list at
    // the end is again stripped of its removed row.
    it('takes a new data list, and a search is replaced by the full rows on any new input', async () => {
      const list = await render({ data: data(), settings: new ListSettings({ hasSearch: true }) });
      list.filterList('scan');
      await redraw();
      expect(titles()).toEqual(['Wifi scanner']);

      fixture.componentRef.setInput(
        'settings',
        new ListSettings({ hasSearch: true, titleBold: true }),
      );
      await redraw();
      expect(titles()).toEqual(['Wifi Manager', 'Wifi scanner']);

      fixture.componentRef.setInput('data', [
        new ListItem({ title: 'MENU.TOOLS' }),
        new ListItem({ title: 'X', removeFromList: true }),
      ]);
      await redraw();
      expect(titles()).toEqual(['Tools']);
    });

    // "wifi" matches MENU.WIFI_PAGE despite the case. "MENU" also occurs in the key of the removed
    // MENU.TOOLS row, which must stay out, as it must when the empty text restores the full list.
    // The ad row passes each of the three searches.
    it('searches the stored key ignoring case, never brings back removed rows and keeps ad rows', async () => {
      const list = await render({
        data: [...data(), new ListItem({ isNativeAd: true, nativeAdType: 'reward', id: 'ad' })],
        settings: new ListSettings({ hasSearch: true }),
      });
      // "Wifi scanner" contains the letters only in its translation, not in its key.
      list.filterList('wifi');
      await redraw();
      expect(titles()).toEqual(['Wifi Manager', '']);
      expect(rows()[1].classList).toContain('item-list-ad');

      list.filterList('MENU');
      await redraw();
      expect(titles()).toEqual(['Wifi Manager', '']);

      list.filterList('');
      await redraw();
      expect(titles()).toEqual(['Wifi Manager', 'Wifi scanner', '']);
    });

    // The settings go on, off and on again while the bar's code may still be loading. The wait
    // polls because one redraw does not tell when it has come, and the exact count of 1 rules out
    // a second bar from the repeated request.
    it('draws the search bar only while the settings ask for it, also when they change as its code comes', async () => {
      await render({ data: data(), settings: new ListSettings() });
      const bars = () => el.querySelectorAll('ion-searchbar').length;
      fixture.componentRef.setInput('settings', new ListSettings({ hasSearch: true }));
      await redraw();
      fixture.componentRef.setInput('settings', new ListSettings());
      await redraw();
      fixture.componentRef.setInput('settings', new ListSettings({ hasSearch: true }));
      await vi.waitFor(async () => {
        await redraw();
        expect(bars()).toBe(1);
      });
      fixture.componentRef.setInput('settings', new ListSettings());
      await redraw();
      expect(bars()).toBe(0);
    });

    it('filters on the search bar input', async () => {
      await render({ data: data(), settings: new ListSettings({ hasSearch: true }) });
      await vi.waitFor(async () => {
        await redraw();
        expect(el.querySelector('ion-searchbar')).not.toBeNull();
      });
      const bar = el.querySelector('ion-searchbar')!;
      // Sent by hand in the shape the toolkit uses, with the typed text in detail.value, so the
      // template's own event binding is tested rather than filterList alone.
      bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'scan' } }));
      await redraw();
      expect(titles()).toEqual(['Wifi scanner']);
    });
  });

  describe('only a reward row', () => {
    it('replaces the given data by one reward row with a fresh id, whose card plays the video', async () => {
      await render({ data: [new ListItem({ title: 'MENU.TOOLS' })], onlyReward: true });
      expect(rows()).toHaveLength(1);
      // The id is generated, so the test cannot know it beforehand; it reads it back from the
      // row's marker class and cuts off the prefix.
      const rowClass = [...rows()[0].classList].find((name) => name.startsWith('item-list-'))!;
      expect(rowClass.slice('item-list-'.length)).toMatch(GUID);
      expect(rows()[0].querySelector('.row-text')).toBeNull();

      (rows()[0].querySelector('app-native-reward-ad ion-card') as HTMLElement).click();
      // The second argument is the list item. Its id must equal the one in the row's class, which
      // shows that the card hands on the very row that was drawn and not another one made at the
      // tap.
      const [, item] = fakes.noAds.openRewardFromListItem.mock.calls[0] as [number, ListItem];
      expect('item-list-' + item.id).toBe(rowClass);
      expect(item).toMatchObject({ isNativeAd: true, nativeAdType: 'reward' });
    });

    // The reward row replaces the data given at the start only: onlyReward is still true when the
    // second list arrives, yet that list is what gets drawn.
    it('shows a data list handed over later as it is', async () => {
      await render({ data: [], onlyReward: true });
      fixture.componentRef.setInput('data', [new ListItem({ title: 'MENU.TOOLS' })]);
      await redraw();
      expect(titles()).toEqual(['Tools']);
    });
  });

  describe('one row', () => {
    // The given fields are spread after the default title, so a case can override it. Each call
    // renders a whole new list with this single row.
    async function renderRow(fields: Partial<ListItem>, settings: Partial<ListSettings> = {}) {
      await render({
        data: [new ListItem({ title: 'MENU.TOOLS', ...fields })],
        settings: new ListSettings(settings),
      });
      return rows()[0];
    }

    // A thumbnail displaces a toolkit icon but not a font glyph. An iconSide of "none" drops the
    // glyph and leaves the thumbnail and the status box, and a status row does not draw its own
    // icon.
    it.each<[string, Partial<ListItem>, Partial<ListSettings>, string[]]>([
      ['a toolkit icon', { icon: 'wifi-outline' }, {}, ['toolkit']],
      [
        'a toolkit icon and a thumbnail',
        { icon: 'wifi-outline', image: 'assets/a.png' },
        {},
        ['thumbnail'],
      ],
      [
        'a font glyph and a thumbnail',
        { icon: 'icon icon-wifi', image: 'assets/a.png' },
        {},
        ['thumbnail', 'font'],
      ],
      [
        'iconSide "none"',
        { icon: 'icon icon-wifi', image: 'assets/a.png' },
        { iconSide: 'none' },
        ['thumbnail'],
      ],
      [
        'a status row with iconSide "none"',
        { strongType: 'bool', value: true },
        { iconSide: 'none' },
        ['status'],
      ],
      ['a status row with an icon', { strongType: 'bool', icon: 'wifi-outline' }, {}, ['status']],
    ])('%s draws %j', async (_name, fields, settings, parts) => {
      const row = await renderRow(fields, settings);
      // Each entry is a part's name or null, and the filter drops the nulls. The names come in the
      // order written here, not in DOM order, so the expected lists must follow it. The :not()
      // keeps a font glyph's box from counting as a toolkit icon.
      const drawn = [
        row.querySelector('.row-thumbnail') && 'thumbnail',
        row.querySelector('.row-icon-box:not(.row-font-icon-box) ion-icon') && 'toolkit',
        row.querySelector('.row-font-icon-box .icon-wifi') && 'font',
        row.querySelector('.row-status-box') && 'status',
      ].filter(Boolean);
      expect(drawn).toEqual(parts);
    });

    // The second render replaces the first, so box must not be used after it. Both parts are
    // placed by their slot attribute, which ion-item uses to put children at its start or end.
    it('puts the toolkit icon at iconSide in its colour, and the thumbnail at imageLocation', async () => {
      let row = await renderRow({ icon: 'wifi-outline', color: 'success' }, { iconSide: 'end' });
      const box = row.querySelector('.row-icon-box')!;
      expect(box.getAttribute('slot')).toBe('end');
      expect((box.querySelector('ion-icon') as HTMLIonIconElement).color).toBe('success');

      row = await renderRow({ image: 'data:image/png;base64,AAAA', imageLocation: 'end' });
      const thumbnail = row.querySelector('.row-thumbnail')!;
      expect(thumbnail.getAttribute('slot')).toBe('end');
      expect(thumbnail.querySelector('img')!.getAttribute('src')).toBe(
        'data:image/png;base64,AAAA',
      );
    });

    // For the type "bool" any truthy value gives the check mark, so 'Yes' and 2 count as true and
    // '' as false. The last case shows that another type still draws the box, but with the cross
    // even for true.
    it.each<[Partial<ListItem>, 'check' | 'close']>([
      [{ strongType: 'bool', value: true }, 'check'],
      [{ strongType: 'bool', value: 'Yes' }, 'check'],
      [{ strongType: 'bool', value: 2 }, 'check'],
      [{ strongType: 'bool', value: false }, 'close'],
      [{ strongType: 'bool', value: '' }, 'close'],
      [{ strongType: 'text', value: true }, 'close'],
    ])('status box of %j shows icon-%s at the start', async (fields, glyph) => {
      const box = (await renderRow(fields)).querySelector('.row-status-box')!;
      expect(box.getAttribute('slot')).toBe('start');
      expect(box.querySelector('.icon')!.classList).toContain('icon-' + glyph);
    });

    it('shows the value as sanitised markup, or as plain text when asked', async () => {
      // Angular warns on the console in development mode when sanitising removes something. The
      // spy keeps that out of the test output and lets the test check that it happened.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      let row = await renderRow({
        value: '<b>1 GB</b><script>alert(1)</script><img src=x onerror="alert(1)">',
        subValue: 'MENU.TOOLS',
      });
      const value = row.querySelector('.row-value')!;
      expect(value.querySelector('b')?.textContent).toBe('1 GB');
      expect(value.querySelector('script')).toBeNull();
      // This also requires the image to survive: without an img the expression would be undefined,
      // which toBeNull rejects. Only the handler attribute is taken away, while the script element
      // goes entirely.
      expect(value.querySelector('img')?.getAttribute('onerror')).toBeNull();
      expect(String(warn.mock.calls[0]?.[0])).toContain('sanitizing HTML stripped some content');
      warn.mockRestore();
      expect(textOf(row.querySelector('.row-sub-value'))).toBe('Tools');

      row = await renderRow({ value: '<b>Home</b>', valueAsText: true });
      expect(row.querySelector('.row-value b')).toBeNull();
      expect(row.querySelector('.row-value')!.textContent).toBe('<b>Home</b>');
    });

    it('keeps the value line when empty and leaves out an empty sub-value', async () => {
      const row = await renderRow({});
      expect(row.querySelector('.row-value')).not.toBeNull();
      expect(row.querySelector('.row-sub-value')).toBeNull();
    });

    it('draws separator lines only with itemHasLines', async () => {
      // Default settings already give full lines, so itemHasLines has to be switched off
      // explicitly. The value is read as a property of the ion-item element, not as an attribute.
      expect(((await renderRow({})) as HTMLIonItemElement).lines).toBe('full');
      expect(((await renderRow({}, { itemHasLines: false })) as HTMLIonItemElement).lines).toBe(
        'none',
      );
    });
  });

  describe('taps', () => {
    // Shared by the tests of this group, which must therefore leave both items unchanged.
    const normal = new ListItem({ title: 'MENU.TOOLS' });
    const ad = new ListItem({ isNativeAd: true, nativeAdType: 'reward' });

    it('raises itemClick with a tapped row of a page list and nothing for an ad row', async () => {
      const list = await render({ data: [normal, ad] });
      const clicks: ListItem[] = [];
      list.itemClick.subscribe((item) => clicks.push(item));
      rows()[0].click();
      rows()[1].click();
      expect(clicks).toEqual([normal]);
      expect(fakes.popoverController.dismiss).not.toHaveBeenCalled();
    });

    // A popover's rows are buttons even without a listener, since a tap on one closes the popover.
    // The expected pair ends in false each time because the second host row is an ad, which is not
    // drawn as a button in any of the cases.
    it.each<[string, 'listens' | 'reads', PresentationType, boolean]>([
      ['a page that listens for taps', 'listens', PresentationType.Page, true],
      ['a page that only shows the rows', 'reads', PresentationType.Page, false],
      ['a popover, which closes with the row', 'reads', PresentationType.PopUpController, true],
    ])(
      'draws its rows as buttons, with their ripple, only in %s',
      async (_name, page, pageType, button) => {
        TestBed.resetTestingModule();
        fakes = setupPageFrameworkTest();
        const host = TestBed.createComponent(page === 'listens' ? ListeningPage : ReadingPage);
        // Has to be set before the first change detection, which hands the settings on to the
        // list.
        host.componentInstance.settings = new ListSettings({ pageType });
        host.detectChanges();
        await host.whenStable();
        const drawn = [
          ...(host.nativeElement as HTMLElement).querySelectorAll('ion-item.list-row'),
        ];
        expect(drawn.map((row) => (row as HTMLIonItemElement).button)).toEqual([button, false]);
      },
    );

    it('closes the popover with the row in a popover list and raises nothing', async () => {
      const list = await render({
        data: [normal, ad],
        settings: new ListSettings({ pageType: PresentationType.PopUpController }),
      });
      const clicks: ListItem[] = [];
      list.itemClick.subscribe((item) => clicks.push(item));
      rows()[0].click();
      rows()[1].click();
      // Comparing the whole call list checks two things at once: the normal row is handed over
      // under data, and the tap on the ad row adds no second call.
      expect(fakes.popoverController.dismiss.mock.calls).toEqual([[{ data: normal }]]);
      expect(clicks).toEqual([]);
    });

    it('raises back from the back button and the close header, and topButton from the top button', async () => {
      const list = await render({
        settings: new ListSettings({
          backButton: true,
          closeButton: true,
          topButton: 'MENU.TOOLS',
          theme: 'dark-theme',
        }),
      });
      let backs = 0;
      let tops = 0;
      list.back.subscribe(() => backs++);
      list.topButton.subscribe(() => tops++);
      (el.querySelector('.list-back-button') as HTMLElement).click();
      (el.querySelector('.list-close-button') as HTMLElement).click();
      (el.querySelector('.list-top-button') as HTMLElement).click();
      // Two, because the back button and the close header raise the same back output. The
      // topButton output is separate, and shares its name with the setting that holds the button's
      // label.
      expect([backs, tops]).toEqual([2, 1]);
      expect(textOf(el.querySelector('.list-top-button'))).toBe('Tools');
      expect(el.querySelector('.list-close-header')!.classList).toContain('dark-theme');
      expect(el.querySelector('ion-list')!.classList).toContain('dark-theme');
    });
  });

  describe('hardware back button', () => {
    // Taking the button and giving it back belong together: the page stack's subscribers are
    // closed once on showing, and on destroy the list's own handler goes and the stack is resumed
    // once, with false.
    it('owns the back button while a list with backButton is shown', async () => {
      const list = await render({ settings: new ListSettings({ backButton: true }) });
      let backs = 0;
      list.back.subscribe(() => backs++);
      expect(fakes.navigate.closeSubscribers).toHaveBeenCalledTimes(1);
      fakes.backButton.press();
      expect(backs).toBe(1);

      fixture.destroy();
      expect(fakes.backButton.handlers).toEqual([]);
      expect(fakes.navigate.resumeSubscriber.mock.calls).toEqual([[false]]);
    });

    // The handler added here at BACK_BUTTON_PRIORITY acts as the page stack's, and it comes after
    // the list's own. The result [1, 0] means the press still reached the list and nothing else.
    it('keeps its presses when a popup hands the button back to the page stack while it is shown', async () => {
      const list = await render({ settings: new ListSettings({ backButton: true }) });
      let backs = 0;
      list.back.subscribe(() => backs++);
      let stackSteps = 0;
      fakes.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => stackSteps++);
      fakes.backButton.press();
      expect([backs, stackSteps]).toEqual([1, 0]);
    });

    // Resuming on destroy does not depend on having taken the button: nothing was closed here, yet
    // the same single call with false is expected.
    it('leaves the back button alone without backButton, and still re-arms it unguarded when destroyed', async () => {
      await render({ data: [] });
      expect(fakes.navigate.closeSubscribers).not.toHaveBeenCalled();
      expect(fakes.backButton.handlers).toEqual([]);
      fixture.destroy();
      expect(fakes.navigate.resumeSubscriber.mock.calls).toEqual([[false]]);
    });
  });

  describe('staggered reveal', () => {
    // Without this the fake IntersectionObserver would stay in place for the tests that follow.
    afterEach(() => vi.unstubAllGlobals());

    it.each([
      ['', false],
      ['fade-in-up', true],
    ])('with animationType %j rows start transparent: %s', async (animationType, transparent) => {
      vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
      // The fake collects its instances in a static list, so it is emptied before rendering;
      // otherwise the count below would include those of earlier cases.
      FakeIntersectionObserver.instances = [];
      await render({
        data: [new ListItem({ title: 'MENU.TOOLS' })],
        settings: new ListSettings({ animationType }),
      });
      const row = rows()[0];
      expect(row.classList.contains('opacity-0')).toBe(transparent);
      expect(row.classList.contains('animation-normal')).toBe(transparent);
      expect(FakeIntersectionObserver.instances.length).toBe(transparent ? 1 : 0);
      if (transparent) {
        // The first row is watched from 0 ms on.
        await new Promise((resolve) => setTimeout(resolve));
        // Reports the row as having come into view, upon which the list adds the animationType as
        // a class and so starts the animation.
        FakeIntersectionObserver.instances[0].show([row]);
        expect(row.classList).toContain('fade-in-up');
      }
    });
  });

  describe('"setSubscriptionItemList"', () => {
    it('redraws the rows at once, and stops acting once the list is gone', async () => {
      // Kept in a variable because the test later changes the very object the list holds. Setting
      // removeFromList on it draws nothing by itself; the notification is what makes the list
      // filter its rows again.
      const hidden = new ListItem({ title: 'TEST_ROWS.SCANNER' });
      await render({
        data: [
          new ListItem({ title: 'MENU.TOOLS' }),
          hidden,
          new ListItem({ isNativeAd: true, nativeAdType: 'reward' }),
        ],
      });
      const state = TestBed.inject(StateService);
      hidden.removeFromList = true;
      state.notifyDataChanged(SET_SUBSCRIPTION_ITEM_LIST, 1);
      // No change detection run here: the list draws by itself.
      expect(titles()).toEqual(['Tools', '']);

      fixture.destroy();
      // The count shows that the list has unsubscribed. The notification after it makes sure that
      // nothing left behind tries to draw a destroyed view.
      expect(handlerCount(state, SET_SUBSCRIPTION_ITEM_LIST)).toBe(0);
      expect(() => state.notifyDataChanged(SET_SUBSCRIPTION_ITEM_LIST, 2)).not.toThrow();
    });
  });

  describe('rows past the first screen', () => {
    // The titles are no translation keys and so appear as they stand, which lets names give the
    // expected texts: names(3) is row 0, row 1, row 2.
    const many = (count: number) =>
      Array.from({ length: count }, (_, index) => new ListItem({ title: 'row ' + index }));
    const names = (count: number) => many(count).map((row) => row.title);

    // Turns DRAW_ALL_AT_ONCE off so that the list draws in stages, and takes hold of the frames
    // before the list is created. It does not wait for stability, so the caller sees the very
    // first drawing. The shared fakes variable is not updated here.
    function open(data: ListItem[], settings = new ListSettings()) {
      TestBed.resetTestingModule();
      setupPageFrameworkTest('en', [{ provide: DRAW_ALL_AT_ONCE, useValue: false }]);
      const frames = holdFrames();
      fixture = TestBed.createComponent(ItemListComponent);
      fixture.componentRef.setInput('data', data);
      fixture.componentRef.setInput('settings', settings);
      fixture.detectChanges();
      el = fixture.nativeElement as HTMLElement;
      return frames;
    }

    afterEach(() => vi.restoreAllMocks());

    // Two rows more than the first screen holds, so exactly two are missing until the held frame
    // is painted. The later list, one row longer again, appears in full without another paint.
    it('draws the first screen at once and the rest, in order, once that frame is painted', async () => {
      const frames = open(many(FIRST_PAINT_ROWS + 2));
      expect(titles()).toEqual(names(FIRST_PAINT_ROWS));
      await frames.paint();
      fixture.detectChanges();
      expect(titles()).toEqual(names(FIRST_PAINT_ROWS + 2));
      // New data later is drawn whole.
      fixture.componentRef.setInput('data', many(FIRST_PAINT_ROWS + 3));
      fixture.detectChanges();
      expect(titles()).toEqual(names(FIRST_PAINT_ROWS + 3));
    });

    // No frame is painted here, so whatever is found was drawn at once. The first list sits
    // exactly on the limit; the second exceeds it by two, but its animationType turns staged
    // drawing off.
    it('draws a short list, and a list that reveals its rows one by one, whole', () => {
      open(many(FIRST_PAINT_ROWS));
      expect(titles()).toEqual(names(FIRST_PAINT_ROWS));
      open(many(FIRST_PAINT_ROWS + 2), new ListSettings({ animationType: 'fade-in' }));
      expect(titles()).toEqual(names(FIRST_PAINT_ROWS + 2));
    });
  });
});
