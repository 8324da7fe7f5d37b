/*
 * Exercises the card grid through its rendered DOM: the columns each cell spans, the taps that
 * reach itemClick, the texts and icons drawn, and the hand-over of the hardware back button. The
 * render helper sets up a new testing module, mounts the grid with the given rows and settings,
 * and leaves the fixture, its element and the fakes in variables the suite shares. The cell and
 * card helpers read that element, so render has to run before them. Two small host pages cover
 * what a directly created grid cannot show, namely the effect of binding itemClick in a template.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { addAppIcons } from '../../core/app-icons';
import { PresentationType } from '../../core/app-enums';
import { ListSettings } from '../../core/list-settings';
import { StateService } from '../../core/state.service';
import { SET_SUBSCRIPTION_ITEM_LIST } from '../item-list/list-widget-base';
import { ListItem } from '../list-item';
import { handlerCount, setupPageFrameworkTest, textOf } from '../testing/page-framework-testing';
import { ButtonItemListComponent } from './button-item-list.component';

// Pages register the icons their rows name.
addAppIcons('wifi-outline');

/** A grid of actions and a grid of readings: one page acts on a tapped card, the other only shows them. */
const HOST_CARDS = [new ListItem({ title: 'A' }), new ListItem({ title: 'B', disabled: true })];

@Component({
  imports: [ButtonItemListComponent],
  template: `<app-button-item-list [data]="cards" (itemClick)="taps.push($event)" />`,
})
class ListeningGrid {
  cards = HOST_CARDS;
  /**
   * Gives the output binding something to do; it is the binding itself that the button test
   * depends on.
   */
  taps: ListItem[] = [];
}

/**
 * The same cards without an itemClick binding, so the two templates differ in nothing but the
 * listener.
 */
@Component({
  imports: [ButtonItemListComponent],
  template: `<app-button-item-list [data]="cards" />`,
})
class ReadingGrid {
  cards = HOST_CARDS;
}

describe('ButtonItemListComponent', () => {
  // Replaced at each setup, so a test reads the fakes after calling render, not before.
  let fakes: ReturnType<typeof setupPageFrameworkTest>;
  let fixture: ComponentFixture<ButtonItemListComponent>;
  let el: HTMLElement;

  // Without settings the input is left unset and the grid runs on its defaults. The returned
  // clicks array is the one the subscription pushes into, so it goes on filling as the test taps
  // cards.
  async function render(data: ListItem[] | undefined, settings?: Partial<ListSettings>) {
    // Starts from an empty testing module, so nothing created earlier carries over into the setup
    // that follows.
    TestBed.resetTestingModule();
    fakes = setupPageFrameworkTest();
    fixture = TestBed.createComponent(ButtonItemListComponent);
    fixture.componentRef.setInput('data', data);
    if (settings) {
      fixture.componentRef.setInput('settings', new ListSettings(settings));
    }
    // The inputs are set before this first change detection, so the first draw already has the
    // rows and settings.
    fixture.detectChanges();
    await fixture.whenStable();
    el = fixture.nativeElement as HTMLElement;
    const grid = fixture.componentInstance;
    const clicks: ListItem[] = [];
    // Subscribing comes after the first draw, so it suits tests of what a tap raises, not of how a
    // listened-to card is drawn. Taps still arrive, because clickCard emits without asking whether
    // anyone listens.
    grid.itemClick.subscribe((item) => clicks.push(item));
    return { grid, clicks };
  }

  // Queried afresh at each call, because a redraw can add or drop cells.
  const cells = () => [...el.querySelectorAll<HTMLIonColElement>('ion-col')];
  const cards = () => [...el.querySelectorAll<HTMLIonCardElement>('ion-card.item-card')];
  /** Title, value and sub-value of each card as shown. */
  const cardTexts = () =>
    cards().map((card) => [
      textOf(card.querySelector('.card-title')),
      textOf(card.querySelector('.card-value')),
      textOf(card.querySelector('.card-sub-value')),
    ]);

  it('gives an ad cell of any kind the full width and the others colSize, never showing removed rows', async () => {
    await render(
      [
        new ListItem({ title: 'A' }),
        new ListItem({ title: 'B' }),
        new ListItem({ isNativeAd: true, nativeAdType: 'reward' }),
        new ListItem({ title: 'C', removeFromList: true }),
        new ListItem({ title: 'D', class: 'accent-cell' }),
        new ListItem({ isNativeAd: true, nativeAdType: 'banner' }),
      ],
      { colSize: 4 },
    );
    // Six rows give five cells: C is left out, both rows with a nativeAdType take
    // FULL_WIDTH_COLUMNS, and the others take the colSize of 4. String() evens out a size held as
    // a number or as text.
    expect(cells().map((cell) => String(cell.size))).toEqual(['4', '4', '12', '4', '12']);
    // D is the fifth row but the fourth cell, since the removed C leaves no gap.
    expect(cells()[3].classList).toContain('accent-cell');
  });

  // Each case gives a name, the row's fields and whether the tap gets through. The ad row is not
  // disabled, so it is the isNativeAd check in clickCard that stops it.
  it.each<[string, Partial<ListItem>, boolean]>([
    ['a normal card', { title: 'A' }, true],
    ['a disabled card', { title: 'A', disabled: true }, false],
    ['an ad cell', { isNativeAd: true, nativeAdType: 'reward' }, false],
  ])('%s raises itemClick when tapped: %s', async (_name, fields, raised) => {
    const item = new ListItem(fields);
    const { clicks } = await render([item]);
    // click() dispatches the event whatever the pointer-events style says, so a tap on the
    // disabled card can still reach the check in clickCard.
    cards()[0].click();
    expect(clicks).toEqual(raised ? [item] : []);
    // An ad swallows the tap without being a disabled card; a field left undefined has to give
    // exactly false here.
    expect(cards()[0].disabled).toBe(fields.disabled === true);
  });

  it('draws its cards as buttons, with their ripple, only when the page listens for taps', async () => {
    TestBed.resetTestingModule();
    fakes = setupPageFrameworkTest();
    // Mounts a whole page instead of using render, so that a listener, where there is one, is
    // bound before the cards are first drawn.
    const cardsOf = async (page: typeof ListeningGrid | typeof ReadingGrid) => {
      const host = TestBed.createComponent(page);
      host.detectChanges();
      await host.whenStable();
      return [...(host.nativeElement as HTMLElement).querySelectorAll('ion-card.item-card')].map(
        (card) => (card as HTMLIonCardElement).button,
      );
    };
    // B is disabled, so it is no button even on the page that listens.
    expect(await cardsOf(ListeningGrid)).toEqual([true, false]);
    expect(await cardsOf(ReadingGrid)).toEqual([false, false]);
  });

  it('raises itemClick even in a popover list', async () => {
    const item = new ListItem({ title: 'A' });
    // The popover page type must not change what a tap does: the row goes out through itemClick
    // and the grid dismisses nothing itself.
    const { clicks } = await render([item], { pageType: PresentationType.PopUpController });
    cards()[0].click();
    expect(clicks).toEqual([item]);
    expect(fakes.popoverController.dismiss).not.toHaveBeenCalled();
  });

  it('translates title, value and sub-value, each only when given', async () => {
    await render([
      new ListItem({ title: 'MENU.TOOLS', value: 'MENU.WIFI_PAGE', subValue: 'BACK' }),
      new ListItem({ title: 'MENU.TOOLS', value: 0 }),
      new ListItem({ title: '' }),
    ]);
    const texts = cardTexts();
    // Zero counts as a given value and shows as "0"; a plain truthiness check would lose it.
    expect(texts).toEqual([
      ['Tools', 'Wifi Manager', 'Back'],
      ['Tools', '0', ''],
      ['', '', ''],
    ]);
    // The empty text above would also fit an empty title element, so the element's absence is
    // checked separately.
    expect(cards()[2].querySelector('.card-title')).toBeNull();
    // Each takes its direction from its own text: a negative number keeps its sign on the left.
    for (const part of ['.card-value', '.card-sub-value']) {
      expect(cards()[0].querySelector(part)?.getAttribute('dir')).toBe('auto');
    }
  });

  it('shows a title, value or sub-value from outside as it stands, even when it reads like a key', async () => {
    await render([
      new ListItem({
        title: 'MENU.TOOLS',
        value: 'MENU.WIFI_PAGE',
        subValue: 'BACK',
        titleAsText: true,
        valueAsText: true,
        subValueAsText: true,
      }),
      new ListItem({ title: 'MENU.TOOLS', value: 'MENU.WIFI_PAGE', valueAsText: true }),
    ]);
    const texts = cardTexts();
    // The second card sets only valueAsText: its title is still translated while its value is not,
    // so each flag governs its own field.
    expect(texts).toEqual([
      ['MENU.TOOLS', 'MENU.WIFI_PAGE', 'BACK'],
      ['Tools', 'MENU.WIFI_PAGE', ''],
    ]);
  });

  it('shows a title, value or sub-value naming a group of keys as it stands', async () => {
    // MENU is the parent of MENU.TOOLS, so looking it up finds a group of texts instead of a
    // string. The row must then fall back to the word it was given.
    await render([new ListItem({ title: 'MENU', value: 'TAB', subValue: 'REWARD' })]);
    const card = cards()[0];
    expect(textOf(card.querySelector('.card-title'))).toBe('MENU');
    expect(textOf(card.querySelector('.card-value'))).toBe('TAB');
    expect(textOf(card.querySelector('.card-sub-value'))).toBe('REWARD');
    expect(card.textContent).not.toContain('[object Object]');
  });

  it.each<[string, Partial<ListItem>, Partial<ListSettings>, string[]]>([
    [
      'a toolkit icon after the text',
      { title: 'A', icon: 'wifi-outline' },
      {},
      ['text', 'toolkit'],
    ],
    ['a font glyph after the text', { title: 'A', icon: 'icon icon-wifi' }, {}, ['text', 'font']],
    [
      'only the icon with iconOnly',
      { title: 'A', icon: 'wifi-outline' },
      { iconOnly: true },
      ['toolkit'],
    ],
    ['an empty card with iconOnly and no icon', { title: 'A' }, { iconOnly: true }, []],
  ])('draws %s', async (_name, fields, settings, parts) => {
    const { clicks } = await render([new ListItem(fields)], settings);
    const card = cards()[0];
    // Each entry yields its name when the element is found and null otherwise, and filter drops
    // the nulls. The names follow the order written here, which the expected parts must match.
    const drawn = [
      card.querySelector('.card-text') && 'text',
      card.querySelector('ion-icon.card-icon') && 'toolkit',
      card.querySelector('.card-font-icon .icon-wifi') && 'font',
    ].filter(Boolean);
    expect(drawn).toEqual(parts);
    card.click();
    // The card stays tappable whatever is drawn in it, even when iconOnly leaves it empty.
    expect(clicks).toHaveLength(1);
  });

  it('owns the hardware back button with backButton but draws no button for it', async () => {
    // No rows are needed: claiming the hardware back button depends on the settings alone.
    const { grid } = await render([], { backButton: true });
    let backs = 0;
    grid.back.subscribe(() => backs++);
    expect(el.querySelector('ion-button')).toBeNull();
    expect(fakes.navigate.closeSubscribers).toHaveBeenCalledTimes(1);
    fakes.backButton.press();
    expect(backs).toBe(1);
    fixture.destroy();
    expect(fakes.backButton.handlers).toEqual([]);
    // Comparing the whole call list checks the count as well as the argument: one call, with
    // false.
    expect(fakes.navigate.resumeSubscriber.mock.calls).toEqual([[false]]);
  });

  it('re-arms the app-wide back button unguarded when destroyed, and the redraw handler ends with it', async () => {
    const hidden = new ListItem({ title: 'B' });
    await render([new ListItem({ title: 'A' }), hidden]);
    const state = TestBed.inject(StateService);
    // The flag changes on a row object the grid already holds, and the data input keeps the same
    // array. It takes the notification below to make the grid draw again.
    hidden.removeFromList = true;
    state.notifyDataChanged(SET_SUBSCRIPTION_ITEM_LIST, 'grid');
    expect(cards()).toHaveLength(1);
    fixture.destroy();
    // Without backButton the grid does not close the other subscribers, yet it still resumes the
    // app-wide one when destroyed.
    expect(fakes.navigate.closeSubscribers).not.toHaveBeenCalled();
    expect(fakes.navigate.resumeSubscriber.mock.calls).toEqual([[false]]);
    // A handler left behind would go on being called for a grid that is gone.
    expect(handlerCount(state, SET_SUBSCRIPTION_ITEM_LIST)).toBe(0);
  });
});
