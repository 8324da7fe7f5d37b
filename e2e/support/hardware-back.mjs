/**
 * A hardware back press as the toolkit delivers it on a phone: every listener
 * registers a handler with a priority, and the highest runs (it may hand on).
 */
export async function pressHardwareBack(page) {
  await page.evaluate(() => {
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
  });
}
