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
