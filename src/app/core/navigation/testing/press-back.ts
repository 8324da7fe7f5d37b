/**
 * A hardware back press the way the toolkit delivers it: the highest registered
 * priority runs and gets the next one to hand on to, as the toolkit's own handlers expect.
 */
export function pressBack(doc: Document = document): void {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  const runNext = () => {
    const best = handlers.reduce<(typeof handlers)[number] | undefined>(
      (top, candidate) => (!top || candidate.priority >= top.priority ? candidate : top),
      undefined,
    );
    if (best) {
      handlers.splice(handlers.indexOf(best), 1);
      best.handler(runNext);
    }
  };
  runNext();
}
