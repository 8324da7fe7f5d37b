/*
 * Tests which touches count as plain ones and how often FirstTouchAsk asks. Each test gets a fresh
 * content area in the real document, and taps are dispatched on its elements so that the ancestor
 * walk runs on true parent links.
 */
import { AD_FREE_CLASS, FirstTouchAsk, isExcludedTouch } from './first-touch';

describe('first touch', () => {
  let content: HTMLElement;

  beforeEach(() => {
    content = document.createElement('div');
    content.innerHTML = `
      <p class="text">Text</p>
      <button class="native"><span class="inner">Go</span></button>
      <div class="banner ${AD_FREE_CLASS}"><span class="banner-label">No ads</span></div>
      <ion-card class="plain-card"><span class="card-text">Card</span></ion-card>
      <ion-card class="button-card"><span class="card-text">Card</span></ion-card>
      <ion-button class="ion-button"><ion-icon class="icon"></ion-icon></ion-button>
    `;
    document.body.appendChild(content);
    // The toolkit gives its cards and buttons these properties.
    for (const card of content.querySelectorAll('ion-card')) {
      // Both cards get type "button", so only the exception for the card's tag keeps them from
      // counting as buttons.
      Object.assign(card, { type: 'button', button: card.classList.contains('button-card') });
    }
    Object.assign(content.querySelector('ion-button')!, { type: 'button' });
  });

  afterEach(() => content.remove());

  // The event is returned after its dispatch because dispatching is what sets its target.
  function tapOn(selector: string): Event {
    const event = new MouseEvent('click', { bubbles: true });
    content.querySelector(selector)!.dispatchEvent(event);
    return event;
  }

  // `.inner`, `.banner-label` and `.icon` match only through an ancestor. A `.card-text` tap
  // climbs past its card to the content area without a match.
  it.each([
    ['.text', false],
    ['.native', true],
    ['.inner', true],
    ['.banner', true],
    ['.banner-label', true],
    ['.plain-card', false],
    ['.plain-card .card-text', false],
    ['.button-card .card-text', false],
    ['.icon', true],
  ])('a tap on %s is excluded: %s', (selector, excluded) => {
    expect(isExcludedTouch(tapOn(selector), content)).toBe(excluded);
  });

  it('looks no further than the content area', () => {
    // The wrapper has the excluded class, so the result would turn true if the walk went on past
    // `content`.
    const outer = document.createElement('div');
    outer.classList.add(AD_FREE_CLASS);
    outer.appendChild(content);
    document.body.appendChild(outer);
    expect(isExcludedTouch(tapOn('.text'), content)).toBe(false);
    outer.remove();
  });

  it('counts a scroll of the content and an unreadable target as plain touches', () => {
    const scroll = new CustomEvent('ionScrollStart');
    content.dispatchEvent(scroll);
    expect(isExcludedTouch(scroll, content)).toBe(false);
    // The getter throws on access, which drives the catch branch.
    const broken = {
      get target(): never {
        throw new Error('gone');
      },
    } as unknown as Event;
    expect(isExcludedTouch(broken, content)).toBe(false);
  });

  it('asks once per period, also when a second touch comes during the first ask', async () => {
    const firstTouch = new FirstTouchAsk();
    let answer!: () => void;
    // Each ask stays open until `answer` is called, and a new ask replaces `answer`.
    const ask = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = firstTouch.onTouch(tapOn('.text'), content, ask);
    await firstTouch.onTouch(tapOn('.text'), content, ask);
    answer();
    await first;
    expect(ask).toHaveBeenCalledTimes(1);

    firstTouch.reset();
    // An excluded tap must not use up the period, so the plain tap after it still makes the second
    // ask.
    await firstTouch.onTouch(tapOn('.native'), content, ask);
    expect(ask).toHaveBeenCalledTimes(1);
    const again = firstTouch.onTouch(tapOn('.text'), content, ask);
    answer();
    await again;
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
