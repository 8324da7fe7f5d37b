/**
 * Class of controls whose taps never count as a first touch: the reward
 * banner and the reward rows of the lists, whose tap starts a video itself.
 */
export const AD_FREE_CLASS = 'adFreeButton';

/**
 * Buttons are a <button>, an <ion-button> or another control of type
 * "button". The toolkit's cards and items carry that type too, even when
 * tappable: a tap on a card counts as a touch of the content.
 */
function isButton(element: Element): boolean {
  // A plain <button> reports "submit" unless its type is set.
  if (element.tagName === 'BUTTON') {
    return true;
  }
  if ((element as { type?: unknown }).type !== 'button') {
    return false;
  }
  const tag = element.tagName;
  return tag !== 'ION-CARD' && tag !== 'ION-ITEM';
}

/**
 * Whether a tap or scroll is on a button or an ad-free control. The tapped
 * element may be a label or icon inside the control, so its ancestors up to
 * `boundary` (the content area) are tested too. An unreadable target counts
 * as no match.
 */
export function isExcludedTouch(event: Event, boundary?: Element | null): boolean {
  try {
    let element = event.target instanceof Element ? event.target : null;
    while (element) {
      if (element.classList?.contains(AD_FREE_CLASS) || isButton(element)) {
        return true;
      }
      if (element === boundary) {
        break;
      }
      element = element.parentElement;
    }
  } catch {
    // An unreadable target is treated as a plain touch.
  }
  return false;
}

/**
 * Makes one ask of the ad coordinator per period, on the first touch or
 * scroll that is not on a button. The period is taken when the ask starts,
 * so a second touch during a slow ask does not ask again.
 */
export class FirstTouchAsk {
  private asked = false;

  get isAlreadyShowInterstitial(): boolean {
    return this.asked;
  }

  /** A new period: the next plain touch asks again. */
  reset(): void {
    this.asked = false;
  }

  async onTouch(event: Event, boundary: Element | null, ask: () => Promise<void>): Promise<void> {
    if (this.asked || isExcludedTouch(event, boundary)) {
      return;
    }
    this.asked = true;
    await ask();
  }
}
