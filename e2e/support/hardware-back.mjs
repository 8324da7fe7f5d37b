import { screenSettled } from './screen.mjs';

/** How long after an arming the app swallows the first back press (its own figure). */
const BACK_BUTTON_GUARD_MS = 1000;

/**
 * A hardware back press as the toolkit delivers it on a phone: every listener
 * registers a handler with a priority, and the highest runs (it may hand on).
 * Runs in the page.
 */
function pressInPage() {
  const handlers = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register(priority, handler) {
          handlers.push({ priority, handler });
        },
      },
    }),
  );
  const runNext = () => {
    if (handlers.length === 0) {
      return;
    }
    let best = handlers[0];
    for (const candidate of handlers) {
      if (candidate.priority >= best.priority) {
        best = candidate;
      }
    }
    handlers.splice(handlers.indexOf(best), 1);
    best.handler(runNext);
  };
  runNext();
}

export async function pressHardwareBack(page) {
  await page.evaluate(pressInPage);
}

/**
 * Presses back once, the moment an element matching `selector` is in the page:
 * in the same turn of the page's event loop, before anything else can run.
 * `pressed()` resolves once the press has been made.
 */
export async function pressHardwareBackOnArrival(page, selector) {
  await page.evaluate(`(() => {
    const press = ${pressInPage};
    const selector = ${JSON.stringify(selector)};
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        observer.disconnect();
        press();
        window.__backPressedOnArrival = true;
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
  return {
    pressed: () => page.waitForFunction(() => window.__backPressedOnArrival === true),
  };
}

/**
 * Resolves once the back button's guard has run out. The app arms the button
 * at start-up, on its first language change (which sets the text direction),
 * and again when an overlay gives it back; a timer started in the page after
 * the arming runs out after the app's own, however busy the machine.
 */
export async function pastBackGuard(page) {
  await page.waitForFunction(() => document.documentElement.hasAttribute('dir'));
  // An overlay gives the button back as it goes.
  await screenSettled(page);
  await page.evaluate(
    (guard) => new Promise((resolve) => setTimeout(resolve, guard)),
    BACK_BUTTON_GUARD_MS,
  );
}
